/*
 * Drives the void of a retail order from the same-day rule to its last toast, against the mock
 * server and with a poll clock that only the test moves. `setUp` makes a voider owned by a fresh
 * scope, `voidWithReason` takes it past the reason dialog, and `ticks` then plays the 5 s
 * interval. The toasts, the scope and the hooks are shared variables: the toasts are emptied
 * before each test, the other two are made by `setUp`, which therefore has to run first. The
 * outcome is read from the toasts, the hooks, the overlay and the request log.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { act, fireEvent, screen, within } from '@testing-library/react'
import { server } from '@mock/node'
import { fail } from '@mock/envelope'
import { heldCount, holdReplies, releaseReplies } from '@mock/hold'
import { inFlightCount, requestsTo } from '@mock/log'
import { route } from '@mock/handlers/route'
import { billDb } from '@mock/seed/bills'
import type { VoidScript } from '@mock/seed/retail_bills'
import { Scope } from '@/platform/navigation'
import { Loading } from '@/platform/overlay'
import { ToastUtil } from '@/global/utils/toast_util'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { signIn } from '@/test/session'
import { RETAIL_VOID_TEXTS as T, RetailOrderVoid, voidAllowedToday, type VoidableOrder } from './retail_order_void'

const STATUS = '/ata/retail/order/getStatusByOrderId'
const WASTE = '/ata/retail/order/waste'
const CHECK = '/ata/retail/order/wasteConditional'

class Owner {}

/**
 * Reads the order from the mock's own store, so its id, status and date agree with what the server
 * answers. A script is written onto the stored bill and decides how the mock plays the void; it
 * has to be set before the void is sent.
 */
function seeded(id: number, script?: VoidScript): VoidableOrder {
  const b = billDb.bills.find((x) => x.id === id)!
  if (script) b.extra = { ...b.extra, voidScript: script }
  return { id: b.id, status: b.status, createDate: String(b.extra?.createDate) }
}

let toasts: string[]
let scope: Scope
let hooks: { onVoided: Mock<() => void>; onUnknown: Mock<() => void> }

function setUp() {
  signIn()
  renderApp(BLANK_ROUTE)
  scope = new Scope(undefined)
  // The owner lives in a scope the test holds, so disposing that scope ends the owner's requests
  // and poll as closing its page would.
  const owner = scope.put(Owner, new Owner())
  hooks = { onVoided: vi.fn<() => void>(), onUnknown: vi.fn<() => void>() }
  return new RetailOrderVoid(owner, 'RetailOrderListController', hooks)
}

/** Starts the void and gives the reason; answers the void's promise. */
async function voidWithReason(v: RetailOrderVoid, order: VoidableOrder, reason = '顾客退款') {
  let done!: Promise<unknown>
  // The run is started but not awaited here: it cannot finish before the dialog below is answered.
  act(() => {
    done = v.run(order)
  })
  const dialog = within(await screen.findByRole('dialog', { name: '作废原因' }))
  expect(dialog.getByText(T.title)).toBeTruthy()
  fireEvent.change(dialog.getByPlaceholderText('请输入作废原因'), { target: { value: reason } })
  fireEvent.click(dialog.getByRole('button', { name: '确认' }))
  // The poll's interval is only created once the PUT is answered. Waiting for the request and then
  // for quiet makes sure the interval exists before a test moves the clock.
  await vi.waitFor(() => expect(requestsTo(WASTE)).toHaveLength(1))
  await idle()
  // wrapped: an async function would wait for the void itself
  return { done }
}

/**
 * Waits until the mock answers nothing (held replies aside). `settled()` would run the faked
 * interval; here only the test moves the poll clock.
 */
async function idle() {
  // One quiet turn is not enough, because handling an answer can start the next request. Any
  // traffic sets the count back to 0, and three quiet turns in a row end the wait. The setTimeout
  // is real, as only the interval functions are faked.
  for (let quiet = 0; quiet < 3;) {
    await act(() => new Promise((r) => setTimeout(r, 0)))
    quiet = inFlightCount() - heldCount() === 0 ? quiet + 1 : 0
  }
}

