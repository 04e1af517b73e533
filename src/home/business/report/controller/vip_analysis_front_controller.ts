import { makeAutoObservable, observableRef } from 'mobx'
import { Nav, scopeOf } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { isRouteClosed, reportFailure } from '@/global/utils/failure_util'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { FilterDateTimeRange, QivFilterController, type FilterValueMap } from '@/share/widget/qiv_filter'
import { vipAnalysisParams, VipAnalysisQueryModal } from '../modal/query/vip_analysis_query_modal'
import {
  initFrontConfigs,
  splitSubset,
  VipAnalysisConfigDetail,
  VipAnalysisFrontConfig,
  VipAnalysisFrontSum,
} from '../modal/result/vip_analysis/vip_analysis_front'
import {
  VIP_ANALYSIS_CONF_ROUTE,
  VIP_ANALYSIS_FRONT_ROUTE,
  VIP_ANALYSIS_ROUTE,
  type VipAnalysisFrontArgs,
} from '../report_route_names'

const TAG = 'VipAnalysisFrontController'

type Q = VipAnalysisQueryModal
type NumKey = {
  [K in keyof Q]: Q[K] extends number | null ? K : never
}[keyof Q]

/** A bound's text as a number of its kind; an empty or unreadable text is no bound. */
function numberOf(text: unknown, whole: boolean): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  const n = whole ? Number.parseInt(text, 10) : Number(text)
  return Number.isFinite(n) ? n : null
}

/** The range items of the filter and the bounds each writes, whole numbers or real ones. */
const RANGE_ITEMS: readonly (readonly [key: string, start: NumKey, end: NumKey, whole: boolean])[] = [
  ['totalOrderNum', 'startOrderNum', 'endOrderNum', true],
  ['unitPrice', 'startUnitPrice', 'endUnitPrice', false],
  ['relatedRate', 'startRelatedRate', 'endRelatedRate', false],
  ['vipPrice', 'startVipPrice', 'endVipPrice', false],
  ['totalConNum', 'startTotalConNum', 'endTotalConNum', true],
  ['conAmount', 'startConAmount', 'endConAmount', false],
  ['integral', 'startIntegral', 'endIntegral', true],
  ['totalIntegral', 'startIntegralTotal', 'endIntegralTotal', true],
  ['recAmount', 'startRecAmount', 'endRecAmount', false],
  ['totalRecAmount', 'startRecAmountTotal', 'endRecAmountTotal', false],
  ['giftNum', 'startGiftNum', 'endGiftNum', true],
]

const DATE_ITEMS = [
  ['createDate', 'startCreateDate', 'endCreateDate'],
  ['solarBirthday', 'startSolarBirthday', 'endSolarBirthday'],
  ['lunarBirthday', 'startLunarBirthday', 'endLunarBirthday'],
] as const

const LIST_ITEMS = ['sourceStoreIds', 'guideIds', 'levelIds'] as const

/** What a tapped range of each kind narrows: kinds 1 and 2 against the filter's bounds. */
const RANGE_KINDS: Record<number, { start: NumKey; end: NumKey; whole: boolean; againstFilter: boolean }> = {
  1: { start: 'startOrderNum', end: 'endOrderNum', whole: true, againstFilter: true },
  2: { start: 'startVipPrice', end: 'endVipPrice', whole: false, againstFilter: true },
  3: { start: 'startDormantDay', end: 'endDormantDay', whole: true, againstFilter: false },
  4: { start: 'startConNum', end: 'endConNum', whole: true, againstFilter: false },
}

const idsOf = (v: unknown): number[] | null =>
  Array.isArray(v) && v.length > 0 ? v.map((r) => (r as { id: number }).id) : null

/**
 * The member analysis: the filtered segment's totals and its members over the configured ranges;
 * it opens the member list on the whole segment or on one range, and, in select mode, closes with
 * what the list chose.
 */
export class VipAnalysisFrontController {
  /** The holder the member list works on too: its keyword and sort land in this query. */
  readonly queryCondition = new ValueNotifier(new VipAnalysisQueryModal())
  needChecked = false
  sum = new VipAnalysisFrontSum()
  configList: readonly VipAnalysisFrontConfig[] = []
  readonly filterController = new QivFilterController({
    value: {
      createDate: new FilterDateTimeRange(),
      solarBirthday: new FilterDateTimeRange(),
      lunarBirthday: new FilterDateTimeRange(),
    },
  })
  // only the latest request of each counts: an older segment's reply never lands last
  private sumRequest = 0
  private detailRequest = 0

  constructor() {
    makeAutoObservable<VipAnalysisFrontController, 'sumRequest' | 'detailRequest'>(
      this,
      {
        queryCondition: false,
        filterController: false,
        sum: observableRef,
        configList: observableRef,
        sumRequest: false,
        detailRequest: false,
      },
      { autoBind: true },
    )
  }

  get query(): Q {
    return this.queryCondition.value
  }

  onInit(args?: VipAnalysisFrontArgs): void {
    if (args?.needChecked != null) this.needChecked = args.needChecked
  }

  onReady(): void {
    this.configList = initFrontConfigs()
    void this.querySum()
    void this.queryDetail()
  }

