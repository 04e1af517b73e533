import { HttpUtil, type Http } from '@/core/http/http_util'
import { asMap, JsonReadError, optList, readInt, reqInt } from '@/global/utils/json_reader'
import { showConfirmPopup } from '@/global/utils/confirm_popup'
import { Log } from '@/global/utils/log_util'
import { times } from '@/global/utils/numeric'
import type { VipDetail } from '../../common/model/vip_detail'
import { QivStrategy } from '../strategy/qiv_strategy'
import type { Activity } from '../ticket/modal/activity'
import { GIFT_COUPON } from '../ticket/modal/equity_strategy'
import { StrategyGiftCoupon } from '../ticket/modal/strategy_gift_coupon'
import type { StrategyProduct } from '../ticket/modal/strategy_product'

/** A hand-set price: no strategy and no member price touch the line. */
const BY_HAND = 4

/** The validation's answer: product id (as text) to the strategies the product may join. */
function readValidation(json: unknown): Map<number, number[]> {
  const out = new Map<number, number[]>()
  if (json === null || json === undefined) return out
  const m = asMap(json, 'validProductInActivity')
  for (const [key, ids] of Object.entries(m)) {
    const id = Number(key)
    if (!Number.isSafeInteger(id)) throw new JsonReadError(`product id "${key}"`)
    if (!Array.isArray(ids)) throw new JsonReadError(`strategies of ${key} are no list`)
    out.set(id, ids.map(readInt))
  }
  return out
}

function readCoupons(json: unknown): StrategyGiftCoupon[] | null {
  if (json === null || json === undefined) return null
  if (!Array.isArray(json)) throw new JsonReadError('the gift coupons are no list')
  return json.map(StrategyGiftCoupon.fromJson)
}

/** The question of a stock check: one more `num` units of a cell, for the line `uniqueId` (0: none). */
export interface ProductSpec {
  productId: number
  sizeId: number
  colorId: number
  num: number
  uniqueId: number
  matrixing: number
}

/** A ticket line as the stock check counts it. */
export interface SpecLine {
  productId: number
  sizeId: number
  colorId: number
  num: number
  uniqueId: number
  matrixing: number
}

/** A stock row of a shop: pieces and locked pieces. */
export interface ProductInventory {
  colorId: number
  sizeId: number
  num: number
  lockNum: number
}

function readInventory(json: unknown): ProductInventory {
  const m = asMap(json, 'ProductInventory')
  return {
    colorId: reqInt(m, 'colorId'),
    sizeId: reqInt(m, 'sizeId'),
    num: reqInt(m, 'num'),
    lockNum: reqInt(m, 'lockNum'),
  }
}

/** Whether to go on, and whether the piece is taken back as a return. */
export interface StockAnswer {
  ok: boolean
  asReturn: boolean
}

/**
 * Where a ticket's lines meet its activity and member: the server's validation, the strategies, the gift
 * coupons, the member prices and the stock check. Requests go through the caller's route-bound client.
 */
