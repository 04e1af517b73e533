/*
 * Plays the server side of coupon issuances on an in-memory store. A save body passes bodyFault
 * first and is then written by store, which relies on those checks for its casts. An issuance
 * starts as a draft with status 0 and changes status through move, which demands the right
 * starting status. Rules, member conditions, task scripts and ask counts are held beside the
 * issuances, keyed by issuance id.
 */
import { fail, ok, page } from '../envelope'
import { ISSUANCE_VIPS, issuanceDb, pickerRules, type SeedIssuance } from '../seed/issuance'
import { field, route } from './route'
import { ruleById, rulesInForce } from './use_rules'

type Row = Record<string, unknown>
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v)
/**
 * The fraction is required and has three or six digits.
 */
const TIMING = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/
const ints = (v: string[] | undefined) => (v ?? []).map(Number)

const byId = (v: unknown) => issuanceDb.issuances.find((i) => i.id === Number(v))

function listRow(i: SeedIssuance): Row {
  // Picks the list columns only; member ids, text message settings and the timing are left to the
  // single get.
  const { id, code, name, status, type, sendType, createDate, sendDate, vipType } = i
  return { id, code, name, status, type, sendType, createDate, sendDate, vipType }
}

/** A rule of an issuance as the server lists it: the rule, "num" its quantity. */
function ruleOf(id: number, num: number): Row | null {
  // Looks among the rules by id first and falls back to the picker's own; null when neither has
  // it, and the caller drops such rules.
  const rule = ruleById(id) ?? pickerRules([]).find((r) => r.id === id)
  return rule ? { ...rule, num } : null
}

function move(id: unknown, from: number[], to: number) {
  const i = byId(id)
  if (!i) return fail('发券不存在')
  // Shared by the status steps: audit takes 0 to 10, disable 10 to 5, sending 10 to 15, and reject
  // 15 or 25 to 20. Any other start is refused and the status stays.
  if (!from.includes(i.status)) return fail('发券状态已变化')
  i.status = to
  return ok(null)
}

/** What a save body must hold, as the server checks it; the first fault, or null. */
function bodyFault(body: unknown, key: 'issuanceAddBo' | 'issuanceEditBo'): string | null {
  const bo = field(body, key) as Row | undefined
  if (!bo || typeof bo !== 'object') return '参数错误'
  if (typeof bo.name !== 'string' || bo.name.trim() === '') return '名称不能为空'
  if (bo.type !== 1) return '发券类型错误'
  if (bo.sendType !== 1 && bo.sendType !== 2) return '发送类型错误'
  // The timing key must be present for send type 2 and absent for type 1; a null value still
  // counts as present.
  if ((bo.sendType === 2) !== 'timingDate' in bo) return '定时时间错误'
  if (bo.sendType === 2 && !TIMING.test(String(bo.timingDate))) return '定时时间格式不正确'
  if (![1, 2, 3].includes(bo.vipType as number)) return '会员类型错误'
  if (bo.triggerSms !== 0 && bo.triggerSms !== 1) return '短信开关错误'
  const rules = field(body, 'useRulesList')
  if (!Array.isArray(rules) || rules.length === 0) return '请选择礼券规则'
  // Each rule needs a whole quantity from 1 to 10. The optional chaining makes a null entry fail
  // here instead of throwing.
  if (!rules.every((r: Row) => isInt(r?.id) && isInt(r?.num) && (r.num as number) >= 1 && (r.num as number) <= 10))
    return '礼券数量错误'
  if (bo.vipType === 2 && !Array.isArray(field(body, 'categoryList'))) return '会员条件不能为空'
  if (bo.vipType === 3 && !Array.isArray(field(body, 'vipIds'))) return '请选择会员'
  return null
}

function store(target: SeedIssuance, body: unknown, bo: Row) {
  // Status, code and creation date are not touched, so an edit keeps them. For send type 1
  // timingDate is undefined, and the assignment then clears a time saved earlier.
  Object.assign(target, {
    name: bo.name,
    sendType: bo.sendType,
    vipType: bo.vipType,
    triggerSms: bo.triggerSms,
    signId: bo.signId ?? null,
    tempId: bo.tempId ?? null,
    timingDate: bo.timingDate,
    vipIds: field(body, 'vipIds'),
    // the server counts who gets the coupons
    vipNum: bo.vipType === 3 ? (field(body, 'vipIds') as unknown[]).length : bo.vipType === 1 ? 128 : 36,
  })
  // Only id and quantity are kept; ruleOf adds the rest of the rule when the list is read.
  issuanceDb.rules[target.id] = (field(body, 'useRulesList') as { id: number; num: number }[]).map(({ id, num }) => ({
    id,
    num,
  }))
  if (bo.vipType === 2) issuanceDb.conditions[target.id] = field(body, 'categoryList') as Row[]
}

