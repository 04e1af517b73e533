import dayjs from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import mitt from 'mitt'
import { makeAutoObservable, observableRef } from 'mobx'
import { Nav, scopeOf } from '@/platform/navigation'
import { Sound } from '@/platform/sound'
import { Preferences } from '@/platform/storage'
import { PermissionUtil } from '@/global/utils/permission_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { CONFIG_SCANNER_KEY } from '@/share/widget/text_field/qiv_search_bar'
import { FocusNode, TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { QivProductScan } from '@/share/widget/scan/qiv_product_scan'
import { HttpUtil } from '@/core/http'
import type { JsonMap } from '@/core/utils/json_reader'
import { AclService } from '@/core/service/acl_service'
import { isRouteClosed, reportFailure } from '@/global/utils/failure_util'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { TabController } from '@/share/widget/frame/tab_controller'
import { FilterDateTimeRange, QivFilterController, type FilterValueMap } from '@/share/widget/qiv_filter'
import { QivReportOrderUtil, type ReportOrder, type SortDirection } from '../common/util/qiv_report_order_util'
import { drillDown } from '../modal/query/drill_down'
import type { ReportDateRangeArgs } from '../report_route_names'
import { queryDays, type SummaryReportKind } from './report_kind'
import type { ReportListHost, ReportStreams } from './report_lists'
import {
  initialReportState,
  offeredSortOptions,
  reduceReport,
  type ReportEvent,
  type ReportState,
  type ReportStep,
} from './reduce_report'

dayjs.extend(customParseFormat)

/** The pause before the scanner opens, so the tap's own press has ended. */
const SCAN_DELAY_MS = 100

/** A "yyyy-MM-dd" day at local midnight, or null when it is none. */
function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const d = dayjs(text, 'YYYY-MM-DD', true)
  return d.isValid() ? d.toDate() : null
}

/**
 * One summary report, driven by its kind: the filter values, the one query of every request, the
 * header's totals, the tabs and the sort. Every list of the screen reads the query from here and
 * reloads when `update()` tells it to.
 */
export class SummaryReportController<Q, T = unknown> implements ReportListHost<Q> {
  readonly filter: QivFilterController
  state: ReportState<Q>
  /** The lists have been told to load at least once. */
  private updated = false
  totals: T | null
  /** The two days the date strip shows. */
  dateController: ValueNotifier<readonly string[]>
  tabController: TabController
  /** The current tab's sort options, as the sort sheet last offered them. */
  tabSortOptions: ReportOrder[] = []
  readonly sortStream = mitt<ReportStreams>()
  /** The keyword field of a kind that has one. */
  readonly keywordController = new TextEditingController()
  readonly keywordFocusNode = new FocusNode()
  private readonly listeners = new Set<() => unknown>()
  /** The totals request whose reply counts: an older one's reply or failure changes nothing. */
  private sumRequest = 0

  constructor(readonly kind: SummaryReportKind<Q, T>) {
    this.filter = new QivFilterController({ value: kind.filterDefaults() })
    this.state = initialReportState(this.buildQuery())
    this.totals = kind.totals ? kind.totals.zero() : null
    this.dateController = new ValueNotifier<readonly string[]>(queryDays(kind.query, this.state.query))
    this.tabController = new TabController(Math.max(kind.tabs.length, 1))
    makeAutoObservable<SummaryReportController<Q, T>, 'listeners' | 'sumRequest' | 'updated'>(
      this,
      {
        kind: false,
        filter: false,
        state: observableRef,
        totals: observableRef,
        dateController: false,
        tabController: false,
        sortStream: false,
        keywordController: false,
        keywordFocusNode: false,
        listeners: false,
        sumRequest: false,
        updated: false,
      },
      { autoBind: true },
    )
  }

  get query(): Q {
    return this.state.query
  }

  get model() {
    return this.kind.query
  }

  /** The route's "dateRange", when the report reads one, replaces the default dates. */
  onInit(args?: ReportDateRangeArgs): void {
    const range = this.kind.readsDateRange ? args?.dateRange : undefined
    const [start, end] = [parseDay(range?.[0]), parseDay(range?.[1])]
    // a range that is not two days is no range: the report keeps its own dates
    if (start && end) this.filter.value.date = new FilterDateTimeRange(start, end)
    this.state = initialReportState(this.buildQuery())
    this.dateController = new ValueNotifier<readonly string[]>(queryDays(this.kind.query, this.state.query))
  }

  onReady(): void {
    if (this.kind.ready === 'search') {
      void this.search(this.filter.value)
      return
    }
    this.dateController.value = queryDays(this.kind.query, this.state.query)
    void this.querySum()
  }

  onClose(): void {
    this.sumRequest++
    this.listeners.clear()
    this.sortStream.all.clear()
    this.keywordFocusNode.dispose()
  }

