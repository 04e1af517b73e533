/*
 * Checks how raw JSON becomes the models of a retail bill and how the widgets put those models on
 * screen. The cases build a model through its `fromJson`, then either compare its fields and
 * totals or render it and look for the text. Nothing signs in, grants a right or asks a server, so
 * what the widgets show here depends on their props alone.
 */
import { describe, expect, it } from 'vitest'
import { render, screen } from '@testing-library/react'
import { RetailOrderCollection, RetailOrderPreferential } from '../widget/retail_order_settlement'
import { RetailViewLines } from '../widget/retail_view_lines'
import { RetailOrderCollectionModal, RetailOrderPreferentialModal } from './retail_order_settlement'
import { RetailViewDetail, retailTotals } from './retail_view_detail'

/**
 * A complete line that a case changes one field at a time. An override of undefined replaces the
 * default, so it stands for a field the server left out.
 */
const line = (o: Record<string, unknown> = {}) =>
  RetailViewDetail.fromJson({
    productId: 1001,
    productName: '女士修身羊毛针织开衫',
    code: 'P0001',
    price: 299,
    amount: 299,
    colorName: '黑色',
    sizeName: 'M',
    num: 1,
    ...o,
  })

describe('retail lines', () => {
  it('read absent texts and prices as empty and 0, prices sent as text by value', () => {
    const l = line({ actualPrice: '329.5' })
    expect([l.mnemonic, l.remark, l.actualPrice, l.avgPrice, l.imageList]).toEqual(['', '', 329.5, 0, []])
    // Optional fields fall back to a default, but a fraction of a piece or a line without its
    // colour is refused.
    expect(() => line({ num: 1.5 })).toThrow()
    expect(() => line({ colorName: undefined })).toThrow()
  })

  it('count one product in two colours as one kind, and add up pieces and amounts', () => {
    const lines = [line(), line({ colorName: '米白', num: 2, amount: 0.1 }), line({ productId: 1002, amount: 0.2 })]
    // Kinds go by product id: 1001 twice and 1002 once make 2. Pieces are 1 + 2 + 1 = 4. The
    // amount is compared exactly, so 299 + 0.1 + 0.2 must come out as 299.3 without a
    // floating-point tail.
    expect(retailTotals(lines)).toEqual({ kinds: 2, pieces: 4, amount: 299.3 })
    expect(retailTotals([])).toEqual({ kinds: 0, pieces: 0, amount: 0 })
  })

  it('show the retail price and the chosen unit price to everybody', () => {
    render(<RetailViewLines lines={[line({ actualPrice: 329, avgPrice: 280.5 })]} unitPrice="avgPrice" />)
    expect(screen.getByText('[P0001]-女士修身羊毛针织开衫')).toBeTruthy()
    expect(screen.getByText('￥329')).toBeTruthy()
    expect(screen.getByText('￥280.5')).toBeTruthy()
    expect(screen.getByText('黑色/M × 1')).toBeTruthy()
  })
})

describe('settlement and discounts', () => {
  it.each([
    [{}, '整单抹零', false],
    [{ type: 2, giftCertificateId: 'LQ01', amount: '20' }, '礼券', true],
    [{ type: 4 }, '抖音优惠', false],
    [{ type: 9 }, '其他优惠', false],
  ])('a discount %j is named %s; only a coupon shows its number', (json, name, coupon) => {
    const p = RetailOrderPreferentialModal.fromJson(json)
    render(<RetailOrderPreferential list={[p]} />)
    expect(screen.getByText(name)).toBeTruthy()
    // The query answers null when nothing matches, so one line covers both the coupon and the
    // other types.
    expect(screen.queryByText(/券号/) !== null).toBe(coupon)
  })

  it('a payment shows what was paid, collected and given back', () => {
    const c = RetailOrderCollectionModal.fromJson({
      name: '现金',
      paymentMethodId: 11,
      amount: '100',
      giveAmount: 2,
      realityAmount: '98',
    })
    render(<RetailOrderCollection list={[c]} />)
    expect(screen.getByText('现金')).toBeTruthy()
    // The head of the card carries the net sum: 100 collected less 2 of change is 98.
    expect(screen.getByText('￥98')).toBeTruthy()
    expect(screen.getByText('收款金额：￥100')).toBeTruthy()
    expect(screen.getByText('找零金额：￥2')).toBeTruthy()
    expect(() => RetailOrderCollectionModal.fromJson({ name: '现金' })).toThrow()
  })
})
