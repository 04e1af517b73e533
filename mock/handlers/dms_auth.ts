/**
 * The grants of employees and roles: the app menu tree with the menus and functions granted, the
 * organisations and houses a grantee may view or work with, and the houses an employee belongs
 * to. One employee (王芳, 1003) cannot have his grants read: the server answers result 0.
 */
import { fail, ok } from '../envelope'
import { pickerDb } from '../seed/pickers'
import { db } from '../store'
import { isInt } from '../util'
import { field, route, type Call } from './route'

type Who = 'emp' | 'role'

const UNREADABLE_EMP = 1003

interface Node {
  id: number
  parentId: number
  title: string | null
  category: boolean
  icon: string | null
  sort: number
  list?: unknown[] | null
  children?: Node[]
}

const fun = (id: number, title: string) => ({ id, title, vas: false, sort: 1, mapperFunId: null, desc: null })
const cat = (id: number, parentId: number, title: string, children: Node[]): Node => ({
  id,
  parentId,
  title,
  category: true,
  icon: null,
  sort: 1,
  children,
})
const menu = (id: number, parentId: number, title: string, list: unknown[] | null, children: Node[] = []): Node => ({
  id,
  parentId,
  title,
  category: false,
  icon: 'menu',
  sort: 1,
  list,
  children,
})

/**
 * The tabs: 零售 with a card (会员, whose deeper category 会员高级 is not shown) and loose menus,
 * 库存 with a loose menu before a card, and 数据看板, a menu on the top level.
 */
const appMenu = (): Node =>
  cat(1, 0, 'APP', [
    cat(10, 1, '零售', [
      cat(11, 10, '会员', [
        menu(101, 11, '会员管理', [fun(1001, '新增'), fun(1002, '编辑'), fun(1003, '删除')]),
        menu(102, 11, '积分调整', []),
        cat(12, 11, '会员高级', [menu(103, 12, '储值调整', [fun(1004, '调整')])]),
      ]),
      menu(104, 10, '收银台', [fun(1005, '改价'), fun(1006, '赠送')]),
      menu(105, 10, '零售单', [fun(1007, '审核')]),
    ]),
    cat(20, 1, '库存', [
      menu(201, 20, '库存查询', [fun(2001, '查看成本')]),
      cat(21, 20, '调拨', [
        menu(202, 21, '调拨单', [fun(2002, '新增'), fun(2003, '审核')]),
        menu(203, 21, '调拨发货', null),
      ]),
    ]),
    menu(30, 1, '数据看板', [fun(3001, '导出')], [menu(301, 30, '经营概况', [fun(3002, '查看利润')])]),
  ])

interface MenuGrant {
  appMenuList: number[]
  appFunList: number[]
}
interface DataEntry {
  id: number
  cooperate: number
  read: number
}
type DataGrant = Record<string, unknown> & { busList: DataEntry[]; houseList: DataEntry[] }
type Belong = Record<string, unknown> & { busList: number[]; houseList: number[] }

interface GrantDb {
  menus: Map<string, MenuGrant>
  data: Map<string, DataGrant>
  belong: Map<string, Belong>
}

const DATA_FLAGS = [
  'merchantCooperate',
  'merchantRead',
  'supplierCooperate',
  'supplierRead',
  'tenantCooperate',
  'tenantRead',
]
const BELONG_FLAGS = ['tenantBelong', 'merchantBelong', 'supplierBelong']

function seedGrants(): GrantDb {
  const zero = Object.fromEntries(DATA_FLAGS.map((k) => [k, 0]))
  return {
    menus: new Map([
      // 店员: ids the tree lacks (9998, 9999) are not sent back
      ['role:3', { appMenuList: [101, 104, 201, 9998], appFunList: [1001, 1002, 1003, 1005, 9999] }],
      ['emp:1001', { appMenuList: [102, 30], appFunList: [3001] }],
    ]),
    data: new Map([
      [
        'emp:1001',
        { ...zero, busList: [{ id: 501, cooperate: 1, read: 1 }], houseList: [{ id: 1002, cooperate: 0, read: 1 }] },
      ],
      ['role:3', { ...zero, tenantRead: 1, busList: [], houseList: [{ id: 2007, cooperate: 1, read: 0 }] }],
    ]),
    belong: new Map([
      [
        'emp:1001',
        { busList: [601], houseList: [1002, 2001], tenantBelong: false, merchantBelong: false, supplierBelong: false },
      ],
    ]),
  }
}

// kept per seed: resetDb gives the store new lists, and the grants start again with them
const grantDbs = new WeakMap<object, GrantDb>()
const grants = (): GrantDb => {
  let g = grantDbs.get(db.roles)
  if (!g) grantDbs.set(db.roles, (g = seedGrants()))
  return g
}

const tenantOf = (c: Call) => c.user.currentTenantId ?? 0

