/*
 * Drives the login page through the real app shell, with mocked HTTP replies and a fake WeChat in
 * place of the platform's. Most tests open the page, answer the consent dialog, act on the form
 * and then check three things: the page stack, the toast and the log of requests sent. The helpers
 * at the top build on each other, from openLogin, which stops at the open dialog, to openAndAgree,
 * which waits for editable fields. The groups cover consent, password login, the logo, WeChat
 * login and the forgotten password with its captcha.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { apiUrl } from '@mock/config'
import { holdReplies, releaseReplies } from '@mock/hold'
import { requestsTo } from '@mock/log'
import { server } from '@mock/node'
import { decryptPassword } from '@mock/rsa'
import { Nav, globalScope } from '@/platform/navigation'
import { MyApp } from '@/app/my_app'
import { AppRoutes } from '@/routes/app_routes'
import { FakeWechat, fakeWechatCode, setWechat, type Wechat } from '@/platform/wechat'
import { showLoginExpiredDialog } from '@/core/http/login_expired_dialog'
import { TokenService } from '@/core/service/token_service'
import { HOME_ROUTE, LOGIN_ROUTE, USER_CENTER_ROUTE } from '@/global/config/app_route_names'
import { DEMO_USER, renderApp, storeSession, toastText } from '@/test/render_app'
import { LoginController } from '../controller/login_controller'
import { settled } from '@/test/settled'
import { tapOutside } from '@/test/dialogs'

let wx: FakeWechat
let realWechat: Wechat
// The fake must be in place before a page renders, because WechatAuthSession takes its instance
// from wechat() when it is constructed. setWechat returns the previous one, kept here so that
// afterEach can restore it.
beforeEach(() => {
  wx = new FakeWechat()
  wx.delayMs = 0
  realWechat = setWechat(wx)
})
afterEach(() => {
  setWechat(realWechat)
  vi.useRealTimers()
})

/**
 * Leaves dialogs out, so an open consent dialog does not change the result; tests that care about
 * dialogs read Nav.stack directly.
 */
const pages = () => Nav.stack.filter((e) => e.kind === 'page').map((e) => e.name)
const consentOpen = () => screen.queryByText('朗辰汇QIV用户协议与隐私政策') !== null
const input = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement
/**
 * Looked up by label because a password input has no textbox role, so the input helper above could
 * not find it.
 */
const pwdInput = () => screen.getByLabelText('登录密码') as HTMLInputElement
const loginButton = () => screen.getByRole('button', { name: '登录' })

async function openLogin() {
  renderApp(LOGIN_ROUTE)
  await screen.findByText('朗辰汇QIV用户协议与隐私政策')
}

async function agree() {
  fireEvent.click(screen.getByText('同意'))
  await waitFor(() => expect(consentOpen()).toBe(false))
}

/**
 * The rows become text fields only after consent, so waiting for the textbox ensures that a
 * following type call has an input to work on.
 */
async function openAndAgree() {
  await openLogin()
  await agree()
  await screen.findByRole('textbox', { name: '登录账号' })
}

/**
 * Sets the whole value in one change event rather than key by key, so the field's filters see the
 * complete string at once.
 */
function type(el: HTMLInputElement, value: string) {
  fireEvent.change(el, { target: { value } })
}

async function fill(phone: string, pwd: string) {
  type(input('登录账号'), phone)
  type(pwdInput(), pwd)
}

/** The stand-in captcha page in its dialog, answering through the bridge. */
async function captchaSays(handler: string, ...args: unknown[]) {
  // Throwing makes waitFor try again until the captcha dialog has mounted its iframe.
  const iframe = await waitFor(() => {
    const el = document.querySelector('iframe[title="安全验证"]') as HTMLIFrameElement | null
    if (!el) throw new Error('no captcha')
    return el
  })
  const send = (data: Record<string, unknown>) =>
    act(async () => {
      // Dispatched on the app's own window, with the iframe as source and the page's origin, so
      // that it looks like a message posted by the frame.
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { qivBridge: 1, ...data },
          origin: location.origin,
          source: iframe.contentWindow,
        }),
      )
    })
  // The greeting goes out before every call, so a test may use this helper several times on the
  // same iframe.
  await send({ type: 'hello' })
  await send({ type: 'call', id: Math.random(), handler, args })
}

