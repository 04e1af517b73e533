// Times the whole re-pricing of a ticket (validation, every strategy, member prices, totals) and the fold
// of its lines, with the server answered in memory. Run `npm run bench:pos`; not part of `npm test`.
import { expect, it } from 'vitest'
import { VipDetail } from '../common/model/vip_detail'
import { memoryHttp, posActivity, posLine, posRule } from './pos_fixture'
import { TicketProductService as S } from './service/ticket_product_service'
import { Ticket } from './ticket/modal/ticket'
import { IntegrationFunc } from './ticket/utils/integration_func'

const PRODUCTS = 40
const BUDGET_1000_MS = 20
/**
 * 100 ms for four times the lines: linear growth would need 80 ms, so a quadratic step soon breaks
 * the limit.
 */
const BUDGET_4000_MS = 5 * BUDGET_1000_MS
const BUDGET_FOLD_MS = 5
const WARM_UP = 15
/**
 * An odd count gives the sorted times a single middle entry, index 20 of 41.
 */
const RUNS = 41

// one strategy per road: Nth piece, Nth piece repeated per piece, full pieces, free pieces, full yuan, special price
const activity = () =>
  posActivity(
    [
      posRule({ id: 1, activityType: 1, giftType: 1, loop: 1, glist: [[2, 0.5]] }),
      posRule({ id: 2, activityType: 1, giftType: 10, loop: 2, glist: [[3, 5]] }),
      posRule({
        id: 3,
        activityType: 2,
        giftType: 2,
        loop: 1,
        glist: [
          [3, 30],
          [5, 60],
        ],
      }),
      posRule({ id: 4, activityType: 2, giftType: 3, loop: 0, same: 1, glist: [[4, 1]] }),
      posRule({ id: 5, activityType: 3, giftType: 7, loop: 1, glist: [[500, 1]] }),
      posRule({ id: 6, activityType: 1, giftType: 9, loop: 0 }),
    ],
    { applyVip: 2, gradientSort: 0 },
  )

const productId = (i: number) => 1001 + (i % PRODUCTS)
/**
 * Prices are fixed by the id and stay within 59 to 698: 1001 × 37 = 37037, which leaves 557 modulo
 * 640, so product 1001 costs 616.
 */
const priceOf = (id: number) => 59 + ((id * 37) % 640)
// which strategies a product may join: every product two or three of the six
const strategiesOf = (id: number) => [1, 2, 3, 4, 5, 6].filter((s) => (id + s) % 3 !== 0)

const http = memoryHttp(({ path, query, data }) => {
  if (path === '/ata/pos/validProductInActivity') {
    const { strategyIds, productIds } = data as { strategyIds: number[]; productIds: number[] }
    const out: Record<string, number[]> = {}
    // The Set answers a repeated product once. Product 1001 drops strategies 1 and 4, since 1002
    // and 1005 divide by 3, and keeps 2, 3, 5 and 6 where they were asked for.
    for (const p of new Set(productIds)) out[p] = strategiesOf(p).filter((s) => strategyIds.includes(s))
    return out
  }
  if (path === '/ata/pos/getSpecialProductList')
    return [...new Set(query?.productIds as number[])].map((p) => ({ productId: p, price: priceOf(p) * 0.7 }))
  if (path === '/ata/pos/getUseRulesNoPage') return [{ code: 'Q1', satisfyMoney: 200, minusMoney: 20 }]
  // An unplanned request fails the run instead of being timed with an empty answer.
  throw new Error(`unexpected ${path}`)
})

const member = Object.assign(VipDetail.fromJson({ id: 901, phone: '13800001234' }), { levelDiscount: 0.9 })

/**
 * Product, colour and size together repeat after 120 lines, the least common multiple of 40, 3 and
 * 4, while uniqueId stays different for each line.
 */
function ticketOf(n: number): Ticket {
  const t = new Ticket()
  t.vip = member
  t.applyActivity = activity()
  t.productList = Array.from({ length: n }, (_, i) =>
    posLine(productId(i), priceOf(productId(i)), { colorId: 1 + (i % 3), sizeId: 1 + (i % 4), uniqueId: i + 2 }),
  )
  return t
}

/**
 * The order matters: strategies are applied only if validation returns true, member prices come
 * after them, and the total is taken last from the finished lines.
 */
async function reprice(t: Ticket): Promise<void> {
  if (await S.productValidActivityStrategy(t.productList, t.applyActivity, http))
    await S.productApplyActivityStrategy(t.productList, t.applyActivity, http)
  S.productApplyVip(t.productList, t.applyActivity, t.vip)
  t.ticketTotal()
}

/**
 * The warm-up runs are not timed. The work is repeated on the same ticket, so a run starts from
 * the state the previous one left.
 */
async function median(work: () => unknown): Promise<number> {
  for (let i = 0; i < WARM_UP; i++) await work()
  const times: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now()
    await work()
    times.push(performance.now() - t0)
  }
  // Without a comparator, sort would order the numbers as text, putting 10 before 9.
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)]
}

const ms = (v: number) => `${v.toFixed(2)} ms`

it('re-prices a ticket and folds its lines within budget', async () => {
  const figures: Record<number, number> = {}
  for (const n of [250, 1000, 4000]) {
    const t = ticketOf(n)
    figures[n] = await median(() => reprice(t))
    console.log(`bench:pos re-pricing ${n} lines: median ${ms(figures[n])} (total ${t.total.totalAmount})`)
  }
  const t = ticketOf(1000)
  // The ticket is priced once beforehand, so the fold is timed alone and on priced lines.
  await reprice(t)
  const fold = await median(() => IntegrationFunc.integration(t))
  console.log(`bench:pos fold of 1000 lines: median ${ms(fold)}`)
  console.log(
    `bench:pos budget: 1000 lines ≤ ${BUDGET_1000_MS} ms, 4000 lines ≤ ${BUDGET_4000_MS} ms ` +
      `(measured ${(figures[4000] / figures[1000]).toFixed(1)}× the 1000-line figure), fold ≤ ${BUDGET_FOLD_MS} ms`,
  )
  // The limits are checked after the figures are logged, so a failed run still prints them. The
  // 250-line figure is only logged.
  expect(figures[1000]).toBeLessThanOrEqual(BUDGET_1000_MS)
  expect(figures[4000]).toBeLessThanOrEqual(BUDGET_4000_MS)
  expect(fold).toBeLessThanOrEqual(BUDGET_FOLD_MS)
}, 120_000)
