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

/**
 * An add screen: a new bill, a copy of bill `id`, or a follow-on bill of order number `relOrderId`;
 * a counting sheet also names its plan (`planOrderId`), and a new one the plan's date.
 */
export type BillAddArgs =
  | { refreshModal: RefreshModal; id?: number; planOrderId?: string }
  | { relOrderId: string }
  | { planOrderId: string; checkDate?: Date | null }
/** An edit screen: the bill to edit. */
export interface BillEditArgs {
  id: number
}
/** A view screen: the bill, and the reload request of whoever opened it. */
export interface BillViewArgs {
  id: number
  refreshModal?: RefreshModal | null
}

/** The screens of one bill kind. Add and edit are there exactly on the kinds that are `editable`. */
export interface BillScreens<E extends boolean = boolean> {
  readonly kind: BillKind
  /** Server path prefix of the kind's bills (list, get, save, the steps…). */
  readonly api: string
  /** The kind has add and edit screens; the others are only read. */
  readonly editable: E
  /** The stand-alone list page, opened from the menus; none on the kinds without a list. */
  readonly page: RouteRef | null
  /** The paths, after `api`, of loading, creating and changing one bill. */
  readonly paths: BillPaths
  /** Closes with true after a follow-on bill was saved (opened with relOrderId). */
  readonly add: E extends true ? RouteRef<BillAddArgs, boolean> : null
  /** Closes with true after a save. */
  readonly edit: E extends true ? RouteRef<BillEditArgs, boolean> : null
  /** Closes with true only after a permanent delete. */
  readonly view: RouteRef<BillViewArgs, boolean>
  /** The finance kinds' add and edit screens (their lines are subjects and amounts: the finance form). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly finance: FinanceScreens<any> | null
}

/**
 * The finance add screen: a bill of its own from a list ({refreshModal}), or one linked to the bill
 * whose view opened it ({info}).
 */
export type FinanceAddArgs<I> = { refreshModal: RefreshModal } | { info: I }

/** The add and edit screens of a finance kind; both close with true after a save (a linked add, that is). */
export interface FinanceScreens<I> {
  readonly add: RouteRef<FinanceAddArgs<I>, boolean>
  readonly edit: RouteRef<BillEditArgs, boolean>
}

/** Where one bill is read, created and changed, after the kind's prefix. */
export interface BillPaths {
  readonly get: string
  readonly save: string
  readonly edit: string
}

const PATHS: BillPaths = { get: 'get', save: 'save', edit: 'edit' }

// Built like QivBillRoutes.route, without importing the bill route table (which imports these).
export const QivPurchaseRoutes = { route: businessArea('/bill/purchase') }
export const QivSendRoutes = { route: businessArea('/bill/send') }
export const QivRetailRoutes = { route: businessArea('/bill/retail') }
export const QivTransferRoutes = { route: businessArea('/bill/transfer') }
export const QivStockAdjustRoutes = { route: businessArea('/bill/stockAdjust') }
export const QivExpenseRoutes = { route: businessArea('/bill/expense') }
export const QivCollectionPaymentRoutes = { route: businessArea('/bill/collectionPayment') }
export const QivSettlementRoutes = { route: businessArea('/bill/settlement') }

/** "结算管理": the expense and collection/payment lists as tabs. */
export const SETTLEMENT_PAGE_ROUTE = defineRoute(QivSettlementRoutes.route('/page'))

/** The merged pages of the three areas. */
export const PURCHASE_PAGE_ROUTE = defineRoute(QivPurchaseRoutes.route('/page'))
export const SEND_PAGE_ROUTE = defineRoute(QivSendRoutes.route('/page'))
export const RETAIL_PAGE_ROUTE = defineRoute(QivRetailRoutes.route('/page'))
export const TRANSFER_PAGE_ROUTE = defineRoute(QivTransferRoutes.route('/page'))

/** The stock area: the merged page "库存管理", stock-count plans and counting sheets. */
export const STOCK_ADJUST_PAGE_ROUTE = defineRoute(QivStockAdjustRoutes.route('/page'))
export const STOCK_CHECK_PLAN_PAGE_ROUTE = defineRoute(QivStockAdjustRoutes.route('/plan/page'))
/** A new plan; closes with nothing (the plan's view replaces it). */
export const STOCK_CHECK_PLAN_ADD_ROUTE = defineRoute<{ refreshModal: RefreshModal }>(
  QivStockAdjustRoutes.route('/plan/add'),
  { internal: true },
)
/** Closes with true after a save. */
export const STOCK_CHECK_PLAN_EDIT_ROUTE = defineRoute<{ id: number }, boolean>(
  QivStockAdjustRoutes.route('/plan/edit'),
  { internal: true },
)
/** Closes with true only after a permanent delete. */
export const STOCK_CHECK_PLAN_VIEW_ROUTE = defineRoute<BillViewArgs, boolean>(
  QivStockAdjustRoutes.route('/plan/view'),
  { internal: true },
)
/** A purchase bill made from a supplier's shared bill link (businessType 2) or an analysed photo (1). */
export interface PurchaseImageAddArgs {
  url?: string
  analysisId?: number
  businessType: number
  /** "采购订单" or "采购收货单" */
  billType: string
}
/** Closes with true after the bill was saved, false when the save's outcome is not known. */
export const PURCHASE_ORDER_IMAGE_ADD_ROUTE = defineRoute<PurchaseImageAddArgs, boolean>(
  QivPurchaseRoutes.route('/order/image/add'),
  { internal: true },
)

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

/** The finance add screens: true once a linked bill was saved (a bill of its own hands over to its view). */
export const EXPENSE_ADD_ROUTE = defineRoute<FinanceAddArgs<ExpenseAddInit>, boolean>(QivExpenseRoutes.route('/add'), {
  internal: true,
})
export const COLLECTION_PAYMENT_ADD_ROUTE = defineRoute<FinanceAddArgs<CollectionPaymentAddInit>, boolean>(
  QivCollectionPaymentRoutes.route('/add'),
  { internal: true },
)
/** The finance edit screens; true after a save. */
export const EXPENSE_EDIT_ROUTE = defineRoute<BillEditArgs, boolean>(QivExpenseRoutes.route('/edit'), {
  internal: true,
})
export const COLLECTION_PAYMENT_EDIT_ROUTE = defineRoute<BillEditArgs, boolean>(
  QivCollectionPaymentRoutes.route('/edit'),
  { internal: true },
)

interface ScreenSpec<E extends boolean> {
  kind: BillKind
  /** The area's route builder and the kind's folder in it ("order" → ".../order/page"). */
  route: (path: string) => string
  segment: string
  api: string
  editable: E
  /** False: the kind has no list page of its own. */
  listed?: false
  paths?: BillPaths
  /** The finance form is the kind's editor (not editable as a goods bill). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  finance?: FinanceScreens<any>
}

function screens<const E extends boolean>({
  kind,
  route,
  segment,
  api,
  editable,
  listed,
  paths = PATHS,
  finance,
}: ScreenSpec<E>): BillScreens<E> {
  const at = (role: string) => route(`/${segment}/${role}`)
  return {
    kind,
    api,
    editable,
    paths,
    page: listed === false ? null : defineRoute(at('page')),
    add: (editable ? defineRoute<BillAddArgs, boolean>(at('add'), { internal: true }) : null) as BillScreens<E>['add'],
    edit: (editable
      ? defineRoute<BillEditArgs, boolean>(at('edit'), { internal: true })
      : null) as BillScreens<E>['edit'],
    view: defineRoute<BillViewArgs, boolean>(at('view'), { internal: true }),
    finance: finance ?? null,
  }
}

const purchase = QivPurchaseRoutes.route
const send = QivSendRoutes.route
const retail = QivRetailRoutes.route
const transfer = QivTransferRoutes.route
const stockAdjust = QivStockAdjustRoutes.route
const bill = businessArea('/bill')

/** The screen-kind table: one row per kind that has bill screens. */
const SCREENS = {
  purchaseOrder: screens({
    kind: 'purchaseOrder',
    route: purchase,
    segment: 'order',
    api: '/ata/purchase/order',
    editable: true,
  }),
  purchaseStorage: screens({
    kind: 'purchaseStorage',
    route: purchase,
    segment: 'storage',
    api: '/ata/purchase/storage',
    editable: true,
  }),
  purchaseRetreat: screens({
    kind: 'purchaseRetreat',
    route: purchase,
    segment: 'retreat',
    api: '/ata/purchase/retreat',
    editable: true,
  }),
  sendOrder: screens({ kind: 'sendOrder', route: send, segment: 'order', api: '/ata/send/order', editable: true }),
  sendStorage: screens({
    kind: 'sendStorage',
    route: send,
    segment: 'storage',
    api: '/ata/send/storage',
    editable: true,
  }),
  sendRetreat: screens({
    kind: 'sendRetreat',
    route: send,
    segment: 'retreat',
    api: '/ata/send/retreat',
    editable: true,
  }),
  retailOrder: screens({
    kind: 'retailOrder',
    route: retail,
    segment: 'order',
    api: '/ata/retail/order',
    editable: false,
  }),
  retailStorage: screens({
    kind: 'retailStorage',
    route: retail,
    segment: 'storage',
    api: '/ata/retail/storage',
    editable: false,
  }),
  retailRetreat: screens({
    kind: 'retailRetreat',
    route: retail,
    segment: 'retreat',
    api: '/ata/retail/retreat',
    editable: false,
  }),
  transferOrder: screens({
    kind: 'transferOrder',
    route: transfer,
    segment: 'order',
    api: '/ata/transfer/order',
    editable: true,
  }),
  transferStorage: screens({
    kind: 'transferStorage',
    route: transfer,
    segment: 'storage',
    api: '/ata/transfer/storage',
    editable: true,
  }),
  // stockAdjust0 to 3 share these screens: the bill's price basis picks the kind at run time
  stockAdjust0: screens({
    kind: 'stockAdjust0',
    route: stockAdjust,
    segment: 'adjust',
    api: '/ata/adjust/stock',
    editable: true,
  }),
  // stockCheck0 to 3 likewise: the plan's price basis picks the kind of its counting sheets
  stockCheck0: screens({
    kind: 'stockCheck0',
    route: stockAdjust,
    segment: 'stockCheck',
    api: '/ata/stockCheck',
    editable: true,
    listed: false,
    paths: { get: 'getStockCheck', save: 'addStockCheck', edit: 'updateStockCheck' },
  }),
  expense: screens({
    kind: 'expense',
    route: bill,
    segment: 'expense',
    api: '/ata/expense',
    editable: false,
    paths: { get: 'get', save: 'add', edit: 'update' },
    finance: { add: EXPENSE_ADD_ROUTE, edit: EXPENSE_EDIT_ROUTE },
  }),
  collectionPayment: screens({
    kind: 'collectionPayment',
    route: bill,
    segment: 'collectionPayment',
    api: '/ata/collectionPayment',
    editable: false,
    paths: { get: 'get', save: 'add', edit: 'update' },
    finance: { add: COLLECTION_PAYMENT_ADD_ROUTE, edit: COLLECTION_PAYMENT_EDIT_ROUTE },
  }),
} as const satisfies Partial<Record<BillKind, BillScreens>>

/** The kinds that have bill screens so far. */
export type ScreenKind = keyof typeof SCREENS
export const SCREEN_KINDS = Object.keys(SCREENS) as ScreenKind[]
/** The kinds with add and edit screens. */
export type EditableKind = { [K in ScreenKind]: (typeof SCREENS)[K]['editable'] extends true ? K : never }[ScreenKind]
/** Whether a kind has add and edit screens. */
export const isEditable = (kind: ScreenKind): kind is EditableKind => SCREENS[kind].editable
export const EDITABLE_KINDS = SCREEN_KINDS.filter(isEditable)

/** The kinds without a list page: counting sheets are listed by their plan's tab only. */
type UnlistedKind = 'stockCheck0'
/** The kinds with a list page. */
export type ListedKind = Exclude<ScreenKind, UnlistedKind>
export const LISTED_KINDS = SCREEN_KINDS.filter((k): k is ListedKind => SCREENS[k].page !== null)

/** The list page of a listed kind. */
export function listPageOf(kind: ListedKind): RouteRef {
  const page = SCREENS[kind].page
  if (!page) throw new Error(`${kind} has no list page`)
  return page
}

/** The screens of a kind. */
export function billScreens<K extends ScreenKind>(kind: K): (typeof SCREENS)[K] {
  return SCREENS[kind]
}

/** The kinds the finance form edits. */
export type FinanceKind = 'expense' | 'collectionPayment'
/** The kinds whose screens name the finance form as their editor. */
export const FINANCE_KINDS = SCREEN_KINDS.filter((k) => SCREENS[k].finance !== null)

/** The add and edit screens of a finance kind. */
export function financeScreens(kind: FinanceKind): FinanceScreens<ExpenseAddInit | CollectionPaymentAddInit> {
  const f = SCREENS[kind].finance
  if (!f) throw new TypeError(`${kind} has no finance form`)
  return f
}

/** The edit screen of a kind, whichever form edits it; none on the kinds that are only read. */
export function editRouteOf(kind: ScreenKind): RouteRef<BillEditArgs, boolean> | null {
  const s: BillScreens = SCREENS[kind]
  return s.edit ?? s.finance?.edit ?? null
}

/** A counting sheet of a plan, new ({planOrderId, checkDate}) or a copy ({refreshModal, id, planOrderId}). */
export type StockCheckAddArgs =
  { planOrderId: string; checkDate: Date } | { refreshModal: RefreshModal; id: number; planOrderId: string }
/** The counting sheet screens; add and edit close with true after a save. */
export const STOCK_CHECK_ADD_ROUTE = SCREENS.stockCheck0.add
export const STOCK_CHECK_EDIT_ROUTE = SCREENS.stockCheck0.edit
export const STOCK_CHECK_VIEW_ROUTE = SCREENS.stockCheck0.view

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
