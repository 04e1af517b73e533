import { RefProduct } from '@/home/business/bill'
import type { ProductInfoVo } from './product_info_vo'

/** A cell of the product requests: a product, colour and size, and its number of labels. */
export interface LabelCell {
  productId: number
  sizeId: number
  colorId: number
  num: number
}

type Color = RefProduct['colors'][number]
type Size = RefProduct['sizes'][number]
type Spec = RefProduct['list'][number]

// plain values of the bill kit's colour, size and cell records
const color = (id: number, name: string): Color => ({ id, name, val: '', toJson: () => ({ id, name, val: '' }) })
const size = (id: number, name: string): Size => ({ id, name, group: true, toJson: () => ({ group: true, id, name }) })
function spec(colorId: number, sizeId: number, num: number): Spec {
  const s = {
    colorId,
    sizeId,
    num,
    toJson: () => ({ colorId: s.colorId, sizeId: s.sizeId, num: s.num }),
  }
  return s
}

/**
 * The rows as bill lines for the product selection: one line a product, in the order of first
 * appearance; each colour and size once, in the order of first appearance; one cell a row.
 */
export function convertToRefProductList(rows: ProductInfoVo[]): RefProduct[] {
  const lines = new Map<number, RefProduct>()
  for (const r of rows) {
    let line = lines.get(r.productId)
    if (!line) {
      line = new RefProduct(r.productId, 0)
      lines.set(r.productId, line)
    }
    line.name = r.productName
    line.code = r.productCode
    line.mnemonic = r.mnemonic ?? ''
    line.price = 0
    if (!line.colors.some((c) => c.id === r.colorId)) line.colors.push(color(r.colorId, r.colorName))
    if (!line.sizes.some((s) => s.id === r.sizeId)) line.sizes.push(size(r.sizeId, r.sizeName))
    line.list.push(spec(r.colorId, r.sizeId, r.quantity))
  }
  return [...lines.values()]
}

/** Every cell of the lines, line by line. */
export function convertToMapList(lines: RefProduct[]): LabelCell[] {
  return lines.flatMap((l) =>
    l.list.map((c) => ({ productId: l.id, sizeId: c.sizeId, colorId: c.colorId, num: c.num })),
  )
}

/** The field's text without its leading zeros ("" and "000" give "0"). */
export function removeLeadingZeros(text: string): string {
  return text.replace(/^0+/, '') || '0'
}

/** The quantity a typed text stands for: empty is 0; not a whole number (a lone "-", "3-") is null. */
export function quantityOfText(text: string): number | null {
  if (text === '') return 0
  const negative = text.startsWith('-')
  const digits = removeLeadingZeros(negative ? text.slice(1) : text)
  if (!/^\d+$/.test(digits) || (negative && text.length === 1)) return null
  const n = Number(digits)
  return negative ? -n : n
}
