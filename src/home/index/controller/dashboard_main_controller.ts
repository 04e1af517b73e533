import { makeAutoObservable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { MessageException } from '@/core/exception/message_exception'
import { AclService } from '@/core/service/acl_service'
import { JsonReadError } from '@/global/utils/json_reader'
import { openOnTap, reportFailure } from '@/global/utils/failure_util'
import { TabController } from '@/share/widget/frame/tab_controller'
// the filter's parts by file: the framework itself loads with the filter page
import { FilterDateTimeRange } from '@/share/widget/qiv_filter/filter_date_time_range'
import { QivFilterController } from '@/share/widget/qiv_filter/qiv_filter_controller'
import type { QivFilterSchema } from '@/share/widget/qiv_filter/qiv_filter_schema'
import { isDashboardCardCode, type DashboardCardCode } from '../modal/dashboard/dashboard_card_code'
import { dateRangeOf, newDateNotifier, type DateType } from '../modal/dashboard/dashboard_date'
import { DashboardSortModal, readSortList } from '../modal/dashboard/dashboard_sort_modal'

const TAG = 'DashboardMainController'

export const DATE_TABS = ['今日', '昨日', '本周', '本月']

/** The one filter of the data tab: a range of days; clearing it sets today to today. */
export function dashboardFilterSchemas(today: Date = new Date()): QivFilterSchema[] {
  return [
    {
      title: '日期范围',
      name: 'date',
      type: 'qiv-date-range',
      canClean: true,
      divider: false,
      resetValue: new FilterDateTimeRange(today, today),
    },
  ]
}

/**
 * The data tab: the date choice every dated card follows, and which cards show in which order
 * (the server's order list, kept to the codes the app knows and the abilities the user holds).
 */
export class DashboardMainController {
  readonly tabController = new TabController(DATE_TABS.length, 0)
  dateType: DateType = 1
  readonly filterController = new QivFilterController({ value: { date: new FilterDateTimeRange() } })
  sortList: DashboardSortModal[] = []
  /** The codes of the cards shown, in order. A card keeps its state while its code keeps its place. */
  cards: DashboardCardCode[] = []
  readonly dateNotifier = newDateNotifier()
  private stopTabs: IReactionDisposer | undefined

  constructor() {
    makeAutoObservable(
      this,
      {
        tabController: false,
        filterController: false,
        dateNotifier: false,
        sortList: observableRef,
        cards: observableRef,
      },
      { autoBind: true },
    )
  }

  async onReady(): Promise<void> {
    await this.initCharts()
    this.init()
    this.stopTabs = reaction(() => this.tabController.index, this.changeIndex)
  }

  onClose(): void {
    this.stopTabs?.()
  }

  /** The user's card order list; a list that can't be read leaves the cards as they are. */
  async initCharts(): Promise<void> {
    let data: unknown
    try {
      data = await HttpUtil.of(this).get('/at/dashboard/getSort', { loading: false })
    } catch (e) {
      if (!(e instanceof MessageException)) throw e
      reportFailure(TAG, e)
      return
    }
    if (data === null || data === undefined) return
    try {
      const list = readSortList(data, DashboardSortModal.fromJson)
      runInAction(() => (this.sortList = list))
    } catch (e) {
      if (!(e instanceof JsonReadError)) throw e
      reportFailure(TAG, e)
    }
  }

  init(): void {
    this.rebuildWidget()
  }

  /** A new date choice for every dated card, then the cards of the order list. */
  rebuildWidget(now: Date = new Date()): void {
    this.dateNotifier.value = {
      type: this.dateType,
      dateRange: dateRangeOf(this.dateType, this.filterController.value.date, now),
    }
    const shown: DashboardCardCode[] = []
    for (const entry of this.sortList) {
      if (!isDashboardCardCode(entry.code)) continue
      // an empty ability hides the card too
      if (AclService.anyAbility(entry.auth)) shown.push(entry.code)
    }
    this.cards = shown
  }

  /** The strip's selection moved to another tab. */
  changeIndex(index: number): void {
    if (this.dateType === index + 1) return
    this.dateType = (index + 1) as DateType
    this.init()
  }

  /** A tap on a tab: also the selected one, after a custom range took over. */
  tapTab(index: number): void {
    this.tabController.animateTo(index)
    if (this.dateType === index + 1) return
    this.dateType = (index + 1) as DateType
    this.init()
  }

  /** The filter's "确认": its range becomes the date choice. */
  confirmFilter(): void {
    this.dateType = 5
    this.init()
  }

  /** The card order page (one, however often tapped while its code loads); a saved order refills the tab. */
  async openSort(): Promise<void> {
    const saved = await openOnTap(
      TAG,
      async () => {
        const { DashboardSortPage } = await import('../page/dashboard_sort_page')
        return Nav.toPage<boolean>(DashboardSortPage, { name: 'dashboard_sort_page' })
      },
      this,
    )
    if (saved !== true) return
    await this.initCharts()
    this.rebuildWidget()
  }
}
