/*
 * Typed rows for the filter pickers, built from server JSON by fromJson and turned back by toJson
 * under the same keys. Reading goes through asMap first, then through one reader per field, with
 * the opt readers used for fields that may be null. Each constructor copies the row's id into the
 * index that comes from Item, which ties the inherited behaviour to the server id. The two
 * functions at the end turn rows into display text.
 */
import { asMap, optStr, reqBool, reqInt, reqStr, type JsonMap } from '@/global/utils/json_reader'
import { Item } from '@/share/widget/qiv_select/item'

// The rows the business filter items pick; equal when their server ids are equal.

/** A trading partner (supplier or merchant). */
export class QivFilterBusItem extends Item {
  constructor(
    public id: number,
    public name: string,
  ) {
    super()
    // The assignment has to follow super(), because a subclass cannot touch this earlier. A new
    // row class needs the same step, or its index keeps whatever Item gives it.
    this.index = id
  }

  static fromJson(json: unknown): QivFilterBusItem {
    const m = asMap(json, 'QivFilterBusItem')
    return new QivFilterBusItem(reqInt(m, 'id'), reqStr(m, 'name'))
  }

  /**
   * JSON.stringify calls this method too, so the inherited index stays out of the written JSON.
   */
  toJson() {
    return { id: this.id, name: this.name }
  }
}

/** A salesman. */
export class QivFilterBusManItem extends Item {
  constructor(
    public id: number,
    public name: string,
    public code: string,
    public disable: boolean,
  ) {
    super()
    this.index = id
  }

  static fromJson(json: unknown): QivFilterBusManItem {
    const m = asMap(json, 'QivFilterBusManItem')
    // The arguments are positional, and name and code are both strings, so swapping them would
    // still compile.
    return new QivFilterBusManItem(reqInt(m, 'id'), reqStr(m, 'name'), reqStr(m, 'code'), reqBool(m, 'disable'))
  }

  toJson() {
    return { id: this.id, name: this.name, code: this.code, disable: this.disable }
  }
}

/**
 * Named fields keep the four neighbouring booleans apart; as positional arguments they could be
 * swapped without a type error. The last three fields may be left out or null.
 */
export interface QivFilterHouseItemInit {
  id: number
  code: string
  name: string
  busId: number
  busName: string
  purchase: boolean
  retail: boolean
  wholesale: boolean
  stock: boolean
  mnemonic?: string | null
  telephone?: string | null
  address?: string | null
}

/** A warehouse or shop of the tenant or of a partner. */
export class QivFilterHouseItem extends Item {
  id: number
  code: string
  name: string
  busId: number
  busName: string
  purchase: boolean
  retail: boolean
  wholesale: boolean
  stock: boolean
  /**
   * On an instance these three are a string or null, never undefined, because the constructor
   * converts a missing value.
   */
  mnemonic: string | null
  telephone: string | null
  address: string | null

  constructor(init: QivFilterHouseItemInit) {
    super()
    this.index = init.id
    this.id = init.id
    this.code = init.code
    this.name = init.name
    this.busId = init.busId
    this.busName = init.busName
    this.purchase = init.purchase
    this.retail = init.retail
    this.wholesale = init.wholesale
    this.stock = init.stock
    // Turning undefined into null keeps the key in the output: JSON.stringify drops properties
    // that are undefined but writes those that are null.
    this.mnemonic = init.mnemonic ?? null
    this.telephone = init.telephone ?? null
    this.address = init.address ?? null
  }

  static fromJson(json: unknown): QivFilterHouseItem {
    const m: JsonMap = asMap(json, 'QivFilterHouseItem')
    return new QivFilterHouseItem({
      id: reqInt(m, 'id'),
      code: reqStr(m, 'code'),
      name: reqStr(m, 'name'),
      busId: reqInt(m, 'busId'),
      busName: reqStr(m, 'busName'),
      purchase: reqBool(m, 'purchase'),
      retail: reqBool(m, 'retail'),
      wholesale: reqBool(m, 'wholesale'),
      stock: reqBool(m, 'stock'),
      mnemonic: optStr(m, 'mnemonic'),
      telephone: optStr(m, 'telephone'),
      address: optStr(m, 'address'),
    })
  }

