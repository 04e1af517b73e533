import { asMap, optList, optStr, reqInt, reqStr } from '@/global/utils/json_reader'
import { RefImage } from './ref_image'

/** One row of the product catalogue's list ("/ata/product/list"), as the pickers read it. */
export class ProductModal {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
    readonly mnemonic: string,
    public imageList: RefImage[],
  ) {}

  static fromJson(json: unknown): ProductModal {
    const m = asMap(json, 'ProductModal')
    return new ProductModal(
      reqInt(m, 'id'),
      optStr(m, 'code') ?? '',
      reqStr(m, 'name'),
      optStr(m, 'mnemonic') ?? '',
      optList(m, 'imageList', RefImage.fromJson),
    )
  }
}

/** The five picture positions of a product. */
const IMAGE_POSITIONS = [0, 1, 2, 3, 4]

/**
 * The list with a blank picture appended for each position 0 to 4 that none of its pictures holds
 * (the catalogue's pages show five places); pictures already there keep their places.
 */
export function rebuildImageList(images: readonly RefImage[], productId: number, tenantId: number): RefImage[] {
  const out = [...images]
  for (const position of IMAGE_POSITIONS) {
    if (images.some((i) => i.position === position)) continue
    const blank = new RefImage('', 0, tenantId)
    blank.productId = productId
    blank.position = position
    out.push(blank)
  }
  return out
}
