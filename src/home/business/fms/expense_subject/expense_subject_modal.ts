/*
 * Turns one list entry into a read-only record and back, using the same four keys both ways.
 */
import { asMap, optStr, reqBool, reqInt, reqStr } from '@/global/utils/json_reader'

/** One expense subject of the list. */
export class ExpenseSubjectModal {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
    /** A disabled ("deleted") subject. */
    readonly disable: boolean,
  ) {}

  static fromJson(json: unknown): ExpenseSubjectModal {
    const m = asMap(json, 'ExpenseSubjectModal')
    // A missing code becomes '', so `code` can be shown and compared without a null check.
    return new ExpenseSubjectModal(reqInt(m, 'id'), optStr(m, 'code') ?? '', reqStr(m, 'name'), reqBool(m, 'disable'))
  }

  toJson() {
    return { id: this.id, code: this.code, name: this.name, disable: this.disable }
  }
}
