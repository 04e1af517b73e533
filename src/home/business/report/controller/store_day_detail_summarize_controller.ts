import mitt from 'mitt'
import { makeAutoObservable, observableRef } from 'mobx'
import { scopeOf } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { MessageException } from '@/core/exception/message_exception'
import type { JsonMap } from '@/core/utils/json_reader'
import { isRouteClosed, reportFailure } from '@/global/utils/failure_util'
import { FilterDateTimeRange, QivFilterController, type FilterValueMap } from '@/share/widget/qiv_filter'
import type { ReportTab } from '../kit/report_kind'
import type { ReportListHost, ReportStreams } from '../kit/report_lists'
import { ReportUpdates } from '../kit/report_updates'
import { drillDown } from '../modal/query/drill_down'
import { StoreDaySummarizeQueryModal } from '../modal/query/finance_store_member_queries'
import { StoreDaySummarizeHouse } from '../modal/result/store_day_summarize'
import type { StoreDayDetailArgs } from '../report_route_names'
import { storeDaySearch } from './store_day_summarize_controller'

const TAG = 'StoreDayDetailSummarizeController'

const chip = (title: string, name: string, path: string): ReportTab => ({
  title,
  list: `storeDay/${name}`,
  path: `/ata/storeDay/${path}`,
  sort: null,
  // the detail's update loads the open list
  loadsOnUpdate: true,
})

/** The four breakdowns of a shop's days, switched by chips. */
export const STORE_DAY_CHIPS: readonly ReportTab[] = [
  chip('结算方式', 'paymentMethod', 'getByPaymentMethod'),
  chip('导购员', 'guide', 'getGuideSales'),
  chip('收银员', 'emp', 'getByEmp'),
  chip('优惠明细', 'preferential', 'getPreferential'),
]

/** Reads the totals' data: no data is no shop. */
const readHouse = (json: unknown) => (json == null ? null : StoreDaySummarizeHouse.fromJson(json))

/**
 * One shop's days: its totals on top and four breakdowns under chips. Its query is the card's own
 * copy, so nothing here reaches the daily report.
 */
export class StoreDayDetailSummarizeController implements ReportListHost<StoreDaySummarizeQueryModal> {
  house: StoreDaySummarizeHouse | null = null
  tabIndex = 0
  query: StoreDaySummarizeQueryModal
  filter = new QivFilterController({ value: {} })
  readonly model = StoreDaySummarizeQueryModal
  readonly sortStream = mitt<ReportStreams>()
  private readonly updates = new ReportUpdates()
  private sumRequest = 0

  constructor() {
    this.query = this.model.defaults()
    makeAutoObservable<StoreDayDetailSummarizeController, 'updates' | 'sumRequest'>(
      this,
      {
        filter: false,
        model: false,
        sortStream: false,
        updates: false,
        sumRequest: false,
        house: observableRef,
        query: observableRef,
      },
      { autoBind: true },
    )
  }

  /** The filter sheet opens with the daily report's period, guide and cashier. */
  onInit(args: StoreDayDetailArgs): void {
    this.query = args.queryCondition
    this.filter = new QivFilterController({
      value: {
        date: new FilterDateTimeRange(this.query.startDate, this.query.endDate),
        guideMan: args.guideMan,
        cashierMan: args.cashierMan,
      },
    })
  }

  onReady(): void {
    void this.getSum()
  }

  onClose(): void {
    this.sumRequest++
    this.updates.clear()
    this.sortStream.all.clear()
  }

  private get http() {
    return scopeOf(this) ? HttpUtil.of(this) : HttpUtil
  }

  /** The shop's totals with the overlay; the open list reloads after them. A failure keeps what is shown. */
  async getSum(): Promise<void> {
    const mine = ++this.sumRequest
    try {
      const house = await this.http.get(SHOP_DAY_PATH, {
        queryParameters: this.model.toJson(this.query),
        parse: readHouse,
      })
      if (mine !== this.sumRequest) return
      this.setHouse(house)
      this.updates.notify()
    } catch (e) {
      if (mine !== this.sumRequest || isRouteClosed(e)) return
      if (!(e instanceof MessageException)) throw e
      reportFailure(TAG, e)
    }
  }

  private setHouse(house: StoreDaySummarizeHouse | null) {
    this.house = house
  }

  /** A new period, guide or cashier for the same shop; a closed sheet still reads the totals again. */
  async search(values: FilterValueMap | null | undefined): Promise<void> {
    if (values != null) {
      const { house: _shop, ...patch } = storeDaySearch(values)
      this.query = this.model.copyWith(this.query, patch)
    }
    await this.getSum()
    this.updates.notify()
  }

  /** A chip: its list shows, and loads as it joins. */
  chooseTab(index: number): void {
    this.tabIndex = index
  }

  addListener(listener: () => unknown): void {
    this.updates.add(listener)
  }

  removeListener(listener: () => unknown): void {
    this.updates.remove(listener)
  }

  drill(row: JsonMap): StoreDaySummarizeQueryModal {
    return drillDown(this.model, this.query, row)
  }
}

export const SHOP_DAY_PATH = '/ata/storeDay/getByHouseById'
