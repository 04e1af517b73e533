import { defineRecord, readRecord } from '@/core/utils/json_record'
import { productDetailHead, productDetailHeadWritten, productDetailTail } from '../common/color_size'

/** One ordered product's detail: the keys of the wholesale report's `ProductDetail`. */
export class SendOrderProductDetail extends defineRecord(
  'SendOrderProductDetail',
  { ...productDetailHead, ...productDetailTail },
  { writeOrder: [...productDetailHeadWritten, 'color', 'size', 'house'] },
) {
  static fromJson(json: unknown): SendOrderProductDetail {
    return readRecord(SendOrderProductDetail, json)
  }
}
