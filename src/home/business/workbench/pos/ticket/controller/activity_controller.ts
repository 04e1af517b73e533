import { Nav } from '@/platform/navigation'
import { ToastUtil } from '@/global/utils/toast_util'
import { POS_VIP_ACTIVITY_ROUTE, type PosActivityArgs } from '../../pos_route_names'
import { Activity } from '../modal/activity'
import { GIFT_SKU, type EquityStrategy, type StrategyGift } from '../modal/equity_strategy'
import type { StrategyGiftCoupon } from '../modal/strategy_gift_coupon'
import type { StrategyGiftSku } from '../modal/strategy_gift_sku'
import { openGiftCoupons, openGiftSku } from '../widget/gift_pickers'
import { OVER_COUPONS } from './coupon_placing'
import { GiftActivity } from './gift_activity'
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
 * "活动": the shop's activities and the gifts of the applied one, coupons and SKUs. While operable it
 * edits a copy of the ticket's activity, so leaving by back changes nothing on the ticket.
 */
export class ActivityController {
  /** The lists, the tabs, the applied activity and its coupons. */
  readonly sheet: GiftActivity<Activity, StrategyGiftCoupon>

  constructor(private readonly pickers: GiftPickers = SHEETS) {
    this.sheet = new GiftActivity(this, {
      route: POS_VIP_ACTIVITY_ROUTE,
      copy: (a) => Activity.fromJson(JSON.parse(JSON.stringify(a.toJson()))),
      appliesUnlisted: true,
      pickCoupon: pickers.coupon,
      giftsChanged: () => {
        if (Nav.isRegistered(TicketController)) Nav.find(TicketController).ticketTotal()
      },
    })
  }

  get applyActivity(): Activity | null {
    return this.sheet.applyActivity
  }

  set applyActivity(a: Activity | null) {
    this.sheet.applyActivity = a
  }

  onInit(args: PosActivityArgs): void {
    this.sheet.init(args)
  }

  getGiftNum(giftType: number, gradients: readonly StrategyGift[]): number {
    let n = 0
    for (const g of gradients) n += g.num - chosenCount(giftType, g)
    return n
  }

  applyGiftStrategy(giftType: number): EquityStrategy[] {
    return this.applyActivity?.list.filter((s) => s.info.giftType === giftType) ?? []
  }

  selectCoupons(strategyId: number, g: StrategyGift): Promise<void> {
    return this.sheet.selectCoupons(strategyId, g)
  }

  async selectSku(strategyId: number, g: StrategyGift): Promise<void> {
    if (g.skuList.length >= g.num) {
      ToastUtil.showToast(GIFT_TEXTS.skuFull)
      return
    }
    const sku = await this.sheet.pick(this.pickers.sku(strategyId, g.id))
    if (sku) g.skuList.push(sku)
    this.sheet.updateGift()
  }

  updateCoupon(strategyId: number, g: StrategyGift, old: StrategyGiftCoupon): Promise<void> {
    return this.sheet.updateCoupon(strategyId, g, old)
  }

  /** "编辑" of a chosen SKU: the picked one takes that row's place, so the count stays within the gradient. */
  async updateSku(strategyId: number, g: StrategyGift, old: StrategyGiftSku): Promise<void> {
    const sku = await this.sheet.pick(this.pickers.sku(strategyId, g.id))
    const i = g.skuList.indexOf(old)
    if (sku && i >= 0) g.skuList[i] = sku
    this.sheet.updateGift()
  }

  removeCoupon(g: StrategyGift, c: StrategyGiftCoupon): void {
    this.sheet.removeCoupon(g, c)
  }

  removeSku(g: StrategyGift, sku: StrategyGiftSku): void {
    const i = g.skuList.indexOf(sku)
    if (i >= 0) g.skuList.splice(i, 1)
    this.sheet.updateGift()
  }
}
