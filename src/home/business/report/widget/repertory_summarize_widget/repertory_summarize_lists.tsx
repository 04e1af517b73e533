import type { ReportListSpec } from '../../kit/report_lists'
import { RepertorySummarizeSupplier } from '../../modal/result/repertory_summarize/repertory_summarize'
import { dimensionList, money, plain, standardTotals } from '../dimension_list/dimension_list'
import { byId } from '../dimension_list/common_cells'

/** The report's dimension lists, by list name. */
export const REPERTORY_LISTS: Record<string, ReportListSpec> = {
  'repertory/supplier': dimensionList<RepertorySummarizeSupplier>({
    read: RepertorySummarizeSupplier.fromJson,
    card: {
      main: [
        money<RepertorySummarizeSupplier>('平均单价', (r) => r.avgPrice),
        plain<RepertorySummarizeSupplier>('在途库存', (r) => r.transferNum),
        plain<RepertorySummarizeSupplier>('锁定库存', (r) => r.lockNum),
        plain<RepertorySummarizeSupplier>('可用库存', (r) => r.availableNum),
      ],
      totals: standardTotals<RepertorySummarizeSupplier>(
        (r) => r.number,
        (r) => r.amount,
      ),
    },
    tap: byId,
  }),
}
