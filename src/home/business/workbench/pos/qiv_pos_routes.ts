import { defineRoute, lazyBinding, lazyPage, routeEntry, type RouteDef, type Scope } from '@/platform/navigation'
import { placeholder } from '@/share/widget/placeholder_page'
import { businessRoute } from '@/global/config/app_route_names'
import type { RefProduct } from '@/home/business/bill'
import type { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import type { VipItem } from '../common/model/vip_item'
import type { Settlement } from './settlement/modal/settlement'
import type { Activity } from './ticket/modal/activity'
import type { Ticket } from './ticket/modal/ticket'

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

const page = {
  home: lazyPage(() => import('./home/page/pos_home_page'), 'PosHomePage'),
  houseSelect: lazyPage(() => import('./ticket/page/house_select_page'), 'HouseSelectPage'),
  ticket: lazyPage(() => import('./ticket/page/ticket_page'), 'TicketPage'),
  vipSelect: lazyPage(() => import('./ticket/page/vip_select_page'), 'VipSelectPage'),
  restingOrder: lazyPage(() => import('./ticket/page/order_page'), 'OrderPage'),
  settlement: lazyPage(() => import('./settlement/page/ticket_settlement_page'), 'TicketSettlementPage'),
}

const HouseSelectBindings = lazyBinding(
  () => import('./ticket/controller/house_select_controller'),
  (s: Scope<{ list?: QivHouseItem[] } | undefined>, { HouseSelectController }) =>
    s.lazyPut(HouseSelectController, () => new HouseSelectController()),
)
const TicketBindings = lazyBinding(
  () => import('./ticket/controller/ticket_controller'),
  (s: Scope<PosTicketArgs>, { TicketController }) => s.lazyPut(TicketController, () => new TicketController()),
)
const VipSelectBindings = lazyBinding(
  () => import('./ticket/controller/vip_select_controller'),
  (s: Scope<{ list?: VipItem[]; id?: number } | undefined>, { VipSelectController }) =>
    s.lazyPut(VipSelectController, () => new VipSelectController()),
)
const TicketSettlementBindings = lazyBinding(
  () => import('./settlement/controller/ticket_settlement_controller'),
  (s: Scope<PosSettlementArgs>, { TicketSettlementController }) =>
    s.lazyPut(TicketSettlementController, () => new TicketSettlementController()),
)
const OrderBindings = lazyBinding(
  () => import('./ticket/controller/order_controller'),
  (s: Scope<undefined>, { OrderController }) => s.lazyPut(OrderController, () => new OrderController()),
)

/** The point-of-sale routes under "/business/workbench/pos". */
export class QivPosRoutes {
  static route = (sub: string) => businessRoute('/workbench/pos' + sub)

  private static _pages: RouteDef[] | undefined
  /** "/retailOrder" is a titled stand-in of the unbuilt routes until the order lookup is built. */
  static get pages(): RouteDef[] {
    return (this._pages ??= [
      routeEntry(POS_HOME_ROUTE, page.home),
      routeEntry(POS_HOUSE_SELECT_ROUTE, page.houseSelect, HouseSelectBindings),
      routeEntry(POS_TICKET_ROUTE, page.ticket, TicketBindings),
      routeEntry(POS_VIP_SELECT_ROUTE, page.vipSelect, VipSelectBindings),
      routeEntry(POS_VIP_ACTIVITY_ROUTE, placeholder('活动')),
      routeEntry(POS_SETTLEMENT_ROUTE, page.settlement, TicketSettlementBindings),
      routeEntry(POS_COUPONS_ROUTE, placeholder('礼券')),
      routeEntry(POS_GIFT_COUPONS_ROUTE, placeholder('赠券')),
      routeEntry(POS_RESTING_ORDER_ROUTE, page.restingOrder, OrderBindings),
      routeEntry(POS_DOUYIN_SELECT_ROUTE, placeholder('代金券列表')),
    ])
  }
}

/** "零售工作台". */
export const POS_HOME_ROUTE = defineRoute(QivPosRoutes.route('/home'))
/** The retail shops; a tap starts a fresh ticket there. */
export const POS_HOUSE_SELECT_ROUTE = defineRoute<{ list?: QivHouseItem[] } | undefined>(
  QivPosRoutes.route('/houseSelect'),
)
/** The sales ticket. */
export const POS_TICKET_ROUTE = defineRoute<PosTicketArgs>(QivPosRoutes.route('/ticket'), { internal: true })
/** Members found by phone; the tapped one. */
export const POS_VIP_SELECT_ROUTE = defineRoute<{ list?: VipItem[]; id?: number } | undefined, VipItem>(
  QivPosRoutes.route('/vipSelect'),
)
/** The activities and their gifts; the activity to apply. */
export const POS_VIP_ACTIVITY_ROUTE = defineRoute<PosActivityArgs, Activity>(QivPosRoutes.route('/vipActivity'), {
  internal: true,
})
/** The checkout of a ticket. */
export interface PosSettlementArgs {
  settle: Settlement
  toPage?: 1
}
export const POS_SETTLEMENT_ROUTE = defineRoute<PosSettlementArgs>(QivPosRoutes.route('/settlement'), {
  internal: true,
})
export const POS_COUPONS_ROUTE = defineRoute<Record<string, unknown>>(QivPosRoutes.route('/coupons'), {
  internal: true,
})
export const POS_GIFT_COUPONS_ROUTE = defineRoute<Record<string, unknown>>(QivPosRoutes.route('/giftCoupons'), {
  internal: true,
})
export const POS_DOUYIN_SELECT_ROUTE = defineRoute<Record<string, unknown>>(QivPosRoutes.route('/douyinSelect'), {
  internal: true,
})
/** The hung tickets. */
export const POS_RESTING_ORDER_ROUTE = defineRoute(QivPosRoutes.route('/restingOrder'))
