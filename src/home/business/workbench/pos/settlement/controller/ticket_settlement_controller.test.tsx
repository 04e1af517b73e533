/*
 * Opens the settlement screen in the rendered app and checks the controller's amounts, the toasts
 * and the bottom bar, then the SMS dialog on its own. `openCheckout` builds a ticket of one line
 * and swaps in four fixed payment methods, which the tests fill through the controller. The sign
 * of the amount due decides between a sale and a return, and with it which payments are accepted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { requestsTo } from '@mock/log'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http/http_util'
import { BLANK_ROUTE, renderApp, toastText } from '@/test/render_app'
import { grant, signIn } from '@/test/session'
import { settled } from '@/test/settled'
import { bottomBar } from '../../../checkout/checkout_fixture'
import { posLine, posShop } from '../../pos_fixture'
import { POS_SETTLEMENT_ROUTE } from '../../pos_route_names'
import { Ticket } from '../../ticket/modal/ticket'
import { TicketOrder } from '../../ticket/modal/ticket_order'
import { VipDetail } from '../../../common/model/vip_detail'
import { rebuildConfirmData } from '../modal/retail_confirm'
import { Settlement } from '../modal/settlement'
import { TicketPaymentMethod } from '../modal/settlement_records'
import { showSmsCode } from '../widget/settlement_popup_utils'
import { TicketSettlementController } from './ticket_settlement_controller'

/** A checkout of one line worth `due` (a return line when negative), optionally for a member. */
async function openCheckout(due: number, vip: VipDetail | null = null) {
  const t = new Ticket()
  t.house = posShop()
  // The price stays positive and the sign goes into `num`: a due of -100 becomes one line at 100
  // with `num` -1.
  t.productList = [posLine(1003, Math.abs(due), { num: due < 0 ? -1 : 1 })]
  t.vip = vip
  renderApp(POS_SETTLEMENT_ROUTE, { settle: new Settlement(t) })
  await screen.findByText('确认收款')
  // Waiting comes before the methods are replaced below, so that what the screen does on opening
  // is over by then.
  await settled()
  const c = Nav.find(TicketSettlementController)
  const [cash, cardA, cardB, balance] = [
    new TicketPaymentMethod(11, '现金', 1, 0, 1),
    new TicketPaymentMethod(14, '银行卡', 2, 0, 4),
    new TicketPaymentMethod(17, '微信', 3, 0, 5),
    new TicketPaymentMethod(12, '会员余额', 4, 0, 2),
  ]
  // The same four objects are returned, so the tests can read amounts and texts from them
  // directly.
  runInAction(() => (c.settle.paymentMethodList = [cash, cardA, cardB, balance]))
  return { c, cash, cardA, cardB, balance }
}

beforeEach(() => {
  signIn()
  grant('pos:product:discount')
})

describe('TicketSettlementController.payment', () => {
  it('other methods together stop at what is due: 60 then 50 on 100 leaves 40.0', async () => {
    const { c, cardA, cardB } = await openCheckout(100)
    c.payment('60', cardA)
    c.payment('50', cardB)
    await waitFor(() => expect(toastText()).toBe('非现金部分收款不可以大于应收款'))
    // 100 - 60 leaves 40, so the typed 50 is cut. An amount cut to the due gets a text with one
    // decimal, "40.0", while an accepted one keeps the text as typed.
    expect([cardB.collectionMoney, cardB.text, c.settle.total.collectionAmount]).toEqual([40, '40.0', 100])
  })

  it('cash counts among the others: cash 30 then a card of 80 on 100 is cut to 70; cash alone is uncapped', async () => {
    const { c, cash, cardA } = await openCheckout(100)
    c.payment('30', cash)
    c.payment('80', cardA)
    expect([cardA.collectionMoney, cardA.text]).toEqual([70, '70.0'])
    // Emptying the card gives its 70 back to the due. Cash of 170 then stands alone on 100 and
    // leaves 70 as change.
    c.payment('', cardA)
    c.payment('170', cash)
    expect([cash.collectionMoney, c.change]).toEqual([170, 70])
  })

  it('above 99999 the field itself shows the limit; a lone "-" is ignored', async () => {
    const { c, cash } = await openCheckout(100)
    c.payment('123456', cash)
    expect([cash.collectionMoney, cash.text]).toEqual([99999, '99999'])
    await waitFor(() => expect(toastText()).toBe('收款金额不能超过99999元'))
    c.payment('-', cash)
    expect(cash.text).toBe('99999')
  })

  it('the checkout reads the rounding quota and scheme, SMS switches and print way as the tenant sets them', async () => {
    const { c } = await openCheckout(100)
    // The first value, 5, is the quota the rounding test below relies on.
    expect([c.minusMoneyQuota, c.smsBalance, c.receiptPrintWay, c.autoPrint, c.lakalaOpened, c.xmtOpened]).toEqual([
      5,
      true,
      1,
      true,
      true,
      false,
    ])
  })

  it('a typed rounding above the quota of 5 is refused with 5.0; a refusal leaves the entry at 0', async () => {
    const { c } = await openCheckout(100)
    const rounding = c.settle.entry(0)
    c.preferential('6', rounding)
    // The refused 6 is not cut to the quota of 5 but goes back to 0. The 0.5 typed next is within
    // it, so 100 becomes 99.5.
    expect([rounding.minusMoney, rounding.text]).toEqual([0, '0'])
    await waitFor(() => expect(toastText()).toBe('抹零金额上限为5.0元'))
    c.preferential('0.5', rounding)
    expect(c.settle.total.receivable).toBe(99.5)
  })
})

