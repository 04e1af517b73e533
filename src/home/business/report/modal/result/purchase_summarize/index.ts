// The purchase report's replies.
export { Attr, AttrList, AttrTotal, AttrValueList, ProductList } from '../common/attr'
export { ColorList, ColorSizeHouseNum, ProductDetail, ProductHouse, SizeList } from '../common/color_size'
export { PurchaseProduct } from './purchase_product'
export {
  PurchaseSummarizeBusData,
  PurchaseSummarizeBusDate,
  PurchaseSummarizeSum,
  PurchaseSummarizeSupplier,
  PurchaseSummarizeTenant,
} from './purchase_summarize'
