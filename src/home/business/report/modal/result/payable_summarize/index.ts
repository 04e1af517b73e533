// The payables report's replies.
export {
  PayableSummarizeDetail,
  PayableSummarizeDetailSum,
  PayableSummarizeSum,
  PayableSummarizeSupplier,
} from './payable_summarize'
