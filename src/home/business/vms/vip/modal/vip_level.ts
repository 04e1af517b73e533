/*
 * Reads one member level from JSON and writes it back under the same three keys; all three are
 * required, with whole numbers for id and level.
 */
import { asMap, reqInt, reqStr, type JsonMap } from '@/global/utils/json_reader'

/** One member level of the tenant. */
export class VipLevel {
  constructor(
    readonly id: number,
    readonly level: number,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): VipLevel {
    const m = asMap(json, 'VipLevel')
    return new VipLevel(reqInt(m, 'id'), reqInt(m, 'level'), reqStr(m, 'name'))
  }

  toJson(): JsonMap {
    return { id: this.id, level: this.level, name: this.name }
  }
}
