import { defineRoute } from '@/platform/navigation'
import { businessRoute } from '@/global/config/app_route_names'
import type { RefProduct } from '@/home/business/bill'
import type { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import type { VipItem } from '../common/model/vip_item'
import type { VipDetail } from '../common/model/vip_detail'
import type { Settlement } from './settlement/modal/settlement'
import type { DouYinCertificate, DouYinPrepare, TicketPreferentialMethod } from './settlement/modal/settlement_records'
import type { StrategyProduct } from './ticket/modal/strategy_product'
import type { Activity } from './ticket/modal/activity'
import type { Ticket } from './ticket/modal/ticket'

/** A name under "/business/workbench/pos". */
export const posRoute = (sub: string) => businessRoute('/workbench/pos' + sub)

/** The ticket to work on; quick billing (1) puts the chosen lines `result` on it; toPage 1: back to the hung tickets after the sale. */
export interface PosTicketArgs {
  ticket: Ticket
  quickBilling?: 0 | 1
  result?: RefProduct[]
  toPage?: 1
}

export interface PosActivityArgs {
  isOperable: boolean
  applyActivity: Activity | null
  activityList: Activity[]
  willActivityList: Activity[]
}

/** "零售工作台". */
export const POS_HOME_ROUTE = defineRoute(posRoute('/home'))
/** The retail shops; a tap starts a fresh ticket there. */
export const POS_HOUSE_SELECT_ROUTE = defineRoute<{ list?: QivHouseItem[] } | undefined>(posRoute('/houseSelect'))
/** The sales ticket. */
export const POS_TICKET_ROUTE = defineRoute<PosTicketArgs>(posRoute('/ticket'), { internal: true })
/** Members found by phone; the tapped one. */
export const POS_VIP_SELECT_ROUTE = defineRoute<{ list?: VipItem[]; id?: number } | undefined, VipItem>(
  posRoute('/vipSelect'),
)
/** The activities and their gifts; the activity to apply. */
export const POS_VIP_ACTIVITY_ROUTE = defineRoute<PosActivityArgs, Activity>(posRoute('/vipActivity'), {
  internal: true,
})
/** The checkout of a ticket. */
export interface PosSettlementArgs {
  settle: Settlement
  toPage?: 1
}
export const POS_SETTLEMENT_ROUTE = defineRoute<PosSettlementArgs>(posRoute('/settlement'), {
  internal: true,
})
/** The member's coupons for the checkout's coupon entry (a copy); the edited entry on "确认". */
export interface PosCouponsArgs {
  preferential: TicketPreferentialMethod
  vip: VipDetail
  receivable: number
  productList: StrategyProduct[]
  houseId: number
  type: number
  maxCoupon: number
}
export const POS_COUPONS_ROUTE = defineRoute<PosCouponsArgs, TicketPreferentialMethod>(posRoute('/coupons'), {
  internal: true,
})
export const POS_GIFT_COUPONS_ROUTE = defineRoute<PosCouponsArgs, TicketPreferentialMethod>(posRoute('/giftCoupons'), {
  internal: true,
})
/** The vouchers behind one scan and those already taken; the newly chosen ones. */
export interface PosDouyinSelectArgs {
  list: DouYinCertificate[]
  douYinPrepare: DouYinPrepare[]
}
export const POS_DOUYIN_SELECT_ROUTE = defineRoute<PosDouyinSelectArgs, DouYinCertificate[]>(
  posRoute('/douyinSelect'),
  { internal: true },
)
/** The hung tickets. */
export const POS_RESTING_ORDER_ROUTE = defineRoute(posRoute('/restingOrder'))
