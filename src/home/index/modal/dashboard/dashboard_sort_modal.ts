import { asMap, JsonReadError, reqInt, reqStr, type JsonMap } from '@/global/utils/json_reader'

/** One entry of the user's card order list, as the data tab reads it. */
export class DashboardSortModal {
  constructor(
    readonly code: string,
    /** The server's position number; the order is the list's, never this. */
    readonly sort: number,
    readonly desc: string,
    /** The ability the user needs to see the card. */
    readonly auth: string,
  ) {}

  static fromJson(json: unknown): DashboardSortModal {
    const m = asMap(json, 'sort entry')
    return new DashboardSortModal(reqStr(m, 'code'), reqInt(m, 'sort'), reqStr(m, 'desc'), reqStr(m, 'auth'))
  }

  toJson(): JsonMap {
    return { code: this.code, sort: this.sort, desc: this.desc, auth: this.auth }
  }
}

/** One row of the card order page; its "auth" is not read, so every entry is listed. */
export class SortVo {
  constructor(
    readonly code: string,
    readonly sort: number,
    readonly desc: string,
  ) {}

  static fromJson(json: unknown): SortVo {
    const m = asMap(json, 'sort entry')
    return new SortVo(reqStr(m, 'code'), reqInt(m, 'sort'), reqStr(m, 'desc'))
  }
}

/** The whole order list, or a failure: a list is never taken halfway. */
export function readSortList<T>(data: unknown, read: (v: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new JsonReadError('the order list is not a list')
  return data.map(read)
}
