import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { fail } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { requestsTo } from '@mock/log'
import { db } from '@mock/store'
import { REQUEST_FAILED_TEXT } from '@/platform/code_recovery'
import { CodeLoadError } from '@/platform/import_anew'
import { Nav, globalScope } from '@/platform/navigation'
import { FakeWechat, setWechat, type Wechat } from '@/platform/wechat'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { StartupService } from '@/core/service/startup_service'
import { TokenService } from '@/core/service/token_service'
import { HOME_ROUTE, LOGIN_ROUTE } from '@/global/config/app_route_names'
import { WidgetFlags } from '@/global/config/widget_visible'
import { Log } from '@/global/utils/log_util'
import { DEMO_TOKEN, DEMO_USER, page, renderApp, toastText } from '@/test/render_app'
import { IndexController } from '../../index/controller/index_controller'
import { MyController } from '../controller/my_controller'

// the pages load lazily; load them once up front so no case waits for the first compile
beforeAll(async () => {
  await import('../../index/page/index_page')
  await import('./my_page')
})

/**
 * The WeChat object that was in place before the case, or null when the case did not replace it.
 */
let restore: Wechat | null = null
afterEach(() => {
  // openMyTab turns this static flag on; left on, it would leak into the next case.
  WidgetFlags.isWidgetVisible = false
  if (restore) setWechat(restore)
  restore = null
  vi.restoreAllMocks()
})

/**
 * Applies the change before the fake is installed, so the app never sees it half set up. setWechat
 * gives back the object it replaced, which is kept for afterEach; a second call in one case would
 * overwrite that and lose the original.
 */
function useWechat(change: (w: FakeWechat) => void = () => {}) {
  const fake = new FakeWechat()
  change(fake)
  restore = setWechat(fake)
  return fake
}

/** The tab "管理" of a started home shell (three tabs: it is the one shown first), as after `main`. */
async function openMyTab() {
  WidgetFlags.isWidgetVisible = true
  // These two lists are emptied before start-up to get the three-tab shell. The role-level cases
  // below count on it when they use index 2 for this tab.
  db.reportCenter = []
  db.marketingCenter = []
  // The session has to exist before start-up runs, as for a user who opens the app already logged
  // in.
  globalScope.get(TokenService).login({ ...DEMO_USER, phone: DEMO_USER.username, jwt: DEMO_TOKEN })
  await StartupService.startup(true, { loading: false })
  renderApp(HOME_ROUTE)
  await screen.findByText('关于朗辰汇')
}

describe('My tab header', () => {
  // An avatar name wins over the sex, and its address carries a 7 in the path. Without a name the
  // default picture follows the sex: 2 gives the woman, while 1 and null both give the man.
  it.each([
    ['e101.png', 1, '/mock-images/images/get/7/emp_avatar/e101.png'],
    [null, null, '/mock-images/images/get/avatar/default/emp-avatar/emp_man.png'],
    [null, 1, '/mock-images/images/get/avatar/default/emp-avatar/emp_man.png'],
    [null, 2, '/mock-images/images/get/avatar/default/emp-avatar/emp_woman.png'],
  ])('avatar %s, sex %s: %s', async (avatar, sex, url) => {
    useWechat()
    await openMyTab()
    globalScope.get(QivSettingsService).updateEmp({ avatar, sex })
    expect(Nav.find(MyController).getEmpAvatarFullUrl()).toBe(url)
  })

  // Both ways out are tried because they start differently: one clicks the page's arrow, the other
  // goes through Nav.systemBack. The saved phone must reach the header by either.
  it.each<[string, () => Promise<void>]>([
    ['its own arrow', async () => void fireEvent.click(within(page('/my/person/info')).getByLabelText('返回'))],
    ['the back key', () => act(() => Nav.systemBack())],
  ])('a phone saved on 员工信息 shows in the header when the page is left by %s', async (_, leave) => {
    useWechat()
    await openMyTab()
    fireEvent.click(screen.getByRole('button', { name: '员工信息' }))
    fireEvent.click(await within(page('/my/person/info')).findByRole('button', { name: '编辑' }))
    const phone = await within(page('/my/person/edit')).findByDisplayValue('13800000000')
    fireEvent.change(phone, { target: { value: '13911112222' } })
    fireEvent.click(within(page('/my/person/edit')).getByText('保存'))
    // The save closes the edit page by itself. Leaving before that would send the back step to the
    // edit page instead of the info page.
    await waitFor(() => expect(Nav.current).toBe('/my/person/info'))
    await leave()
    await waitFor(() => expect(Nav.current).toBe(HOME_ROUTE.name))
    expect(await within(page(HOME_ROUTE.name)).findByText('13911112222')).toBeTruthy()
  })
})