describe('consent on opening', () => {
  it('asks every time; a tap outside leaves read-only rows that ask again, nothing prefilled', async () => {
    // A stored user with an empty token is someone who has logged out but whose details are still
    // on the device.
    storeSession({ user: DEMO_USER, token: '' })
    await openLogin()
    tapOutside()
    await waitFor(() => expect(consentOpen()).toBe(false))
    // Until consent is given the rows are buttons, not text fields, so there is nothing to type
    // into.
    expect(screen.queryByRole('textbox', { name: '登录账号' })).toBeNull()
    expect(screen.getByRole('button', { name: '登录账号' }).textContent).toBe('登录账号')
    // WeChat must not be touched before consent, not even to register.
    expect(wx.calls.map((c) => c.method)).toEqual([])

    fireEvent.click(screen.getByRole('button', { name: '登录密码' }))
    await agree()
    // Consent given later through a row leaves the account empty, unlike consent given straight
    // away in the next test, which prefills it.
    expect(input('登录账号').value).toBe('')
  })

  it('"同意" turns the rows into fields and prefills the last phone number, also after a logout', async () => {
    storeSession({ user: DEMO_USER, token: '' })
    await openLogin()
    await agree()
    await waitFor(() => expect(input('登录账号').value).toBe('13800000000'))
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true')
    // Agreeing at opening registers with WeChat right away, before its button is tapped.
    expect(wx.calls.map((c) => c.method)).toEqual(['register'])
  })

  it('a "登录过期" that came first is answered first, then the consent shows', async () => {
    // what a rejected stored token leaves when it is quicker than the page
    Nav.configure(AppRoutes.pages)
    // The route and the expiry dialog go on the stack before the app renders, which fixes the
    // order in which the two dialogs arrive.
    void Nav.offAllNamed(LOGIN_ROUTE)
    void showLoginExpiredDialog()
    render(<MyApp />)
    // The consent entry is already on the stack but not yet visible; it appears once the expiry
    // dialog has been answered.
    await waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual([LOGIN_ROUTE.name, 'login_expired', 'policy']))
    expect(consentOpen()).toBe(false)
    fireEvent.click(screen.getByText('重新登录'))
    await waitFor(() => expect(consentOpen()).toBe(true))
    expect(Nav.stack.map((e) => e.name)).toEqual([LOGIN_ROUTE.name, 'policy'])
  })

  it('a legal page opened from the dialog returns to it unanswered', async () => {
    await openLogin()
    fireEvent.click(screen.getByText('《用户协议》'))
    await screen.findByText('一、服务条款')
    // Going back closes only the legal page. The dialog's question is still open, so it has to
    // show again.
    await act(() => Nav.systemBack())
    await waitFor(() => expect(consentOpen()).toBe(true))
    expect(pages()).toEqual([LOGIN_ROUTE.name])
  })
})