/** The grantee of a call, or why there is none. */
function grantee(c: Call, who: Who, id: unknown): string | null {
  if (!isInt(id)) return '参数格式不正确'
  const t = tenantOf(c)
  const found =
    who === 'emp'
      ? db.emps.some((e) => e.id === id && e.tenantId === t)
      : db.roles.some((r) => r.id === id && r.tenantId === t)
  return found ? null : who === 'emp' ? '员工不存在' : '角色不存在'
}

/** The id of a read ("?id=" in the path); the unreadable employee's reads fail. */
function readId(c: Call, who: Who): number | string {
  const id = Number(c.query.id?.[0])
  const missing = grantee(c, who, id)
  if (missing) return missing
  if (who === 'emp' && id === UNREADABLE_EMP) return '读取授权失败，请稍后重试'
  return id
}

const intList = (v: unknown): v is number[] => Array.isArray(v) && v.every(isInt)
const bit = (v: unknown) => v === 0 || v === 1
const dataList = (v: unknown): v is DataEntry[] =>
  Array.isArray(v) &&
  v.every(
    (e) =>
      isInt(field(e, 'id')) &&
      bit(field(e, 'cooperate')) &&
      bit(field(e, 'read')) &&
      Object.keys(e as object).length === 3,
  )

/** Every organisation with its houses: the tenant's own first, then suppliers and merchants, and one of kind 3. */
function orgTree() {
  const own = pickerDb.houses.filter((h) => h.orgType === 0)
  const housesOf = (busId: number, orgType: number) =>
    pickerDb.houses.filter((h) => h.busId === busId && h.orgType === orgType).map((h) => ({ id: h.id, name: h.name }))
  return [
    {
      id: own[0]?.busId ?? 7,
      name: own[0]?.busName ?? '',
      type: 0,
      list: own.map((h) => ({ id: h.id, name: h.name })),
    },
    ...pickerDb.orgs.map((o) => ({ id: o.id, name: o.name, type: o.orgType, list: housesOf(o.id, o.orgType) })),
    // a kind the grant screens do not show
    { id: 950, name: '联营商场', type: 3, list: [{ id: 2950, name: '联营专柜' }] },
  ]
}

const reads = (who: Who) => [
  route('get', `/ata/${who}/getAuth`, (c) => {
    const id = readId(c, who)
    if (typeof id === 'string') return fail(id)
    const g = grants().menus.get(`${who}:${id}`)
    // never saved: the server leaves both lists out
    return ok(g ? { id, ...g } : { id, appFunList: null })
  }),
  route('get', `/ata/${who}/getDataAuth`, (c) => {
    const id = readId(c, who)
    if (typeof id === 'string') return fail(id)
    return ok(grants().data.get(`${who}:${id}`) ?? { busList: [], houseList: [] })
  }),
  route('get', `/ata/${who}/getBelong`, (c) => {
    const id = readId(c, who)
    if (typeof id === 'string') return fail(id)
    return ok(grants().belong.get(`${who}:${id}`) ?? {})
  }),
]

const saves = (who: Who) => [
  route('put', `/ata/${who}/mobile/saveAuth`, (c) => {
    const id = field(c.body, 'id')
    const f = field(c.body, 'field')
    const menus = field(f, 'appMenuList')
    const funs = field(f, 'appFunList')
    if (!intList(menus) || !intList(funs)) return fail('参数格式不正确')
    const missing = grantee(c, who, id)
    if (missing) return fail(missing)
    grants().menus.set(`${who}:${String(id)}`, { appMenuList: menus, appFunList: funs })
    return ok()
  }),
  route('put', `/ata/${who}/saveDataAuth`, (c) => {
    const id = field(c.body, 'id')
    const auth = field(c.body, 'auth')
    const busList = field(auth, 'busList')
    const houseList = field(auth, 'houseList')
    if (!dataList(busList) || !dataList(houseList) || !DATA_FLAGS.every((k) => bit(field(auth, k))))
      return fail('参数格式不正确')
    const missing = grantee(c, who, id)
    if (missing) return fail(missing)
    grants().data.set(`${who}:${String(id)}`, { ...(auth as DataGrant) })
    return ok()
  }),
  route('put', `/ata/${who}/saveBelong`, (c) => {
    const id = field(c.body, 'id')
    const busList = field(c.body, 'busList')
    const houseList = field(c.body, 'houseList')
    if (!intList(busList) || !intList(houseList) || !BELONG_FLAGS.every((k) => typeof field(c.body, k) === 'boolean'))
      return fail('参数格式不正确')
    const missing = grantee(c, who, id)
    if (missing) return fail(missing)
    const { id: _id, ...belong } = c.body as Belong
    grants().belong.set(`${who}:${String(id)}`, belong)
    return ok()
  }),
]

export const dmsAuthHandlers = [
  route('get', '/ata/auth/menu/tree/get', () => ok({ appMenu: appMenu(), pcMenu: null })),
  route('get', '/ata/org/getOrganizationAndHouseList', () => ok({ list: orgTree() })),
  ...(['emp', 'role'] as const).flatMap((who) => [...reads(who), ...saves(who)]),
]