  private buildQuery(): Q {
    const m = this.kind.query
    return m.copyWith(m.defaults(), this.kind.onInit(this.filter.value))
  }

  private get http() {
    return scopeOf(this) ? HttpUtil.of(this) : HttpUtil
  }

  /** The header's totals for the query as it is now; only the latest request's outcome shows. */
  async querySum(): Promise<void> {
    const totals = this.kind.totals
    if (!totals) return
    const mine = ++this.sumRequest
    try {
      const t = await this.http.get(totals.path, {
        queryParameters: this.kind.query.toJson(this.state.query),
        loading: false,
        parse: totals.read,
      })
      if (mine === this.sumRequest) this.setTotals(t)
    } catch (e) {
      if (mine !== this.sumRequest || isRouteClosed(e)) return
      // the old figures would pass for the current ones: zeros, and the failure in the log
      this.setTotals(totals.zero())
      reportFailure(this.kind.tag, e)
    }
  }

  private setTotals(t: T) {
    this.totals = t
  }

  private dispatch(e: ReportEvent): ReportStep<Q> {
    const step = reduceReport(this.kind, this.state, e)
    this.state = step.state
    if (step.sortEvent) this.sortStream.emit('sort', step.sortEvent)
    return step
  }

  /** The filter sheet's "确认" (null: nothing). */
  async search(values: FilterValueMap | null | undefined): Promise<void> {
    if (values == null) return
    this.dispatch({ t: 'filters', values })
    this.dateController.value = queryDays(this.kind.query, this.state.query)
    if (this.kind.totals?.searchWaits) {
      await this.querySum()
      this.update()
      return
    }
    void this.querySum()
    this.update()
  }

  /** A search with the filter values as they are and a keyword; the filter values keep none. */
  async keywordSearch(keyword: string): Promise<void> {
    await this.search({ ...this.filter.value, keyword })
  }

  /** The keyboard's search key in the keyword field. */
  async submitKeyword(): Promise<void> {
    this.keywordFocusNode.unfocus()
    await this.keywordSearch(this.keywordController.text)
  }

  /** A scanned code searches as the keyword; the field keeps its text. */
  async scanKeyword(): Promise<void> {
    await new Promise((r) => setTimeout(r, SCAN_DELAY_MS))
    if (!(await PermissionUtil.check('camera')) || !(await PermissionUtil.check('photos'))) return
    const code = await Nav.toPage<string>(QivProductScan)
    if (!code) {
      ToastUtil.showToast(this.kind.keyword?.scanNotFound ?? '')
    } else {
      Sound.play('audio/scan.mp3')
      await this.keywordSearch(code)
    }
    await Preferences.setBool(CONFIG_SCANNER_KEY, true)
  }

  /** A quick date: into the filter values (the sheet shows it next time), then a search with them. */
  async dateSearch(range: readonly string[]): Promise<void> {
    this.filter.value.date = new FilterDateTimeRange(parseDay(range[0]), parseDay(range[1]))
    await this.search(this.filter.value)
  }

  /** The sort sheet of the current tab, when it has options. */
  sort(): void {
    const tab = this.kind.tabs[this.tabController.index]
    if (!tab?.sort) return
    const options = offeredSortOptions(tab.sort, (right) => AclService.anyAbility(right))
    this.tabSortOptions = options
    QivReportOrderUtil.order(options, this.state.sortIndex, this.state.sortDirection, (index, direction) =>
      this.chooseSort(options, index, direction),
    )
  }

  chooseSort(options: readonly ReportOrder[], index: number, direction: SortDirection | null): void {
    this.reload(this.dispatch({ t: 'sort', options, index, direction }))
  }

  /** The tab bar's tap, the selected tab's too. */
  tabTap(index: number): void {
    this.reload(this.dispatch({ t: 'tab', index }))
  }

  private reload(step: ReportStep<Q>) {
    if (step.reload === 'none') return
    if (step.reload !== 'lists') void this.querySum()
    if (step.reload !== 'totals') this.update()
  }

  /** A list row's narrowed copy of the query. */
  drill(row: JsonMap): Q {
    return drillDown(this.kind.query, this.state.query, row)
  }

  addListener(listener: () => unknown): void {
    this.listeners.add(listener)
    // a report whose lists all wait for its first search: a list whose code came after it loads at once
    if (this.updated && this.kind.ready === 'search' && this.kind.tabs.every((t) => t.loadsOnUpdate)) void listener()
  }

  removeListener(listener: () => unknown): void {
    this.listeners.delete(listener)
  }

  /** Every mounted list reloads from page 1 with the query as it is now. */
  update(): void {
    this.updated = true
    for (const l of [...this.listeners]) void l()
  }
}
