import type { QivChoice } from '@/share/widget/form/qiv_choice'
import type { QivFilterProductItem } from './qiv_filter_bus_items'

/** One product with some of its colours and sizes; no product: the empty spec. */
export class QivFilterProductSpec {
  constructor(
    public product: QivFilterProductItem | null = null,
    /** Ids of the chosen colours. */
    public colorList: number[] = [],
    /** Ids of the chosen sizes. */
    public sizeList: number[] = [],
    /** The colours offered for the product. */
    public colorsChip: QivChoice[] = [],
    /** The sizes offered for the product. */
    public sizesChip: QivChoice[] = [],
  ) {}

  toString(): string {
    const list = (l: unknown[]) =>
      `[${l.map((x) => (x && typeof x === 'object' ? JSON.stringify(x) : String(x))).join(', ')}]`
    return (
      `QivFilterProductSpec{product: ${this.product == null ? 'null' : String(this.product)}, colorList: ${list(this.colorList)}, ` +
      `sizeList: ${list(this.sizeList)}, colorsChip: ${list(this.colorsChip)}, sizesChip: ${list(this.sizesChip)}}`
    )
  }
}
