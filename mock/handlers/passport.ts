/*
 * Serves the account paths used before login. Each flow runs through the shared `db`: a code route
 * stores an SMS code under its purpose and phone, the next route spends it with `takeSms`, and
 * only then does an account get created, changed or logged in. Password reset and WeChat binding
 * add a second key, a token or ticket made by `randomToken`, that must come back in a later
 * request. Login and registration end in `loginReply` with a token issued for the user id.
 */
import { fail, ok } from '../envelope'
import { decryptPassword } from '../rsa'
import { db, issueToken, loginReply, type MockUser } from '../store'
import { field, route, type Call } from './route'

/** Every SMS code the mock "sends". */
export const MOCK_SMS_CODE = '1234'
/** A password-reset token lasts this long. */
export const RESET_TOKEN_MS = 3 * 60 * 1000
const WX_CODE_PREFIX = 'mock-wx-'

export type SmsPurpose = 'forget' | 'register' | 'wxbind'

/**
 * The counter at the end keeps tokens distinct even if two random parts agree. With the prefix
 * "qiv-wx" and the counter at 7 the result is "qiv-wx-", the random part, then "-7".
 */
const randomToken = (prefix: string) => `${prefix}-${Math.random().toString(36).slice(2, 10)}-${db.tokenSeq++}`

/**
 * Removed users are passed over, so the phone of a removed account counts as unregistered and can
 * be used again.
 */
export const userByPhone = (phone: unknown) =>
  typeof phone === 'string' ? db.users.find((u) => u.phone === phone && !u.removed) : undefined

/**
 * A digit 1 followed by ten more digits, nothing around them. As a type guard it also lets callers
 * pass an unknown body field on as a string.
 */
export const isMobile = (phone: unknown): phone is string => typeof phone === 'string' && /^1\d{10}$/.test(phone)

/** The "?phone=" of the SMS paths. */
export const queryPhone = (c: Call) => c.query.phone?.[0] ?? ''

export function sendSms(purpose: SmsPurpose, phone: string) {
  // Sending again overwrites the same key, so there is at most one open code for a purpose and
  // phone.
  db.smsCodes.set(`${purpose}:${phone}`, MOCK_SMS_CODE)
}

/** A code is good once, and only when it was sent for that purpose and phone. */
export function takeSms(purpose: SmsPurpose, phone: unknown, code: unknown): boolean {
  const key = `${purpose}:${String(phone)}`
  // The type test matters: with no code sent, `get` yields undefined, which would equal a missing
  // code. A wrong code leaves the entry in place for another try.
  if (typeof code !== 'string' || db.smsCodes.get(key) !== code) return false
  db.smsCodes.delete(key)
  return true
}

/** The captcha's validation result: the app hands it over unchanged. */
export function isCaptcha(body: unknown): boolean {
  return typeof field(body, 'captcha_id') === 'string' && typeof field(body, 'lot_number') === 'string'
}

/** The WeChat identity behind an authorisation code of the fake WeChat, or null. */
export function openidOfCode(code: unknown): string | null {
  if (typeof code !== 'string' || !code.startsWith(WX_CODE_PREFIX)) return null
  // "mock-wx-abc" gives "abc"; the bare prefix leaves nothing and gives null.
  return code.slice(WX_CODE_PREFIX.length) || null
}

export function issueWxTicket(openid: string): string {
  const ticket = randomToken('qiv-wx')
  db.wxTickets.set(ticket, openid)
  return ticket
}

export const userByOpenid = (openid: string) => db.users.find((u) => u.openid === openid && !u.removed)

function newUser(fields: Partial<MockUser> & Pick<MockUser, 'phone' | 'name' | 'pwd'>): MockUser {
  // The id is one above the highest in use, so ids 3 and 7 lead to 8, and the extra 0 makes the
  // first id 1 in an empty list. `registerDate` is in UTC. `fields` is spread last so that the
  // caller's values win over the defaults.
  const u: MockUser = {
    id: Math.max(0, ...db.users.map((x) => x.id)) + 1,
    avatar: null,
    sex: null,
    registerDate: new Date().toISOString().slice(0, 19).replace('T', ' '),
    currentTenantId: null,
    tenantIds: [],
    birthDate: null,
    openid: null,
    unionid: null,
    nickname: null,
    strength: 1,
    removed: false,
    ...fields,
  }
  db.users.push(u)
  // This is the stored object itself, not a copy; the bind route relies on that when it sets
  // `openid` afterwards.
  return u
}

const passwordOf = (cipher: unknown) => decryptPassword(cipher)

