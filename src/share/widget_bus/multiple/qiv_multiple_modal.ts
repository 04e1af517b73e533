import { asMap, reqInt, reqStr } from '@/global/utils/json_reader'

/** A chosen row of the colour and shop rows; a plain value, equal only to itself. */
export class QivMultipleModal {
  constructor(
    public id: number,
    public name = '',
    public code = '',
  ) {}

  static fromJson(json: unknown): QivMultipleModal {
    const m = asMap(json, 'QivMultipleModal')
    return new QivMultipleModal(reqInt(m, 'id'), reqStr(m, 'name'), reqStr(m, 'code'))
  }

  toJson() {
    return { id: this.id, name: this.name, code: this.code }
  }
}
