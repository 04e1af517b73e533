// The wholesale report's replies; its `ProductDetail` is the stock adjustment report's too, and its
// colours, sizes, cells and houses are those of the wholesale order detail.
export { Attr, AttrList, AttrTotal, AttrValueList, ProductList } from '../common/attr'
export { ColorList, ColorSizeHouseNum, ProductDetail, ProductHouse, SizeList } from '../common/color_size'
export { SendProduct } from './send_product'
export {
  SendSummarizeBusData,
  SendSummarizeBusDate,
  SendSummarizeMerchantHouse,
  SendSummarizeSum,
  SendSummarizeSupplier,
  SendSummarizeTenantHouse,
} from '../common/trade_rows'
