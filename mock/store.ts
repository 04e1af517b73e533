/**
 * The mock server's in-memory data. Every area's handlers read and change it; `resetDb`
 * brings back the seed (tests call it before each case).
 */
import { seedMenus } from './seed/menus'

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
  userId: number
  name: string
  code: string
  phone: string
  sex: number | null
  avatar: string | null
  roleLevel: number
  roleName: string
}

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
      tenantIds: [7, 8],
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
    },
  ]
  const tenants: MockTenant[] = [
    { id: 7, abbr: '朗辰服饰', name: '杭州朗辰服饰有限公司', logo: 'logo7.png', ownerUserId: 1, frozen: false },
    { id: 8, abbr: '四季童装', name: '四季童装批发部', logo: null, ownerUserId: 3, frozen: false },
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
      roleLevel: 3,
      roleName: '超级管理员',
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
    },
  ]
  return {
    users,
    tenants,
    emps,
    /** token -> user id */
    sessions: new Map<string, number>([['demo-token-13800000000', 1]]),
    tokenSeq: 1,
    ...seedMenus(),
  }
}

export type MockDb = ReturnType<typeof seed>

export const db: MockDb = seed()

export function resetDb() {
  Object.assign(db, seed())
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
    birthDate: null,
    name: u.name,
    pwd: null,
    openid: null,
    unionid: null,
    nickname: null,
    sex: u.sex,
  }
}
