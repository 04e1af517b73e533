import { action, computed, makeObservable, observable, observableShallow } from 'mobx'
import { asMap, optInt, optNum, optStr, reqBool, reqInt, reqList, type JsonMap } from '@/global/utils/json_reader'
import { sumBy, times } from '@/global/utils/numeric'

let nextKey = 1

/** One size of one colour, with its quantity (none: nothing entered; negatives allowed). */
export class Size {
  constructor(
    public sizeName: string | null,
    public num: number | null,
    /** The user may rename or remove it (false: the catalogue has it). */
    public canDel: boolean,
  ) {
    makeObservable(this, { sizeName: observable, num: observable, canDel: observable })
  }

  static fromJson(json: unknown): Size {
    const m = asMap(json, 'Size')
    return new Size(optStr(m, 'sizeName'), optInt(m, 'num'), reqBool(m, 'canDel'))
  }

  toJson() {
    return { sizeName: this.sizeName, num: this.num, canDel: this.canDel }
  }
}

/** One colour of a product, its sizes in display order. */
export class ColorInfo {
  /** Tells the card's rows apart; never sent. */
  readonly key = nextKey++

  constructor(
    public colorName: string | null,
    public sizeList: Size[],
    public canDel: boolean,
  ) {
    makeObservable(this, { colorName: observable, sizeList: observableShallow, canDel: observable })
  }

  static fromJson(json: unknown): ColorInfo {
    const m = asMap(json, 'ColorInfo')
    return new ColorInfo(optStr(m, 'colorName'), reqList(m, 'sizeList', Size.fromJson), reqBool(m, 'canDel'))
  }

  toJson() {
    return { colorName: this.colorName, canDel: this.canDel, sizeList: this.sizeList.map((s) => s.toJson()) }
  }
}

/** A row of the style-number lookup: a catalogue product with its colours and sizes. */
export interface CatalogueProduct {
  id: number
  mnemonic: string | null
  name: string | null
  actualPrice: number | null
  inPrice: number | null
  sendPrice: number | null
  colorSizeList: { colorName: string | null; sizeList: (string | null)[] }[]
}

export function readCatalogueProduct(json: unknown): CatalogueProduct {
  const m = asMap(json, 'CatalogueProduct')
  return {
    id: reqInt(m, 'id'),
    mnemonic: optStr(m, 'mnemonic'),
    name: optStr(m, 'name'),
    actualPrice: optNum(m, 'actualPrice'),
    inPrice: optNum(m, 'inPrice'),
    sendPrice: optNum(m, 'sendPrice'),
    colorSizeList: reqList(m, 'colorSizeList', (c) => {
      const cm = asMap(c, 'colorSizeList entry')
      return {
        colorName: optStr(cm, 'colorName'),
        sizeList: reqList(cm, 'sizeList', (s) => optStr(asMap(s, 'sizeList entry'), 'sizeName')),
      }
    }),
  }
}

/** The lookup's reply: a list of catalogue products. */
export function readCatalogueProducts(json: unknown): CatalogueProduct[] {
  if (!Array.isArray(json)) throw new TypeError('the lookup reply is not a list')
  return json.map(readCatalogueProduct)
}

/** The catalogue's colours, every colour and size fixed and without quantities. */
function catalogueColours(row: CatalogueProduct): ColorInfo[] {
  return row.colorSizeList.map(
    (c) =>
      new ColorInfo(
        c.colorName,
        c.sizeList.map((s) => new Size(s, null, false)),
        false,
      ),
  )
}

export interface ProductInit {
  id?: number | null
  name?: string | null
  price?: number | null
  actualPrice?: number | null
  inPrice?: number | null
  sendPrice?: number | null
  colorList?: ColorInfo[]
}

/**
 * One product of a recognised purchase bill. Colours and sizes are known by name only; the cards
 * edit it in place and the editor's totals follow it.
 */
export class Product {
  /** Tells the editor's cards apart; never sent. */
  readonly key = nextKey++
  id: number | null
  name: string | null
  price: number | null
  actualPrice: number | null
  inPrice: number | null
  sendPrice: number | null
  colorList: ColorInfo[]

