import dayjs from 'dayjs'
import { makeAutoObservable, observableRef } from 'mobx'
import type { JsonMap } from '@/core/utils/json_reader'
import { formatDouble } from '@/global/utils/number_format_util'
import type { QueryModel } from '@/share/widget/query'

/** The numeric bounds in the server's key order, and whether each is a whole number. */
const BOUNDS = [
  ['OrderNum', 'int'],
  ['UnitPrice', 'real'],
  ['VipPrice', 'real'],
  ['RelatedRate', 'real'],
  ['TotalConNum', 'int'],
  ['ConNum', 'int'],
  ['ConAmount', 'real'],
  ['Integral', 'int'],
  ['IntegralTotal', 'int'],
  ['RecAmount', 'real'],
  ['RecAmountTotal', 'real'],
  ['GiftNum', 'int'],
  ['DormantDay', 'int'],
] as const

type BoundName = (typeof BOUNDS)[number][0]
type BoundKey = `start${BoundName}` | `end${BoundName}`

/** The keys of the real-number bounds: a request writes them as the server's double text ("100.0"). */
const REAL_KEYS: ReadonlySet<string> = new Set(
  BOUNDS.filter(([, kind]) => kind === 'real').flatMap(([name]) => [`start${name}`, `end${name}`]),
)

const day = (d: Date | null) => (d ? dayjs(d).format('YYYY-MM-DD') : '')
const monthDay = (d: Date | null) => (d ? dayjs(d).format('MM-DD') : '')

/**
 * A segment of members: where they came from, their guides and levels, a keyword, date and
 * birthday ranges, bounds on their figures, and the list's sort. The analysis front page, the
 * member list and coupon issuance share one instance and change it in place.
 */
export class VipAnalysisQueryModal implements Record<BoundKey, number | null> {
  sourceStoreIds: number[] | null = null
  guideIds: number[] | null = null
  levelIds: number[] | null = null
  keyword: string | null = null
  sort: string | null = null
  sortField: string | null = null
  startCreateDate: Date | null = null
  endCreateDate: Date | null = null
  /** Only month and day count. */
  startSolarBirthday: Date | null = null
  endSolarBirthday: Date | null = null
  startLunarBirthday: Date | null = null
  endLunarBirthday: Date | null = null
  startOrderNum: number | null = null
  endOrderNum: number | null = null
  startUnitPrice: number | null = null
  endUnitPrice: number | null = null
  startVipPrice: number | null = null
  endVipPrice: number | null = null
  startRelatedRate: number | null = null
  endRelatedRate: number | null = null
  startTotalConNum: number | null = null
  endTotalConNum: number | null = null
  startConNum: number | null = null
  endConNum: number | null = null
  startConAmount: number | null = null
  endConAmount: number | null = null
  startIntegral: number | null = null
  endIntegral: number | null = null
  startIntegralTotal: number | null = null
  endIntegralTotal: number | null = null
  startRecAmount: number | null = null
  endRecAmount: number | null = null
  startRecAmountTotal: number | null = null
  endRecAmountTotal: number | null = null
  startGiftNum: number | null = null
  endGiftNum: number | null = null
  startDormantDay: number | null = null
  endDormantDay: number | null = null
  /** The segment was narrowed to one of the front page's configured ranges. */
  isConfigRange = false

  constructor() {
    // the lists stay plain arrays: they go out as repeated keys as they are
    makeAutoObservable(this, {
      sourceStoreIds: observableRef,
      guideIds: observableRef,
      levelIds: observableRef,
    })
  }

  /** A new map in the server's key order; a numeric bound only when set (0 is set). */
  toJson(): JsonMap {
    const json: JsonMap = {
      sourceStoreIds: this.sourceStoreIds,
      guideIds: this.guideIds,
      keyword: this.keyword,
      sort: this.sort,
      sortField: this.sortField,
      levelIds: this.levelIds,
      startCreateDate: day(this.startCreateDate),
      endCreateDate: day(this.endCreateDate),
      startSolarBirthday: monthDay(this.startSolarBirthday),
      endSolarBirthday: monthDay(this.endSolarBirthday),
      startLunarBirthday: monthDay(this.startLunarBirthday),
      endLunarBirthday: monthDay(this.endLunarBirthday),
      startShoppingDate: '',
      endShoppingDate: '',
    }
    for (const [name] of BOUNDS) {
      for (const key of [`start${name}`, `end${name}`] as const) {
        const v = this[key]
        if (v != null) json[key] = v
      }
    }
    json.isConfigRange = this.isConfigRange
    return json
  }
}

/** The query as request parameters: the real bounds as the server's double text (100 → "100.0"). */
export function vipAnalysisParams(q: VipAnalysisQueryModal): JsonMap {
  const json = q.toJson()
  for (const key of Object.keys(json)) {
    const v = json[key]
    if (REAL_KEYS.has(key) && typeof v === 'number') json[key] = formatDouble(v)
  }
  return json
}

/**
 * The member lists' view of the query for the report kit's paged lists: its request form. The
 * query is never read back from the wire.
 */
export const VIP_ANALYSIS_QUERY: QueryModel<VipAnalysisQueryModal> = {
  fields: {},
  defaults: () => new VipAnalysisQueryModal(),
  toJson: vipAnalysisParams,
  fromJson: () => {
    throw new Error('a member segment query is not read from JSON')
  },
  copyWith: (q) => q,
}
