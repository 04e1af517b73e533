/*
 * Pins down how the member centre's models turn replies into values and how their codes turn into
 * labels and colours. Most cases are tables run through it.each, one row per code or input form,
 * with unknown codes included to fix the fallback. The model tests start from a minimal valid
 * reply and override single keys, so a failure points at the key that changed. Refusals are
 * checked by the error class JsonReadError, not by message.
 */
import { describe, expect, it } from 'vitest'
import { JsonReadError } from '@/core/utils/json_reader'
import { VipCenter } from './vip_center'
import { readOrderDetail, orderStatus } from './vip_consume'
import { couponColor, VipCoupons } from './vip_coupons'
import {
  CASH_GIFT_BILL_TYPES,
  CASH_GIFT_TYPES,
  INTEGRAL_TYPES,
  labelOf,
  TRADE_BILL_TYPES,
  TRADE_TYPES,
  VipTrade,
} from './vip_ledgers'

describe('the ledger badges and order kinds', () => {
  it.each([
    // code → points, cash gift, balance badge; cash gift, balance order kind
    [0, '送', '退减', '充', '充值单', '充值单'],
    [1, '减', '送', '送', '零售订单', '零售订单'],
    [2, '调', '减', '减', '调整单', '调整单'],
    [3, '退', '调', '调', '成就活动', ''],
    [4, '', '退还', '', '', ''],
    [7, '', '', '', '', ''],
  ])('code %d', (code, ...texts) => {
    // The order of these tables must match the text columns above, since the labels are compared
    // as one array. Code 3 gives '成就活动' for a cash gift but '' for a balance, which shows that the
    // two order-kind tables differ in that entry alone.
    const tables = [INTEGRAL_TYPES, CASH_GIFT_TYPES, TRADE_TYPES, CASH_GIFT_BILL_TYPES, TRADE_BILL_TYPES]
    expect(tables.map((t) => labelOf(t, code))).toEqual(texts)
  })

  it.each([
    ['a numeric text', '12.50', 12.5],
    ['a whole number', 30, 30],
    ['null', null, 0],
    ['a negative', '-20.5', -20.5],
  ])('reads an amount sent as %s', (_, amount, value) => {
    // Only the amount varies, so '12.50' must arrive as the number 12.5, and null must fall back
    // to 0 instead of throwing.
    const row = VipTrade.fromJson({ code: 'A', orderId: 'B', type: 0, billType: 3, amount, createDate: '2024-02-11' })
    expect(row.amount).toBe(value)
  })
})

describe('coupons', () => {
  // The overrides are spread last so that they win over the base coupon. The base leaves out
  // minusMoney and writeoffOrderId, which have defaults.
  const row = (o: Record<string, unknown>) =>
    VipCoupons.fromJson({
      code: 'Q1',
      sourceType: '1',
      name: '券',
      createDate: '2024-01-01',
      satisfyMoney: 0,
      beginDate: '2024-01-01',
      endDate: '2024-02-01',
      status: 0,
      ...o,
    })
  // Status 20 is what the third coupon tab asks for, yet it has no label of its own, so it reads
  // as empty text just like the unlisted source '6'.
  it.each([
    [{ status: 0, sourceType: '3' }, '待使用', '零售订单'],
    [{ status: 5, sourceType: '5' }, '已核销', '导购发券'],
    [{ status: 10, sourceType: '4' }, '已过期', '充值订单'],
    [{ status: 15, sourceType: '2' }, '已作废', '领券'],
    [{ status: 20, sourceType: '6' }, '', ''],
  ])('%o reads "%s" from "%s"', (o, status, source) => {
    const c = row(o)
    expect([c.statusLabel, c.sourceLabel]).toEqual([status, source])
  })

  it.each([
    [0, '#FF5722'],
    [1, '#34C659'],
    [2, '#999999'],
  ])('tab %d colours the statuses %s', (index, color) => {
    expect(couponColor(index)).toBe(color)
  })
})

describe('retail orders', () => {
  it.each([
    [0, '草稿', '#FFA431'],
    [5, '作废', '#CCCCCC'],
    [10, '审核', '#0984F9'],
    [15, '收款', '#19B519'],
    [20, '发货', '#47A100'],
    [11, '', '#999999'],
  ])('status %d reads "%s"', (status, label, color) => {
    expect(orderStatus(status)).toEqual({ label, color })
  })

  // The head omits shouldSettleAmount and guideMan, which have defaults, and has no detailList.
  const head = { id: 1, orderId: 'LS1', totalNum: 2, busDate: '2024-03-05', houseName: '店', status: 0 }
  it('takes the lines only from a reply that holds them', () => {
    // A missing list must stay null, distinct from an order whose list is empty.
    expect(readOrderDetail(head).lines).toBeNull()
    // The line holds only productId, so reading it fails on the other required fields and the
    // whole reply is refused, even though the head is valid.
    expect(() => readOrderDetail({ ...head, detailList: [{ productId: 1 }] })).toThrow(JsonReadError)
  })
})

describe('VipCenter', () => {
  // Holds the required keys only: the decimals, the optional texts and the avatar are left out so
  // that their fallbacks can be seen.
  const member = {
    cardId: 'VIP1',
    phone: '138',
    name: '张',
    createDate: '2023-01-01',
    createDay: 1,
    levelName: '金卡',
    sourceStoreName: '店',
    sex: 1,
    brithday: '',
    giftNum: 0,
    integral: 0,
    conNum: 0,
    conOrderNum: 0,
    lastDay: -1,
  }
  it('reads decimals from their text and absent ones as 0', () => {
    const r = VipCenter.fromJson({ ...member, levelDiscount: '9.5', recAmount: 1234.5 })
    expect([r.levelDiscount, r.recAmount, r.frequency, r.guideName, r.avatar]).toEqual([9.5, 1234.5, 0, '', null])
  })
  it.each(['cardId', 'lastDay', 'brithday'])('refuses a reply without %s', (key) => {
    // The undefined overrides the base value and stands for an absent key. An empty text is
    // different: brithday is '' in the base member and is accepted.
    expect(() => VipCenter.fromJson({ ...member, [key]: undefined })).toThrow(JsonReadError)
  })
})
