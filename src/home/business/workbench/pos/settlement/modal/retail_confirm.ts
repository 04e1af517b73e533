/*
 * Turns a finished checkout into the body of the confirm call: the order with its lines, the
 * reductions, what the member uses and earns, the payments and the vouchers to verify.
 * rebuildConfirmData at the end runs the other builders over one shared Settlement and joins their
 * results in two halves, the order and the collection. Rounding happens on the way out, on the
 * copied values. getAchieveGive also writes to the checkout: it leaves the earned points and cash
 * gift in the totals.
 */
import { denoise, PLACES, roundTo, sumBy, times } from '@/global/utils/numeric'
import { GIFT_COUPON, isChosenGift } from '../../ticket/modal/equity_strategy'
import type { StrategyGiftSku } from '../../ticket/modal/strategy_gift_sku'
import type { StrategyProduct } from '../../ticket/modal/strategy_product'
import { giveAmountOf } from '../../../checkout/utils/payment_caps'
import type { Settlement } from './settlement'
import { couponGrant } from '../../../checkout/modal/coupon_grant'
import { NATURE, readAmount } from '../../../checkout/modal/payment_nature'
import { PREFERENTIAL, type DouYinPrepare } from './settlement_records'

/**
 * The price a line really sells at: the spread price once there is one, else its own. `??` keeps a
 * spread price of 0, so a line reduced to nothing stays at 0.
 */
const p = (l: StrategyProduct) => l.avgPrice ?? l.price
/**
 * Base units in one sold unit, 12 for a box of 12. It multiplies counts and divides prices, so it
 * must not be 0.
 */
const m = (l: StrategyProduct) => l.info.matrixing
/**
 * Both prices are per sold unit, so no conversion is needed: 90 on an actual price of 120 gives
 * 0.75. An actual price of 0 counts as undiscounted, which avoids a division by zero.
 */
const lineDiscount = (l: StrategyProduct) => (l.info.actualPrice === 0 ? 1 : Math.abs(p(l) / l.info.actualPrice))
// What leaves for the server carries no float noise: prices and amounts to a price's places, ratios to a
// discount's, as the bills send them.
const price = (v: number) => roundTo(v, PLACES.price)
const ratio = (v: number) => roundTo(v, PLACES.discount)

/** A sold line in base units: a box of 12 at 120 goes as 12 pieces at 10, amount 120. */
export function retailProductDetail(l: StrategyProduct) {
  // The amount comes from the sold unit's price, not from the rounded piece price: a box of 12 at
  // 100 stays 100, though a piece is 8.33… and cut. unitPrice also stays per sold unit, while
  // actualPrice is per piece.
  return {
    productId: l.info.id,
    name: l.info.name,
    sizeId: l.info.size.id,
    colorId: l.info.color.id,
    price: price(l.price / m(l)),
    actualPrice: price(l.info.actualPrice / m(l)),
    num: l.num * m(l),
    amount: price(times(p(l), l.num)),
    discount: ratio(lineDiscount(l)),
    avgPrice: price(p(l) / m(l)),
    isGive: 0,
    remark: l.info.remark,
    unitLevel: l.info.unitLevel,
    unitPrice: l.info.actualPrice,
  }
}

/**
 * Taken from the builder, so a field added there must also be added to rebuildFree before the code
 * compiles.
 */
export type RetailProductDetail = ReturnType<typeof retailProductDetail>

/** A chosen gift piece; negative on a return. */
export function rebuildFree(sku: StrategyGiftSku, orderType: number): RetailProductDetail {
  return {
    productId: sku.id,
    name: '',
    sizeId: sku.sizeId,
    colorId: sku.colorId,
    price: 0,
    actualPrice: sku.actualPrice,
    num: orderType === 1 ? -sku.num : sku.num,
    amount: 0,
    discount: 0,
    avgPrice: 0,
    isGive: 1,
    remark: '',
    unitLevel: 0,
    unitPrice: 0,
  }
}

export function retailProductJson(l: StrategyProduct) {
  // Counts and line prices are already in base units here, and unitLevel is fixed at 1 rather than
  // copied from the line. Of the strategy effects just the names are kept.
  return {
    info: l.info.toJson(),
    num: l.num * m(l),
    price: price(l.price / m(l)),
    avgPrice: price(p(l) / m(l)),
    strategyDiscount: ratio(l.strategyDiscount),
    strategyPrice: price(l.strategyPrice),
    strategyIds: [...l.strategyIds],
    discount: ratio(lineDiscount(l)),
    flag: l.flag,
    free: l.free,
    integral: l.integral,
    scale: l.scale,
    cashScale: l.cashScale,
    original: l.original,
    retreat: l.retreat,
    peList: l.peList.map((pe) => ({ strategyName: pe.strategyName })),
    uniqueId: l.uniqueId,
    unitLevel: 1,
    unitList: l.info.unitList.map((u) => u.toJson()),
  }
}

