/*
 * Drives registration and WeChat binding through the rendered app, filling fields by their hints
 * and checking what reached the mock server. solveCaptcha plays the part of the captcha frame by
 * posting its messages to the window, after which the page carries on as it would for a real
 * answer. Tests that need a valid code or WeChat ticket put it into the mock store before
 * rendering. Outcomes are judged by toasts, logged requests and the pages left on the stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { requestsTo } from '@mock/log'
import { db } from '@mock/store'
import { decryptPassword } from '@mock/rsa'
import { Nav, globalScope } from '@/platform/navigation'
import { TokenService } from '@/core/service/token_service'
import {
  HOME_ROUTE,
  LOGIN_ROUTE,
  REGISTER_ROUTE,
  USER_CENTER_ROUTE,
  WX_REGISTER_ROUTE,
} from '@/global/config/app_route_names'
import { DEMO_TOKEN, renderApp, toastText } from '@/test/render_app'
import { signIn } from '@/test/session'
import { tapOutside } from '@/test/dialogs'

const REGISTER = REGISTER_ROUTE.name
const WX_REGISTER = WX_REGISTER_ROUTE.name
/**
 * The same object is sent as the captcha's answer and expected as the request body, which proves
 * it passes through unchanged.
 */
const CAPTCHA = { lot_number: 'l1', captcha_id: 'c1' }
const pages = () => Nav.stack.filter((e) => e.kind === 'page').map((e) => e.name)
/**
 * Fields are found by their hint, which serves as the accessible label, so rewording a hint breaks
 * these lookups.
 */
const field = (hint: string) => screen.getByLabelText(hint) as HTMLInputElement
const type = (hint: string, value: string) => fireEvent.change(field(hint), { target: { value } })

/** Solves the stand-in captcha of the dialog that the code button opened. */
async function solveCaptcha() {
  // Throwing makes waitFor try again until the dialog has rendered its frame; returning null would
  // end the wait at once.
  const iframe = await waitFor(() => {
    const el = document.querySelector('iframe[title="安全验证"]') as HTMLIFrameElement | null
    if (!el) throw new Error('no captcha')
    return el
  })
  const send = (data: Record<string, unknown>) =>
    act(async () => {
      // The event is made to look as if the frame had posted it, with the page's own origin and
      // the frame's window as source.
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { qivBridge: 1, ...data },
          origin: location.origin,
          source: iframe.contentWindow,
        }),
      )
    })
  // The order follows a real exchange: greeting, loading finished, then the result. Each call
  // carries its own id.
  await send({ type: 'hello' })
  await send({ type: 'call', id: 1, handler: 'loading', args: [false] })
  await send({ type: 'call', id: 2, handler: 'captchaSuccess', args: [CAPTCHA] })
  // Callers look for what follows the captcha, so the helper returns only once the dialog is gone.
  await waitFor(() => expect(document.querySelector('iframe[title="安全验证"]')).toBeNull())
}

