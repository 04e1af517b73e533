import type { ReportListSpec } from '../../kit/report_lists'
import {
  PurchaseSummarizeBusData,
  PurchaseSummarizeBusDate,
  PurchaseSummarizeSupplier,
  PurchaseSummarizeTenant,
} from '../../modal/result/purchase_summarize/purchase_summarize'
import { dimensionList, money, plain, standardTotals } from '../dimension_list/dimension_list'
import {
  busDateCard,
  byDate,
  byEmp,
  empCard,
  houseCard,
  keyById,
  purchaseAvgPrice,
} from '../dimension_list/common_cells'

/** The report's dimension lists, by list name. */
export const PURCHASE_LISTS: Record<string, ReportListSpec> = {
  'purchase/tenantHouse': dimensionList<PurchaseSummarizeTenant>({
    read: PurchaseSummarizeTenant.fromJson,
    card: houseCard<PurchaseSummarizeTenant>((r) => r.number),
    tap: keyById('zongBuHouseId'),
  }),
  'purchase/supplier': dimensionList<PurchaseSummarizeSupplier>({
    read: PurchaseSummarizeSupplier.fromJson,
    card: {
      main: [
        money<PurchaseSummarizeSupplier>('选定金额', (r) => r.selectPrice),
        plain<PurchaseSummarizeSupplier>('平均折扣', (r) => r.avgDiscount),
        money<PurchaseSummarizeSupplier>('平均单价', (r) => purchaseAvgPrice(r.amount, r.number)),
      ],
      totals: standardTotals<PurchaseSummarizeSupplier>(
        (r) => r.number,
        (r) => r.amount,
      ),
    },
    tap: { key: 'gongYingShangId', id: (r: PurchaseSummarizeSupplier) => r.id },
  }),
  'purchase/date': dimensionList<PurchaseSummarizeBusDate>({
    read: PurchaseSummarizeBusDate.fromJson,
    card: busDateCard<PurchaseSummarizeBusDate>((r) => r.totalNum),
    tap: byDate(),
  }),
  'purchase/busMan': dimensionList<PurchaseSummarizeBusData>({
    read: PurchaseSummarizeBusData.fromJson,
    card: empCard<PurchaseSummarizeBusData>((r) => r.totalNum),
    tap: byEmp,
  }),
}
