/*
 * Reads one product of the purchase report by the shared product row fields, so a change to those
 * fields changes this record too.
 */
import { defineRecord, readRecord } from '@/core/utils/json_record'
import { productRowFields } from '../common/product_row'

export { ColorList, ColorSizeList, SizeList } from '../common/row_color_size'

/** One product of the purchase report's product tab. */
export class PurchaseProduct extends defineRecord('PurchaseProduct', productRowFields) {
  static fromJson(json: unknown): PurchaseProduct {
    return readRecord(PurchaseProduct, json)
  }
}
