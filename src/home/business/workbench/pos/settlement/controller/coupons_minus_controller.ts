/*
 * Lets coupons be picked for a ticket and hands the choice back to the screen that opened this
 * one. `onInit` has to come before `getUsableCoupons`, as it fills the product ids and the member
 * that the request sends. Picks go straight into the caller's `preferential` object, before
 * `confirm` is called. The lines' `avgPrice` is the working value for thresholds, set to `price`
 * at the start and again on a reset.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http/http_util'
import { MessageException } from '@/core/exception/message_exception'
import { JsonReadError } from '@/global/utils/json_reader'
import { Log } from '@/global/utils/log_util'
import { whileOpen } from '@/global/utils/failure_util'
import { ToastUtil } from '@/global/utils/toast_util'
import type { VipDetail } from '../../../common/model/vip_detail'
import { POS_COUPONS_ROUTE, type PosCouponsArgs } from '../../pos_route_names'
import type { StrategyProduct } from '../../ticket/modal/strategy_product'
import { UsableCoupons, type TicketPreferentialMethod } from '../modal/settlement_records'
import { consumeThreshold, couponsByProduct, disableUnreachable, offeredCoupons } from '../utils/coupon_threshold'

/**
 * No answer counts as no coupons. Another non-list throws, which `getUsableCoupons` logs, leaving
 * the list as it was.
 */
function readCoupons(json: unknown): UsableCoupons[] {
  if (json === null || json === undefined) return []
  if (!Array.isArray(json)) throw new JsonReadError('the coupons are no list')
  return json.map(UsableCoupons.fromJson)
}

/** "礼券": the member's coupons whose thresholds the ticket's goods cover, each goods value used once. */
export class CouponsMinusController {
  preferential!: TicketPreferentialMethod
  vip!: VipDetail
  receivable = 0
  productList: StrategyProduct[] = []
  houseId = 0
  /**
   * 0 means no limit on the number of coupons.
   */
  maxCoupon = 0
  couponList: UsableCoupons[] = []
  productIds: number[] = []
  /**
   * `observableRef` follows the replacement of a list, not a `checked` flag set inside it, so this
   * counter is raised to signal changes made in place.
   */
  version = 0

  /** "/coupons", or "/giftCoupons" (the same screen). */
  constructor(private readonly route = POS_COUPONS_ROUTE) {
    makeAutoObservable<CouponsMinusController, 'route'>(
      this,
      {
        route: false,
        preferential: observableRef,
        vip: observableRef,
        productList: observableRef,
        couponList: observableRef,
      },
      { autoBind: true },
    )
  }

  onInit(args: PosCouponsArgs): void {
    this.preferential = args.preferential
    this.vip = args.vip
    this.receivable = args.receivable
    this.productList = args.productList
    this.houseId = args.houseId
    this.maxCoupon = args.maxCoupon
    this.initProduct()
  }

  onReady(): void {
    void this.getUsableCoupons()
  }

  /**
   * `??=` stores the new array on `preferential` itself; a loose empty array would lose whatever
   * `checkChange` pushes.
   */
  private get chosen(): UsableCoupons[] {
    return (this.preferential.coupons ??= [])
  }

  initProduct(): void {
    this.productIds = []
    for (const l of this.productList) {
      l.avgPrice = l.price
      this.productIds.push(l.info.id)
    }
  }

  async getUsableCoupons(): Promise<void> {
    try {
      const list = await whileOpen(
        this,
        HttpUtil.of(this).get('/ata/pos/getCoupons', {
          queryParameters: { productIds: this.productIds, vipId: this.vip.id, houseId: this.houseId },
          parse: readCoupons,
        }),
      )
      runInAction(() => {
        this.couponList = offeredCoupons(this.productList, list, this.chosen)
        this.version++
      })
    } catch (e) {
      // Expected failures are only logged and the screen stays usable; other errors go on to the
      // caller.
      if (e instanceof MessageException || e instanceof JsonReadError) Log.e('Coupons', `获取可用券出错，${String(e)}`)
      else throw e
    }
  }

  /** A tap on an enabled box; a choice is undone only by "重置". */
  checkChange(index: number): void {
    const c = this.couponList[index]
    if (!c || c.checked || c.disabled) return
    if (this.maxCoupon !== 0 && this.chosen.length >= this.maxCoupon) {
      ToastUtil.showToast(`优惠券最多只能使用${this.maxCoupon}张`)
      return
    }
    if (c.minusMoney > this.receivable) {
      ToastUtil.showToast('优惠券金额超过应收金额')
      return
    }
    if (couponsByProduct(this.productList, c.productIds) < c.satisfyMoney) return
    c.checked = true
    // Consuming comes first, so that `disableUnreachable` judges the other coupons by the lines as
    // this choice leaves them.
    consumeThreshold(this.productList, c)
    disableUnreachable(this.productList, this.couponList)
    this.chosen.push(c)
    this.version++
  }

  /** "重置". */
  clear(): void {
    for (const l of this.productList) l.avgPrice = l.price
    for (const c of this.couponList) {
      c.checked = false
      c.disabled = false
    }
    // `coupons` becomes a new array instead of being emptied, so one taken from `preferential`
    // earlier keeps its picks.
    this.preferential.minusMoney = 0
    this.preferential.coupons = []
    this.version++
  }

  /** "确认". */
  confirm(): void {
    Nav.back(this.route, this.preferential)
  }
}
