/*
 * Checks the figures the recharge checkout sends for confirmation, using fixture tickets and no
 * page or request. A ticket goes into a Settlement, which takes its own copy of the totals;
 * payments are then put in its list and the body is built from both. The order matters: the
 * payments have to be summed before the body is built, because the change is worked out from the
 * stored sum and not from the list.
 */
import { describe, expect, it } from 'vitest'
import { coupon, rechargeActivity, rechargeStrategy, rechargeTicket } from '../../recharge_fixture'
import { GIFT } from '../../ticket/modal/equity_strategy'
import { Settlement, TicketPaymentMethod } from './settlement'

const cash = () => new TicketPaymentMethod(11, '现金', 1, 1)
const card = () => new TicketPaymentMethod(14, '银行卡', 4, 4)

describe('the recharge body', () => {
  it('500 paid by 600 cash with a bonus of 50: 550 stored, 500 recharged, change 100 on cash, 500 kept', () => {
    // the bonus as the ticket's totals carry it
    const t = rechargeTicket(500)
    // The body reads the bonus from the ticket's own total, not from the checkout's copy: 500 + 50
    // gives the 550 of recAmount.
    t.total.giveAmount = 50
    t.emp.id = 5
    t.remark = '老客户'
    const s = new Settlement(t)
    const [c, k] = [cash(), card()]
    c.collectionMoney = 600
    s.paymentMethodList = [c, k]
    // Filling the list does not update the collected sum. This call stores 600 + 0, from which the
    // change of 100 and the kept 500 follow.
    s.totalAllCollection()
    const body = s.rebuildConfirmData()
    // toEqual ignores key order when it compares objects, so the order is checked on the key list
    // itself.
    expect(Object.keys(body)).toEqual([
      'orderId',
      'achieveEditBo',
      'rechargeCollectionList',
      'rechargeAddBo',
      'couponsList',
      'posAggregateCollectionBo',
    ])
    expect(body.achieveEditBo).toEqual({
      vipId: 901,
      field: {
        conNum: 0,
        conAmount: 0,
        conOrderNum: 0,
        integralTotal: 0,
        integral: 0,
        recAmount: 550,
        recAmountTotal: 500,
        cashGiftTotal: 0,
        cashGift: 0,
      },
    })
    // the card collected nothing: only the sort-1 method goes
    expect(body.rechargeCollectionList).toEqual([
      { orderId: '', amount: 600, paymentMethodId: 11, giveAmount: 100, realityAmount: 500, sort: 1, name: '现金' },
    ])
    expect(body.rechargeAddBo).toEqual({
      rechargeBy: 5,
      houseId: 1002,
      guideId: 5,
      vipId: 901,
      giveAmount: 50,
      rechargeAmount: 500,
      remark: '老客户',
      cashGift: 0,
    })
    expect([body.couponsList, body.posAggregateCollectionBo]).toEqual([[], null])
    // once settled the change is no more counted
    s.settled = true
    // The payments are rebuilt on every call, so the flag takes effect at once: the change becomes
    // 0 and 600 - 0 is kept.
    expect(s.getCollection()[0]).toMatchObject({ giveAmount: 0, realityAmount: 600 })
  })

  it('one rule placed three times is one entry of its num + 2; another rule is an entry of its own', () => {
    const gifts = rechargeStrategy(2, GIFT.coupon, 1, [[100, 1]])
    // The first A brings its own 2 and the two repeats add one each, so 4 and not 6. B stands
    // between them to show that a repeat is looked up in the whole list, not just in the last
    // entry.
    gifts.gift[0].couponList = [coupon('A', 81, 2), coupon('A', 81, 2), coupon('B', 82), coupon('A', 81, 2)]
    const t = rechargeTicket(300, rechargeActivity(gifts))
    t.orderId = 'CZ1'
    const list = new Settlement(t).getCouponsList()
    expect(list.map((c) => [c.code, c.ruleId, c.num, c.vipId, c.sourceId])).toEqual([
      ['A', 81, 4, 901, 'CZ1'],
      ['B', 82, 1, 901, 'CZ1'],
    ])
    // The code comes first because it is written before the spread of the shared grant fields.
    expect(Object.keys(list[0])).toEqual([
      'code',
      'name',
      'vipId',
      'satisfyMoney',
      'minusMoney',
      'beginDate',
      'endDate',
      'rangeDay',
      'effectDay',
      'ruleId',
      'sourceId',
      'num',
    ])
  })

  it('the checkout works on a copy of the ticket figures', () => {
    const t = rechargeTicket(100)
    const s = new Settlement(t)
    s.total.collectionAmount = 100
    expect(t.total.collectionAmount).toBe(0)
  })
})
