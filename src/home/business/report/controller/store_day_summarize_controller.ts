import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import { makeAutoObservable, observableRef, observableShallow } from 'mobx'
import { Nav } from '@/platform/navigation'
import type { JsonMap } from '@/core/utils/json_reader'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { FilterDateTimeRange, QivFilterController, type FilterValueMap } from '@/share/widget/qiv_filter'
import {
  QivFilterCashierManItem,
  QivFilterGuideManItem,
} from '@/share/widget/qiv_filter_widget/modal/qiv_filter_bus_items'
import { QivRefreshController, type RefreshPage } from '@/share/widget/refresh'
import { chosenId, filterDates, todayRange } from '../kit/kind_values'
import { queryDays } from '../kit/report_kind'
import { StoreDaySummarizeQueryModal } from '../modal/query/finance_store_member_queries'
import { StoreDaySummarizeHouse } from '../modal/result/store_day_summarize'
import { STORE_DAY_DETAIL_SUMMARIZE_ROUTE } from '../report_route_names'

dayjs.extend(customParseFormat)

export const STORE_DAY_HOUSES_PATH = '/ata/storeDay/getByHouse'

const day = (text: string | undefined) => {
  const d = dayjs(text, 'YYYY-MM-DD', true)
  return d.isValid() ? d.toDate() : null
}

/** The guide of a filter value, or none. */
export function chosenGuide(v: unknown): QivFilterGuideManItem | null {
  const g = v as { id?: unknown; name?: unknown } | null | undefined
  return typeof g?.id === 'number' ? new QivFilterGuideManItem(g.id, String(g.name ?? '')) : null
}

/** The cashier of a filter value, or none. */
export function chosenCashier(v: unknown): QivFilterCashierManItem | null {
  const m = v as { id?: unknown; name?: unknown; code?: unknown } | null | undefined
  return typeof m?.id === 'number'
    ? new QivFilterCashierManItem(m.id, String(m.name ?? ''), String(m.code ?? ''))
    : null
}

/** What a search writes into a shop-day query: the period, the shop, the guide and the cashier. */
export function storeDaySearch(values: FilterValueMap): Partial<StoreDaySummarizeQueryModal> {
  return {
    ...filterDates(values),
    house: chosenId(values.house),
    guideId: chosenId(values.guideMan),
    cashierId: chosenId(values.cashierMan),
  }
}

/** The detail's own query for one shop card: the page's query with the card's shop put in. */
export function shopDayCopy(query: StoreDaySummarizeQueryModal, houseId: number): StoreDaySummarizeQueryModal {
  return StoreDaySummarizeQueryModal.fromJson({ ...StoreDaySummarizeQueryModal.toJson(query), house: houseId })
}

/**
 * The store daily report: one card per shop for the period, paged. A search only asks the list to
 * reload; the guide and the cashier it was made with go to the detail a card opens.
 */
export class StoreDaySummarizeController {
  readonly filter = new QivFilterController({ value: { date: todayRange() } })
  readonly model = StoreDaySummarizeQueryModal
  query: StoreDaySummarizeQueryModal
  /** The query's wire form, rewritten in place: the paged list reads it at each request. */
  readonly params: JsonMap
  dateController: ValueNotifier<readonly string[]>
  readonly refreshController = new QivRefreshController()
  houseList: StoreDaySummarizeHouse[] = []
  guideMan: QivFilterGuideManItem | null = null
  cashierMan: QivFilterCashierManItem | null = null

  constructor() {
    this.query = this.build()
    this.params = { ...this.model.toJson(this.query) }
    this.dateController = new ValueNotifier<readonly string[]>(queryDays(this.model, this.query))
    makeAutoObservable(
      this,
      {
        filter: false,
        model: false,
        params: false,
        dateController: false,
        refreshController: false,
        query: observableRef,
        houseList: observableShallow,
      },
      { autoBind: true },
    )
  }

  private build(): StoreDaySummarizeQueryModal {
    return this.model.copyWith(this.model.defaults(), filterDates(this.filter.value))
  }

  /** No route argument is read: the report opens on today. */
  onInit(): void {
    this.setQuery(this.build())
  }

  private setQuery(q: StoreDaySummarizeQueryModal) {
    this.query = q
    Object.assign(this.params, this.model.toJson(q))
    this.dateController.value = queryDays(this.model, q)
  }

  /** The filter sheet's "确认" (null: nothing): the shop list reloads from page 1, nothing else. */
  search(values: FilterValueMap | null | undefined): Promise<void> {
    if (values == null) return Promise.resolve()
    this.setQuery(this.model.copyWith(this.query, storeDaySearch(values)))
    this.guideMan = chosenGuide(values.guideMan)
    this.cashierMan = chosenCashier(values.cashierMan)
    return this.refreshController.requestRefresh()
  }

  /** A quick date: into the filter values, then a search with them. */
  dateSearch(range: readonly string[]): Promise<void> {
    this.filter.value.date = new FilterDateTimeRange(day(range[0]), day(range[1]))
    return this.search(this.filter.value)
  }

  /** A page of shops: the first replaces the cards, later ones append. Read whole or not at all. */
  resultList(page: RefreshPage): void {
    const rows = page.list.map((r) => StoreDaySummarizeHouse.fromJson(r))
    if (page.isFirstPage) this.houseList = rows
    else this.houseList.push(...rows)
  }

  /** A card's shop: its day detail, on a copy of the query that the detail may change alone. */
  open(house: StoreDaySummarizeHouse): void {
    void Nav.toNamed(STORE_DAY_DETAIL_SUMMARIZE_ROUTE, {
      queryCondition: shopDayCopy(this.query, house.id),
      guideMan: this.guideMan,
      cashierMan: this.cashierMan,
    })
  }
}
