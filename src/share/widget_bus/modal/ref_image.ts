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
    /** Its place among the product's pictures, from 0. */
    readonly position: number = 0,
  ) {}

  static fromJson(json: unknown): RefImage {
    const m = asMap(json, 'RefImage')
    return new RefImage(reqInt(m, 'id'), reqInt(m, 'tenantId'), reqStr(m, 'relativePath'))
  }

  toJson() {
    return { id: this.id, tenantId: this.tenantId, relativePath: this.relativePath }
  }
}
