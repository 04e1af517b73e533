/*
 * Lists the tenants a user belongs to and switches the user's current one. Both handlers read
 * tenant and employee records from the store; only the switch writes, setting currentTenantId once
 * every check has passed. Frozen tenants still appear in the list, with status 1, but cannot be
 * entered.
 */
import { fail, ok, page } from '../envelope'
import { empOf, tenantById, userById } from '../store'
import { field, route } from './route'

/** The tenant chooser: the user's tenants, and entering one. */
export const tenantHandlers = [
  route('get', '/api/tenant/chooseTenantList', ({ user: u, query }) => {
    const keyword = query.keyword?.[0] ?? ''
    const rows = u.tenantIds
      .map((id) => tenantById(id))
      .filter((t) => t !== undefined)
      .filter((t) => t.name.includes(keyword))
      .map((t) => {
        const owner = userById(t.ownerUserId)
        return {
          id: t.id,
          name: t.name,
          logo: t.logo,
          owner: t.ownerUserId === u.id,
          ownerName: owner?.name ?? '',
          ownerPhone: owner?.phone ?? '',
          disable: false,
          status: t.frozen ? 1 : 0,
          admin: (empOf(t.id, u.id)?.roleLevel ?? 0) >= 2,
        }
      })
    return ok({ pageInfo: page(rows, query) })
  }),

  route('put', '/api/tenant/change', ({ user: u, body }) => {
    const tenantId = field(body, 'tenantId')
    const owner = field(body, 'owner')
    if (typeof owner !== 'boolean' || typeof tenantId !== 'number') return fail('参数错误')
    const t = tenantById(tenantId)
    if (!t || !u.tenantIds.includes(tenantId) || !empOf(tenantId, u.id)) return fail('无权进入该账套')
    // The caller's owner flag must equal real ownership: true from a mere employee is refused, and
    // so is false from the owner.
    if (owner !== (t.ownerUserId === u.id)) return fail('账套信息有误，请刷新后重试')
    if (t.frozen) return fail('账套已经被冻结，请联系客服处理')
    u.currentTenantId = tenantId
    return ok(null)
  }),
]
