// What other areas may use of the workbench: route contracts and loaders.
export { POS_RESTING_ORDER_ROUTE, POS_TICKET_ROUTE, type PosTicketArgs } from './pos/pos_route_names'
/** The point of sale's side of the bill kit's product pages (its stock check and quick billing's ticket). */
export const loadRetailSale = () => import('./pos/retail_sale').then((m) => m.RETAIL_SALE)
