import { asMap, reqInt, reqStr } from '@/global/utils/json_reader'

/** A small {name, id} choice, e.g. a colour or size of the product filter. */
export class QivChoice {
  constructor(
    readonly name: string,
    readonly id: number,
  ) {}

  static fromJson(json: unknown): QivChoice {
    const m = asMap(json, 'QivChoice')
    return new QivChoice(reqStr(m, 'name'), reqInt(m, 'id'))
  }

  toJson(): { name: string; id: number } {
    return { name: this.name, id: this.id }
  }
}
