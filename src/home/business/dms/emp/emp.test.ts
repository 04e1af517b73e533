/*
 * Pins the staff list's behaviour without a server: the query text, the entries offered per row,
 * the form's change test and body, and the bind decision. Small builders produce a neutral query,
 * row, form snapshot or pair, and each table case overrides just the fields it is about. The entry
 * tests also depend on shared state, because the conditions read the role and user from services
 * in `globalScope`, so a case has to sign in before it asks for entries.
 */
import { runInAction } from 'mobx'
import { afterEach, describe, expect, it } from 'vitest'
import { serializeParams } from '@/core/http'
import { AclService } from '@/core/service/acl_service'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { Role, StartupUserModal } from '@/core/service/startup_modal'
import { globalScope } from '@/platform/navigation'
import { bindDecision, type EmpEmpBind, type EmpUserBind } from './emp_bind_modal'
import { EMP_ACTIONS } from './emp_actions'
import { empChanged, empFieldMap, type EmpFormSnapshot } from './emp_form'
import { EMP_LIST_QUERY, flagList } from './emp_list_query'
import { EmpModal } from './emp_modal'

/**
 * Patches the defaults, converts to JSON and serializes, so a case covers the full path from
 * filter patch to query text. In the result null is a bare key (`name`), '' keeps its equals sign
 * (`name=`), and a list repeats its key (`disable=0&disable=1`).
 */
const wire = (patch: Parameters<typeof EMP_LIST_QUERY.copyWith>[1]) =>
  serializeParams(EMP_LIST_QUERY.toJson(EMP_LIST_QUERY.copyWith(EMP_LIST_QUERY.defaults(), patch)))

describe('the staff list query on the wire', () => {
  it.each<[string, Parameters<typeof wire>[0], string]>([
    ['first load', {}, 'disable=0&name&code&isBusMan&isGuideMan&isUserId&phone&userPhone&userIdList&roleId'],
    [
      'an empty search',
      { name: '' },
      'disable=0&name=&code&isBusMan&isGuideMan&isUserId&phone&userPhone&userIdList&roleId',
    ],
    [
      '所有, 业务员 否, empty phone boxes',
      {
        disable: flagList(2),
        isBusMan: flagList(0),
        isGuideMan: flagList(undefined),
        isUserId: flagList(null),
        phone: '',
        userPhone: '',
      },
      'disable=0&disable=1&name&code&isBusMan=0&isGuideMan=0&isGuideMan=1&isUserId=0&isUserId=1&phone=&userPhone=&userIdList&roleId',
    ],
    [
      'a search kept as typed',
      { name: ' 李 ' },
      'disable=0&name=+%E6%9D%8E+&code&isBusMan&isGuideMan&isUserId&phone&userPhone&userIdList&roleId',
    ],
  ])('%s', (_, patch, text) => {
    // Compares the whole string, so key order counts too; it follows the order of `FIELDS` in the
    // query model.
    expect(wire(patch)).toBe(text)
  })

  it('reads its own wire form back and refuses a wrong kind', () => {
    const q = EMP_LIST_QUERY.copyWith(EMP_LIST_QUERY.defaults(), { isBusMan: [1], name: '王' })
    expect(EMP_LIST_QUERY.fromJson(EMP_LIST_QUERY.toJson(q))).toEqual(q)
    // `disable: 0` is a number where a list of ints is required. A missing `disable` would not
    // throw: it reads as [0].
    expect(() => EMP_LIST_QUERY.fromJson({ disable: 0 })).toThrow()
  })
})

/**
 * The neutral row is active, unbound, without a role and not the owner's. `p` is spread last, so
 * it wins over these values.
 */
const row = (p: Partial<ConstructorParameters<typeof EmpModal>[0]>) =>
  new EmpModal({
    id: 1,
    code: 'E1',
    name: 'x',
    createDate: '',
    modifyDate: '',
    relevanceDate: null,
    disable: false,
    phone: null,
    userId: null,
    account: null,
    owner: false,
    roleName: null,
    roleLevel: null,
    avatar: null,
    sex: null,
    user: null,
    ...p,
  })

