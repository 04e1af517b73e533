/*
 * Checks the recharge checkout inside the rendered app, with a mock server answering its requests.
 * Most tests open the screen through openCheckout, call the controller directly, and then compare
 * the settlement's figures, the toast or the drawn bottom bar. The order follows a payment's
 * course: typing and filling amounts, the bar, the pay code's request body, and last the confirm
 * with its receipt and the closing of the screens.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdReplies, releaseReplies } from '@mock/hold'
import { requestsTo } from '@mock/log'
import { printingDb } from '@mock/seed/printing'
import { Nav } from '@/platform/navigation'
import { Loading } from '@/platform/overlay'
import { WebCtrl } from '@/global/web/web_ctrl'
import { BLANK_ROUTE, renderApp, toastText } from '@/test/render_app'
import { signIn } from '@/test/session'
import { settled } from '@/test/settled'
import { bottomBar } from '../../../checkout/checkout_fixture'
import { toCents } from '../../../checkout/controller/qiv_aggregate_input_controller'
import { rechargeTicket } from '../../recharge_fixture'
import { RECHARGE_SETTLEMENT_ROUTE } from '../../recharge_route_names'
import { Settlement } from '../modal/settlement'
import { TicketSettlementController } from './ticket_settlement_controller'

async function openCheckout(amount: number) {
  renderApp(BLANK_ROUTE)
  // The promise is kept without awaiting it here, since it resolves only when the checkout closes;
  // awaiting it at this point would hang the test. The confirm tests await it at their end to see
  // the result the screen closed with.
  const closed = Nav.toNamed(RECHARGE_SETTLEMENT_ROUTE, { settle: new Settlement(rechargeTicket(amount)) })
  await screen.findByText('确认收款')
  // The button's text can show before the payment methods have been read. The lookups by name
  // below need the filled list, so the pending requests have to finish first.
  await settled()
  const c = Nav.find(TicketSettlementController)
  const by = (name: string) => c.settle.paymentMethodList.find((m) => m.name === name)!
  return { c, closed, cash: by('现金'), card: by('银行卡'), credit: by('信用卡'), lakala: by('拉卡拉') }
}

beforeEach(() => signIn())
// The print tests replace WebCtrl.qivPrint; restoring it keeps one test's resolved or rejected
// print out of the next.
afterEach(() => vi.restoreAllMocks())

describe('recharge payments', () => {
  it('lists the methods without the stored value; Lakala in shop 1002, no XMT account', async () => {
    const { c } = await openCheckout(500)
    expect(c.settle.paymentMethodList.map((m) => m.name)).toEqual([
      '现金',
      '拉卡拉',
      '银行卡',
      '抖音券',
      '星富通',
      '信用卡',
    ])
    expect([c.lakalaOpened, c.xmtOpened, c.receiptPrintWay, c.autoPrint]).toEqual([true, false, 2, true])
    // the page draws them once their reply is in (its figures are plain: it follows the version)
    const rows = () => [...document.querySelectorAll('[data-payment] > button:first-child')].map((b) => b.textContent)
    // The controller's list can be complete before the page has drawn it, hence the wait for the
    // rows.
    await waitFor(() => expect(rows()).toEqual(['现金', '拉卡拉', '银行卡', '抖音券', '星富通', '信用卡']))
  })

  it('the overlay stays while the XMT account is asked for: its pay code never opens on a guess', async () => {
    // Held before the screen opens, because the checkout asks for the account on its own as soon
    // as it is ready.
    const held = holdReplies('/ata/xmt/getTenantXmt')
    renderApp(BLANK_ROUTE)
    void Nav.toNamed(RECHARGE_SETTLEMENT_ROUTE, { settle: new Settlement(rechargeTicket(500)) })
    await screen.findByText('确认收款')
    await settled()
    const c = Nav.find(TicketSettlementController)
    // The six methods are already in, yet xmtOpened still has its starting value of true, which is
    // no answer from the server. The visible overlay is what keeps a tap from acting on it.
    expect([c.settle.paymentMethodList.length, c.xmtOpened, Loading.visible]).toEqual([6, true, true])
    releaseReplies(held)
    await settled()
    expect([c.xmtOpened, Loading.visible]).toEqual([false, false])
    // With the reply in and xmtOpened false, the same method ends in a toast instead of a pay
    // code.
    await c.toAggregate(c.settle.paymentMethodList.find((m) => m.name === '星富通')!)
    expect(toastText()).toBe('暂未开通星富通支付')
  })

  it('500: cash 300, then a card of 300 is cut to 200', async () => {
    const { c, cash, card } = await openCheckout(500)
    c.payment('300', cash)
    // Cash has covered 300 of the 500, so 200 is the most a card may take. The field's text is cut
    // along with the amount, and the collected sum lands on exactly 500.
    c.payment('300', card)
    await waitFor(() => expect(toastText()).toBe('非现金部分收款不可以大于应收款'))
    expect([card.collectionMoney, card.text, c.settle.total.collectionAmount]).toEqual([200, '200.0', 500])
  })

  it('two cards count against each other: 300 and 300 on 500 leave the second 200; cash is uncapped', async () => {
    const { c, cash, card, credit } = await openCheckout(500)
    c.payment('300', card)
    c.payment('300', credit)
    expect(credit.collectionMoney).toBe(200)
    // The cards already hold 300 + 200 = 500, so the whole 600 in cash comes back: 1100 collected
    // less 500 due is a change of 600.
    c.payment('600', cash)
    expect([cash.collectionMoney, c.settle.change]).toEqual([600, 600])
  })

  it('above 99999 the field shows the limit it counts, with a toast naming it', async () => {
    const { c, cash } = await openCheckout(500)
    c.payment('150000', cash)
    // Amount and text are compared together, so the field cannot go on showing 150000 while 99999
    // is counted.
    expect([cash.collectionMoney, cash.text]).toEqual([99999, '99999'])
    await waitFor(() => expect(toastText()).toBe('收款金额不能超过99999元'))
  })

  it.each<[string, 'cash' | 'card', string, number, string]>([
    ['a card of -500 turns to 500', 'card', '-500', 500, '500'],
    ['cash of -200 turns to 200', 'cash', '-200', 200, '200'],
  ])('a recharge is never paid out: %s', async (_, method, typed, amount, text) => {
    const o = await openCheckout(500)
    // The table names the method by its key in openCheckout's result. The sign is dropped and the
    // figure kept, so -200 counts as 200 and not as 0.
    o.c.payment(typed, o[method])
    expect([o[method].collectionMoney, o[method].text]).toEqual([amount, text])
    await waitFor(() => expect(toastText()).toBe('收款金额不可以为负数'))
  })

  it('the change is never below 0 and is what the PUT gives: none before payment, 100 on 600 cash', async () => {
    const { c, cash } = await openCheckout(500)
    // Nothing collected against 500 due would come to -500; the change stops at 0.
    expect(c.settle.change).toBe(0)
    c.payment('600', cash)
    // The 600 handed over is split in the request: 500 is what the recharge really takes and 100
    // goes back, so the two parts add up to the typed amount.
    const give = c.settle.rebuildConfirmData().rechargeCollectionList.find((x) => x.paymentMethodId === cash.id)
    expect([c.settle.change, give?.giveAmount, give?.realityAmount]).toEqual([100, 100, 500])
  })

  it('a fill never goes negative: with 600 cash a tap on 银行卡 leaves it empty', async () => {
    const { c, cash, card } = await openCheckout(500)
    c.payment('600', cash)
    // What is still due would be 500 - 600 = -100. The fill stops at 0 and leaves the field blank
    // instead of writing a zero.
    c.paymentFocus(card)
    expect([card.collectionMoney, card.text]).toEqual([0, ''])
  })

  it('focusing a method fills what is still due; a pay-code method is not filled', async () => {
    const { c, cash, card, lakala } = await openCheckout(500)
    c.payment('120.5', card)
    // The card's 120.5 leaves 500 - 120.5 = 379.5 for cash, written with two decimals. Lakala is
    // focused when nothing is due any more and stays at 0.
    c.paymentFocus(cash)
    c.paymentFocus(lakala)
    expect([cash.text, cash.collectionMoney, lakala.collectionMoney]).toEqual(['379.50', 379.5, 0])
  })
})

describe('the recharge bottom bar', () => {
  it('holds one row under the amount due: 打印小票, the sum, 确认收款; 刷新 joins it while a pay code is open; no 预订单', async () => {
    const { c, cash } = await openCheckout(500)
    c.payment('600', cash)
    expect(bottomBar()).toEqual({ header: '应收', rows: [['打印小票', '合计找零', '确认收款']] })
    await waitFor(() => expect(screen.getByLabelText('合计找零').textContent).toBe(' 合计￥500   找零￥100'))
    expect(screen.getByRole('checkbox', { name: '打印小票' })).toHaveProperty('checked', true)
    expect(screen.queryByRole('checkbox', { name: /预订单/ })).toBeNull()
    // a pay-code payment left open on the server
    runInAction(() => (c.settle.ticket.orderId = 'CZ9'))
    // The page follows the version, so publish is what gets the new order id drawn and brings 刷新
    // into the row.
    c.publish()
    await waitFor(() => expect(bottomBar().rows).toEqual([['打印小票', '合计找零', '刷新', '确认收款']]))
    fireEvent.click(screen.getByRole('checkbox', { name: '打印小票' }))
    expect(c.autoPrint).toBe(false)
  })
})

describe('recharge pay code', () => {
  // In floating point 19.99 × 100 falls just short of 1999, so cutting off the decimals would lose
  // a cent. The second row shows half a cent going up to 1.
  it.each([
    [19.99, 1999],
    [0.005, 1],
  ])('%d yuan goes out as %d cents', (yuan, cents) => {
    expect(toCents(yuan)).toBe(cents)
  })

  it('the body carries the pay code; the first collection keeps what it takes; success credits the page method and cash', async () => {
    const { c, cash, card, lakala } = await openCheckout(500)
    c.payment('100', cash)
    c.payment('50', card)
    const flow = c.aggregateFlow(lakala)
    // Cash 100 and card 50 leave 350 of the 500 for the pay code. The collections in the body are
    // in yuan, while the pay code's own amount is in cents: 350 becomes 35000.
    const body = flow.confirmBody('134012345678', toCents(350)) as ReturnType<Settlement['rebuildConfirmData']>
    expect(body.rechargeCollectionList[0]).toMatchObject({
      name: '现金',
      amount: 100,
      giveAmount: 0,
      realityAmount: 100,
    })
    expect(body.posAggregateCollectionBo).toEqual({
      orderId: '',
      amount: 35000,
      authCode: '134012345678',
      paymentMethodId: 13,
    })
    // The order id is set after the body was built and must still show up in that same object, so
    // a body already handed out carries it.
    runInAction(() => (flow.orderId = 'CZ9'))
    expect(body.orderId).toBe('CZ9')
    // Success takes yuan again, not cents. The 350 lands on the pay-code method and cash keeps its
    // 100, while the card's typed 50 does not count as received.
    flow.success(350)
    expect([c.settle.settled, lakala.collectionMoney, cash.realityAmount, card.realityAmount]).toEqual([
      true,
      350,
      100,
      0,
    ])
  })
})

describe('recharge confirm', () => {
  it('refuses less than the amount; a booked recharge prints through the web page with 88 and closes both screens', async () => {
    // Set before the checkout opens, because the print way is read once as the screen gets ready.
    // It replaces the way 2 that the first test sees, and way 1 sends the receipt through the web
    // page.
    runInAction(() => printingDb.ways.set(88, 1))
    const print = vi.spyOn(WebCtrl, 'qivPrint').mockResolvedValue(undefined)
    const { c, closed, cash } = await openCheckout(100)
    // 50 against 100 due has to be stopped before a request goes out, which is why the request log
    // is checked as well as the toast.
    c.payment('50', cash)
    await c.confirm()
    expect(toastText()).toBe('收款金额小于应收款')
    expect(requestsTo('/ata/recharge/confirmRecharge')).toHaveLength(0)
    // A second payment on the same method replaces the first: cash now holds 100, not 150, and
    // covers the amount exactly.
    c.payment('100', cash)
    c.setAutoPrint(true)
    await c.confirm()
    await settled()
    // The id is read from the ticket after the confirm, since the booking is what puts it there;
    // the print call must carry the same one.
    const orderId = c.settle.ticket.orderId
    expect(orderId).toMatch(/^CZ\d{11}$/)
    expect(print).toHaveBeenCalledWith('/ata/recharge/getPrintData', orderId, 88)
    // After a printed receipt the screens are closed by Nav.until, which passes no result, so the
    // promise gives undefined.
    expect(await closed).toBeUndefined()
    expect(Nav.current).toBe(BLANK_ROUTE)
  })

  it('a failed print toasts "打印失败 " and its text and closes with true', async () => {
    runInAction(() => printingDb.ways.set(88, 1))
    vi.spyOn(WebCtrl, 'qivPrint').mockRejectedValue(new Error('未连接电脑打印服务'))
    const { c, closed, cash } = await openCheckout(100)
    c.payment('100', cash)
    c.setAutoPrint(true)
    await c.confirm()
    await waitFor(() => expect(toastText()).toBe('打印失败 未连接电脑打印服务'))
    // A failed print takes the other way out, Nav.back with true, so the opener learns that the
    // recharge was booked although no receipt came out.
    expect(await closed).toBe(true)
  })
})
