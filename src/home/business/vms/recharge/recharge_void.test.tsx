/*
 * Runs the shared retail void flow with the recharge's paths and texts against the mock server. A
 * run asks for a reason, sends one PUT and then polls the status every 5 s until the void is
 * settled or 60 s have passed. Only the interval timer is faked: the tests move the polling clock
 * by hand, while real timeouts let requests and React updates finish in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, within } from '@testing-library/react'
import { heldCount } from '@mock/hold'
import { inFlightCount, requestsTo } from '@mock/log'
import { vmsDb, rechargeDate } from '@mock/seed/vms'
import { Scope } from '@/platform/navigation'
import { Loading } from '@/platform/overlay'
import { ToastUtil } from '@/global/utils/toast_util'
import { RetailOrderVoid } from '@/home/business/bill/retail/retail_order_void'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { signIn } from '@/test/session'
import { RECHARGE_VOIDED, rechargeVoidFlow } from './recharge_void'

const WASTE = '/ata/recharge/waste'
const STATUS = '/ata/recharge/getWasteStatusById'

class Owner {}
let toasts: string[]
let voided: number
let scope: Scope

/**
 * Builds the flow for the list or the view, which differ only in the success toast. The voided
 * count grows only through onVoided.
 */
function setUp(as: 'list' | 'view' = 'list') {
  signIn()
  renderApp(BLANK_ROUTE)
  scope = new Scope(undefined)
  voided = 0
  const owner = scope.put(Owner, new Owner())
  return new RetailOrderVoid(
    owner,
    'RechargeController',
    { onVoided: () => voided++ },
    rechargeVoidFlow(RECHARGE_VOIDED[as]),
  )
}

const record = (id: number) => {
  const r = vmsDb.recharges.find((x) => x.id === id)!
  return { id, status: r.status, createDate: rechargeDate(r) }
}

/**
 * Waits until three turns in a row find no request under way; one quiet turn is not enough, as an
 * answer may start another request. Held requests are subtracted, so they don't keep the loop
 * waiting.
 */
async function idle() {
  for (let quiet = 0; quiet < 3;) {
    await act(() => new Promise((r) => setTimeout(r, 0)))
    quiet = inFlightCount() - heldCount() === 0 ? quiet + 1 : 0
  }
}

/**
 * Moves the clock in 5 s steps, one poll each, and lets every answer settle before the next step:
 * ticks(15) makes three rounds.
 */
async function ticks(s: number) {
  for (let i = 0; i < s / 5; i++) {
    await act(async () => {
      vi.advanceTimersByTime(5000)
    })
    await idle()
  }
}

/** Starts the void, gives the reason under "充值单作废", and waits for the PUT. */
async function voidWithReason(v: RetailOrderVoid, id: number) {
  let done!: Promise<unknown>
  // The run is started but not awaited, because it can't finish before the dialog below is filled
  // in.
  act(() => {
    done = v.run(record(id))
  })
  const dialog = within(await screen.findByRole('dialog', { name: '作废原因' }))
  expect(dialog.getByText('充值单作废')).toBeTruthy()
  fireEvent.change(dialog.getByPlaceholderText('请输入作废原因'), { target: { value: '顾客要求' } })
  fireEvent.click(dialog.getByRole('button', { name: '确认' }))
  await vi.waitFor(() => expect(requestsTo(WASTE)).toHaveLength(1))
  await idle()
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for the whole void, and the caller could no longer advance the clock meanwhile.
  return { done }
}

beforeEach(() => {
  // setTimeout must stay real, since idle() waits on it and would hang otherwise.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  toasts = []
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the recharge void', () => {
  it('refuses a record of yesterday, and one not audited, with nothing sent', async () => {
    const v = setUp()
    await act(() => v.run(record(8112)))
    await act(() => v.run(record(8101)))
    await idle()
    // Two runs but one toast: yesterday's record is refused with a message, the one that is not
    // audited silently.
    expect(toasts).toEqual(['非当天且已经交货的订单，不允许作废！'])
    expect(requestsTo(WASTE)).toHaveLength(0)
  })

  // The columns after the title are the success text's place, the record id, the seconds to
  // advance, the expected toasts and the number of status queries. At 5 s a query, 15 s gives 3
  // and 5 s gives 1; a void settled by the PUT itself needs none.
  it.each<[string, 'list' | 'view', number, number, string[], number]>([
    ['voided at once, from the list', 'list', 8102, 0, ['作废订单成功'], 0],
    ['voided at once, from the view', 'view', 8102, 0, ['作废充值单成功'], 0],
    ['voided after two queries', 'list', 8103, 15, ['作废订单成功'], 3],
    ['closed without a reason', 'list', 8105, 5, ['交易关闭'], 1],
  ])('%s', async (_, as, id, wait, shown, queries) => {
    const v = setUp(as)
    const { done } = await voidWithReason(v, id)
    await ticks(wait)
    await act(() => done)
    expect(requestsTo(WASTE)[0].body).toEqual({ id, wasteReason: '顾客要求' })
    // The recharge flow sets its check to null, so the retail order's preliminary check must not
    // be requested.
    expect(requestsTo('/ata/retail/order/wasteConditional')).toHaveLength(0)
    expect(toasts).toEqual(shown)
    expect(voided).toBe(shown[0].startsWith('作废') ? 1 : 0)
    expect(requestsTo(STATUS).map((r) => r.query.id)).toEqual(Array(queries).fill([String(id)]))
    expect(Loading.visible).toBe(false)
  })

  it('one that never ends gives up at 60 s after 11 queries, and sends no last one', async () => {
    const v = setUp()
    const { done } = await voidWithReason(v, 8104)
    await ticks(55)
    // 55 s at one query every 5 s makes 11. The step to 60 s ends the wait instead of sending a
    // twelfth, and the further 20 s show that polling has stopped.
    expect(requestsTo(STATUS)).toHaveLength(11)
    expect(Loading.visible).toBe(true)
    await ticks(5)
    await act(() => done)
    expect(toasts).toEqual(['该单未正常作废'])
    expect(Loading.visible).toBe(false)
    await ticks(20)
    expect(requestsTo(STATUS)).toHaveLength(11)
  })
})
