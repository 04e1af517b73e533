/*
 * Handles member records, recharge bills and guide QR codes against in-memory stores. A saved
 * member passes memberFault first, then applyBody writes it, on a blank from newMember when it is
 * new; recordOf shapes the member for reading. Voiding a recharge may take several requests: waste
 * starts it and sets pending, and the status queries then carry it on as the bill's voidScript
 * dictates. Members are kept in memberDb and recharges in vmsDb.
 */
import { http, HttpResponse } from 'msw'
import qrPicture from '../fixtures/wechat_qr.png?inline'
import { fail, ok, page } from '../envelope'
import { pickerDb } from '../seed/pickers'
import { guideNameOf, houseNameOf, LEVELS, levelOf, memberById, memberDb, type SeedMember } from '../seed/members'
import { DISTRICTS, QR_GUIDES, QR_TICKET, rechargeDate, vmsDb, type SeedRecharge } from '../seed/vms'
import { IMAGE_BASE } from './images'
import { field, route } from './route'

type Row = Record<string, unknown>
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v)
/**
 * Turns whatever is not a string into an empty one, so the pattern and emptiness checks below also
 * refuse missing and wrongly typed fields.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/
/**
 * No leading zeros: 2-9 and 12-31 match, 02-09 does not.
 */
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

/** A member's record, as "/ata/vip/get" answers it. */
function recordOf(m: SeedMember): Row {
  const level = levelOf(m)
  // brithday gets its midnight time back here, as applyBody stores the date alone. tradeList and
  // integralAdjustList appear just for members that have them.
  return {
    id: m.id,
    cardId: m.cardId,
    isLockLevel: m.isLockLevel,
    levelId: level.id,
    level: level.level,
    levelName: level.name,
    name: m.name,
    phone: m.phone,
    sex: m.sex,
    brithday: m.birthday ? `${m.birthday} 00:00:00.000` : '',
    lunarDay: m.lunarDay,
    solarDay: m.solarDay,
    idcard: m.idcard,
    guideBy: m.guideId,
    guideMan: guideNameOf(m),
    avatar: m.avatar,
    tenantId: 7,
    sourceStoreName: houseNameOf(m),
    sourceStoreId: m.houseId,
    activeVal: m.activeVal,
    achieve: {
      vipId: String(m.id),
      conNum: m.totalNum,
      conAmount: m.totalAmount,
      conOrderNum: m.totalOrderNum,
      integralTotal: m.integralTotal,
      integral: m.integral,
      recAmountTotal: m.recAmountTotal,
      recAmount: m.recAmount,
    },
    ...(m.tradeList ? { tradeList: m.tradeList } : {}),
    ...(m.integralAdjustList ? { integralAdjustList: m.integralAdjustList } : {}),
    remark: m.remark,
    follow: m.follow,
    address: m.address,
  }
}

/** A new member of a saved body: no purchases, no points, no stored value yet. */
function newMember(id: number, b: Row): SeedMember {
  const now = new Date()
  // getMonth counts from 0, so 1 is added; padding makes 5 March 2024 read 2024-03-05 and keeps
  // dates comparable as text.
  const at = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
  const house = b.sourceStore as number
  // Empty fields such as name and phone are placeholders that applyBody must fill before the
  // member is stored. lastDay is -1 because there has been no purchase, which 0 would not show.
  return {
    id,
    cardId: '',
    phone: '',
    name: '',
    avatar: null,
    sex: 2,
    birthday: '',
    solarDay: '',
    lunarDay: '',
    idcard: null,
    createDate: `${at} ${now.toTimeString().slice(0, 8)}`,
    createDay: 0,
    levelId: LEVELS[0].id,
    isLockLevel: false,
    levelDiscount: 1,
    guideId: null,
    houseId: house,
    houseIds: [house],
    remark: null,
    address: null,
    follow: 0,
    activeVal: 0,
    totalNum: 0,
    totalAmount: 0,
    totalOrderNum: 0,
    lastDay: -1,
    conDate: '',
    integral: 0,
    integralTotal: 0,
    recAmount: 0,
    recAmountTotal: 0,
    giftNum: 0,
    cashGift: 0,
    cashGiftRatio: 0,
    levelExchange: 100,
    levelIntegral: 1,
  }
}

