/*
 * Serves the counting sheets that are entered against a stock-count plan. A sheet starts at 0, is
 * audited to 10 and can be voided from there to 5; only a draft can be edited or deleted. Every
 * write also needs the plan itself to be at 10, so the sheets are frozen once the plan is posted.
 * Sheet lookups return either the record or a finished refusal, which handlers recognise with
 * instanceof Response and pass on.
 */
import { detailRowsAt, piecesOf } from '../bill_replies'
import { fail, ok } from '../envelope'
import { BASIS_COLUMNS } from '../seed/bill_kinds'
import { planDb } from '../seed/stock_plans'
import { sheetDb, type SeedSheet } from '../seed/stock_sheets'
import { empOf } from '../store'
import { DATE_TIME, isInt, q1 } from '../util'
import { readDetailRows } from './bill_edit'
import { route, type Call } from './route'

/** The counting sheets of the stock-count plans, under the plans' prefix. */
const API = '/ata/stockCheck'

/** Only an audited plan is being counted: its sheets are entered, changed and stepped. */
const COUNTING = 10

const planOf = (orderId: unknown) =>
  typeof orderId === 'string' ? planDb.plans.find((p) => p.orderId === orderId) : undefined

function sheetOf(id: unknown): SeedSheet | Response {
  const s = isInt(id) ? sheetDb.sheets.find((x) => x.id === id) : undefined
  return s ?? fail('盘点单不存在')
}

/** A step needs the sheet in status `from` and its plan still being counted. */
function steppable(id: unknown, from: number, refusal: string): SeedSheet | Response {
  // The order decides which refusal is seen: no such sheet, then the sheet's status, then the
  // plan's. A plan that cannot be found fails the last check too, since undefined is not 10.
  const s = sheetOf(id)
  if (s instanceof Response) return s
  if (s.status !== from) return fail(refusal)
  if (planOf(s.planOrderId)?.status !== COUNTING) return fail('盘点计划不在盘点中，不能修改盘点单')
  return s
}

function listRow(s: SeedSheet) {
  return {
    checkDate: s.checkDate,
    checkMan: s.checkMan,
    id: s.id,
    orderId: s.orderId,
    status: s.status,
    totalNum: piecesOf(s.rows),
    region: s.region,
  }
}

/** GET getStockCheck: the sheet with its lines, valued at its plan's basis. */
function sheetReply(s: SeedSheet) {
  // The plan's basis picks both the price column and the key, so 2 gives stockCheck2; without a
  // plan the basis is 0.
  const basis = planOf(s.planOrderId)?.priceSelect ?? 0
  const { detailList, productInfo } = detailRowsAt(s.rows, BASIS_COLUMNS[basis], `stockCheck${basis}`, {})
  return {
    id: s.id,
    orderId: s.orderId,
    planOrderId: s.planOrderId,
    checkDate: s.checkDate,
    region: s.region,
    status: s.status,
    checkMan: s.checkMan,
    wasteReason: s.wasteReason ?? null,
    totalNum: piecesOf(s.rows),
    detailList,
    productInfo,
  }
}

type Body = Record<string, unknown>

/** The date, region and lines of an add or update body, or the reason they are refused. */
function sheetFields(b: Body): Pick<SeedSheet, 'checkDate' | 'region' | 'rows'> | string {
  if (typeof b.checkDate !== 'string' || !DATE_TIME.test(b.checkDate)) return '盘点日期格式不正确'
  // The region may be blank but has to be sent; 120 characters pass and 121 do not.
  if (typeof b.region !== 'string' || b.region.length > 120) return '区域说明不能超过120个字符'
  const rows = readDetailRows(b.detailList)
  if (typeof rows === 'string') return rows
  return { checkDate: b.checkDate.slice(0, 19), region: b.region, rows }
}

/**
 * Arrays need their own test because typeof reports them as objects too.
 */
const bodyOf = (body: unknown): Body | null =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : null

