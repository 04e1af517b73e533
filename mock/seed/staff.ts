/**
 * The staff of tenant 7 beyond the two who log in, its roles, and the users the binding screen
 * finds. Levels run 0 to 2; 陈店长 (level 2) may do everything here.
 */
import type { MockEmp, MockUser } from '../store'

export interface MockRole {
  id: number
  tenantId: number
  name: string
  level: number
  desc: string | null
  disable: boolean
  /** The mock refuses to disable it (result 0), as the server does for a role still in use. */
  locked: boolean
  createDate: string
  modifyDate: string
}

const D = '2025-01-06 09:00:00'

export function seedRoles(): MockRole[] {
  const r = (id: number, name: string, level: number, desc: string | null, disable = false, locked = false) => ({
    id,
    tenantId: 7,
    name,
    level,
    desc,
    disable,
    locked,
    createDate: D,
    modifyDate: D,
  })
  return [
    r(1, '店长', 2, '门店负责人，全部权限'),
    r(2, '区域经理', 1, '管理多家门店'),
    r(3, '店员', 0, '前台销售'),
    r(4, '仓管', 0, null),
    r(5, '实习生', 0, '已停用的角色', true),
    r(6, '财务', 0, '对账与收付款', false, true),
  ]
}

/**
 * The demo clerk: the user of the stored session "demo-token-13660000001" and the employee of tenant 7
 * bound to her, under this one name and phone.
 */
export const CLERK = { userId: 11, phone: '13660000001', name: '赵小丽' } as const

/** Users of tenant 7 besides 陈店长 and 王建国: the clerk, one more bound to an employee, one free. */
export function seedStaffUsers(): MockUser[] {
  const u = (id: number, phone: string, name: string, sex: number) => ({
    id,
    phone,
    pwd: '123456',
    name,
    avatar: null,
    sex,
    registerDate: '2025-02-01 10:00:00',
    currentTenantId: 7,
    tenantIds: [7],
    birthDate: null,
    openid: null,
    unionid: null,
    nickname: null,
    strength: 1,
    removed: false,
  })
  return [
    u(CLERK.userId, CLERK.phone, CLERK.name, 2),
    u(12, '13660000002', '孙大伟', 1),
    u(13, '13660000003', '周敏', 2),
  ]
}

const NAMES = [
  CLERK.name,
  '张伟',
  '王芳',
  '刘洋',
  '陈静',
  '杨帆',
  '黄磊',
  '吴婷',
  '周杰',
  '徐丽',
  '孙浩',
  '马超',
  '朱琳',
  '胡斌',
  '郭敏',
  '何欢',
  '高翔',
  '林峰',
  '罗佳',
  '梁爽',
  '宋涛',
  '郑洁',
  '谢楠',
  '韩雪',
  '唐亮',
  '冯倩',
  '于波',
  '董菲',
  '萧然',
  '程诚',
  '曹阳',
  '袁媛',
  '邓超',
  '许晴',
  '傅强',
  '沈悦',
  '曾毅',
  '彭丹',
  '吕薇',
  '苏醒',
  '卢鑫',
  '蒋欣',
  '蔡明',
]

/**
 * 43 employees of tenant 7 besides 陈店长 and the owner 王建国: bound and unbound, with and without roles. The
 * first is the clerk (a 店员), the second is bound to 周敏.
 */
export function seedStaff(): MockEmp[] {
  const roles = seedRoles()
  return NAMES.map((name, i) => {
    const role = [3, null, 4, 2, null, 6][i % 6] ?? null
    const r = roles.find((x) => x.id === role)
    const userId = i === 0 ? CLERK.userId : i === 1 ? 13 : null
    return {
      id: 1001 + i,
      tenantId: 7,
      userId,
      name,
      code: `E${String(101 + i).padStart(3, '0')}`,
      phone: i === 0 ? CLERK.phone : `1350000${String(1000 + i)}`,
      sex: i % 3 === 0 ? 2 : 1,
      avatar: null,
      roleLevel: r?.level ?? 0,
      roleName: r?.name ?? '',
      roleId: r?.id ?? null,
      disable: i % 9 === 8,
      isBusMan: i % 2,
      isGuideMan: i % 3 === 0 ? 1 : 0,
      age: 20 + (i % 15),
      entryDate: i === 2 ? 'not-a-date' : `2024-0${(i % 9) + 1}-15 00:00:00`,
      quitDate: null,
      address: i % 4 === 0 ? '杭州市西湖区文三路' : null,
      createDate: D,
    }
  })
}
