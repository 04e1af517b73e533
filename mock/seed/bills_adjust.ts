/**
 * Seeded adjustment bills: every status at every price basis (more than one page), the draft the
 * journeys audit and print (42), a bill at the purchase price that removes stock, a bill in boxes
 * of 12 and an audited bill whose void the server refuses.
 */
import type { SeedBill } from './bills'
import { BASIS_COLUMNS } from './bill_kinds'
import { rowsOf } from './bill_rows'
import { productById } from './products'

/** A product's price at a basis, per piece or per box of `per`. */
const priceAt = (productId: number, basis: number, per = 1) =>
  Math.round(productById(productId)![BASIS_COLUMNS[basis]] * per * 100) / 100

const HOUSES = [1001, 1002, 1003, 1010]
const STATUSES = [0, 10, 5]

export function adjustBills(): SeedBill[] {
  const bill = (id: number, no: string, status: number, basis: number, date: string, o: Partial<SeedBill> = {}) => {
    const productId = o.rows?.[0]?.productId ?? 1002
    return {
      id,
      kind: 'stockAdjust0' as const,
      orderNo: no,
      status,
      date,
      partnerHouseId: 0,
      houseId: 1001,
      busManId: 301,
      remark: '',
      priceSelect: basis,
      rows: rowsOf(productId, priceAt(productId, basis), [[3, -2, 0, 0, 0]]),
      ...(status === 5 ? { wasteReason: '盘点重复' } : {}),
      ...o,
    }
  }
  const pad = (n: number) => String(n).padStart(2, '0')
  return [
    bill(42, 'TZ20250710001', 0, 0, '2025-07-10 09:00:00', { remark: '样品入库' }),
    // at the purchase price, removing stock
    bill(9002, 'TZ20250709001', 10, 2, '2025-07-09 16:20:00', {
      rows: rowsOf(1001, priceAt(1001, 2), [[-1, -2, 0, 0]]),
    }),
    // boxes of 12
    bill(9003, 'TZ20250709002', 0, 1, '2025-07-09 10:05:00', {
      rows: rowsOf(1001, priceAt(1001, 1, 12), [[2, 0, 0, 0]], 2),
    }),
    // audited and already counted against: the server refuses its void
    bill(9004, 'TZ20250708001', 10, 3, '2025-07-08 11:30:00', { wasteRefusal: '该调整单已参与库存核算，不能作废' }),
    ...Array.from({ length: 24 }, (_, i) =>
      bill(9101 + i, `TZ202506${pad(28 - i)}001`, STATUSES[i % 3], i % 4, `2025-06-${pad(28 - i)} 14:00:00`, {
        houseId: HOUSES[i % HOUSES.length],
        busManId: i % 5 === 0 ? null : 301 + (i % 3),
      }),
    ),
  ]
}
