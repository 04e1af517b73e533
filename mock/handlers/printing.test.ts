/*
 * Checks through mock GET requests that receipt data names the right partner and house, and that
 * totals count pieces instead of boxes. It also covers how an unknown bill number is answered. The
 * expected figures come from seeded bills, so changing that seed means changing the rows here.
 */
import { describe, expect, it } from 'vitest'
import { mockGet as get } from '../test_get'

/**
 * Holds just the order fields these tests read.
 */
interface Printed {
  order: { busName: string; houseName: string; totalNum: number; details: unknown[] }
}

describe('the receipt data of the kinds the mock keeps bills of', () => {
  it.each([
    // path, bill, whom it names, its house, pieces, lines
    ['transfer/order', 'DB20250708001', '拱墅1号店', '杭州总仓', 6, 3],
    ['transfer/storage', 'DF20250708001', '上城1号店', '杭州总仓', 14, 2],
    // an adjustment names no one; two boxes of 12 are 24 pieces
    ['adjust/stock', 'TZ20250709002', '', '杭州总仓', 24, 1],
  ])('%s %s: names "%s" at %s, %i pieces on %i lines', async (path, orderId, busName, houseName, pieces, lines) => {
    const r = await get(`/ata/${path}/getBluetoothData`, { orderId })
    expect(r.result).toBe(1)
    const { order } = r.data as Printed
    expect([order.busName, order.houseName, order.totalNum]).toEqual([busName, houseName, pieces])
    expect(order.details).toHaveLength(lines)
  })

  it('an adjustment number the mock does not have is refused, a finance bill prints sample lines', async () => {
    // Adjustments are looked up among the stored bills, so an unknown number fails; an expense
    // number is not looked up at all.
    expect(await get('/ata/adjust/stock/getBluetoothData', { orderId: 'TZ19990101001' })).toMatchObject({
      result: 0,
      desc: '单据不存在',
    })
    expect((await get('/ata/expense/getBluetoothData', { orderId: 'FY20250101001' })).result).toBe(1)
  })
})

describe('"件" figures of the replies count pieces', () => {
  it('a bill in two boxes of 12 comes to 24 pieces', async () => {
    expect(((await get('/ata/adjust/stock/get', { id: 9003 })).data as { totalNum: number }).totalNum).toBe(24)
  })
})
