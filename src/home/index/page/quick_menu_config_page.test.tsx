/*
 * Exercises the quick menu screen against mocked endpoints, and its reorder helper on plain
 * arrays. Most screen cases go through openConfig, which signs in, opens the route over /home and
 * waits for eight rows; they then click switches and buttons and look at the DOM, the logged
 * requests and the value the route closes with. Rows are found by their data-quick-menu attribute,
 * so the page has to keep it. Cases that need a failing or unreadable list set up their own reply
 * before rendering, because the screen asks for the list as it opens.
 */
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { apiUrl } from '@mock/config'
import { server } from '@mock/node'
import { fail, ok } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { requestsTo } from '@mock/log'
import { Nav } from '@/platform/navigation'
import { Log } from '@/global/utils/log_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { NOT_LOADED } from '@/share/widget/display/qiv_load_state'
import { renderApp, toastText } from '@/test/render_app'
import { signIn } from '@/test/session'
import { settled } from '@/test/settled'
import { reorder } from '../controller/quick_menu_config_controller'
import { QUICK_MENU_CONFIG_ROUTE } from '@/global/config/app_route_names'

// the pages load lazily; load them once up front so no case waits for the first compile
beforeAll(async () => {
  await import('./quick_menu_config_page')
})

// The spies on ToastUtil and Log wrap shared objects, so they have to come off before the next
// case.
afterEach(() => vi.restoreAllMocks())

const row = (title: string) => document.querySelector(`[data-quick-menu="${title}"]`) as HTMLElement
const rowTitles = () =>
  [...document.querySelectorAll('[data-quick-menu]')].map((r) => r.getAttribute('data-quick-menu'))
const switchOf = (title: string) => row(title).querySelector('[role="switch"]') as HTMLElement

/** The configuration screen over a page, and what it closes with. */
async function openConfig() {
  signIn()
  renderApp('/home')
  let closed!: Promise<unknown>
  act(() => {
    closed = Nav.toNamed(QUICK_MENU_CONFIG_ROUTE)
  })
  // The rows appear after the lazy page and the list reply, so a case that clicked earlier would
  // find no switch.
  await waitFor(() => expect(rowTitles()).toHaveLength(8))
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and openConfig would then not finish until the screen closed.
  return { closed }
}

