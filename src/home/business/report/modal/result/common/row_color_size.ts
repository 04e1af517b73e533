import { bool, defineRecord, num, readRecord, text } from '@/core/utils/json_record'

// The colours and sizes of the purchase, wholesale, transfer and adjustment product rows: their ids
// are any number there. The cells are ints as everywhere.
export { ColorSizeList } from './color_size'

export class ColorList extends defineRecord('ColorList', { id: num, name: text, val: text }) {
  static fromJson(json: unknown): ColorList {
    return readRecord(ColorList, json)
  }
}

export class SizeList extends defineRecord('SizeList', { id: num, name: text, inGroup: bool }) {
  static fromJson(json: unknown): SizeList {
    return readRecord(SizeList, json)
  }
}
