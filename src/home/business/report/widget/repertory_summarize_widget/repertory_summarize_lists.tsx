import type { ReportListSpec } from '../../kit/report_lists'
import {
  RepertorySummarizeHouse,
  RepertorySummarizeSupplier,
} from '../../modal/result/repertory_summarize/repertory_summarize'
import { dimensionList, money, plain, standardTotals } from '../dimension_list/dimension_list'
import { byId, keyById } from '../dimension_list/common_cells'

type Stock = RepertorySummarizeHouse | RepertorySummarizeSupplier

/** A house's or a supplier's stock: its price and three quantities, then the stock and its value. */
const stockCard = {
  main: [
    money<Stock>('平均单价', (r) => r.avgPrice),
    plain<Stock>('在途库存', (r) => r.transferNum),
    plain<Stock>('锁定库存', (r) => r.lockNum),
    plain<Stock>('可用库存', (r) => r.availableNum),
  ],
  totals: standardTotals<Stock>(
    (r) => r.number,
    (r) => r.amount,
  ),
}

/** The report's dimension lists, by list name. */
export const REPERTORY_LISTS: Record<string, ReportListSpec> = {
  'repertory/house': dimensionList<Stock>({
    read: RepertorySummarizeHouse.fromJson,
    card: stockCard,
    tap: keyById('houseId'),
  }),
  'repertory/supplier': dimensionList<Stock>({
    read: RepertorySummarizeSupplier.fromJson,
    card: stockCard,
    tap: byId,
  }),
}
