/*
 * Tests the user information page and its edit page through the rendered app, with a mock server
 * and a fake WeChat. Each test starts at the user centre and walks to the page by its buttons, so
 * the navigation stack is real. Account data is prepared by changing db.users[0] before the page
 * loads its record. Results are read from the screen, the request log, the token service and the
 * mock store.
 */
import dayjs from 'dayjs'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { apiUrl } from '@mock/config'
import { holdReplies, releaseReplies } from '@mock/hold'
import { requestsTo } from '@mock/log'
import { server } from '@mock/node'
import { db } from '@mock/store'
import { Nav, globalScope } from '@/platform/navigation'
import { FakeWechat, fakeWechatCode, setWechat, type Wechat } from '@/platform/wechat'
import { webProtectedKey } from '@/platform/storage'
import { TOKEN_KEY, TokenService } from '@/core/service/token_service'
import { LOGIN_ROUTE, USER_CENTER_ROUTE } from '@/global/config/app_route_names'
import { DEMO_TOKEN, renderApp, toastText } from '@/test/render_app'
import { LoginModal } from '@/index/passport/modal/login_modal'
import { settled } from '@/test/settled'
import { wheelOptions, wheels } from '@/test/wheels'

const INFO = '/user/user_info_page'
const EDIT = '/user/user_info_edit_page'
const pages = () => Nav.stack.filter((e) => e.kind === 'page').map((e) => e.name)
/**
 * Limits the search to the current route's element, since the information and edit pages share
 * labels such as "姓名". It looks the element up on every call and so follows each navigation.
 */
const top = () => within(document.querySelector(`[data-route="${Nav.current}"]`) as HTMLElement)

let wx: FakeWechat
let realWechat: Wechat
beforeEach(() => {
  const u = db.users[0]
  globalScope.get(TokenService).login(
    LoginModal.fromJson({
      id: 1,
      phone: u.phone,
      jwt: DEMO_TOKEN,
      latelyChange: true,
      registerDate: '',
      name: u.name,
      avatar: u.avatar,
      sex: 1,
    }),
  )
  wx = new FakeWechat()
  // The fake answers without delay, so the tests need no timers.
  wx.delayMs = 0
  // setWechat hands back the instance it replaces; afterEach puts that one back so the fake does
  // not leak into other tests.
  realWechat = setWechat(wx)
})
afterEach(() => setWechat(realWechat))

async function openInfo() {
  renderApp(USER_CENTER_ROUTE)
  fireEvent.click(await screen.findByRole('button', { name: '设置' }))
  await waitFor(() => expect(Nav.current).toBe(INFO))
  // Waits for the field only, not for its value. A test that needs the loaded record has to wait
  // for it itself.
  await top().findByLabelText('姓名')
}

async function confirm() {
  // Searched in the whole document, because the dialog does not have to lie inside the current
  // route's element.
  fireEvent.click(await screen.findByText('确认'))
}

const rowValue = (label: string) => (top().getByLabelText(label) as HTMLInputElement).value

