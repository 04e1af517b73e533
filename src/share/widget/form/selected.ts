import { asMap, reqInt, reqStr } from '@/global/utils/json_reader'

/** A fixed label/value option; the business rows with fixed option lists derive from it. */
export class Selected {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}

  static fromJson(json: unknown): Selected {
    const m = asMap(json, 'Selected')
    return new Selected(reqStr(m, 'label'), reqInt(m, 'value'))
  }

  toJson(): { label: string; value: number } {
    return { label: this.label, value: this.value }
  }
}

/** An option of the status filter. */
export class DisableStatusSelect extends Selected {}
