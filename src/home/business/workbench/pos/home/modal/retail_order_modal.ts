/*
 * Builds one row of the order list from untyped JSON: fromJson starts from an instance holding the
 * field defaults and overwrites them from the reply, one field after another.
 */
import { asMap, reqInt, reqStr } from '@/global/utils/json_reader'
import { intOr, optNumText, strOr } from '../../../common/model/num_json'

/** One row of "/ata/retail/order/list" as the order lookup shows it. */
export class RetailOrderModal {
  id = 0
  orderId = ''
  status = 0
  /** 0 sale, 1 return, 2 exchange. */
  type = 0
  createDate = ''
  houseName = ''
  orgName = ''
  totalNum = 0
  totalAmount = 0

  static fromJson(json: unknown): RetailOrderModal {
    const m = asMap(json, 'RetailOrderModal')
    const r = new RetailOrderModal()
    r.id = reqInt(m, 'id')
    r.orderId = reqStr(m, 'orderId')
    r.status = reqInt(m, 'status')
    // The fallback 0 is also the code for a sale, so a row that falls back here counts as one.
    r.type = intOr(m, 'type', 0)
    r.createDate = strOr(m, 'createDate', '')
    r.houseName = strOr(m, 'houseName', '')
    r.orgName = strOr(m, 'orgName', '')
    r.totalNum = intOr(m, 'totalNum', 0)
    r.totalAmount = optNumText(m, 'totalAmount')
    return r
  }
}
