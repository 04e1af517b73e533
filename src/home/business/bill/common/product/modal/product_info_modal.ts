/*
 * Turns the server's product detail reply into typed objects and back into plain JSON. Reading
 * runs from the outside in: the top-level reader hands each nested list to the reader of its
 * element type, and writing walks the same tree through each element's own writer. Stock stays a
 * flat list that refers to colours and sizes by id, so it has to be matched to them by id and not
 * by position.
 */
import { asMap, optBool, optList, optStr, reqInt, reqMap, reqNum, reqStr } from '@/global/utils/json_reader'
import { RefColor } from '../../modal/product/ref_color'
import { RefImage } from '../../modal/product/ref_image'
import { RefSize } from '../../modal/product/ref_size'
import { ProductAllPrice } from './product_all_price'
import { ProductUnit } from './product_unit'

/** Colours and sizes of a product. */
export class ProductInfo {
  /**
   * Both defaults are evaluated per call, so two products built without lists never share an
   * array. `readonly` fixes only the references; the arrays themselves can still be changed.
   */
  constructor(
    readonly colorList: RefColor[] = [],
    readonly sizeList: RefSize[] = [],
  ) {}

  static fromJson(json: unknown): ProductInfo {
    const m = asMap(json, 'productInfo')
    return new ProductInfo(optList(m, 'colorList', RefColor.fromJson), optList(m, 'sizeList', RefSize.fromJson))
  }

  toJson() {
    return { colorList: this.colorList.map((c) => c.toJson()), sizeList: this.sizeList.map((s) => s.toJson()) }
  }
}

/** Stock of one cell, in base pieces. */
export class ProductInventory {
  /**
   * One entry stands for one colour and size pair: (3, 7, 12) means 12 pieces of colour id 3 in
   * size id 7.
   */
  constructor(
    readonly colorId: number,
    readonly sizeId: number,
    readonly num: number,
  ) {}

  static fromJson(json: unknown): ProductInventory {
    const m = asMap(json, 'ProductInventory')
    return new ProductInventory(reqInt(m, 'colorId'), reqInt(m, 'sizeId'), reqInt(m, 'num'))
  }

  toJson() {
    return { colorId: this.colorId, sizeId: this.sizeId, num: this.num }
  }
}

/**
 * The reply of GET "/ata/product/getDetailInfo": the product priced for the bill's context. The
 * sheet replaces the four prices by the chosen unit's and the named prices by its list.
 */
export class ProductInfoModal {
  imageList: RefImage[] = []
  inventoryList: ProductInventory[] = []
  mnemonic = ''
  name = ''
  /** The user may change the unit only when this is true. */
  unitSelected: boolean | null = null
  unitList: ProductUnit[] = []
  allPriceList: ProductAllPrice[] = []
  /** Shown as "[补]". */
  repair = false

  constructor(
    public id: number,
    public code: string,
    public price: number,
    public refPrice: number,
    public sourcePrice: number,
    /** Grade of `sourcePrice`; 5: the price follows (shown as "[跟]"). */
    public sourceLevel: number,
    public productInfo: ProductInfo,
  ) {}

  /**
   * Required values go through the constructor and the rest are set afterwards. The object is
   * returned only at the end, so a reader that throws leaves the caller without a half-filled
   * product.
   */
  static fromJson(json: unknown): ProductInfoModal {
    const m = asMap(json, 'ProductInfoModal')
    const p = new ProductInfoModal(
      reqInt(m, 'id'),
      reqStr(m, 'code'),
      reqNum(m, 'price'),
      reqNum(m, 'refPrice'),
      reqNum(m, 'sourcePrice'),
      reqInt(m, 'sourceLevel'),
      ProductInfo.fromJson(reqMap(m, 'productInfo')),
    )
    p.imageList = optList(m, 'imageList', RefImage.fromJson)
    p.inventoryList = optList(m, 'inventoryList', ProductInventory.fromJson)
    p.mnemonic = optStr(m, 'mnemonic') ?? ''
    p.name = optStr(m, 'name') ?? ''
    // Kept as null when the reply gives no value, unlike `repair`, which falls back to false.
    p.unitSelected = optBool(m, 'unitSelected')
    p.unitList = optList(m, 'unitList', ProductUnit.fromJson)
    p.allPriceList = optList(m, 'allPriceList', ProductAllPrice.fromJson)
    p.repair = optBool(m, 'repair') ?? false
    return p
  }

  /**
   * Writes the current field values, so prices or lists replaced since reading appear here instead
   * of those the server sent.
   */
  toJson() {
    return {
      price: this.price,
      refPrice: this.refPrice,
      sourcePrice: this.sourcePrice,
      code: this.code,
      id: this.id,
      imageList: this.imageList.map((i) => i.toJson()),
      mnemonic: this.mnemonic,
      name: this.name,
      sourceLevel: this.sourceLevel,
      productInfo: this.productInfo.toJson(),
      inventoryList: this.inventoryList.map((i) => i.toJson()),
      unitSelected: this.unitSelected,
      unitList: this.unitList.map((u) => u.toJson()),
      allPriceList: this.allPriceList.map((p) => p.toJson()),
      repair: this.repair,
    }
  }
}
