/*
 * Checks the function tab inside a started app, from the requests it sends to the routes its taps
 * open. Cases first change the mock store or a reply, then call openFunctionTab, since the tab
 * loads its data as it opens. Results are read from the screen, from Nav.current and from the log
 * of requests. Most counts are awaited because replies and the swipe code arrive after the first
 * drawing.
 */
import { beforeAll, beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { server } from '@mock/node'
import { ok } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { requestsTo } from '@mock/log'
import { NOTICE_PAGE } from '@mock/seed/home'
import { db } from '@mock/store'
import { Nav } from '@/platform/navigation'
import { FakeWechat, setWechat } from '@/platform/wechat'
import { StartupService } from '@/core/service/startup_service'
import { HOME_ROUTE, QUICK_MENU_CONFIG_ROUTE } from '@/global/config/app_route_names'
import { designPx } from '@/global/theme/theme_scheme'
import { Log } from '@/global/utils/log_util'
import { renderApp, toastText, guideSeen } from '@/test/render_app'
import { expectConsoleError } from '@/test/console_errors'
import { signIn } from '@/test/session'

/** The stand-in notice page and the notice id the in-app browser was opened with. */
function noticeShown() {
  // Meaningful only while the in-app browser is the current route: the cast trusts that its
  // arguments carry a url.
  const url = new URL((Nav.arguments as { url: string }).url)
  return { page: url.origin + url.pathname, id: url.searchParams.get('id') }
}

// the pages load lazily; load them once up front so no case waits for the first compile
beforeAll(async () => {
  await import('./index_page')
  await import('./home_page')
})

// Takes the spy off Log.e, so that each row of the unreadable-reply case counts its own calls.
afterEach(() => vi.restoreAllMocks())

// home's start panel would start the first-use guide over the screen: these cases are about the rest
beforeEach(guideSeen)

/** The function tab of a freshly started home shell. */
async function openFunctionTab() {
  // The session must exist before startup, and startup must finish before the app is drawn. The
  // result is limited to the function region, which keeps the search bar's buttons and the quick
  // menus out of the counts.
  signIn()
  await StartupService.startup(true, { loading: false })
  renderApp(HOME_ROUTE)
  return within(await screen.findByRole('region', { name: '功能入口' }))
}

/**
 * Has to run before the tab is opened; a reply set later would miss the first load.
 */
const reply = (path: string, data: unknown) => server.use(route('get', path, () => ok(data)))

describe('function entries', () => {
  // The rows stand on both sides of the two limits: 4 to 5 entries changes the height, 8 to 9 adds
  // a page and the marks. With 0 groups the appended entry is still there, hence 1.
  it.each([
    // granted groups, with "更多功能" appended: entries, card height, pages, page marks
    [0, 1, 160, 1, 0],
    [3, 4, 160, 1, 0],
    [4, 5, 370, 1, 0],
    [7, 8, 370, 1, 0],
    [8, 9, 370, 2, 2],
  ])('%d groups give %d entries in a card %d high, %d page(s), %d marks', async (groups, n, height, pages, marks) => {
    db.functions = db.functions.slice(0, groups)
    const card = await openFunctionTab()
    // The entries come with a reply; once the appended one is there the list is complete and can
    // be counted without waiting.
    await waitFor(() => expect(card.getAllByRole('button').map((b) => b.textContent)).toContain('更多功能'))
    expect(card.getAllByRole('button')).toHaveLength(n)
    // The card is the section's first child and carries the height inline, already scaled, so the
    // expected number goes through designPx as well.
    expect((card.getByText('更多功能').closest('section')!.firstElementChild as HTMLElement).style.height).toBe(
      designPx(height),
    )
    // the swipe code comes once the page has drawn; until then the first page stands still
    await waitFor(() =>
      expect(card.getByText('更多功能').closest('section')!.querySelectorAll('.adm-swiper-item')).toHaveLength(pages),
    )
    // A single page has no marks at all, so the count goes from 0 straight to 2.
    expect(card.queryAllByRole('tab')).toHaveLength(marks)
  })

  it('"更多功能" opens the application centre under "/home", the others under "/business"', async () => {
    db.functions = db.functions.slice(0, 2)
    const card = await openFunctionTab()
    fireEvent.click(await card.findByText('更多功能'))
    expect(Nav.current).toBe('/home/business_page')
    // Home stays mounted under the opened page, so the same card can be tapped again after going
    // back.
    Nav.back()
    expectConsoleError(/unknown route/) // bills are not built yet
    fireEvent.click(card.getByText('采购订单'))
    expect(Nav.current).toBe('/business/bill/purchase/order/page')
  })
})

describe('home lists', () => {
  it('without adverts or notices: the fixed picture, no marks, no notice bar', async () => {
    reply('/api/notice/user/home/advertisement', [])
    reply('/api/notice/user/home/notice', [])
    await openFunctionTab()
    await waitFor(() => expect(requestsTo('/api/notice/user/home/notice')).toHaveLength(1))
    // Matched by the end of its address because assetUrl may put a base before it; with an empty
    // alt it can't be found by role or name.
    const picture = document.querySelector('img[src$="gongzuogaoxiao.jpg"]')
    expect(picture).not.toBeNull()
    // the only page marks left are the function pages'
    expect(screen.getAllByRole('tablist', { name: '页码' })).toHaveLength(1)
    expect(screen.queryByText('朗辰汇QIV 3.2 版本上线：零售开单支持扫码枪连续录入')).toBeNull()
  })

  // Each row gives the path, the log tag, the start of the logged text and a reply of the wrong
  // shape: an object where a list is due, or items lacking fields.
  it.each([
    ['/at/home/menu/showList', 'QuickMenu', '获取快速菜单出错，', [{ id: 1, title: '零售开单' }]],
    ['/api/notice/user/home/advertisement', 'advertisement', '轮播图广告出错，', { list: [] }],
    ['/api/notice/user/home/notice', 'notice', '消息出错，', [{ id: 1, text: '缺少字段' }]],
  ])('an unreadable %s reply is logged under %s and shows nothing', async (path, tag, text, data) => {
    // Set before the tab opens, since the error is logged during loading. The spy still calls the
    // real Log.e.
    const log = vi.spyOn(Log, 'e')
    reply(path, data)
    await openFunctionTab()
    // Only the start of the message is fixed; what follows it is left open.
    await waitFor(() => expect(log).toHaveBeenCalledWith(tag, expect.stringMatching(new RegExp('^' + text))))
    expect(toastText()).toBeNull()
  })

  it('an unseen notice is marked seen at every tap (the local flag stays) and opens in the browser', async () => {
    await openFunctionTab()
    const bar = await screen.findByRole('button', { name: /朗辰汇QIV 3.2 版本上线/ })
    fireEvent.click(bar)
    expect(Nav.current).toBe('/my/webBrowser')
    expect(noticeShown()).toEqual({ page: NOTICE_PAGE, id: '11' })
    // Nav.back is called outside a React event, so act is needed to apply the redraw; fireEvent
    // does that by itself.
    act(() => Nav.back())
    fireEvent.click(bar)
    // The body is the bare notice id. Two taps on the same notice give two requests, so the list
    // is 11 twice.
    await waitFor(() => expect(requestsTo('/api/notice/markSeen').map((r) => r.body)).toEqual([11, 11]))
  })

  it('quick menus reload only after a save on the configuration screen', async () => {
    await openFunctionTab()
    await waitFor(() => expect(requestsTo('/at/home/menu/showList')).toHaveLength(1))
    fireEvent.click(screen.getByRole('button', { name: '快速菜单配置' }))
    expect(Nav.current).toBe('/home/quick_menu_config_page')
    // Leaves without a result. Awaiting act lets work queued by the return run first, so a wrongly
    // started reload would show in the next count.
    await act(() => Nav.systemBack())
    expect(requestsTo('/at/home/menu/showList')).toHaveLength(1)
    fireEvent.click(screen.getByRole('button', { name: '快速菜单配置' }))
    // Returning true stands for a save: the count of list requests goes from 1, through an
    // unchanged 1, to 2.
    await act(async () => Nav.back(QUICK_MENU_CONFIG_ROUTE, true))
    await waitFor(() => expect(requestsTo('/at/home/menu/showList')).toHaveLength(2))
  })

  it('a quick menu without a right toasts "暂无权限" and opens nothing; one without a flag needs none', async () => {
    await openFunctionTab()
    const locked = await screen.findByLabelText('无权限')
    expect(locked.closest('[data-image]')?.textContent).toContain('财务结算')
    // Exactly one lock proves that the entry without a flag is not treated as forbidden.
    expect(screen.getAllByLabelText('无权限')).toHaveLength(1)
    fireEvent.click(locked)
    expect(screen.getByRole('status').textContent).toBe('暂无权限')
    expect(Nav.current).toBe(HOME_ROUTE.name)
    fireEvent.click(screen.getByText('使用帮助'))
    expect(Nav.current).toBe('/business/workbench/pos/home')
  })

  it('without "pos:retail:select" the point-of-sale panel is absent', async () => {
    db.adminFlags = db.adminFlags.filter((f) => f !== 'pos:retail:select')
    await openFunctionTab()
    // Waits for a quick menu, which is drawn below the panel's place; checking absence earlier
    // could pass merely because nothing was loaded.
    await screen.findByText('使用帮助')
    expect(screen.queryByRole('region', { name: '零售开单面板' })).toBeNull()
    // The panel isn't mounted without the right, so its shop list is not requested either.
    expect(requestsTo('/at/dossierCommon/getHasBusHouseList')).toHaveLength(0)
  })

  it('the headset without WeChat installed says "未安装微信"', async () => {
    const fake = new FakeWechat()
    fake.installed = false
    // setWechat hands back the previous instance; the finally block restores it even when an
    // assertion fails, so later cases don't get the fake.
    const old = setWechat(fake)
    try {
      await openFunctionTab()
      fireEvent.click(screen.getByRole('button', { name: '客服' }))
      await waitFor(() => expect(toastText()).toBe('未安装微信'))
    } finally {
      setWechat(old)
    }
  })
})