function giftSkus(s: Settlement): StrategyGiftSku[] {
  const a = s.ticket.applyActivity
  if (!a) return []
  return a.list.filter((e) => isChosenGift(e.info.giftType)).flatMap((e) => e.gift.flatMap((g) => g.skuList))
}

/** The activity as the order keeps it: null without one, "{}" when no line took part. */
export function getActivityJson(s: Settlement): string | null {
  const a = s.ticket.applyActivity
  if (!a) return null
  if (!s.productList.some((l) => l.strategyIds.length > 0)) return '{}'
  // An entry needs at least one gift to stay; its gifts without coupons and goods are dropped
  // afterwards, so it can still go out with an empty gift list.
  const list = a.list
    .filter((e) => e.gift.length > 0 && isChosenGift(e.info.giftType))
    .map((e) => ({
      gift: e.gift.filter((g) => g.couponList.length > 0 || g.skuList.length > 0).map((g) => g.toJson()),
      info: { giftType: e.info.giftType, name: e.info.name, loop: e.info.loop, activityType: e.info.activityType },
    }))
  return JSON.stringify({ id: a.id, name: a.name, list })
}

export function getRetailOrder(s: Settlement) {
  const t = s.ticket
  const house = t.house
  // House and organisation fields below are read from it without a fallback, so the build stops
  // here before a body exists.
  if (!house) throw new Error('a ticket without a shop cannot be settled')
  const v = t.vip
  // Gifts follow the sold lines in one list, and totalNum sums both: one box of 12 with one gift
  // piece makes 13.
  const detailList = [...s.productList.map(retailProductDetail), ...giftSkus(s).map((g) => rebuildFree(g, s.orderType))]
  return {
    relationOrderId: s.sourceOrderId ?? '',
    sourceOrgId: house.busId,
    sourceHouseId: house.id,
    sourceGuideId: t.emp.id === 0 ? null : t.emp.id,
    vipId: v?.id ?? null,
    shouldSettleAmount: price(s.total.receivable),
    settleAmount: 0,
    detailList,
    productList: JSON.stringify(s.productList.map(retailProductJson)),
    activity: getActivityJson(s),
    type: s.orderType,
    remark: t.remark,
    sourceHouseTel: house.telephone ?? '',
    sourceHouseAddress: house.address ?? '',
    sourceOrgName: house.busName,
    sourceHouseName: house.name,
    sourceGuideName: t.emp.name,
    vipName: v?.name ?? null,
    vipActiveVal: v?.activeVal ?? null,
    vipIntegral: v?.integral ?? null,
    vipPhone: v?.phone ?? null,
    vipRecAmount: v?.recAmount ?? null,
    belongGuideMan: v?.guideMan ?? null,
    totalNum: detailList.reduce((n, d) => n + d.num, 0),
    totalAmount: price(s.total.totalAmount),
    totalStandardAmount: price(s.total.totalStandardAmount),
    totalActualAmount: price(s.total.totalActualAmount),
    nature: s.presale ? 1 : 0,
  }
}

export function getWriteOff(s: Settlement): number[] | null {
  // Without chosen coupons the answer is null; an empty coupon list stays an empty list.
  const c = s.preferentialMethodMap.get(PREFERENTIAL.coupons)?.coupons
  return c ? c.map((x) => x.id) : null
}

export function getPreferentialList(s: Settlement) {
  const out: { type: number; amount: number; giftCertificateId: string | null }[] = []
  // Coupons go out one row each with their own amount and code: two of 10 and 5 give two rows, not
  // one of 15. The zero test looks at the entry's total, before its coupons are split.
  for (const type of [0, 1, 2, 3, 4]) {
    const e = s.preferentialMethodMap.get(type)
    if (!e || e.minusMoney === 0) continue
    if (type === PREFERENTIAL.coupons)
      for (const c of e.coupons ?? []) out.push({ type, amount: price(c.minusMoney), giftCertificateId: c.code })
    else out.push({ type, amount: price(e.minusMoney), giftCertificateId: null })
  }
  return out
}

