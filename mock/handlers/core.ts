/*
 * Answers automatic login with an issued token, builds the start-up reply and plays both halves of
 * the SMS check. Start-up needs a current tenant and an employee record of the user in it; the
 * role level of that record decides the flags and centres sent. The two SMS paths share no state,
 * so a code can be checked without one having been sent.
 */
import { fail, ok } from '../envelope'
import { grantedFlags, switchedRoleLevel } from '../seed/rights'
import { db, empOf, issueToken, loginReply, tenantById } from '../store'
import { field, route } from './route'

/** The app core's paths: automatic login, start-up and the SMS checks. */
export const coreHandlers = [
  route('post', '/api/auto/login', ({ user }) => ok(loginReply(user, issueToken(user.id)))),

  route('get', '/api/startup', ({ user }) => {
    const tenant = user.currentTenantId === null ? undefined : tenantById(user.currentTenantId)
    const emp = tenant && empOf(tenant.id, user.id)
    if (!tenant || !emp) return fail('请先选择账套')
    const admin = emp.roleLevel >= 2
    // a front-desk role (level 0: 店员, 仓管) is granted neither centre's menus
    const centres = emp.roleLevel > 0
    // Below role level 2 just the flags ending in ":view" are passed to grantedFlags, while menu
    // and menuIds are the same for all levels. A switched role level changes the level reported in
    // tenantRole, but admin and centres still follow the employee's own.
    return ok({
      auth: {
        flags: grantedFlags(admin ? db.adminFlags : db.adminFlags.filter((f) => f.endsWith(':view'))),
        menuIds: db.adminMenuIds,
      },
      menu: db.menu,
      function: db.functions,
      tenant: {
        abbr: tenant.abbr,
        id: tenant.id,
        logo: tenant.logo,
        owner: tenant.ownerUserId === user.id,
        tenantEmp: { id: emp.id, name: emp.name, code: emp.code, phone: emp.phone, sex: emp.sex, avatar: emp.avatar },
        tenantRole: { id: emp.roleLevel, name: emp.roleName, level: switchedRoleLevel() ?? emp.roleLevel },
      },
      user: { id: user.id, phone: user.phone, name: user.name, avatar: user.avatar },
      reportCenter: centres ? db.reportCenter : [],
      marketingCenter: centres ? db.marketingCenter : [],
    })
  }),

  route('post', '/ata/sms/send/code', ({ body }) => {
    const mobile = field(body, 'mobile')
    if (typeof mobile !== 'string' || !/^1\d{10}$/.test(mobile)) return fail('手机号码不正确')
    if (typeof field(body, 'code') !== 'number') return fail('验证码用途不正确')
    return ok('false')
  }),

  route('post', '/ata/sms/send/code/valid', ({ body }) => {
    if (typeof field(body, 'mobile') !== 'string') return fail('手机号码不正确')
    // the checkout's members read out 123456
    const smsId = field(body, 'smsId')
    // A wrong code is an ok reply holding false, not a fail. The comparison is strict, so the
    // value must be sent as text.
    const code = typeof smsId === 'string' && smsId.startsWith('retail') ? '123456' : '1234'
    return ok(field(body, 'value') === code)
  }),
]
