import { asMap, optList, optNum, optStr, reqInt, reqList, reqNum, reqStr, type JsonMap } from '@/core/utils/json_reader'

// The view models of the dimension row cards: the list that draws a row copies its figures in.
// Each writes itself in the server's key order; `number` is "num" there.

/** A shop, warehouse, supplier or tenant. */
export class ReportSummarizeHouse {
  constructor(
    readonly houseCode: string,
    readonly houseName: string,
    /** Valued at the price kind of "选定价". */
    readonly selectPriceAmount: number,
    readonly number: number,
    readonly amount: number,
    readonly avgDiscount: number,
    readonly avgPrice: number,
  ) {}

  static fromJson(json: unknown): ReportSummarizeHouse {
    const m = asMap(json, 'ReportSummarizeHouse')
    return new ReportSummarizeHouse(
      reqStr(m, 'houseCode'),
      reqStr(m, 'houseName'),
      reqNum(m, 'selectPriceAmount'),
      reqInt(m, 'num'),
      reqNum(m, 'amount'),
      reqNum(m, 'avgDiscount'),
      reqNum(m, 'avgPrice'),
    )
  }

  toJson(): JsonMap {
    const { houseCode, houseName, selectPriceAmount, number: num, amount, avgDiscount, avgPrice } = this
    return { houseCode, houseName, selectPriceAmount, num, amount, avgDiscount, avgPrice }
  }
}

/** A business day, as the server wrote it. */
export class ReportSummarizeBusDateModal {
  constructor(
    readonly date: string,
    readonly selectPriceAmount: number,
    readonly totalNum: number,
    readonly totalAmount: number,
    readonly avgDiscount: number,
    readonly avgPrice: number,
  ) {}

  toJson(): JsonMap {
    const { date, selectPriceAmount, totalNum, totalAmount, avgDiscount, avgPrice } = this
    return { date, selectPriceAmount, totalNum, totalAmount, avgDiscount, avgPrice }
  }
}

/** A salesman; the row of sales without one has no name. */
export class ReportSummarizeEmpModal {
  constructor(
    readonly selectPriceAmount: number,
    readonly totalNum: number,
    readonly totalAmount: number,
    readonly man: string | null,
    readonly avgDiscount: number,
    readonly avgPrice: number,
  ) {}

  toJson(): JsonMap {
    const { selectPriceAmount, totalNum, totalAmount, avgDiscount, avgPrice, man } = this
    return { selectPriceAmount, totalNum, totalAmount, avgDiscount, avgPrice, man }
  }
}

/** One product picture of a row; the cards show it under the current tenant. */
export interface ImageList {
  relativePath: string
  tenantId: number
}

/** A product's colours and sizes as the row carries them. */
export interface ProductInfo {
  colorList: readonly JsonMap[]
  sizeList: readonly JsonMap[]
}

export interface ColorSizeList {
  colorId: number
  sizeId: number
  num: number
}

/** A product. */
export class ReportSummarizeProductModal {
  constructor(
    public productId: number | null,
    readonly productCode: string,
    readonly productMnemonic: string | null,
    readonly productName: string,
    public selectPrice: number,
    readonly number: number,
    readonly amount: number,
    readonly imageList: readonly ImageList[],
    readonly productInfo: ProductInfo,
    readonly colorSizeList: readonly ColorSizeList[],
    readonly avgDiscount: number,
    readonly avgPrice: number,
  ) {}

  static fromJson(json: unknown): ReportSummarizeProductModal {
    const m = asMap(json, 'ReportSummarizeProductModal')
    const info = m.productInfo == null ? {} : asMap(m.productInfo, 'productInfo')
    const maps = (v: unknown) => asMap(v, 'entry')
    return new ReportSummarizeProductModal(
      m.productId == null ? null : reqInt(m, 'productId'),
      reqStr(m, 'productCode'),
      optStr(m, 'productMnemonic'),
      reqStr(m, 'productName'),
      reqNum(m, 'selectPrice'),
      reqInt(m, 'num'),
      reqNum(m, 'amount'),
      optList(m, 'imageList', (v) => {
        const i = asMap(v, 'image')
        return { relativePath: reqStr(i, 'relativePath'), tenantId: reqInt(i, 'tenantId') }
      }),
      { colorList: optList(info, 'colorList', maps), sizeList: optList(info, 'sizeList', maps) },
      reqList(m, 'colorSizeList', (v) => {
        const c = asMap(v, 'colorSize')
        return { colorId: reqInt(c, 'colorId'), sizeId: reqInt(c, 'sizeId'), num: reqInt(c, 'num') }
      }),
      optNum(m, 'avgDiscount') ?? 0,
      optNum(m, 'avgPrice') ?? 0,
    )
  }

  /** The generic field access of the two writable fields: an id or null, and a price. */
  set(key: 'productId' | 'selectPrice', value: unknown): void {
    if (key === 'productId') {
      if (value !== null && !(typeof value === 'number' && Number.isSafeInteger(value)))
        throw new TypeError('productId must be an int or null')
      this.productId = value
      return
    }
    if (typeof value !== 'number') throw new TypeError('selectPrice must be a number')
    this.selectPrice = value
  }

  toJson(): JsonMap {
    const m = { ...this }
    return {
      productId: m.productId,
      productCode: m.productCode,
      productMnemonic: m.productMnemonic,
      productName: m.productName,
      selectPrice: m.selectPrice,
      avgDiscount: m.avgDiscount,
      avgPrice: m.avgPrice,
      num: m.number,
      amount: m.amount,
      imageList: m.imageList.map((i) => ({ relativePath: i.relativePath, tenantId: i.tenantId })),
      productInfo: { colorList: [...m.productInfo.colorList], sizeList: [...m.productInfo.sizeList] },
      colorSizeList: m.colorSizeList.map((c) => ({ colorId: c.colorId, sizeId: c.sizeId, num: c.num })),
    }
  }
}
