/** The card codes the app knows; the server's order list may hold others, which the tab leaves out. */
export const DASHBOARD_CARD_CODES = [
  'retail-achievement',
  'retail-goal',
  'retail-profit',
  'inventory-summary',
  'vip-consume',
  'vip-analysis',
  'vip-birthday',
  'supplier-transaction',
  'send-achievement',
  'send-order-achievement',
  'merchant-transaction',
  'sales',
  'achievement',
  'category',
] as const

export type DashboardCardCode = (typeof DASHBOARD_CARD_CODES)[number]

export function isDashboardCardCode(code: string): code is DashboardCardCode {
  return (DASHBOARD_CARD_CODES as readonly string[]).includes(code)
}
