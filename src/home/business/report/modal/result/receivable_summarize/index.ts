// The receivables report's replies: the merchant's side of the partner ledger.
export {
  ReceivableSummarizeDetail,
  ReceivableSummarizeDetailSum,
  ReceivableSummarizeMerchant,
  ReceivableSummarizeSum,
} from '../common/partner_ledger'
