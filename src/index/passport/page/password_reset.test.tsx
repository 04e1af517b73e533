/*
 * Walks the forgotten-password journey through the rendered app and a mock server: SMS code, then
 * new password, then confirm or skip. The helpers build on each other, with codeAccepted going
 * through openCodePage and typeCode, so tests of the second page start from a code the server
 * really accepted. Results are read from the navigation stack, the log of requests and the mock
 * store. One test opens the password page directly, because it needs an empty reset token.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { requestsTo } from '@mock/log'
import { db } from '@mock/store'
import { decryptPassword } from '@mock/rsa'
import { Nav, globalScope } from '@/platform/navigation'
import { TokenService } from '@/core/service/token_service'
import {
  FORGET_ROUTE,
  HOME_ROUTE,
  LOGIN_ROUTE,
  PWD_MODIFY_ROUTE,
  USER_CENTER_ROUTE,
} from '@/global/config/app_route_names'
import { renderApp, toastText } from '@/test/render_app'

// Fake timers are restored even when a test fails halfway, so they cannot leak into the next one,
// which waits on real time.
afterEach(() => vi.useRealTimers())

const FORGET = FORGET_ROUTE.name
const PWD = PWD_MODIFY_ROUTE.name
/**
 * Names run from the bottom of the stack to the top. Entries of another kind than 'page' are left
 * out, so they do not disturb the comparisons.
 */
const pages = () => Nav.stack.filter((e) => e.kind === 'page').map((e) => e.name)

/** The code page over the login page, as "忘记密码" leaves it once the code is sent. */
async function openCodePage(phone: string) {
  // The code is planted in the store because opening the page through Nav skips the request that
  // would create it. For 13800000000 the key is "forget:13800000000".
  db.smsCodes.set(`forget:${phone}`, '1234')
  renderApp(LOGIN_ROUTE)
  // the login page's consent is not this test's business
  fireEvent.click(await screen.findByText('同意'))
  // The promise from toNamed is dropped on purpose, as it belongs to the later closing of the
  // page; act lets React finish the navigation before the field is looked up.
  act(() => void Nav.toNamed(FORGET_ROUTE, { phone, loginState: false }))
  return (await screen.findByLabelText('验证码')) as HTMLInputElement
}

function typeCode(code: string) {
  // Sets the whole value in one change event. No button is pressed afterwards: the page submits a
  // complete code by itself.
  fireEvent.change(screen.getByLabelText('验证码'), { target: { value: code } })
}

/**
 * Waits for the stack to change before looking for the password field, and returns that field so
 * the caller can type into it at once.
 */
async function codeAccepted(phone: string) {
  await openCodePage(phone)
  typeCode('1234')
  await waitFor(() => expect(pages()).toEqual([LOGIN_ROUTE.name, PWD]))
  return screen.findByLabelText('设置新密码') as Promise<HTMLInputElement>
}

describe('the code page, logged out', () => {
  it('counts down from 60 and resends without a captcha', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time; without it the
    // polling in findBy and waitFor could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await openCodePage('13800000000')
    expect(screen.getByText('重新获取(60s)')).toBeTruthy()
    expect(screen.getByText('粘贴验证码')).toBeTruthy()
    // 60,000 ms runs the 60-second countdown to its end. The async variant lets promises settle
    // between ticks, and act flushes the renders they cause.
    await act(() => vi.advanceTimersByTimeAsync(60_000))
    fireEvent.click(screen.getByText('重发验证码'))
    // A length of exactly 1 also shows that opening the page had sent nothing by itself.
    await waitFor(() => expect(requestsTo('/pub/user/forget/code')).toHaveLength(1))
    // No body means no captcha result went along, unlike the code requests of registration.
    expect(requestsTo('/pub/user/forget/code')[0].body).toBeNull()
    expect(screen.getByText('重新获取(60s)')).toBeTruthy()
  })

  it('a wrong code shows the server reason, stays logged out and waits for new digits', async () => {
    const field = await openCodePage('13800000000')
    typeCode('9999')
    await waitFor(() => expect(toastText()).toBe('验证码错误或已过期'))
    // The clearing is awaited separately, since the toast and the emptied field need not arrive in
    // the same render.
    await waitFor(() => expect(field.value).toBe(''))
    expect(pages()).toEqual([LOGIN_ROUTE.name, FORGET])
    expect(globalScope.get(TokenService).token).toBe('')
    expect(pages()).toEqual([LOGIN_ROUTE.name, FORGET])
    expect(globalScope.get(TokenService).token).toBe('')
  })

  it('a good code logs in and replaces only the code page with the new-password page', async () => {
    await codeAccepted('13800000000')
    // The token exists before any new password is set: the code alone logs the user in, which is
    // what makes skipping possible.
    expect(globalScope.get(TokenService).token).toMatch(/^mock-jwt-1-/)
    expect(requestsTo('/pub/user/forget/valid')[0].body).toEqual({ phone: '13800000000', code: '1234' })
    // toMatchObject tolerates further arguments, such as the reset token in qivCode, which differs
    // from run to run.
    expect(Nav.arguments).toMatchObject({ phone: '13800000000', route: HOME_ROUTE, loginState: false })
    expect(screen.getByText('跳过')).toBeTruthy()
    expect(screen.getByText('密码重置有效时间为3分钟')).toBeTruthy()
  })
})

