/*
 * Pairs a label with an integer value; `toJson` writes the same two keys `fromJson` requires, so
 * an option survives the round trip.
 */
import { asMap, reqInt, reqStr } from '@/global/utils/json_reader'

/** A fixed option of `QivRadioFormItem`. */
export class RadioItem {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}

  static fromJson(json: unknown): RadioItem {
    const m = asMap(json, 'RadioItem')
    return new RadioItem(reqStr(m, 'label'), reqInt(m, 'value'))
  }

  toJson(): { label: string; value: number } {
    return { label: this.label, value: this.value }
  }
}