describe('registration', () => {
  async function openRegister() {
    renderApp(REGISTER)
    await screen.findByLabelText('请输入姓名')
  }
  const submit = () => screen.getByRole('button', { name: '注册' })

  function fillAll(name: string, phone: string, code: string, pwd: string) {
    type('请输入姓名', name)
    type('请输入手机号', phone)
    type('请输入验证码', code)
    type('设置密码', pwd)
  }

  it('keeps "注册" disabled until all four fields hold something', async () => {
    await openRegister()
    // Three fields are filled and the password is empty, which keeps the button disabled. A single
    // character then enables it, so the button tests for presence and leaves lengths to the
    // submit.
    fillAll('张三', '13700000001', '1234', '')
    expect(submit().hasAttribute('disabled')).toBe(true)
    type('设置密码', '1')
    await waitFor(() => expect(submit().hasAttribute('disabled')).toBe(false))
  })

  // Each row breaks one rule and keeps the other fields valid: a phone of 8 digits, a code of 3, a
  // password of 5 characters. That ties each toast to its own check.
  it.each([
    ['张三', '12345678', '1234', '123456', '手机号码格式不正确'],
    ['张三', '13700000001', '123', '123456', '验证码必须是4位'],
    ['张三', '13700000001', '1234', '12345', '密码必须在6到20之间'],
  ])('%s %s %s %s: "%s", nothing sent', async (name, phone, code, pwd, toast) => {
    await openRegister()
    fillAll(name, phone, code, pwd)
    // Consent is still unticked here, yet the field's toast appears, so these checks do not wait
    // for consent.
    fireEvent.click(submit())
    await waitFor(() => expect(toastText()).toBe(toast))
    expect(requestsTo('/pub/user/register')).toHaveLength(0)
  })

  it('a code asked for unticked shakes, asks consent, then sends it with the captcha result', async () => {
    await openRegister()
    type('请输入手机号', '13700000001')
    fireEvent.click(screen.getByText('获取验证码'))
    // The captcha comes before the consent dialog, and the request leaves only after both.
    await solveCaptcha()
    fireEvent.click(await screen.findByText('同意'))
    await waitFor(() => expect(requestsTo('/pub/user/register/code')).toHaveLength(1))
    const [sent] = requestsTo('/pub/user/register/code')
    // The log keeps query values as lists, hence the array around a single phone.
    expect(sent.query.phone).toEqual(['13700000001'])
    expect(sent.body).toEqual(CAPTCHA)
    // Agreeing in the dialog also ticks the checkbox on the page.
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true')
    expect(await screen.findByText('60s')).toBeTruthy()
  })

  it('a refused consent sends no code and starts no countdown', async () => {
    await openRegister()
    type('请输入手机号', '13700000001')
    fireEvent.click(screen.getByText('获取验证码'))
    await solveCaptcha()
    await screen.findByText('同意')
    // Closing the dialog by a tap outside counts as a refusal.
    tapOutside()
    await waitFor(() => expect(screen.queryByText('同意')).toBeNull())
    expect(requestsTo('/pub/user/register/code')).toHaveLength(0)
    // The button still shows its first label, so the user can ask for a code again without
    // waiting.
    expect(screen.getByText('获取验证码')).toBeTruthy()
  })

  it('registers and lands on an empty user centre, the login page gone', async () => {
    // Codes are stored per purpose: the prefix is "register:" here, "forget:" for a password reset
    // and "wxbind:" for WeChat.
    db.smsCodes.set('register:13700000001', '1234')
    renderApp(LOGIN_ROUTE)
    fireEvent.click(await screen.findByText('同意'))
    fireEvent.click(screen.getByText('账号注册'))
    await screen.findByLabelText('请输入姓名')
    fillAll(' 张 三 ', '13700000001', '1234', 'secret1')
    // Consent given on the login page does not carry over; the registration page has its own
    // checkbox.
    fireEvent.click(screen.getByRole('checkbox'))
    fireEvent.click(submit())
    await waitFor(() => expect(pages()).toEqual([USER_CENTER_ROUTE.name]))
    expect(await screen.findByText('暂无数据')).toBeTruthy()
    const body = requestsTo('/pub/user/register', 'POST')[0].body as Record<string, string>
    // Sorting makes the check independent of key order while still failing on an extra or absent
    // field.
    expect(Object.keys(body).sort()).toEqual(['code', 'name', 'phone', 'pwd'])
    // The name goes out exactly as typed, with its outer and inner spaces.
    expect(body.name).toBe(' 张 三 ')
    expect(decryptPassword(body.pwd)).toBe('secret1')
    expect(globalScope.get(TokenService).user?.username).toBe('13700000001')
    // Registration goes straight to the user centre without asking the start-up endpoint for a
    // route.
    expect(requestsTo('/api/startup')).toHaveLength(0)
  })

  it('a refused registration keeps everything typed', async () => {
    await openRegister()
    // This phone already belongs to a user in the mock store, so the refusal comes from the server
    // and not from a field check.
    fillAll('张三', '13800000000', '1234', 'secret1')
    fireEvent.click(screen.getByRole('checkbox'))
    fireEvent.click(submit())
    await waitFor(() => expect(toastText()).toBe('该手机号已注册'))
    expect(field('设置密码').value).toBe('secret1')
    expect(pages()).toEqual([REGISTER])
  })
})

