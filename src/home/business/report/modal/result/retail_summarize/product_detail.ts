import { defineRecord, list, readRecord } from '@/core/utils/json_record'
import { ColorSizeHouseNum, productDetailHead, productDetailHeadWritten, productDetailTail } from '../common/color_size'

/** The retail product detail: its cells are sold quantities, beside the stock of each cell. */
export class ProductDetail extends defineRecord(
  'ProductDetail',
  { ...productDetailHead, colorInventorySizeNum: list(ColorSizeHouseNum), ...productDetailTail },
  { writeOrder: [...productDetailHeadWritten, 'colorInventorySizeNum', 'color', 'size', 'house'] },
) {
  static fromJson(json: unknown): ProductDetail {
    return readRecord(ProductDetail, json)
  }
}
