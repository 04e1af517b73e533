/**
 * Seeded stock-count plans: every status (more than one page), plans whose figures the server
 * sends as null, the draft the journeys audit (42).
 */

export interface SeedPlan {
  id: number
  orderId: string
  /** 0 draft, 10 audited, 15 profit and loss posted, 20 adjusted, 5 void. */
  status: number
  planDate: string
  houseId: number
  /** 0 the whole house, 1 part of it, 2 chosen categories. */
  range: number
  /** The price basis of its sheets (0 tag, 1 retail, 2 purchase, 3 wholesale). */
  priceSelect: number
  remark: string
  checkNum: number | null
  profitLossNum: number | null
  wasteReason?: string
}

const HOUSES = [1001, 1002, 1003, 1010]
const STATUSES = [0, 10, 15, 20, 5]

function seed(): SeedPlan[] {
  const pad = (n: number) => String(n).padStart(2, '0')
  return [
    {
      id: 42,
      orderId: 'PD20250711001',
      status: 0,
      planDate: '2025-07-11 00:00:00',
      houseId: 1001,
      range: 0,
      priceSelect: 0,
      remark: '季末盘点',
      checkNum: null,
      profitLossNum: null,
    },
    ...Array.from({ length: 24 }, (_, i) => {
      const status = STATUSES[i % STATUSES.length]
      return {
        id: 7101 + i,
        orderId: `PD202506${pad(28 - i)}001`,
        status,
        planDate: `2025-06-${pad(28 - i)} 00:00:00`,
        houseId: HOUSES[i % HOUSES.length],
        range: i % 3,
        priceSelect: i % 4,
        remark: i % 6 === 0 ? '月度抽盘' : '',
        // drafts have counted nothing yet: the server sends no figures
        checkNum: status === 0 ? null : 40 + i,
        profitLossNum: status === 0 || status === 10 ? null : (i % 2 === 0 ? -1 : 1) * (i + 2),
        ...(status === 5 ? { wasteReason: '计划重复' } : {}),
      }
    }),
  ]
}

export const planDb = { plans: seed() }

export function resetPlans() {
  planDb.plans = seed()
}
