// The transfer report's replies.
export { Attr, AttrList, AttrTotal, AttrValueList, ProductList } from '../common/attr'
export { TransferProduct } from './transfer_product'
export {
  TransferSummarizeBusData,
  TransferSummarizeBusDate,
  TransferSummarizeHouse,
  TransferSummarizeSum,
  TransferSummarizeSupplier,
  TransferSummarizeTargetHouse,
} from '../common/trade_rows'