/** The strategies that did something on a line (an effect with a notice), each once. */
export function getStrategyIds(s: Settlement): number[] | null {
  if (!s.ticket.applyActivity || !s.ticket.vip) return null
  const ids: number[] = []
  // Ids keep the order in which the lines first show them.
  for (const l of s.productList)
    for (const pe of l.peList) if (pe.notice !== '' && !ids.includes(pe.strategyId)) ids.push(pe.strategyId)
  return ids
}

/**
 * Gives used and earned values the same shape, with 0 for what is not passed. The spread stands
 * last so passed values win; its keys are plain strings, so the compiler does not catch a misspelt
 * one.
 */
const achieveField = (f: Partial<Record<string, number>> = {}) => ({
  conNum: 0,
  conAmount: 0,
  conOrderNum: 0,
  integralTotal: 0,
  integral: 0,
  recAmount: 0,
  recAmountTotal: 0,
  cashGiftTotal: 0,
  cashGift: 0,
  ...f,
})

export function getCashGift(s: Settlement): number {
  // Cash gift exchanged on original lines is set against the gift used now: 20 used and 5
  // exchanged leave 15, none used leaves -5.
  const exchanged = sumBy(
    s.productList.filter((l) => l.original),
    (l) => l.exchangeCash,
  )
  return price(s.entry(PREFERENTIAL.cashGift).minusMoney - exchanged)
}

export function getAchieveExchange(s: Settlement) {
  const v = s.ticket.vip
  if (!v) return null
  return {
    vipId: v.id,
    field: achieveField({ integral: s.entry(PREFERENTIAL.integral).integral ?? 0, cashGift: getCashGift(s) }),
  }
}

/** Points and cash gift earned; leaves them in the checkout's totals. */
export function getAchieveGive(s: Settlement) {
  const v = s.ticket.vip
  if (!v) return null
  const t = s.total
  // Points gather in g, cash gift in cash; sum holds the money that is turned into points once,
  // after the loop.
  let g = 0
  let cash = 0
  let sum = 0
  for (const l of s.productList) {
    const sign = l.retreat ? -1 : 1
    cash += sign * l.cashGift
    // Rounded per line, with the sign taken from retreat alone: a cashScale of 0.05 on one piece
    // at 99 adds 4.95, or takes it off on a retreat line.
    if (l.cashScale > 0) cash += sign * roundTo(Math.abs(l.cashScale * p(l) * l.num), 2)
    // A line with a points effect, or with a discount at or below the level's limit, earns no
    // points by amount. A discount equal to the limit is already excluded.
    if (!l.peList.some((pe) => pe.integralEffect) && l.discount > v.levelNoIntegralDiscount) {
      if (!l.retreat) {
        if (l.scale > 0 && v.levelIntegral !== 0) {
          // Cut to whole points per line: 198 at scale 1.5 with a levelIntegral of 10 is 29.7, so
          // 29.
          const e = Math.trunc((Math.abs(l.price * l.num) * l.scale) / v.levelIntegral)
          g += l.price > 0 ? e : -e
        }
        if (l.integral > 0) g += l.integral
      }
      sum += p(l) * l.num
    }
    // Outside the discount test on purpose of the result: exchanged points of an original line
    // count even when the line earns none.
    if (l.original && l.exchangeIntegral > 0) g += l.exchangeIntegral
  }
  if (v.levelIntegral !== 0) {
    // Cut once over the whole sum: two lines of 6 at a levelIntegral of 10 give 1 point, where
    // line by line they would give 0. Denoising first keeps float noise from costing a point at a
    // whole multiple.
    const e = Math.trunc(Math.abs(denoise(sum)) / v.levelIntegral)
    g += sum < 0 ? -e : e
  }
  // Assigned, not added, so building the body again for another send does not double them.
  t.giveIntegral = g
  t.cashGiftTotal = denoise(cash)
  const balance = s.paymentMethodList.find((x) => x.type === 0 && x.nature === NATURE.balance)?.collectionMoney ?? 0
  const saleOrMixed = s.orderType === 0 || s.orderType === 2
  // The two earned totals grow just for order types 0 and 2, while integral and cashGift carry the
  // change for every type. recAmountTotal is filled when the receivable is negative.
  return {
    vipId: v.id,
    field: achieveField({
      // the checkout never counts pieces: left 0
      conNum: t.num,
      conAmount: price(t.receivable),
      conOrderNum: s.orderType === 0 ? 1 : 0,
      integralTotal: saleOrMixed ? g : 0,
      integral: g,
      recAmount: balance,
      recAmountTotal: t.receivable < 0 ? balance : 0,
      cashGiftTotal: saleOrMixed ? t.cashGiftTotal : 0,
      cashGift: t.cashGiftTotal,
    }),
  }
}