/** Moves the poll clock on by `s` seconds, one tick at a time, letting each query answer. */
async function ticks(s: number) {
  // Moving 10 s in one go would fire two ticks while the first query is still out, and the second
  // would be skipped. Step by step, 10 s give two ticks and two queries.
  for (let i = 0; i < s / 5; i++) {
    await act(async () => {
      vi.advanceTimersByTime(5000)
    })
    await idle()
  }
}

beforeEach(() => {
  // only the poll's interval is faked: requests, dialogs and toasts run on real time
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  toasts = []
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the same-day rule', () => {
  // Months count from 0, so this is 10 July 2025 at 9:00 local time. An order stamped later the
  // same day still counts as today, and the same day of another year does not.
  const now = new Date(2025, 6, 10, 9, 0)
  it.each([
    ['2025-07-10 00:00:00', true],
    ['2025-07-10 23:59:59', true],
    ['2025-07-09 23:59:59', false],
    ['2024-07-10 10:00:00', false],
    ['', false],
    ['昨天', false],
  ])('an order made %j may be voided: %s', (createDate, allowed) => {
    expect(voidAllowedToday(createDate, now)).toBe(allowed)
  })
})

describe('the retail order void', () => {
  it('refuses an order of an earlier day, and one below audited, without a request', async () => {
    const v = setUp()
    await act(() => v.run(seeded(7003)))
    await act(() => v.run(seeded(7008)))
    await idle()
    // Only the first order explains itself. Order 7008 has a status below 10 and is dropped
    // without a word, so there is one toast for two runs.
    expect(toasts).toEqual([T.notToday])
    expect(requestsTo(CHECK)).toHaveLength(0)
  })

  it('a refused check or a cancelled reason sends no void and shows no overlay', async () => {
    const v = setUp()
    await act(() => v.run(seeded(7007)))
    // The request went out, so here it is the server's answer that keeps the dialog closed, not
    // the rule on the day.
    expect(requestsTo(CHECK)).toHaveLength(1)
    expect(screen.queryByRole('dialog', { name: '作废原因' })).toBeNull()

    let done!: Promise<unknown>
    act(() => {
      done = v.run(seeded(7005))
    })
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '作废原因' })).getByRole('button', { name: '取消' }),
    )
    // Cancelling ends the run before the overlay is acquired and before the PUT is made.
    await act(() => done)
    await idle()
    expect(requestsTo(WASTE)).toHaveLength(0)
    expect(Loading.visible).toBe(false)
  })

  it.each<[string, number, VoidScript | undefined, string[], number]>([
    ['voided at once', 7005, undefined, [T.voided], 1],
    [
      'an answer of another type shows its text',
      7005,
      { kind: 'other', result: '订单结算中，请稍后再试' },
      ['订单结算中，请稍后再试'],
      0,
    ],
  ])('%s', async (_, id, script, shown, reloads) => {
    const v = setUp()
    const { done } = await voidWithReason(v, seeded(id, script))
    // The clock is not moved here: these answers end the run by themselves.
    await act(() => done)
    expect(requestsTo(WASTE)[0].body).toEqual({ id, wasteReason: '顾客退款' })
    expect(toasts).toEqual(shown)
    // Only type 1 reloads the opener. An answer of another type shows its text and leaves the
    // order as it was.
    expect(hooks.onVoided).toHaveBeenCalledTimes(reloads)
    expect(Loading.visible).toBe(false)
    expect(requestsTo(STATUS)).toHaveLength(0)
  })

  it('a background void polls every 5 s under the overlay until it is done', async () => {
    const v = setUp()
    const { done } = await voidWithReason(v, seeded(7001))
    await vi.waitFor(() => expect(Loading.message).toBe(T.overlay))
    await idle()
    expect(Loading.visible).toBe(true)
    // The first query comes with the first tick, 5 s after the answer to the void, not at once.
    expect(requestsTo(STATUS)).toHaveLength(0)
    await ticks(10)
    expect(requestsTo(STATUS).map((r) => r.query.id)).toEqual([['7001'], ['7001']])
    expect(toasts).toEqual([])
    await ticks(5)
    await act(() => done)
    expect(toasts).toEqual([T.voided])
    expect(hooks.onVoided).toHaveBeenCalledTimes(1)
    expect(Loading.visible).toBe(false)
    await ticks(15)
    // Queries went out at 5, 10 and 15 s and the third said voided. The interval is cleared then,
    // so another 15 s add none.
    expect(requestsTo(STATUS)).toHaveLength(3)
  })

  it('a void that never ends times out at 60 s and polls no more', async () => {
    const v = setUp()
    const { done } = await voidWithReason(v, seeded(7002))
    await ticks(55)
    // 55 s are 11 ticks with one query each. The 12th tick reaches the 60 s budget, which is
    // checked before a query is sent, so the count stays at 11.
    expect(requestsTo(STATUS)).toHaveLength(11)
    expect(Loading.visible).toBe(true)
    await ticks(5)
    await act(() => done)
    expect(toasts).toEqual([T.timeout])
    expect(Loading.visible).toBe(false)
    await ticks(20)
    expect(requestsTo(STATUS)).toHaveLength(11)
  })

  it('skips a tick while a query is out, and ignores an answer that comes after the time-out', async () => {
    const v = setUp()
    const { done } = await voidWithReason(v, seeded(7001, { kind: 'background', polls: 0 }))
    // The hold starts after the void itself is answered, so it catches status queries only. The
    // tick at 5 s sends one, those from 10 to 55 s find it still out and skip, and the tick at 60
    // s ends the poll.
    const held = holdReplies(STATUS)
    await ticks(60)
    expect(requestsTo(STATUS)).toHaveLength(1)
    await act(() => done)
    expect(toasts).toEqual([T.timeout])
    // The poll has already ended by now, and its `end` acts once only, so the released answer can
    // neither toast nor reload.
    releaseReplies(held)
    await idle()
    expect(toasts).toEqual([T.timeout])
    expect(hooks.onVoided).not.toHaveBeenCalled()
  })

  it.each<[string, string | null, string]>([
    ['with its reason', '退款渠道关闭', '退款渠道关闭'],
    ['without a reason', null, T.closed],
  ])('a void that fails in the background says so, %s', async (_, result, shown) => {
    const v = setUp()
    const { done } = await voidWithReason(v, seeded(7006, { kind: 'fail', result }))
    await ticks(5)
    await act(() => done)
    // A reason from the server is shown as it is; a null one falls back to the fixed text.
    expect(toasts).toEqual([shown])
    expect(hooks.onVoided).not.toHaveBeenCalled()
    expect(Loading.visible).toBe(false)
  })

  it('a failed query stops polling, drops the overlay and says the outcome is unknown', async () => {
    const v = setUp()
    const { done } = await voidWithReason(v, seeded(7002))
    await ticks(5)
    server.use(route('get', STATUS, () => fail('系统繁忙')))
    await ticks(5)
    await act(() => done)
    // The failure is reported first, and the text about the unknown outcome follows once the poll
    // has resolved. The opener is told through `onUnknown` because the void may still succeed.
    expect(toasts).toEqual(['系统繁忙', T.unknown])
    expect(hooks.onUnknown).toHaveBeenCalledTimes(1)
    expect(Loading.visible).toBe(false)
    await ticks(20)
    expect(requestsTo(STATUS)).toHaveLength(2)
  })

  it('the poll ends with its page: no overlay, no toast, no more queries', async () => {
    const v = setUp()
    const { done } = await voidWithReason(v, seeded(7002))
    await ticks(10)
    act(() => scope.dispose())
    // Disposing the scope aborts the poll, which rejects inside the run. Awaiting `done` also
    // proves that this rejection does not escape to the caller.
    await act(() => done)
    await ticks(20)
    expect(requestsTo(STATUS)).toHaveLength(2)
    expect(Loading.visible).toBe(false)
    expect(toasts).toEqual([])
  })
})
