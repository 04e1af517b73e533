import mitt from 'mitt'
import { makeAutoObservable, observableRef, observableShallow } from 'mobx'
import { Nav, scopeOf, type RouteRef } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { VIP_ADD_ROUTE } from '@/global/config/app_route_names'
import { isRouteClosed, reportFailure } from '@/global/utils/failure_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { TabController } from '@/share/widget/frame/tab_controller'
import { FocusNode, TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { QivReportOrderUtil, type ReportOrder, type SortDirection } from '../common/util/qiv_report_order_util'
import type { ReportTab } from '../kit/report_kind'
import type { ReportListHost, ReportStreams } from '../kit/report_lists'
import { VIP_ANALYSIS_QUERY, vipAnalysisParams, VipAnalysisQueryModal } from '../modal/query/vip_analysis_query_modal'
import { VipAnalysisHelper, VIP_TYPE, vipTypeOf } from '../modal/result/vip_analysis/vip_analysis_helper'
import { VipAnalysisSum } from '../modal/result/vip_analysis/vip_analysis_sum'
import type { VipAnalysisArgs, VipAnalysisResult } from '../report_route_names'

const TAG = 'VipAnalysisController'

/** The three tabs: their lists (drawn by the report kit) and their sort options. */
export const VIP_ANALYSIS_TABS: readonly ReportTab[] = [
  {
    title: '档案',
    list: 'vipAnalysis/detail',
    path: '/ata/vipAnalysis/getVipDetail',
    sort: VipAnalysisHelper.orders[0],
  },
  {
    title: '消费',
    list: 'vipAnalysis/consume',
    path: '/ata/vipAnalysis/getConsume',
    sort: VipAnalysisHelper.orders[1],
  },
  {
    title: '余额',
    list: 'vipAnalysis/balance',
    path: '/ata/vipAnalysis/getBalance',
    sort: VipAnalysisHelper.orders[2],
  },
]

/**
 * The member list of one segment: its totals, the keyword and the sort (both written into the
 * segment's query, the caller's own when one is handed over), the tabs, and in select mode the
 * ticked members or the whole segment as the page's result.
 */
export class VipAnalysisController implements ReportListHost<VipAnalysisQueryModal> {
  readonly tabController = new TabController(VIP_ANALYSIS_TABS.length)
  vipAnalysisSum = new VipAnalysisSum()
  /** A totals reply is in: only then does "全选" know the segment's size. */
  sumTaken = false
  queryCondition = new ValueNotifier(new VipAnalysisQueryModal())
  needChecked = false
  /** The ticked members, in the order they were ticked. */
  vipIds: number[] = []
  readonly searchController = new TextEditingController()
  readonly searchFocus = new FocusNode()
  /** The options of the tab on which the sort sheet was last opened. */
  currentOrders: readonly ReportOrder[] = []
  sortIndex: number | null = null
  sortDirection: SortDirection | null = null
  readonly sortStream = mitt<ReportStreams>()
  private readonly listeners = new Set<() => unknown>()
  /** The tab whose list is shown (the tab bar moves its controller before it tells us). */
  private shownTab = 0
  /** Only the latest totals request counts: an older segment's figures never land last. */
  private sumRequest = 0

  constructor(private readonly route: RouteRef<VipAnalysisArgs | undefined, VipAnalysisResult>) {
    makeAutoObservable<VipAnalysisController, 'listeners' | 'sumRequest' | 'route' | 'shownTab'>(
      this,
      {
        tabController: false,
        vipAnalysisSum: observableRef,
        queryCondition: observableRef,
        vipIds: observableShallow,
        searchController: false,
        searchFocus: false,
        currentOrders: observableRef,
        sortStream: false,
        listeners: false,
        sumRequest: false,
        route: false,
        shownTab: false,
      },
      { autoBind: true },
    )
  }

  get query(): VipAnalysisQueryModal {
    return this.queryCondition.value
  }

  get model() {
    return VIP_ANALYSIS_QUERY
  }

  /** Member rows open the member centre; nothing narrows the segment. */
  drill(): VipAnalysisQueryModal {
    return this.query
  }

  onInit(args?: VipAnalysisArgs): void {
    if (args?.queryCondition != null) this.queryCondition = args.queryCondition
    if (args?.needChecked != null) this.needChecked = args.needChecked
  }

  onReady(): void {
    void this.querySum()
  }

  onClose(): void {
    this.sumRequest++
    this.listeners.clear()
    this.searchFocus.dispose()
  }

  private get http() {
    return scopeOf(this) ? HttpUtil.of(this) : HttpUtil
  }

  /** The header's totals for the query as it is now, without the spinner. */
  async querySum(): Promise<void> {
    const mine = ++this.sumRequest
    try {
      const sum = await this.http.get('/ata/vipAnalysis/getSum', {
        queryParameters: vipAnalysisParams(this.query),
        loading: false,
        parse: VipAnalysisSum.fromJson,
      })
      if (mine === this.sumRequest) this.takeSum(sum)
    } catch (e) {
      // the figures shown stay
      if (mine === this.sumRequest && !isRouteClosed(e)) reportFailure(TAG, e)
    }
  }

  private takeSum(sum: VipAnalysisSum) {
    this.vipAnalysisSum = sum
    this.sumTaken = true
  }

  /** The keyword as typed ("" stays ""; null clears it), then the totals and the shown list. */
  keywordSearch(keyword: string | null): Promise<void> {
    this.query.keyword = keyword
    const sum = this.querySum()
    this.update()
    return sum
  }

  /** The keyboard's search key. */
  submitKeyword(): Promise<void> {
    this.searchFocus.unfocus()
    return this.keywordSearch(this.searchController.text)
  }

  /** The sort sheet of the shown tab. */
  sort(): void {
    const options = VipAnalysisHelper.orders[this.tabController.index] ?? []
    this.currentOrders = options
    QivReportOrderUtil.order(options, this.sortIndex, this.sortDirection, this.chooseSort)
  }

  /** A sheet's choice; a null direction (the lit arrow) clears the sort. */
  chooseSort(index: number, direction: SortDirection | null): void {
    const q = this.query
    if (direction === null) {
      this.sortIndex = null
      this.sortDirection = null
      q.sortField = null
      q.sort = null
    } else {
      this.sortIndex = index
      this.sortDirection = direction
      q.sortField = this.currentOrders[index]?.sortField ?? null
      q.sort = direction
    }
    void this.querySum()
    this.update()
  }

  /**
   * A tab tap: another tab clears the sort, and its list starts afresh without one; the shown
   * tab's tap changes nothing, so its rows and its later pages keep one order.
   */
  tabTap(index: number): void {
    if (index === this.shownTab) return
    this.shownTab = index
    this.query.sort = null
    this.query.sortField = null
    this.sortIndex = null
    this.sortDirection = null
    this.tabController.animateTo(index)
  }

  /** A tick of the master-data tab: on when off, off when on. */
  toggle(id: number): void {
    const i = this.vipIds.indexOf(id)
    if (i >= 0) this.vipIds.splice(i, 1)
    else this.vipIds.push(id)
  }

  isTicked(id: number): boolean {
    return this.vipIds.includes(id)
  }

  /** "全选": the whole segment (everyone when nothing narrows it), once its size is known. */
  checkAll(): void {
    if (!this.sumTaken) return
    try {
      const vipType = vipTypeOf(this.query.toJson())
      Nav.back(this.route, { vipType, vipNum: this.vipAnalysisSum.vipNum, vipIds: [] })
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** "确认": the ticked members. */
  confirm(): void {
    if (this.vipIds.length === 0) {
      ToastUtil.showToast('请选择会员')
      return
    }
    Nav.back(this.route, { vipType: VIP_TYPE.chosen, vipNum: this.vipIds.length, vipIds: [...this.vipIds] })
  }

  /** A new member: once saved (or its save left unknown), the keyword goes and the totals and the list load again. */
  async addVip(): Promise<void> {
    try {
      const { result, unknown } = await Nav.visit(() => Nav.toNamed(VIP_ADD_ROUTE, undefined), this)
      if (result === true || unknown) await this.keywordSearch(null)
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  addListener(listener: () => unknown): void {
    this.listeners.add(listener)
  }

  removeListener(listener: () => unknown): void {
    this.listeners.delete(listener)
  }

  /** The shown list reloads from page 1 with the query as it is now. */
  update(): void {
    for (const l of [...this.listeners]) void l()
  }
}
