import { asMap, optStr, reqBool, reqInt, reqStr } from '@/global/utils/json_reader'

/** One colour as the server lists it; the screens send bodies of their own, never this record. */
export class ColorModal {
  constructor(
    readonly id: number,
    readonly code: string,
    /** The barcode reference code ("条码对照码"). */
    readonly skuCode: string,
    readonly name: string,
    /** A deleted (disabled) colour. */
    readonly disable: boolean,
    /** The swatch as a colour value text. */
    readonly val: string,
    readonly pingyin: string,
  ) {}

  static fromJson(json: unknown): ColorModal {
    const m = asMap(json, 'ColorModal')
    return new ColorModal(
      reqInt(m, 'id'),
      reqStr(m, 'code'),
      reqStr(m, 'skuCode'),
      reqStr(m, 'name'),
      reqBool(m, 'disable'),
      reqStr(m, 'val'),
      optStr(m, 'pingyin') ?? '',
    )
  }

  copyWith(p: Partial<Omit<ColorModal, 'id' | 'copyWith'>>): ColorModal {
    return new ColorModal(
      this.id,
      p.code ?? this.code,
      p.skuCode ?? this.skuCode,
      p.name ?? this.name,
      p.disable ?? this.disable,
      p.val ?? this.val,
      p.pingyin ?? this.pingyin,
    )
  }
}

/** What the colour edit form closes with: the fields it sent. */
export interface ColorFields {
  readonly name: string
  readonly code: string
  readonly val: string
  readonly skuCode: string
}
