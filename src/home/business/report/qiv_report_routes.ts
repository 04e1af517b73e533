import type { RouteDef } from '@/platform/navigation'
import { withUnbuilt, type UnbuiltRoute } from '@/share/widget/placeholder_page'
import { businessArea } from '../business_route'
import * as R from './report_route_names'
import { summaryReportEntry } from './kit/summary_report_route'
import { ADJUST_SUMMARIZE } from './kinds/adjust_summarize_kind'
import { PURCHASE_SUMMARIZE } from './kinds/purchase_summarize_kind'
import { REPERTORY_SUMMARIZE } from './kinds/repertory_summarize_kind'
import { RETAIL_SUMMARIZE } from './kinds/retail_summarize_kind'
import { SEND_ORDER_SUMMARIZE } from './kinds/send_order_summarize_kind'
import { SEND_SUMMARIZE } from './kinds/send_summarize_kind'
import { TRANSFER_SUMMARIZE } from './kinds/transfer_summarize_kind'
import { financeStoreRoutes } from './finance_store_routes'

/** Report screens the menus open before they are built; each line leaves when its screen exists. */
const UNBUILT: UnbuiltRoute[] = [
  [R.PRODUCT_CENTER_ROUTE.name, '商品中心'],
  [R.VIP_ANALYSIS_ROUTE.name, '会员分析'],
  [R.VIP_CENTER_ROUTE.name, '会员中心'],
  [R.VIP_ANALYSIS_FRONT_ROUTE.name, '会员分析'],
  [R.VIP_ANALYSIS_CONF_ROUTE.name, '会员分析设置'],
]

/** The report screens built on the report kit, one kind each. */
const BUILT = (): RouteDef[] => [
  summaryReportEntry(PURCHASE_SUMMARIZE),
  summaryReportEntry(SEND_SUMMARIZE),
  summaryReportEntry(TRANSFER_SUMMARIZE),
  summaryReportEntry(RETAIL_SUMMARIZE),
  summaryReportEntry(REPERTORY_SUMMARIZE),
  summaryReportEntry(ADJUST_SUMMARIZE),
  summaryReportEntry(SEND_ORDER_SUMMARIZE),
  ...financeStoreRoutes(),
]

/** The reports' route table (under "/business/report"), loaded when a report first opens. */
export class QivReportRoutes {
  static route = businessArea('/report')

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= withUnbuilt(BUILT(), UNBUILT, QivReportRoutes.route('')))
  }
}

/** The table the route registry loads. */
export const routes = () => QivReportRoutes.pages