  constructor(
    public exists: boolean,
    public mnemonic: string | null,
    init: ProductInit = {},
  ) {
    this.id = init.id ?? null
    this.name = init.name ?? null
    this.price = init.price ?? null
    this.actualPrice = init.actualPrice ?? null
    this.inPrice = init.inPrice ?? null
    this.sendPrice = init.sendPrice ?? null
    this.colorList = init.colorList ?? []
    makeObservable(this, {
      exists: observable,
      mnemonic: observable,
      id: observable,
      name: observable,
      price: observable,
      actualPrice: observable,
      inPrice: observable,
      sendPrice: observable,
      colorList: observableShallow,
      quantity: computed,
      amount: computed,
      mergeCatalogue: action,
    })
  }

  static fromJson(json: unknown): Product {
    const m: JsonMap = asMap(json, 'Product')
    return new Product(reqBool(m, 'exists'), optStr(m, 'mnemonic'), {
      id: optInt(m, 'id'),
      name: optStr(m, 'name'),
      price: optNum(m, 'price'),
      actualPrice: optNum(m, 'actualPrice'),
      inPrice: optNum(m, 'inPrice'),
      sendPrice: optNum(m, 'sendPrice'),
      colorList: reqList(m, 'colorList', ColorInfo.fromJson),
    })
  }

  /** A reply of products: every one must read, or none is taken. */
  static listFromJson(json: unknown): Product[] {
    if (!Array.isArray(json)) throw new TypeError('the product reply is not a list')
    return json.map(Product.fromJson)
  }

  /** The catalogue product of a lookup row: its prices (its purchase price as unit price), fixed colours and sizes. */
  static fromCatalogue(row: CatalogueProduct): Product {
    return new Product(true, row.mnemonic, {
      id: row.id,
      name: row.name,
      actualPrice: row.actualPrice,
      inPrice: row.inPrice,
      sendPrice: row.sendPrice,
      price: row.inPrice,
      colorList: catalogueColours(row),
    })
  }

  /** A product the catalogue does not know: only its style number. */
  static unknown(mnemonic: string): Product {
    return new Product(false, mnemonic)
  }

  toJson() {
    return {
      id: this.id,
      mnemonic: this.mnemonic,
      name: this.name,
      price: this.price,
      actualPrice: this.actualPrice,
      inPrice: this.inPrice,
      sendPrice: this.sendPrice,
      colorList: this.colorList.map((c) => c.toJson()),
      exists: this.exists,
    }
  }

  /** Every size's quantity, a missing one counting 0. */
  get quantity(): number {
    return sumBy(this.colorList, (c) => sumBy(c.sizeList, (s) => s.num ?? 0))
  }

  /** Unit price times quantity; 0 without a unit price. */
  get amount(): number {
    return this.price == null ? 0 : times(this.price, this.quantity)
  }

  /**
   * Matches the product to a catalogue product found by its style number (the card's "货号").
   * None found: it stays a new product, every colour and size open to change. Otherwise it takes
   * the catalogue's fields and colours; its own colours and sizes that the catalogue lacks follow,
   * and its quantities move to the cells of the same colour and size names.
   */
  mergeCatalogue(row: CatalogueProduct | null) {
    if (!row) {
      this.exists = false
      this.id = null
      for (const c of this.colorList) {
        c.canDel = true
        for (const s of c.sizeList) s.canDel = true
      }
      return
    }
    const held = this.colorList.flatMap((c) =>
      c.sizeList.filter((s) => s.num != null).map((s) => ({ color: c.colorName, size: s.sizeName, num: s.num })),
    )
    const firstSizes = (this.colorList[0]?.sizeList ?? []).map((s) => ({ name: s.sizeName, canDel: s.canDel }))
    const next = catalogueColours(row)
    for (const c of this.colorList) {
      const same = next.find((n) => n.colorName === c.colorName)
      if (same) {
        for (const s of c.sizeList) {
          if (!same.sizeList.some((t) => t.sizeName === s.sizeName))
            same.sizeList.push(new Size(s.sizeName, null, true))
        }
        continue
      }
      const sizes = firstSizes.map((f) => new Size(f.name, null, f.canDel))
      for (const s of c.sizeList) {
        if (!firstSizes.some((f) => f.name === s.sizeName)) sizes.push(new Size(s.sizeName, null, true))
      }
      next.push(new ColorInfo(c.colorName, sizes, true))
    }
    for (const h of held) {
      const cell = next.find((c) => c.colorName === h.color)?.sizeList.find((s) => s.sizeName === h.size)
      if (cell) cell.num = h.num
    }
    this.exists = true
    this.id = row.id
    this.name = row.name
    this.actualPrice = row.actualPrice
    this.inPrice = row.inPrice
    this.sendPrice = row.sendPrice
    this.price = row.inPrice
    this.colorList = next
  }
}
