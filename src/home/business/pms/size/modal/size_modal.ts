import { asMap, optStr, reqBool, reqInt, reqStr } from '@/global/utils/json_reader'

/** One size as the server lists it. */
export class SizeModal {
  constructor(
    readonly id: number,
    readonly code: string,
    /** The barcode reference code ("条码对照码"). */
    readonly skuCode: string,
    readonly name: string,
    /** A deleted (disabled) size. */
    readonly disable: boolean,
  ) {}

  static fromJson(json: unknown): SizeModal {
    const m = asMap(json, 'SizeModal')
    return new SizeModal(
      reqInt(m, 'id'),
      optStr(m, 'code') ?? '',
      optStr(m, 'skuCode') ?? '',
      reqStr(m, 'name'),
      reqBool(m, 'disable'),
    )
  }

  copyWith(p: Partial<Omit<SizeModal, 'id' | 'copyWith'>>): SizeModal {
    return new SizeModal(
      this.id,
      p.code ?? this.code,
      p.skuCode ?? this.skuCode,
      p.name ?? this.name,
      p.disable ?? this.disable,
    )
  }
}

/** What the size edit form closes with: the fields it sent. */
export interface SizeFields {
  readonly name: string
  readonly code: string
  readonly skuCode: string
}
