import { asMap, optStr, reqInt, reqNum, reqNumViaText, reqStr, type JsonMap } from '@/core/utils/json_reader'

// The rows of the member list's three tabs: the member, then the tab's own figures. One reader per
// field (its JSON key is its name); each tab is a row of `TABS`.

/** An absent or null text reads "". */
const orEmpty = (m: JsonMap, key: string): string => optStr(m, key) ?? ''

const MEMBER = { id: reqInt, cardId: reqStr, phone: reqStr, name: reqStr, avatar: optStr, sex: reqInt } as const

const READERS = {
  ...MEMBER,
  levelName: reqStr,
  solarDay: reqStr,
  lunarDay: reqStr,
  createDate: reqStr,
  createDay: reqInt,
  guideName: orEmpty,
  houseName: orEmpty,
  totalNum: reqInt,
  totalAmount: reqNumViaText,
  totalOrderNum: reqInt,
  lastDay: reqInt,
  vipPrice: reqNumViaText,
  relatedRate: reqNumViaText,
  unitPrice: reqNumViaText,
  integralTotal: reqInt,
  integral: reqInt,
  recAmountTotal: reqNumViaText,
  recAmount: reqNumViaText,
  giftNum: reqInt,
  cashGift: reqNum,
} as const
type Field = keyof typeof READERS

/** Where a row's `toJson` writes the member's picture (avatar, sex) among its figures. */
const PICTURE = 'picture'
const PICTURE_FIELDS = ['avatar', 'sex'] as const

/**
 * Each tab's figures after the member, in reading order (a row is read in that order, and its first
 * bad key throws), with the place of the picture in its written order.
 */
const TABS = {
  /** A row of "档案" ("/ata/vipAnalysis/getVipDetail"). */
  VipAnalysisDetail: [
    'solarDay',
    'lunarDay',
    'createDate',
    'createDay',
    'levelName',
    'guideName',
    'houseName',
    PICTURE,
  ],
  /** A row of "消费" ("/ata/vipAnalysis/getConsume"); a negative `lastDay`: no purchase yet. */
  VipAnalysisConsume: [
    'levelName',
    PICTURE,
    'totalNum',
    'totalAmount',
    'totalOrderNum',
    'lastDay',
    'vipPrice',
    'relatedRate',
    'unitPrice',
  ],
  /** A row of "余额" ("/ata/vipAnalysis/getBalance"). */
  VipAnalysisBalance: [
    'levelName',
    PICTURE,
    'integralTotal',
    'integral',
    'recAmountTotal',
    'recAmount',
    'giftNum',
    'cashGift',
  ],
} as const

type Values<K extends Field> = { [P in K]: ReturnType<(typeof READERS)[P]> }
type Figures<T extends keyof typeof TABS> = Exclude<(typeof TABS)[T][number], typeof PICTURE>
type MemberRow<K extends Field> = Values<K> & { toJson(): Values<K> }
type MemberRowClass<K extends Field> = { new (): MemberRow<K>; fromJson(json: unknown): MemberRow<K> }

/** What the three tab rows share: who the member is, and the picture of the card. */
export type VipAnalysisMember = Values<keyof typeof MEMBER>

/** A tab's row class: the member and its figures read in order, written with the picture in its place. */
function memberRow(name: string, figures: readonly string[]): MemberRowClass<Field> {
  const keys = [...Object.keys(MEMBER), ...figures.filter((f) => f !== PICTURE)]
  const reads = keys.map((k) => READERS[k as Field] as (m: JsonMap, key: string) => unknown)
  const who = Object.keys(MEMBER).filter((k) => !(PICTURE_FIELDS as readonly string[]).includes(k))
  const written = [...who, ...figures.flatMap((f) => (f === PICTURE ? PICTURE_FIELDS : [f]))]

  class Row {
    static fromJson(json: unknown): MemberRow<Field> {
      const m = asMap(json, 'a member row')
      const row = new Row() as unknown as Record<string, unknown>
      for (let i = 0; i < keys.length; i++) row[keys[i]] = reads[i](m, keys[i])
      return row as MemberRow<Field>
    }

    toJson(): Values<Field> {
      const self = this as unknown as Record<string, unknown>
      const out: Record<string, unknown> = {}
      for (let i = 0; i < written.length; i++) out[written[i]] = self[written[i]]
      return out as Values<Field>
    }
  }
  Object.defineProperty(Row, 'name', { value: name })
  return Row as unknown as MemberRowClass<Field>
}

type Rows = { [T in keyof typeof TABS]: MemberRowClass<keyof typeof MEMBER | Figures<T>> }

const rows = Object.fromEntries(Object.entries(TABS).map(([name, figures]) => [name, memberRow(name, figures)]))

export const { VipAnalysisDetail, VipAnalysisConsume, VipAnalysisBalance } = rows as unknown as Rows
export type VipAnalysisDetail = InstanceType<typeof VipAnalysisDetail>
export type VipAnalysisConsume = InstanceType<typeof VipAnalysisConsume>
export type VipAnalysisBalance = InstanceType<typeof VipAnalysisBalance>
