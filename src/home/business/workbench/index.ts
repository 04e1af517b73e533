// What other areas may use of the workbench.
export { POS_RESTING_ORDER_ROUTE, POS_TICKET_ROUTE, type PosTicketArgs } from './pos/pos_route_names'
export { Ticket } from './pos/ticket/modal/ticket'
export { TicketProductService, type StockAnswer } from './pos/service/ticket_product_service'
