import { asMap, optBool, optInt, optList, optStr, reqBool, reqInt, reqStr } from '@/global/utils/json_reader'

/** One column cell of a size group, or one size of the editor's pool; an empty cell has id 0. */
export class SizeGroupVModal {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
    /** Counted from 1. */
    readonly column: number = 0,
    readonly disable: boolean = false,
    readonly checked: boolean = false,
  ) {}

  static empty(): SizeGroupVModal {
    return new SizeGroupVModal(0, '', '')
  }

  static fromJson(json: unknown): SizeGroupVModal {
    const m = asMap(json, 'SizeGroupVModal')
    return new SizeGroupVModal(
      reqInt(m, 'id'),
      optStr(m, 'code') ?? '',
      reqStr(m, 'name'),
      optInt(m, 'column') ?? 0,
      optBool(m, 'disable') ?? false,
      optBool(m, 'checked') ?? false,
    )
  }

  get isEmpty(): boolean {
    return this.id === 0
  }

  toJson() {
    const { id, code, name, column, disable, checked } = this
    return { id, code, name, column, disable, checked }
  }
}

/** One size group: a name over columns of sizes (the server keeps the filled columns only). */
export class SizeGroupModal {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
    /** A deleted (disabled) group. */
    readonly disable: boolean,
    /** In reply order. */
    readonly sizeList: readonly SizeGroupVModal[],
  ) {}

  static fromJson(json: unknown): SizeGroupModal {
    const m = asMap(json, 'SizeGroupModal')
    return new SizeGroupModal(
      reqInt(m, 'id'),
      optStr(m, 'code') ?? '',
      reqStr(m, 'name'),
      reqBool(m, 'disable'),
      optList(m, 'sizeList', SizeGroupVModal.fromJson),
    )
  }

  toJson() {
    const { id, code, name, disable } = this
    return { id, code, name, disable, sizeList: this.sizeList.map((s) => s.toJson()) }
  }

  copyWith(p: { disable?: boolean }): SizeGroupModal {
    return new SizeGroupModal(this.id, this.code, this.name, p.disable ?? this.disable, this.sizeList)
  }
}
