/*
 * Describes two lists of amounts owed, keyed by list name. The merchant list draws each row as a
 * card of amounts and hands its tap to the router, while the detail list leaves its layout and
 * routes to partnerBills. The two meet in navigation: a tapped merchant's id and name travel on
 * with the report's date range.
 */
import { Nav } from '@/platform/navigation'
import type { ReportListSpec } from '../../kit/report_lists'
import { ReceivableSummarizeDetail, ReceivableSummarizeMerchant } from '../../modal/result/receivable_summarize'
import { RECEIVABLE_DETAIL_SUMMARIZE_ROUTE } from '../../report_route_names'
import { dimensionList, money, plain } from '../dimension_list/dimension_list'
import { RECEIVABLE_BILL_ROUTES, partnerBills } from '../dimension_list/partner_bills'

/**
 * Only a type, gone at run time, so the reader below still needs the class itself for fromJson.
 */
type M = ReceivableSummarizeMerchant

/** The report's dimension lists, by list name. */
export const RECEIVABLE_LISTS: Record<string, ReportListSpec> = {
  'receivable/merchant': dimensionList<M>({
    read: ReceivableSummarizeMerchant.fromJson,
    card: {
      main: [
        money<M>('本期收货额', (r) => r.storageAmount),
        money<M>('本期退货额', (r) => r.retreatAmount),
        money<M>('当前应收额', (r) => r.currentReception),
      ],
      spec: {
        alwaysOpen: true,
        lines: [
          [money<M>('对方代付', (r) => r.expenseOtherAmount), money<M>('我方代付', (r) => r.expenseWeAmount)],
          [money<M>('本期付款', (r) => r.collectionPaymentAmount)],
        ],
      },
    },
    tap: {
      // The range is read from the host when the tap happens, so it follows the dates in the query
      // at that moment. The cast checks nothing: both dates must already be in the query.
      open: (r: M, { host }) => {
        const q = host.query as { startDate: Date; endDate: Date }
        void Nav.toNamed(RECEIVABLE_DETAIL_SUMMARIZE_ROUTE, {
          startDate: q.startDate,
          endDate: q.endDate,
          merchantId: r.id,
          merchantName: r.name,
        })
      },
    },
  }),
  'receivable/detail': partnerBills<ReceivableSummarizeDetail>({
    read: ReceivableSummarizeDetail.fromJson,
    tag: 'ReceivableDetailSummarizeController',
    partner: plain<ReceivableSummarizeDetail>('分销商仓店', (r) => r.merchantHouse),
    routes: RECEIVABLE_BILL_ROUTES,
  }),
}
