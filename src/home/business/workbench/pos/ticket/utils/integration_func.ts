import { RefSpec } from '@/home/business/bill'
import type { Ticket } from '../modal/ticket'
import { TicketProduct } from '../modal/ticket_product'

/** Folds the one-unit lines back into bill lines with colour-by-size cells. */
export const IntegrationFunc = {
  /**
   * One bill line per product, at the unit price of its first line; quantities in base pieces. The ticket
   * is only read. A cell may sum to zero or below where returns and sales of one cell meet.
   */
  integration(ticket: Ticket): TicketProduct[] {
    const byId = new Map<number, TicketProduct>()
    for (const line of ticket.productList) {
      const info = line.info
      const num = info.unitLevel > 1 ? line.num * info.matrixing : line.num
      let p = byId.get(info.id)
      if (!p) {
        p = new TicketProduct(info.id, line.price)
        byId.set(info.id, p)
      }
      const cell = p.list.find((c) => c.colorId === info.color.id && c.sizeId === info.size.id)
      if (cell) cell.num += num
      else p.list.push(new RefSpec(info.color.id, info.size.id, num))
    }
    return [...byId.values()]
  },
}
