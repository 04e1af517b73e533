import { defineRecord, int, num, readRecord, text } from '@/core/utils/json_record'

/** One house's stock movements over the report's dates. */
export class InventorySummarizeHouse extends defineRecord('InventorySummarizeHouse', {
  id: int,
  name: text,
  code: text,
  beginning: int,
  purchase: int,
  send: int,
  transfer: int,
  retail: int,
  adjust: int,
  terminal: int,
  current: int,
}) {
  static fromJson(json: unknown): InventorySummarizeHouse {
    return readRecord(InventorySummarizeHouse, json)
  }
}

/** One bill that moved a house's stock; `settleNum` is the stock after it, filled by `settle`. */
export class InventorySummarizeHouseDetail extends defineRecord('InventorySummarizeHouseDetail', {
  date: text,
  totalNum: int,
  totalAmount: num,
  billType: int,
  orderId: text,
  id: int,
  targetHouseName: text,
  targetOrgName: text,
  houseName: text,
}) {
  /** Not sent, not written back. */
  settleNum = 0

  static fromJson(json: unknown): InventorySummarizeHouseDetail {
    return readRecord(InventorySummarizeHouseDetail, json)
  }

  /** The running stock, in reply order, from the house's opening stock. */
  static settle(rows: readonly InventorySummarizeHouseDetail[], beginning: number): void {
    let stock = beginning
    for (const row of rows) {
      stock += row.totalNum
      row.settleNum = stock
    }
  }
}
