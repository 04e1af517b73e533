/*
 * Checks how ticketOf turns saved orders from the mock seed into tickets: which ones become
 * returns, which are continued, when lines may be edited, and how packs and exchanged points are
 * restored.
 */
import { describe, expect, it } from 'vitest'
import { billDb } from '../../../../../../../mock/seed/bills'
import { posOrderJson } from '../../../../../../../mock/seed/pos_orders'
import { ReturnBill } from '../modal/return_bill'
import { ticketOf } from './retail_order_query_controller'

/**
 * Parses a new ReturnBill at each call. That matters because ticketOf writes into the bill it is
 * given, so a second ticket needs a bill of its own.
 */
const bill = (id: number) => ReturnBill.fromJson(posOrderJson(billDb.bills.find((b) => b.id === id)!))

describe('an earlier order as a ticket', () => {
  it('a shipped promotion sale: a locked return, no order id to continue', () => {
    const b = bill(7010)
    expect(b.activity?.id).toBe(21)
    const t = ticketOf(b, false)
    expect(t.ticketOrder).toMatchObject({ intoOrderId: b.orderId, status: 20, isEditProduct: false })
    expect(t.orderId).toBe('')
    expect(t.applyActivity?.strategyIds).toEqual([2101, 2102, 2103])
    expect(ticketOf(bill(7010), true).ticketOrder?.isEditProduct).toBe(true)
  })

  it('a shipped exchange keeps only its sold lines, editable without activity', () => {
    const t = ticketOf(bill(7011), false)
    // The exchange's returned lines have negative counts and are dropped; only the one sold piece
    // remains.
    expect(t.productList.map((l) => [l.info.id, l.num])).toEqual([[1003, 1]])
    expect(t.ticketOrder?.isEditProduct).toBe(true)
  })

  it('an order in status 10 is continued as itself', () => {
    const b = bill(7005)
    const t = ticketOf(b, true)
    // The flag passed is true, yet editing stays off: it counts only for orders in status 20.
    expect([t.orderId, t.ticketOrder?.isEditProduct]).toEqual([b.orderId, false])
  })

  it('ten saved pieces of a pack come back as one pack at 99; 100 points spread 30 and 70', () => {
    const pack = ticketOf(bill(7012), false).productList[0]
    expect([pack.num, pack.price, pack.info.unitName]).toEqual([1, 99, '包'])
    const points = ticketOf(bill(7013), false)
    expect(points.productList.map((l) => l.exchangeIntegral)).toEqual([30, 70])
    expect(points.preferentialList.find((p) => p.type === 1)?.integral).toBe(100)
    expect(points.vip?.id).toBe(901)
  })
})
