/*
 * Drives the pay-code controller against an in-memory server and checks what the cashier sees,
 * what is sent and how the page closes. The helper builds a controller for 19.99 with a spied
 * flow, a scripted confirm reply and a list of status answers. Tests then feed a code by camera or
 * by setting it directly, run the confirm, and step fake time through the polling. The overlay
 * count is state outside the controller, so many cases end by checking that it is back to 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Loading } from '@/platform/overlay'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { ToastUtil } from '@/global/utils/toast_util'
import { memoryHttp, type FakeCall } from '../../pos/pos_fixture'
import {
  isContainPrefix,
  QivAggregateInputController,
  toCents,
  type AggregateFlow,
} from './qiv_aggregate_input_controller'

let toasts: string[]
beforeEach(() => {
  toasts = []
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
})
// Polling tests swap in fake timers; without the reset here a later test that waits in real time,
// such as the one using waitFor, would inherit them.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** A pay-code page whose server answers the confirm with `confirm` and the status queries in turn. */
function payPage(confirm: unknown, status: unknown[] = [{ type: 0 }]) {
  const calls: FakeCall[] = []
  const flow = {
    confirmPath: '/confirm',
    statusPath: '/status',
    orderId: '',
    confirmBody: vi.fn((authCode: string, cents: number) => ({ authCode, cents })),
    success: vi.fn(),
    settleChange: vi.fn(async () => undefined),
  } satisfies AggregateFlow
  // Counts status queries. Past the end of the list the last answer repeats, so a single { type: 0
  // } stands for a payment that stays pending.
  let n = 0
  const http = memoryHttp((c) => {
    // A function is called inside the request, which lets a test make the confirm throw instead of
    // reply.
    if (c.path === '/confirm') return typeof confirm === 'function' ? (confirm as () => unknown)() : confirm
    const r = status[Math.min(n, status.length - 1)]
    n++
    return r
  }, calls)
  const close = vi.fn()
  const c = new QivAggregateInputController(19.99, flow, close, http)
  const statusCalls = () => calls.filter((x) => x.path === '/status').length
  return { c, flow, close, calls, statusCalls }
}