/** Gift coupons for the member: one per coupon entry of the coupon strategies. */
export function getCouponsList(s: Settlement) {
  const v = s.ticket.vip
  const a = s.ticket.applyActivity
  if (!v || !a || !(s.orderType === 0 || s.orderType === 2)) return []
  return a.list
    .filter((e) => e.info.giftType === GIFT_COUPON)
    .flatMap((e) => e.gift.flatMap((g) => g.couponList))
    .map((c) => couponGrant(c, v.id, s.ticket.orderId, 1))
}

/** One line per payment; cash always counts and carries the change; a line of three zeros is left out. */
export function getCollection(s: Settlement) {
  const out = []
  for (const method of s.paymentMethodList) {
    const r = s.getCalcReceivable()
    const cash = method.nature === NATURE.cash
    // Cash passes even at 0, since it is the line that carries the change.
    if (!cash && method.collectionMoney === 0) continue
    const amount = readAmount(method.text)
    let giveAmount = 0
    let realityAmount = method.collectionMoney
    // Change comes out of cash alone: 30 by card and 70 in cash on a due of 80 give 20 back, so
    // cash really brings 50. Once settled, no change is worked out and the collected money stands.
    if (!s.settled && cash) {
      // the change the screen shows: a short or voucher-covered due pays no cash out
      giveAmount = giveAmountOf(s.total.collectionAmount, r, s.getDouyinAmount())
      realityAmount = price(method.collectionMoney - giveAmount)
    }
    if (amount === 0 && giveAmount === 0 && realityAmount === 0) continue
    out.push({
      orderId: s.ticket.orderId,
      amount,
      paymentMethodId: method.id,
      giveAmount,
      realityAmount,
      sort: method.sort,
      name: method.name,
      nature: null,
      remark: null,
      extra: null,
    })
  }
  return out
}

/** The Douyin vouchers to verify, one entry per platform order. */
export function getVerifyList(s: Settlement) {
  const douyin = s.paymentMethodList.find((x) => x.nature === NATURE.douyin)
  const out: ReturnType<DouYinPrepare['toJson']>[] = []
  for (const v of douyin?.douYinPrepare ?? []) {
    // Vouchers of one order share an entry that collects their codes and keeps the token of the
    // last one. The single-voucher fields are blanked there, as the list replaces them.
    const e = out.find((x) => x.orderId === v.orderId)
    if (e) {
      e.verifyToken = v.verifyToken
      e.encryptedCodes.push(v.encryptedCode)
    } else out.push({ ...v.toJson(), certificateId: '', encryptedCode: '', encryptedCodes: [v.encryptedCode] })
  }
  return out
}

/** A pay code's collection inside the confirm body (the amount in cents). */
export interface RetailAggregateCollection {
  orderId: string
  amount: number
  authCode: string
  sourceOrderId: string | null
  paymentMethodId: number
}

/** PUT "/ata/pos/confirmCollection"'s body, built anew on every send. */
export function rebuildConfirmData(s: Settlement) {
  const t = s.ticket
  const retailOrderBo = {
    retailOrderAddBo: getRetailOrder(s),
    writeOffCouponsIds: getWriteOff(s),
    achieveExchangeBo: getAchieveExchange(s),
    preferentialList: getPreferentialList(s),
    strategyIds: getStrategyIds(s),
    vipId: t.vip?.id ?? null,
  }
  const couponsList = getCouponsList(s)
  const achieveGiveBo = getAchieveGive(s)
  // posAggregateCollectionBo starts as null; the checkout's withPayCode fills it in for a pay-code
  // payment. As the object is new on each call, an earlier pay code does not carry over.
  const collectionBo = {
    orderId: t.orderId,
    sourceOrderId: s.sourceOrderId,
    couponsList,
    achieveGiveBo,
    retailCollectionList: getCollection(s),
    retailOrderEditBo: { remark: t.ticketOrder?.remark ?? null, orderId: t.orderId },
    retailStorageAddBo: { relOrderId: t.orderId },
    retailRetreatAddBo: { relOrderId: t.orderId },
    posAggregateCollectionBo: null as RetailAggregateCollection | null,
    verifyList: getVerifyList(s),
  }
  return { retailOrderBo, collectionBo }
}