describe('WeChat binding', () => {
  // The label is a parameter because it depends on the login state: "注册或绑定" when logged out, "绑定"
  // when logged in.
  const submit = (name: string) => screen.getByRole('button', { name })

  it('logged out: empty phone, "注册或绑定", then the bind body and the hand-over', async () => {
    // The ticket stands for the WeChat identity. The page only ever receives the ticket as
    // qivCode, and the server turns it into the openid checked at the end.
    db.wxTickets.set('qiv-wx-t1', 'wx-openid-new')
    db.smsCodes.set('wxbind:13900000000', '1234')
    renderApp(WX_REGISTER_ROUTE, { qivCode: 'qiv-wx-t1', loginState: false })
    await screen.findByText('请填写注册信息')
    expect(field('请输入手机号').value).toBe('')
    expect(submit('注册或绑定').hasAttribute('disabled')).toBe(true)
    type('请输入手机号', '13900000000')
    // Three digits enable the button but fail the four-digit check, so the first press ends in a
    // toast. The bind request checked below comes from the second press.
    type('请输入验证码', '123')
    fireEvent.click(submit('注册或绑定'))
    await waitFor(() => expect(toastText()).toBe('验证码必须是4位'))
    type('请输入验证码', '1234')
    fireEvent.click(submit('注册或绑定'))
    await waitFor(() => expect(pages()).toEqual([USER_CENTER_ROUTE.name]))
    expect(requestsTo('/pub/user/wx/bind')[0].body).toEqual({
      code: '1234',
      phone: '13900000000',
      qivCode: 'qiv-wx-t1',
    })
    expect(db.users[1].openid).toBe('wx-openid-new')
  })

  it('logged out, a bound user with a tenant ends on home', async () => {
    // Clearing the openid makes the account unbound before the test binds it.
    db.users[0].openid = null
    db.wxTickets.set('qiv-wx-t1', 'wx-openid-new')
    db.smsCodes.set('wxbind:13800000000', '1234')
    renderApp(WX_REGISTER_ROUTE, { qivCode: 'qiv-wx-t1', loginState: false })
    type('请输入手机号', '13800000000')
    type('请输入验证码', '1234')
    fireEvent.click(submit('注册或绑定'))
    await waitFor(() => expect(pages()).toEqual([HOME_ROUTE.name]))
  })

  it('the code goes with the captcha result and the phone in the query', async () => {
    renderApp(WX_REGISTER_ROUTE, { qivCode: 'qiv-wx-t1', loginState: false })
    type('请输入手机号', '13900000000')
    fireEvent.click(screen.getByText('获取验证码'))
    await solveCaptcha()
    // No consent step stands between captcha and request here, unlike on the registration page.
    await waitFor(() => expect(requestsTo('/pub/user/wx/register/code')).toHaveLength(1))
    const [sent] = requestsTo('/pub/user/wx/register/code')
    expect([sent.query.phone, sent.body]).toEqual([['13900000000'], CAPTCHA])
    expect(await screen.findByText('60s')).toBeTruthy()
  })

  it('logged in: the own phone, fixed, "绑定", and the page closes with true', async () => {
    signIn()
    db.users[0].openid = null
    db.wxTickets.set('qiv-wx-t1', 'wx-openid-new')
    db.smsCodes.set('wxbind:13800000000', '1234')
    renderApp(HOME_ROUTE)
    // The assignment happens inside the act callback, where TypeScript cannot follow it; the
    // exclamation mark tells it the variable is set before use.
    let result!: Promise<unknown>
    act(() => {
      result = Nav.toNamed(WX_REGISTER_ROUTE, { qivCode: 'qiv-wx-t1', loginState: true, phone: '13800000000' })
    })
    const phone = (await screen.findByLabelText('请输入手机号')) as HTMLInputElement
    expect([phone.value, phone.disabled]).toEqual(['13800000000', true])
    type('请输入验证码', '1234')
    // Home stays rendered beneath this page, so the search is limited to the element of the
    // binding route.
    fireEvent.click(
      within(document.querySelector(`[data-route="${WX_REGISTER}"]`)!).getByRole('button', { name: '绑定' }),
    )
    // The promise from toNamed settles when the page closes, and true tells the opener that the
    // binding succeeded.
    await expect(result).resolves.toBe(true)
    // A logged-in binding uses the /api address with the bearer token, where the logged-out one
    // used /pub.
    const [bind] = requestsTo('/api/user/wx/bind', 'POST')
    expect(bind.body).toEqual({ code: '1234', phone: '13800000000', qivCode: 'qiv-wx-t1' })
    expect(bind.token).toBe(`Bearer ${DEMO_TOKEN}`)
  })
})
