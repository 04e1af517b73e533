import type { ReportListSpec } from '../../kit/report_lists'
import { TransferSummarizeSupplier } from '../../modal/result/transfer_summarize/transfer_summarize'
import { dimensionList, standardTotals } from '../dimension_list/dimension_list'
import { houseMain, byId } from '../dimension_list/common_cells'

/** The report's dimension lists, by list name. */
export const TRANSFER_LISTS: Record<string, ReportListSpec> = {
  'transfer/supplier': dimensionList<TransferSummarizeSupplier>({
    read: TransferSummarizeSupplier.fromJson,
    card: {
      main: houseMain<TransferSummarizeSupplier>(),
      totals: standardTotals<TransferSummarizeSupplier>(
        (r) => r.number,
        (r) => r.amount,
      ),
    },
    tap: byId,
  }),
}
