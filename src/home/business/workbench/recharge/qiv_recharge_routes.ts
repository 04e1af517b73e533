/*
 * Builds the route table of the recharge screens, pairing a route name with a page and with the
 * binding that registers its controller. Pages and controllers are reached through dynamic
 * imports, and the static imports from the screens' folders are types alone, so reading the table
 * loads none of the screens.
 */
import { lazyBinding, lazyPage, routeEntry, type RouteDef, type Scope } from '@/platform/navigation'
import type { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import {
  RECHARGE_HOUSE_SELECT_ROUTE,
  RECHARGE_SETTLEMENT_ROUTE,
  RECHARGE_TICKET_ROUTE,
  RECHARGE_VIP_ACTIVITY_ROUTE,
  rechargeRoute,
  type RechargeActivityArgs,
} from './recharge_route_names'
import type { Settlement } from './settlement/modal/settlement'
import type { Ticket } from './ticket/modal/ticket'

/**
 * The second argument has to be the export's exact name in the imported module, since the page is
 * looked up by it.
 */
const page = {
  // the point of sale's shop list, with the recharge's start
  houseSelect: lazyPage(() => import('../pos/ticket/page/house_select_page'), 'HouseSelectPage'),
  ticket: lazyPage(() => import('./ticket/page/ticket_page'), 'TicketPage'),
  vipActivity: lazyPage(() => import('./ticket/page/activity_page'), 'ActivityPage'),
  settlement: lazyPage(() => import('./settlement/page/ticket_settlement_page'), 'TicketSettlementPage'),
}

/**
 * Both modules must have arrived before the controller can be built, because startRecharge is its
 * constructor argument and gives the shared shop list its recharge action. Promise.all returns
 * them in the order in which the next function takes them apart.
 */
const HouseSelectBindings = lazyBinding(
  () => Promise.all([import('../pos/ticket/controller/house_select_controller'), import('./ticket/start_recharge')]),
  (s: Scope<{ list?: QivHouseItem[] } | undefined>, [{ HouseSelectController }, { startRecharge }]) =>
    s.lazyPut(HouseSelectController, () => new HouseSelectController(startRecharge)),
)
const TicketBindings = lazyBinding(
  () => import('./ticket/controller/ticket_controller'),
  (s: Scope<{ ticket: Ticket }>, { TicketController }) => s.lazyPut(TicketController, () => new TicketController()),
)
const ActivityBindings = lazyBinding(
  () => import('./ticket/controller/activity_controller'),
  (s: Scope<RechargeActivityArgs>, { ActivityController }) =>
    s.lazyPut(ActivityController, () => new ActivityController()),
)
/**
 * The constructor takes nothing: the settlement travels as the route's argument and reaches the
 * controller through onInit. The Scope type therefore has to match the argument type declared with
 * the route.
 */
const TicketSettlementBindings = lazyBinding(
  () => import('./settlement/controller/ticket_settlement_controller'),
  (s: Scope<{ settle: Settlement }>, { TicketSettlementController }) =>
    s.lazyPut(TicketSettlementController, () => new TicketSettlementController()),
)

/** The counter recharge's routes under "/business/workbench/recharge". */
export class QivRechargeRoutes {
  static route = rechargeRoute

  private static _pages: RouteDef[] | undefined
  /**
   * Built on the first read and kept, so later reads return the same array.
   */
  static get pages(): RouteDef[] {
    return (this._pages ??= [
      routeEntry(RECHARGE_HOUSE_SELECT_ROUTE, page.houseSelect, HouseSelectBindings),
      routeEntry(RECHARGE_TICKET_ROUTE, page.ticket, TicketBindings),
      routeEntry(RECHARGE_VIP_ACTIVITY_ROUTE, page.vipActivity, ActivityBindings),
      routeEntry(RECHARGE_SETTLEMENT_ROUTE, page.settlement, TicketSettlementBindings),
    ])
  }
}
