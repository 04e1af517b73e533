/*
 * Holds one order-level reduction and converts it from and to JSON. A blank instance starts with
 * nulls, whereas reading asks for an amount and gives the certificate id and the points fallbacks
 * of empty text and 0.
 */
import { asMap } from '@/global/utils/json_reader'
import { intOr, reqNumText, strOr } from '../../../common/model/num_json'

/** One order-level reduction of an order read back from the server (type as the checkout's). */
export class TicketPreferential {
  type: number | null = null
  amount: number | null = null
  giftCertificateId: string | null = null
  integral: number | null = null

  static fromJson(json: unknown): TicketPreferential {
    const m = asMap(json, 'TicketPreferential')
    const p = new TicketPreferential()
    const type = m.type
    // A missing type stays null instead of becoming 0.
    p.type = type === undefined || type === null ? null : intOr(m, 'type', 0)
    p.amount = reqNumText(m, 'amount')
    p.giftCertificateId = strOr(m, 'giftCertificateId', '')
    p.integral = intOr(m, 'integral', 0)
    return p
  }

  toJson() {
    return { type: this.type, amount: this.amount, giftCertificateId: this.giftCertificateId, integral: this.integral }
  }
}
