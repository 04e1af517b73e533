/*
 * Connects the bill kit's product pages to the point of sale: `stockCheck` forwards a stock
 * question to the ticket product service, and `ticketOf` packs a result with a fresh ticket for
 * the shop.
 */
import type { RetailSale } from '@/home/business/bill'
import { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { TicketProductService } from './service/ticket_product_service'
import { Ticket } from './ticket/modal/ticket'

/** The new ticket of quick billing, sold in the given shop. */
function quickBillingTicket(houseId: number, houseName: string, orgId: number): Ticket {
  const ticket = new Ticket()
  const house = new QivHouseItem({
    id: houseId,
    code: '',
    name: houseName,
    busId: orgId,
    busName: '',
    purchase: false,
    retail: false,
    wholesale: false,
    stock: false,
  })
  // Taken from the ticket's own employee, so the ticket has to exist before the house is
  // completed.
  house.empId = ticket.emp.id
  house.empName = ''
  ticket.house = house
  return ticket
}

/** The point of sale's side of the bill kit's product pages. */
export const RETAIL_SALE: RetailSale = {
  // No other lines are passed, so the need is `num` × 1 alone.
  stockCheck: (q, http) =>
    TicketProductService.productNegativeInventoryControl(
      q.allowNegative,
      { productId: q.productId, sizeId: q.sizeId, colorId: q.colorId, num: q.num, uniqueId: 0, matrixing: 1 },
      q.houseId,
      [],
      http,
    ),
  ticketOf: (shop, result) => ({
    ticket: quickBillingTicket(shop.houseId, shop.houseName, shop.orgId),
    quickBilling: 1,
    result,
  }),
}
