import type { Ticket } from '../../ticket/modal/ticket'

/** The checkout of a ticket. */
export class Settlement {
  constructor(readonly ticket: Ticket) {}
}
