/*
 * Opens the recharge view in the rendered app and checks what its controller offers for different
 * seeded records and rights. Each test signs in, grants the rights it needs, opens a record by id
 * and then reads the menus, texts and payments from the controller. Toasts are caught in a list
 * instead of being shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen } from '@testing-library/react'
import { requestsTo } from '@mock/log'
import { Nav } from '@/platform/navigation'
import { ToastUtil } from '@/global/utils/toast_util'
import { RefreshModal } from '@/home/business/bill'
import { renderApp } from '@/test/render_app'
import { grant, signIn } from '@/test/session'
import { RECHARGE_VIEW_ROUTE } from '../vms_route_names'
import { RechargeViewController } from './controller/recharge_view_controller'

let toasts: string[]
beforeEach(() => {
  signIn()
  toasts = []
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
})
afterEach(() => vi.restoreAllMocks())

async function openView(id: number) {
  await renderApp(RECHARGE_VIEW_ROUTE, { id, refreshModal: new RefreshModal() }).ready
  const c = Nav.find(RechargeViewController)
  // The route can be ready before the record has arrived, and the menus depend on the record's
  // status, so the tests wait for it.
  await vi.waitFor(() => expect(c.record).not.toBeNull())
  return c
}

describe('the recharge view', () => {
  it('holds to the list’s same-day rule: yesterday’s audited record is refused before any dialog', async () => {
    grant('vms:recharge:waste', 'vms:recharge:print')
    const c = await openView(8112)
    // The menu still offers the void for yesterday's record; the date rule is applied only when
    // the void is run.
    expect(c.moreMenu.map((f) => f.title)).toEqual(['作废'])
    await act(() => c.waste())
    expect(toasts).toEqual(['非当天且已经交货的订单，不允许作废！'])
    expect(screen.queryByRole('dialog', { name: '作废原因' })).toBeNull()
    expect(requestsTo('/ata/recharge/waste')).toHaveLength(0)
  })

  it('a record without payments and with a null cash gift; its menus follow status and rights', async () => {
    grant('vms:recharge:print')
    const c = await openView(8104)
    expect(c.giftText).toBe('  赠送100.0元，0.0元礼金')
    // The record is audited, but without the waste right the second menu stays empty.
    expect([c.morePrint.map((f) => f.title), c.moreMenu]).toEqual([['打印设置', '单据打印'], []])
    expect(await screen.findByText('审核')).toBeTruthy()
    await renderApp(RECHARGE_VIEW_ROUTE, { id: 8105, refreshModal: new RefreshModal() }).ready
    const bare = Nav.find(RechargeViewController)
    // Waits for the order number of the second record, because a controller that merely has some
    // record would not prove that 8105 is the one loaded.
    await vi.waitFor(() => expect(bare.record?.orderId).toMatch(/005$/))
    expect(bare.payments).toEqual([])
  })

  it('without the print right there is no print menu; a draft has no 作废', async () => {
    grant('vms:recharge:waste')
    const c = await openView(8101)
    expect([c.morePrint, c.moreMenu]).toEqual([[], []])
  })
})
