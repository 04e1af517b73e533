import type { RouteRef } from '@/platform/navigation'
import {
  PURCHASE_PAGE_ROUTE,
  RETAIL_PAGE_ROUTE,
  SEND_PAGE_ROUTE,
  SETTLEMENT_PAGE_ROUTE,
  STOCK_ADJUST_PAGE_ROUTE,
  TRANSFER_PAGE_ROUTE,
} from '../../bill_screen_routes'
import type { ListKind } from './bill_list_kinds'

/** A tab of a merged page. */
export interface BillMergeTab {
  readonly kind: ListKind
  readonly label: string
  /** The purchase intake's names of the kind ("单据同步" and "搜索单据"); none: the tab has no such entry. */
  readonly syncType?: string
  readonly searchType?: string
}

/** A merged page: its tabs, the one it opens on, and whether it offers the purchase intake menu. */
export interface BillMergePage {
  readonly route: RouteRef
  readonly title: string
  readonly tabs: readonly BillMergeTab[]
  readonly initialIndex: number
  /** The menu of photo recognition, supplier-bill download and link search. */
  readonly intake: boolean
  /** The picture of a locked tab; none: the common one. */
  readonly lockedImage?: string
}

export const BILL_MERGE_PAGES: readonly BillMergePage[] = [
  {
    route: PURCHASE_PAGE_ROUTE,
    title: '采购管理',
    tabs: [
      { kind: 'purchaseOrder', label: '采购订单', syncType: '采购订单', searchType: '采购订单' },
      { kind: 'purchaseStorage', label: '采购收货单', syncType: '采购收货单', searchType: '采购收货单' },
      { kind: 'purchaseRetreat', label: '采购退货单', syncType: '采购退单' },
    ],
    initialIndex: 1,
    intake: true,
  },
  {
    route: SEND_PAGE_ROUTE,
    title: '批发管理',
    tabs: [
      { kind: 'sendOrder', label: '批发订单' },
      { kind: 'sendStorage', label: '批发发货单' },
      { kind: 'sendRetreat', label: '批发退货单' },
    ],
    initialIndex: 1,
    intake: false,
  },
  {
    // the point of sale's bills: read here, never made (no "+"); the orders first, locked or not
    route: RETAIL_PAGE_ROUTE,
    title: '零售管理',
    tabs: [
      { kind: 'retailOrder', label: '零售订单' },
      { kind: 'retailStorage', label: '零售发货单' },
      { kind: 'retailRetreat', label: '零售退货单' },
    ],
    initialIndex: 0,
    intake: false,
  },
  {
    route: TRANSFER_PAGE_ROUTE,
    title: '调拨管理',
    tabs: [
      { kind: 'transferOrder', label: '调拨订单' },
      { kind: 'transferStorage', label: '调拨发单' },
    ],
    initialIndex: 1,
    intake: false,
    lockedImage: 'assets/images/no_permissions.png',
  },
  {
    route: STOCK_ADJUST_PAGE_ROUTE,
    title: '库存管理',
    tabs: [
      { kind: 'stockCheckPlan', label: '盘点计划' },
      { kind: 'stockAdjust0', label: '调整单' },
    ],
    initialIndex: 0,
    intake: false,
    lockedImage: 'assets/images/no_permissions.png',
  },
  {
    route: SETTLEMENT_PAGE_ROUTE,
    title: '结算管理',
    tabs: [
      { kind: 'expense', label: '费用单' },
      { kind: 'collectionPayment', label: '收付款单' },
    ],
    initialIndex: 0,
    intake: false,
    lockedImage: 'assets/images/no_permissions.png',
  },
]

/** The titles of the stand-alone list pages. */
export const BILL_PAGE_TITLES: Readonly<Record<ListKind, string>> = {
  purchaseOrder: '采购订单',
  purchaseRetreat: '采购退货',
  purchaseStorage: '采购收货单',
  sendOrder: '批发订单',
  sendStorage: '批发发货单',
  sendRetreat: '批发退货单',
  retailOrder: '零售订单',
  retailStorage: '零售发货单',
  retailRetreat: '零售退货单',
  transferOrder: '调拨订单',
  transferStorage: '调拨发货单',
  stockAdjust0: '调整单',
  stockCheckPlan: '盘点计划单',
  expense: '费用单',
  collectionPayment: '收付款单',
}

/** The merged page of a route. */
export function billMergePage(route: RouteRef): BillMergePage {
  const page = BILL_MERGE_PAGES.find((p) => p.route.name === route.name)
  if (!page) throw new Error(`no merged bill page ${route.name}`)
  return page
}
