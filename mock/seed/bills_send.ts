/**
 * Seeded wholesale bills: orders to follow up (deliveries and returns made from them), a delivery
 * made from one, a draft of each kind to edit, and a return without lines.
 */
import type { SeedBill } from './bills'
import { cellsOf, type Cell } from './bill_rows'

/**
 * Takes each tuple as colour place, size place, quantity and, on some order lines, the quantity
 * already done. `withFinish` has no default here, so each bill states its choice: the orders pass
 * true, the deliveries and returns false.
 */
const cells = (productId: number, price: number, list: Cell[], withFinish: boolean) =>
  cellsOf(productId, price, list, { withFinish })

/**
 * House ids used as `partnerHouseId`. A delivery should name the same house as its order, as 6912
 * and 6901 both do with `ningbo`.
 */
const MERCHANT = { ningbo: 2007, shaoxing: 2008, jiaxing: 2009 }

/**
 * Builds new bill objects on each call, so a change made to one result's fields does not show up
 * in the next.
 */
export function sendBills(): SeedBill[] {
  // A delivery points to its order by the `orderNo` text, not by id: 6912 repeats 'PF20250701001'
  // as a literal, so renumbering 6901 means changing both. Quantities must agree as well: 6901's
  // first cell is 4 done of 10, and 6912 carries those 4 at the same price of 77.4. Order lines
  // going back are negative, such as -5 with -2 done, which leaves 3; a return bill holds its
  // pieces as positive numbers, such as the 2 in 6922.
  return [
    {
      id: 6901,
      kind: 'sendOrder',
      orderNo: 'PF20250701001',
      status: 10,
      date: '2025-07-01 10:20:00',
      partnerHouseId: MERCHANT.ningbo,
      houseId: 1001,
      busManId: 301,
      remark: '夏季补货',
      type: 0,
      // 6 still to deliver, one cell delivered in full, one return row
      rows: cells(
        1003,
        77.4,
        [
          [0, 0, 10, 4],
          [0, 1, 5, 5],
          [1, 0, -2, 0],
        ],
        true,
      ),
    },
    {
      id: 6902,
      kind: 'sendOrder',
      orderNo: 'PF20250702002',
      status: 10,
      date: '2025-07-02 15:00:00',
      partnerHouseId: MERCHANT.shaoxing,
      houseId: 1001,
      busManId: 302,
      remark: '退换货',
      type: 1,
      rows: cells(
        1005,
        155.4,
        [
          [0, 0, -5, -2],
          [1, 1, 6, 6],
        ],
        true,
      ),
    },
    {
      id: 6903,
      kind: 'sendOrder',
      orderNo: 'PF20250703003',
      status: 0,
      date: '2025-07-03 09:00:00',
      partnerHouseId: MERCHANT.jiaxing,
      houseId: 1002,
      busManId: null,
      remark: '',
      type: 0,
      rows: cells(
        1002,
        53.4,
        [
          [0, 0, 3],
          [0, 1, 2],
        ],
        true,
      ),
    },
    {
      id: 6911,
      kind: 'sendStorage',
      orderNo: 'PFFH20250705001',
      status: 0,
      date: '2025-07-05 11:30:00',
      partnerHouseId: MERCHANT.ningbo,
      houseId: 1001,
      busManId: 301,
      remark: '',
      relOrderId: null,
      rows: cells(
        1002,
        53.4,
        [
          [0, 0, 3],
          [1, 2, 2],
        ],
        false,
      ),
    },
    {
      // the 4 already delivered of the first order's first cell
      id: 6912,
      kind: 'sendStorage',
      orderNo: 'PFFH20250701002',
      status: 10,
      date: '2025-07-01 16:00:00',
      partnerHouseId: MERCHANT.ningbo,
      houseId: 1001,
      busManId: 301,
      remark: '首批发货',
      relOrderId: 'PF20250701001',
      rows: cells(1003, 77.4, [[0, 0, 4]], false),
    },
    {
      id: 6921,
      kind: 'sendRetreat',
      orderNo: 'PFTH20250706001',
      status: 0,
      date: '2025-07-06 16:00:00',
      partnerHouseId: MERCHANT.shaoxing,
      houseId: 1001,
      busManId: 302,
      remark: '待补明细',
      relOrderId: null,
      rows: [],
    },
    {
      id: 6922,
      kind: 'sendRetreat',
      orderNo: 'PFTH20250707002',
      status: 0,
      date: '2025-07-07 10:00:00',
      partnerHouseId: MERCHANT.ningbo,
      houseId: 1001,
      busManId: null,
      remark: '',
      relOrderId: null,
      rows: cells(1003, 77.4, [[2, 1, 2]], false),
    },
  ]
}
