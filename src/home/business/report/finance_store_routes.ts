/*
 * Builds the route entries for this group of reports and their detail screens. Reports described
 * by a kind constant go through summaryReportEntry, while the other screens pair a lazily imported
 * page with a binding that imports its controller and registers it in the route's scope. The kinds
 * are imported statically; pages and controllers of the routeEntry screens come by dynamic import,
 * so building the list loads none of them.
 */
import { lazyBinding, lazyPage, routeEntry, type RouteDef, type Scope } from '@/platform/navigation'
import * as R from './report_route_names'
import { summaryReportEntry } from './kit/summary_report_route'
import {
  EXPENSE_SUMMARIZE,
  INVENTORY_SUMMARIZE,
  MERCHANT_INVENTORY_SUMMARIZE,
  TENANT_INVENTORY_SUMMARIZE,
} from './kinds/inventory_summarize_kinds'
import { RETAIL_GROSS_PROFIT_SUMMARIZE, SEND_GROSS_PROFIT_SUMMARIZE } from './kinds/gross_profit_kinds'
import { VIP_RECHARGE_SUMMARIZE, VIP_SUMMARIZE } from './kinds/member_summarize_kinds'
import { NEW_PRODUCT_ANALYSIS } from './kinds/new_product_analysis_kind'
import { PAYABLE_SUMMARIZE, RECEIVABLE_SUMMARIZE } from './kinds/partner_summarize_kinds'

// The stock movement, product, expense, new-product, finance, shop-day, member and gross-profit
// reports, and the detail screens their rows open.

const inventoryDetailPage = lazyPage(
  () => import('./page/inventory_detail_summarize_page'),
  'InventoryDetailSummarizePage',
)
/**
 * One page serves both the payable and the receivable detail routes; the constant handed to its
 * controller decides which of the two it shows. The string has to match the name the page module
 * exports.
 */
const partnerDetailPage = lazyPage(() => import('./page/partner_detail_summarize_page'), 'PartnerDetailSummarizePage')
const storeDayPage = lazyPage(() => import('./page/store_day_summarize_page'), 'StoreDaySummarizePage')
const storeDayDetailPage = lazyPage(
  () => import('./page/store_day_detail_summarize_page'),
  'StoreDayDetailSummarizePage',
)

/**
 * Shared by both partner detail routes. The bindings take PAYABLE_DETAIL and RECEIVABLE_DETAIL
 * from the loaded module as well as the controller class; a static import of those constants would
 * pull the controller into this module's own load.
 */
const loadPartner = () => import('./controller/partner_detail_summarize_controller')

/**
 * Each binding hands lazyPut a factory, so the controller is constructed there and not while this
 * list is built. The Scope type argument names what the route is opened with; the shop-day summary
 * has undefined because it takes no arguments.
 */
export const financeStoreRoutes = (): RouteDef[] => [
  summaryReportEntry(INVENTORY_SUMMARIZE),
  routeEntry(
    R.INVENTORY_DETAIL_SUMMARIZE_ROUTE,
    inventoryDetailPage,
    lazyBinding(
      () => import('./controller/inventory_detail_summarize_controller'),
      (s: Scope<R.InventoryDetailArgs>, { InventoryDetailSummarizeController }) =>
        s.lazyPut(InventoryDetailSummarizeController, () => new InventoryDetailSummarizeController()),
    ),
  ),
  summaryReportEntry(PAYABLE_SUMMARIZE),
  routeEntry(
    R.PAYABLE_DETAIL_SUMMARIZE_ROUTE,
    partnerDetailPage,
    lazyBinding(loadPartner, (s: Scope<R.PayableDetailArgs>, { PartnerDetailSummarizeController, PAYABLE_DETAIL }) =>
      s.lazyPut(PartnerDetailSummarizeController, () => new PartnerDetailSummarizeController(PAYABLE_DETAIL)),
    ),
  ),
  summaryReportEntry(RECEIVABLE_SUMMARIZE),
  routeEntry(
    R.RECEIVABLE_DETAIL_SUMMARIZE_ROUTE,
    partnerDetailPage,
    lazyBinding(
      loadPartner,
      (s: Scope<R.ReceivableDetailArgs>, { PartnerDetailSummarizeController, RECEIVABLE_DETAIL }) =>
        s.lazyPut(PartnerDetailSummarizeController, () => new PartnerDetailSummarizeController(RECEIVABLE_DETAIL)),
    ),
  ),
  routeEntry(
    R.STORE_DAY_SUMMARIZE_ROUTE,
    storeDayPage,
    lazyBinding(
      () => import('./controller/store_day_summarize_controller'),
      (s: Scope<undefined>, { StoreDaySummarizeController }) =>
        s.lazyPut(StoreDaySummarizeController, () => new StoreDaySummarizeController()),
    ),
  ),
  routeEntry(
    R.STORE_DAY_DETAIL_SUMMARIZE_ROUTE,
    storeDayDetailPage,
    lazyBinding(
      () => import('./controller/store_day_detail_summarize_controller'),
      (s: Scope<R.StoreDayDetailArgs>, { StoreDayDetailSummarizeController }) =>
        s.lazyPut(StoreDayDetailSummarizeController, () => new StoreDayDetailSummarizeController()),
    ),
  ),
  summaryReportEntry(VIP_SUMMARIZE),
  summaryReportEntry(RETAIL_GROSS_PROFIT_SUMMARIZE),
  summaryReportEntry(VIP_RECHARGE_SUMMARIZE),
  summaryReportEntry(SEND_GROSS_PROFIT_SUMMARIZE),
  summaryReportEntry(TENANT_INVENTORY_SUMMARIZE),
  summaryReportEntry(MERCHANT_INVENTORY_SUMMARIZE),
  summaryReportEntry(EXPENSE_SUMMARIZE),
  summaryReportEntry(NEW_PRODUCT_ANALYSIS),
]