describe('reorder', () => {
  // The second number is a gap in the list as it stood before the move, from 0 to its length.
  // Moving 0 before 2 takes out a, which shifts the gap to index 1 and gives b, a, c, d. Gaps 1
  // and 2 both touch item 1, so neither changes the order.
  it.each([
    // from, before position, result
    [0, 2, ['b', 'a', 'c', 'd']],
    [0, 4, ['b', 'c', 'd', 'a']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [2, 1, ['a', 'c', 'b', 'd']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [1, 2, ['a', 'b', 'c', 'd']],
  ])('moving %d before %d', (a, b, expected) => {
    expect(reorder(['a', 'b', 'c', 'd'], a, b)).toEqual(expected)
  })
})

describe('quick menu configuration', () => {
  it('a toggled row loses "系统默认", even toggled back; nothing is sent until "保存"', async () => {
    await openConfig()
    expect(row('库存调整').textContent).toContain('系统默认')
    expect(row('财务结算').textContent).not.toContain('系统默认')
    fireEvent.click(switchOf('库存调整'))
    // The second click restores the switch to off but not the mark: a toggle clears it for good,
    // whatever value results.
    fireEvent.click(switchOf('库存调整'))
    expect(row('库存调整').textContent).not.toContain('系统默认')
    expect(switchOf('库存调整').getAttribute('aria-checked')).toBe('false')
    expect(requestsTo('/at/home/menu/save')).toHaveLength(0)
  })

  it('reverting, once confirmed, brings every row back to its system default without a request', async () => {
    await openConfig()
    fireEvent.click(switchOf('零售开单'))
    fireEvent.click(screen.getByRole('button', { name: '恢复默认' }))
    fireEvent.click(await screen.findByText('确认'))
    await waitFor(() => expect(screen.getAllByText('系统默认')).toHaveLength(8))
    // "财务结算" is shown by the user but off by default
    expect(switchOf('财务结算').getAttribute('aria-checked')).toBe('true')
    expect(switchOf('零售开单').getAttribute('aria-checked')).toBe('true')
    expect(switchOf('库存调整').getAttribute('aria-checked')).toBe('false')
    expect(requestsTo('/at/home/menu/save')).toHaveLength(0)
  })

  it('saves every row in the shown order and closes with true', async () => {
    const { closed } = await openConfig()
    fireEvent.click(switchOf('礼券规则'))
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    await expect(closed).resolves.toBe(true)
    expect(toastText()).toBe('保存成功')
    const [save] = requestsTo('/at/home/menu/save', 'PUT')
    // The body carries the untouched rows too, and its array order is what conveys the positions,
    // as no entry has a position field.
    expect((save.body as { title: string }[]).map((e) => e.title)).toEqual(rowTitlesOfSeed)
    // Index 7 is the last row, id 8. One click turned defaultShow from false to true and cleared
    // isProConfig, while proDefaultShow keeps the system's value, false.
    expect((save.body as unknown[])[7]).toEqual({
      defaultShow: true,
      title: '礼券规则',
      quickMenuId: 8,
      proDefaultShow: false,
      isProConfig: false,
    })
  })

  it('a refused save keeps the screen and the edits', async () => {
    server.use(route('put', '/at/home/menu/save', () => fail('配置已被修改，请刷新')))
    await openConfig()
    fireEvent.click(switchOf('礼券规则'))
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    // (the drag list has a live region of its own)
    expect(await screen.findByText('配置已被修改，请刷新')).toBeTruthy()
    expect(Nav.current).toBe('/home/quick_menu_config_page')
    expect(switchOf('礼券规则').getAttribute('aria-checked')).toBe('true')
  })

  it('a failed read sends no empty list: 保存 is refused until 重新加载 brought the rows', async () => {
    // The failure answers one request, so the later 重新加载 reaches the ordinary handler and gets the
    // eight rows.
    server.use(
      http.get(apiUrl('/at/home/menu/list'), () => HttpResponse.json({ result: 0, desc: '服务繁忙', data: null }), {
        once: true,
      }),
    )
    signIn()
    renderApp('/home')
    let closed!: Promise<unknown>
    act(() => {
      closed = Nav.toNamed(QUICK_MENU_CONFIG_ROUTE)
    })
    await screen.findByText('服务繁忙')
    const toast = vi.spyOn(ToastUtil, 'showToast')
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    // A wrongly sent save would show up a little after the click, so the check for no request has
    // to wait first.
    await settled()
    expect(requestsTo('/at/home/menu/save')).toHaveLength(0)
    expect(toast).toHaveBeenCalledWith(NOT_LOADED)
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }))
    await waitFor(() => expect(rowTitles()).toEqual(rowTitlesOfSeed))
    fireEvent.click(screen.getByRole('button', { name: '保存' }))
    await expect(closed).resolves.toBe(true)
    expect((requestsTo('/at/home/menu/save')[0].body as unknown[]).length).toBe(8)
  })

  it('an unreadable list is logged under "QuickMenuConfig" and leaves the list empty', async () => {
    const log = vi.spyOn(Log, 'e')
    // The envelope reports success but the entry has nothing except its id, so the failure arises
    // in reading the rows, not in the request.
    server.use(route('get', '/at/home/menu/list', () => ok([{ quickMenuId: 1 }])))
    signIn()
    // The route is rendered directly, since openConfig would wait for eight rows that never come.
    renderApp('/home/quick_menu_config_page')
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('QuickMenuConfig', expect.stringMatching(/^获取快速菜单配置出错，/)),
    )
    expect(rowTitles()).toEqual([])
  })
})

/**
 * Being a const below the cases, it can be read inside their callbacks, which run after the module
 * is evaluated, but not while describe collects them.
 */
const rowTitlesOfSeed = ['零售开单', '采购订单', '商品档案', '会员信息', '财务结算', '使用帮助', '库存调整', '礼券规则']