export const TicketProductService = {
  /**
   * Asks which lines may join which effective strategies; only one-unit sales in the base unit take ids.
   * False without activity or lines. Every line's ids are cleared first, so a failure leaves none.
   */
  async productValidActivityStrategy(
    lines: readonly StrategyProduct[],
    activity: Activity | null,
    http: Http = HttpUtil,
  ): Promise<boolean> {
    if (!activity || lines.length === 0) return false
    Log.d('productValidActivityStrategy', '商品校验策略')
    const productIds = lines.map((l) => l.info.id)
    const strategyIds = activity.list.filter((s) => s.effective).map((s) => s.info.id)
    for (const l of lines) l.strategyIds = []
    if (strategyIds.length === 0) return true
    const allowed = await http.post('/ata/pos/validProductInActivity', {
      data: { id: activity.id, strategyIds, productIds },
      parse: readValidation,
    })
    if (allowed.size === 0) return true
    for (const l of lines)
      if (l.num === 1 && !l.retreat && l.info.unitLevel <= 1) l.strategyIds = [...(allowed.get(l.info.id) ?? [])]
    return true
  },

  /**
   * Resets the lines the activity may price and runs every strategy in order, each from the prices the
   * earlier ones left; then fetches the gift coupons earned.
   */
  async productApplyActivityStrategy(
    lines: readonly StrategyProduct[],
    activity: Activity | null,
    http: Http = HttpUtil,
  ): Promise<void> {
    Log.d('productApplyActivityStrategy', '商品适配活动策略')
    if (!activity) return
    for (const l of lines) {
      if (l.original || l.num > 1 || l.flag === BY_HAND) continue
      l.peList = []
      l.integral = 0
      l.cashGift = 0
      l.scale = 0
      l.cashScale = 0
      l.free = false
      l.price = l.info.actualPrice
      l.strategyPrice = l.info.actualPrice
      l.strategyDiscount = 1
    }
    for (const s of activity.list) {
      const id = s.info.id
      // lines freed by an earlier strategy drop out
      const chosen = s.effective
        ? lines.filter((l) => !l.retreat && !l.free && l.flag !== BY_HAND && l.strategyIds.includes(id))
        : []
      const engine = new QivStrategy(s, chosen, activity.gradientSort, http)
      engine.init()
      await engine.exec()
    }
    await TicketProductService.giveCoupons(activity, http)
  },

  /** The coupons of each coupon gift, once per time its gradient was reached. */
  async giveCoupons(activity: Activity, http: Http = HttpUtil): Promise<void> {
    for (const s of activity.list) {
      if (s.info.giftType !== GIFT_COUPON) continue
      for (const gift of s.gift) {
        const coupons = await http.get('/ata/pos/getUseRulesNoPage', {
          queryParameters: { strategyId: s.info.id, gradientId: gift.id },
          parse: readCoupons,
        })
        if (coupons === null) continue
        for (let k = 0; gift.num / gift.y > k; k++) {
          gift.couponList.push(...coupons)
          gift.selectNum = gift.num
        }
      }
    }
  },

  /** Settles each line between activity price and member price by the activity's `applyVip`. */
  productApplyVip(lines: readonly StrategyProduct[], activity: Activity | null, vip: VipDetail | null): void {
    const mode = activity?.applyVip ?? 0
    for (const l of lines) {
      if (l.original || l.retreat || l.flag === BY_HAND) continue
      if (l.strategyIds.length > 0) {
        if (vip && mode === 1 && l.strategyDiscount > vip.levelDiscount) {
          l.price = times(l.info.actualPrice, vip.levelDiscount)
          l.discount = vip.levelDiscount
          l.flag = 2
        } else if (vip && mode === 2) {
          l.price = times(l.strategyPrice, vip.levelDiscount)
          l.discount = times(l.strategyDiscount, vip.levelDiscount)
          l.flag = 3
        } else {
          l.price = l.strategyPrice
          l.discount = l.strategyDiscount
          l.flag = 1
        }
      } else if (vip) {
        l.price = times(l.info.actualPrice, vip.levelDiscount)
        l.discount = vip.levelDiscount
        l.flag = 2
      } else {
        l.price = l.info.actualPrice
        l.discount = 1
        l.flag = 0
      }
    }
  },

  /**
   * GET "/ata/pos/getProductSpec" {id, houseId}: the shop's colours, sizes and stock of a product.
   * `http`: the caller's route-bound client, so the request ends with its screen.
   */
  getProductSpec(productId: number, houseId: number, http: Http = HttpUtil): Promise<unknown> {
    return http.get('/ata/pos/getProductSpec', { queryParameters: { id: productId, houseId }, loading: false })
  },

  /**
   * Enough free stock (stock − locked) for this colour and size plus the other lines of that cell: go on. Short
   * (or no stock row): "库存不足，是否需要退货？" decides between a return and stopping. With negative
   * stock allowed nothing is asked.
   */
  async productNegativeInventoryControl(
    allowNegative: boolean,
    spec: ProductSpec,
    houseId: number,
    lines: readonly SpecLine[],
    http: Http = HttpUtil,
  ): Promise<StockAnswer> {
    if (allowNegative) return { ok: true, asReturn: false }
    let need = spec.num * spec.matrixing
    for (const l of lines)
      if (
        l.productId === spec.productId &&
        l.sizeId === spec.sizeId &&
        l.colorId === spec.colorId &&
        l.uniqueId !== spec.uniqueId
      )
        need += l.num * l.matrixing
    const data = asMap(await TicketProductService.getProductSpec(spec.productId, houseId, http), 'ProductSpecInventory')
    const row = optList(data, 'inventoryList', readInventory).find(
      (r) => r.colorId === spec.colorId && r.sizeId === spec.sizeId,
    )
    if (row && row.num - row.lockNum >= need) return { ok: true, asReturn: false }
    const back = await showConfirmPopup('库存不足，是否需要退货？', { title: '库存不足' })
    return { ok: back, asReturn: true }
  },
}
