import { defineRoute, type RouteRef } from '@/platform/navigation'
import type { BillKind } from './common/enum/bill_kind'
import type { RefProduct } from './common/modal/product/ref_product'
import type { PsBill } from './common/product/modal/ps_bill'
import type { RefreshModal } from './common/modal/refresh_modal'
import { businessArea } from '../business_route'

/**
 * The route contracts of every bill screen that the list, editor and view screens open, shared by
 * the route tables and their callers. One shape per role, whatever the kind.
 */

/** An add screen: a new bill, a copy of bill `id`, or a follow-on bill of order number `relOrderId`. */
export type BillAddArgs = { refreshModal: RefreshModal; id?: number } | { relOrderId: string }
/** An edit screen: the bill to edit. */
export interface BillEditArgs {
  id: number
}
/** A view screen: the bill, and the reload request of whoever opened it. */
export interface BillViewArgs {
  id: number
  refreshModal?: RefreshModal | null
}

/** The screens of one bill kind. Add and edit are absent on the kinds that are only read. */
export interface BillScreens {
  readonly kind: BillKind
  /** The stand-alone list page, opened from the menus. */
  readonly page: RouteRef
  /** Closes with true after a follow-on bill was saved (opened with relOrderId). */
  readonly add: RouteRef<BillAddArgs, boolean> | null
  /** Closes with true after a save. */
  readonly edit: RouteRef<BillEditArgs, boolean> | null
  /** Closes with true only after a permanent delete. */
  readonly view: RouteRef<BillViewArgs, boolean>
}

// Built like QivBillRoutes.route, without importing the bill route table (which imports these).
export const QivPurchaseRoutes = { route: businessArea('/bill/purchase') }
export const QivSendRoutes = { route: businessArea('/bill/send') }
export const QivRetailRoutes = { route: businessArea('/bill/retail') }

/** The merged pages of the three areas. */
export const PURCHASE_PAGE_ROUTE = defineRoute(QivPurchaseRoutes.route('/page'))
export const SEND_PAGE_ROUTE = defineRoute(QivSendRoutes.route('/page'))
export const RETAIL_PAGE_ROUTE = defineRoute(QivRetailRoutes.route('/page'))

/** A purchase bill made from a supplier's shared bill link (businessType 2) or an analysed photo (1). */
export interface PurchaseImageAddArgs {
  url?: string
  analysisId?: number
  businessType: number
  /** "采购订单" or "采购收货单" */
  billType: string
}
/** Closes with true after the bill was saved. */
export const PURCHASE_ORDER_IMAGE_ADD_ROUTE = defineRoute<PurchaseImageAddArgs, boolean>(
  QivPurchaseRoutes.route('/order/image/add'),
  { internal: true },
)

function screens(kind: BillKind, route: (path: string) => string, segment: string, editable: boolean): BillScreens {
  return {
    kind,
    page: defineRoute(route(`/${segment}/page`)),
    add: editable ? defineRoute<BillAddArgs, boolean>(route(`/${segment}/add`), { internal: true }) : null,
    edit: editable ? defineRoute<BillEditArgs, boolean>(route(`/${segment}/edit`), { internal: true }) : null,
    view: defineRoute<BillViewArgs, boolean>(route(`/${segment}/view`), { internal: true }),
  }
}

const SCREENS = {
  purchaseOrder: screens('purchaseOrder', QivPurchaseRoutes.route, 'order', true),
  purchaseStorage: screens('purchaseStorage', QivPurchaseRoutes.route, 'storage', true),
  purchaseRetreat: screens('purchaseRetreat', QivPurchaseRoutes.route, 'retreat', true),
  sendOrder: screens('sendOrder', QivSendRoutes.route, 'order', true),
  sendStorage: screens('sendStorage', QivSendRoutes.route, 'storage', true),
  sendRetreat: screens('sendRetreat', QivSendRoutes.route, 'retreat', true),
  retailOrder: screens('retailOrder', QivRetailRoutes.route, 'order', false),
  retailStorage: screens('retailStorage', QivRetailRoutes.route, 'storage', false),
  retailRetreat: screens('retailRetreat', QivRetailRoutes.route, 'retreat', false),
} as const satisfies Partial<Record<BillKind, BillScreens>>

/** The kinds that have bill screens so far. */
export type ScreenKind = keyof typeof SCREENS
export const SCREEN_KINDS = Object.keys(SCREENS) as ScreenKind[]

/** The screens of a kind. */
export function billScreens<K extends ScreenKind>(kind: K): (typeof SCREENS)[K] {
  return SCREENS[kind]
}

/** The starting values of an expense bill made from a bill. */
export interface ExpenseAddInit {
  relationOrderId: string
  orgId: number
  houseId: number
  houseName: string
  busDate: Date
  relationType: number
  busBy: number
  busMan: string
}

/** The starting values of a collection or payment bill made from a bill. */
export interface CollectionPaymentAddInit {
  relationOrderId: string
  orgId: number
  orgName: string
  busDate: Date
  relationType: number
  busBy: number
  busMan: string
}

/** The finance add screens the bill views open; true once a linked bill was saved. */
export const EXPENSE_ADD_ROUTE = defineRoute<{ info: ExpenseAddInit }, boolean>(businessArea('/bill/expense')('/add'), {
  internal: true,
})
export const COLLECTION_PAYMENT_ADD_ROUTE = defineRoute<{ info: CollectionPaymentAddInit }, boolean>(
  businessArea('/bill/collectionPayment')('/add'),
  { internal: true },
)

/** The shop of a quick-billing sale: confirming opens a new point-of-sale ticket of it. */
export interface QuickBillingShop {
  quickBilling: 1
  houseId: number
  houseName: string
  /** The shop's organisation ("busId"). */
  orgId: number
}

/** What the product select page (and the barcode entry page) is opened with. */
export type QivProductSelectArgs = {
  psBill: PsBill
  /** The caller's current lines. */
  details: RefProduct[]
} & ({ quickBilling: 0 } | QuickBillingShop)

/** The barcode entry page takes what the product select page takes. */
export type QivBarcodeInputArgs = QivProductSelectArgs

/**
 * The product select page: the chosen lines, or nothing when it was left. In quick billing it
 * replaces itself by the point-of-sale ticket instead.
 */
export const PRODUCT_SELECT_ROUTE = defineRoute<QivProductSelectArgs, RefProduct[]>(
  businessArea('/bill/common')('/productSelect'),
  { internal: true },
)

/** Barcode entry: the scanned lines, or nothing when it was left (or in quick billing). */
export const BARCODE_INPUT_ROUTE = defineRoute<QivBarcodeInputArgs, RefProduct[]>(
  businessArea('/bill/common')('/barcodeInput'),
  { internal: true },
)
