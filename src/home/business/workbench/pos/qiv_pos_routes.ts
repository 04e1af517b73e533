/*
 * Builds the route table of the point-of-sale screens: an entry joins a route name, a page and,
 * except for the home page, a binding that registers the controller. Pages and controllers are
 * named through arrow functions around `import()`, so evaluating this module does not itself load
 * them, and the type-only imports bring just the argument shapes. The coupon screen is listed
 * twice, with one page and a controller that is told which of the two routes it serves.
 */
import { lazyBinding, lazyPage, routeEntry, type RouteDef, type Scope } from '@/platform/navigation'
import { POS_RETAIL_ORDER_ROUTE } from '@/global/config/app_route_names'
import type { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import type { VipItem } from '../common/model/vip_item'
import {
  POS_COUPONS_ROUTE,
  POS_DOUYIN_SELECT_ROUTE,
  POS_GIFT_COUPONS_ROUTE,
  POS_HOME_ROUTE,
  POS_HOUSE_SELECT_ROUTE,
  POS_RESTING_ORDER_ROUTE,
  POS_SETTLEMENT_ROUTE,
  POS_TICKET_ROUTE,
  POS_VIP_ACTIVITY_ROUTE,
  POS_VIP_SELECT_ROUTE,
  posRoute,
  type PosActivityArgs,
  type PosCouponsArgs,
  type PosDouyinSelectArgs,
  type PosSettlementArgs,
  type PosTicketArgs,
} from './pos_route_names'

/**
 * A page's module is requested when its arrow function runs, not when this object is built. The
 * keys follow the routes rather than the file names: `restingOrder` loads `order_page`, and
 * `vipActivity` loads `activity_page`.
 */
const page = {
  home: lazyPage(() => import('./home/page/pos_home_page'), 'PosHomePage'),
  houseSelect: lazyPage(() => import('./ticket/page/house_select_page'), 'HouseSelectPage'),
  ticket: lazyPage(() => import('./ticket/page/ticket_page'), 'TicketPage'),
  vipSelect: lazyPage(() => import('./ticket/page/vip_select_page'), 'VipSelectPage'),
  restingOrder: lazyPage(() => import('./ticket/page/order_page'), 'OrderPage'),
  settlement: lazyPage(() => import('./settlement/page/ticket_settlement_page'), 'TicketSettlementPage'),
  vipActivity: lazyPage(() => import('./ticket/page/activity_page'), 'ActivityPage'),
  retailOrder: lazyPage(() => import('./home/page/retail_order_query_page'), 'RetailOrderQueryPage'),
  coupons: lazyPage(() => import('./settlement/page/coupons_minus_page'), 'CouponsMinusPage'),
  douyinSelect: lazyPage(() => import('./settlement/page/douyin_select_page'), 'DouyinSelectPage'),
}

/**
 * The type argument of `Scope` states what the route is opened with. Here the arguments may be
 * missing altogether, and so may the list inside them, so the controller has to cope with both.
 */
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
/**
 * A function instead of a constant, since `CouponsMinusController` hands its route to `Nav.back`
 * on confirming. Opened as gift coupons with the default route, it would name the wrong screen.
 */
const couponsBindings = (route: typeof POS_COUPONS_ROUTE) =>
  lazyBinding(
    () => import('./settlement/controller/coupons_minus_controller'),
    (s: Scope<PosCouponsArgs>, { CouponsMinusController }) =>
      s.lazyPut(CouponsMinusController, () => new CouponsMinusController(route)),
  )
const DouyinSelectBindings = lazyBinding(
  () => import('./settlement/controller/douyin_select_controller'),
  (s: Scope<PosDouyinSelectArgs>, { DouyinSelectController }) =>
    s.lazyPut(DouyinSelectController, () => new DouyinSelectController()),
)
/**
 * `Scope<undefined>`: opened without arguments, unlike the ticket and settlement bindings, whose
 * arguments are required.
 */
const OrderBindings = lazyBinding(
  () => import('./ticket/controller/order_controller'),
  (s: Scope<undefined>, { OrderController }) => s.lazyPut(OrderController, () => new OrderController()),
)

const ActivityBindings = lazyBinding(
  () => import('./ticket/controller/activity_controller'),
  (s: Scope<PosActivityArgs>, { ActivityController }) => s.lazyPut(ActivityController, () => new ActivityController()),
)

const RetailOrderQueryBindings = lazyBinding(
  () => import('./home/controller/retail_order_query_controller'),
  (s: Scope<undefined>, { RetailOrderQueryController }) =>
    s.lazyPut(RetailOrderQueryController, () => new RetailOrderQueryController()),
)

/** The point-of-sale routes under "/business/workbench/pos". */
export class QivPosRoutes {
  static route = posRoute

  /**
   * Unset until `pages` is first read. Afterwards readers share this one array, so a change made
   * in place would reach them all.
   */
  private static _pages: RouteDef[] | undefined
  /**
   * `??=` assigns just while the field is null or undefined, so a second read returns the same
   * entries and `couponsBindings` runs once for each coupon route.
   */
  static get pages(): RouteDef[] {
    return (this._pages ??= [
      routeEntry(POS_HOME_ROUTE, page.home),
      routeEntry(POS_HOUSE_SELECT_ROUTE, page.houseSelect, HouseSelectBindings),
      routeEntry(POS_TICKET_ROUTE, page.ticket, TicketBindings),
      routeEntry(POS_VIP_SELECT_ROUTE, page.vipSelect, VipSelectBindings),
      routeEntry(POS_VIP_ACTIVITY_ROUTE, page.vipActivity, ActivityBindings),
      routeEntry(POS_SETTLEMENT_ROUTE, page.settlement, TicketSettlementBindings),
      routeEntry(POS_COUPONS_ROUTE, page.coupons, couponsBindings(POS_COUPONS_ROUTE)),
      routeEntry(POS_GIFT_COUPONS_ROUTE, page.coupons, couponsBindings(POS_GIFT_COUPONS_ROUTE)),
      routeEntry(POS_RESTING_ORDER_ROUTE, page.restingOrder, OrderBindings),
      routeEntry(POS_DOUYIN_SELECT_ROUTE, page.douyinSelect, DouyinSelectBindings),
      routeEntry(POS_RETAIL_ORDER_ROUTE, page.retailOrder, RetailOrderQueryBindings),
    ])
  }
}
