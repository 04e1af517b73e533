import { posDateTime } from '../service/pos_date'

/** The header of a server order a ticket was read back from. */
export class TicketOrder {
  /** false: the order's lines may not be changed. */
  isEditProduct = true
  remark = ''
  /** 20: a finished sale, whose lines come back as returns. */
  status = 0
  /** Set: the ticket is in read state. */
  intoOrderId = ''
  intoRelationOrderId: string | null = null
  /** Not written. */
  exchangeIntegral = 0
  /** Not written. */
  exchangeCash = 0
  /** 1: a deposit order ("预订单"). */
  nature = 0
  prepaidAmount: number | null = null
  settleAmount = 0
  paymentStatus: number | null = null

  constructor(public busDate: Date) {}

  toJson() {
    return {
      isEditProduct: this.isEditProduct,
      remark: this.remark,
      status: this.status,
      intoOrderId: this.intoOrderId,
      busDate: posDateTime(this.busDate),
      intoRelationOrderId: this.intoRelationOrderId,
      nature: this.nature,
      prepaidAmount: this.prepaidAmount,
      settleAmount: this.settleAmount,
      paymentStatus: this.paymentStatus,
    }
  }
}
