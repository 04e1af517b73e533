/*
 * Answers the staff and role requests of one tenant from the in-memory store. Employees and roles
 * are looked up within the caller's current tenant and changed in place, so a later request sees
 * the change. Refusals go out before anything is written, which means a failed call leaves the
 * store as it was. An employee carries a copy of its role's name and level beside roleId, and an
 * optional userId that links it to a user account.
 */
import { fail, ok, page } from '../envelope'
import { nextCode, pickerDb } from '../seed/pickers'
import type { MockRole } from '../seed/staff'
import { db, tenantById, userById, type MockEmp, type MockUser } from '../store'
import { DATE_TIME, ints, isInt, q1 } from '../util'
import { field, route, type Call } from './route'

/**
 * A user without a current tenant gets 0, so the lookups below then match only records whose
 * tenantId is 0.
 */
const tenantOf = (user: MockUser) => user.currentTenantId ?? 0
const empsOf = (c: Call) => db.emps.filter((e) => e.tenantId === tenantOf(c.user))
/**
 * The comparison is strict: an id sent as text finds nothing, so query handlers convert with
 * Number first, while ids in a body must already be numbers. An id of another tenant is not found
 * either.
 */
const empIn = (c: Call, id: unknown) => empsOf(c).find((e) => e.id === id)
const rolesOf = (c: Call) => db.roles.filter((r) => r.tenantId === tenantOf(c.user))
/**
 * The same instant on each call, so creation and modification dates do not vary between runs.
 */
const now = () => '2026-01-01 10:00:00'

/**
 * Builds a list row from a stored employee; the disable and unbind handlers call it too, just for
 * the computed owner flag. The account fields are null when userId is unset or finds no user.
 * Without a roleId the role name and level become null, so the blank name and level 0 that
 * saveRole leaves behind do not show.
 */
function row(e: MockEmp) {
  const u = e.userId == null ? undefined : userById(e.userId)
  const hasRole = e.roleId != null
  return {
    id: e.id,
    code: e.code,
    name: e.name,
    createDate: e.createDate ?? '2024-03-01 09:30:00',
    modifyDate: e.createDate ?? '2024-03-01 09:30:00',
    relevanceDate: null,
    disable: e.disable ?? false,
    phone: e.phone,
    userId: u ? u.id : null,
    account: u ? u.phone : null,
    owner: tenantById(e.tenantId)?.ownerUserId === e.userId,
    roleName: hasRole ? e.roleName : null,
    roleLevel: hasRole ? e.roleLevel : null,
    avatar: e.avatar,
    sex: e.sex,
    user: u ? { id: u.id, phone: u.phone, name: u.name, avatar: u.avatar ?? '', sex: u.sex } : null,
  }
}

/** A list filter key: absent (or a bare key) lists all; else the row's value must be among them. */
const among = (query: Record<string, string[]>, key: string, v: number) => {
  const want = ints(query, key)
  return want.length === 0 || want.includes(v)
}

/**
 * An empty q passes any text, null included; a non-empty q never matches a null text.
 */
const has = (text: string | null | undefined, q: string) => q === '' || (text ?? '').includes(q)

/**
 * Null means missing or not a string, which keeps it apart from an empty string: callers refuse
 * the first as malformed and judge the second field by field.
 */
const str = (m: unknown, key: string) => {
  const v = field(m, key)
  return typeof v === 'string' ? v : null
}

const FIELD_KEYS = ['code', 'name', 'isBusMan', 'isGuideMan', 'phone', 'address', 'age', 'sex'] as const

