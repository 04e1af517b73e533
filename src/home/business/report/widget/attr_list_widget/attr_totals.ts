import { roundTo, sumBy, times } from '@/global/utils/numeric'
import { Attr as CommonAttr, AttrTotal as CommonTotal } from '../../modal/result/common/attr'
import { Attr as RetailAttr, AttrTotal as RetailTotal } from '../../modal/result/retail_summarize/attr'
import { Attr as StockAttr, AttrTotal as StockTotal } from '../../modal/result/repertory_summarize/attr'

export type AnyAttr = CommonAttr | RetailAttr | StockAttr
export type AnyAttrTotal = CommonTotal | RetailTotal | StockTotal

/** The name of the products that carry none of the chosen attribute's values. */
export const UNASSIGNED = '未分配'

/** a ÷ b to two places, an exact half away from zero; null when b is 0. */
export const ratio = (a: number, b: number): number | null => (b === 0 ? null : roundTo(a / b, 2))

interface Group<P> {
  id: number
  name: string
  products: P[]
}

/**
 * The products grouped by the chosen attribute's values, in the value list's order, each value only
 * when some product carries it, then "未分配" when some product carries none of them. A product with
 * two of the values counts in both; one value listed twice is one group.
 */
function groups<P extends { attrValueIdList: readonly number[] }>(
  attr: {
    attrList: readonly { attrId: number; attrValueList: readonly { attrValueId: number; attrValueName: string }[] }[]
    productList: readonly P[]
  },
  attrId: number,
): Group<P>[] {
  const byId = new Map<number, Group<P>>()
  for (const a of attr.attrList) {
    if (a.attrId !== attrId) continue
    for (const v of a.attrValueList)
      if (!byId.has(v.attrValueId)) byId.set(v.attrValueId, { id: v.attrValueId, name: v.attrValueName, products: [] })
  }
  const unassigned: Group<P> = { id: 0, name: UNASSIGNED, products: [] }
  for (const p of attr.productList) {
    let carried = false
    for (const id of p.attrValueIdList) {
      const g = byId.get(id)
      if (!g) continue
      carried = true
      // an id the row repeats counts once
      if (g.products[g.products.length - 1] !== p) g.products.push(p)
    }
    if (!carried) unassigned.products.push(p)
  }
  const out = [...byId.values()].filter((g) => g.products.length > 0)
  if (unassigned.products.length > 0) out.push(unassigned)
  return out
}

/** The attribute tab's rows for the attribute `attrId`, computed from the reply alone. */
export function summarizeAttr(attr: StockAttr, attrId: number): StockTotal[]
export function summarizeAttr(attr: RetailAttr, attrId: number): RetailTotal[]
export function summarizeAttr(attr: CommonAttr, attrId: number): CommonTotal[]
export function summarizeAttr(attr: AnyAttr, attrId: number): AnyAttrTotal[]
export function summarizeAttr(attr: AnyAttr, attrId: number): AnyAttrTotal[] {
  if (attr instanceof StockAttr)
    return groups(attr, attrId).map(({ id, name, products: ps }) => {
      const number = sumBy(ps, (p) => p.number)
      const amount = sumBy(ps, (p) => times(p.number, p.price))
      return new StockTotal(
        id,
        name,
        number,
        ratio(amount, number),
        amount,
        sumBy(ps, (p) => p.transferNum),
        sumBy(ps, (p) => p.lockNum),
        sumBy(ps, (p) => p.availableNum),
      )
    })
  if (attr instanceof RetailAttr)
    return groups(attr, attrId).map(({ id, name, products: ps }) => {
      const standard = sumBy(ps, (p) => p.amountSelect)
      const num = sumBy(ps, (p) => p.number)
      const amount = sumBy(ps, (p) => p.amount)
      const profit = sumBy(ps, (p) => p.grossProfit)
      return new RetailTotal(
        id,
        name,
        standard,
        ratio(amount, standard),
        ratio(amount, num),
        sumBy(ps, (p) => p.costAmount),
        profit,
        ratio(profit, amount),
        num,
        amount,
      )
    })
  return groups(attr, attrId).map(({ id, name, products: ps }) => {
    const standard = sumBy(ps, (p) => p.amountSelect)
    const num = sumBy(ps, (p) => p.number)
    const amount = sumBy(ps, (p) => p.amount)
    return new CommonTotal(id, name, standard, ratio(amount, standard), ratio(amount, num), num, amount)
  })
}

type Figure<T> = (row: T) => number | null

const COMMON_SORTS: Record<string, Figure<CommonTotal>> = { num: (r) => r.salesNum, amount: (r) => r.salesAmount }
const RETAIL_SORTS: Record<string, Figure<RetailTotal>> = {
  num: (r) => r.salesNum,
  salesAmount: (r) => r.salesAmount,
  costAmount: (r) => r.costAmount,
  grossProfit: (r) => r.grossProfit,
  grossProfitPer: (r) => r.grossProfitPer,
}
const STOCK_SORTS: Record<string, Figure<StockTotal>> = {
  num: (r) => r.number,
  amount: (r) => r.amount,
  transferNum: (r) => r.transferNum,
  lockNum: (r) => r.lockNum,
  availableNum: (r) => r.availableNum,
}

function figureOf(row: AnyAttrTotal, field: string): Figure<AnyAttrTotal> | undefined {
  const table = row instanceof StockTotal ? STOCK_SORTS : row instanceof RetailTotal ? RETAIL_SORTS : COMMON_SORTS
  return Object.hasOwn(table, field) ? (table[field] as Figure<AnyAttrTotal>) : undefined
}

/**
 * The rows ordered by the figure `sortField` names: descending for "desc", ascending otherwise; a
 * field the rows lack ("" when the sort is cleared) keeps the order. A null figure (a margin without
 * sales) comes first ascending and last descending.
 */
export function sortAttrTotals<T extends AnyAttrTotal>(rows: readonly T[], sortField: string, sort: string): T[] {
  const figure = rows.length > 0 ? figureOf(rows[0], sortField) : undefined
  if (!figure) return [...rows]
  const sign = sort === 'desc' ? -1 : 1
  return [...rows].sort((a, b) => {
    const x = figure(a)
    const y = figure(b)
    if (x === null || y === null) return x === y ? 0 : (x === null ? -1 : 1) * sign
    return (x - y) * sign
  })
}

/** The picker's entries: attribute name → id in reply order; a name seen again keeps its place and takes the later id. */
export function attrOptions(attr: AnyAttr): Map<string, number> {
  const options = new Map<string, number>()
  for (const a of attr.attrList) options.set(a.attrName, a.attrId)
  return options
}
