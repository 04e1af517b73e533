// The receivables report's replies.
export {
  ReceivableSummarizeDetail,
  ReceivableSummarizeDetailSum,
  ReceivableSummarizeMerchant,
  ReceivableSummarizeSum,
} from './receivable_summarize'