/** A field map of the staff form: the eight keys always, the two dates when set (null clears on edit). */
function readFieldMap(m: unknown, edit: boolean): Partial<MockEmp> | string {
  // The in operator throws on null and on primitives, so this check has to come before the loop.
  if (!m || typeof m !== 'object') return '参数格式不正确'
  for (const k of FIELD_KEYS) if (!(k in m)) return `缺少${k}`
  const code = str(m, 'code')
  const name = str(m, 'name')
  const age = str(m, 'age')
  const phone = str(m, 'phone')
  const address = str(m, 'address')
  const sex = field(m, 'sex')
  const bus = field(m, 'isBusMan')
  const guide = field(m, 'isGuideMan')
  if (code === null || name === null || age === null || phone === null || address === null) return '参数格式不正确'
  // The two flags arrive as booleans and are stored as 1 or 0 below, the form the list filters
  // compare with.
  if (typeof bus !== 'boolean' || typeof guide !== 'boolean' || (sex !== 1 && sex !== 2)) return '参数格式不正确'
  // Age travels as text: an empty one is stored as null and '35' as 35, while '-1' and '3.5' are
  // refused.
  if (age !== '' && !/^\d+$/.test(age)) return '年龄格式不正确'
  if (!name) return '姓名不能为空'
  const out: Partial<MockEmp> = {
    code,
    name,
    phone,
    address,
    age: age === '' ? null : Number(age),
    sex,
    isBusMan: bus ? 1 : 0,
    isGuideMan: guide ? 1 : 0,
  }
  // A date key left out of the body stays out of the result, so an edit keeps the stored date. An
  // explicit null clears it on edit, but on add falls through to the refusal. Accepted text is cut
  // to 19 characters, the length of '2026-01-01 10:00:00'.
  for (const k of ['entryDate', 'quitDate'] as const) {
    if (!(k in m)) continue
    const v = field(m, k)
    if (v === null && edit) out[k] = null
    else if (typeof v === 'string' && DATE_TIME.test(v)) out[k] = v.slice(0, 19)
    else return `${k}格式不正确`
  }
  return out
}

