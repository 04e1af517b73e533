import { http, HttpResponse } from 'msw'
import qrPicture from '../fixtures/wechat_qr.png?inline'
import { fail, ok, page } from '../envelope'
import { pickerDb } from '../seed/pickers'
import { DISTRICTS, LEVELS, QR_GUIDES, QR_TICKET, rechargeDate, vmsDb, type SeedRecharge } from '../seed/vms'
import { IMAGE_BASE } from './images'
import { field, route } from './route'

type Row = Record<string, unknown>
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v)
const text = (v: unknown) => (typeof v === 'string' ? v : '')
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/
const MONTH_DAY = /^(1[0-2]|[1-9])-(3[01]|[12]\d|[1-9])$/

/** What a member body must hold, as the server checks it; the first fault, or null. */
function memberFault(b: unknown): string | null {
  if (!b || typeof b !== 'object') return '参数错误'
  const m = b as Row
  if (!text(m.name)) return '姓名不能为空'
  if (!/^\d{11}$/.test(text(m.phone))) return '手机号码格式不正确'
  if (!isInt(m.sourceStore)) return '来源店铺不能为空'
  if (!DATE_TIME.test(text(m.brithday))) return '生日格式不正确'
  if (!MONTH_DAY.test(text(m.solarDay)) || !MONTH_DAY.test(text(m.lunarDay))) return '生日格式不正确'
  if (m.sex !== 1 && m.sex !== 2) return '性别不正确'
  if (m.isLockLevel !== 0 && m.isLockLevel !== 1) return '固定等级不正确'
  if (m.levelId !== undefined && !LEVELS.some((l) => l.id === m.levelId)) return '等级不存在'
  return null
}

const houseName = (id: number) => pickerDb.houses.find((h) => h.id === id)?.name ?? ''
const guideName = (id: unknown) => pickerDb.guides.find((g) => g.id === id)?.name ?? null

/** A saved body as a stored member (the record's keys). */
function memberOf(id: number, b: Row, old?: Row): Row {
  const level = LEVELS.find((l) => l.id === b.levelId) ?? LEVELS.find((l) => l.id === old?.levelId) ?? LEVELS[0]
  return {
    ...(old ?? {
      tenantId: 7,
      activeVal: 0,
      follow: 0,
      achieve: {
        vipId: String(id),
        conNum: 0,
        conAmount: 0,
        conOrderNum: 0,
        integralTotal: 0,
        integral: 0,
        recAmountTotal: 0,
        recAmount: 0,
      },
    }),
    id,
    cardId: text(b.cardId) || `VIP${String(++pickerDb.codingRules.vipCode).padStart(3, '0')}`,
    isLockLevel: b.isLockLevel === 1,
    levelId: level.id,
    level: level.level,
    levelName: level.name,
    name: b.name,
    phone: b.phone,
    sex: b.sex,
    brithday: b.brithday,
    lunarDay: b.lunarDay,
    solarDay: b.solarDay,
    idcard: b.idcard ?? null,
    guideBy: b.guigeBy ?? null,
    guideMan: guideName(b.guigeBy),
    sourceStoreId: b.sourceStore,
    sourceStoreName: houseName(b.sourceStore as number),
    remark: b.remark ?? null,
    address: b.address ?? null,
  }
}

const rechargeOf = (id: unknown) => vmsDb.recharges.find((r) => String(r.id) === String(id))

function listRow(r: SeedRecharge) {
  return {
    createDate: rechargeDate(r),
    houseName: r.houseName,
    vipName: r.vipName,
    guideName: r.guideName,
    cardId: r.cardId,
    phone: r.phone,
    id: r.id,
    orderId: r.orderId,
    status: r.status,
    rechargeAmount: r.rechargeAmount,
    giveAmount: r.giveAmount,
  }
}

function detail(r: SeedRecharge) {
  return {
    status: r.status,
    orderId: r.orderId,
    ...(r.collections ? { collectionList: r.collections } : {}),
    houseName: r.houseName,
    guideName: r.guideName,
    remark: r.remark,
    draftDate: rechargeDate(r),
    vipId: r.vipId,
    cardId: r.cardId,
    vipName: r.vipName,
    phone: r.phone,
    giveAmount: r.giveAmount,
    rechargeAmount: r.rechargeAmount,
    cashGift: r.cashGift,
  }
}

const has = (q: Record<string, string[]>, key: string) => (q[key]?.[0] ?? '') !== ''

