import { RefProduct } from '@/home/business/bill'

/** A line of a point-of-sale ticket (its own fields come with the ticket). */
export class TicketProduct extends RefProduct {}
