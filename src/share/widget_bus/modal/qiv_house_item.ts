import { asMap, optBool, optInt, optStr, reqInt, reqStr } from '@/global/utils/json_reader'
import { Item } from '@/share/widget/qiv_select/item'

export interface QivHouseItemInit {
  id: number
  code: string
  name: string
  busId: number
  busName: string
  purchase: boolean
  retail: boolean
  wholesale: boolean
  stock: boolean
}

/** A warehouse or shop of an organisation (the tenant, a supplier or a merchant). */
export class QivHouseItem extends Item {
  id: number
  code: string
  name: string
  /** The organisation that owns the house. */
  busId: number
  busName: string
  purchase: boolean
  retail: boolean
  wholesale: boolean
  stock: boolean
  mnemonic: string | null = null
  telephone: string | null = null
  address: string | null = null
  /** The house's salesman. */
  empId: number | null = null
  empName: string | null = null

  /** A house made by a screen, e.g. its default house. */
  constructor(init: QivHouseItemInit) {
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
  }

  /** A house a bill names by its id and name only: every switch on, no owner known. */
  static named(id: number, name: string): QivHouseItem {
    return new QivHouseItem({
      id,
      name,
      code: '',
      busId: 0,
      busName: '',
      purchase: true,
      retail: true,
      wholesale: true,
      stock: true,
    })
  }

  static fromJson(json: unknown): QivHouseItem {
    const m = asMap(json, 'QivHouseItem')
    const house = new QivHouseItem({
      id: reqInt(m, 'id'),
      code: optStr(m, 'code') ?? '',
      name: reqStr(m, 'name'),
      busId: reqInt(m, 'busId'),
      busName: reqStr(m, 'busName'),
      purchase: optBool(m, 'purchase') ?? false,
      retail: optBool(m, 'retail') ?? false,
      wholesale: optBool(m, 'wholesale') ?? false,
      stock: optBool(m, 'stock') ?? false,
    })
    house.mnemonic = optStr(m, 'mnemonic') ?? ''
    house.telephone = optStr(m, 'telephone')
    house.address = optStr(m, 'address')
    house.empId = optInt(m, 'empId')
    house.empName = optStr(m, 'empName')
    return house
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
      empId: this.empId,
      empName: this.empName,
    }
  }
}