  onClose(): void {
    this.sumRequest++
    this.detailRequest++
  }

  private get http() {
    return scopeOf(this) ? HttpUtil.of(this) : HttpUtil
  }

  async querySum(): Promise<void> {
    const mine = ++this.sumRequest
    try {
      const sum = await this.http.get('/ata/vipAnalysis/getConfigSum', {
        queryParameters: vipAnalysisParams(this.query),
        loading: false,
        parse: VipAnalysisFrontSum.fromJson,
      })
      if (mine === this.sumRequest) this.setSum(sum)
    } catch (e) {
      if (mine === this.sumRequest && !isRouteClosed(e)) reportFailure(TAG, e)
    }
  }

  private setSum(sum: VipAnalysisFrontSum) {
    this.sum = sum
  }

  async queryDetail(): Promise<void> {
    const mine = ++this.detailRequest
    try {
      const details = await this.http.get('/ata/vipAnalysis/getConfigDetail', {
        queryParameters: vipAnalysisParams(this.query),
        loading: false,
        parse: (json) => {
          if (!Array.isArray(json)) throw new TypeError('the ranges are not a list')
          return json.map(VipAnalysisConfigDetail.fromJson)
        },
      })
      if (mine === this.detailRequest) this.setDetails(details)
    } catch (e) {
      if (mine === this.detailRequest && !isRouteClosed(e)) reportFailure(TAG, e)
    }
  }

  private setDetails(details: readonly VipAnalysisConfigDetail[]) {
    this.configList = this.configList.map((c) => c.withDetails(details))
  }

  /** The filter's "确认": the query from the values, then both requests. */
  search(values: FilterValueMap | null | undefined): void {
    if (values == null) return
    const q = this.query
    for (const key of LIST_ITEMS) q[key] = idsOf(values[key])
    q.keyword = (values.keyword as string | null | undefined) ?? null
    for (const [key, start, end] of DATE_ITEMS) {
      const range = values[key]
      if (!(range instanceof FilterDateTimeRange)) continue
      q[start] = range.start
      q[end] = range.end
    }
    for (const [key, start, end, whole] of RANGE_ITEMS) {
      const texts = Array.isArray(values[key]) ? (values[key] as unknown[]) : []
      q[start] = numberOf(texts[0], whole)
      q[end] = numberOf(texts[1], whole)
    }
    void this.querySum()
    void this.queryDetail()
  }

  /** The filter's order-count and customer-price bounds back, no range's bounds. */
  reset(): void {
    const values = this.filterController.value
    const q = this.query
    const texts = (key: string) => (Array.isArray(values[key]) ? (values[key] as unknown[]) : [])
    q.isConfigRange = false
    q.startOrderNum = numberOf(texts('totalOrderNum')[0], true)
    q.endOrderNum = numberOf(texts('totalOrderNum')[1], true)
    q.startVipPrice = numberOf(texts('vipPrice')[0], false)
    q.endVipPrice = numberOf(texts('vipPrice')[1], false)
    q.startConNum = null
    q.endConNum = null
    q.startDormantDay = null
    q.endDormantDay = null
  }

  /**
   * A range row: the segment narrowed to it. For order counts and customer prices the range lies
   * within the filter's bounds: the larger start and the smaller end win.
   */
  narrowTo(range: VipAnalysisConfigDetail): void {
    const [startText, endText] = splitSubset(range.subset)
    this.reset()
    const kind = RANGE_KINDS[range.type]
    if (!kind) return
    const q = this.query
    const start = numberOf(startText, kind.whole)
    const end = numberOf(endText, kind.whole)
    if (start != null) {
      const held = q[kind.start]
      if (!kind.againstFilter || held == null || start >= held) {
        q[kind.start] = start
        if (kind.againstFilter) q.isConfigRange = true
      }
    }
    if (end != null) {
      const held = q[kind.end]
      if (!kind.againstFilter || held == null || end < held) q[kind.end] = end
    }
  }

  configRangeToAnalysis(range: VipAnalysisConfigDetail): Promise<void> {
    this.narrowTo(range)
    return this.analysis()
  }

  /** The totals row: the whole filtered segment. */
  wholeSegment(): Promise<void> {
    this.reset()
    return this.analysis()
  }

  /** The member list on the query; in select mode its choice closes this page too. */
  async analysis(): Promise<void> {
    try {
      const result = await Nav.toNamed(VIP_ANALYSIS_ROUTE, {
        queryCondition: this.queryCondition,
        needChecked: this.needChecked,
      })
      if (result && this.needChecked) {
        console.debug(TAG, this.query.toJson())
        Nav.back(VIP_ANALYSIS_FRONT_ROUTE, { ...result, queryCondition: this.query })
        return
      }
      // a range's bounds do not outlive its list
      this.reset()
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  /** The range settings; a save there loads the figures again. */
  async config(): Promise<void> {
    try {
      if (!(await Nav.toNamed(VIP_ANALYSIS_CONF_ROUTE, undefined))) return
      this.reset()
      void this.querySum()
      void this.queryDetail()
    } catch (e) {
      reportFailure(TAG, e)
    }
  }
}
