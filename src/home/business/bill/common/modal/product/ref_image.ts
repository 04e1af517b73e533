import { asMap, optInt, optStr, reqInt, reqStr } from '@/global/utils/json_reader'
import { reqNumViaText } from '@/core/utils/json_reader'

/** A picture of a product on the image host. */
export class RefImage {
  id = 0
  productId = 0
  position = 0
  availableAlias = ''
  height = 0
  width = 0
  /** A picture picked on the device and not uploaded yet; never read from JSON. */
  path = ''

  constructor(
    public relativePath: string,
    /** As the server gives it. */
    public available: number,
    public tenantId: number,
  ) {}

  static fromJson(json: unknown): RefImage {
    const m = asMap(json, 'RefImage')
    const image = new RefImage(reqStr(m, 'relativePath'), reqNumViaText(m, 'available'), reqInt(m, 'tenantId'))
    image.id = optInt(m, 'id') ?? 0
    image.productId = optInt(m, 'productId') ?? 0
    image.position = optInt(m, 'position') ?? 0
    image.availableAlias = optStr(m, 'availableAlias') ?? ''
    image.height = optInt(m, 'height') ?? 0
    image.width = optInt(m, 'width') ?? 0
    return image
  }

  toJson() {
    return {
      id: this.id,
      productId: this.productId,
      relativePath: this.relativePath,
      position: this.position,
      available: this.available,
      availableAlias: this.availableAlias,
      tenantId: this.tenantId,
      height: this.height,
      width: this.width,
      path: this.path,
    }
  }
}