/**
 * `own` has userId 1, the id `signIn` gives the current user, while `bound` (9) and `owner` (3)
 * belong to other users.
 */
const ROWS = {
  owner: row({ owner: true, userId: 3, roleName: '店长', roleLevel: 2 }),
  own: row({ userId: 1, roleName: '店长', roleLevel: 2 }),
  noRole: row({}),
  level0: row({ roleName: '店员', roleLevel: 0 }),
  level2: row({ roleName: '店长', roleLevel: 2 }),
  bound: row({ userId: 9, roleName: '店员', roleLevel: 0 }),
  disabled: row({ disable: true }),
}

/**
 * A null level means no role at all, which differs from level 0. The user has id 1 at each level,
 * so just the role varies between cases.
 */
function signIn(level: number | null) {
  runInAction(() => {
    globalScope.get(AclService).role = level === null ? null : new Role(level, 'r', level)
  })
  globalScope.get(QivSettingsService).user = new StartupUserModal(1, '13800000000', '陈店长', null)
}

/**
 * Applies `when` alone, so the `right` of an entry plays no part in these expectations. Labels
 * come out in the order of `EMP_ACTIONS`.
 */
const offered = (r: EmpModal) => EMP_ACTIONS.filter((a) => a.when(r)).map((a) => a.label)
const G = ['菜单授权', '数据授权', '分配所属']

describe('the entries of a staff row, by the user level and the row', () => {
  // The service outlives a test, so a role left in it would leak into the next one.
  afterEach(() => runInAction(() => (globalScope.get(AclService).role = null)))

  // Level 1 may remove the level 0 role of `level0` but gets no role entry on `level2`. Level 2
  // may remove that one too, yet gets no role entry on `own`, where the own-row rule applies.
  it.each<[number | null, keyof typeof ROWS, string[]]>([
    [0, 'owner', ['编辑', '解绑用户', '删除员工']],
    [0, 'level0', ['编辑', '删除员工']],
    [null, 'noRole', ['编辑', '删除员工']],
    [1, 'owner', ['编辑', '解绑用户', '删除员工']],
    [1, 'own', ['编辑', '解绑用户', ...G, '删除员工']],
    [1, 'noRole', ['编辑', ...G, '分配角色', '删除员工']],
    [1, 'level0', ['编辑', ...G, '移除角色', '删除员工']],
    [1, 'level2', ['编辑', ...G, '删除员工']],
    [1, 'bound', ['编辑', '解绑用户', ...G, '移除角色', '删除员工']],
    [2, 'owner', ['编辑', '解绑用户', '移除角色', '删除员工']],
    [2, 'own', ['编辑', '解绑用户', ...G, '删除员工']],
    [2, 'level2', ['编辑', ...G, '移除角色', '删除员工']],
    [2, 'disabled', ['编辑', ...G, '分配角色', '恢复员工']],
  ])('level %s on the %s row', (level, r, labels) => {
    signIn(level)
    expect(offered(ROWS[r])).toEqual(labels)
  })

  it('a state change marks the row only through its effect, after the reply', () => {
    const del = EMP_ACTIONS.find((a) => a.label === '删除员工')!
    expect([del.request?.body(ROWS.noRole), del.confirm, del.success]).toEqual([1, undefined, '删除成功'])
    const effect = del.effect as (r: EmpModal) => EmpModal
    // The effect returns a copy: the new row is disabled while the source row still reads false.
    expect([effect(ROWS.noRole).disable, ROWS.noRole.disable]).toEqual([true, false])
  })
})

const snap = (p: Partial<EmpFormSnapshot> = {}): EmpFormSnapshot => ({
  code: '',
  name: '',
  sex: 1,
  isBusMan: false,
  isGuideMan: false,
  entryDate: null,
  quitDate: null,
  age: '',
  phone: '',
  address: '',
  ...p,
})

