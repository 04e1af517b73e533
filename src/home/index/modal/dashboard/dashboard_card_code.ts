/** The card codes the app knows, with whether the card follows the tab's date choice. */
export const DASHBOARD_CARDS = {
  'retail-achievement': { dated: true },
  'retail-goal': { dated: false },
  'retail-profit': { dated: true },
  'inventory-summary': { dated: false },
  'vip-consume': { dated: true },
  'vip-analysis': { dated: true },
  'vip-birthday': { dated: false },
  'supplier-transaction': { dated: true },
  'send-achievement': { dated: true },
  'send-order-achievement': { dated: true },
  'merchant-transaction': { dated: true },
  sales: { dated: true },
  achievement: { dated: true },
  category: { dated: true },
} as const

export type DashboardCardCode = keyof typeof DASHBOARD_CARDS

export function isDashboardCardCode(code: string): code is DashboardCardCode {
  return Object.prototype.hasOwnProperty.call(DASHBOARD_CARDS, code)
}