describe('password login', () => {
  it('keeps "登录" disabled until both fields hold something', async () => {
    await openAndAgree()
    expect(loginButton().hasAttribute('disabled')).toBe(true)
    // One character in each field is enough, though neither value would pass the later checks: the
    // button depends on emptiness alone.
    type(input('登录账号'), '1')
    expect(loginButton().hasAttribute('disabled')).toBe(true)
    type(pwdInput(), 'x')
    expect(loginButton().hasAttribute('disabled')).toBe(false)
  })

  it('takes digits only, 11 at most, and a password of 20 at most', async () => {
    await openAndAgree()
    // Dropping the dashes leaves 13 digits, of which the first 11 are kept. Cutting to 11
    // characters first would leave only 138000000, so this also pins the order of the two steps.
    type(input('登录账号'), '138-0000-0000-99')
    expect(input('登录账号').value).toBe('13800000000')
    type(pwdInput(), 'a'.repeat(21))
    expect(pwdInput().value).toHaveLength(20)
  })

  // Each row breaks one rule only: a phone number of 8 digits, then a password of 5 characters,
  // one below the minimum.
  it.each([
    ['12345678', '123456', '手机号码格式不正确'],
    ['13800000000', '12345', '密码必须在6到20之间'],
  ])('%s / %s: "%s" and no request', async (phone, pwd, toast) => {
    await openAndAgree()
    await fill(phone, pwd)
    fireEvent.click(loginButton())
    await waitFor(() => expect(toastText()).toBe(toast))
    expect(requestsTo('/pub/user/login')).toHaveLength(0)
  })

  it('checks come before consent: with consent withdrawn a bad phone only toasts', async () => {
    await openAndAgree()
    await fill('12345678', '123456')
    // Consent was given on opening, so this click on the checkbox takes it back.
    fireEvent.click(screen.getByRole('checkbox'))
    fireEvent.click(loginButton())
    await waitFor(() => expect(toastText()).toBe('手机号码格式不正确'))
    expect(consentOpen()).toBe(false)
  })

  it('with consent withdrawn asks again; "同意" goes on with the same login', async () => {
    await openAndAgree()
    await fill('13800000000', '123456')
    fireEvent.click(screen.getByRole('checkbox'))
    fireEvent.click(loginButton())
    await screen.findByText('朗辰汇QIV用户协议与隐私政策')
    expect(requestsTo('/pub/user/login')).toHaveLength(0)
    // There is no second tap on the login button: the answer lets the login that was waiting on
    // the dialog continue.
    await agree()
    await waitFor(() => expect(pages()).toEqual([HOME_ROUTE.name]))
  })

  it('sends the password encrypted, differently every time, and hands over to home', async () => {
    await openAndAgree()
    // Seven characters pass the length check, so this wrong password reaches the server and is
    // refused there.
    await fill('13800000000', '1234567')
    fireEvent.click(loginButton())
    await waitFor(() => expect(toastText()).toBe('手机号或密码错误'))
    // the page keeps what was typed
    expect(input('登录账号').value).toBe('13800000000')
    type(pwdInput(), '123456')
    fireEvent.click(loginButton())
    await waitFor(() => expect(pages()).toEqual([HOME_ROUTE.name]))

    const sent = requestsTo('/pub/user/login', 'POST').map((r) => r.body as { phone: string; pwd: string })
    expect(sent.map((b) => b.phone)).toEqual(['13800000000', '13800000000'])
    expect(sent.map((b) => decryptPassword(b.pwd))).toEqual(['1234567', '123456'])
    // At least 170 characters of Base64 for a password of six or seven rules out plain or merely
    // encoded text.
    for (const b of sent) expect(b.pwd).toMatch(/^[A-Za-z0-9+/]{170,}={0,2}$/)
    // Two logins were sent but only the second succeeded, so start-up must have run once.
    expect(requestsTo('/api/startup')).toHaveLength(1)
    expect(globalScope.get(TokenService).user?.username).toBe('13800000000')
  })

  it('two taps on "登录" in one frame log in once and run start-up once', async () => {
    await openAndAgree()
    await fill('13800000000', '123456')
    // Holding the reply keeps the first login in flight, so the later attempts really overlap with
    // it.
    const hold = holdReplies('/pub/user/login')
    // Both calls run before React can render the disabled button, so the controller itself has to
    // drop the second. The click below then tries the button as well.
    act(() => {
      const c = Nav.find(LoginController)
      void c.login()
      void c.login()
    })
    fireEvent.click(loginButton())
    await waitFor(() => expect(requestsTo('/pub/user/login')).toHaveLength(1))
    expect(loginButton().hasAttribute('disabled')).toBe(true)
    releaseReplies(hold)
    await waitFor(() => expect(pages()).toEqual([HOME_ROUTE.name]))
    expect(requestsTo('/pub/user/login')).toHaveLength(1)
    expect(requestsTo('/api/startup')).toHaveLength(1)
  })

  it('a user without a current tenant lands on the tenant chooser without start-up', async () => {
    await openAndAgree()
    await fill('13900000000', '123456')
    fireEvent.click(loginButton())
    await waitFor(() => expect(pages()).toEqual([USER_CENTER_ROUTE.name]))
    // Start-up is left out for this user, who goes to the tenant chooser instead of home.
    expect(requestsTo('/api/startup')).toHaveLength(0)
  })

  it('an unreadable login reply changes nothing and takes the overlay away', async () => {
    // The data has an id but no phone or jwt, both of which LoginModal.fromJson requires, so
    // parsing fails although the HTTP call succeeds.
    server.use(http.post(apiUrl('/pub/user/login'), () => HttpResponse.json({ result: 1, desc: '', data: { id: 1 } })))
    await openAndAgree()
    await fill('13800000000', '123456')
    fireEvent.click(loginButton())
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull())
    expect(pages()).toEqual([LOGIN_ROUTE.name])
    expect(globalScope.get(TokenService).token).toBe('')
    expect(pages()).toEqual([LOGIN_ROUTE.name])
    expect(globalScope.get(TokenService).token).toBe('')
  })
})

