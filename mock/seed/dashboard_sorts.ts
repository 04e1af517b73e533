/**
 * The data tab's card order entries and the abilities that guard them. Start-up's seed grants
 * these abilities, so this file stays free of the store.
 */

export interface SeedSortEntry {
  code: string
  sort: number
  desc: string
  auth: string
}

/** The ability the demo administrator lacks, so the card it guards stays off the tab. */
export const LACKING_DASHBOARD_FLAG = 'dashboard:merchantTransaction:view'

const ENTRIES: [code: string, desc: string, auth: string][] = [
  ['retail-achievement', '零售业绩', 'dashboard:retailAchievement:view'],
  ['retail-goal', '零售目标达成', 'dashboard:retailGoal:view'],
  ['retail-profit', '零售利润', 'dashboard:retailProfit:view'],
  ['sales', '销售额', 'dashboard:sales:view'],
  ['achievement', '店员业绩额', 'dashboard:achievement:view'],
  ['category', '零售分类占比', 'dashboard:category:view'],
  ['inventory-summary', '库存情况', 'dashboard:inventory:view'],
  ['vip-consume', '会员消费', 'dashboard:vipConsume:view'],
  ['vip-analysis', '会员分析', 'dashboard:vipAnalysis:view'],
  ['vip-birthday', '会员生日', 'dashboard:vipBirthday:view'],
  ['send-achievement', '批发业绩', 'dashboard:sendAchievement:view'],
  ['send-order-achievement', '批发订单业绩', 'dashboard:sendOrderAchievement:view'],
  ['supplier-transaction', '供应商资金往来', 'dashboard:supplierTransaction:view'],
  // a card this version of the app does not know
  ['store-ranking', '门店排行', 'dashboard:storeRanking:view'],
  ['merchant-transaction', '分销商资金往来', LACKING_DASHBOARD_FLAG],
]

/**
 * Demo switch, kept in localStorage as JSON: {"grantAll": true} also grants the ability the
 * administrator otherwise lacks, so every known card shows.
 */
export const DASHBOARD_SWITCHES_KEY = 'qiv.mock.dashboard'

export function dashboardSwitches(): { grantAll?: boolean } {
  try {
    const v: unknown = JSON.parse(globalThis.localStorage?.getItem(DASHBOARD_SWITCHES_KEY) ?? '{}')
    return v && typeof v === 'object' ? (v as { grantAll?: boolean }) : {}
  } catch {
    return {}
  }
}

/** The dashboard abilities of the administrator (all of them end in ":view", so employees hold them too). */
export function dashboardFlags(): string[] {
  const all = [...new Set(ENTRIES.map((e) => e[2]))]
  return dashboardSwitches().grantAll ? all : all.filter((f) => f !== LACKING_DASHBOARD_FLAG)
}

// the server numbers its entries in steps of ten, out of step with the list order
export const seedSortEntries = (): SeedSortEntry[] =>
  ENTRIES.map(([code, desc, auth], i) => ({ code, desc, auth, sort: (ENTRIES.length - i) * 10 }))
