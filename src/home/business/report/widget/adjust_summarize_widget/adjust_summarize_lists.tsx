import type { ReportListSpec } from '../../kit/report_lists'
import { AdjustBus, AdjustDate, AdjustHouse, AdjustSupplier } from '../../modal/result/adjust_summarize'
import { dimensionList, standardTotals } from '../dimension_list/dimension_list'
import {
  houseMain,
  byId,
  busDateCard,
  byDate,
  byEmp,
  empCard,
  houseCard,
  keyById,
} from '../dimension_list/common_cells'

/** The report's dimension lists, by list name. */
export const ADJUST_LISTS: Record<string, ReportListSpec> = {
  'adjust/house': dimensionList<AdjustHouse>({
    read: AdjustHouse.fromJson,
    card: houseCard<AdjustHouse>((r) => r.totalNum),
    tap: keyById('houseId'),
  }),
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
  'adjust/date': dimensionList<AdjustDate>({
    read: AdjustDate.fromJson,
    card: busDateCard<AdjustDate>((r) => r.totalNum),
    tap: byDate(),
  }),
  // the query carries empId: the salesman narrows the product list
  'adjust/busMan': dimensionList<AdjustBus>({
    read: AdjustBus.fromJson,
    card: empCard<AdjustBus>((r) => r.totalNum),
    tap: byEmp,
  }),
}
