import { asMap, optBool, optInt, optList, optNum, optStr, reqInt, type JsonMap } from '@/global/utils/json_reader'
import { sumBy, times } from '@/global/utils/numeric'
import { ProductUnit } from '../../product/modal/product_unit'
import { RefColor } from './ref_color'
import { RefImage } from './ref_image'
import { RefSize } from './ref_size'
import { RefSpec } from './ref_spec'

/**
 * One bill line: a product with its colours, sizes and colour-by-size cells. Quantities and the
 * price are in the chosen unit; base pieces are quantity × `matrixing`.
 */
export class RefProduct {
  name = ''
  code = ''
  mnemonic = ''
  /** Shown as "摘要". */
  remark = ''
  /** The price of the kind's price column; the discount is taken from it. */
  refPrice = 0
  colors: RefColor[] = []
  sizes: RefSize[] = []
  list: RefSpec[] = []
  images: RefImage[] = []
  /** 0: no unit was chosen. */
  unitLevel = 0
  unitName = ''
  matrixing = 1
  unitList: ProductUnit[] = []
  /** The server's mark, shown as "[补]" and sent as "isRepair". */
  repair = false

  constructor(
    public id: number,
    /** Unit price per chosen unit. */
    public price: number,
  ) {}

  static fromJson(json: unknown): RefProduct {
    return new RefProduct(0, 0).readFrom(asMap(json, 'RefProduct'))
  }

  /** Fills this line from its JSON form (used to copy a line of a derived class into a plain one). */
  protected readFrom(m: JsonMap): this {
    this.id = reqInt(m, 'id')
    this.price = optNum(m, 'price') ?? 0
    this.name = optStr(m, 'name') ?? ''
    this.code = optStr(m, 'code') ?? ''
    this.mnemonic = optStr(m, 'mnemonic') ?? ''
    this.remark = optStr(m, 'remark') ?? ''
    this.refPrice = optNum(m, 'refPrice') ?? 0
    this.colors = optList(m, 'colors', RefColor.fromJson)
    this.sizes = optList(m, 'sizes', RefSize.fromJson)
    this.list = optList(m, 'list', RefSpec.fromJson)
    this.images = optList(m, 'images', RefImage.fromJson)
    this.unitLevel = optInt(m, 'unitLevel') ?? 0
    this.unitName = optStr(m, 'unitName') ?? ''
    this.matrixing = optInt(m, 'matrixing') ?? 1
    this.unitList = optList(m, 'unitList', ProductUnit.fromJson)
    const repair = optBool(m, 'isRepair')
    if (repair !== null) this.repair = repair
    return this
  }

  /** All sixteen keys; two lines with the same content give the same text. */
  toJson() {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      mnemonic: this.mnemonic,
      price: this.price,
      remark: this.remark,
      refPrice: this.refPrice,
      colors: this.colors.map((c) => c.toJson()),
      sizes: this.sizes.map((s) => s.toJson()),
      list: this.list.map((s) => s.toJson()),
      images: this.images.map((i) => i.toJson()),
      unitLevel: this.unitLevel,
      unitName: this.unitName,
      matrixing: this.matrixing,
      unitList: this.unitList.map((u) => u.toJson()),
      isRepair: this.repair,
    }
  }
}

/** A line handed back by the product detail sheet. */
export class PsProduct extends RefProduct {
  static fromJson(json: unknown): PsProduct {
    return new PsProduct(0, 0).readFrom(asMap(json, 'PsProduct'))
  }
}

/** Quantity of a line: the sum of its cells. */
export function lineQuantity(line: RefProduct): number {
  return sumBy(line.list, (s) => s.num)
}

/** Base pieces of a line, what a "件" figure counts: its quantity × the pieces in its unit. */
export function linePieces(line: RefProduct): number {
  return lineQuantity(line) * (line.matrixing >= 1 ? line.matrixing : 1)
}

/** Amount of a line: quantity × price. */
export function lineAmount(line: RefProduct): number {
  return times(lineQuantity(line), line.price)
}
