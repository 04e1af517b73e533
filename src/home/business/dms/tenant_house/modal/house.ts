/*
 * Holds one own shop or warehouse of the list as a read-only record, read from the server's JSON
 * by fromJson and written back as a plain map by toJson. A change of name, code or state gives a
 * new House through copyWith.
 */
import { asMap, optStr, reqBool, reqInt, reqStr } from '@/core/utils/json_reader'

/** One own shop or warehouse of the list. */
export class House {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
    readonly mnemonic: string | null,
    readonly address: string | null,
    readonly disable: boolean,
    readonly isPurchase: boolean,
    readonly isRetail: boolean,
    readonly isStock: boolean,
    readonly isWholesale: boolean,
    readonly createDate: string,
    readonly modifyDate: string,
  ) {}

  /**
   * The reads follow the constructor's positional order; two flags swapped here would compile and
   * mix up the house's roles.
   */
  static fromJson(json: unknown): House {
    const m = asMap(json, 'House')
    return new House(
      reqInt(m, 'id'),
      reqStr(m, 'code'),
      reqStr(m, 'name'),
      optStr(m, 'mnemonic'),
      optStr(m, 'address'),
      reqBool(m, 'disable'),
      reqBool(m, 'isPurchase'),
      reqBool(m, 'isRetail'),
      reqBool(m, 'isStock'),
      reqBool(m, 'isWholesale'),
      reqStr(m, 'createDate'),
      reqStr(m, 'modifyDate'),
    )
  }

  /** After an edit, a disable or a restore; the rest keeps the last load. */
  copyWith(p: Partial<Pick<House, 'name' | 'code' | 'disable'>>): House {
    // The patch comes last so that it wins: { disable: true } changes the flag and keeps the id by
    // which the row is found.
    const n = { ...this, ...p }
    return new House(
      n.id,
      n.code,
      n.name,
      n.mnemonic,
      n.address,
      n.disable,
      n.isPurchase,
      n.isRetail,
      n.isStock,
      n.isWholesale,
      n.createDate,
      n.modifyDate,
    )
  }

  toJson() {
    return { ...this }
  }
}
