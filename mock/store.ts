/**
 * The mock server's in-memory data. Every area's handlers read and change it; `resetDb`
 * brings back the seed (tests call it before each case).
 */
import { seedMenus } from './seed/menus'
import { resetPickers } from './seed/pickers'
import { resetPrinting } from './seed/printing'
import { resetProducts } from './seed/products'
import { resetCatalogue } from './seed/catalogue'
import { resetBills } from './seed/bills'
import { resetLabels } from './seed/labels'
import { resetPos } from './seed/pos_activities'
import { resetIntake } from './seed/purchase_intake'
import { resetSupplierBills } from './seed/supplier_bills'
import { resetPlans } from './seed/stock_plans'
import { resetSheets } from './seed/stock_sheets'
import { resetReportDb } from './seed/report_rows'
import { seedRoles, seedStaff, seedStaffUsers } from './seed/staff'
import { resetVms } from './seed/vms'
import { resetVips } from './seed/vips'

export interface MockUser {
  id: number
  phone: string
  /** Clear text: the mock checks decrypted passwords against it. */
  pwd: string
  name: string
  avatar: string | null
  sex: number | null
  registerDate: string
  /** The tenant the user works in now; null until one is chosen. */
  currentTenantId: number | null
  tenantIds: number[]
  /** "yyyy-MM-dd HH:mm:ss", or none. */
  birthDate: string | null
  /** The bound WeChat identity, or none. */
  openid: string | null
  unionid: string | null
  nickname: string | null
  /** Password strength as the server rates it. */
  strength: number
  /** The account was cancelled: it can no longer log in. */
  removed: boolean
}

export interface MockTenant {
  id: number
  abbr: string
  name: string
  logo: string | null
  ownerUserId: number
  frozen: boolean
}

export interface MockEmp {
  id: number
  tenantId: number
  /** The bound user; null when unbound. */
  userId: number | null
  name: string
  code: string
  phone: string
  sex: number | null
  avatar: string | null
  roleLevel: number
  roleName: string
  /** The staff screens' fields (tenant 7); absent elsewhere. */
  roleId?: number | null
  disable?: boolean
  isBusMan?: number
  isGuideMan?: number
  age?: number | null
  entryDate?: string | null
  quitDate?: string | null
  address?: string | null
  createDate?: string
}

/** 陈店长's own tenants besides the two he works in for 王建国; one of them is frozen. */
const OWN_TENANTS = [
  ['朗辰女装', '朗辰女装旗舰店'],
  ['西湖店', '朗辰服饰西湖店'],
  ['滨江店', '朗辰服饰滨江店'],
  ['萧山仓', '萧山服装仓储中心'],
  ['衣见倾心', '衣见倾心女装店'],
  ['简约男装', '简约男装工作室'],
  ['牛仔部落', '牛仔部落直营店'],
  ['童趣坊', '童趣坊儿童服饰'],
  ['运动汇', '运动汇体育用品店'],
  ['丝路', '丝路真丝服饰'],
  ['棉麻时光', '棉麻时光生活馆'],
  ['潮人馆', '潮人馆潮流服饰'],
  ['优衣坊', '优衣坊服装批发'],
  ['锦绣', '锦绣旗袍定制'],
  ['小雏菊', '小雏菊女童装'],
  ['北极绒', '北极绒羽绒服专卖'],
  ['森系', '森系原创女装'],
  ['绅士', '绅士商务男装'],
  ['四季青', '四季青档口'],
].map(([abbr, name], i) => ({ id: 9 + i, abbr, name, frozen: i === 3 }))