const pad = (n: number) => String(n).padStart(2, '0')
const now = () => {
  // Local time to the second, without the fraction that TIMING demands; getMonth counts from 0,
  // hence the + 1.
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export const issuanceHandlers = [
  route('get', '/ata/issuance/list', ({ query }) => {
    const types = ints(query.type)
    const statuses = ints(query.statusList)
    // Both lists must be sent: without types or without statuses nothing matches and the page is
    // empty.
    const rows = issuanceDb.issuances.filter((i) => types.includes(i.type) && statuses.includes(i.status))
    return ok(page(rows.map(listRow), query))
  }),
  route('get', '/ata/issuance/get', ({ query }) => {
    const i = byId(query.id?.[0])
    return ok(i ? { ...i } : null)
  }),
  route('post', '/ata/issuance/add', ({ body }) => {
    const fault = bodyFault(body, 'issuanceAddBo')
    if (fault) return fail(fault)
    const bo = field(body, 'issuanceAddBo') as Row
    const id = issuanceDb.nextId++
    // Holds defaults for a new draft; store overwrites the name, send type and member fields from
    // the body straight after.
    const i: SeedIssuance = {
      id,
      code: `FQ${id}`,
      name: '',
      status: 0,
      type: 1,
      sendType: 1,
      vipType: 1,
      vipNum: 0,
      createDate: now(),
      sendDate: null,
      triggerSms: 0,
      signId: null,
      tempId: null,
    }
    store(i, body, bo)
    // Put at the front, so the newest issuance is listed first.
    issuanceDb.issuances.unshift(i)
    return ok(id)
  }),
  route('put', '/ata/issuance/edit', ({ body }) => {
    const fault = bodyFault(body, 'issuanceEditBo')
    if (fault) return fail(fault)
    const bo = field(body, 'issuanceEditBo') as Row
    const i = byId(bo.id)
    if (!i) return fail('发券不存在')
    if (i.status !== 0) return fail('只能编辑草稿')
    store(i, body, bo)
    return ok(true)
  }),
  route('delete', '/ata/issuance/del', ({ query }) => {
    const at = issuanceDb.issuances.findIndex((i) => i.id === Number(query.id?.[0]))
    // An unknown id and an issuance past its draft get the same refusal.
    if (at < 0 || issuanceDb.issuances[at].status !== 0) return fail('只能删除草稿')
    issuanceDb.issuances.splice(at, 1)
    return ok(null)
  }),
  route('put', '/ata/issuance/audit', ({ body }) => move(body, [0], 10)),
  route('put', '/ata/issuance/disable', ({ body }) => move(body, [10], 5)),
  // the task takes the issuance at once; its script says when it reports being done
  route('put', '/ata/issuance/sendOut', ({ body }) => {
    const i = byId(body)
    // Issuances with send type 2 are refused here whatever their status.
    if (!i || i.sendType !== 1) return fail('只能手动发送')
    const moved = move(body, [10], 15)
    issuanceDb.asks[i.id] = 0
    i.sendDate = now()
    return moved
  }),
  route('put', '/ata/issuance/reject', ({ body }) => {
    const moved = move(body, [15, 25], 20)
    issuanceDb.asks[Number(body)] = 0
    return moved
  }),
  route('get', '/ata/issuance/task/getTask', ({ query }) => {
    const id = Number(query.issuanceId?.[0])
    const script = issuanceDb.tasks[id]
    if (!script) return ok(null)
    const asked = (issuanceDb.asks[id] = (issuanceDb.asks[id] ?? 0) + 1)
    // Every ask is counted, and sending or rejecting sets the count back to 0. With running 2,
    // asks one and two answer 1 and the third answers the script's final status. A script without
    // a final status answers 1 for good.
    const status = script.final !== undefined && asked > script.running ? script.final : 1
    return ok({ issuanceId: id, status })
  }),
  route('get', '/ata/issuance/handler/getUseRulesList', ({ query }) => {
    // The query must ask for status 10, though other statuses may be sent along.
    if (!ints(query.status).includes(10)) return fail('只能发放生效的规则')
    return ok(page(pickerRules(rulesInForce()), query))
  }),
  route('get', '/ata/issuance/handler/getUseRulesListNoPage', ({ query }) => {
    const rules = issuanceDb.rules[Number(query.issuanceId?.[0])] ?? []
    return ok(rules.map((r) => ruleOf(r.id, r.num)).filter((r) => r !== null))
  }),
  route('get', '/ata/issuance/handler/getVipCategory', ({ query }) =>
    ok(issuanceDb.conditions[Number(query.issuanceId?.[0])] ?? []),
  ),
  route('get', '/ata/issuance/handler/getCategoryVip', ({ query }) => ok(page(ISSUANCE_VIPS, query))),
  route('get', '/ata/issuance/handler/vipAppointList', ({ query }) => {
    // An unknown issuance, or one without chosen members, gives an empty page and not a failure.
    const ids = byId(query.issuanceId?.[0])?.vipIds ?? []
    return ok(
      page(
        ISSUANCE_VIPS.filter((v) => ids.includes(v.vipId)),
        query,
      ),
    )
  }),
]
