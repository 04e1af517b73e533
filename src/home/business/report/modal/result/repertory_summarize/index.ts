// The stock report's replies.
export { AttrValueList } from '../common/attr'
export { ColorList, ProductHouse, SizeList } from '../common/color_size'
export { Attr, AttrList, AttrTotal, ProductList } from './attr'
export { ColorSizeHouseNum, ProductDetail, RepertoryProductDistribute } from './product_detail'
export { RepertorySummarizeHouse, RepertorySummarizeSum, RepertorySummarizeSupplier } from './repertory_summarize'
