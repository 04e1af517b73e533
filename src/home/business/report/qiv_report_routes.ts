import type { RouteDef } from '@/platform/navigation'
import { withUnbuilt, type UnbuiltRoute } from '@/share/widget/placeholder_page'
import { businessArea } from '../business_route'
import * as R from './report_route_names'
import { summaryReportEntry } from './kit/summary_report_route'
import { centreRoutes } from './centre_routes'
import { ADJUST_SUMMARIZE } from './kinds/adjust_summarize_kind'
import { PURCHASE_SUMMARIZE } from './kinds/purchase_summarize_kind'
import { REPERTORY_SUMMARIZE } from './kinds/repertory_summarize_kind'
import { RETAIL_SUMMARIZE } from './kinds/retail_summarize_kind'
import { SEND_ORDER_SUMMARIZE } from './kinds/send_order_summarize_kind'
import { SEND_SUMMARIZE } from './kinds/send_summarize_kind'
import { TRANSFER_SUMMARIZE } from './kinds/transfer_summarize_kind'

/** Report screens the menus open before they are built; each line leaves when its screen exists. */
const UNBUILT: UnbuiltRoute[] = [
  [R.INVENTORY_SUMMARIZE_ROUTE.name, '进销存汇总'],
  [R.INVENTORY_DETAIL_SUMMARIZE_ROUTE.name, '进销存明细'],
  [R.PAYABLE_SUMMARIZE_ROUTE.name, '应付汇总'],
  [R.PAYABLE_DETAIL_SUMMARIZE_ROUTE.name, '应付明细'],
  [R.RECEIVABLE_SUMMARIZE_ROUTE.name, '应收汇总'],
  [R.RECEIVABLE_DETAIL_SUMMARIZE_ROUTE.name, '应收明细'],
  [R.STORE_DAY_SUMMARIZE_ROUTE.name, '店铺日报'],
  [R.STORE_DAY_DETAIL_SUMMARIZE_ROUTE.name, '店铺日报明细'],
  [R.VIP_SUMMARIZE_ROUTE.name, '会员汇总'],
  [R.RETAIL_GROSS_PROFIT_SUMMARIZE_ROUTE.name, '零售毛利'],
  [R.VIP_RECHARGE_SUMMARIZE_ROUTE.name, '会员充值汇总'],
  [R.SEND_GROSS_PROFIT_SUMMARIZE_ROUTE.name, '批发毛利'],
  [R.TENANT_INVENTORY_SUMMARIZE_ROUTE.name, '账套库存'],
  [R.MERCHANT_INVENTORY_SUMMARIZE_ROUTE.name, '分销商库存'],
  [R.EXPENSE_SUMMARIZE_ROUTE.name, '费用汇总'],
  [R.NEW_PRODUCT_ANALYSIS_ROUTE.name, '新品分析'],
  [R.VIP_ANALYSIS_ROUTE.name, '会员分析'],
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
  ...centreRoutes(),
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
