import { defineRoute } from '@/platform/navigation'
import { businessRoute } from '@/global/config/app_route_names'
import type {
  QivFilterCashierManItem,
  QivFilterGuideManItem,
} from '@/share/widget/qiv_filter_widget/modal/qiv_filter_bus_items'
import type { InventorySummarizeQueryModal } from './modal/query/stock_product_queries'
import type { StoreDaySummarizeQueryModal } from './modal/query/finance_store_member_queries'
import type { ValueNotifier } from '@/share/widget/form/value_notifier'
import type { VipAnalysisQueryModal } from './modal/query/vip_analysis_query_modal'

/** A name under "/business/report". */
export const reportPath = (sub: string) => businessRoute('/report' + sub)

/** What a dashboard card hands the report it opens: the two "yyyy-MM-dd" days of its date choice. */
export interface ReportDateRangeArgs {
  dateRange: string[]
}

/** The contract of a report route: an optional date range, which a path never carries. */
export function reportRoute(sub: string) {
  return defineRoute<ReportDateRangeArgs | undefined>(reportPath(sub))
}

const plain = (sub: string) => defineRoute(reportPath(sub))

/** One shop's row of the stock movement report, as its detail screen shows it on top. */
export interface InventorySummarizeHouseRow {
  id: number
  name: string
  code: string
  beginning: number
  purchase: number
  send: number
  transfer: number
  retail: number
  adjust: number
  terminal: number
  current: number
}

export interface InventoryDetailArgs {
  summarizeSum: InventorySummarizeHouseRow
  /** The report's own query: the detail reads it and never writes it. */
  queryCondition: InventorySummarizeQueryModal
}
export interface PayableDetailArgs {
  startDate: Date
  endDate: Date
  supplierId: number
  supplierName: string
}
export interface ReceivableDetailArgs {
  startDate: Date
  endDate: Date
  merchantId: number
  merchantName: string
}
export interface StoreDayDetailArgs {
  /** The shop card's copy of the daily report's query. */
  queryCondition: StoreDaySummarizeQueryModal
  guideMan: QivFilterGuideManItem | null
  cashierMan: QivFilterCashierManItem | null
}
export interface ReportIdArgs {
  id: number
}
/** The member list of a segment: the analysis front page hands over its own query holder. */
export interface VipAnalysisArgs {
  queryCondition?: ValueNotifier<VipAnalysisQueryModal>
  /** Select mode: "全选" and "确认" close the list with the choice. */
  needChecked?: boolean
}
/** A choice of members: 1 everyone, 2 the segment's members, 3 the ticked ones (`vipIds`, in tick order). */
export interface VipAnalysisResult {
  vipType: number
  vipNum: number
  vipIds: number[]
}
/** The member analysis overview opened to choose members (coupon issuance); the menus open it bare. */
export interface VipAnalysisFrontArgs {
  needChecked?: boolean
}
/** The list's choice, with the segment's query itself (what a segment choice sends later). */
export interface VipAnalysisFrontResult extends VipAnalysisResult {
  queryCondition: VipAnalysisQueryModal
}

// The 28 report screens, in the order the table registers them.
export const PURCHASE_SUMMARIZE_ROUTE = plain('/purchaseSummarize')
export const SEND_SUMMARIZE_ROUTE = reportRoute('/sendSummarize')
export const TRANSFER_SUMMARIZE_ROUTE = plain('/transferSummarize')
export const RETAIL_SUMMARIZE_ROUTE = reportRoute('/retailSummarize')
export const REPERTORY_SUMMARIZE_ROUTE = plain('/repertorySummarize')
export const INVENTORY_SUMMARIZE_ROUTE = plain('/inventorySummarize')
export const INVENTORY_DETAIL_SUMMARIZE_ROUTE = defineRoute<InventoryDetailArgs>(
  reportPath('/inventoryDetailSummarize'),
  { internal: true },
)
export const PAYABLE_SUMMARIZE_ROUTE = reportRoute('/payableSummarize')
export const PAYABLE_DETAIL_SUMMARIZE_ROUTE = defineRoute<PayableDetailArgs>(reportPath('/payableDetailSummarize'), {
  internal: true,
})
export const RECEIVABLE_SUMMARIZE_ROUTE = reportRoute('/receivableSummarize')
export const RECEIVABLE_DETAIL_SUMMARIZE_ROUTE = defineRoute<ReceivableDetailArgs>(
  reportPath('/receivableDetailSummarize'),
  { internal: true },
)
export const STORE_DAY_SUMMARIZE_ROUTE = plain('/storeDaySummarize')
export const STORE_DAY_DETAIL_SUMMARIZE_ROUTE = defineRoute<StoreDayDetailArgs>(
  reportPath('/storeDayDetailSummarize'),
  { internal: true },
)
export const VIP_SUMMARIZE_ROUTE = plain('/vipSummarize')
export const RETAIL_GROSS_PROFIT_SUMMARIZE_ROUTE = reportRoute('/retailGrossProfitSummarize')
export const ADJUST_SUMMARIZE_ROUTE = plain('/adjustSummarize')
export const VIP_RECHARGE_SUMMARIZE_ROUTE = plain('/vipRechargeSummarize')
export const SEND_GROSS_PROFIT_SUMMARIZE_ROUTE = plain('/sendGrossProfitSummarize')
export const TENANT_INVENTORY_SUMMARIZE_ROUTE = plain('/tenantInventorySummarize')
export const MERCHANT_INVENTORY_SUMMARIZE_ROUTE = plain('/merchantInventorySummarize')
export const EXPENSE_SUMMARIZE_ROUTE = plain('/expenseSummarize')
export const PRODUCT_CENTER_ROUTE = defineRoute<ReportIdArgs>(reportPath('/productCenter'), { internal: true })
export const NEW_PRODUCT_ANALYSIS_ROUTE = plain('/newProductAnalysis')
export const VIP_ANALYSIS_ROUTE = defineRoute<VipAnalysisArgs | undefined, VipAnalysisResult>(
  reportPath('/vipAnalysis'),
)
export const VIP_CENTER_ROUTE = defineRoute<ReportIdArgs>(reportPath('/vipCenter'), { internal: true })
export const VIP_ANALYSIS_FRONT_ROUTE = defineRoute<VipAnalysisFrontArgs | undefined, VipAnalysisFrontResult>(
  reportPath('/vipAnalysisFront'),
)
/** The analysis ranges' boundaries; true after a save. */
export const VIP_ANALYSIS_CONF_ROUTE = defineRoute<undefined, boolean>(reportPath('/vipAnalysisConf'))
export const SEND_ORDER_SUMMARIZE_ROUTE = reportRoute('/sendOrderSummarize')
