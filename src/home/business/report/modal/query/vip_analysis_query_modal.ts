/**
 * A segment of members: their shops, guides and levels, a keyword, date and birthday ranges and
 * lower and upper bounds of their figures. The member analysis screens fill it; coupon issuance
 * keeps the one they hand back and turns its JSON form into the task's member conditions.
 */
export class VipAnalysisQueryModal {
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
  isConfigRange = false

  /** The query as the server reads it, in its key order; a numeric bound is there only when set. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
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
    for (const key of BOUNDS) {
      const v = this[key]
      if (v !== null) out[key] = v
    }
    out.isConfigRange = this.isConfigRange
    return out
  }
}

/** The numeric bounds in the server's order. */
const BOUNDS = [
  'startOrderNum',
  'endOrderNum',
  'startUnitPrice',
  'endUnitPrice',
  'startVipPrice',
  'endVipPrice',
  'startRelatedRate',
  'endRelatedRate',
  'startTotalConNum',
  'endTotalConNum',
  'startConNum',
  'endConNum',
  'startConAmount',
  'endConAmount',
  'startIntegral',
  'endIntegral',
  'startIntegralTotal',
  'endIntegralTotal',
  'startRecAmount',
  'endRecAmount',
  'startRecAmountTotal',
  'endRecAmountTotal',
  'startGiftNum',
  'endGiftNum',
  'startDormantDay',
  'endDormantDay',
] as const satisfies readonly (keyof VipAnalysisQueryModal)[]

const pad = (n: number) => String(n).padStart(2, '0')
const day = (d: Date | null) => (d ? `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` : '')
const monthDay = (d: Date | null) => (d ? `${pad(d.getMonth() + 1)}-${pad(d.getDate())}` : '')
