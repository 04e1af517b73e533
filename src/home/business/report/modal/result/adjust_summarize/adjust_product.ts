import { defineRecord, readRecord } from '@/core/utils/json_record'
import { productRowFields } from '../common/product_row'

export { ColorList, ColorSizeList, SizeList } from '../common/row_color_size'

/** One product of the stock adjustment report's product tab. */
export class AdjustSummarizeProduct extends defineRecord('AdjustSummarizeProduct', productRowFields) {
  static fromJson(json: unknown): AdjustSummarizeProduct {
    return readRecord(AdjustSummarizeProduct, json)
  }
}
