import type { RouteDef } from '@/platform/navigation'
import { withUnbuilt, type UnbuiltRoute } from '@/share/widget/placeholder_page'
import { businessArea } from '../business_route'
import * as R from './report_route_names'

/** Report screens the menus open before they are built; each line leaves when its screen exists. */
const UNBUILT: UnbuiltRoute[] = [
  [R.PURCHASE_SUMMARIZE_ROUTE.name, '采购汇总'],
  [R.SEND_SUMMARIZE_ROUTE.name, '批发汇总'],
  [R.TRANSFER_SUMMARIZE_ROUTE.name, '调拨汇总'],
  [R.RETAIL_SUMMARIZE_ROUTE.name, '零售汇总'],
  [R.REPERTORY_SUMMARIZE_ROUTE.name, '库存汇总'],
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
  [R.ADJUST_SUMMARIZE_ROUTE.name, '库存调整汇总'],
  [R.VIP_RECHARGE_SUMMARIZE_ROUTE.name, '会员充值汇总'],
  [R.SEND_GROSS_PROFIT_SUMMARIZE_ROUTE.name, '批发毛利'],
  [R.TENANT_INVENTORY_SUMMARIZE_ROUTE.name, '账套库存'],
  [R.MERCHANT_INVENTORY_SUMMARIZE_ROUTE.name, '分销商库存'],
  [R.EXPENSE_SUMMARIZE_ROUTE.name, '费用汇总'],
  [R.PRODUCT_CENTER_ROUTE.name, '商品中心'],
  [R.NEW_PRODUCT_ANALYSIS_ROUTE.name, '新品分析'],
  [R.VIP_ANALYSIS_ROUTE.name, '会员分析'],
  [R.VIP_CENTER_ROUTE.name, '会员中心'],
  [R.VIP_ANALYSIS_FRONT_ROUTE.name, '会员分析'],
  [R.VIP_ANALYSIS_CONF_ROUTE.name, '会员分析设置'],
  [R.SEND_ORDER_SUMMARIZE_ROUTE.name, '批发订单汇总'],
]

/** The reports' route table (under "/business/report"), loaded when a report first opens. */
export class QivReportRoutes {
  static route = businessArea('/report')

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= withUnbuilt([], UNBUILT, QivReportRoutes.route('')))
  }
}

/** The table the route registry loads. */
export const routes = () => QivReportRoutes.pages
