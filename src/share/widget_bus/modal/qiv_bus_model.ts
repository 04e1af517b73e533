/*
 * Turns a partner record into a selectable item and back to JSON under the same keys. Only id and
 * name are required; the other four fields are filled after construction, so a partner built with
 * new alone keeps their defaults.
 */
import { asMap, optInt, optStr, reqInt, reqStr } from '@/global/utils/json_reader'
import { Item } from '@/share/widget/qiv_select/item'

/** A trading partner: a supplier or a merchant. */
export class QivBusModel extends Item {
  code: string | null = ''
  mnemonic: string | null = ''
  /** The partner's salesman. */
  empId: number | null = null
  empName: string | null = null

  constructor(
    public id: number,
    public name: string,
  ) {
    super()
    this.index = id
  }

  static fromJson(json: unknown): QivBusModel {
    const m = asMap(json, 'QivBusModel')
    const bus = new QivBusModel(reqInt(m, 'id'), reqStr(m, 'name'))
    // A null code or mnemonic becomes '' here, while empId and empName keep null.
    bus.code = optStr(m, 'code') ?? ''
    bus.mnemonic = optStr(m, 'mnemonic') ?? ''
    bus.empId = optInt(m, 'empId')
    bus.empName = optStr(m, 'empName')
    return bus
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      mnemonic: this.mnemonic,
      empId: this.empId,
      empName: this.empName,
    }
  }
}