const empHandlers = [
  route('get', '/ata/emp/list', (c) => {
    const { query } = c
    const name = q1(query, 'name')
    const phone = q1(query, 'phone')
    const userPhone = q1(query, 'userPhone')
    // All conditions must hold together. The name text searches name or code, and an unset flag
    // counts as 0, so isBusMan=0 also lists employees without that field. userPhone looks at the
    // linked account's phone, not at the employee's own.
    const rows = empsOf(c).filter(
      (e) =>
        among(query, 'disable', e.disable ? 1 : 0) &&
        (has(e.name, name) || has(e.code, name)) &&
        among(query, 'isBusMan', e.isBusMan ?? 0) &&
        among(query, 'isGuideMan', e.isGuideMan ?? 0) &&
        among(query, 'isUserId', e.userId == null ? 0 : 1) &&
        has(e.phone, phone) &&
        (userPhone === '' || has(e.userId == null ? '' : userById(e.userId)?.phone, userPhone)),
    )
    return ok(page(rows.map(row), query))
  }),
  ...(['disable', 'enable'] as const).map((path) =>
    route('put', `/ata/emp/${path}`, (c) => {
      // The body is the bare employee id. The flag is set and not toggled, so repeating a call
      // leaves the same state.
      const e = empIn(c, c.body)
      if (!isInt(c.body) || !e) return fail('员工不存在')
      if (path === 'disable' && row(e).owner) return fail('不能删除账套所有者')
      e.disable = path === 'disable'
      return ok(null)
    }),
  ),
  route('put', '/ata/emp/unbindUser', (c) => {
    const e = empIn(c, c.body)
    if (!e) return fail('员工不存在')
    // The owner flag is derived from userId, so clearing the link would leave this employee no
    // longer marked as owner.
    if (row(e).owner) return fail('不能解绑账套所有者')
    e.userId = null
    return ok(null)
  }),
  route('get', '/ata/emp/getEmpRole', (c) => {
    const e = empIn(c, Number(q1(c.query, 'id')))
    if (!e) return fail('员工不存在')
    // Disabled roles are left out of the choices, yet roleId still reports the employee's role
    // when that one has been disabled.
    return ok({
      roleList: rolesOf(c)
        .filter((r) => !r.disable)
        .map(pickedRole),
      roleId: e.roleId ?? null,
    })
  }),
  route('put', '/ata/emp/saveRole', (c) => {
    const e = empIn(c, field(c.body, 'id'))
    const roleId = field(c.body, 'roleId')
    // The roleId key must be present: an explicit null removes the role, while a missing key is
    // refused and not taken for a removal.
    if (!e || !(c.body && typeof c.body === 'object' && 'roleId' in c.body)) return fail('参数格式不正确')
    if (roleId === null) {
      e.roleId = null
      e.roleName = ''
      e.roleLevel = 0
      return ok(null)
    }
    const r = rolesOf(c).find((x) => x.id === roleId && !x.disable)
    if (!r) return fail('角色不存在')
    // Name and level are copied at this moment; row reads them from the employee and not from
    // db.roles.
    Object.assign(e, { roleId: r.id, roleName: r.name, roleLevel: r.level })
    return ok(null)
  }),
  route('post', '/ata/emp/add', (c) => {
    const f = readFieldMap(c.body, false)
    if (typeof f === 'string') return fail(f)
    let code = f.code ?? ''
    // Only a typed code is checked for duplicates, and only within the tenant.
    if (code && empsOf(c).some((e) => e.code === code)) return fail('编码已存在')
    // The counter moves on only when a code is generated, so typed codes use up no number.
    if (!code) {
      code = nextCode('empCode') ?? ''
      pickerDb.codingRules.empCode++
    }
    // The highest id is taken over all tenants, because the employees of every tenant share one
    // array and one id range.
    const id = Math.max(...db.emps.map((e) => e.id)) + 1
    // The order of the spread matters: defaults first, then the form's fields over them, and code
    // last because f.code may be the blank that the generated code replaces.
    db.emps.push({
      id,
      tenantId: tenantOf(c.user),
      userId: null,
      name: '',
      phone: '',
      sex: 1,
      avatar: null,
      roleLevel: 0,
      roleName: '',
      roleId: null,
      disable: false,
      createDate: now(),
      ...f,
      code,
    } as MockEmp)
    return ok(id)
  }),
  route('put', '/ata/emp/edit', (c) => {
    const e = empIn(c, field(c.body, 'id'))
    if (!e) return fail('员工不存在')
    // Edit wraps the form's fields in a field object beside the id, where add sends them at the
    // top level.
    const f = readFieldMap(field(c.body, 'field'), true)
    if (typeof f === 'string') return fail(f)
    // Edit generates no code, so a blank one is refused here although add accepts it.
    if (!f.code) return fail('编码不能为空')
    // Leaving out e itself lets an employee be saved with its code unchanged.
    if (empsOf(c).some((x) => x !== e && x.code === f.code)) return fail('编码已存在')
    // readFieldMap copies known keys only, so role, account link and disabled state survive
    // whatever else the body holds.
    Object.assign(e, f)
    return ok(null)
  }),
  route('get', '/ata/emp/getDetailed', (c) => {
    const e = empIn(c, Number(q1(c.query, 'empId')))
    if (!e) return fail('员工不存在')
    return ok({
      code: e.code,
      createDate: e.createDate ?? '2024-03-01 09:30:00',
      isBusMan: e.isBusMan ?? 0,
      isGuideMan: e.isGuideMan ?? 0,
      name: e.name,
      address: e.address ?? null,
      age: e.age ?? null,
      entryDate: e.entryDate ?? null,
      phone: e.phone || null,
      quitDate: e.quitDate ?? null,
      relevanceDate: null,
      sex: e.sex,
    })
  }),
  route('get', '/ata/emp/bind/user/search', (c) => {
    // The search covers registered users of any tenant. The emp fields of the reply then name the
    // employee of this tenant who already holds the account, or are null.
    const u = db.users.find((x) => x.phone === q1(c.query, 'phone') && !x.removed)
    if (!u) return fail('该手机号未注册')
    const e = empsOf(c).find((x) => x.userId === u.id)
    return ok({
      userId: u.id,
      userAvatar: u.avatar,
      userSex: u.sex,
      userPhone: u.phone,
      userName: u.name,
      empId: e?.id ?? null,
      empName: e?.name ?? null,
      empCode: e?.code ?? null,
    })
  }),
  route('get', '/ata/emp/bind/emp/search', (c) => {
    const e = empIn(c, Number(q1(c.query, 'empId')))
    if (!e) return fail('员工不存在')
    const u = e.userId == null ? undefined : userById(e.userId)
    return ok({
      empId: e.id,
      empSex: e.sex,
      empName: e.name,
      empCode: e.code,
      empAvatar: e.avatar,
      userId: u?.id ?? null,
      userName: u?.name ?? null,
      userPhone: u?.phone ?? null,
    })
  }),
  route('get', '/ata/emp/searchEmpBindList', (c) => {
    const k = q1(c.query, 'keyword')
    const rows = empsOf(c).filter((e) => !e.disable && (has(e.name, k) || has(e.code, k)))
    return ok(
      page(
        rows.map((e) => ({ id: e.id, name: e.name, code: e.code })),
        c.query,
      ),
    )
  }),
  route('put', '/ata/emp/bindUser', (c) => {
    const b = c.body
    const e = empIn(c, field(b, 'empId'))
    const u = userById(field(b, 'userId') as number)
    // All three flags must be booleans, so leaving one out refuses the whole call; each true flag
    // copies one field of the account over the employee's own.
    const flags = ['overWriteName', 'overWritePhone', 'overWriteAvatar'].map((k) => field(b, k))
    if (!e || !u || flags.some((f) => typeof f !== 'boolean')) return fail('参数格式不正确')
    // An account belongs to at most one employee of a tenant, so its holder is released before the
    // new link is set. If e already holds it, the loop clears the link and the next line restores
    // it, so the order must stay. Links in other tenants are untouched.
    for (const other of empsOf(c)) if (other.userId === u.id) other.userId = null
    e.userId = u.id
    if (flags[0]) e.name = u.name
    if (flags[1]) e.phone = u.phone
    if (flags[2]) e.avatar = u.avatar
    return ok(null)
  }),
]

