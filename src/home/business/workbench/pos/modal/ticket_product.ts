import { RefProduct } from '@/home/business/bill/common/modal/product/ref_product'

/** A line of a point-of-sale ticket (its own fields come with the ticket). */
export class TicketProduct extends RefProduct {}