describe('the logo', () => {
  it('shows the endpoint on the third quick tap only', async () => {
    await openAndAgree()
    const logo = screen.getByAltText('朗辰汇QIV')
    fireEvent.click(logo)
    fireEvent.click(logo)
    // Checked after two taps, so that a toast shown too early fails the test.
    expect(toastText()).toBeNull()
    fireEvent.click(logo)
    await waitFor(() => expect(toastText()).toContain('地址：/mock-api'))
    expect(toastText()).toContain('版本号：')
  })
})

describe('WeChat login', () => {
  const wechatButton = () => screen.getByRole('button', { name: '微信登录' })

  it('without WeChat only says so', async () => {
    wx.installed = false
    await openAndAgree()
    fireEvent.click(wechatButton())
    await waitFor(() => expect(toastText()).toBe('检测到未安装微信客户端，请安装微信客户端后进行微信登录'))
    expect(wx.calls.some((c) => c.method === 'sendAuth')).toBe(false)
  })

  it('a bound account is handed over; the code goes in the query, the state is the page own', async () => {
    // No state is given here, and the fake then answers with the state of the request; the
    // foreign-state case further down sets its own.
    wx.defaultAnswer = { code: fakeWechatCode('wx-openid-chen') }
    await openAndAgree()
    fireEvent.click(wechatButton())
    await waitFor(() => expect(pages()).toEqual([HOME_ROUTE.name]))
    const [auth] = wx.calls.filter((c) => c.method === 'sendAuth')
    expect(auth.args[0]).toMatchObject({ scope: 'snsapi_userinfo', nonAutomatic: false })
    // A UUID has 36 characters, and removing its four dashes leaves 32 hexadecimal digits.
    expect((auth.args[0] as { state: string }).state).toMatch(/^[0-9a-f]{32}$/)
    expect(requestsTo('/pub/user/wx/login')[0].query.code).toEqual(['mock-wx-wx-openid-chen'])
  })

  it('an unbound account opens the binding page over the login page', async () => {
    await openAndAgree()
    fireEvent.click(wechatButton())
    await waitFor(() => expect(pages()).toEqual([LOGIN_ROUTE.name, '/passport/wx_register_page']))
    // loginState false makes the binding page use its logged-out path, whose button text is
    // checked next.
    expect(Nav.arguments).toMatchObject({ loginState: false, qivCode: expect.stringMatching(/^qiv-wx-/) })
    expect(await screen.findByText('注册或绑定')).toBeTruthy()
  })

  it.each([
    ['a foreign state', { code: 'mock-wx-x', state: 'someone-else' }],
    ['no code (cancelled)', { code: null }],
  ])('an answer with %s is ignored', async (_, answer) => {
    wx.defaultAnswer = answer
    await openAndAgree()
    fireEvent.click(wechatButton())
    await waitFor(() => expect(wx.calls.some((c) => c.method === 'sendAuth')).toBe(true))
    // A request that must not happen can only be ruled out once pending work has finished, hence
    // the wait before the check.
    await settled()
    expect(requestsTo('/pub/user/wx/login')).toHaveLength(0)
  })

  it('consent given later through the button still hears the answer', async () => {
    wx.defaultAnswer = { code: fakeWechatCode('wx-openid-chen') }
    await openLogin()
    tapOutside()
    await waitFor(() => expect(consentOpen()).toBe(false))
    fireEvent.click(wechatButton())
    await agree()
    await waitFor(() => expect(pages()).toEqual([HOME_ROUTE.name]))
    // Consent came through the button here, so the installed check runs before the registration.
    // With consent on opening, register is the first call.
    expect(wx.calls.map((c) => c.method)).toEqual(['isInstalled', 'register', 'sendAuth'])
  })

  it('one request takes one answer: a repeated answer starts no second exchange', async () => {
    // Keeps the fake silent, so that the test can send the answers itself with the state taken
    // from the request.
    wx.defaultAnswer = 'none'
    await openAndAgree()
    fireEvent.click(wechatButton())
    await waitFor(() => expect(wx.calls.some((c) => c.method === 'sendAuth')).toBe(true))
    const { state } = wx.calls.find((c) => c.method === 'sendAuth')!.args[0] as { state: string }
    // Both answers carry the right state. The first one clears awaitingAuth, so the second is
    // dropped for that reason alone.
    act(() => {
      wx.emit({ kind: 'auth', code: fakeWechatCode('wx-openid-new'), state, type: 1 })
      wx.emit({ kind: 'auth', code: fakeWechatCode('wx-openid-new'), state, type: 1 })
    })
    await waitFor(() => expect(pages()).toContain('/passport/wx_register_page'))
    expect(requestsTo('/pub/user/wx/login')).toHaveLength(1)
  })

  it('a refused registration says so and sends nothing', async () => {
    wx.registers = false
    await openAndAgree()
    await waitFor(() => expect(toastText()).toBe('APP注册微信失败！'))
    fireEvent.click(wechatButton())
    // One attempt comes from the consent and one from the tap: a refusal clears the remembered
    // promise, so the next call registers afresh instead of repeating the old answer.
    await waitFor(() => expect(wx.calls.filter((c) => c.method === 'register')).toHaveLength(2))
    expect(wx.calls.some((c) => c.method === 'sendAuth')).toBe(false)
  })
})

