/*
 * Plays the server side of a point-of-sale checkout. The reads for settings, payment methods,
 * merchant, vouchers and coupons are answered from fixed tables, at times picked by a query value.
 * A confirm is checked by bodyFault, compared with the amount due, built into a retail order and
 * pushed onto billDb.bills. When it carries a scanned payment, its script of status answers goes
 * into pending under the order number, and the status route then plays that script one query at a
 * time. The seq counter and the pending map live as long as the module, so confirms build on one
 * another.
 */
import { fail, ok } from '../envelope'
import { billDb } from '../seed/bills'
import { posSwitches } from '../seed/pos_activities'
import { order } from '../seed/retail_bills'
import { field, route } from './route'

/** The tenant's payment methods: id, name, sort, nature. */
const METHODS: [number, string, number, number][] = [
  [11, '现金', 1, 1],
  [12, '会员余额', 2, 2],
  [13, '拉卡拉', 3, 3],
  [14, '银行卡', 4, 4],
  [15, '抖音券', 5, 7],
  [16, '星富通', 6, 8],
  [17, '信用卡', 7, 4],
]

type Row = Record<string, unknown>
/**
 * Anything but an array reads as an empty list, so a missing detailList and an empty one meet the
 * same length check.
 */
const rows = (v: unknown): Row[] => (Array.isArray(v) ? (v as Row[]) : [])
/**
 * Numeric text such as '12' gives NaN here too, since it is not converted; amounts have to arrive
 * as finite numbers.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : NaN)

/** What the body must hold; the first fault, or null. */
function bodyFault(body: unknown): string | null {
  // The body has two halves: the order sits one level down in retailOrderAddBo, the money in
  // collectionBo. The checks run from the order to its lines to the collections, and the first
  // that fails decides the message.
  const orderBo = field(body, 'retailOrderBo')
  const collectionBo = field(body, 'collectionBo')
  const o = field(orderBo, 'retailOrderAddBo')
  if (!o || typeof o !== 'object') return '订单不能为空'
  if (!Number.isInteger(field(o, 'sourceHouseId'))) return '店铺不能为空'
  const details = rows(field(o, 'detailList'))
  if (details.length === 0) return '商品不能为空'
  if (details.some((d) => !Number.isInteger(d.productId) || !Number.isInteger(d.num))) return '商品明细不正确'
  if (typeof field(o, 'productList') !== 'string') return '商品数据不正确'
  // An empty list passes, because a sale may be paid wholly by the scanned payment in
  // posAggregateCollectionBo.
  if (!Array.isArray(field(collectionBo, 'retailCollectionList'))) return '收款不能为空'
  return null
}

/**
 * Counts the confirms that became bills. It feeds both the id and the n handed to order: the first
 * sale gets 7101 and 101, the second 7102 and 102.
 */
let seq = 0

/**
 * Pay codes by their first four digits: the confirm's answer type, then the status answers in turn
 * (the last repeats). 1340 paid at once, 1341 paid at the third query, 1342 never, 1343 refused,
 * 1344 a confirm without data.
 */
export const PAY_CODES: Record<string, { confirm: number | null; status: Row[] }> = {
  '1340': { confirm: 1, status: [{ type: 1, result: '支付成功' }] },
  '1341': { confirm: 0, status: [{ type: 0 }, { type: 0 }, { type: 1, result: '支付成功' }] },
  '1342': { confirm: 0, status: [{ type: 0 }] },
  '1343': { confirm: 0, status: [{ type: 2, result: '余额不足' }] },
  '1344': { confirm: null, status: [{ type: 0 }] },
}
/** A pending order's status answers still to come. */
const pending = new Map<string, Row[]>()

/** 赵敏's coupons: id, code, threshold, amount off, products; one threshold comes as text. */
const COUPONS: [number, string, number | string, number, number[]][] = [
  [31, 'YHQ20261201', 300, 30, [1003, 1004]],
  [32, 'YHQ20261202', 100, 10, [1003, 1004]],
  [33, 'YHQ20261203', 400, 50, [1003, 1004, 1005]],
  [34, 'YHQ20261204', '150', 15, [1005]],
]

