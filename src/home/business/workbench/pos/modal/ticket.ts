import type { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import type { TicketProduct } from './ticket_product'

/** The ticket's guide; a new ticket has the empty one. */
export interface TicketGuide {
  id: number
  name: string
}

/** A point-of-sale sales ticket. A new one has no lines, an empty guide, no member and no order id. */
export class Ticket {
  house: QivHouseItem | null = null
  guide: TicketGuide = { id: 0, name: '' }
  products: TicketProduct[] = []
  orderId = ''
  locked = false
}
