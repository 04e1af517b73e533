import { Nav } from '@/platform/navigation'
import type { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { RECHARGE_TICKET_ROUTE } from '../recharge_route_names'
import { Ticket } from './modal/ticket'

/** A fresh recharge in the tapped shop replaces the shop list, so back skips it. */
export function startRecharge(house: QivHouseItem): void {
  const ticket = new Ticket()
  ticket.house = house
  void Nav.offNamed(RECHARGE_TICKET_ROUTE, { ticket })
}
