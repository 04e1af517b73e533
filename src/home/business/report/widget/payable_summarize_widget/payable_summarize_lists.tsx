/*
 * Defines the payable report's two lists: totals per supplier, and the bills of one supplier.
 * Tapping a supplier opens the detail page with that supplier and the report's period. The bill
 * list is put together by `partnerBills` from a row reader, the partner line and the bill routes.
 */
import { Nav } from '@/platform/navigation'
import type { ReportListSpec } from '../../kit/report_lists'
import { PayableSummarizeDetail, PayableSummarizeSupplier } from '../../modal/result/payable_summarize'
import { PAYABLE_DETAIL_SUMMARIZE_ROUTE } from '../../report_route_names'
import { dimensionList, money, plain } from '../dimension_list/dimension_list'
import { PAYABLE_BILL_ROUTES, partnerBills } from '../dimension_list/partner_bills'

/** The report's dimension lists, by list name. */
export const PAYABLE_LISTS: Record<string, ReportListSpec> = {
  'payable/supplier': dimensionList<PayableSummarizeSupplier>({
    read: PayableSummarizeSupplier.fromJson,
    card: {
      main: [
        money<PayableSummarizeSupplier>('本期收货额', (r) => r.storageAmount),
        money<PayableSummarizeSupplier>('本期退货额', (r) => r.retreatAmount),
        money<PayableSummarizeSupplier>('当前应付额', (r) => r.currentPayment),
      ],
      spec: {
        alwaysOpen: true,
        lines: [
          [
            money<PayableSummarizeSupplier>('对方代付', (r) => r.expenseOtherAmount),
            money<PayableSummarizeSupplier>('我方代付', (r) => r.expenseWeAmount),
          ],
          [money<PayableSummarizeSupplier>('本期付款', (r) => r.collectionPaymentAmount)],
        ],
      },
    },
    tap: {
      // Only the period, the supplier's id and the name go along; other conditions of the report's
      // query are not passed on.
      open: (r: PayableSummarizeSupplier, { host }) => {
        // The cast states what this tap relies on, a query holding both dates as `Date`. The
        // compiler does not check it, so a renamed date field would reach the page as undefined.
        const q = host.query as { startDate: Date; endDate: Date }
        void Nav.toNamed(PAYABLE_DETAIL_SUMMARIZE_ROUTE, {
          startDate: q.startDate,
          endDate: q.endDate,
          supplierId: r.id,
          supplierName: r.name,
        })
      },
    },
  }),
  'payable/detail': partnerBills<PayableSummarizeDetail>({
    read: PayableSummarizeDetail.fromJson,
    tag: 'PayableDetailSummarizeController',
    partner: plain<PayableSummarizeDetail>('供应商仓店', (r) => r.supplierHouse),
    routes: PAYABLE_BILL_ROUTES,
  }),
}