describe('"忘记密码"', () => {
  it('before consent the phone is empty, so it says so', async () => {
    await openLogin()
    tapOutside()
    await waitFor(() => expect(consentOpen()).toBe(false))
    fireEvent.click(screen.getByText('忘记密码'))
    // The phone field does not exist before consent, so the empty check fails before any captcha
    // opens.
    await waitFor(() => expect(toastText()).toBe('手机号码值不能为空'))
  })

  it('closing the captcha sends nothing and opens nothing', async () => {
    await openAndAgree()
    type(input('登录账号'), '13800000000')
    fireEvent.click(screen.getByText('忘记密码'))
    await captchaSays('loading', false)
    // Dismissing the dialog counts as no result, so the flow ends without a request, a new page or
    // a leftover overlay.
    tapOutside()
    await waitFor(() => expect(document.querySelector('iframe')).toBeNull())
    expect(requestsTo('/pub/user/forget/code')).toHaveLength(0)
    expect(pages()).toEqual([LOGIN_ROUTE.name])
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('a solved captcha sends one code request with its result and opens the code page', async () => {
    await openAndAgree()
    type(input('登录账号'), '13800000000')
    fireEvent.click(screen.getByText('忘记密码'))
    await captchaSays('loading', false)
    // This object has to arrive unchanged as the request body, while the phone number travels in
    // the query.
    await captchaSays('captchaSuccess', { lot_number: 'l1', captcha_id: 'c1' })
    await waitFor(() => expect(pages()).toEqual([LOGIN_ROUTE.name, '/passport/forget_page']))
    const sent = requestsTo('/pub/user/forget/code')
    expect(sent).toHaveLength(1)
    expect(sent[0].query.phone).toEqual(['13800000000'])
    expect(sent[0].body).toEqual({ lot_number: 'l1', captcha_id: 'c1' })
    expect(await screen.findByText('+86 13800000000')).toBeTruthy()
    await act(() => Nav.systemBack())
    expect(pages()).toEqual([LOGIN_ROUTE.name])
  })
})
