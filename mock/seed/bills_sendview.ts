/**
 * Seeded send bills the send views open: orders in draft and audited, an audited order with linked
 * deliveries and returns, and stand-alone deliveries and returns in each state the views act on.
 */
import type { SeedBill } from './bills'
import { rowsOf as cells } from './bill_rows'

/** The merchant houses: 宁波天一广场店仓, 绍兴柯桥布艺坊仓, 嘉兴万达衣橱仓. */
const NINGBO = 2007
/**
 * Partner of the linked order 7302 and of the three bills made from it (7311, 7312, 7321); these
 * four must stay on one house to remain consistent.
 */
const SHAOXING = 2008
/**
 * Partner of order 7303 and of the stand-alone delivery 7313 and return 7322, which carry no
 * `relOrderId`.
 */
const JIAXING = 2009

/** The audited order that has linked deliveries and returns. */
export const SEND_LINKED_ORDER_NO = 'PF20250505102'

/**
 * Quantities are written as a grid, with an inner list per colour and a number per size, unlike
 * the single-cell tuples that `cellsOf` takes.
 */
export function sendViewBills(): SeedBill[] {
  // The defaults come before the spread, so a given `remark` or `rows` replaces them: 7301 keeps
  // its own remark, while 7303 gets ''. The type makes only these two optional among the required
  // keys, so leaving out a status or a house fails type checking.
  const bill = (b: Omit<SeedBill, 'remark' | 'rows'> & Partial<SeedBill>): SeedBill => ({ remark: '', rows: [], ...b })
  // Linked bills must add up with their order. In 7302 the `map` writes `finishNum` by row
  // position, 4 on the first row and 5 on any later one, giving 4 of 10 and 5 of 5. Delivery 7311
  // holds those 4 and 7312 those 5, each in the matching size column, so a change to the order's
  // grid has to be carried into both. Return 7321 takes 1 piece of the -2 row, written as a
  // positive number. Order 7304 and its delivery 7314 share status 15 and the same 2 and 2 pieces.
  return [
    bill({
      id: 7301,
      kind: 'sendOrder',
      orderNo: 'PF20250505101',
      status: 0,
      date: '2025-05-05 10:20:00',
      partnerHouseId: NINGBO,
      houseId: 1001,
      busManId: 302,
      remark: '夏季补货',
      type: 0,
      rows: [
        ...cells(1001, 168, [
          [2, 3, 3, 0],
          [1, 2, 0, 0],
        ]),
        ...cells(1002, 52.5, [[4, 6, 0, 0, 0]]),
      ],
    }),
    bill({
      id: 7302,
      kind: 'sendOrder',
      orderNo: SEND_LINKED_ORDER_NO,
      status: 10,
      date: '2025-05-05 14:00:00',
      partnerHouseId: SHAOXING,
      houseId: 1001,
      busManId: 301,
      type: 0,
      rows: [
        ...cells(1001, 168, [[10, 5, 0, 0]]).map((r, i) => ({ ...r, finishNum: i === 0 ? 4 : 5 })),
        ...cells(1002, 52.5, [[-2, 0, 0, 0, 0]]),
      ],
    }),
    bill({
      id: 7303,
      kind: 'sendOrder',
      orderNo: 'PF20250505103',
      status: 10,
      date: '2025-05-05 16:30:00',
      partnerHouseId: JIAXING,
      houseId: 1001,
      busManId: 303,
      type: 0,
      rows: cells(1002, 52.5, [[0, 5, 5, 0, 0]]),
    }),
    bill({
      id: 7304,
      kind: 'sendOrder',
      orderNo: 'PF20250505104',
      status: 15,
      date: '2025-05-05 17:00:00',
      partnerHouseId: NINGBO,
      houseId: 1001,
      busManId: 302,
      type: 0,
      rows: cells(1004, 131.4, [[2, 2, 0, 0, 0]]),
    }),
    bill({
      id: 7314,
      kind: 'sendStorage',
      orderNo: 'PFFH20250506104',
      status: 15,
      date: '2025-05-06 17:20:00',
      partnerHouseId: NINGBO,
      houseId: 1001,
      busManId: 302,
      relOrderId: 'PF20250505104',
      rows: cells(1004, 131.4, [[2, 2, 0, 0, 0]]),
    }),
    bill({
      id: 7311,
      kind: 'sendStorage',
      orderNo: 'PFFH20250506101',
      status: 0,
      date: '2025-05-06 09:00:00',
      partnerHouseId: SHAOXING,
      houseId: 1001,
      busManId: 301,
      relOrderId: SEND_LINKED_ORDER_NO,
      rows: cells(1001, 168, [[4, 0, 0, 0]]),
    }),
    bill({
      id: 7312,
      kind: 'sendStorage',
      orderNo: 'PFFH20250506102',
      status: 10,
      date: '2025-05-06 11:30:00',
      partnerHouseId: SHAOXING,
      houseId: 1001,
      busManId: null,
      relOrderId: SEND_LINKED_ORDER_NO,
      rows: cells(1001, 168, [[0, 5, 0, 0]]),
    }),
    bill({
      id: 7321,
      kind: 'sendRetreat',
      orderNo: 'PFTH20250507101',
      status: 0,
      date: '2025-05-07 15:10:00',
      partnerHouseId: SHAOXING,
      houseId: 1001,
      busManId: 301,
      relOrderId: SEND_LINKED_ORDER_NO,
      rows: cells(1002, 52.5, [[1, 0, 0, 0, 0]]),
    }),
    bill({
      id: 7313,
      kind: 'sendStorage',
      orderNo: 'PFFH20250508103',
      status: 0,
      date: '2025-05-08 10:00:00',
      partnerHouseId: JIAXING,
      houseId: 1001,
      busManId: 303,
      remark: '门店自提',
      rows: [...cells(1002, 52.5, [[3, 3, 2, 0, 0]]), ...cells(1004, 131.4, [[0, 2, 2, 0, 0]])],
    }),
    bill({
      id: 7322,
      kind: 'sendRetreat',
      orderNo: 'PFTH20250508102',
      status: 10,
      date: '2025-05-08 16:45:00',
      partnerHouseId: JIAXING,
      houseId: 1001,
      busManId: 303,
      remark: '尺码不合退回',
      rows: cells(1001, 168, [[0, 1, 1, 0]]),
    }),
  ]
}
