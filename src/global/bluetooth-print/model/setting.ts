import { asMap, reqInt, reqNum } from '@/global/utils/json_reader'

/** The paper of one label template, in millimetres. */
export class Setting {
  constructor(
    /** The setting record's own id, not the template's. */
    readonly id: number,
    readonly paperWidth: number,
    readonly paperHeight: number,
    readonly dpiId: number,
    readonly gap: number,
  ) {}

  static fromJson(json: unknown): Setting {
    const m = asMap(json, 'setting')
    return new Setting(
      reqInt(m, 'id'),
      reqNum(m, 'paperWidth'),
      reqNum(m, 'paperHeight'),
      reqNum(m, 'dpiId'),
      reqNum(m, 'gap'),
    )
  }

  toJson() {
    return { id: this.id, paperWidth: this.paperWidth, paperHeight: this.paperHeight, dpiId: this.dpiId, gap: this.gap }
  }
}