/** Recharges by the list's query: statuses, number, dates, shops, phone, member, remark. */
function rechargesFor(q: Record<string, string[]>): SeedRecharge[] {
  const statuses = (q.status ?? []).map(Number)
  const houses = (q.houseIds ?? []).map(Number)
  const day = (r: SeedRecharge) => rechargeDate(r).slice(0, 10)
  return vmsDb.recharges.filter(
    (r) =>
      (statuses.length === 0 || statuses.includes(r.status)) &&
      (!has(q, 'orderId') || r.orderId.includes(q.orderId[0])) &&
      (!has(q, 'startDate') || day(r) >= q.startDate[0]) &&
      (!has(q, 'endDate') || day(r) <= q.endDate[0]) &&
      (houses.length === 0 || houses.includes(r.houseId)) &&
      (!has(q, 'phone') || r.phone.includes(q.phone[0])) &&
      (!has(q, 'vipName') || r.vipName.includes(q.vipName[0])) &&
      (!has(q, 'remark') || (r.remark ?? '').includes(q.remark[0])),
  )
}

function pngOf(dataUrl: string): Uint8Array {
  const raw = atob(dataUrl.slice(dataUrl.indexOf(',') + 1))
  return Uint8Array.from(raw, (c) => c.charCodeAt(0))
}

/** Members, regions, levels, recharge records and the guides' QR codes. */
export const vmsHandlers = [
  route('get', '/ata/vip/get', ({ query }) => {
    const m = vmsDb.members.find((x) => String(x.id) === query.id?.[0])
    return m ? ok(m) : fail('会员不存在')
  }),

  route('post', '/ata/vip/add', ({ body }) => {
    const fault = memberFault(body)
    if (fault) return fail(fault)
    const b = body as Row
    if (vmsDb.members.some((m) => m.phone === b.phone)) return fail('手机号码已存在')
    const id = ++vmsDb.nextMemberId
    vmsDb.members.push(memberOf(id, b) as Row & { id: number })
    return ok(id)
  }),

  route('put', '/ata/vip/update', ({ body }) => {
    const id = field(body, 'id')
    const i = vmsDb.members.findIndex((m) => m.id === id)
    if (i < 0) return fail('会员不存在')
    const f = field(body, 'field')
    const fault = memberFault(f)
    if (fault) return fail(fault)
    vmsDb.members[i] = memberOf(id as number, f as Row, vmsDb.members[i]) as Row & { id: number }
    return ok(null)
  }),

  route('get', '/ata/lakalaMer/getDistrict', () => ok([DISTRICTS])),

  route('get', '/ata/level/baseList', () => ok(LEVELS)),

  route('get', '/ata/recharge/list', ({ query }) => ok(page(rechargesFor(query).map(listRow), query))),

  route('get', '/ata/recharge/get', ({ query }) => {
    const r = rechargeOf(query.id?.[0])
    return r ? ok(detail(r)) : ok(null)
  }),

  route('put', '/ata/recharge/waste', ({ body }) => {
    const r = rechargeOf(field(body, 'id'))
    if (!r) return fail('充值单不存在')
    if (!text(field(body, 'wasteReason'))) return fail('作废原因不能为空')
    if (r.status !== 10) return fail('只有审核的充值单可以作废')
    const s = r.voidScript
    if (s.kind === 'now') {
      r.status = 5
      return ok({ type: 1, result: '作废成功' })
    }
    r.pending = s.kind === 'background' ? s.polls : s.kind === 'never' ? Number.POSITIVE_INFINITY : 0
    return ok({ type: 0, result: '作废处理中' })
  }),

  route('get', '/ata/recharge/getWasteStatusById', ({ query }) => {
    const r = rechargeOf(query.id?.[0])
    if (!r) return fail('充值单不存在')
    if (r.status === 5) return ok({ type: 1, result: '作废成功' })
    if (r.pending === null) return ok({ type: 2, result: '该单没有作废申请' })
    if (r.voidScript.kind === 'closed') {
      r.pending = null
      // closed without a reason: no "result" at all
      return ok({ type: 2 })
    }
    if (r.pending > 0) {
      r.pending--
      return ok({ type: 0, result: '作废处理中' })
    }
    r.pending = null
    r.status = 5
    return ok({ type: 1, result: '作废成功' })
  }),

  route('get', '/ata/qrcode/list', ({ query }) => {
    const name = query.empName?.[0] ?? ''
    return ok(QR_GUIDES.filter((g) => g.empName.includes(name)))
  }),

  // the public QR service: no session header
  route('get', '/qr/pub/generate/qrcode', ({ query }) => {
    if (!['tenantId', 'empId', 'houseId'].every((k) => /^\d+$/.test(query[k]?.[0] ?? ''))) return fail('参数错误')
    return ok({ ticket: QR_TICKET })
  }),

  // WeChat's QR picture, on the mock image host's origin
  http.get(`${IMAGE_BASE}/wechat/cgi-bin/showqrcode`, ({ request }) => {
    const ticket = new URL(request.url).searchParams.get('ticket')
    if (ticket !== QR_TICKET) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(pngOf(qrPicture), { headers: { 'content-type': 'image/png' } })
  }),
]
