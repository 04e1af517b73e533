// The quantity matrix of one product (colour × size × house): the values its callers hand over and
// the tables of its two views, built once from an index so that no cell scans the entries.

/** A shop or warehouse: `name` is shown, `code` orders the houses. */
export class HouseData {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly code: string,
  ) {}

  toJson() {
    return { id: this.id, name: this.name, code: this.code }
  }
}

/** A colour of the product; `val` is carried along, never drawn. */
export class ColorData {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly val: string,
  ) {}

  toJson() {
    return { id: this.id, name: this.name, val: this.val }
  }
}

/** A size of the product; `inGroup` is the server's value, carried along unread. */
export class SizeData {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly inGroup: unknown,
  ) {}

  toJson() {
    return { id: this.id, name: this.name, inGroup: this.inGroup }
  }
}

/** The quantity of one colour and size in one house. */
export class ColorSizeNum {
  constructor(
    readonly colorId: number,
    readonly sizeId: number,
    readonly houseId: number,
    readonly num: number,
  ) {}

  toJson() {
    return { colorId: this.colorId, sizeId: this.sizeId, houseId: this.houseId, num: this.num }
  }
}

const isDigit = (c: number) => c >= 48 && c <= 57

/**
 * Natural order of codes: runs of decimal digits compare by their value ("A2" before "A10"), other
 * characters by code unit, and a text that is a prefix of a longer one comes first. Codes that only
 * differ in leading zeros ("A01", "A1") fall back to code units, so the order stays total.
 */
export function compareNatural(a: string, b: string): number {
  let i = 0
  let j = 0
  while (i < a.length && j < b.length) {
    const ca = a.charCodeAt(i)
    const cb = b.charCodeAt(j)
    if (isDigit(ca) && isDigit(cb)) {
      let ei = i
      let ej = j
      while (ei < a.length && isDigit(a.charCodeAt(ei))) ei++
      while (ej < b.length && isDigit(b.charCodeAt(ej))) ej++
      // by value without parsing: leading zeros off, then the longer run is larger
      let si = i
      let sj = j
      while (si < ei - 1 && a.charCodeAt(si) === 48) si++
      while (sj < ej - 1 && b.charCodeAt(sj) === 48) sj++
      if (ei - si !== ej - sj) return ei - si - (ej - sj)
      for (let k = 0; k < ei - si; k++) {
        const d = a.charCodeAt(si + k) - b.charCodeAt(sj + k)
        if (d !== 0) return d
      }
      i = ei
      j = ej
      continue
    }
    if (ca !== cb) return ca - cb
    i++
    j++
  }
  const left = a.length - i - (b.length - j)
  if (left !== 0) return left
  return a < b ? -1 : a > b ? 1 : 0
}

/** The houses in natural order of their codes (a new list; equal codes keep their order). */
export function sortHouses(houses: readonly HouseData[]): HouseData[] {
  return houses.map((h) => new HouseData(h.id, h.name, h.code)).sort((x, y) => compareNatural(x.code, y.code))
}

/** The matrix's views: 1 by colour (tabs of colours, rows of houses), 2 by house (tabs of houses, rows of colours). */
export type MatrixView = 1 | 2

export interface MatrixInput {
  colorSizeNums: readonly ColorSizeNum[]
  secondColorSizeNum?: readonly ColorSizeNum[] | null
  colors: readonly ColorData[]
  sizes: readonly SizeData[]
  /** Already in natural order of their codes. */
  houses: readonly HouseData[]
}

export interface SpecRow {
  /** The row's key: a house id (by colour) or a colour id (by house). */
  id: number
  label: string
  /** One text per size, in the order of `sizes`. */
  cells: string[]
  total: string
}

/** The table of one tab. */
export interface SpecTable {
  /** One text per size, in the order of `sizes`. */
  columnTotals: string[]
  grandTotal: string
  rows: SpecRow[]
  /** The width of each size column, in design px. */
  widths: number[]
}

export interface MatrixTables {
  /** "仓店名称" or "颜色名称". */
  firstHeader: string
  tabs: string[]
  tables: SpecTable[]
}

/** The width of a single line of text at 14 design px, in design px. */
export type MeasureText = (text: string) => number

/** Each distinct id's place; an id given twice keeps its first. */
function places(items: readonly { id: number }[]): Map<number, number> {
  const m = new Map<number, number>()
  for (const it of items) if (!m.has(it.id)) m.set(it.id, m.size)
  return m
}

/** The sums of one list by tab, row and size, over dense arrays; entries without a row or size still count in their totals. */
interface Index {
  cell: Float64Array
  /** 1 where an entry of that tab, row and size exists. */
  has: Uint8Array
  /** 1 where the row holds any entry of the tab, of any size. */
  rowHas: Uint8Array
  bySize: Float64Array
  byRow: Float64Array
  all: Float64Array
}

