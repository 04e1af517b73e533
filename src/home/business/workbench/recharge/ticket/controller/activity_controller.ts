import { Nav } from '@/platform/navigation'
import { GiftActivity } from '../../../pos/ticket/controller/gift_activity'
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
  /** The lists, the tabs, the applied activity and its coupons. */
  readonly sheet: GiftActivity<Activity, StrategyGiftCoupon>

  constructor(picker: CouponPicker = SHEET) {
    this.sheet = new GiftActivity(this, {
      route: RECHARGE_VIP_ACTIVITY_ROUTE,
      copy: (a) => a.copy(),
      appliesUnlisted: false,
      pickCoupon: picker,
      giftsChanged: () => {
        if (Nav.isRegistered(TicketController)) Nav.find(TicketController).ticketTotal()
      },
    })
  }

  get applyActivity(): Activity | null {
    return this.sheet.applyActivity
  }

  onInit(args: RechargeActivityArgs): void {
    this.sheet.init(args)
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

  /** The add icon: a coupon within the gradient's count (under loop 0 a placed rule is replaced). */
  selectCoupons(strategyId: number, g: StrategyGift): Promise<void> {
    return this.sheet.selectCoupons(strategyId, g)
  }

  updateCoupon(strategyId: number, g: StrategyGift, old: StrategyGiftCoupon): Promise<void> {
    return this.sheet.updateCoupon(strategyId, g, old)
  }

  removeCoupon(g: StrategyGift, c: StrategyGiftCoupon): void {
    this.sheet.removeCoupon(g, c)
  }
}
