import { RefProduct } from '@/home/business/bill'

/** A bill line as the ticket hands it to the product picker and the barcode entry and gets it back. */
export class TicketProduct extends RefProduct {}
