/*
 * Serves expense subjects and the saving of finance bills on the shared in-memory stores. For each
 * bill kind with finance settings, financeSaves builds an add and an update path; both pass the
 * body to readFinance, which returns either the checked fields or a refusal text. The stores are
 * written only after the checks have passed, so a refused request changes nothing.
 */
import { fail, ok, page } from '../envelope'
import { MOCK_KIND_ROWS, type MockBillKind } from '../seed/bill_kinds'
import { billDb, type SeedBill } from '../seed/bills'
import type { SeedFinanceLine } from '../seed/bills_finance'
import { nextCode, pickerDb } from '../seed/pickers'
import { DATE_TIME, ints, isInt, q1 } from '../util'
import { field, route } from './route'

/**
 * Gives null for anything but a string, so callers can tell a malformed body (null) from a field
 * left empty ('').
 */
const text = (body: unknown, key: string) => {
  const v = field(body, key)
  return typeof v === 'string' ? v : null
}

/** The expense subjects: a paged list by state and name or code, disable and enable, add and update. */
const subjectHandlers = [
  route('get', '/ata/expenseSubject/list', ({ query }) => {
    // Disable flags arrive as 1 or 0; with none sent, both states are listed.
    const disable = ints(query, 'disable')
    const q = q1(query, 'name').trim().toLowerCase()
    const rows = pickerDb.expenseSubjects.filter(
      (s) =>
        (disable.length === 0 || disable.includes(s.disable ? 1 : 0)) &&
        (q === '' || s.name.toLowerCase().includes(q) || s.code.toLowerCase().includes(q)),
    )
    return ok(page(rows, query))
  }),
  ...(['disable', 'enable'] as const).map((path) =>
    route('put', `/ata/expenseSubject/${path}`, ({ body }) => {
      // The whole body is the bare subject id, not an object.
      if (typeof body !== 'number') return fail('参数格式不正确')
      const s = pickerDb.expenseSubjects.find((x) => x.id === body)
      if (!s) return fail('费用科目不存在')
      s.disable = path === 'disable'
      return ok(null)
    }),
  ),
  route('post', '/ata/expenseSubject/add', ({ body }) => {
    const name = text(body, 'name')
    let code = text(body, 'code')
    if (name === null || code === null) return fail('参数格式不正确')
    if (!name) return fail('名称不能为空')
    if (code && pickerDb.expenseSubjects.some((s) => s.code === code)) return fail('编码已存在')
    // An empty code asks for a generated one. The counter moves only here, after the checks, so
    // neither a refusal nor a typed code uses up a number.
    if (!code) {
      code = nextCode('expenseCategoryCode') ?? ''
      pickerDb.codingRules.expenseCategoryCode++
    }
    pickerDb.expenseSubjects.push({ id: pickerDb.nextSubjectId++, code, name, disable: false })
    return ok(null)
  }),
  route('put', '/ata/expenseSubject/update', ({ body }) => {
    const id = field(body, 'id')
    // The new values sit in a nested "field" object, while the id is at the top level.
    const f = field(body, 'field')
    const name = text(f, 'name')
    const code = text(f, 'code')
    if (typeof id !== 'number' || name === null || code === null) return fail('参数格式不正确')
    const s = pickerDb.expenseSubjects.find((x) => x.id === id)
    if (!s) return fail('费用科目不存在')
    if (!name) return fail('名称不能为空')
    // The subject itself is left out of the duplicate check, so it can be saved with its code
    // unchanged.
    if (code && pickerDb.expenseSubjects.some((x) => x !== s && x.code === code)) return fail('编码已存在')
    s.name = name
    s.code = code
    return ok(null)
  }),
]

/** The organisation kind of an organisation: 0 the tenant, 1 a supplier, 2 a merchant. */
const orgTypeHandler = route('get', '/ata/org/getType', ({ query }) => {
  const id = Number(q1(query, 'id'))
  if (!Number.isInteger(id)) return fail('缺少参数id')
  const house = pickerDb.houses.find((h) => h.busId === id)
  // Tests the house and not its type, because type 0 is a valid answer that a truth test would
  // refuse.
  return house ? ok(house.orgType) : fail('机构不存在')
})

type Body = Record<string, unknown>

