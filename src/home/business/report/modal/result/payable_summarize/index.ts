// The payables report's replies: the supplier's side of the partner ledger.
export {
  PayableSummarizeDetail,
  PayableSummarizeDetailSum,
  PayableSummarizeSum,
  PayableSummarizeSupplier,
} from '../common/partner_ledger'