describe('administration', () => {
  // Levels 1 and 2 see the block even with the switch off; level 3 sees it only with the switch
  // on.
  it.each([
    [1, false, true],
    [2, false, true],
    [3, false, false],
    [3, true, true],
  ])('role level %d, start-up switch %s: block shown %s', async (level, visible, shown) => {
    useWechat()
    db.emps[0].roleLevel = level
    await openMyTab()
    // Set after openMyTab, which has just turned the flag on; set earlier, the value of the row
    // would be overwritten.
    WidgetFlags.isWidgetVisible = visible
    // Leaves the tab and comes back, so that it is shown again under the new flag value. Two
    // separate act calls let the first change render; in one call the index might go from 2 to 1
    // and back unnoticed.
    act(() => {
      Nav.find(IndexController).currentIndex = 1
    })
    act(() => {
      Nav.find(IndexController).currentIndex = 2
    })
    // The first half waits for a text that the tab shows at any level, so an absent block means
    // "hidden" and not "not drawn yet".
    expect(!!(await screen.findByText('关于朗辰汇')) && !!screen.queryByText('账套管理')).toBe(shown)
  })

  it('a missing right toasts "暂无权限"; a granted one opens the list', async () => {
    useWechat()
    // Takes away one right before start-up and leaves the others, so the same session can show
    // both outcomes: roles refused, employees opened.
    db.adminFlags = db.adminFlags.filter((f) => f !== 'dms:role:select')
    await openMyTab()
    fireEvent.click(screen.getByText('角色管理'))
    expect(toastText()).toBe('暂无权限')
    expect(Nav.current).toBe(HOME_ROUTE.name)
    fireEvent.click(screen.getByText('员工管理'))
    expect(Nav.current).toBe('/business/dms/emp/page')
  })
})

describe('WeChat customer service', () => {
  // A missing app and a chat that answers false are separate outcomes with separate texts. Neither
  // of them throws; the thrown error has its own case below.
  it.each<[string, (w: FakeWechat) => void, string]>([
    ['not installed', (w) => (w.installed = false), '未安装微信'],
    ['not opening', (w) => (w.openCustomerServiceChat = async () => false), '唤起微信失败'],
  ])('%s: "%s"', async (_, change, text) => {
    useWechat(change)
    await openMyTab()
    fireEvent.click(screen.getByRole('button', { name: '客服' }))
    await waitFor(() => expect(toastText()).toBe(text))
  })

  it('an error shows a plain message; its stack goes to the log only', async () => {
    const log = vi.spyOn(Log, 'e')
    useWechat((w) => {
      w.openCustomerServiceChat = async () => {
        throw new Error('sdk exploded')
      }
    })
    await openMyTab()
    fireEvent.click(screen.getByRole('button', { name: '客服' }))
    await waitFor(() => expect(toastText()).toBe('唤起微信失败，请稍后重试'))
    // The log entry starts with the message and goes on with the stack on further lines. The s
    // flag lets the dot cross line breaks, so ".*at " finds a stack line.
    expect(log).toHaveBeenCalledWith('MyController', expect.stringMatching(/^sdk exploded\n.*at /s))
  })

  it('a refused registration toasts once when the tab is ready', async () => {
    // The refusal is set before the tab opens, as registration happens without a tap. No button is
    // pressed in this case.
    useWechat((w) => (w.registers = false))
    await openMyTab()
    await waitFor(() => expect(toastText()).toBe('APP注册微信失败！'))
  })
})