function indexOf(
  list: readonly ColorSizeNum[],
  view: MatrixView,
  tabAt: Map<number, number>,
  rowAt: Map<number, number>,
  sizeAt: Map<number, number>,
): Index {
  const [nt, nr, ns] = [tabAt.size, rowAt.size, sizeAt.size]
  const ix: Index = {
    cell: new Float64Array(nt * nr * ns),
    has: new Uint8Array(nt * nr * ns),
    rowHas: new Uint8Array(nt * nr),
    bySize: new Float64Array(nt * ns),
    byRow: new Float64Array(nt * nr),
    all: new Float64Array(nt),
  }
  for (const e of list) {
    const t = tabAt.get(view === 1 ? e.colorId : e.houseId)
    if (t === undefined) continue
    const r = rowAt.get(view === 1 ? e.houseId : e.colorId)
    const k = sizeAt.get(e.sizeId)
    ix.all[t] += e.num
    if (k !== undefined) ix.bySize[t * ns + k] += e.num
    if (r === undefined) continue
    ix.byRow[t * nr + r] += e.num
    ix.rowHas[t * nr + r] = 1
    if (k === undefined) continue
    // entries for one colour, size and house add up in their cell, as they do in the totals
    const at = (t * nr + r) * ns + k
    ix.cell[at] += e.num
    ix.has[at] = 1
  }
  return ix
}

const PAD = 15

/**
 * The tabs and tables of one view, each figure as shown: a cell is the sum of its entries (empty
 * without one), a total is the sum (0 without entries); with a second list every figure is the
 * first, "/" and the second. Column widths: the widest text of the column plus 15, each distinct
 * text measured once.
 */
export function buildMatrixTables(input: MatrixInput, view: MatrixView, measure: MeasureText): MatrixTables {
  const { colors, sizes, houses } = input
  const tabItems: readonly { id: number; name: string }[] = view === 1 ? colors : houses
  const rowItems: readonly { id: number; name: string }[] = view === 1 ? houses : colors
  const tabAt = places(tabItems)
  const rowAt = places(rowItems)
  const sizeAt = places(sizes)
  const [nr, ns] = [rowAt.size, sizeAt.size]
  const first = indexOf(input.colorSizeNums, view, tabAt, rowAt, sizeAt)
  const second = input.secondColorSizeNum
  const other = second ? indexOf(second, view, tabAt, rowAt, sizeAt) : null
  const widths = new Map<string, number>()
  const width = (text: string) => {
    let w = widths.get(text)
    if (w === undefined) {
      w = measure(text)
      widths.set(text, w)
    }
    return w
  }
  const sizePlace = sizes.map((s) => sizeAt.get(s.id)!)
  const cellText = (at: number) => {
    const a = first.has[at] ? String(first.cell[at]) : ''
    return other ? `${a}/${other.has[at] ? String(other.cell[at]) : ''}` : a
  }
  const totalText = (a: Float64Array, b: Float64Array | undefined, at: number) =>
    b ? `${a[at]}/${b[at]}` : String(a[at])

  const tables = tabItems.map((tab): SpecTable => {
    const t = tabAt.get(tab.id)!
    const columnTotals = sizePlace.map((k) => totalText(first.bySize, other?.bySize, t * ns + k))
    const colWidths = sizes.map((s, k) => Math.max(width(s.name), width(columnTotals[k])))
    const rows: SpecRow[] = []
    for (const r of rowItems) {
      const ri = t * nr + rowAt.get(r.id)!
      if (!first.rowHas[ri] && !other?.rowHas[ri]) continue
      const cells = new Array<string>(sizePlace.length)
      for (let k = 0; k < sizePlace.length; k++) {
        const text = cellText(ri * ns + sizePlace[k])
        const w = width(text)
        if (w > colWidths[k]) colWidths[k] = w
        cells[k] = text
      }
      rows.push({ id: r.id, label: r.name, cells, total: totalText(first.byRow, other?.byRow, ri) })
    }
    return {
      columnTotals,
      grandTotal: totalText(first.all, other?.all, t),
      rows,
      widths: colWidths.map((w) => w + PAD),
    }
  })
  return { firstHeader: view === 1 ? '仓店名称' : '颜色名称', tabs: tabItems.map((t) => t.name), tables }
}

/** A tab index held by a caller's notifier, brought into the tabs there are (0 without tabs). */
export function clampTab(index: number, length: number): number {
  if (length <= 0 || !Number.isFinite(index)) return 0
  return Math.min(Math.max(0, Math.trunc(index)), length - 1)
}