describe('the new password', () => {
  // A function and not a stored element, so each call finds the button as currently rendered.
  const confirm = () => screen.getByRole('button', { name: '确认' })

  it('is required before "确认" does anything; 5 characters are too few', async () => {
    const field = await codeAccepted('13800000000')
    expect(confirm().hasAttribute('disabled')).toBe(true)
    // Five characters are enough to enable the button but fall short of the minimum of 6, so the
    // click reaches the length check and stops there.
    fireEvent.change(field, { target: { value: '12345' } })
    fireEvent.click(confirm())
    await waitFor(() => expect(toastText()).toBe('密码必须在6到20之间'))
    expect(requestsTo('/pub/user/forget/updatePwd')).toHaveLength(0)
  })

  it('goes out encrypted with the reset token, then to the route start-up chose', async () => {
    const field = await codeAccepted('13800000000')
    fireEvent.change(field, { target: { value: 'newpass1' } })
    fireEvent.click(confirm())
    // Only home is left, so the login page below was removed as well.
    await waitFor(() => expect(pages()).toEqual([HOME_ROUTE.name]))
    const [put] = requestsTo('/pub/user/forget/updatePwd', 'PUT')
    const body = put.body as { phone: string; qivCode: string; field: { pwd: string } }
    expect(body.phone).toBe('13800000000')
    expect(body.qivCode).toMatch(/^qiv-reset-/)
    // The first check rules out plain text on the wire; the second shows the value is the typed
    // password under the mock server's key.
    expect(body.field.pwd).not.toBe('newpass1')
    expect(decryptPassword(body.field.pwd)).toBe('newpass1')
    // The store holds the decrypted password, so the server side of the mock accepted the update.
    expect(db.users[0].pwd).toBe('newpass1')
  })

  it('an empty reset token stops before any request', async () => {
    // The password has 6 characters, the shortest allowed, so the length check passes and the
    // toast can only come from the empty token.
    renderApp(PWD_MODIFY_ROUTE, { phone: '13800000000', qivCode: '', route: HOME_ROUTE, loginState: false })
    fireEvent.change(await screen.findByLabelText('设置新密码'), { target: { value: '123456' } })
    fireEvent.click(confirm())
    await waitFor(() => expect(toastText()).toBe('令牌值不能为空'))
    expect(requestsTo('/pub/user/forget/updatePwd')).toHaveLength(0)
  })

  // The title's %s takes only the first column; phone and expected route are used in the body. The
  // same tap leads to different pages because the route was settled when the code was accepted.
  it.each([
    ['a user with a current tenant', '13800000000', HOME_ROUTE],
    ['a user without one', '13900000000', USER_CENTER_ROUTE],
  ])('"跳过" takes %s where start-up said', async (_, phone, route) => {
    await codeAccepted(phone)
    fireEvent.click(screen.getByText('跳过'))
    await waitFor(() => expect(pages()).toEqual([route.name]))
    expect(requestsTo('/pub/user/forget/updatePwd')).toHaveLength(0)
  })
})