function add({ body, user }: Call) {
  const b = bodyOf(body)
  if (!b) return fail('参数格式不正确')
  const plan = planOf(b.planOrderId)
  if (!plan) return fail('盘点计划不存在')
  if (plan.status !== COUNTING) return fail('盘点计划未审核，不能新增盘点单')
  const fields = sheetFields(b)
  if (typeof fields === 'string') return fail(fields)
  // The counters move only after all checks have passed, so a refused sheet uses up no number;
  // nextNo 4 gives PDD20250712004.
  const id = sheetDb.nextId++
  const no = String(sheetDb.nextNo++).padStart(3, '0')
  // checkMan is stored as a name: that of the user's employee record in the current tenant, or the
  // user's own without one.
  sheetDb.sheets.push({
    id,
    orderId: `PDD20250712${no}`,
    planOrderId: plan.orderId,
    status: 0,
    ...fields,
    checkMan: empOf(user.currentTenantId ?? 0, user.id)?.name ?? user.name,
  })
  return ok(id)
}

function update({ body }: Call) {
  const b = bodyOf(body)
  if (!b) return fail('参数格式不正确')
  const s = steppable(b.id, 0, '只有草稿状态的盘点单才能编辑')
  if (s instanceof Response) return s
  // The whole body is validated, so checkDate must be well formed here even though it is not
  // stored.
  const fields = sheetFields(b)
  if (typeof fields === 'string') return fail(fields)
  // a sheet keeps its plan and its date
  s.region = fields.region
  // The lines are replaced as a whole, so one left out of the body is removed from the sheet.
  s.rows = fields.rows
  return ok(null)
}

export const stockCheckSheetHandlers = [
  route('get', `${API}/getStockCheckList`, ({ query }) => {
    const plan = planOf(q1(query, 'planOrderId'))
    if (!plan) return fail('盘点计划不存在')
    return ok(sheetDb.sheets.filter((s) => s.planOrderId === plan.orderId).map(listRow))
  }),
  route('get', `${API}/getStockCheck`, ({ query }) => {
    const s = sheetOf(Number(q1(query, 'id')))
    return s instanceof Response ? s : ok(sheetReply(s))
  }),
  route('get', `${API}/getPriceSelectByPlanOrderId`, ({ query }) => {
    const plan = planOf(q1(query, 'planOrderId'))
    return plan ? ok(plan.priceSelect) : fail('盘点计划不存在')
  }),
  route('post', `${API}/addStockCheck`, add),
  route('put', `${API}/updateStockCheck`, update),
  route('put', `${API}/auditStockCheck`, ({ body }) => {
    // Audit and delete take the bare sheet id as the body, while voiding takes an object with id
    // and wasteReason.
    const s = steppable(body, 0, '只有草稿状态的盘点单才能审核')
    if (s instanceof Response) return s
    s.status = 10
    return ok(null)
  }),
  route('put', `${API}/wasteStockCheck`, ({ body }) => {
    const b = bodyOf(body)
    if (!b) return fail('参数格式不正确')
    // A reason of nothing but spaces is refused; an accepted one is stored untrimmed.
    if (typeof b.wasteReason !== 'string' || b.wasteReason.trim() === '') return fail('请输入作废原因')
    const s = steppable(b.id, 10, '只有审核状态的盘点单才能作废')
    if (s instanceof Response) return s
    s.status = 5
    s.wasteReason = b.wasteReason
    return ok(null)
  }),
  route('delete', `${API}/deleteStockCheck`, ({ body }) => {
    const s = steppable(body, 0, '只有草稿状态的盘点单才能删除')
    if (s instanceof Response) return s
    sheetDb.sheets = sheetDb.sheets.filter((x) => x !== s)
    return ok(null)
  }),
]

/** The copy slot of a sheet (copy type 7): its rows by number. */
export function sheetCopyRows(orderId: string) {
  // Sheets of any status can be copied. Each row is a new object carrying the sheet's number, so
  // setting a field on it leaves the stored row alone; an unknown number gives null.
  const s = sheetDb.sheets.find((x) => x.orderId === orderId)
  return s ? s.rows.map((r) => ({ ...r, orderId: s.orderId })) : null
}
