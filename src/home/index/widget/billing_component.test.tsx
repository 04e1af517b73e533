/*
 * Drives the billing panel through the real app shell with mocked replies, covering the choice of
 * shop, the way into product selection and the first-use guide. openPanel signs in, runs the
 * startup, opens the panel over /home and returns queries limited to its region. The cases share
 * two localStorage entries, the remembered shop and the flag that the guide was seen, and set them
 * before opening because the panel works from them as it starts. Replies are held back where the
 * outcome depends on what the user does before they arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { server } from '@mock/node'
import { fail, ok } from '@mock/envelope'
import { holdReplies, releaseReplies } from '@mock/hold'
import { route } from '@mock/handlers/route'
import { requestsTo } from '@mock/log'
import { Guide } from '@/platform/guide'
import { Nav } from '@/platform/navigation'
import { StartupService } from '@/core/service/startup_service'
import { lateReply } from '@/test/late_reply'
import { renderApp, toastText } from '@/test/render_app'
import { settled } from '@/test/settled'
import { signIn } from '@/test/session'
import { allowsNegative, HOUSE_LIST_PATH } from '../controller/billing_component_state'
import { BillingComponent } from './billing_component'
import { PRODUCT_SELECT_ROUTE } from '../../business/bill'

/**
 * Capacitor's web storage puts this prefix before its keys in localStorage. The numbers have to
 * fit the session that signIn sets up, or a stored shop would not be found.
 */
const KEY = 'CapacitorStorage.default_bill_house-1-7-101'
const GUIDED = 'CapacitorStorage.billing_guildance'

const house = (id: number, name: string, retail = true) => ({
  id,
  code: `CK${id}`,
  name,
  busId: 7,
  busName: '杭州朗辰服饰有限公司',
  retail,
})
const A = house(1002, '西湖店')
const B = house(1003, '滨江店')
/**
 * Not retail, so it never counts as a candidate even when it is in the list.
 */
const DEPOT = house(1001, '杭州总仓', false)

async function openPanel(houses?: unknown[]) {
  // Registered before rendering, because the panel asks for its shops on mount.
  if (houses) server.use(route('get', HOUSE_LIST_PATH, () => ok(houses)))
  signIn()
  await StartupService.startup(true, { loading: false })
  renderApp('/home')
  act(() => {
    void Nav.toPage(BillingComponent, { name: 'panel' })
  })
  const panel = within(await screen.findByRole('region', { name: '零售开单面板' }))
  // Shows that the request went out, not that its reply was applied; cases that depend on the shop
  // still have to wait for the title.
  await waitFor(() => expect(requestsTo(HOUSE_LIST_PATH)).toHaveLength(1))
  return panel
}

// With the flag set the guide stays away from the other cases; the guide cases remove it again.
beforeEach(() => localStorage.setItem(GUIDED, 'true'))
afterEach(() => {
  // A case may end with the guide still open, and it would otherwise reach into the next one.
  Guide.dismiss()
  vi.restoreAllMocks()
})