/** A saved body written over the member (the record's keys). */
function applyBody(m: SeedMember, b: Row) {
  // Without a matching levelId the member keeps the current level, which for a new one is
  // LEVELS[0].
  const level = LEVELS.find((l) => l.id === b.levelId)
  if (level) m.levelId = level.id
  // A sent card number wins, then the existing one. The counter advances just when both are empty:
  // from 7 it goes to 8 and yields VIP008.
  m.cardId = text(b.cardId) || m.cardId || `VIP${String(++pickerDb.codingRules.vipCode).padStart(3, '0')}`
  m.isLockLevel = b.isLockLevel === 1
  // The casts from here on rely on memberFault having passed the same body.
  m.name = b.name as string
  m.phone = b.phone as string
  m.sex = b.sex as number
  m.birthday = text(b.brithday).slice(0, 10)
  m.lunarDay = b.lunarDay as string
  m.solarDay = b.solarDay as string
  m.idcard = (b.idcard as string | undefined) ?? null
  m.guideId = isInt(b.guigeBy) ? b.guigeBy : null
  m.houseId = b.sourceStore as number
  m.remark = (b.remark as string | undefined) ?? null
  m.address = (b.address as string | undefined) ?? null
}

/**
 * Ids are compared as text, since a query delivers strings while a body may hold a number.
 */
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
  // Each condition passes when its parameter is absent or empty, so an empty query returns all
  // recharges. Dates are compared as text cut to the day, with both end days included, and a null
  // remark is searched as empty.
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

/**
 * atob gives one character per decoded byte, so each char code is a byte of the picture. Cutting
 * after the comma drops the data URL's header.
 */
function pngOf(dataUrl: string): Uint8Array {
  const raw = atob(dataUrl.slice(dataUrl.indexOf(',') + 1))
  return Uint8Array.from(raw, (c) => c.charCodeAt(0))
}

/** Members, regions, levels, recharge records and the guides' QR codes. */
export const vmsHandlers = [
  route('get', '/ata/vip/get', ({ query }) => {
    const m = memberById(query.id?.[0])
    return m ? ok(recordOf(m)) : fail('会员不存在')
  }),

  route('post', '/ata/vip/add', ({ body }) => {
    const fault = memberFault(body)
    if (fault) return fail(fault)
    const b = body as Row
    // Checked before an id is drawn, so a refused body leaves the counter alone.
    if (memberDb.members.some((m) => m.phone === b.phone)) return fail('手机号码已存在')
    // The counter is raised before use and so holds the id just given: 100 becomes 101 and the
    // member gets 101.
    const m = newMember(++memberDb.nextMemberId, b)
    applyBody(m, b)
    memberDb.members.push(m)
    return ok(m.id)
  }),

  route('put', '/ata/vip/update', ({ body }) => {
    const id = field(body, 'id')
    const m = typeof id === 'number' ? memberById(id) : undefined
    if (!m) return fail('会员不存在')
    // The id stands beside field, and only field is checked and written, so the member's id does
    // not change.
    const f = field(body, 'field')
    const fault = memberFault(f)
    if (fault) return fail(fault)
    applyBody(m, f as Row)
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
    // pending holds how many more polls answer in progress. Infinity stays Infinity when
    // decremented, so the never kind does not finish; the remaining kind gets 0 and is settled by
    // the first status query.
    r.pending = s.kind === 'background' ? s.polls : s.kind === 'never' ? Number.POSITIVE_INFINITY : 0
    return ok({ type: 0, result: '作废处理中' })
  }),

  route('get', '/ata/recharge/getWasteStatusById', ({ query }) => {
    const r = rechargeOf(query.id?.[0])
    if (!r) return fail('充值单不存在')
    // Tested before pending, which is also null once a polled void has finished.
    if (r.status === 5) return ok({ type: 1, result: '作废成功' })
    if (r.pending === null) return ok({ type: 2, result: '该单没有作废申请' })
    // The request is dropped and the bill keeps its status of 10, so waste can be asked again.
    if (r.voidScript.kind === 'closed') {
      r.pending = null
      // closed without a reason: no "result" at all
      return ok({ type: 2 })
    }
    // With pending at 2, the first two queries answer in progress, and the third finds 0 and voids
    // the bill.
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
    // Each id must be made of digits; a missing one becomes an empty string and fails. The values
    // do not affect the ticket, which is the same for all guides.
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