/** The checkout's paths: settings, payment methods, merchants, the confirm and the payment status. */
export const posCheckoutHandlers = [
  route('get', '/ata/sms/config/list', () =>
    ok(posSwitches().sms === false ? [] : [501, 502, 503].map((code) => ({ code, auto: 1 }))),
  ),
  route('get', '/ata/settings/getTenantBaseInfo', () => ok({ douyinPoiId: '7123456789' })),
  route('get', '/ata/pos/getPaymentMethodList', () =>
    ok(METHODS.map(([id, name, sort, nature]) => ({ id, name, sort, type: 0, nature }))),
  ),
  route('get', '/ata/lakalaMer/getMerc', ({ query }) =>
    ok(query.houseId?.[0] === '1002' ? { merchantNo: '822100050000001', houseId: 1002 } : null),
  ),
  route('get', '/ata/xmt/getTenantXmt', () => ok(null)),
  route('get', '/ata/pos/getPosCollection', () => ok([])),
  route('get', '/ata/pos/douyinPrepare', ({ query }) => {
    const code = query.code?.[0] ?? ''
    // DY1 yields one certificate and DY3 three; other codes are refused as invalid.
    const n = code === 'DY1' ? 1 : code === 'DY3' ? 3 : 0
    if (n === 0) return fail('券码无效')
    // Certificate ids leave ten numbers to a code: DY1 gives 7000000010, DY3 gives 7000000030 to
    // 7000000032. The first certificate is the 50 yuan voucher and the rest are 30 yuan ones.
    // Amounts are in hundredths, so original_amount 5000 is the 50 of the title and 3990 is 39.90.
    return ok({
      order_id: `DYO${code}`,
      verify_token: `token-${code}`,
      certificates: Array.from({ length: n }, (_, i) => ({
        certificate_id: 7000000000 + n * 10 + i,
        encrypted_code: `enc-${code}-${i}`,
        sku: { title: `${i === 0 ? 50 : 30}元代金券` },
        amount: {
          coupon_pay_amount: i === 0 ? 3990 : 2500,
          original_amount: i === 0 ? 5000 : 3000,
          list_market_amount: i === 0 ? 5000 : 3000,
        },
      })),
    })
  }),
  route('get', '/ata/pos/getCoupons', ({ query }) =>
    ok(
      query.vipId?.[0] === '901'
        ? COUPONS.map(([id, code, satisfyMoney, minusMoney, productIds]) => ({
            id,
            ruleId: id + 100,
            code,
            name: `满${satisfyMoney}减${minusMoney}`,
            satisfyMoney,
            minusMoney,
            beginDate: '2026-12-01',
            endDate: '2027-01-31',
            productType: 1,
            productIds,
          }))
        : [],
    ),
  ),

  // the sale becomes a retail order of today
  route('put', '/ata/pos/confirmCollection', ({ body }) => {
    // The casts and conversions below lean on bodyFault having passed, so it has to run first.
    const fault = bodyFault(body)
    if (fault) return fail(fault)
    const o = field(field(body, 'retailOrderBo'), 'retailOrderAddBo') as Row
    const collections = rows(field(field(body, 'collectionBo'), 'retailCollectionList'))
    const aggregate = field(field(body, 'collectionBo'), 'posAggregateCollectionBo') as Row | null
    // An unlisted prefix leaves this undefined, and the confirm later falls back to the 1340
    // script, paid at once.
    const code = aggregate ? PAY_CODES[String(aggregate.authCode).slice(0, 4)] : undefined
    // Prefix 1344 leaves here, before seq moves or a bill is stored, so this confirm leaves no
    // trace in the mock.
    if (aggregate && code?.confirm === null) return ok(null)
    const due = num(o.shouldSettleAmount)
    // The scanned amount comes in hundredths, while realityAmount and shouldSettleAmount are in
    // whole units. With 60 collected and a scanned amount of 4000, kept is 60 + 40 = 100.
    const scanned = aggregate ? num(aggregate.amount) / 100 : 0
    const kept = collections.reduce((s, c) => s + num(c.realityAmount), 0) + scanned
    // Absolute values let negative totals be compared by size. The 0.005 absorbs floating-point
    // residue yet still catches a missing hundredth: 99.99 + 0.005 is below 100 and is refused. An
    // order of nature 1 skips the check and is stored with status 10 instead of 15.
    if (o.nature !== 1 && Math.abs(kept) + 0.005 < Math.abs(due)) return fail('收款金额小于应收款')
    const now = new Date()
    const id = 7100 + ++seq
    // Pay becomes text such as "现金:60.00", joined by commas and built from the collections alone;
    // the scanned payment is not part of it. The vip key is spread in just when the order has a
    // vipId, so a sale without a member carries no such key.
    const bill = order(now, {
      id,
      n: 100 + seq,
      daysBack: 0,
      time: [now.getHours(), now.getMinutes()],
      status: o.nature === 1 ? 10 : 15,
      type: Number(o.type) || 0,
      shop: Number(o.sourceHouseId),
      guide: o.sourceGuideId ? { id: Number(o.sourceGuideId), name: String(o.sourceGuideName) } : null,
      pay: collections.map((c) => `${String(c.name)}:${num(c.realityAmount).toFixed(2)}`).join(','),
      rows: rows(o.detailList).map((d) => ({
        productId: Number(d.productId),
        colorId: Number(d.colorId),
        sizeId: Number(d.sizeId),
        num: Number(d.num),
        price: num(d.avgPrice),
        unitLevel: 1,
      })),
      voidScript: { kind: 'now' },
      ...(o.vipId ? { vip: { id: Number(o.vipId), name: String(o.vipName), phone: String(o.vipPhone) } } : {}),
      collectionList: collections,
      preferentialList: rows(field(field(body, 'retailOrderBo'), 'preferentialList')),
      remark: typeof o.remark === 'string' ? o.remark : '',
    })
    // Handlers that look bills up in billDb, such as the receipt data route, can find the sale
    // from here on.
    billDb.bills.push(bill)
    if (aggregate) {
      const script = code ?? PAY_CODES['1340']
      // The script is copied because the status route shifts entries off it. Sharing the array
      // would use up PAY_CODES, and a second 1341 sale would start where the first one ended.
      pending.set(String(bill.orderNo), [...script.status])
      return ok({ orderId: bill.orderNo, type: script.confirm, result: script.confirm === 1 ? '支付成功' : '' })
    }
    // Without a scanned payment the answer has no type and nothing becomes pending.
    return ok({ orderId: bill.orderNo })
  }),

  route('get', '/ata/pos/getStatusByOrderId', ({ query }) => {
    const id = query.orderId?.[0]
    if (!id) return fail('单号不能为空')
    const script = pending.get(id)
    // An order with no script counts as paid, which covers sales settled without a scan.
    if (!script) return ok({ type: 1, result: '支付成功' })
    // Shifting stops at one entry, so the script never runs empty and its last answer repeats. For
    // 1341 the queries give type 0, 0, 1 and then 1 again.
    return ok(script.length > 1 ? script.shift() : script[0])
  }),
]
