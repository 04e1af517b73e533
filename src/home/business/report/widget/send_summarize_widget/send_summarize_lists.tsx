import type { ReportListSpec } from '../../kit/report_lists'
import { SendSummarizeSupplier } from '../../modal/result/send_summarize/send_summarize'
import { dimensionList, standardTotals } from '../dimension_list/dimension_list'
import { houseMain, costLines, byId } from '../dimension_list/common_cells'

/** The report's dimension lists, by list name. */
export const SEND_LISTS: Record<string, ReportListSpec> = {
  'send/supplier': dimensionList<SendSummarizeSupplier>({
    read: SendSummarizeSupplier.fromJson,
    card: {
      main: houseMain<SendSummarizeSupplier>(),
      spec: { gate: 'granted', lines: costLines<SendSummarizeSupplier>() },
      totals: standardTotals<SendSummarizeSupplier>(
        (r) => r.number,
        (r) => r.amount,
      ),
    },
    tap: byId,
  }),
}
