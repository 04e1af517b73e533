/*
 * Checks that a save whose reply arrives after the client has given up is not sent again, and that
 * the opener still learns of it. Both tests start from a blank route, open an add screen the way
 * its opener does, and hand over to `saveAfterTimeOut`. They then look directly into the mock
 * database, because the request count alone would not show what the server stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { holdReplies, releaseReplies } from '@mock/hold'
import { requestsTo } from '@mock/log'
import { billDb } from '@mock/seed/bills'
import { sheetDb } from '@mock/seed/stock_sheets'
import { Nav } from '@/platform/navigation'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { grant, signIn } from '@/test/session'
import { settled } from '@/test/settled'
import { billScreens, STOCK_CHECK_ADD_ROUTE } from '../../bill_screen_routes'
import { StockCheckController } from '../../stockAdjust/check/stock_check_controller'
import { BillEditorController } from './bill_editor_controller'

beforeEach(() => {
  signIn()
  grant('pms:product:inPrice', 'bill:stockCheck:add')
})
// Real timers are restored here as well as in the helper, so a test that fails while they are
// faked does not stall the next one.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * "保存" whose reply is held past the receive time-out (30 s), then let through: the server saves
 * it all the same. The screen must not be there to save it a second time.
 */
async function saveAfterTimeOut(path: string) {
  const hold = holdReplies(path)
  // Only these two functions are faked; everything else keeps running as usual. Advancing 41 s
  // passes the 30 s limit with 11 s to spare.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fireEvent.click(screen.getByRole('button', { name: '保存' }))
  await act(() => vi.advanceTimersByTimeAsync(41_000))
  vi.useRealTimers()
  // The screen has to be gone while the reply is still held. Only then is the reply released, so
  // its late arrival meets a closed screen.
  await waitFor(() => expect(screen.queryByRole('button', { name: '保存' })).toBeNull())
  act(() => releaseReplies(hold))
  await settled()
  expect(requestsTo(path)).toHaveLength(1)
}

describe('a new bill whose save reply comes after the time-out is saved once', () => {
  it('a delivery made from an order: back to the order, whose open pieces it takes once', async () => {
    const order = billDb.bills.find((b) => b.kind === 'sendOrder' && b.orderNo === 'PF20250505103')!
    // Sums the order's rows afresh at each call, with a missing `finishNum` as 0, so the same
    // function gives the figure before and after the save.
    const finished = () => order.rows.reduce((n, r) => n + (r.finishNum ?? 0), 0)
    const before = finished()
    renderApp(BLANK_ROUTE)
    let result!: Promise<boolean | undefined>
    // The promise is stored, not awaited, since it resolves only when the opened screen closes;
    // awaiting it here would block the test.
    act(() => void (result = Nav.toNamed(billScreens('sendStorage').add!, { relOrderId: 'PF20250505103' })))
    await waitFor(() => expect(Nav.find(BillEditorController).list.length).toBeGreaterThan(0))
    await settled()
    const pieces = Nav.find(BillEditorController).totals.pieces
    expect(pieces).toBeGreaterThan(0)

    await saveAfterTimeOut('/ata/send/storage/save')
    await expect(result).resolves.toBe(true)
    expect(Nav.current).toBe(BLANK_ROUTE)
    expect(billDb.bills.filter((b) => b.kind === 'sendStorage' && b.relOrderId === 'PF20250505103')).toHaveLength(1)
    // With 10 pieces finished before and 4 on the delivery, the order must end at 14; 18 would
    // mean that the delivery was booked twice.
    expect(finished()).toBe(before + pieces)
  })

  it('a counting sheet: back to its plan, whose sheets and figures reload and show it once', async () => {
    const plan = 'PD20250627001'
    const reloadPlan = vi.fn()
    renderApp(BLANK_ROUTE)
    const c = new StockCheckController(plan, reloadPlan)
    await act(() => c.requestInit())
    const sheets = () => sheetDb.sheets.filter((s) => s.planOrderId === plan).length
    const before = sheets()
    const copy = c.tab.getFunctionList(c.tab.rows.find((r) => r.orderId === 'PDD20250627003')!)
    act(() => copy.find((f) => f.title === '复制')!.onTap())
    await waitFor(() => expect(Nav.current).toBe(STOCK_CHECK_ADD_ROUTE.name))
    await screen.findByText(/高腰直筒牛仔裤/)
    await settled()

    await saveAfterTimeOut('/ata/stockCheck/addStockCheck')
    expect(Nav.current).toBe(BLANK_ROUTE)
    await waitFor(() => expect(reloadPlan).toHaveBeenCalledOnce())
    // One request comes from `requestInit` and one from the reload after the save.
    expect(requestsTo('/ata/stockCheck/getStockCheckList')).toHaveLength(2)
    expect(sheets()).toBe(before + 1)
  })
})