/** Anonymous account paths: login, registration, password reset and WeChat login. */
export const passportHandlers = [
  route('post', '/pub/user/login', ({ body }) => {
    const phone = field(body, 'phone')
    const pwd = passwordOf(field(body, 'pwd'))
    if (pwd === null) return fail('密码解密失败，请重新输入')
    const u = userByPhone(phone)
    // An unknown phone and a wrong password get the same message.
    if (!u || u.pwd === '' || u.pwd !== pwd) return fail('手机号或密码错误')
    return ok(loginReply(u, issueToken(u.id)))
  }),

  route('post', '/pub/user/forget/code', (c) => {
    const phone = queryPhone(c)
    // the login page sends the captcha first; a resend from the code page sends none
    if (c.body !== null && !isCaptcha(c.body)) return fail('请先完成安全验证')
    if (!isMobile(phone)) return fail('手机号码格式不正确')
    if (!userByPhone(phone)) return fail('该手机号未注册')
    sendSms('forget', phone)
    return ok(null)
  }),

  route('post', '/pub/user/forget/valid', ({ body }) => {
    const phone = field(body, 'phone')
    const u = userByPhone(phone)
    if (!u) return fail('该手机号未注册')
    if (!takeSms('forget', phone, field(body, 'code'))) return fail('验证码错误或已过期')
    const qivCode = randomToken('qiv-reset')
    // The token is tied to the user id, which the update route compares with the account behind
    // the phone it is given.
    db.resetTokens.set(qivCode, { userId: u.id, until: Date.now() + RESET_TOKEN_MS })
    return ok({ qivCode, userLoginVo: loginReply(u, issueToken(u.id)) })
  }),

  route('put', '/pub/user/forget/updatePwd', ({ body }) => {
    const qivCode = field(body, 'qivCode')
    const reset = typeof qivCode === 'string' ? db.resetTokens.get(qivCode) : undefined
    const u = userByPhone(field(body, 'phone'))
    if (!reset || !u || reset.userId !== u.id) return fail('重置令牌无效，请重新获取验证码')
    // A request at exactly `until` still passes.
    if (Date.now() > reset.until) return fail('密码重置已超时，请重新获取验证码')
    const pwd = passwordOf(field(field(body, 'field'), 'pwd'))
    if (pwd === null) return fail('密码解密失败，请重新输入')
    if (pwd.length < 6 || pwd.length > 20) return fail('密码必须在6到20之间')
    u.pwd = pwd
    // The token is dropped only after the password is stored, so a refused password can be
    // corrected with the same token until it runs out.
    db.resetTokens.delete(qivCode as string)
    return ok(null)
  }),

  route('post', '/pub/user/register/code', (c) => {
    const phone = queryPhone(c)
    if (!isCaptcha(c.body)) return fail('请先完成安全验证')
    if (!isMobile(phone)) return fail('手机号码格式不正确')
    if (userByPhone(phone)) return fail('该手机号已注册')
    sendSms('register', phone)
    return ok(null)
  }),

  route('post', '/pub/user/register', ({ body }) => {
    const name = field(body, 'name')
    const phone = field(body, 'phone')
    if (typeof name !== 'string' || name.length === 0 || name.length > 20) return fail('姓名不正确')
    if (!isMobile(phone)) return fail('手机号码格式不正确')
    // Checked again because the phone may have been taken since the code was sent, for example
    // through the WeChat bind.
    if (userByPhone(phone)) return fail('该手机号已注册')
    // `takeSms` uses the code up, so the name and phone checks come first and a mistake there does
    // not cost the user the code.
    if (!takeSms('register', phone, field(body, 'code'))) return fail('验证码错误或已过期')
    const pwd = passwordOf(field(body, 'pwd'))
    if (pwd === null) return fail('密码解密失败，请重新输入')
    if (pwd.length < 6 || pwd.length > 20) return fail('密码必须在6到20之间')
    const u = newUser({ phone, name, pwd })
    return ok(loginReply(u, issueToken(u.id)))
  }),

  route('post', '/pub/user/wx/login', (c) => {
    const openid = openidOfCode(c.query.code?.[0])
    if (!openid) return fail('微信授权失败，请重试')
    const u = userByOpenid(openid)
    if (u) return ok({ bind: true, user: loginReply(u, issueToken(u.id)) })
    return ok({ bind: false, qivCode: issueWxTicket(openid) })
  }),

  route('post', '/pub/user/wx/register/code', (c) => {
    const phone = queryPhone(c)
    if (!isCaptcha(c.body)) return fail('请先完成安全验证')
    if (!isMobile(phone)) return fail('手机号码格式不正确')
    // Unlike the register route, this one does not ask whether the phone is registered, since
    // binding accepts an existing account as well as a new one.
    sendSms('wxbind', phone)
    return ok(null)
  }),

  route('post', '/pub/user/wx/bind', ({ body }) => {
    const ticket = field(body, 'qivCode')
    const openid = typeof ticket === 'string' ? db.wxTickets.get(ticket) : undefined
    const phone = field(body, 'phone')
    if (!openid) return fail('微信授权已失效，请重新登录')
    if (!isMobile(phone)) return fail('手机号码格式不正确')
    if (!takeSms('wxbind', phone, field(body, 'code'))) return fail('验证码错误或已过期')
    let u = userByPhone(phone)
    // An account with no WeChat identity, or with this same one, may go on; only a different one
    // is refused.
    if (u?.openid && u.openid !== openid) return fail('该手机号已绑定其他微信')
    u ??= newUser({ phone, name: '微信用户', pwd: '', nickname: '微信用户' })
    u.openid = openid
    // Deleting the ticket last means that a failed attempt above can be repeated with it.
    db.wxTickets.delete(ticket as string)
    return ok(loginReply(u, issueToken(u.id)))
  }),
]
