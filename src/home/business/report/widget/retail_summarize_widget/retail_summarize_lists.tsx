import type { ReportListSpec } from '../../kit/report_lists'
import { Supplier } from '../../modal/result/retail_summarize/retail_rows'
import { dimensionList, money, plain, standardTotals } from '../dimension_list/dimension_list'

/** The report's dimension lists, by list name. */
export const RETAIL_LISTS: Record<string, ReportListSpec> = {
  'retail/supplier': dimensionList<Supplier>({
    read: Supplier.fromJson,
    card: {
      main: [
        money<Supplier>('件单价', (r) => r.unitPrice ?? 0),
        money<Supplier>('选定金额', (r) => r.standardAmount),
        plain<Supplier>('平均折扣', (r) => r.avgDiscount ?? 0),
      ],
      spec: {
        gate: 'gated',
        lines: [
          [money<Supplier>('成本金额', (r) => r.costAmount), plain<Supplier>('毛利率', (r) => r.grossProfitPer)],
          [money<Supplier>('毛利金额', (r) => r.grossProfit)],
        ],
      },
      totals: standardTotals<Supplier>(
        (r) => r.salesNum,
        (r) => r.salesAmount,
      ),
    },
    tap: { key: 'productSupplierId', id: (r: Supplier) => r.ident, clearSort: true },
  }),
}