describe('default shop', () => {
  // A stored id decides alone: it must be listed and retail, or no shop is chosen. So 1009 with
  // just shop 1002 listed gives none, and 1001, a warehouse, does not fall back to 1002. The sole
  // retail shop is taken when nothing is stored.
  it.each([
    ['nothing stored, one retail shop (a warehouse aside)', null, [DEPOT, A], '西湖店'],
    ['nothing stored, no retail shop', null, [DEPOT], '没有选择当前店铺'],
    ['nothing stored, two shops', null, [A, B], '没有选择当前店铺'],
    ['the stored shop is listed', '1003', [A, B], '滨江店'],
    ['the stored shop is gone, even with one shop left', '1009', [A], '没有选择当前店铺'],
    ['the stored shop is no longer retail', '1001', [DEPOT, A], '没有选择当前店铺'],
  ])('%s', async (_, stored, houses, title) => {
    if (stored) localStorage.setItem(KEY, stored)
    const panel = await openPanel(houses)
    expect(await panel.findByRole('button', { name: title })).toBeTruthy()
    // only the chooser stores a shop
    expect(localStorage.getItem(KEY)).toBe(stored)
  })

  it('asks for own shops and merchants the user may write to, without overlay', async () => {
    await openPanel()
    expect(requestsTo(HOUSE_LIST_PATH)[0].query).toEqual({ typeList: ['0', '2'], authType: ['1'] })
  })

  it('the chooser stores the picked shop under the user, tenant and employee', async () => {
    const panel = await openPanel([A, B])
    fireEvent.click(await panel.findByRole('button', { name: '没有选择当前店铺' }))
    // The chooser asks for the shops again instead of using the panel's reply, hence the second
    // request.
    await waitFor(() => expect(requestsTo(HOUSE_LIST_PATH)).toHaveLength(2))
    // Confirmed without moving the selection, so the first listed shop, 1002, is taken.
    fireEvent.click(await screen.findByText('确定'))
    expect(await panel.findByRole('button', { name: '西湖店' })).toBeTruthy()
    await waitFor(() => expect(localStorage.getItem(KEY)).toBe('1002'))
  })

  it('a shop picked while the start still asks for the shops stays once they come', async () => {
    localStorage.setItem(KEY, '1003')
    server.use(route('get', HOUSE_LIST_PATH, () => ok([A, B])))
    const late = lateReply(HOUSE_LIST_PATH)
    const panel = await openPanel()
    // From here the start's request is waiting for its reply, while the chooser's own request is
    // still answered.
    await late.arrived
    fireEvent.click(await panel.findByRole('button', { name: '没有选择当前店铺' }))
    fireEvent.click(await screen.findByText('确定'))
    expect(await panel.findByRole('button', { name: '西湖店' })).toBeTruthy()
    // With 1003 stored at the start, this reply would lead to 滨江店. The user's pick has to win over
    // it, both in the title and in storage.
    late.release()
    await settled()
    expect(panel.getByRole('button', { name: '西湖店' })).toBeTruthy()
    expect(localStorage.getItem(KEY)).toBe('1002')
  })
})

describe('零售开单', () => {
  it('without a shop toasts "没有选择店铺", asks nothing and opens nothing', async () => {
    const panel = await openPanel([A, B])
    fireEvent.click(panel.getByRole('button', { name: '零售开单' }))
    // Read without waiting, so the check for a shop has to come before anything asynchronous in
    // the click's handler.
    expect(toastText()).toBe('没有选择店铺')
    expect(requestsTo('/ata/pos/getConfigByKey')).toHaveLength(0)
    expect(Nav.current).toBe('panel')
  })

  it('opens product selection for the shop in quick-billing mode', async () => {
    server.use(route('get', '/ata/pos/getConfigByKey', () => ok({ value: 'true' })))
    const panel = await openPanel([A])
    fireEvent.click(await panel.findByRole('button', { name: '零售开单' }))
    await waitFor(() => expect(Nav.current).toBe(PRODUCT_SELECT_ROUTE.name))
    expect(requestsTo('/ata/pos/getConfigByKey')[0].query).toEqual({ param: ['bill_retail_order_isAllow_negative'] })
    // Shop 1002 serves as price house, inventory house and houseId alike, orgId 7 equals its
    // busId, and the setting "true" becomes allowNegative.
    expect(Nav.arguments).toEqual({
      psBill: {
        billType: 'retailOrder',
        priceHouseId: 1002,
        inventoryHouse: { inventoryHouseId: 1002, label: '未锁定库存' },
        allowNegative: true,
        billDiscount: 1,
      },
      details: [],
      quickBilling: 1,
      houseId: 1002,
      houseName: '西湖店',
      orgId: 7,
    })
  })

  it('a failed setting request opens nothing', async () => {
    server.use(route('get', '/ata/pos/getConfigByKey', () => fail('配置读取失败')))
    const panel = await openPanel([A])
    fireEvent.click(await panel.findByRole('button', { name: '零售开单' }))
    await waitFor(() => expect(toastText()).toBe('配置读取失败'))
    expect(Nav.current).toBe('panel')
  })

  // Nothing but the exact lower-case string counts: a boolean true, a trailing space, a missing
  // value or a null reply all leave negative stock forbidden.
  it.each([
    [{ value: 'true' }, true],
    [{ value: 'TRUE' }, false],
    [{ value: 'true ' }, false],
    [{ value: true }, false],
    [{ value: 'false' }, false],
    [{}, false],
    [null, false],
  ])('the setting %j allows negative stock: %s', (data, expected) => {
    expect(allowsNegative(data)).toBe(expected)
  })
})

