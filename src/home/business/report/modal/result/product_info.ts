import type { JsonMap } from '@/core/utils/json_reader'

// A product card's colours and sizes, built by the product lists from a row (never read from a
// reply). A row's colour and size ids may be any number; here they are ints.

const toInt = (id: number) => Math.trunc(id)

export class ColorList {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly val: string,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, name: this.name, val: this.val }
  }
}

/** A size as the card knows it: the row gives its id and name, the rest stays empty. */
export class SizeList {
  readonly group: null = null

  constructor(
    readonly id: number,
    readonly name: string,
    readonly groupId = 0,
    readonly groupName = '',
    readonly code = '',
  ) {}

  toJson(): JsonMap {
    const { id, name, group, groupId, groupName, code } = this
    return { id, name, group, groupId, groupName, code }
  }
}

export class ColorSizeList {
  constructor(
    readonly colorId: number,
    readonly sizeId: number,
    readonly num: number,
  ) {}

  toJson(): JsonMap {
    return { colorId: this.colorId, sizeId: this.sizeId, num: this.num }
  }
}

/** What the product lists read of a row to build its card. */
export interface ProductRowColorSize {
  readonly colorList: readonly { id: number; name: string; val: string }[]
  readonly sizeList: readonly { id: number; name: string }[]
  readonly colorSizeList: readonly { colorId: number; sizeId: number; num: number }[]
}

export class ProductInfo {
  constructor(
    readonly colorList: readonly ColorList[],
    readonly sizeList: readonly SizeList[],
  ) {}

  /** The row's colours and sizes, in the row's order. */
  static fromRow(row: Pick<ProductRowColorSize, 'colorList' | 'sizeList'>): ProductInfo {
    return new ProductInfo(
      row.colorList.map((c) => new ColorList(toInt(c.id), c.name, c.val)),
      row.sizeList.map((s) => new SizeList(toInt(s.id), s.name)),
    )
  }

  /** The row's cells, copied one by one beside its `ProductInfo`. */
  static cellsOf(row: Pick<ProductRowColorSize, 'colorSizeList'>): ColorSizeList[] {
    return row.colorSizeList.map((c) => new ColorSizeList(c.colorId, c.sizeId, c.num))
  }

  toJson(): JsonMap {
    return { colorList: this.colorList.map((c) => c.toJson()), sizeList: this.sizeList.map((s) => s.toJson()) }
  }
}
