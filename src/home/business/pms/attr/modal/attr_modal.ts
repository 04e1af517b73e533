import { asMap, optBool, optInt, optStr, reqBool, reqInt, reqStr } from '@/global/utils/json_reader'

/** 1: a value typed in when a product is recorded; 2: a value picked from those prepared. */
export type AttrType = 1 | 2 | number

/** One attribute as the server sends it. */
export class AttrModal {
  constructor(
    readonly id: number,
    readonly attrId: number,
    readonly code: string,
    readonly name: string,
    /** A deleted (disabled) attribute. */
    readonly disable: boolean,
    readonly type: AttrType,
    /** "必填". */
    readonly isRequired: boolean,
  ) {}

  static fromJson(json: unknown): AttrModal {
    const m = asMap(json, 'AttrModal')
    return new AttrModal(
      reqInt(m, 'id'),
      optInt(m, 'attrId') ?? 0,
      optStr(m, 'code') ?? '',
      reqStr(m, 'name'),
      reqBool(m, 'disable'),
      reqInt(m, 'type'),
      optBool(m, 'isRequired') ?? false,
    )
  }

  toJson() {
    const { id, attrId, code, name, disable, type, isRequired } = this
    return { id, attrId, code, name, disable, type, isRequired }
  }

  /** An option attribute: its values are prepared beforehand. */
  get isOption(): boolean {
    return this.type === 2
  }

  /** "文本输入型" for type 1, "选项型" for any other. */
  get typeLabel(): string {
    return this.type === 1 ? '文本输入型' : '选项型'
  }

  copyWith(p: { name?: string; disable?: boolean; isRequired?: boolean }): AttrModal {
    return new AttrModal(
      this.id,
      this.attrId,
      this.code,
      p.name ?? this.name,
      p.disable ?? this.disable,
      this.type,
      p.isRequired ?? this.isRequired,
    )
  }
}

/** One value of an option attribute. */
export class ValueModal {
  constructor(
    readonly id: number,
    readonly attrId: number,
    readonly code: string,
    readonly name: string,
    /** A deleted (disabled) value. */
    readonly disable: boolean,
  ) {}

  static fromJson(json: unknown): ValueModal {
    const m = asMap(json, 'ValueModal')
    return new ValueModal(
      reqInt(m, 'id'),
      optInt(m, 'attrId') ?? 0,
      optStr(m, 'code') ?? '',
      reqStr(m, 'name'),
      reqBool(m, 'disable'),
    )
  }

  toJson() {
    const { id, attrId, code, name, disable } = this
    return { id, attrId, code, name, disable }
  }

  copyWith(p: { code?: string; name?: string; disable?: boolean }): ValueModal {
    return new ValueModal(this.id, this.attrId, p.code ?? this.code, p.name ?? this.name, p.disable ?? this.disable)
  }
}

/** The attribute edit form's result: the saved name. */
export interface AttrFields {
  readonly name: string
}

/** The value edit form's result: the saved code and name. */
export interface ValueFields {
  readonly code: string
  readonly name: string
}
