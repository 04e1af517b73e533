/*
 * Holds one guide as an immutable value, read strictly from a list entry and written back under
 * the same keys.
 */
import { asMap, reqInt, reqStr, type JsonMap } from '@/global/utils/json_reader'

/** One sales guide of "/ata/qrcode/list"; all six keys required. */
export class Guide {
  constructor(
    readonly empCode: string,
    readonly empId: number,
    readonly empName: string,
    readonly houseCode: string,
    readonly houseName: string,
    readonly houseId: number,
  ) {}

  /**
   * Uses no "this", so it can be handed to map as a bare function; one bad entry throws and fails
   * the whole list.
   */
  static fromJson(json: unknown): Guide {
    const m = asMap(json, 'Guide')
    return new Guide(
      reqStr(m, 'empCode'),
      reqInt(m, 'empId'),
      reqStr(m, 'empName'),
      reqStr(m, 'houseCode'),
      reqStr(m, 'houseName'),
      reqInt(m, 'houseId'),
    )
  }

  toJson(): JsonMap {
    const { empCode, empId, empName, houseCode, houseName, houseId } = this
    return { empCode, empId, empName, houseCode, houseName, houseId }
  }
}
