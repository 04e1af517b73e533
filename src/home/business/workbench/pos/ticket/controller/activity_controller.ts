import { makeAutoObservable } from 'mobx'
import { Nav } from '@/platform/navigation'
import { CommonUtil } from '@/global/utils/common_util'
import { whileOpen } from '@/global/utils/failure_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { POS_VIP_ACTIVITY_ROUTE, type PosActivityArgs } from '../../pos_route_names'
import { Activity } from '../modal/activity'
import { GIFT_SKU, type EquityStrategy, type StrategyGift } from '../modal/equity_strategy'
import type { StrategyGiftCoupon } from '../modal/strategy_gift_coupon'
import type { StrategyGiftSku } from '../modal/strategy_gift_sku'
import { openGiftCoupons, openGiftSku } from '../widget/gift_pickers'
import { OVER_COUPONS, placeCoupon, removePlaced, replaceCoupon } from './coupon_placing'
import { TicketController } from './ticket_controller'

export const GIFT_TEXTS = {
  overCoupons: OVER_COUPONS,
  skuFull: '已达到赠品上限',
} as const

/** The pickers the page opens; a test gives its own. */
export interface GiftPickers {
  coupon(strategyId: number, gradientId: number): Promise<StrategyGiftCoupon | undefined>
  sku(strategyId: number, gradientId: number): Promise<StrategyGiftSku | undefined>
}

const SHEETS: GiftPickers = { coupon: openGiftCoupons, sku: openGiftSku }

/** How many gifts a gradient has had chosen: SKUs count one each, coupons by their quantity. */
export const chosenCount = (giftType: number, g: StrategyGift): number =>
  giftType === GIFT_SKU ? g.skuList.length : g.selectNum

/**
 * "活动": the shop's activities and the gifts of the applied one. While operable it edits a copy of the
 * ticket's activity, so leaving by back changes nothing on the ticket.
 */
export class ActivityController {
  applyActivity: Activity | null = null
  activityList: Activity[] = []
  willActivityList: Activity[] = []
  isOperable = true
  tab = 0
  /** Bumped when gifts change: the gift sections draw again. */
  giftVersion = 0

  constructor(private readonly pickers: GiftPickers = SHEETS) {
    makeAutoObservable<ActivityController, 'pickers'>(
      this,
      { applyActivity: false, activityList: false, willActivityList: false, pickers: false },
      { autoBind: true },
    )
  }

  onInit(args: PosActivityArgs): void {
    this.isOperable = args.isOperable
    const a = args.applyActivity
    this.applyActivity = a ? (this.isOperable ? Activity.fromJson(JSON.parse(JSON.stringify(a.toJson()))) : a) : null
    this.activityList = args.activityList ?? []
    this.willActivityList = args.willActivityList ?? []
  }

  setTab(i: number): void {
    this.tab = i
  }

  changeActivity(activity: Activity): void {
    const chosen = this.activityList.find((a) => a.id === activity.id) ?? activity
    this.applyActivity = chosen
    Nav.back(POS_VIP_ACTIVITY_ROUTE, chosen)
  }

  confirm(): void {
    if (this.applyActivity) Nav.back(POS_VIP_ACTIVITY_ROUTE, this.applyActivity)
    else Nav.back()
  }

  getGiftNum(giftType: number, gradients: readonly StrategyGift[]): number {
    let n = 0
    for (const g of gradients) n += g.num - chosenCount(giftType, g)
    return n
  }

  applyGiftStrategy(giftType: number): EquityStrategy[] {
    return this.applyActivity?.list.filter((s) => s.info.giftType === giftType) ?? []
  }

  /** The gift sections draw again; the ticket's totals are recomputed. */
  updateGift(): void {
    this.giftVersion++
    if (Nav.isRegistered(TicketController)) Nav.find(TicketController).ticketTotal()
  }

  /** A strategy not found counts as loop 0. */
  private loopOf(strategyId: number): number | null {
    const s = this.strategy(strategyId)
    return s ? s.info.loop : 0
  }

  private strategy(strategyId: number): EquityStrategy | undefined {
    return this.applyActivity?.list.find((s) => s.info.id === strategyId)
  }

  private pick<T>(open: Promise<T | undefined>): Promise<T | undefined> {
    CommonUtil.unFocus()
    return whileOpen(this, open)
  }

  async selectCoupons(strategyId: number, g: StrategyGift): Promise<void> {
    const c = await this.pick(this.pickers.coupon(strategyId, g.id))
    if (c && !placeCoupon(g, c, this.loopOf(strategyId))) return
    this.updateGift()
  }

  async updateCoupon(strategyId: number, g: StrategyGift, old: StrategyGiftCoupon): Promise<void> {
    const c = await this.pick(this.pickers.coupon(strategyId, g.id))
    if (!c || replaceCoupon(g, old, c)) this.updateGift()
  }

  removeCoupon(g: StrategyGift, c: StrategyGiftCoupon): void {
    if (removePlaced(g, c)) this.updateGift()
  }

  async selectSku(strategyId: number, g: StrategyGift): Promise<void> {
    if (g.skuList.length >= g.num) {
      ToastUtil.showToast(GIFT_TEXTS.skuFull)
      return
    }
    const sku = await this.pick(this.pickers.sku(strategyId, g.id))
    if (sku) g.skuList.push(sku)
    this.updateGift()
  }

  /** "编辑" of a chosen SKU: the picked one takes that row's place, so the count stays within the gradient. */
  async updateSku(strategyId: number, g: StrategyGift, old: StrategyGiftSku): Promise<void> {
    const sku = await this.pick(this.pickers.sku(strategyId, g.id))
    const i = g.skuList.indexOf(old)
    if (sku && i >= 0) g.skuList[i] = sku
    this.updateGift()
  }

  removeSku(g: StrategyGift, sku: StrategyGiftSku): void {
    const i = g.skuList.indexOf(sku)
    if (i >= 0) g.skuList.splice(i, 1)
    this.updateGift()
  }
}
