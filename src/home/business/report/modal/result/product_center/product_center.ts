import { AclService } from '@/core/service/acl_service'
import { asMap, JsonReadError, reqNumViaText, type JsonMap } from '@/core/utils/json_reader'
import { bool, defineRecord, int, list, readRecord, text, texts, zeroRecord } from '@/core/utils/json_record'
import { RefImage } from '@/home/business/bill'

const dec = { kind: 'numViaText' } as const
const optText = { kind: 'text', default: '' } as const

export const IN_PRICE = 'pms:product:inPrice'
export const SEND_PRICE = 'pms:product:sendPrice'
export const SUPPLIER_INFO = 'dms:supplier:info'

/** The right a price family needs: purchase prices 1, wholesale prices 3; the others none. */
export function priceRight(type: number): string | null {
  if (type === 1) return IN_PRICE
  if (type === 3) return SEND_PRICE
  return null
}

/** One price of the product: tag 0, purchase 1, retail 2, wholesale 3; `visible` by the user's rights. */
export class ProductDefinePrice {
  visible = true

  constructor(
    readonly name: string,
    readonly price: number,
    readonly type: number,
  ) {
    this.getAnyAbility()
  }

  getAnyAbility(): void {
    const right = priceRight(this.type)
    this.visible = right === null || AclService.anyAbility(right)
  }

  static fromJson(json: unknown): ProductDefinePrice {
    const m = asMap(json, 'ProductDefinePrice')
    const name = m.name
    const type = m.type
    if (typeof name !== 'string') throw new JsonReadError('ProductDefinePrice: "name" must be a text')
    if (typeof type !== 'number' || !Number.isSafeInteger(type))
      throw new JsonReadError('ProductDefinePrice: "type" must be an int')
    return new ProductDefinePrice(name, reqNumViaText(m, 'price'), type)
  }

  toJson(): JsonMap {
    return { name: this.name, price: this.price, type: this.type }
  }
}

export class PurchaseSum extends defineRecord(
  'PurchaseSum',
  { firstDate: text, totalAmount: dec, totalNum: int, onlineDay: int, replenish: bool },
  { writeOrder: ['firstDate', 'totalAmount', 'totalNum', 'replenish', 'onlineDay'] },
) {
  static fromJson(json: unknown): PurchaseSum {
    return readRecord(PurchaseSum, json)
  }
  static empty(): PurchaseSum {
    return zeroRecord(PurchaseSum)
  }
}

const SALES = { lastDate: text, totalAmount: dec, totalNum: int, profit: dec, profitRate: dec } as const

/** Head-office wholesale totals. */
export class SendSum extends defineRecord('SendSum', SALES) {
  static fromJson(json: unknown): SendSum {
    return readRecord(SendSum, json)
  }
  static empty(): SendSum {
    return zeroRecord(SendSum)
  }
}

/** Head-office retail totals. */
export class RetailSum extends defineRecord('RetailSum', SALES) {
  static fromJson(json: unknown): RetailSum {
    return readRecord(RetailSum, json)
  }
  static empty(): RetailSum {
    return zeroRecord(RetailSum)
  }
}

/** A sum object of the reply: absent or null is the zero sum; a present one is read strictly. */
function nested<T>(v: unknown, read: (json: unknown) => T, empty: () => T): T {
  return v === undefined || v === null ? empty() : read(v)
}

/** The product's own fields of the reply. */
class ProductCenterInfo extends defineRecord('ProductCenter', {
  code: text,
  id: int,
  imageList: list(RefImage),
  image: optText,
  mnemonic: optText,
  name: text,
  sendPrice: dec,
  standardPrice: dec,
  inPrice: dec,
  actualPrice: dec,
  attrValueList: texts,
  categoryTitle: optText,
  supplierName: optText,
  priceList: list(ProductDefinePrice),
}) {}

/** What the head office knows of one product; the empty record is the screen's before its reply. */
export class ProductCenter {
  constructor(
    readonly info: ProductCenterInfo,
    readonly purchase: PurchaseSum,
    readonly send: SendSum,
    readonly retail: RetailSum,
    readonly inventory: number,
  ) {}

  static fromJson(json: unknown): ProductCenter {
    const m = asMap(json, 'ProductCenter')
    const inventory = m.inventory ?? 0
    if (typeof inventory !== 'number' || !Number.isSafeInteger(inventory))
      throw new JsonReadError('ProductCenter: "inventory" must be an int')
    return new ProductCenter(
      readRecord(ProductCenterInfo, m),
      nested(m.purchase, PurchaseSum.fromJson, PurchaseSum.empty),
      nested(m.send, SendSum.fromJson, SendSum.empty),
      nested(m.retail, RetailSum.fromJson, RetailSum.empty),
      inventory,
    )
  }

  static empty(): ProductCenter {
    return new ProductCenter(zeroRecord(ProductCenterInfo), PurchaseSum.empty(), SendSum.empty(), RetailSum.empty(), 0)
  }

  /** The four built-in prices ahead of the defined ones, each checked against the user's rights. */
  withBuiltInPrices(): ProductCenter {
    const i = this.info
    const builtIn = [
      new ProductDefinePrice('吊牌价', i.standardPrice, 0),
      new ProductDefinePrice('零售价', i.actualPrice, 2),
      new ProductDefinePrice('批发价', i.sendPrice, 3),
      new ProductDefinePrice('采购价', i.inPrice, 1),
    ]
    const info = new ProductCenterInfo({ ...i, priceList: [...builtIn, ...i.priceList] })
    return new ProductCenter(info, this.purchase, this.send, this.retail, this.inventory)
  }

  toJson(): JsonMap {
    return {
      ...this.info.toJson(),
      purchase: this.purchase.toJson(),
      send: this.send.toJson(),
      retail: this.retail.toJson(),
      inventory: this.inventory,
    }
  }
}

/** One purchase, wholesale or retail bill of the product. */
export class BillDetail extends defineRecord('BillDetail', {
  date: text,
  houseName: text,
  target: optText,
  totalAmount: dec,
  totalNum: int,
}) {
  static fromJson(json: unknown): BillDetail {
    return readRecord(BillDetail, json)
  }
}

/** One movement of the product's stock, with the stock after it. */
export class Turnover extends defineRecord('Turnover', {
  date: text,
  billType: text,
  totalAmount: dec,
  totalNum: int,
  balance: { kind: 'int', default: 0 },
}) {
  static fromJson(json: unknown): Turnover {
    return readRecord(Turnover, json)
  }
}