describe('the checkout bottom bar', () => {
  it.each<[string, string[], (string | null)[][]]>([
    [
      'with the deposit right',
      ['pos:presale:check'],
      [
        ['合计找零', '确认收款'],
        ['打印小票', '预订单'],
      ],
    ],
    ['without it', [], [['合计找零', '确认收款'], ['打印小票']]],
  ])('has three rows: the amount due, the sum with 确认收款, the switches (%s)', async (_, rights, rows) => {
    grant(...rights)
    await openCheckout(100)
    expect(bottomBar()).toEqual({ header: '应收', rows })
  })

  it('puts 刷新 before 确认收款 while a payment is pending on the server', async () => {
    grant('pos:presale:check')
    const { c } = await openCheckout(100)
    runInAction(() => {
      c.settle.ticket.ticketOrder = Object.assign(new TicketOrder(new Date()), { paymentStatus: 1 })
    })
    // The order was written straight onto the ticket, past the controller's own methods, so the
    // change is published by hand before the bar is read.
    c.publish()
    await waitFor(() =>
      expect(bottomBar().rows).toEqual([
        ['合计找零', '刷新', '确认收款'],
        ['打印小票', '预订单'],
      ]),
    )
  })
})

describe('payments follow the due', () => {
  // Columns: name, due, typed text, method, expected amount, expected text, and the toast or null
  // for none. A wrong sign is flipped first, so -100 on a sale counts as 100. The limit then
  // compares sizes: -150 on a due of -100 stops at -100. With a single method filled, the
  // collected total equals its amount.
  it.each<[string, number, string, 'cash' | 'cardA', number, string, string | null]>([
    ['a sale of 100: -100 in 银行卡 turns to 100', 100, '-100', 'cardA', 100, '100', '收款金额不可以为负数'],
    ['a sale of 100: -100 in 现金 turns to 100', 100, '-100', 'cash', 100, '100', '收款金额不可以为负数'],
    ['a return of 100: 50 in 银行卡 turns to -50', -100, '50', 'cardA', -50, '-50', '退款金额不可以为正数'],
    [
      'a return of 100: -150 in 银行卡 stops at -100',
      -100,
      '-150',
      'cardA',
      -100,
      '-100.0',
      '非现金部分收款不可以大于应收款',
    ],
    ['a return of 100: -60 in 现金 is kept', -100, '-60', 'cash', -60, '-60', null],
  ])('%s', async (_, due, typed, method, amount, text, toast) => {
    const o = await openCheckout(due)
    o.c.payment(typed, o[method])
    expect([o[method].collectionMoney, o[method].text, o.c.settle.total.collectionAmount]).toEqual([
      amount,
      text,
      amount,
    ])
    if (toast) await waitFor(() => expect(toastText()).toBe(toast))
    else expect(toastText()).toBeNull()
  })

  it('the balance is held to the member’s and then to what is due: 500 on 100 with 300 held leaves 100', async () => {
    const vip = Object.assign(new VipDetail(901, '13857101234'), { recAmount: 300 })
    const { c, cash, balance } = await openCheckout(100, vip)
    c.payment('500', balance)
    // Two limits in turn: 500 falls to the 300 the member holds, then to the 100 due. The toast
    // awaited next belongs to the second.
    expect([balance.collectionMoney, balance.text]).toEqual([100, '100.0'])
    await waitFor(() => expect(toastText()).toBe('非现金部分收款不可以大于应收款'))
    // no stored value goes out as cash change
    const put = rebuildConfirmData(c.settle).collectionBo.retailCollectionList
    expect(put.find((x) => x.paymentMethodId === cash.id)).toBeUndefined()
    expect(c.change).toBe(0)
  })

  it('a fill never runs against the due: with 150 cash on 100 a tap on 银行卡 leaves it empty', async () => {
    const { c, cash, cardA } = await openCheckout(100)
    c.payment('150', cash)
    c.paymentFocus(cardA)
    // What is left is 100 - 150 = -50, a negative amount on a sale, so the card is not filled and
    // the change stays at 50.
    expect([cardA.collectionMoney, cardA.text, c.change]).toEqual([0, '', 50])
  })
})

describe('the SMS dialog', () => {
  // Fake timers would otherwise stay on for later tests, whose waiting needs the real clock.
  afterEach(() => vi.useRealTimers())

  it('sends nothing for 5 digits; offers "重发" 30 s after it opened', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving along with real time, which `findByText` and
    // `waitFor` need in order to poll.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    renderApp(BLANK_ROUTE)
    // Not awaited, since the test goes on to work inside the open dialog.
    void showSmsCode('13857101234', 'retail12345', 503, HttpUtil)
    await screen.findByText('30s')
    // Stops one second short to show that "重发" is still missing at "1s"; the next step crosses the
    // 30 seconds. `act` lets React apply the updates of the ticks before the screen is read.
    await act(() => vi.advanceTimersByTimeAsync(29_000))
    expect(screen.getByText('1s')).toBeTruthy()
    expect(screen.queryByText('重发')).toBeNull()
    await act(() => vi.advanceTimersByTimeAsync(1_000))
    await waitFor(() => expect(screen.getByText('重发')).toBeTruthy())
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '12345' } })
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    await waitFor(() => expect(toastText()).toBe('请填写正确的验证码格式！'))
    // Gives a request sent by mistake the time to reach the log, without which the empty result
    // below would prove little.
    await settled()
    expect(requestsTo('/ata/sms/send/code/valid')).toHaveLength(0)
  })
})
