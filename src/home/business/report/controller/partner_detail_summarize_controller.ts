import mitt from 'mitt'
import { makeAutoObservable, observableRef } from 'mobx'
import { scopeOf } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import type { JsonMap } from '@/core/utils/json_reader'
import { isRouteClosed, reportFailure } from '@/global/utils/failure_util'
import type { QueryModel } from '@/share/widget/query'
import { FilterDateTimeRange, QivFilterController, type FilterValueMap } from '@/share/widget/qiv_filter'
import { filterDates } from '../kit/kind_values'
import type { ReportTab } from '../kit/report_kind'
import type { ReportListHost, ReportStreams } from '../kit/report_lists'
import { ReportUpdates } from '../kit/report_updates'
import { drillDown } from '../modal/query/drill_down'
import {
  PayableDetailSummarizeQueryModal,
  ReceivableDetailSummarizeQueryModal,
} from '../modal/query/finance_store_member_queries'
import { PayableSummarizeDetailSum } from '../modal/result/payable_summarize'
import { ReceivableSummarizeDetailSum } from '../modal/result/receivable_summarize'
import type { PayableDetailArgs, ReceivableDetailArgs } from '../report_route_names'

/** The figures of one partner's head card. */
export interface PartnerDetailSum {
  terminal: number
  storageAmount: number
  retreatAmount: number
  beginning: number
  expenseOtherAmount: number
  expenseWeAmount: number
  collectionPaymentAmount: number
}

/** The period every partner query has. */
interface Dated {
  readonly startDate: Date | null
  readonly endDate: Date | null
}

/** One partner's payables or receivables: what tells the two detail screens apart. */
export interface PartnerDetailKind<A, Q extends Dated, T extends PartnerDetailSum> {
  tag: string
  query: QueryModel<Q>
  /** The query of the partner and period the summary row was opened with. */
  fromArgs: (args: A) => { name: string; query: Partial<Q> & { startDate: Date; endDate: Date } }
  path: string
  read: (json: unknown) => T
  zero: () => T
  /** The card's fourth figure: what is owed now. */
  owed: { label: string; value: (t: T) => number }
  /** The partner's bills. */
  list: ReportTab
}

export const PAYABLE_DETAIL: PartnerDetailKind<
  PayableDetailArgs,
  PayableDetailSummarizeQueryModal,
  PayableSummarizeDetailSum
> = {
  tag: 'PayableDetailSummarizeController',
  query: PayableDetailSummarizeQueryModal,
  fromArgs: (a) => ({
    name: a.supplierName,
    query: { startDate: a.startDate, endDate: a.endDate, supplierId: a.supplierId },
  }),
  path: '/ata/payment/getSum',
  read: PayableSummarizeDetailSum.fromJson,
  zero: PayableSummarizeDetailSum.zero,
  owed: { label: '当前应付额', value: (t) => t.currentPayment },
  list: {
    title: '单据',
    list: 'payable/detail',
    path: '/ata/payment/detail/list',
    sort: null,
    whole: true,
    loadsOnUpdate: true,
  },
}

export const RECEIVABLE_DETAIL: PartnerDetailKind<
  ReceivableDetailArgs,
  ReceivableDetailSummarizeQueryModal,
  ReceivableSummarizeDetailSum
> = {
  tag: 'ReceivableDetailSummarizeController',
  query: ReceivableDetailSummarizeQueryModal,
  fromArgs: (a) => ({
    name: a.merchantName,
    query: { startDate: a.startDate, endDate: a.endDate, merchantId: a.merchantId },
  }),
  path: '/ata/reception/getSum',
  read: ReceivableSummarizeDetailSum.fromJson,
  zero: ReceivableSummarizeDetailSum.zero,
  owed: { label: '当前应收额', value: (t) => t.currentReception },
  list: {
    title: '单据',
    list: 'receivable/detail',
    path: '/ata/reception/detail/list',
    sort: null,
    whole: true,
    loadsOnUpdate: true,
  },
}

/**
 * One supplier's payables or one distributor's receivables over a period: the head card's totals
 * and the bills below. The bills load when the screen is ready and once per search, whatever the
 * totals request does.
 */
export class PartnerDetailSummarizeController<
  A,
  Q extends Dated,
  T extends PartnerDetailSum,
> implements ReportListHost<Q> {
  readonly filter = new QivFilterController({ value: {} })
  name = ''
  query: Q
  summarizeSum: T
  readonly sortStream = mitt<ReportStreams>()
  private readonly updates = new ReportUpdates()
  /** The totals request whose reply counts. */
  private sumRequest = 0

  constructor(readonly kind: PartnerDetailKind<A, Q, T>) {
    this.query = kind.query.defaults()
    this.summarizeSum = kind.zero()
    makeAutoObservable<PartnerDetailSummarizeController<A, Q, T>, 'updates' | 'sumRequest'>(
      this,
      {
        kind: false,
        filter: false,
        sortStream: false,
        updates: false,
        sumRequest: false,
        query: observableRef,
        summarizeSum: observableRef,
      },
      { autoBind: true },
    )
  }

  get model(): QueryModel<Q> {
    return this.kind.query
  }

  onInit(args: A): void {
    const { name, query } = this.kind.fromArgs(args)
    this.name = name
    this.query = this.kind.query.copyWith(this.kind.query.defaults(), query)
    const { startDate, endDate } = query
    // the date filter opens on the period the user came from
    this.filter.value.date = new FilterDateTimeRange(startDate, endDate)
  }

  onReady(): void {
    void this.querySum()
    this.updates.notify()
  }

  onClose(): void {
    this.sumRequest++
    this.updates.clear()
    this.sortStream.all.clear()
  }

  private get http() {
    return scopeOf(this) ? HttpUtil.of(this) : HttpUtil
  }

  /** The head card's totals; a failure keeps the figures shown and is logged. */
  async querySum(): Promise<void> {
    const mine = ++this.sumRequest
    try {
      const t = await this.http.get(this.kind.path, {
        queryParameters: this.kind.query.toJson(this.query),
        loading: false,
        parse: this.kind.read,
      })
      if (mine === this.sumRequest) this.setSum(t)
    } catch (e) {
      if (mine !== this.sumRequest || isRouteClosed(e)) return
      reportFailure(this.kind.tag, e)
    }
  }

  private setSum(t: T) {
    this.summarizeSum = t
  }

  /** The filter sheet's "确认": a new period for the same partner; the bills reload once. */
  search(values: FilterValueMap | null | undefined): void {
    if (values == null) return
    const period: Partial<Dated> = filterDates(values)
    this.query = this.kind.query.copyWith(this.query, period as Partial<Q>)
    void this.querySum()
    this.updates.notify()
  }

  addListener(listener: () => unknown): void {
    this.updates.add(listener)
  }

  removeListener(listener: () => unknown): void {
    this.updates.remove(listener)
  }

  drill(row: JsonMap): Q {
    return drillDown(this.kind.query, this.query, row)
  }
}
