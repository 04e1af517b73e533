/*
 * Drives the states behind the mapping pages and the download list directly, without drawing those
 * pages, and checks the requests sent and whether the page closed. Each test gets its state from
 * open, which signs in, renders a blank route and puts the state into a scope. The tests then call
 * its methods inside act and read the request log. pastTimeOut serves the cases where a write gets
 * no reply in time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act } from '@testing-library/react'
import { holdReplies, releaseReplies } from '@mock/hold'
import { server } from '@mock/node'
import { fail } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { requestsTo } from '@mock/log'
import { Scope, type Ctor, type FitsArgs } from '@/platform/navigation'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { signIn } from '@/test/session'
import { AttrConfigState } from './attr_config'
import { BillConfigState } from './bill_config'
import { SyncPageState } from './sync_page'
import { OrderInfo } from '../model/order_info'

// If a test fails inside pastTimeOut, its fake timers would otherwise stay on for the tests after
// it.
afterEach(() => vi.useRealTimers())

/** Runs `write` with its reply held past the receive time-out (30 s), then lets the reply through. */
async function pastTimeOut(path: string, write: () => Promise<unknown>) {
  const hold = holdReplies(path)
  // Set before the write starts, so that its time-out is scheduled on the fake clock. Only these
  // two functions are faked; Date and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const done = write()
  // 41 s on the fake clock is 11 s beyond the 30 s limit, and passes without real waiting.
  await act(() => vi.advanceTimersByTimeAsync(41_000))
  // Real timers return before the write is awaited, so a timer started while it finishes can still
  // fire.
  vi.useRealTimers()
  await act(() => done)
  // The reply is let go only after the write has settled, so it cannot turn the time-out into a
  // success.
  act(() => releaseReplies(hold))
}

function open<T extends object>(ctor: Ctor<T>, make: () => FitsArgs<T, undefined>): T {
  signIn()
  renderApp(BLANK_ROUTE)
  return new Scope(undefined).put(ctor, make())
}

/**
 * The second colour has no code, which makes its name stand in for it. The own list holds just
 * 703.
 */
const colourArgs = {
  data: [
    { code: 'C01', name: '红' },
    { code: null, name: '驼' },
  ],
  supplierTenantId: 90001,
  qivDataList: [{ id: 703, name: '红色' }],
  type: 'color' as const,
}

describe('the mapping screens', () => {
  it('after a failed load "保存" stays off and posts nothing over the saved mappings', async () => {
    server.use(route('get', '/ata/supplier/config/get', () => fail('服务繁忙')))
    const close = vi.fn()
    const s = open(BillConfigState, () => new BillConfigState(colourArgs, close))
    await act(() => s.get())
    expect([s.mapping.loaded, s.mapping.rows]).toEqual([false, []])
    // rows is empty at this point, so a post would carry an empty list.
    await act(() => s.mapping.save())
    expect(requestsTo('/ata/supplier/config/add')).toHaveLength(0)
    expect(close).not.toHaveBeenCalled()
  })

  it('loaded: a colour without code is found by its name and saved under it; every row goes', async () => {
    const close = vi.fn()
    const s = open(BillConfigState, () => new BillConfigState(colourArgs, close))
    await act(() => s.get())
    // 720 appears nowhere in colourArgs, so it can only come from the loaded mappings, and a value
    // outside the own list is kept.
    expect(s.mapping.rows.map((r) => r.qivData)).toEqual([703, 720])
    // Clearing a row must not drop it: it is still posted, with qivData null.
    act(() => s.mapping.change(0, { qivData: null }))
    await act(() => s.mapping.save())
    const [save] = requestsTo('/ata/supplier/config/add')
    // The log keeps query values as lists of strings, so the number 90001 is compared as "90001".
    expect(save.query).toEqual({ type: ['color'], supplierTenantId: ['90001'] })
    expect(save.body).toEqual([
      { supplierData: 'C01', supplierDataName: '红', qivData: null },
      { supplierData: '驼', supplierDataName: '驼', qivData: 720 },
    ])
    expect(close).toHaveBeenCalledWith(true)
  })

  it('attributes: saved with sync 0 reads off, never saved reads null; the own ones come sorted by type', async () => {
    const s = open(
      AttrConfigState,
      () =>
        new AttrConfigState(
          {
            data: [
              { attrName: '厚度', attrType: 2 },
              { attrName: '材质', attrType: 2 },
              { attrName: '领型', attrType: 1 },
            ],
            supplierTenantId: 90001,
            type: 'attr',
          },
          () => {},
        ),
    )
    await act(() => Promise.all([s.get(), s.getAttr()]))
    // Three cases in one look: switched off (0), switched on (1) and never saved (null), which
    // must not be read as 0.
    expect(s.mapping.rows.map((r) => [r.supplierData, r.qivData, r.sync])).toEqual([
      ['厚度', 3, 0],
      ['材质', 4, 1],
      ['领型', null, null],
    ])
    expect(s.own.map((o) => o.type)).toEqual([1, 2, 2])
  })
})

describe('the download list', () => {
  it('with no chip on nothing is sent, not by a search either', async () => {
    const s = open(SyncPageState, () => new SyncPageState('采购订单', () => {}))
    act(() => {
      // The chip is changed directly, without chipsChanged, so query still says [1]. An empty
      // result then shows that loadPage goes by the chips.
      s.statuses[0].selected = false
    })
    s.search.setText('GY')
    act(() => s.onSearch())
    expect(await act(() => s.loadPage(true, 1, 20, () => true))).toBe(0)
    expect(requestsTo('/ata/supplier/bill/issue/list')).toHaveLength(0)
    // The search text is recorded even though nothing was sent, ready for the next request.
    expect(s.query).toMatchObject({ statusList: [1], order: 'GY' })
  })

  it('a row’s 下载 with no reply in time reloads the list and stays; the same 下载 is not sent again by itself', async () => {
    const close = vi.fn()
    const s = open(SyncPageState, () => new SyncPageState('采购订单', close))
    // No list is mounted here to answer a refresh, so the call is replaced and only counted.
    const reload = vi.spyOn(s.refreshController, 'requestRefresh').mockResolvedValue(undefined)
    const row = OrderInfo.fromJson({ order: 'GY202612200001', supplierTenantId: 90001, status: 1 })
    await pastTimeOut('/ata/supplier/bill/add', () => s.downloadBill(row))
    // One reload, no close, and the action is free again for a deliberate second press.
    expect([reload.mock.calls.length, close.mock.calls.length, s.downloadBill.busy]).toEqual([1, 0, false])
    expect(requestsTo('/ata/supplier/bill/add')).toHaveLength(1)
  })
})

describe('a mapping save with no reply in time', () => {
  it('reads the saved mappings again and stays open', async () => {
    const close = vi.fn()
    const s = open(BillConfigState, () => new BillConfigState(colourArgs, close))
    await act(() => s.get())
    await pastTimeOut('/ata/supplier/config/add', () => s.mapping.save())
    expect(close).not.toHaveBeenCalled()
    // The first request is the load above, the second the reload after the time-out.
    expect(requestsTo('/ata/supplier/config/get')).toHaveLength(2)
    expect(s.mapping.loaded).toBe(true)
    expect(requestsTo('/ata/supplier/config/add')).toHaveLength(1)
  })
})
