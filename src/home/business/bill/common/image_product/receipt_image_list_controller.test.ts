/*
 * Drives the photo job list controller against the mock server and checks its status polling and
 * its bill buttons. open() signs in, places the controller in a fresh scope and loads the list;
 * periods() then moves the faked interval clock and lets requests settle after each tick.
 * Assertions combine the request log with the state of the jobs. Held replies let a test change a
 * job or dispose the scope while a query is still out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act } from '@testing-library/react'
import { heldCount, holdReplies, releaseReplies } from '@mock/hold'
import { inFlightCount, requestsTo } from '@mock/log'
import { Scope } from '@/platform/navigation'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { grant, signIn } from '@/test/session'
import { POLL_MS, ReceiptImageListController } from './receipt_image_list_controller'

const STATUS = '/ata/purchase/llm/queryStatus'

/**
 * Waits for three quiet turns in a row, since one reply may start another request. Held requests
 * are subtracted, or the loop would not end while a test is holding a reply.
 */
async function idle() {
  for (let quiet = 0; quiet < 3;) {
    await act(() => new Promise((r) => setTimeout(r, 0)))
    quiet = inFlightCount() - heldCount() === 0 ? quiet + 1 : 0
  }
}

/** Moves the poll clock on by whole periods, letting each query answer. */
async function periods(n: number) {
  for (let i = 0; i < n; i++) {
    await act(async () => {
      vi.advanceTimersByTime(POLL_MS)
    })
    await idle()
  }
}

/**
 * Kept outside open() so that a test can dispose the scope and so end the controller.
 */
let scope: Scope
async function open() {
  signIn()
  renderApp(BLANK_ROUTE)
  scope = new Scope(undefined)
  const c = scope.put(ReceiptImageListController, new ReceiptImageListController(() => {}))
  await act(() => c.loadAllList())
  return { c, job: (id: number) => c.list.find((j) => j.id === id)! }
}

beforeEach(() => {
  // only the poll's interval is faked: requests run on real time
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the status poll', () => {
  it('first asks one period after the load, stops at 2, and leaves the other jobs alone', async () => {
    const { job } = await open()
    await idle()
    expect(requestsTo(STATUS)).toHaveLength(0)
    await act(async () => {
      vi.advanceTimersByTime(POLL_MS - 1)
    })
    await idle()
    expect(requestsTo(STATUS)).toHaveLength(0)
    // The clock already stands at POLL_MS - 1, so a further whole period crosses one tick, not
    // two.
    await periods(1)
    expect(requestsTo(STATUS).map((r) => r.query)).toEqual([{ analysisId: ['302'] }])
    expect(job(302).statusName).toBe('解析中')
    // the mock answers 1 twice, then 2
    await periods(2)
    expect([job(302).status, job(302).statusName]).toEqual([2, '解析完成'])
    await periods(3)
    expect(requestsTo(STATUS)).toHaveLength(3)
    // Job 303 was already finished when loaded, so no query was sent for it.
    expect(job(303).status).toBe(2)
  })

  it('skips a tick while its request is out, and a late reply never moves a finished job back', async () => {
    const { c, job } = await open()
    const held = holdReplies(STATUS)
    await periods(3)
    // Three ticks pass, but the first query is still held, so the other two send nothing.
    expect(requestsTo(STATUS)).toHaveLength(1)
    // the server finished the job meanwhile (as another reply would have said)
    act(() => {
      job(302).status = 3
      job(302).statusName = '解析失败'
    })
    releaseReplies(held)
    await idle()
    expect([job(302).status, job(302).statusName]).toEqual([3, '解析失败'])
    await periods(3)
    expect(requestsTo(STATUS)).toHaveLength(1)
    expect(c.list).toHaveLength(4)
  })

  it('"解析" starts a poll; closing the page ends every timer and drops a reply under way', async () => {
    const { c, job } = await open()
    await act(() => c.analysis(job(301)))
    expect([job(301).status, job(301).statusName]).toEqual([1, '解析中'])
    // The body is the bare job id, not an object around it.
    expect(requestsTo('/ata/purchase/llm/analysis')[0].body).toBe(301)
    const held = holdReplies(STATUS)
    await periods(1)
    // Jobs 301 and 302 are both being analysed, so one period sends one query for each.
    expect(requestsTo(STATUS)).toHaveLength(2)
    act(() => scope.dispose())
    releaseReplies(held)
    await idle()
    await periods(5)
    expect(requestsTo(STATUS)).toHaveLength(2)
    expect(job(302).statusName).toBe('解析中')
  })
})

describe('the bill buttons', () => {
  it.each([
    [
      ['bill:purchaseOrder:add', 'bill:purchaseStorage:add'],
      ['采购订单', '采购收货单'],
    ],
    [['bill:purchaseOrder:add'], ['采购订单']],
    [[], []],
  ])('with %j: %j', async (rights, buttons) => {
    const { c } = await open()
    // Rights are granted after the list is loaded, so billButtons() has to read them when called.
    grant(...rights)
    expect(c.billButtons()).toEqual(buttons)
  })
})
