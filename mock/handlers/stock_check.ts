import { fail, ok, page } from '../envelope'
import { pickerDb } from '../seed/pickers'
import { CATEGORY_TREE, planDb, type SeedPlan } from '../seed/stock_plans'
import { DATE_TIME, ints, q1 as text } from '../util'
import { route } from './route'

const API = '/ata/stockCheck'

const houseOf = (id: number) => pickerDb.houses.find((h) => h.id === id)

function rowOf(p: SeedPlan) {
  const house = houseOf(p.houseId)
  return {
    id: p.id,
    orderId: p.orderId,
    status: p.status,
    planDate: p.planDate,
    houseName: house?.name ?? '',
    orgName: house?.busName ?? '',
    range: p.range,
    remark: p.remark,
    checkNum: p.checkNum,
    profitLossNum: p.profitLossNum,
  }
}

/** The list's query: statuses, number, date range, houses, range, remark. */
function matches(p: SeedPlan, q: Record<string, string[]>): boolean {
  const status = ints(q, 'status')
  if (status.length > 0 && !status.includes(p.status)) return false
  if (text(q, 'orderId') && !p.orderId.includes(text(q, 'orderId'))) return false
  const day = p.planDate.slice(0, 10)
  if (text(q, 'startDate') && day < text(q, 'startDate')) return false
  if (text(q, 'endDate') && day > text(q, 'endDate')) return false
  const houses = ints(q, 'house')
  if (houses.length > 0 && !houses.includes(p.houseId)) return false
  const range = ints(q, 'range')
  if (range.length > 0 && p.range !== range[0]) return false
  if (text(q, 'remark') && !p.remark.includes(text(q, 'remark'))) return false
  return true
}

const findPlan = (id: unknown) => (typeof id === 'number' ? planDb.plans.find((p) => p.id === id) : undefined)

/** A plan's fields as the editor sends them; a refusal text when one is missing or wrong. */
function planFields(b: Record<string, unknown>): string | Partial<SeedPlan> {
  if (typeof b.houseId !== 'number') return '请选择盘点仓'
  if (typeof b.priceSelect !== 'number' || b.priceSelect < 0 || b.priceSelect > 3) return '请选择参考价'
  if (typeof b.range !== 'number' || ![0, 1, 2].includes(b.range)) return '请选择盘点范围'
  if (typeof b.planDate !== 'string' || !DATE_TIME.test(b.planDate)) return '请选择盘点日期'
  const categoryIds = Array.isArray(b.categoryIds) ? (b.categoryIds as number[]) : []
  const attrs = Array.isArray(b.attrs) ? (b.attrs as SeedPlan['attrs'] & object) : []
  if (b.range === 2 && categoryIds.length + attrs.length === 0) return '请选择分类'
  return {
    houseId: b.houseId,
    priceSelect: b.priceSelect,
    range: b.range,
    planDate: b.planDate.slice(0, 19),
    remark: typeof b.remark === 'string' ? b.remark : '',
    categoryIds: b.range === 2 ? categoryIds : [],
    attrs: b.range === 2 ? attrs : [],
  }
}

const bodyOf = (body: unknown) => (body && typeof body === 'object' ? (body as Record<string, unknown>) : {})

/** The plan list and its row steps: audit and delete take the bare id, the void {id, wasteReason}. */
export const stockCheckHandlers = [
  route('get', `${API}/planList`, ({ query }) => {
    const all = planDb.plans
      .filter((p) => matches(p, query))
      .sort((a, b) => (a.planDate === b.planDate ? b.id - a.id : a.planDate < b.planDate ? 1 : -1))
    const p = page(all, query)
    return ok({ ...p, list: p.list.map(rowOf) })
  }),
  route('get', `${API}/getCategoryTree`, ({ query }) => {
    const plan = planDb.plans.find((p) => p.orderId === text(query, 'orderId'))
    return ok({
      categoryAttrUtilsVo: { children: CATEGORY_TREE },
      categoryIds: plan?.categoryIds ?? [],
      attrs: plan?.attrs ?? [],
    })
  }),
  route('get', `${API}/getPlan`, ({ query }) => {
    const p = planDb.plans.find((x) => x.id === Number(text(query, 'id')))
    if (!p) return ok(null)
    const house = houseOf(p.houseId)
    return ok({
      ...rowOf(p),
      houseId: p.houseId,
      houseName: house?.name ?? '',
      priceSelect: p.priceSelect,
      draftDate: p.draftDate ?? p.planDate,
      profitLossMoney: null,
      existsCategory: p.range === 2,
      existsStockCheck: false,
      existsProfitlossDetail: false,
      existsAdjust: false,
    })
  }),
  route('post', `${API}/addPlan`, ({ body }) => {
    const f = planFields(bodyOf(body))
    if (typeof f === 'string') return fail(f)
    const id = planDb.nextId++
    planDb.plans.unshift({
      id,
      orderId: `PD20250712${String(planDb.nextNo++).padStart(3, '0')}`,
      status: 0,
      checkNum: null,
      profitLossNum: null,
      draftDate: '2025-07-12 10:00:00',
      ...(f as Omit<SeedPlan, 'id' | 'orderId' | 'status' | 'checkNum' | 'profitLossNum'>),
    })
    return ok(id)
  }),
  route('put', `${API}/updatePlan`, ({ body }) => {
    const b = bodyOf(body)
    const p = findPlan(b.id)
    if (!p) return fail('盘点计划不存在')
    if (p.status !== 0) return fail('只有草稿状态的盘点计划才能编辑')
    if (b.orderId !== p.orderId) return fail('单号不一致')
    const f = planFields(b)
    if (typeof f === 'string') return fail(f)
    Object.assign(p, f)
    return ok(null)
  }),
  route('put', `${API}/auditPlan`, ({ body }) => {
    if (typeof body !== 'number') return fail('参数格式不正确')
    const p = findPlan(body)
    if (!p) return fail('盘点计划不存在')
    if (p.status !== 0) return fail('只有草稿状态的盘点计划才能审核')
    p.status = 10
    return ok(null)
  }),
  route('put', `${API}/wastePlan`, ({ body }) => {
    const b = body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
    if (typeof b.wasteReason !== 'string' || b.wasteReason.trim() === '') return fail('请输入作废原因')
    const p = findPlan(b.id)
    if (!p) return fail('盘点计划不存在')
    if (p.status !== 10) return fail('只有审核状态的盘点计划才能作废')
    p.status = 5
    p.wasteReason = b.wasteReason
    return ok(null)
  }),
  route('delete', `${API}/deletePlan`, ({ body }) => {
    if (typeof body !== 'number') return fail('参数格式不正确')
    const p = findPlan(body)
    if (!p) return fail('盘点计划不存在')
    if (p.status !== 0) return fail('只有草稿状态的盘点计划才能删除')
    planDb.plans = planDb.plans.filter((x) => x !== p)
    return ok(null)
  }),
]