describe('first-use guide', () => {
  it('starts once per device, on the first panel whose shops load: 开单, 引单, then the title', async () => {
    localStorage.removeItem(GUIDED)
    await openPanel([A, B])
    const guide = await screen.findByRole('dialog', { name: '操作引导' })
    expect(guide.textContent).toContain('点击此处可以开单')
    fireEvent.click(within(guide).getByText('下一步'))
    expect(guide.textContent).toContain('点击此处可以引单')
    fireEvent.click(within(guide).getByText('下一步'))
    expect(guide.textContent).toContain('点击标题可以更换店铺')
    fireEvent.click(within(guide).getByText('知道了'))
    expect(screen.queryByRole('dialog', { name: '操作引导' })).toBeNull()
    expect(localStorage.getItem(GUIDED)).toBe('true')
  })

  it('is not started or marked seen on a panel covered by a page when its shops come; the next panel made starts it', async () => {
    localStorage.removeItem(GUIDED)
    // Set up before the panel opens so that its first request is the one held. openPanel still
    // returns, since it waits for the request and not for the reply.
    const held = holdReplies(HOUSE_LIST_PATH)
    const panel = await openPanel([A, B])
    act(() => void Nav.toPage(() => <p>会员信息</p>, { name: 'cover' }))
    await screen.findByText('会员信息')
    // The shops arrive while the cover is the current page, which is the moment the guide would
    // otherwise start over the wrong screen.
    act(() => releaseReplies(held))
    await settled()
    expect(screen.queryByRole('dialog', { name: '操作引导' })).toBeNull()
    // Were the flag set here, the guide would never be shown on this device.
    expect(localStorage.getItem(GUIDED)).toBeNull()

    // shown again it is the same panel: only a panel made anew tries again
    act(() => Nav.back())
    expect(await panel.findByRole('button', { name: '零售开单' })).toBeTruthy()
    await settled()
    expect(screen.queryByRole('dialog', { name: '操作引导' })).toBeNull()
    // This second step back removes the panel itself. Its region has to be gone first, so that the
    // next toPage mounts a fresh one that loads its shops again.
    act(() => Nav.back())
    await waitFor(() => expect(screen.queryByRole('region', { name: '零售开单面板' })).toBeNull())
    act(() => void Nav.toPage(BillingComponent, { name: 'panel' }))
    expect((await screen.findByRole('dialog', { name: '操作引导' })).textContent).toContain('点击此处可以开单')
    // The flag is set while the guide is still on its first step, so it does not depend on the
    // user finishing it.
    await waitFor(() => expect(localStorage.getItem(GUIDED)).toBe('true'))
  })

  it('is not started while the shops fail to load (the next panel tries again)', async () => {
    localStorage.removeItem(GUIDED)
    server.use(route('get', HOUSE_LIST_PATH, () => fail('服务繁忙')))
    await openPanel()
    await waitFor(() => expect(toastText()).toBe('服务繁忙'))
    expect(screen.queryByRole('dialog', { name: '操作引导' })).toBeNull()
    expect(localStorage.getItem(GUIDED)).toBeNull()
  })
})
