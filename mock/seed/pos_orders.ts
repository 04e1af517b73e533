/**
 * Retail orders as "/ata/pos/getPosOrder" gives them back to the till: the lines as the checkout
 * saved them (base pieces, the price per piece) and the activity, both as JSON texts.
 */
import { billAmount } from '../bill_replies'
import type { SeedBill, SeedBillRow } from './bills'
import { memberById } from './members'
import { activityJson, memberDetail, posDb } from './pos_activities'
import { pickerDb } from './pickers'
import { coloursOf, productById, sizesOf, type SeedProduct } from './products'
import type { PosOrderExtra } from './retail_bills'

/**
 * The price of a unit is the retail price times that unit's own matrixing: at a retail price of
 * 100, a unit with matrixing 12 costs 1200.
 */
function unitsOf(p: SeedProduct) {
  return p.units.map((u) => ({
    level: u.level,
    name: u.name,
    matrixing: u.matrixing,
    price: p.retailPrice * u.matrixing,
  }))
}

/** One saved line: the row's pieces at its price per piece. */
function lineJson(r: SeedBillRow, uniqueId: number) {
  // The row must name a known product, and a colour and size that product has. The assertions only
  // quiet the compiler, so a missing colour or size throws when its id is read below.
  const p = productById(r.productId)!
  const c = coloursOf(p).find((x) => x.id === r.colorId)!
  const s = sizesOf(p).find((x) => x.id === r.sizeId)!
  const units = unitsOf(p)
  // Multiplies the matrixing of each unit up to the row's level, in whatever order the units are
  // listed. With matrixing 1, 10 and 5 on levels 1 to 3, a row on level 2 gets 10 and one on level
  // 3 gets 50.
  let matrixing = 1
  for (const u of units) if (u.level <= r.unitLevel) matrixing *= u.matrixing
  // The discount is the price over the retail price, kept to three decimals: 150 on 200 gives
  // 0.75. A retail price of 0 gives 1, since dividing by it would yield NaN or Infinity, which
  // JSON writes as null.
  return {
    info: {
      code: p.code,
      color: { id: c.id, name: c.name, val: c.val, code: '' },
      id: p.id,
      imageList: [],
      image: '',
      mnemonic: p.mnemonic,
      name: p.name,
      size: { id: s.id, name: s.name, code: '' },
      sendPrice: p.sendPrice,
      standardPrice: p.tagPrice,
      inPrice: p.inPrice,
      actualPrice: p.retailPrice,
      remark: '',
      unitLevel: r.unitLevel,
      matrixing,
      unitName: units.find((u) => u.level === r.unitLevel)?.name ?? '件',
      unitList: units,
    },
    num: r.num,
    price: r.price,
    avgPrice: r.price,
    strategyDiscount: 1,
    strategyPrice: r.price,
    strategyIds: [],
    discount: p.retailPrice === 0 ? 1 : Math.round((r.price / p.retailPrice) * 1000) / 1000,
    flag: 0,
    free: false,
    integral: 0,
    cashGift: 0,
    exchangeCash: 0,
    exchangeIntegral: 0,
    scale: 0,
    cashScale: 0,
    original: false,
    retreat: false,
    peList: [],
    uniqueId,
  }
}

/** The activity text of an order: the copy form of the seeded activity, or an empty object. */
function activityText(id: number | undefined): string {
  // An order without an activity passes undefined, which matches nothing, so it ends in the same
  // empty object as an unknown id.
  const a = posDb.activities.find((x) => x.id === id)
  if (!a) return '{}'
  // No clock is passed, so the activity's dates count from the moment of this call and not from
  // the order's date.
  const s = activityJson(a)
  // The spread has to come first, so that the wrapped list replaces the plain one. The ids are
  // still read from the plain list.
  return JSON.stringify({
    ...s,
    list: s.list.map((info) => ({ info, gift: [], effective: true })),
    strategyIds: s.list.map((x) => x.id),
  })
}

export function posOrderJson(b: SeedBill) {
  const extra = (b.extra ?? {}) as Record<string, unknown>
  const pos = (extra.pos ?? {}) as PosOrderExtra
  const h = pickerDb.houses.find((x) => x.id === b.houseId)!
  // Only a number counts as a member id; anything else in the extra data makes the order one
  // without a member.
  const vipId = typeof extra.vipId === 'number' ? extra.vipId : null
  // An id that finds no member still goes out as vipId, with vip null beside it.
  const member = vipId === null ? undefined : memberById(vipId)
  return {
    activity: activityText(pos.activityId),
    busDate: b.date,
    emp: b.busManId === null ? null : { code: '', disable: false, id: b.busManId, name: extra.guideName ?? '' },
    exchangeIntegral: pos.exchangeIntegral ?? 0,
    exchangeCash: String(pos.exchangeCash ?? 0),
    giveIntegral: null,
    house: { id: h.id, code: h.code, name: h.name, busId: h.busId, busName: h.busName, retail: true },
    orderId: b.orderNo,
    preferentialList: (extra.preferentialList as unknown[] | undefined) ?? [],
    productList: JSON.stringify(b.rows.map((r, i) => lineJson(r, i + 1))),
    relationOrderId: b.relOrderId ?? null,
    remark: b.remark,
    status: b.status,
    type: b.type ?? 0,
    vipId,
    vip: member ? memberDetail(member, []) : null,
    nature: 0,
    prepaidAmount: null,
    settleAmount: String(billAmount(b)),
    paymentStatus: null,
  }
}
