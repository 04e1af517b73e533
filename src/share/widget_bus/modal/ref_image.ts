import { asMap, reqInt, reqStr } from '@/global/utils/json_reader'

/** One product picture of a bill line or product row. */
export class RefImage {
  constructor(
    /** Links the thumbnail to its gallery page. */
    readonly id: number,
    /** The tenant that owns the picture. */
    readonly tenantId: number,
    /** The path under the tenant's product folder. */
    readonly relativePath: string,
  ) {}

  static fromJson(json: unknown): RefImage {
    const m = asMap(json, 'RefImage')
    return new RefImage(reqInt(m, 'id'), reqInt(m, 'tenantId'), reqStr(m, 'relativePath'))
  }

  toJson() {
    return { id: this.id, tenantId: this.tenantId, relativePath: this.relativePath }
  }
}