function seed() {
  const users: MockUser[] = [
    {
      id: 1,
      phone: '13800000000',
      pwd: '123456',
      name: '陈店长',
      avatar: 'u1.png',
      sex: 1,
      registerDate: '2024-03-01 09:30:00',
      currentTenantId: 7,
      tenantIds: [7, 8, ...OWN_TENANTS.map((t) => t.id)],
      birthDate: '1988-05-20 00:00:00',
      openid: 'wx-openid-chen',
      unionid: 'wx-union-chen',
      nickname: '陈店长',
      strength: 2,
      removed: false,
    },
    {
      id: 2,
      phone: '13900000000',
      pwd: '123456',
      name: '林小美',
      avatar: null,
      sex: 2,
      registerDate: '2025-06-18 14:05:00',
      currentTenantId: null,
      tenantIds: [],
      birthDate: null,
      openid: null,
      unionid: null,
      nickname: null,
      strength: 1,
      removed: false,
    },
    {
      id: 3,
      phone: '13812345678',
      pwd: '123456',
      name: '王建国',
      avatar: null,
      sex: 1,
      registerDate: '2023-11-08 10:12:00',
      currentTenantId: 7,
      tenantIds: [7, 8],
      birthDate: null,
      openid: null,
      unionid: null,
      nickname: null,
      strength: 2,
      removed: false,
    },
  ]
  const tenants: MockTenant[] = [
    // 陈店长 runs tenant 7 for its owner 王建国, so it is one of his authorised tenants
    { id: 7, abbr: '朗辰服饰', name: '杭州朗辰服饰有限公司', logo: 'logo7.png', ownerUserId: 3, frozen: false },
    { id: 8, abbr: '四季童装', name: '四季童装批发部', logo: null, ownerUserId: 3, frozen: false },
    ...OWN_TENANTS.map((t) => ({ ...t, logo: null, ownerUserId: 1 })),
  ]
  const emps: MockEmp[] = [
    {
      id: 101,
      tenantId: 7,
      userId: 1,
      name: '陈店长',
      code: 'E001',
      phone: '13800000000',
      sex: 1,
      avatar: 'e101.png',
      roleLevel: 2,
      roleName: '店长',
      roleId: 1,
      isBusMan: 1,
      isGuideMan: 0,
      age: 36,
      entryDate: '2019-03-01 00:00:00',
      quitDate: null,
      address: '浙江省杭州市西湖区文三路 90 号',
    },
    {
      id: 201,
      tenantId: 8,
      userId: 1,
      name: '陈店长',
      code: 'E007',
      phone: '13800000000',
      sex: 1,
      avatar: null,
      roleLevel: 1,
      roleName: '店员',
      isBusMan: 0,
      isGuideMan: 1,
    },
    {
      id: 102,
      tenantId: 7,
      userId: 3,
      name: '王建国',
      code: 'E000',
      phone: '13812345678',
      sex: 1,
      avatar: null,
      roleLevel: 2,
      roleName: '店长',
      roleId: 1,
    },
    {
      id: 202,
      tenantId: 8,
      userId: 3,
      name: '王建国',
      code: 'E000',
      phone: '13812345678',
      sex: 1,
      avatar: null,
      roleLevel: 3,
      roleName: '超级管理员',
    },
    ...OWN_TENANTS.map((t, i) => ({
      id: 301 + i,
      tenantId: t.id,
      userId: 1,
      name: '陈店长',
      code: 'E001',
      phone: '13800000000',
      sex: 1,
      avatar: null,
      roleLevel: 3,
      roleName: '超级管理员',
    })),
    ...seedStaff(),
  ]
  users.push(...seedStaffUsers())
  return {
    users,
    tenants,
    emps,
    roles: seedRoles(),
    /** token -> user id; 赵小丽 is a 店员 of tenant 7, a role without centres (home opens on 管理) */
    sessions: new Map<string, number>([
      ['demo-token-13800000000', 1],
      ['demo-token-13660000001', 11],
    ]),
    tokenSeq: 1,
    /** "purpose:phone" -> the SMS code sent for it */
    smsCodes: new Map<string, string>(),
    /** password-reset token -> whose and until when (ms) */
    resetTokens: new Map<string, { userId: number; until: number }>(),
    /** WeChat binding ticket -> the WeChat identity it stands for */
    wxTickets: new Map<string, string>(),
    ...seedMenus(),
  }
}

export type MockDb = ReturnType<typeof seed>

export const db: MockDb = seed()

export function resetDb() {
  Object.assign(db, seed())
  resetPickers()
  resetPrinting()
  resetProducts()
  resetCatalogue()
  resetBills()
  resetLabels()
  resetPos()
  resetIntake()
  resetSupplierBills()
  resetPlans()
  resetSheets()
  resetReportDb()
  resetVms()
  resetVips()
}

/** A new session token for a user. */
export function issueToken(userId: number): string {
  const token = `mock-jwt-${userId}-${Date.now().toString(36)}-${db.tokenSeq++}`
  db.sessions.set(token, userId)
  return token
}

export const userById = (id: number) => db.users.find((u) => u.id === id)
export const tenantById = (id: number) => db.tenants.find((t) => t.id === id)
export const empOf = (tenantId: number, userId: number) =>
  db.emps.find((e) => e.tenantId === tenantId && e.userId === userId)

/** The login reply of a user with a token. */
export function loginReply(u: MockUser, jwt: string) {
  return {
    id: u.id,
    phone: u.phone,
    jwt,
    latelyChange: u.currentTenantId !== null,
    registerDate: u.registerDate,
    changeDesc: null,
    avatar: u.avatar,
    birthDate: u.birthDate,
    name: u.name,
    pwd: null,
    openid: u.openid,
    unionid: u.unionid,
    nickname: u.nickname,
    sex: u.sex,
  }
}