describe('logout', () => {
  // Reads the session as it is stored, not as TokenService holds it in memory. With nothing
  // stored, the text 'null' parses to null.
  const stored = () => JSON.parse(localStorage.getItem('qiv.protected.tokenService') ?? 'null')

  it('"我再想想" sends nothing and keeps the session', async () => {
    useWechat()
    await openMyTab()
    fireEvent.click(screen.getByText('退出登录'))
    expect(await screen.findByText('确认退出登录？')).toBeTruthy()
    fireEvent.click(screen.getByText('我再想想'))
    // Waits for the dialog to be gone before counting requests, so the choice has taken effect by
    // then.
    await waitFor(() => expect(screen.queryByText('确认退出登录？')).toBeNull())
    expect(requestsTo('/api/user/logout')).toHaveLength(0)
    expect(globalScope.get(TokenService).token).toBe(DEMO_TOKEN)
  })

  it('after the server agreed: token gone, user kept, only the login page left', async () => {
    useWechat()
    await openMyTab()
    fireEvent.click(screen.getByText('退出登录'))
    fireEvent.click(await screen.findByText('确认'))
    // Compares the whole stack, not just the top: a home page left under the login page would be
    // reachable with the back key.
    await waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual([LOGIN_ROUTE.name]))
    expect(requestsTo('/api/user/logout', 'PUT')).toHaveLength(1)
    // Logging out empties the token but keeps the user record with its username. The check waits
    // because the stored copy need not be written yet when the page changes.
    await waitFor(() => expect(stored()).toMatchObject({ token: '', user: { username: '13800000000' } }))
  })

  it('a refused logout keeps the user logged in on the tab', async () => {
    server.use(route('put', '/api/user/logout', () => fail('服务繁忙')))
    const log = vi.spyOn(Log, 'e')
    useWechat()
    await openMyTab()
    fireEvent.click(screen.getByText('退出登录'))
    fireEvent.click(await screen.findByText('确认'))
    await waitFor(() => expect(toastText()).toBe('服务繁忙'))
    expect(Nav.current).toBe(HOME_ROUTE.name)
    expect(globalScope.get(TokenService).token).toBe(DEMO_TOKEN)
    expect(Nav.current).toBe(HOME_ROUTE.name)
    expect(globalScope.get(TokenService).token).toBe(DEMO_TOKEN)
    // A refusal by the server is logged as its code in brackets and its message, without a stack.
    expect(log).toHaveBeenCalledWith('MyController', '[0] 服务繁忙')
  })
})

describe('打印机设置', () => {
  const POPUPS = 'https://app.example/assets/modal_popup_util.js'

  it('the explanation whose code did not come is a failed request; the next tap loads it and explains', async () => {
    // the dialog code of the explanation fails to arrive once; its file does not answer a plain request either
    let asks = 0
    // doMock is not hoisted like vi.mock, so the factory may use the counter above, and it affects
    // imports made after this call. The first ask is rejected with a code load error and later
    // asks import the real dialog code.
    vi.doMock('@/global/utils/modal_popup_lazy', () => ({
      loadPopups: () =>
        ++asks === 1 ? Promise.reject(new CodeLoadError(POPUPS)) : import('@/global/utils/modal_popup_util'),
    }))
    // Makes a plain request for the same file fail too, so the failure looks like a lost
    // connection and not like a file that can be fetched again.
    server.use(http.get(POPUPS, () => HttpResponse.error()))
    try {
      useWechat()
      await openMyTab()
      fireEvent.click(screen.getByText('打印机设置'))
      await waitFor(() => expect(toastText()).toBe(REQUEST_FAILED_TEXT))
      expect(screen.queryByText('蓝牙以及位置权限索取说明')).toBeNull()

      fireEvent.click(screen.getByText('打印机设置'))
      expect(await screen.findByText('蓝牙以及位置权限索取说明')).toBeTruthy()
      // Two asks for two taps: the failed load was not kept as a lasting result, and the first tap
      // did not try again by itself.
      expect(asks).toBe(2)
    } finally {
      // In a finally block, because a failed assertion would otherwise leave the mock in place for
      // later imports.
      vi.doUnmock('@/global/utils/modal_popup_lazy')
    }
  })
})
