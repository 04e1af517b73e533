import type { ReactNode } from 'react'
import { openOnTap } from '@/global/utils/failure_util'
import type { QueryModel } from '@/share/widget/query'
import { loadProductDistributeList } from '../..'
import { reportRows, type ReportListSpec } from '../../kit/report_lists'
import type { RepertorySummarizeQuery } from '../../modal/query/stock_product_queries'
import { Product } from '../../modal/result/retail_summarize/product'
import { SendProduct } from '../../modal/result/send_summarize/send_product'
import { SendOrderProduct } from '../../modal/result/send_order_summarize/send_order_product'
import { PurchaseProduct } from '../../modal/result/purchase_summarize/purchase_product'
import { AdjustSummarizeProduct } from '../../modal/result/adjust_summarize/adjust_product'
import { TransferProduct } from '../../modal/result/transfer_summarize/transfer_product'
import { ProductDetail as StockProduct } from '../../modal/result/repertory_summarize/product_detail'
import { MerchantInventorySummarizeProduct } from '../../modal/result/merchant_inventory_summarize/merchant_inventory_summarize_product'
import { TenantInventorySummarizeProduct } from '../../modal/result/tenant_inventory_summarize/tenant_inventory_summarize_product'
import { openProductDetail } from './product_detail_open'
import {
  MerchantInventoryCard,
  RetailProductCard,
  SendOrderProductCard,
  SendProductCard,
  StockProductCard,
  StockTabCard,
  TenantInventoryCard,
  tradeProductCard,
  type CardMark,
} from './product_cards'

const TAG = 'ProductCopies'

/** Where a card stands: its report's family, query model and the query it was listed with. */
export interface CardPlace {
  family: string
  model: QueryModel<unknown>
  query: unknown
  /** The product-list page: the retail card's blue ">" and the stock report's own card. */
  tabList: boolean
}

/** One report's product rows: their path, reader and card. */
export interface ProductCopy<R> {
  path: string
  read: (json: unknown) => R
  estimateSize: number
  card: (row: R, place: CardPlace) => ReactNode
}

const detail = (place: CardPlace, productId: number) => () => void openProductDetail(place, productId)

/**
 * The stock report's tap: the product's distribution over the report's houses, prices and
 * suppliers; a second tap while its code loads opens nothing.
 */
async function openDistribution(query: unknown, productId: number): Promise<void> {
  await openOnTap(TAG, async () => {
    const { openProductDistribute } = await loadProductDistributeList()
    await openProductDistribute(query as RepertorySummarizeQuery, productId)
  })
}

const mark = (place: CardPlace): CardMark => (place.tabList ? 'link' : 'arrow')
const copy = <R,>(c: ProductCopy<R>) => c as ProductCopy<unknown>

/** The product rows of every report that lists products, by its family. */
export const PRODUCT_COPIES: Record<string, ProductCopy<unknown>> = {
  retail: copy({
    path: '/ata/retailSummarize/getProduct',
    read: Product.fromJson,
    estimateSize: 200,
    card: (row, place) => <RetailProductCard row={row} mark={mark(place)} onTap={detail(place, row.productId)} />,
  }),
  send: copy({
    path: '/ata/sendSummarize/getProduct',
    read: SendProduct.fromJson,
    estimateSize: 200,
    card: (row, place) => <SendProductCard row={row} mark="arrow" onTap={detail(place, row.id)} />,
  }),
  sendOrder: copy({
    path: '/ata/sendOrderSummarize/product',
    read: SendOrderProduct.fromJson,
    estimateSize: 200,
    card: (row, place) => <SendOrderProductCard row={row} mark="arrow" onTap={detail(place, row.productId)} />,
  }),
  purchase: copy({
    path: '/ata/purchaseSummarize/getProductResult',
    read: PurchaseProduct.fromJson,
    estimateSize: 200,
    card: (row, place) => tradeProductCard(row, row.name, row.id, detail(place, row.id)),
  }),
  adjust: copy({
    path: '/ata/adjustSummarize/product/list',
    read: AdjustSummarizeProduct.fromJson,
    estimateSize: 200,
    card: (row, place) => tradeProductCard(row, row.name, null, detail(place, row.id)),
  }),
  // transfers open nothing
  transfer: copy({
    path: '/ata/transferSummarize/getProduct',
    read: TransferProduct.fromJson,
    estimateSize: 200,
    card: (row) => tradeProductCard(row, row.productName, null),
  }),
  repertory: copy({
    path: '/ata/repertorySummarize/getProductDetail',
    read: StockProduct.fromJson,
    estimateSize: 200,
    card: (row, place) => {
      const open = () => void openDistribution(place.query, row.id)
      return place.tabList ? (
        <StockTabCard row={row} onTap={open} />
      ) : (
        <StockProductCard row={row} mark="arrow" onTap={open} />
      )
    },
  }),
  merchantInventory: copy({
    path: '/ata/merchant/inventory/list',
    read: MerchantInventorySummarizeProduct.fromJson,
    estimateSize: 140,
    card: (row) => <MerchantInventoryCard row={row} />,
  }),
  tenantInventory: copy({
    path: '/ata/tenant/inventory/list',
    read: TenantInventorySummarizeProduct.fromJson,
    estimateSize: 140,
    card: (row) => <TenantInventoryCard row={row} />,
  }),
}

/** A registered list's family: the report part of its name ("retail/product" → "retail"). */
export const familyOf = (list: string) => list.slice(0, list.indexOf('/'))

/** The product tab of a report: its rows as cards of the report's query. */
export function productTab(family: string): ReportListSpec {
  const c = PRODUCT_COPIES[family]
  return reportRows({
    read: c.read,
    estimateSize: c.estimateSize,
    row: (row, { host }) => c.card(row, { family, model: host.model, query: host.query, tabList: false }),
  })
}
