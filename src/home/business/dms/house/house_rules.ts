import dayjs from 'dayjs'
import { SingleItem } from '@/share/widget_bus/price/single_item'
import type { HouseDetail } from '../tenant_house/modal/house_detail'
import { isPrice, isSwitch, PRICES, type HouseKind, type HousePrice } from './house_kind'

/**
 * A house form's values by row key: texts as typed, switches as booleans, prices as the chosen
 * column (or null), "openDate" as a day (or null). The loaded record has the same shape.
 */
export type HouseValues = Readonly<Record<string, unknown>>

export type HouseMode = 'add' | 'edit'

const textOf = (v: HouseValues, key: string) => {
  const t = v[key]
  return typeof t === 'string' ? t : ''
}
const flagOf = (v: HouseValues, key: string) => v[key] === true
/** A price's key; none and "" alike are no choice. */
const priceOf = (v: HouseValues, key: HousePrice) => (v[key] instanceof SingleItem ? (v[key] as SingleItem).value : '')
const dayOf = (v: HouseValues) => (v.openDate instanceof Date ? v.openDate : null)

/** The opening day as the server takes it: local time to the millisecond ("2024-03-15 00:00:00.000"). */
export const openDateText = (d: Date) => dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS')

/** A stored opening date in any ISO-style form; one that does not read is none. */
export function parseOpenDate(text: string | null): Date | null {
  if (!text) return null
  const d = dayjs(text)
  return d.isValid() ? d.toDate() : null
}

const sameDay = (a: Date | null, b: Date | null) =>
  a === null || b === null ? a === b : dayjs(a).format('YYYY-MM-DD') === dayjs(b).format('YYYY-MM-DD')

/** The first refusal of a save, in the kind's order: the name, the code (edit), then the prices. */
export function houseRefusal(kind: HouseKind, mode: HouseMode, v: HouseValues): string | null {
  if (textOf(v, 'name') === '') return '名称值不能为空'
  if (mode === 'edit' && textOf(v, 'code') === '') return '编码值不能为空'
  for (const p of kind.checked) if (priceOf(v, p) === '') return `${PRICES[p].label}值不能为空`
  return null
}

function valueOf(key: string, v: HouseValues, orgId: number | null): unknown {
  if (key === 'orgId') return orgId
  if (key === 'openDate') {
    const d = dayOf(v)
    return d ? openDateText(d) : null
  }
  if (isSwitch(key as never)) return flagOf(v, key)
  if (isPrice(key as never)) return priceOf(v, key as HousePrice)
  return textOf(v, key)
}

/**
 * What a save sends: on add the body in the kind's key order ("orgId" for partner houses), on
 * edit {"id", "field"} with the same keys but "orgId". Texts go as typed, untrimmed.
 */
export function houseBody(
  kind: HouseKind,
  mode: HouseMode,
  v: HouseValues,
  ids: { id: number | null; orgId: number | null },
): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const key of kind.body) {
    if (mode === 'edit' && key === 'orgId') continue
    out[key] = valueOf(key, v, ids.orgId)
  }
  return mode === 'add' ? out : { id: ids.id, field: out }
}

/** The form's values of a loaded house: an absent text is the empty text, a price its name and key. */
export function houseFromRecord(d: HouseDetail): Record<string, unknown> {
  const out: Record<string, unknown> = {
    code: d.code,
    name: d.name,
    mnemonic: d.mnemonic ?? '',
    contact: d.contact ?? '',
    phone: d.phone ?? '',
    telephone: d.telephone ?? '',
    address: d.address ?? '',
    spaceSize: d.spaceSize ?? '',
    isPurchase: d.isPurchase,
    isWholesale: d.isWholesale,
    isRetail: d.isRetail,
    openDate: parseOpenDate(d.openDate),
  }
  for (const [p, spec] of Object.entries(PRICES)) out[p] = new SingleItem(d[spec.alias], d[p as HousePrice])
  return out
}

/**
 * Whether leaving loses input: a row of the form differs from the loaded record, or (an add form,
 * or an edit whose record never came) from the empty form. The opening date counts by its day,
 * so a stored "2024-03-15" is the day the form shows.
 */
export function houseChanged(kind: HouseKind, v: HouseValues, loaded: HouseValues | null): boolean {
  const base = loaded ?? {}
  return kind.form.some((row) => {
    if (row === 'openDate') return !sameDay(dayOf(v), dayOf(base))
    if (isSwitch(row)) return flagOf(v, row) !== flagOf(base, row)
    if (isPrice(row)) return priceOf(v, row) !== priceOf(base, row)
    return textOf(v, row) !== textOf(base, row)
  })
}