describe('pay code', () => {
  it.each([
    [19.99, 1999],
    [0.004, 1],
    [100, 10000],
    [0.015, 2],
  ])('%d yuan is sent as %d cents', (yuan, cents) => {
    // 0.004 yuan gives 0.4, which rounds to 0 and is raised to 1; 0.015 gives 1.5 and rounds up to
    // 2.
    expect(toCents(yuan)).toBe(cents)
  })

  it.each([
    ['134012345678901234', true],
    ['830000', true],
    ['990000', false],
    ['', false],
  ])('%s has a known prefix: %s', (code, ok) => {
    // The empty code fails because it starts with none of the non-empty prefixes.
    expect(isContainPrefix(code)).toBe(ok)
  })

  it.each([
    ['', '支付授权码不能为空'],
    ['99123', '支付授权码错误'],
  ])('code "%s" is refused with %s, nothing sent', async (code, toast) => {
    const { c, calls } = payPage({ orderId: 'LS1', type: 1 })
    c.authCode = code
    await c.confirm()
    expect([toasts, calls]).toEqual([[toast], []])
  })

  it('paid at once: the page closes with the result, the checkout step comes after the page', async () => {
    const { c, flow, close } = payPage({ orderId: 'LS1', type: 1, result: 'OK' })
    c.onCodes(['134012345678'])
    c.onCodes(['134099999999'])
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith({ result: 'OK' }))
    expect(flow.confirmBody).toHaveBeenCalledTimes(1)
    expect(flow.confirmBody).toHaveBeenCalledWith('134012345678', 1999)
    // The controller leaves settleChange alone when the first reply is already paid; whoever
    // opened the page runs that step after it closes.
    expect([flow.orderId, flow.success.mock.calls, flow.settleChange.mock.calls.length]).toEqual(['LS1', [[19.99]], 0])
    expect(toasts).toEqual(['支付成功'])
    expect(Loading.count).toBe(0)
  })

  it('a confirm reply without data takes the overlay away', async () => {
    const { c, close } = payPage(null)
    c.authCode = '134412345678'
    await c.confirm()
    // The page stays open and is not ended, so the cashier can confirm again.
    expect([Loading.count, Loading.visible, c.busy, close.mock.calls.length]).toEqual([0, false, false, 0])
  })

  it('pending: asked every 5 s; paid at the third answer it closes', async () => {
    // Fake timers must be in place before the confirm, since the pending reply creates the
    // interval.
    vi.useFakeTimers()
    const { c, flow, close, statusCalls } = payPage({ orderId: 'LS2', type: 0 }, [
      { type: 0 },
      { type: 0 },
      { type: 1, result: '支付成功' },
    ])
    c.authCode = '134112345678'
    await c.confirm()
    expect(flow.settleChange).toHaveBeenCalledTimes(1)
    expect(Loading.message).toBe('用户支付中。。。')
    await vi.advanceTimersByTimeAsync(4999)
    expect(statusCalls()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(statusCalls()).toBe(1)
    // Ten more seconds bring the ticks at 10 s and 15 s, and the third answer is the paid one.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(statusCalls()).toBe(3)
    expect(close).toHaveBeenCalledWith({ result: '支付成功' })
    await vi.advanceTimersByTimeAsync(20_000)
    expect([statusCalls(), Loading.count]).toEqual([3, 0])
  })

  it('never paid: twelve queries, "该单未正常支付" at 65 s with one last query; no further confirm', async () => {
    vi.useFakeTimers()
    const { c, calls, statusCalls } = payPage({ orderId: 'LS3', type: 0 })
    c.authCode = '134212345678'
    await c.confirm()
    await vi.advanceTimersByTimeAsync(60_000)
    // Each tick takes 5000 from the 60000 budget, so the twelfth, at 60 s, brings it to 0 without
    // a toast; the thirteenth finds it used up.
    expect([statusCalls(), toasts]).toEqual([12, []])
    await vi.advanceTimersByTimeAsync(5000)
    expect([statusCalls(), toasts, c.ended, Loading.count]).toEqual([13, ['该单未正常支付'], true, 0])
    await vi.advanceTimersByTimeAsync(30_000)
    expect(statusCalls()).toBe(13)
    await c.confirm()
    expect(calls.filter((x) => x.path === '/confirm')).toHaveLength(1)
  })

  it('a late "paid" after the time-out still closes with the result: the money was taken', async () => {
    vi.useFakeTimers()
    // Twelve pending answers use up the budget, so the paid one meets the last query, sent after
    // the time-out toast.
    const status = [...Array.from({ length: 12 }, () => ({ type: 0 })), { type: 1, result: '支付成功' }]
    const { c, close } = payPage({ orderId: 'LS4', type: 0 }, status)
    c.authCode = '134212345678'
    await c.confirm()
    await vi.advanceTimersByTimeAsync(65_000)
    expect(toasts).toEqual(['该单未正常支付', '支付成功'])
    expect(close).toHaveBeenCalledWith({ result: '支付成功' })
  })

  it.each([
    [{ type: 2, result: '余额不足' }, '余额不足'],
    [{ type: 2 }, '交易关闭'],
  ])('a closed payment %j says %s and stops', async (answer, toast) => {
    vi.useFakeTimers()
    const { c, close, statusCalls } = payPage({ orderId: 'LS5', type: 0 }, [answer])
    c.authCode = '134312345678'
    await c.confirm()
    await vi.advanceTimersByTimeAsync(20_000)
    // The code is cleared but the page stays open for another one; a missing result falls back to
    // the fixed text.
    expect([toasts, statusCalls(), c.authCode, close.mock.calls.length, Loading.count]).toEqual([[toast], 1, '', 0, 0])
  })

  it('leaving the page stops the polling and the overlay', async () => {
    vi.useFakeTimers()
    const { c, statusCalls } = payPage({ orderId: 'LS6', type: 0 })
    c.authCode = '134212345678'
    await c.confirm()
    c.onClose()
    await vi.advanceTimersByTimeAsync(20_000)
    expect([statusCalls(), Loading.count]).toEqual([0, 0])
  })

  describe('a confirm whose reply never came', () => {
    const late = () => {
      throw new UnknownOutcomeException()
    }

    it.each([
      ['an order that a pending attempt made: its status is asked at once, and paid closes the page', 'LS7', 1],
      ['no order yet: there is nothing to ask, the page closes as not known', '', 0],
    ])('%s', async (_, orderId, asked) => {
      vi.useFakeTimers()
      const { c, flow, close, calls, statusCalls } = payPage(late, [{ type: 1, result: '支付成功' }])
      // Set before the confirm, as if an earlier attempt had left its order on the flow.
      flow.orderId = orderId
      c.authCode = '134212345678'
      await c.confirm()
      // The confirm does not wait for the status query it starts; advancing by 0 lets that query
      // finish without reaching the first 5 s tick.
      await vi.advanceTimersByTimeAsync(0)
      expect(statusCalls()).toBe(asked)
      expect(close).toHaveBeenCalledWith(orderId ? { result: '支付成功' } : { unknown: true })
      // no second confirm of the same code, whatever the camera reads next
      c.onCodes(['134299999999'])
      // The code was set directly, so the camera read above is still accepted and starts a confirm
      // itself; the ended flag stops both that one and this.
      await c.confirm()
      expect(calls.filter((x) => x.path === '/confirm')).toHaveLength(1)
      expect(Loading.count).toBe(0)
    })
  })
})
