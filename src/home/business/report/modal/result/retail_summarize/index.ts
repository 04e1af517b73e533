// The retail report's replies. `Date` is its day row: import it under another name (`RetailDate`).
export { AttrList, AttrValueList } from '../common/attr'
export { ColorSizeHouseNum, ProductHouse } from '../common/color_size'
export { Attr, AttrTotal, ProductList } from './attr'
export { ColorList, ColorSizeList, Product, SizeList } from './product'
export { ProductDetail } from './product_detail'
export { Date, Guide, House, Supplier, Vip } from './retail_rows'
export { RetailSummarizeSum } from './retail_summarize_sum'
