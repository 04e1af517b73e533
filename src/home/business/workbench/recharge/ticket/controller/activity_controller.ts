import { makeAutoObservable } from 'mobx'
import { Nav } from '@/platform/navigation'
import { CommonUtil } from '@/global/utils/common_util'
import { whileOpen } from '@/global/utils/failure_util'
import { placeCoupon, removePlaced, replaceCoupon } from '../../../pos/ticket/controller/coupon_placing'
import { openGiftCoupons } from '../../../pos/ticket/widget/gift_pickers'
import { RECHARGE_VIP_ACTIVITY_ROUTE, type RechargeActivityArgs } from '../../recharge_route_names'
import { Activity } from '../modal/activity'
import { GIFT, type EquityStrategy, type StrategyGift } from '../modal/equity_strategy'
import { StrategyGiftCoupon } from '../modal/strategy_gift_coupon'
import { TicketController } from './ticket_controller'

/** The recharge's gift coupon rules, their dates as the server wrote them. */
export const RECHARGE_GIFT_COUPONS = {
  path: '/ata/vms/strategy/gradient/gift/getUseRules',
  read: StrategyGiftCoupon.fromJson,
  datesAsGiven: true,
}

/** The coupon picker the page opens; a test gives its own. */
export type CouponPicker = (strategyId: number, gradientId: number) => Promise<StrategyGiftCoupon | undefined>

const SHEET: CouponPicker = (strategyId, gradientId) => openGiftCoupons(strategyId, gradientId, RECHARGE_GIFT_COUPONS)

/**
 * "活动" of the recharge: the shop's recharge activities and the gifts of the applied one. While operable
 * it edits a copy, so only "确认" changes the ticket.
 */
export class ActivityController {
  applyActivity: Activity | null = null
  activityList: Activity[] = []
  willActivityList: Activity[] = []
  isOperable = true
  tab = 0
  giftVersion = 0

  constructor(private readonly picker: CouponPicker = SHEET) {
    makeAutoObservable<ActivityController, 'picker'>(
      this,
      { applyActivity: false, activityList: false, willActivityList: false, picker: false },
      { autoBind: true },
    )
  }

  onInit(args: RechargeActivityArgs): void {
    this.isOperable = args.isOperable
    const a = args.applyActivity
    this.applyActivity = a ? (this.isOperable ? a.copy() : a) : null
    this.activityList = args.activityList ?? []
    this.willActivityList = args.willActivityList ?? []
  }

  setTab(i: number): void {
    this.tab = i
  }

  changeActivity(activity: { id: number }): void {
    const chosen = this.activityList.find((a) => a.id === activity.id)
    if (!chosen) return
    this.applyActivity = chosen
    Nav.back(RECHARGE_VIP_ACTIVITY_ROUTE, chosen)
  }

  confirm(): void {
    if (this.applyActivity) Nav.back(RECHARGE_VIP_ACTIVITY_ROUTE, this.applyActivity)
    else Nav.back()
  }

  /** Coupons still to place over the gifts. */
  getGiftNum(gifts: readonly StrategyGift[]): number {
    let n = 0
    for (const g of gifts) n += g.num - g.selectNum
    return n
  }

  /** The bonus strategies, then the coupon ones. */
  giftStrategies(): EquityStrategy[] {
    const list = this.applyActivity?.list ?? []
    return [GIFT.bonus, GIFT.coupon].flatMap((type) => list.filter((s) => s.info.giftType === type))
  }

  /** The gift sections draw again; the ticket's totals follow. */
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

  private pick(strategyId: number, g: StrategyGift): Promise<StrategyGiftCoupon | undefined> {
    CommonUtil.unFocus()
    return whileOpen(this, this.picker(strategyId, g.id))
  }

  /** The add icon: a coupon within the gradient's count (under loop 0 a placed rule is replaced). */
  async selectCoupons(strategyId: number, g: StrategyGift): Promise<void> {
    const c = await this.pick(strategyId, g)
    if (c && !placeCoupon(g, c, this.loopOf(strategyId))) return
    this.updateGift()
  }

  async updateCoupon(strategyId: number, g: StrategyGift, old: StrategyGiftCoupon): Promise<void> {
    const c = await this.pick(strategyId, g)
    if (!c || replaceCoupon(g, old, c)) this.updateGift()
  }

  removeCoupon(g: StrategyGift, c: StrategyGiftCoupon): void {
    if (removePlaced(g, c)) this.updateGift()
  }
}