describe('the staff form', () => {
  // Months count from 0, so this is local midnight on 5 March 2024, matching the text expected in
  // the body test below.
  const day = new Date(2024, 2, 5)
  it.each<[string, Partial<EmpFormSnapshot>, boolean]>([
    ['nothing', {}, false],
    ['a code, 女 and both switches', { code: 'X1', sex: 2, isBusMan: true, isGuideMan: true }, false],
    ['a name', { name: '张三' }, true],
    ['an age', { age: '3' }, true],
    ['a phone', { phone: '1' }, true],
    ['an address', { address: 'a' }, true],
    ['an entry date', { entryDate: day }, true],
    ['a quit date', { quitDate: day }, true],
  ])('add: %s asks before leaving: %s', (_, p, asks) => {
    expect(empChanged('add', snap(p), null)).toBe(asks)
  })

  // The baseline for the edit cases. Each case spreads its patch over it, so at most one field
  // differs from what was loaded.
  const loaded = snap({ code: 'E1', name: '李娜', sex: 1, age: '30', entryDate: day })
  it.each<[string, Partial<EmpFormSnapshot>, boolean]>([
    ['as loaded', {}, false],
    ['the same day as another object', { entryDate: new Date(day) }, false],
    ['女', { sex: 2 }, true],
    ['another age', { age: '31' }, true],
    ['a phone', { phone: '1' }, true],
    ['an address', { address: 'a' }, true],
    ['another code', { code: 'E2' }, true],
    ['another name', { name: '李' }, true],
    ['业务员', { isBusMan: true }, true],
    ['导购', { isGuideMan: true }, true],
    ['the entry date cleared', { entryDate: null }, true],
    ['a quit date', { quitDate: day }, true],
  ])('edit: %s asks before leaving: %s', (_, p, asks) => {
    expect(empChanged('edit', { ...loaded, ...p }, loaded)).toBe(asks)
  })

  it('sends a set date to the millisecond, leaves an unset one out, and clears a loaded one with null', () => {
    // `quitDate` is unset and nothing was loaded, so the expected map has no such key.
    expect(empFieldMap(snap({ name: '张三', entryDate: day }), null)).toEqual({
      code: '',
      name: '张三',
      isBusMan: false,
      isGuideMan: false,
      phone: '',
      address: '',
      age: '',
      sex: 1,
      entryDate: '2024-03-05 00:00:00.000',
    })
    expect(empFieldMap({ ...loaded, entryDate: null }, loaded)).toMatchObject({ entryDate: null })
    // Uses `in` because the key must be absent, not merely null: the date is unset both now and in
    // the loaded values.
    expect('quitDate' in empFieldMap(loaded, loaded)).toBe(false)
  })
})

describe('the bind decision', () => {
  // The user id is fixed at 11 and the employee id at 5; the argument sets which employee the user
  // is already bound to.
  const user = (empId: number | null): EmpUserBind => ({
    userId: 11,
    userAvatar: null,
    userSex: null,
    userPhone: '137',
    userName: 'u',
    empId,
    empName: null,
    empCode: null,
  })
  const emp = (userId: number | null): EmpEmpBind => ({
    empId: 5,
    empSex: null,
    empName: 'e',
    empCode: 'E5',
    empAvatar: null,
    userId,
    userName: null,
    userPhone: null,
  })
  // `user(5)` with `emp(11)` is already a pair, as the employee's userId 11 equals the user's.
  // Both sides are also non-null, so 'same' has to be tested before 'ask'.
  it.each([
    ['no user', null, emp(null), 'missing'],
    ['no employee', user(null), null, 'missing'],
    ['the same pair', user(5), emp(11), 'same'],
    ['a user bound elsewhere', user(7), emp(null), 'ask'],
    ['an employee with another user', user(null), emp(12), 'ask'],
    ['two free sides', user(null), emp(null), 'bind'],
  ] as const)('%s: %s', (_, u, e, decision) => {
    expect(bindDecision(u, e)).toBe(decision)
  })
})
