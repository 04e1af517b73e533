import type { RouteDef } from '@/platform/navigation'
import { placeholder } from '@/share/widget/placeholder_page'
import { businessArea } from '../business_route'

const REPORTS: [string, string][] = [
  ['/purchaseSummarize', '采购汇总'],
  ['/sendSummarize', '批发汇总'],
  ['/transferSummarize', '调拨汇总'],
  ['/retailSummarize', '零售汇总'],
  ['/repertorySummarize', '库存汇总'],
  ['/inventorySummarize', '进销存汇总'],
  ['/inventoryDetailSummarize', '进销存明细'],
  ['/payableSummarize', '应付汇总'],
  ['/payableDetailSummarize', '应付明细'],
  ['/receivableSummarize', '应收汇总'],
  ['/receivableDetailSummarize', '应收明细'],
  ['/storeDaySummarize', '店铺日报'],
  ['/storeDayDetailSummarize', '店铺日报明细'],
  ['/vipSummarize', '会员汇总'],
  ['/retailGrossProfitSummarize', '零售毛利'],
  ['/adjustSummarize', '库存调整汇总'],
  ['/vipRechargeSummarize', '会员充值汇总'],
  ['/sendGrossProfitSummarize', '批发毛利'],
  ['/tenantInventorySummarize', '账套库存'],
  ['/merchantInventorySummarize', '分销商库存'],
  ['/expenseSummarize', '费用汇总'],
  ['/productCenter', '商品中心'],
  ['/newProductAnalysis', '新品分析'],
  ['/vipAnalysis', '会员分析'],
  ['/vipCenter', '会员中心'],
  ['/vipAnalysisFront', '会员分析'],
  ['/vipAnalysisConf', '会员分析设置'],
  ['/sendOrderSummarize', '批发订单汇总'],
]

/** The reports' route table (under "/business/report"), loaded when a report first opens. */
export class QivReportRoutes {
  static route = businessArea('/report')

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= REPORTS.map(([segment, title]) => ({ segment, page: placeholder(title) })))
  }
}

/** The table the route registry loads. */
export const routes = () => QivReportRoutes.pages
