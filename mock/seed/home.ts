/**
 * Seeded data of the home tabs: quick menus with the user's configuration, notices and adverts. It
 * follows the store's seed: a reset of the store (which makes new seed objects) brings back this seed
 * too. The personal data pages read the store's employees.
 */
import { db, type MockEmp } from '../store'

export interface SeedQuickMenu {
  id: number
  title: string
  desc: string
  menuPath: string
  /** Ability code; empty when no right is needed. */
  menuFlag: string
  /** The system default of "shown on the function tab". */
  proDefaultShow: boolean
}

/** The user's configuration of one quick menu, in the user's order. */
export interface SeedQuickMenuConfig {
  quickMenuId: number
  defaultShow: boolean
  isProConfig: boolean
}

export interface SeedNotice {
  id: number
  /** 1 a notice, 2 an advert. */
  noticeType: number
  image: string
  text: string
  title: string
  content: string
  contentType: number
  onlineDate: string
  showDate: string
  seen: boolean
}

/** An employee's personal data, as "/at/emp/person/get" answers it. */
export function personOf(e: MockEmp) {
  const day = (d: string | null | undefined) => (d ? (/^\d{4}-\d{2}-\d{2}/.test(d) ? d.slice(0, 10) : d) : null)
  return {
    code: e.code,
    sex: e.sex,
    age: e.age ?? null,
    phone: e.phone || null,
    address: e.address ?? null,
    name: e.name,
    isBusMan: e.isBusMan === 1,
    isGuide: e.isGuideMan === 1,
    entryDate: day(e.entryDate),
    quitDate: day(e.quitDate),
  }
}

/** Notices and adverts open our stand-in page (public/notice), which the mock build serves itself. */
export const NOTICE_PAGE = new URL(
  `${import.meta.env.BASE_URL}notice/index.html`,
  globalThis.location?.href ?? 'http://127.0.0.1/',
).href

/** The address of one notice's page. */
export function noticeUrl(kind: 'notice' | 'ad', id: number, title: string, date: string): string {
  const u = new URL(NOTICE_PAGE)
  u.search = new URLSearchParams({ kind, id: String(id), title, date }).toString()
  return u.href
}

const QUICK_MENUS: SeedQuickMenu[] = [
  {
    id: 1,
    title: '零售开单',
    desc: '门店收银 快速开单',
    menuPath: '/workbench/pos/home',
    menuFlag: 'workbench:pos:view',
    proDefaultShow: true,
  },
  {
    id: 2,
    title: '采购订单',
    desc: '向供应商订货',
    menuPath: '/bill/purchase/order/page',
    menuFlag: 'bill:purchaseOrder:view',
    proDefaultShow: true,
  },
  {
    id: 3,
    title: '商品档案',
    desc: '款式 颜色 尺码',
    menuPath: '/pms/product/page',
    menuFlag: 'pms:product:view',
    proDefaultShow: true,
  },
  {
    id: 4,
    title: '会员信息',
    desc: '积分 储值 优惠券',
    menuPath: '/vms/vip/page',
    menuFlag: 'vms:vip:view',
    proDefaultShow: true,
  },
  {
    id: 5,
    title: '财务结算',
    desc: '收款 付款 对账',
    menuPath: '/bill/settlement/page',
    menuFlag: 'fms:settlement:view',
    proDefaultShow: true,
  },
  // no right needed; the app has no help page: it opens 零售工作台, the start panel whose first-use guide is
  // the app's one guide for newcomers
  {
    id: 6,
    title: '使用帮助',
    desc: '从零售工作台开始',
    menuPath: '/workbench/pos/home',
    menuFlag: '',
    proDefaultShow: true,
  },
  {
    id: 7,
    title: '库存调整',
    desc: '盘盈盘亏 调整库存',
    menuPath: '/bill/stockAdjust/page',
    menuFlag: 'bill:stockAdjust:view',
    proDefaultShow: false,
  },
  {
    id: 8,
    title: '礼券规则',
    desc: '满减券 使用范围',
    menuPath: '/vms/useRule/page',
    menuFlag: 'vms:useRules:view',
    proDefaultShow: false,
  },
]

const notice = (
  id: number,
  noticeType: number,
  text: string,
  title: string,
  showDate: string,
  seen = false,
): SeedNotice => ({
  id,
  noticeType,
  image: `notice${id}.png`,
  text,
  title,
  content: noticeUrl(noticeType === 2 ? 'ad' : 'notice', id, text, showDate),
  contentType: 1,
  onlineDate: `${showDate} 09:00:00`,
  showDate,
  seen,
})

function seed() {
  return {
    quickMenus: QUICK_MENUS.map((m) => ({ ...m })),
    /** The user's order: "财务结算" (not granted to the demo user) is shown, two are switched off. */
    quickMenuConfig: [1, 2, 3, 4, 5, 6, 7, 8].map((quickMenuId) => ({
      quickMenuId,
      defaultShow: quickMenuId <= 6,
      isProConfig: quickMenuId !== 5,
    })) as SeedQuickMenuConfig[],
    notices: [
      notice(11, 1, '朗辰汇QIV 3.2 版本上线：零售开单支持扫码枪连续录入', '产品更新', '2025-11-03'),
      notice(12, 1, '双十一备货提醒：请提前完成库存盘点与调拨', '运营提醒', '2025-10-28'),
      notice(13, 1, '系统将于本周日凌晨 2:00-4:00 进行例行维护', '系统公告', '2025-10-20', true),
      notice(14, 1, '会员储值新玩法：充值送券活动配置说明', '功能介绍', '2025-10-12', true),
    ],
    adverts: [
      notice(21, 2, '秋冬新品订货会', '活动', '2025-10-30'),
      notice(22, 2, '小程序商城 限时免费开通', '推广', '2025-10-15'),
    ],
  }
}

export type HomeDb = ReturnType<typeof seed>

const seeds = new WeakMap<object, HomeDb>()

/** The home data of the store's current seed. */
export function homeDb(): HomeDb {
  let d = seeds.get(db.users)
  if (!d) {
    d = seed()
    seeds.set(db.users, d)
  }
  return d
}

/**
 * Demo switches, kept in the page's localStorage under this key as JSON, so a journey can set
 * them before the app loads: {"centres": false} starts without report and marketing centres
 * (three tabs); {"shops": "none"} or {"shops": "one"} leaves no retail shop or exactly one.
 */
export const HOME_SWITCHES_KEY = 'qiv.mock.home'

export interface HomeSwitches {
  centres?: boolean
  shops?: 'none' | 'one'
}

export function homeSwitches(): HomeSwitches {
  try {
    const v: unknown = JSON.parse(globalThis.localStorage?.getItem(HOME_SWITCHES_KEY) ?? '{}')
    return v && typeof v === 'object' ? (v as HomeSwitches) : {}
  } catch {
    return {}
  }
}
