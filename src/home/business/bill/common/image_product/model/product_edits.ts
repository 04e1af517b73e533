import { action } from 'mobx'
import { ColorInfo, Size, type Product } from './product'

// The edits of a recognised product's card. Each answers whether it took the text; a refused text
// changes nothing (the card keeps its dialog open, or tells why).

/** A whole number, negatives included; null for anything else (a lone "-", "1.5", ""). */
export function parseQuantity(text: string): number | null {
  if (!/^-?\d+$/.test(text)) return null
  const n = Number(text)
  return Number.isSafeInteger(n) ? n : null
}

/** A price of digits and at most one "."; null for anything else. */
export function parsePrice(text: string): number | null {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/** What the quantity dialogs let through while typing. */
export const quantityFilter = (text: string) => text.replace(/[^\d-]/g, '')
/** What the price dialogs let through while typing. */
export const priceFilter = (text: string) => text.replace(/[^\d.]/g, '')

export type PriceKey = 'price' | 'actualPrice' | 'inPrice' | 'sendPrice'

export type EditResult = 'ok' | 'refused' | 'unchanged' | { toast: string }

/** One price: empty text empties it; unreadable text is refused. */
export const setPrice = action((p: Product, key: PriceKey, text: string): boolean => {
  if (text === '') {
    p[key] = null
    return true
  }
  const v = parsePrice(text)
  if (v === null) return false
  p[key] = v
  return true
})

/** One cell: empty text empties it; unreadable text is refused. */
export const setNum = action((size: Size, text: string): boolean => {
  if (text === '') {
    size.num = null
    return true
  }
  const v = parseQuantity(text)
  if (v === null) return false
  size.num = v
  return true
})

/** 批量改数 can only run on a product whose first colour has sizes. */
export const canSetAll = (p: Product) => (p.colorList[0]?.sizeList.length ?? 0) > 0

/** 批量改数: every cell of every colour gets the number; empty or unreadable text is refused. */
export const setAllNum = action((p: Product, text: string): boolean => {
  const v = parseQuantity(text)
  if (v === null) return false
  for (const c of p.colorList) for (const s of c.sizeList) s.num = v
  return true
})

export const setName = action((p: Product, text: string) => {
  p.name = text
})

export const setMnemonic = action((p: Product, text: string) => {
  p.mnemonic = text
})

/** A new colour takes the first colour's size names (and their flags), without quantities. */
export const addColor = action((p: Product, name: string): EditResult => {
  if (name === '') return 'unchanged'
  if (p.colorList.some((c) => c.colorName === name)) return { toast: '颜色已经存在' }
  const sizes = (p.colorList[0]?.sizeList ?? []).map((s) => new Size(s.sizeName, null, s.canDel))
  p.colorList.push(new ColorInfo(name, sizes, true))
  return 'ok'
})

/** A new size goes to every colour; the first colour's names decide what is taken. */
export const addSize = action((p: Product, name: string): EditResult => {
  if (name === '') return 'unchanged'
  if (p.colorList[0]?.sizeList.some((s) => s.sizeName === name)) return { toast: '尺码已经存在' }
  for (const c of p.colorList) c.sizeList.push(new Size(name, null, true))
  return 'ok'
})

/** A colour's new name: not empty, and no colour's present name (its own included). */
export const renameColor = action((p: Product, color: ColorInfo, name: string): EditResult => {
  if (name === '') return 'refused'
  if (p.colorList.some((c) => c.colorName === name)) return { toast: '颜色已经存在' }
  color.colorName = name
  return 'ok'
})

/** A size's new name, in every colour that has the old one; not a name the first colour has. */
export const renameSize = action((p: Product, old: string | null, name: string): EditResult => {
  if (name === '') return 'refused'
  if (p.colorList[0]?.sizeList.some((s) => s.sizeName === name)) return { toast: '尺码已经存在' }
  for (const c of p.colorList) for (const s of c.sizeList) if (s.sizeName === old) s.sizeName = name
  return 'ok'
})

/** Removes the size of that name from every colour; answers how many colours had it. */
export const deleteSize = action((p: Product, name: string | null): number => {
  let removed = 0
  for (const c of p.colorList) {
    const i = c.sizeList.findIndex((s) => s.sizeName === name)
    if (i < 0) continue
    c.sizeList.splice(i, 1)
    removed++
  }
  return removed
})

/** Removes the tapped colour. */
export const deleteColor = action((p: Product, color: ColorInfo) => {
  const i = p.colorList.indexOf(color)
  if (i >= 0) p.colorList.splice(i, 1)
})

/** One row of the card's table: a colour's first row carries its mark and name over `span` rows. */
export interface SkuRow {
  color: ColorInfo
  /** The rows the colour's cells span on its first row; 0 on its other rows. */
  span: number
  /** None: a colour without sizes. */
  size: Size | null
}

export function skuRows(p: Product): SkuRow[] {
  return p.colorList.flatMap((color): SkuRow[] =>
    color.sizeList.length === 0
      ? [{ color, span: 1, size: null }]
      : color.sizeList.map((size, i) => ({ color, span: i === 0 ? color.sizeList.length : 0, size })),
  )
}
