import { fail, ok } from '../envelope'
import { couponRules, seedStrategy } from '../seed/pos_activities'
import { field, route } from './route'

const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every((x) => Number.isInteger(x))
const ints = (q: string[] | undefined) => (q ?? []).map(Number).filter(Number.isInteger)

/** The point of sale's ticket paths: validation, special prices, gift coupons. */
export const posHandlers = [
  // product id (as text) to the asked strategies it may join
  route('post', '/ata/pos/validProductInActivity', ({ body }) => {
    const id = field(body, 'id')
    const strategyIds = field(body, 'strategyIds')
    const productIds = field(body, 'productIds')
    if (!Number.isInteger(id)) return fail('活动不能为空')
    if (!isIntList(strategyIds) || strategyIds.length === 0) return fail('策略不能为空')
    if (!isIntList(productIds)) return fail('商品不能为空')
    const answer: Record<string, number[]> = {}
    for (const p of new Set(productIds))
      answer[String(p)] = strategyIds.filter((s) => seedStrategy(s)?.productIds.includes(p))
    return ok(answer)
  }),

  route('get', '/ata/pos/getSpecialProductList', ({ query }) => {
    const s = seedStrategy(Number(query.strategyId?.[0]))
    if (!s) return fail('策略不存在')
    const asked = new Set(ints(query.productIds))
    return ok((s.prices ?? []).filter((p) => asked.has(p.productId)))
  }),

  route('get', '/ata/pos/getUseRulesNoPage', ({ query }) => {
    const strategyId = Number(query.strategyId?.[0])
    const gradientId = Number(query.gradientId?.[0])
    if (!seedStrategy(strategyId) || !Number.isInteger(gradientId)) return fail('策略不存在')
    return ok(couponRules(strategyId))
  }),
]
