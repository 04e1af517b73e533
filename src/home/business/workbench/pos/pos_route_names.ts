import { defineRoute } from '@/platform/navigation'
import { businessRoute } from '@/global/config/app_route_names'
import type { RefProduct } from '@/home/business/bill'
import type { Ticket } from './ticket/modal/ticket'

/** The ticket to work on; quick billing (1) puts the chosen lines `result` on it. */
export interface PosTicketArgs {
  ticket: Ticket
  quickBilling?: 0 | 1
  result?: RefProduct[]
}

/** The sales ticket. */
export const POS_TICKET_ROUTE = defineRoute<PosTicketArgs>(businessRoute('/workbench/pos/ticket'), { internal: true })

/** The hung tickets. */
export const POS_RESTING_ORDER_ROUTE = defineRoute(businessRoute('/workbench/pos/restingOrder'))
