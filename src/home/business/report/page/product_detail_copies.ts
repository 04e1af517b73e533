import type { JsonMap } from '@/core/utils/json_reader'
import type { QueryModel } from '@/share/widget/query'
import {
  AdjustSummarizeQueryModal,
  PurchaseSummarizeQueryModal,
  RetailSummarizeQueryModal,
  SendOrderSummarizeQueryModal,
  SendSummarizeQueryModal,
} from '../modal/query/stock_flow_queries'
import { ProductDetail } from '../modal/result/common/color_size'
import { ProductDetail as RetailProductDetail } from '../modal/result/retail_summarize/product_detail'
import { SendOrderProductDetail } from '../modal/result/send_order_summarize/send_order_product_detail'
import type { ColorSizeHouseNum, ColorList, ProductHouse, SizeList } from '../modal/result/common/color_size'

/** What the detail page draws of any report's product detail reply. */
export interface ProductDetailView {
  id: number
  name: string
  code: string
  images: readonly string[]
  mnemonic: string | null
  price: number
  onlineDate: string | null
  /** The quantity under the report's filter; the stock's total in the stock distribution. */
  totalNum: number
  amount: number
  colorSizeNum: readonly ColorSizeHouseNum[]
  /** The retail detail's stock, shown after "/" in every figure of the matrix. */
  second: readonly ColorSizeHouseNum[] | null
  color: readonly ColorList[]
  size: readonly SizeList[]
  house: readonly ProductHouse[]
}

/** One report's copy of the product detail page: what tells it apart from the other four. */
export interface ProductDetailCopy<Q> {
  query: QueryModel<Q>
  path: string
  /** Strict: a reply it cannot read fails like a failed request. */
  read: (json: unknown) => ProductDetailView
  /** The label of the total quantity. */
  quantityLabel: string
  /** The picture's side, design px. */
  picture: number
  /** The right the unit price needs; none: everyone sees it. */
  priceRight?: string
}

const view = (r: ProductDetail | SendOrderProductDetail): ProductDetailView => ({ ...r, second: null })

/** The five reports' copies, by report. */
export const PRODUCT_DETAIL_COPIES = {
  adjust: {
    query: AdjustSummarizeQueryModal,
    path: '/ata/adjustSummarize/getProductDetail',
    read: (json) => view(ProductDetail.fromJson(json)),
    quantityLabel: '总调整',
    picture: 80,
  } satisfies ProductDetailCopy<AdjustSummarizeQueryModal>,
  purchase: {
    query: PurchaseSummarizeQueryModal,
    path: '/ata/purchaseSummarize/getProductDetail',
    read: (json) => view(ProductDetail.fromJson(json)),
    quantityLabel: '总采购',
    picture: 90,
  } satisfies ProductDetailCopy<PurchaseSummarizeQueryModal>,
  retail: {
    query: RetailSummarizeQueryModal,
    path: '/ata/retailSummarize/getProductDetail',
    read: (json) => {
      const r = RetailProductDetail.fromJson(json)
      return { ...r, second: r.colorInventorySizeNum }
    },
    quantityLabel: '总销售',
    picture: 80,
  } satisfies ProductDetailCopy<RetailSummarizeQueryModal>,
  send: {
    query: SendSummarizeQueryModal,
    path: '/ata/sendSummarize/getProductDetail',
    read: (json) => view(ProductDetail.fromJson(json)),
    quantityLabel: '总批发',
    picture: 80,
  } satisfies ProductDetailCopy<SendSummarizeQueryModal>,
  sendOrder: {
    query: SendOrderSummarizeQueryModal,
    path: '/ata/sendOrderSummarize/getProductDetail',
    read: (json) => view(SendOrderProductDetail.fromJson(json)),
    quantityLabel: '总订货',
    picture: 80,
    priceRight: 'pms:product:sendPrice',
  } satisfies ProductDetailCopy<SendOrderSummarizeQueryModal>,
}

export type ProductDetailCopyName = keyof typeof PRODUCT_DETAIL_COPIES
/** The query each copy takes: its report's own. */
export type ProductDetailQuery<K extends ProductDetailCopyName> =
  (typeof PRODUCT_DETAIL_COPIES)[K] extends ProductDetailCopy<infer Q> ? Q : never

/**
 * The detail request's parameters: every key of the report's query as it writes them, with
 * "productId" set to the product's (in its place where the query writes one, else last).
 */
export function productDetailParams<Q>(model: QueryModel<Q>, query: Q, productId: number): JsonMap {
  const json = model.toJson(query)
  json.productId = productId
  return json
}
