import { lazyPage, routeEntry, type RouteDef } from '@/platform/navigation'
import { billEditorEntries } from './common/editor/bill_editor_entries'
import { billListPageEntry, billMergePageEntry } from './common/list/bill_list_entries'
import { billViewEntry } from './common/view/bill_view_entries'
import { financeEntries } from './common/finance/finance_entries'
import {
  PURCHASE_ORDER_IMAGE_ADD_ROUTE,
  PURCHASE_PAGE_ROUTE,
  RETAIL_PAGE_ROUTE,
  SEND_PAGE_ROUTE,
  SETTLEMENT_PAGE_ROUTE,
  STOCK_ADJUST_PAGE_ROUTE,
  STOCK_CHECK_PLAN_ADD_ROUTE,
  STOCK_CHECK_PLAN_EDIT_ROUTE,
  STOCK_CHECK_PLAN_VIEW_ROUTE,
  TRANSFER_PAGE_ROUTE,
  type ListedKind,
} from './bill_screen_routes'
import { PurchaseOrderImageAddBindings } from './purchase/order/purchase_order_image_add_bindings'
import {
  StockCheckPlanAddBindings,
  StockCheckPlanEditBindings,
  StockCheckPlanViewBindings,
} from './stockAdjust/plan/stock_check_plan_bindings'

/** The purchase bill made from a photo job or a supplier's shared link. */
const purchaseImageAddEntry = () =>
  routeEntry(
    PURCHASE_ORDER_IMAGE_ADD_ROUTE,
    lazyPage(() => import('./purchase/order/purchase_order_image_add_page'), 'PurchaseOrderImageAddPage'),
    PurchaseOrderImageAddBindings,
  )

/** The plan editor, new or edit: a plan has no lines, so it is not the bill editor. */
const planEditor = lazyPage(() => import('./stockAdjust/plan/stock_check_plan_editor_page'), 'StockCheckPlanEditorPage')

/** Every screen of a kind: its list page, add and edit (where it has them) and view. */
const kindEntries = (kind: ListedKind): RouteDef[] => [
  billListPageEntry(kind),
  ...billEditorEntries(kind),
  billViewEntry(kind),
]

/** The screens of the purchase, send, retail, transfer, stock and finance areas, each area's folder under "/bill". */
export const billAreaPages = (): Record<
  '/purchase' | '/send' | '/retail' | '/transfer' | '/stockAdjust' | '/expense' | '/collectionPayment' | '/settlement',
  RouteDef[]
> => ({
  '/purchase': [
    ...kindEntries('purchaseOrder'),
    ...kindEntries('purchaseStorage'),
    ...kindEntries('purchaseRetreat'),
    billMergePageEntry(PURCHASE_PAGE_ROUTE),
    purchaseImageAddEntry(),
  ],
  '/send': [
    ...kindEntries('sendOrder'),
    ...kindEntries('sendStorage'),
    ...kindEntries('sendRetreat'),
    billMergePageEntry(SEND_PAGE_ROUTE),
  ],
  '/retail': [
    ...kindEntries('retailOrder'),
    ...kindEntries('retailStorage'),
    ...kindEntries('retailRetreat'),
    billMergePageEntry(RETAIL_PAGE_ROUTE),
  ],
  '/stockAdjust': [
    ...kindEntries('stockAdjust0'),
    // counting sheets are listed by their plan's tab: no list page
    ...billEditorEntries('stockCheck0'),
    billViewEntry('stockCheck0'),
    billListPageEntry('stockCheckPlan'),
    billMergePageEntry(STOCK_ADJUST_PAGE_ROUTE),
    routeEntry(STOCK_CHECK_PLAN_ADD_ROUTE, planEditor, StockCheckPlanAddBindings),
    routeEntry(STOCK_CHECK_PLAN_EDIT_ROUTE, planEditor, StockCheckPlanEditBindings),
    routeEntry(
      STOCK_CHECK_PLAN_VIEW_ROUTE,
      lazyPage(() => import('./stockAdjust/plan/stock_check_plan_view_page'), 'StockCheckPlanViewPage'),
      StockCheckPlanViewBindings,
    ),
  ],
  '/transfer': [
    ...kindEntries('transferOrder'),
    ...kindEntries('transferStorage'),
    billMergePageEntry(TRANSFER_PAGE_ROUTE),
  ],
  '/expense': financeEntries('expense'),
  '/collectionPayment': financeEntries('collectionPayment'),
  '/settlement': [billMergePageEntry(SETTLEMENT_PAGE_ROUTE)],
})
