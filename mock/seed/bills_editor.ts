/**
 * Orders that follow-on bills are made from: what is still open on them decides the receipt's and
 * the return's lines.
 */
import type { SeedBill } from './bills'
import { cellsOf } from './bill_rows'

/** One cell of a product by its colour and size places, with what is already done of it. */
const cell = (productId: number, colour: number, size: number, num: number, finishNum: number, price: number) =>
  cellsOf(productId, price, [[colour, size, num, finishNum]], { withFinish: true })[0]

export function editorSeedBills(partnerHouseId: number): SeedBill[] {
  return [
    {
      id: 5011,
      kind: 'purchaseOrder',
      orderNo: 'CG20250520011',
      status: 10,
      date: '2025-05-20 10:20:00',
      partnerHouseId,
      houseId: 1001,
      busManId: 302,
      remark: '夏款补单',
      // 6 still to come in 黑色 S; 黑色 M has all arrived
      rows: [cell(1001, 0, 0, 10, 4, 125.58), cell(1001, 0, 1, 5, 5, 125.58)],
    },
    {
      id: 5012,
      kind: 'purchaseOrder',
      orderNo: 'CG20250521012',
      status: 10,
      date: '2025-05-21 15:00:00',
      partnerHouseId,
      houseId: 1001,
      busManId: 301,
      remark: '换货',
      // 3 still to go back; the positive row is for a receipt, not a return
      rows: [cell(1002, 0, 0, -5, -2, 40.05), cell(1002, 0, 1, 4, 0, 40.05)],
    },
  ]
}