function roleRow(r: MockRole) {
  return {
    id: r.id,
    name: r.name,
    level: r.level,
    desc: r.desc,
    createDate: r.createDate,
    modifyDate: r.modifyDate,
    disable: r.disable,
  }
}

/** The role list as the staff screen's picker reads it ("desc" is always text there). */
function pickedRole(r: MockRole) {
  return { ...roleRow(r), desc: r.desc ?? '' }
}

const roleHandlers = [
  route('get', '/ata/role/list', (c) => {
    const name = q1(c.query, 'name')
    const rows = rolesOf(c).filter((r) => among(c.query, 'disable', r.disable ? 1 : 0) && has(r.name, name))
    return ok(page(rows.map(roleRow), c.query))
  }),
  route('post', '/ata/role/add', (c) => {
    const name = str(c.body, 'name')
    const desc = str(c.body, 'desc')
    if (name === null || desc === null) return fail('参数格式不正确')
    if (!name) return fail('角色名称不能为空')
    // The leading 0 makes the first id 1 when there are no roles, as Math.max without arguments
    // gives -Infinity.
    const id = Math.max(0, ...db.roles.map((r) => r.id)) + 1
    db.roles.push({
      id,
      tenantId: tenantOf(c.user),
      name,
      level: 0,
      desc,
      disable: false,
      locked: false,
      createDate: now(),
      modifyDate: now(),
    })
    return ok(null)
  }),
  route('put', '/ata/role/edit', (c) => {
    const r = rolesOf(c).find((x) => x.id === field(c.body, 'id'))
    const f = field(c.body, 'field')
    const name = str(f, 'name')
    const desc = str(f, 'desc')
    if (!r || name === null || desc === null) return fail('参数格式不正确')
    if (!name) return fail('名称不能为空')
    // Only name, description and modification date change; level, lock and disabled state cannot
    // be edited through this path.
    Object.assign(r, { name, desc, modifyDate: now() })
    return ok(null)
  }),
  ...(['disable', 'enable'] as const).map((path) =>
    route('put', `/ata/role/${path}`, (c) => {
      const r = rolesOf(c).find((x) => x.id === c.body)
      if (!r) return fail('角色不存在')
      if (path === 'disable' && r.locked) return fail('该角色下还有员工，不能删除')
      r.disable = path === 'disable'
      return ok(null)
    }),
  ),
]

/** The staff and role paths of tenant administration. */
export const staffHandlers = [...empHandlers, ...roleHandlers]
