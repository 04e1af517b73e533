/*
 * Serves the logged-in user's profile, password-reset check, WeChat binding and session end.
 * Handlers change the user record they receive directly and share the token, ticket and session
 * maps in db. Binding takes two calls: checkBind turns a WeChat code into a ticket, then bind
 * trades that ticket and an SMS code for the stored openid.
 */
import { fail, ok } from '../envelope'
import { db } from '../store'
import { issueWxTicket, openidOfCode, takeSms, userByOpenid } from './passport'
import { field, route } from './route'

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}(\.\d{3})?$/

/** The logged-in user's own account. */
export const userHandlers = [
  route('get', '/api/user/get', ({ user: u }) =>
    ok({
      avatar: u.avatar,
      birthDate: u.birthDate,
      disable: false,
      id: u.id,
      name: u.name,
      nickname: u.nickname,
      openid: u.openid,
      phone: u.phone,
      registerDate: u.registerDate,
      sex: u.sex,
      strength: u.strength,
      unionid: u.unionid,
      isBind: u.openid !== null,
    }),
  ),

  route('put', '/api/user/update', ({ user: u, body }) => {
    const f = field(body, 'field')
    const name = field(f, 'name')
    const sex = field(f, 'sex')
    const birthDate = field(f, 'birthDate')
    if (typeof name !== 'string' || name.trim() === '') return fail('姓名不能为空')
    if (name.length > 10) return fail('姓名不能超过10位')
    if (sex !== 1 && sex !== 2) return fail('性别不正确')
    // A birthday is cleared by the text 'null', not by a null value, which fails this test.
    if (birthDate !== 'null' && (typeof birthDate !== 'string' || !DATE_TIME.test(birthDate)))
      return fail('生日格式不正确')
    u.name = name
    u.sex = sex
    // The first 19 characters end at the seconds: 1990-05-01 08:00:00.000 is stored as 1990-05-01
    // 08:00:00.
    u.birthDate = birthDate === 'null' ? null : birthDate.slice(0, 19)
    return ok(null)
  }),

  route('post', '/api/user/forget/valid', ({ user: u, body }) => {
    if (field(body, 'phone') !== u.phone) return fail('只能修改本账号的密码')
    if (!takeSms('forget', u.phone, field(body, 'code'))) return fail('验证码错误或已过期')
    // The sequence number keeps tokens of the same user apart, and each one is stamped with an end
    // 180,000 ms, or three minutes, from now.
    const qivCode = `qiv-reset-${u.id}-${db.tokenSeq++}`
    db.resetTokens.set(qivCode, { userId: u.id, until: Date.now() + 3 * 60 * 1000 })
    return ok({ qivCode })
  }),

  route('post', '/api/user/wx/checkBind', ({ user: u, query }) => {
    const openid = openidOfCode(query.code?.[0])
    if (!openid) return fail('微信授权失败，请重试')
    const owner = userByOpenid(openid)
    if (owner && owner.id !== u.id) return fail('该微信号已绑定其他账号')
    // Already bound to this user, so no ticket is needed; an openid held by nobody gets one below.
    if (owner) return ok({ isBind: true, qivCode: '' })
    return ok({ isBind: false, qivCode: issueWxTicket(openid) })
  }),

  route('post', '/api/user/wx/bind', ({ user: u, body }) => {
    const ticket = field(body, 'qivCode')
    const openid = typeof ticket === 'string' ? db.wxTickets.get(ticket) : undefined
    if (!openid) return fail('微信授权已失效，请重新绑定')
    if (field(body, 'phone') !== u.phone) return fail('只能绑定本账号的手机号')
    if (!takeSms('wxbind', u.phone, field(body, 'code'))) return fail('验证码错误或已过期')
    // Ownership is checked again because another account may have bound the openid after checkBind
    // issued the ticket.
    if (userByOpenid(openid)) return fail('该微信号已绑定其他账号')
    u.openid = openid
    // Removed only on success, so a refusal above leaves the ticket in the map for another try.
    db.wxTickets.delete(ticket as string)
    return ok(null)
  }),

  route('put', '/api/user/wx/unbind', ({ user: u }) => {
    if (u.openid === null) return fail('未绑定微信')
    u.openid = null
    u.unionid = null
    return ok(null)
  }),

  route('put', '/api/user/logout', ({ token }) => {
    // Sessions are keyed by the bare token, hence the cut of the Bearer prefix.
    db.sessions.delete(token!.slice('Bearer '.length))
    return ok(null)
  }),

  route('post', '/api/user/unregister', ({ user: u, token }) => {
    u.removed = true
    u.openid = null
    // the device that cancelled still logs out; every other session ends now
    const own = token!.slice('Bearer '.length)
    for (const [t, id] of [...db.sessions]) if (id === u.id && t !== own) db.sessions.delete(t)
    return ok(null)
  }),
]