describe('the user information page', () => {
  it('shows the record: name, sex, the birthday and registration dates cut to the day', async () => {
    await openInfo()
    await waitFor(() => expect(rowValue('姓名')).toBe('陈店长'))
    expect(rowValue('性别')).toBe('男')
    expect(rowValue('生日')).toBe('1988-05-20')
    expect(top().getByText('2024-03-01')).toBeTruthy()
    expect(top().getByText('微信（已绑）')).toBeTruthy()
  })

  // isBind has three states, and a missing key is not the same as false: the label stays plain
  // "微信" and a tap does not reach WeChat.
  it('a record without sex or "isBind": empty sex, a WeChat row that does nothing', async () => {
    server.use(
      http.get(apiUrl('/api/user/get'), () => HttpResponse.json({ result: 1, desc: '', data: { name: '阿明' } })),
    )
    await openInfo()
    await waitFor(() => expect(rowValue('姓名')).toBe('阿明'))
    expect(rowValue('性别')).toBe('')
    fireEvent.click(top().getByText('微信'))
    expect(wx.calls).toEqual([])
  })

  it('unbinds WeChat after asking', async () => {
    await openInfo()
    fireEvent.click(await top().findByText('微信（已绑）'))
    expect(await screen.findByText('确认解绑微信？')).toBeTruthy()
    await confirm()
    expect(await top().findByText('微信（未绑）')).toBeTruthy()
    expect(requestsTo('/api/user/wx/unbind', 'PUT')).toHaveLength(1)
  })

  it('binds WeChat: authorisation, the bind check, then the binding page; true marks it bound', async () => {
    // Without an openid the record loads as unbound, which the row needs to offer binding.
    db.users[0].openid = null
    // Puts the code the binding page will ask for into the mock store, keyed by purpose and phone.
    db.smsCodes.set('wxbind:13800000000', '1234')
    await openInfo()
    fireEvent.click(await top().findByText('微信（未绑）'))
    await waitFor(() => expect(Nav.current).toBe('/passport/wx_register_page'))
    await top().findByLabelText('请输入验证码')
    // Query values are logged as lists, so the single code is compared with a one-element array.
    expect(requestsTo('/api/user/wx/checkBind')[0].query.code).toEqual([fakeWechatCode('wx-openid-new')])
    expect(Nav.arguments).toMatchObject({ loginState: true, phone: '13800000000' })
    fireEvent.change(top().getByLabelText('请输入验证码'), { target: { value: '1234' } })
    fireEvent.click(top().getByRole('button', { name: '绑定' }))
    await waitFor(() => expect(Nav.current).toBe(INFO))
    expect(await top().findByText('微信（已绑）')).toBeTruthy()
  })

  it('a WeChat identity already bound to this account only says so', async () => {
    db.users[0].openid = null
    await openInfo()
    await top().findByText('微信（未绑）')
    // Changed only after the page shows "未绑". Done earlier, the record would load as bound and the
    // tap would offer unbinding instead of running the check.
    db.users[0].openid = 'wx-openid-new'
    fireEvent.click(top().getByText('微信（未绑）'))
    await waitFor(() => expect(toastText()).toBe('已绑定该微信号'))
    expect(top().getByText('微信（已绑）')).toBeTruthy()
    expect(Nav.current).toBe(INFO)
  })

  it('a WeChat answer with a foreign state starts no check', async () => {
    db.users[0].openid = null
    // The code itself is usable; only the state differs, so the state alone must stop the flow.
    wx.defaultAnswer = { code: fakeWechatCode('wx-openid-new'), state: 'other-page' }
    await openInfo()
    fireEvent.click(await top().findByText('微信（未绑）'))
    await waitFor(() => expect(wx.calls.some((c) => c.method === 'sendAuth')).toBe(true))
    // A request that should not come can only be ruled out once the answer has been handled, hence
    // the wait for sendAuth and then for the app to settle.
    await settled()
    expect(requestsTo('/api/user/wx/checkBind')).toHaveLength(0)
  })

  it('"密码修改" sends a code to the own phone without captcha and resets in logged-in mode', async () => {
    await openInfo()
    fireEvent.click(top().getByText('密码修改'))
    await waitFor(() => expect(Nav.current).toBe('/passport/forget_page'))
    await top().findByLabelText('验证码')
    const [code] = requestsTo('/pub/user/forget/code')
    // The empty body shows that no captcha was sent along; the phone is taken from the account, as
    // nothing was typed.
    expect([code.query.phone, code.body]).toEqual([['13800000000'], null])
    // No button is pressed here: completing the four digits is enough to move on to the new
    // password.
    fireEvent.change(top().getByLabelText('验证码'), { target: { value: '1234' } })
    await waitFor(() => expect(Nav.current).toBe('/passport/pwd_modify_page'))
    await top().findByLabelText('设置新密码')
    expect(top().queryByText('跳过')).toBeNull()
    fireEvent.change(top().getByLabelText('设置新密码'), { target: { value: 'another1' } })
    fireEvent.click(top().getByRole('button', { name: '确认' }))
    // Both password pages must be gone from the stack, so that back does not lead into them again.
    await waitFor(() => expect(pages()).toEqual([USER_CENTER_ROUTE.name, INFO]))
    expect(db.users[0].pwd).toBe('another1')
  })

  it('logout asks, then leaves only the login page; the user stays stored for the prefill', async () => {
    await openInfo()
    fireEvent.click(top().getByRole('button', { name: '退出登录' }))
    expect(await screen.findByText('确认退出登录？')).toBeTruthy()
    await confirm()
    await waitFor(() => expect(pages()).toEqual([LOGIN_ROUTE.name]))
    expect(globalScope.get(TokenService).token).toBe('')
    // Reads the storage itself, since the login page's prefill depends on the username outliving
    // the emptied token.
    const stored = JSON.parse(localStorage.getItem(webProtectedKey(TOKEN_KEY))!)
    expect(stored).toMatchObject({ token: '', user: { username: '13800000000' } })
    expect(db.sessions.has(DEMO_TOKEN)).toBe(false)
  })

  it('a failed logout keeps the user logged in on the page', async () => {
    // Result 0 is a refusal in the reply's body, not an HTTP error; its desc is what the toast
    // shows.
    server.use(http.put(apiUrl('/api/user/logout'), () => HttpResponse.json({ result: 0, desc: '退出失败' })))
    await openInfo()
    fireEvent.click(top().getByRole('button', { name: '退出登录' }))
    await confirm()
    await waitFor(() => expect(toastText()).toBe('退出失败'))
    expect(pages()).toEqual([USER_CENTER_ROUTE.name, INFO])
    expect(globalScope.get(TokenService).token).toBe(DEMO_TOKEN)
  })

  // After the account is cancelled there is nothing to stay logged in to, so a refused logout must
  // not keep the user on the page. That is the opposite of the plain logout tested above.
  it.each([
    ['the logout succeeds', () => {}],
    [
      'the logout fails',
      () => server.use(http.put(apiUrl('/api/user/logout'), () => HttpResponse.json({ result: 0, desc: '退出失败' }))),
    ],
  ])('a cancelled account is logged out when %s', async (_, setup) => {
    // Runs before the page opens, so the replaced reply is in place when the logout request goes
    // out.
    setup()
    await openInfo()
    fireEvent.click(top().getByText('账号注销'))
    expect(
      await screen.findByText('注销账后后，您将无法登陆系统，系统将清除您的账号信息。此操作不可逆，请谨慎操作。'),
    ).toBeTruthy()
    await confirm()
    await waitFor(() => expect(pages()).toEqual([LOGIN_ROUTE.name]))
    expect(globalScope.get(TokenService).token).toBe('')
    expect(requestsTo('/api/user/unregister', 'POST')).toHaveLength(1)
    expect(db.users[0].removed).toBe(true)
  })

  it('a refused cancellation changes nothing', async () => {
    server.use(http.post(apiUrl('/api/user/unregister'), () => HttpResponse.json({ result: 0, desc: '注销失败' })))
    await openInfo()
    fireEvent.click(top().getByText('账号注销'))
    await confirm()
    await waitFor(() => expect(toastText()).toBe('注销失败'))
    // Logout follows only an accepted cancellation; the token therefore stays as well.
    expect(requestsTo('/api/user/logout')).toHaveLength(0)
    expect(globalScope.get(TokenService).token).toBe(DEMO_TOKEN)
  })
})