/** The checked fields of a finance save or update, or the reason it is refused. */
function readFinance(k: MockBillKind, b: Body): Omit<SeedBill, 'id' | 'orderNo' | 'status' | 'relOrderId'> | string {
  // The caller must pass a kind with finance settings; financeHandlers filters for that.
  const fk = k.finance!
  const orgId = b.orgId
  let houseId = 0
  let orgName: string
  if (fk.house) {
    // The house must exist and also belong to the organisation sent beside it. The stored name
    // comes from the house, not from the body.
    const house = isInt(b.houseId) ? pickerDb.houses.find((h) => h.id === b.houseId) : undefined
    if (!house || house.busId !== orgId) return '请选择费用对象'
    houseId = house.id
    orgName = house.busName
  } else {
    // A kind without houses refuses the houseId key itself, even when its value is null. Its bills
    // are stored with house id 0.
    if ('houseId' in b) return '参数格式不正确'
    const org = isInt(orgId) ? pickerDb.orgs.find((o) => o.id === orgId) : undefined
    if (!org) return '请选择收付款对象'
    orgName = org.name
  }
  // Null means no salesman was chosen; a missing busBy is undefined and is therefore refused.
  if (b.busBy !== null && !pickerDb.salesmen.some((s) => s.id === b.busBy)) return '业务员不存在'
  if (typeof b.draftDate !== 'string' || !DATE_TIME.test(b.draftDate)) return '制单日期格式不正确'
  // House kinds accept natures 0 to 2, the others 0 and 1.
  const natures = fk.house ? 3 : 2
  if (!isInt(b.nature) || b.nature < 0 || b.nature >= natures) return '请选择单据性质'
  if (typeof b.remark !== 'string' || b.remark.length > 120) return '备注不能超过120个字符'
  const list = b.detailList
  if (!Array.isArray(list) || list.length === 0)
    return fk.house ? '没有费用明细，不允许保存！' : '没有收付款明细，不允许保存！'
  const lines: SeedFinanceLine[] = []
  for (const raw of list) {
    // A null entry becomes an empty object, so it fails the check below instead of throwing.
    const l = (raw ?? {}) as Body
    const id = l[fk.lineKey]
    // the amount is sent as typed: text
    if (!isInt(id) || typeof l.amount !== 'string' || typeof l.remark !== 'string') return '参数格式不正确'
    // the form's amount row: six places, at most 99999999
    if (!/^\d+(\.\d{1,6})?$/.test(l.amount) || Number(l.amount) > 99999999) return '金额格式不正确'
    // The amount stays text, so the digits are kept as typed: "12.50" is not turned into 12.5. An
    // empty remark is stored as null.
    lines.push({ subjectId: id, amount: l.amount, remark: l.remark || null })
  }
  return {
    kind: k.kind as SeedBill['kind'],
    date: b.draftDate.slice(0, 19),
    partnerHouseId: houseId,
    houseId,
    busManId: (b.busBy as number | null) ?? null,
    remark: b.remark,
    rows: [],
    finance: {
      orgId: orgId as number,
      orgName,
      nature: b.nature,
      relationType: null,
      draftMan: '陈店长',
      lines,
    },
  }
}

/** Ids of new finance bills follow the highest one. */
const nextFinanceId = () => Math.max(9000, ...billDb.bills.filter((x) => x.finance).map((x) => x.id)) + 1

/** Add and update of one finance kind. */
function financeSaves(k: MockBillKind) {
  const prefix = k.finance!.prefix
  return [
    route('post', `${k.api}/add`, ({ body }) => {
      if (!body || typeof body !== 'object') return fail('参数格式不正确')
      const b = body as Body
      const read = readFinance(k, b)
      if (typeof read === 'string') return fail(read)
      const linked = 'relationOrderId' in b
      // The two link fields must come together or not at all.
      if (linked !== 'relationType' in b) return fail('参数格式不正确')
      if (linked && (typeof b.relationOrderId !== 'string' || !isInt(b.relationType))) return fail('参数格式不正确')
      const id = nextFinanceId()
      // Counts the bills of this kind before the push, so with two present the new one ends in
      // 003. The padding does not cut longer numbers.
      const seq = billDb.bills.filter((x) => x.kind === k.kind).length + 1
      billDb.bills.push({
        ...read,
        id,
        orderNo: `${prefix}${read.date.slice(0, 10).replaceAll('-', '')}${String(seq).padStart(3, '0')}`,
        status: 0,
        relOrderId: linked ? (b.relationOrderId as string) : null,
        finance: { ...read.finance!, relationType: linked ? (b.relationType as number) : null },
      })
      return ok(id)
    }),
    route('put', `${k.api}/update`, ({ body }) => {
      if (!body || typeof body !== 'object') return fail('参数格式不正确')
      const b = body as Body
      // the link of a bill is fixed when it is made
      if ('relationOrderId' in b || 'relationType' in b) return fail('参数格式不正确')
      const bill = billDb.bills.find((x) => x.kind === k.kind && x.id === b.id)
      if (!bill) return fail('单据不存在')
      // Only status 0, which add gives a new bill, can be edited.
      if (bill.status !== 0) return fail('只有草稿状态的单据才能编辑')
      const read = readFinance(k, b)
      if (typeof read === 'string') return fail(read)
      // The checked fields carry no id, order number, status or linked order, so the bill keeps
      // its own. The finance part is replaced whole, which is why relationType has to be copied
      // over from the old one.
      Object.assign(bill, { ...read, finance: { ...read.finance!, relationType: bill.finance!.relationType } })
      return ok(null)
    }),
  ]
}

/** The finance area's own paths; the lists, steps, loads and linked lists are the bill handlers'. */
export const financeHandlers = [
  ...subjectHandlers,
  orgTypeHandler,
  ...MOCK_KIND_ROWS.filter((k) => k.finance).flatMap(financeSaves),
]