  toJson() {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      busId: this.busId,
      busName: this.busName,
      purchase: this.purchase,
      retail: this.retail,
      wholesale: this.wholesale,
      stock: this.stock,
      mnemonic: this.mnemonic,
      telephone: this.telephone,
      address: this.address,
    }
  }
}

/** A sales guide. */
export class QivFilterGuideManItem extends Item {
  constructor(
    public id: number,
    public name: string,
  ) {
    super()
    this.index = id
  }

  static fromJson(json: unknown): QivFilterGuideManItem {
    const m = asMap(json, 'QivFilterGuideManItem')
    return new QivFilterGuideManItem(reqInt(m, 'id'), reqStr(m, 'name'))
  }

  toJson() {
    return { id: this.id, name: this.name }
  }
}

/** A cashier. */
export class QivFilterCashierManItem extends Item {
  constructor(
    public id: number,
    public name: string,
    public code: string,
  ) {
    super()
    this.index = id
  }

  static fromJson(json: unknown): QivFilterCashierManItem {
    const m = asMap(json, 'QivFilterCashierManItem')
    // Name comes before code here, as in the salesman row, whereas the product row takes code
    // first.
    return new QivFilterCashierManItem(reqInt(m, 'id'), reqStr(m, 'name'), reqStr(m, 'code'))
  }

  toJson() {
    return { id: this.id, name: this.name, code: this.code }
  }
}

/** A product. */
export class QivFilterProductItem extends Item {
  constructor(
    public id: number,
    public code: string,
    public mnemonic: string | null,
    public name: string,
  ) {
    super()
    this.index = id
  }

  static fromJson(json: unknown): QivFilterProductItem {
    const m = asMap(json, 'QivFilterProductItem')
    // Code, mnemonic, name is the order of this constructor. Code and name are both strings, so
    // the compiler would not notice if they changed places.
    return new QivFilterProductItem(reqInt(m, 'id'), reqStr(m, 'code'), optStr(m, 'mnemonic'), reqStr(m, 'name'))
  }

  toJson() {
    return { id: this.id, code: this.code, mnemonic: this.mnemonic, name: this.name }
  }

  toString(): string {
    // QivFilterProductSpec prints its product through this method. The mnemonic is left out: id 5,
    // code A1 and name Hat give "QivFilterProductItem{id: 5, code: A1, name: Hat}".
    return `QivFilterProductItem{id: ${this.id}, code: ${this.code}, name: ${this.name}}`
  }
}

/** A member level. */
export class QivFilterLevelItem extends Item {
  constructor(
    public id: number,
    public name: string,
    public level: number,
  ) {
    super()
    // The index follows the id and not the level number, so two rows with the same level but
    // different ids get different indexes.
    this.index = id
  }

  static fromJson(json: unknown): QivFilterLevelItem {
    const m = asMap(json, 'QivFilterLevelItem')
    return new QivFilterLevelItem(reqInt(m, 'id'), reqStr(m, 'name'), reqInt(m, 'level'))
  }

  toJson() {
    return { id: this.id, name: this.name, level: this.level }
  }
}

/** An attribute value with its attribute's name. */
export class QivFilterAttrValueItem extends Item {
  constructor(
    public attrValueId: number,
    public attrName: string,
    public attrValueName: string,
  ) {
    super()
    // This row has no field called id; attrValueId takes that part. Two values of one attribute
    // thus get different indexes although they share attrName.
    this.index = attrValueId
  }

  static fromJson(json: unknown): QivFilterAttrValueItem {
    const m = asMap(json, 'QivFilterAttrValueItem')
    return new QivFilterAttrValueItem(reqInt(m, 'attrValueId'), reqStr(m, 'attrName'), reqStr(m, 'attrValueName'))
  }

  toJson() {
    return { attrValueId: this.attrValueId, attrName: this.attrName, attrValueName: this.attrValueName }
  }
}

/** The picker line of a product: "[code]mnemonic-name". */
export const productRowText = (p: QivFilterProductItem) => `[${p.code}]${p.mnemonic ?? ''}-${p.name}`

/** The text of an attribute value: "[attribute]value". */
export const attrValueText = (v: QivFilterAttrValueItem) => `[${v.attrName}]${v.attrValueName}`
