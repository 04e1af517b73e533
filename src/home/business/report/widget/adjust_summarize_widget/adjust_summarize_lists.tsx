import type { ReportListSpec } from '../../kit/report_lists'
import { AdjustSupplier } from '../../modal/result/adjust_summarize/adjust_summarize'
import { dimensionList, standardTotals } from '../dimension_list/dimension_list'
import { houseMain, byId } from '../dimension_list/common_cells'

/** The report's dimension lists, by list name. */
export const ADJUST_LISTS: Record<string, ReportListSpec> = {
  'adjust/supplier': dimensionList<AdjustSupplier>({
    read: AdjustSupplier.fromJson,
    card: {
      main: houseMain<AdjustSupplier>(),
      totals: standardTotals<AdjustSupplier>(
        (r) => r.totalNum,
        (r) => r.amount,
      ),
    },
    tap: byId,
  }),
}
