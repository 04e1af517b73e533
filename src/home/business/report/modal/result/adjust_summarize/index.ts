// The stock adjustment report's replies. Its product detail is the wholesale report's `ProductDetail`.
export { Attr, AttrList, AttrTotal, AttrValueList, ProductList } from '../common/attr'
export { AdjustSummarizeProduct } from './adjust_product'
export { AdjustBus, AdjustDate, AdjustHouse, AdjustSum, AdjustSupplier } from '../common/trade_rows'