describe('the edit page', () => {
  async function openEdit() {
    await openInfo()
    fireEvent.click(top().getByRole('button', { name: '编辑' }))
    await waitFor(() => expect(Nav.current).toBe(EDIT))
    // Waits until the record has filled the form, so the tests change a loaded form. The test with
    // the late record avoids this helper for that reason.
    await waitFor(() => expect((top().getByLabelText('姓名') as HTMLInputElement).value).toBe('陈店长'))
  }

  const save = () => fireEvent.click(top().getByRole('button', { name: '保存' }))
  // Takes the first update request only, which is enough as each test saves once.
  const body = () => (requestsTo('/api/user/update', 'PUT')[0].body as { field: Record<string, unknown> }).field

  it('leaving without changes closes at once', async () => {
    await openEdit()
    await act(() => Nav.systemBack())
    expect(Nav.current).toBe(INFO)
  })

  it('leaving after changing only the sex asks first', async () => {
    await openEdit()
    fireEvent.click(top().getByRole('radio', { name: '女' }))
    // The promise is kept, not awaited, because it is the dialog that decides how leaving ends.
    // Awaiting it here would stop the test before anyone could press "我再想想".
    const back = Nav.systemBack()
    expect(await screen.findByText('数据尚未保存，是否返回？')).toBeTruthy()
    fireEvent.click(screen.getByText('我再想想'))
    await act(() => back)
    expect(Nav.current).toBe(EDIT)
  })

  it('saves name, sex and the birthday as a local date-time; the back arrow tells the user centre', async () => {
    await openEdit()
    fireEvent.change(top().getByLabelText('姓名'), { target: { value: '陈老板' } })
    fireEvent.click(top().getByRole('radio', { name: '女' }))
    save()
    await waitFor(() => expect(Nav.current).toBe(INFO))
    // The birthday was not touched, yet it is sent too, with midnight and milliseconds added to
    // the day.
    expect(body()).toEqual({ birthDate: '1988-05-20 00:00:00.000', sex: 2, name: '陈老板' })
    await waitFor(() => expect(rowValue('姓名')).toBe('陈老板'))
    fireEvent.click(top().getByRole('button', { name: '返回' }))
    await waitFor(() => expect(Nav.current).toBe(USER_CENTER_ROUTE.name))
    expect(await screen.findByText('陈老板')).toBeTruthy()
    expect(globalScope.get(TokenService).user?.name).toBe('陈老板')
  })

  it('the birthday wheels end at today: this year, this month, this day', async () => {
    const today = new Date()
    // a birthday earlier this month opens the wheels at this year and month
    db.users[0].birthDate = dayjs(today).startOf('month').format('YYYY-MM-DD HH:mm:ss')
    await openEdit()
    fireEvent.click(top().getByText('生日'))
    const picker = await screen.findByRole('dialog', { name: '选择日期' })
    await waitFor(() => expect(wheels(picker)).toHaveLength(3))
    expect(wheelOptions(0, picker).at(-1)).toBe(String(today.getFullYear()))
    expect(wheelOptions(1, picker).at(-1)).toBe(String(today.getMonth() + 1))
    expect(wheelOptions(2, picker).at(-1)).toBe(String(today.getDate()))
  })

  it('a record that arrives late leaves the typed name alone and fills what was not touched', async () => {
    db.users[0].sex = 2
    await openInfo()
    // Set after openInfo, so the information page gets its record at once and only the edit page's
    // request is held.
    const hold = holdReplies('/api/user/get')
    fireEvent.click(top().getByRole('button', { name: '编辑' }))
    // The first request came from the information page, the second from the edit page. Typing
    // starts once the second is under way, which makes its reply the late one.
    await waitFor(() => expect(requestsTo('/api/user/get')).toHaveLength(2))
    fireEvent.change(top().getByLabelText('姓名'), { target: { value: '陈老板' } })
    releaseReplies(hold)
    // The checked radio proves that the late record has arrived; checking the name before that
    // would prove nothing.
    await waitFor(() => expect(top().getByRole('radio', { name: '女' }).getAttribute('aria-checked')).toBe('true'))
    expect(rowValue('姓名')).toBe('陈老板')
    save()
    await waitFor(() => expect(Nav.current).toBe(INFO))
    expect(body()).toEqual({ birthDate: '1988-05-20 00:00:00.000', sex: 2, name: '陈老板' })
  })

  it('without a birthday sends the text "null"', async () => {
    db.users[0].birthDate = null
    await openEdit()
    save()
    await waitFor(() => expect(Nav.current).toBe(INFO))
    expect(body().birthDate).toBe('null')
  })

  // The device key does not go through the arrow's own handler, so the user centre has to learn of
  // the new name and sex without it.
  it('left by the device back key, the user centre shows the saved name and sex too', async () => {
    await openEdit()
    fireEvent.change(top().getByLabelText('姓名'), { target: { value: '陈老板' } })
    fireEvent.click(top().getByRole('radio', { name: '女' }))
    save()
    await waitFor(() => expect(Nav.current).toBe(INFO))
    await act(() => Nav.systemBack())
    expect(Nav.current).toBe(USER_CENTER_ROUTE.name)
    expect(await screen.findByText('陈老板')).toBeTruthy()
    expect(screen.queryByText('陈店长')).toBeNull()
    expect(globalScope.get(TokenService).user?.sex).toBe(2)
  })
})
