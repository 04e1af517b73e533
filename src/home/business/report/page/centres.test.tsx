/*
 * Mounts the member and product centre pages against a mocked server and checks what stands in the
 * page when a reply is unusable. The first table gives each centre an unreadable record and an
 * empty one, then presses retry against the normal handlers. The last test covers a malformed
 * house list, which must leave the page where it is. Toasts are collected in one array, emptied
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { server } from '@mock/node'
import { ok } from '@mock/envelope'
import { requestsTo } from '@mock/log'
import { route } from '@mock/handlers/route'
import { Nav } from '@/platform/navigation'
import { ToastUtil } from '@/global/utils/toast_util'
import { renderApp } from '@/test/render_app'
import { grant, signIn } from '@/test/session'
import { PRODUCT_CENTER_ROUTE, VIP_CENTER_ROUTE } from '../report_route_names'

let toasts: string[]
beforeEach(() => {
  signIn()
  grant('pms:product:inPrice', 'pms:product:sendPrice')
  toasts = []
  // The replacement only records the text, so a test can count messages without the real toast
  // being drawn.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
})
afterEach(() => vi.restoreAllMocks())

describe('a centre whose record did not come', () => {
  it.each([
    [
      'an unreadable member',
      VIP_CENTER_ROUTE,
      9001,
      '/ata/vipCenter/get',
      { cardId: 1 },
      '会员信息加载失败',
      'VIP9001',
    ],
    ['no member', VIP_CENTER_ROUTE, 9001, '/ata/vipCenter/get', null, '暂无会员信息', 'VIP9001'],
    [
      'an unreadable product',
      PRODUCT_CENTER_ROUTE,
      1002,
      '/ata/productCenter/get',
      { id: 1002 },
      '商品信息加载失败',
      '预计还需10天（库存不足）',
    ],
    [
      'no product',
      PRODUCT_CENTER_ROUTE,
      1002,
      '/ata/productCenter/get',
      null,
      '暂无商品信息',
      '预计还需10天（库存不足）',
    ],
  ])('%s shows why with 重试 in place of figures; 重试 loads it', async (_, ref, id, path, reply, reason, figure) => {
    server.use(route('get', path, () => ok(reply)))
    await renderApp(ref, { id }).ready
    expect((await screen.findByRole('alert')).textContent).toContain(reason)
    // These texts are what a record of zeros would show; finding them would mean the failure had
    // been passed off as real figures.
    expect(screen.queryByText('最近消费：0天')).toBeNull()
    expect(screen.queryByText('￥0')).toBeNull()
    expect(toasts).toHaveLength(1)
    // Dropping the override brings the default handlers back, so the retry gets a full record from
    // the same path.
    server.resetHandlers()
    fireEvent.click(screen.getByRole('button', { name: '重试' }))
    expect(await screen.findByText(figure)).toBeTruthy()
    expect(screen.queryByRole('alert')).toBeNull()
  })
})

describe('总部库存', () => {
  it('opens nothing, and says nothing, when the houses are not a list of ids', async () => {
    server.use(route('get', '/ata/productCenter/getTenantHouse', () => ok({ ids: [101] })))
    await renderApp(PRODUCT_CENTER_ROUTE, { id: 1002 }).ready
    fireEvent.click(await screen.findByRole('button', { name: /总部库存/ }))
    await waitFor(() => expect(requestsTo('/ata/productCenter/getTenantHouse')).toHaveLength(1))
    // The request is logged before its reply has been handled, so a page or toast that came of the
    // reply would be missed without this pause.
    await new Promise((r) => setTimeout(r, 50))
    expect([Nav.current, toasts]).toEqual([PRODUCT_CENTER_ROUTE.name, []])
  })
})
