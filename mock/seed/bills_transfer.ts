/**
 * Seeded transfer orders and deliveries: every status of both kinds, an audited order whose rows
 * are partly, fully and not at all delivered, a delivery between the two houses of one merchant,
 * a void delivery of an audited order and an order whose void the server refuses.
 */
import type { SeedBill } from './bills'
import { cellsOf, rowsOf } from './bill_rows'

/** 杭州总仓, 拱墅1号店, 上城1号店; the two houses of 宁波天一广场店. */
const MAIN = 1001
const GONGSHU = 1002
const SHANGCHENG = 1003
const NINGBO = 2007
const NINGBO_2 = 2013

/** The audited order with open rows: {10, 4}, {10, 10} and {−2, 0}. */
export const TRANSFER_OPEN_ORDER_NO = 'DB20250708002'

/** Prices of a transfer are retail prices. */
const CARDIGAN = 299
const TEE = 89

export function transferBills(): SeedBill[] {
  const bill = (b: Omit<SeedBill, 'remark' | 'rows'> & Partial<SeedBill>): SeedBill => ({ remark: '', rows: [], ...b })
  const order = (id: number, no: string, status: number, date: string, o: Partial<SeedBill> = {}) =>
    bill({
      id,
      kind: 'transferOrder',
      orderNo: no,
      status,
      date,
      houseId: MAIN,
      partnerHouseId: GONGSHU,
      busManId: 301,
      rows: rowsOf(1001, CARDIGAN, [[2, 3, 1, 0]]),
      ...(status === 5 ? { wasteReason: '门店取消' } : {}),
      ...o,
    })
  const delivery = (id: number, no: string, status: number, date: string, o: Partial<SeedBill> = {}) =>
    bill({
      id,
      kind: 'transferStorage',
      orderNo: no,
      status,
      date,
      houseId: MAIN,
      partnerHouseId: SHANGCHENG,
      busManId: 302,
      rows: rowsOf(1002, TEE, [[5, 5, 0, 0, 0]]),
      ...(status === 5 ? { wasteReason: '录入错误' } : {}),
      ...o,
    })
  return [
    // the draft the journeys audit and print
    order(42, 'DB20250708001', 0, '2025-07-08 09:10:00', { remark: '周末促销备货' }),
    order(8102, TRANSFER_OPEN_ORDER_NO, 10, '2025-07-08 10:30:00', {
      partnerHouseId: SHANGCHENG,
      remark: '新店铺货',
      rows: [
        ...cellsOf(
          1003,
          129,
          [
            [0, 0, 10, 4],
            [0, 1, 10, 10],
            [0, 2, -2, 0],
          ],
          { withFinish: true },
        ),
      ],
    }),
    order(8103, 'DB20250707001', 15, '2025-07-07 15:00:00'),
    order(8104, 'DB20250706001', 20, '2025-07-06 11:20:00', { busManId: null }),
    order(8105, 'DB20250705001', 5, '2025-07-05 16:45:00'),
    // audited, but settled by the shops: the server refuses its void
    order(8106, 'DB20250704001', 10, '2025-07-04 09:00:00', {
      wasteRefusal: '该订单已发货，不能作废',
      rows: rowsOf(1002, TEE, [[3, 3, 0, 0, 0]]),
    }),
    // the open order's deliveries: one shipped (the 4 pieces), one void
    delivery(8201, 'DF20250708001', 10, '2025-07-08 14:00:00', {
      relOrderId: TRANSFER_OPEN_ORDER_NO,
      partnerHouseId: SHANGCHENG,
      rows: cellsOf(1003, 129, [
        [0, 0, 4],
        [0, 1, 10],
      ]),
    }),
    delivery(8202, 'DF20250708002', 5, '2025-07-08 15:30:00', {
      relOrderId: TRANSFER_OPEN_ORDER_NO,
      partnerHouseId: SHANGCHENG,
      rows: cellsOf(1003, 129, [[0, 0, 2]]),
    }),
    delivery(8203, 'DF20250709001', 0, '2025-07-09 09:20:00', { remark: '急件' }),
    delivery(8204, 'DF20250707001', 15, '2025-07-07 10:10:00', { partnerHouseId: GONGSHU }),
    // between the two houses of one merchant
    delivery(8205, 'DF20250706001', 10, '2025-07-06 13:40:00', { houseId: NINGBO, partnerHouseId: NINGBO_2 }),
  ]
}
