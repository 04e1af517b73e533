/**
 * Bills the view journeys open: receipts and returns made from order CG20250618001 (5001), one in
 * each step of their way, a shipped-out receipt, and an audited order nothing was made from yet.
 */
import type { SeedBill, SeedBillRow } from './bills'

/** `rowsOf1001(nums)`: rows of product 1001 in its first colour, `nums` over its sizes. */
export function viewBills(partnerHouseId: number, rowsOf1001: (nums: number[]) => SeedBillRow[]): SeedBill[] {
  return [
    {
      id: 5901,
      kind: 'purchaseStorage',
      orderNo: 'SH20250625901',
      status: 0,
      date: '2025-06-25 10:20:00',
      partnerHouseId,
      houseId: 1001,
      busManId: 302,
      remark: '首批到货',
      relOrderId: 'CG20250618001',
      rows: rowsOf1001([1, 1, 0, 0]),
    },
    {
      id: 5902,
      kind: 'purchaseStorage',
      orderNo: 'SH20250626902',
      status: 15,
      date: '2025-06-26 15:00:00',
      partnerHouseId,
      houseId: 1001,
      busManId: 301,
      remark: '',
      rows: rowsOf1001([0, 2, 2, 0]),
    },
    {
      id: 5903,
      kind: 'purchaseRetreat',
      orderNo: 'TH20250627903',
      status: 0,
      date: '2025-06-27 09:45:00',
      partnerHouseId,
      houseId: 1001,
      busManId: 301,
      remark: '色差退回',
      relOrderId: 'CG20250618001',
      rows: rowsOf1001([1, 0, 0, 0]),
    },
    {
      id: 5904,
      kind: 'purchaseOrder',
      orderNo: 'CG20250628904',
      status: 10,
      date: '2025-06-28 11:10:00',
      partnerHouseId,
      houseId: 1001,
      busManId: 303,
      remark: '',
      rows: rowsOf1001([3, 3, 2, 2]),
    },
  ]
}
