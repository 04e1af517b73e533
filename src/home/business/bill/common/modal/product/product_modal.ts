import { asMap, optList, optStr, reqBool, reqInt, reqNum, reqStr } from '@/global/utils/json_reader'
import { RefImage } from './ref_image'

/**
 * One row of the product catalogue's list ("/ata/product/list"), also read by the pickers. A price
 * the user may not see comes as a whole 0 and reads as 0.
 */
export class ProductModal {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
    /** The style number (款号); "" when the server has none. */
    readonly mnemonic: string,
    public imageList: RefImage[],
    /** Kept and written back, not shown. */
    readonly title = '',
    /** The launch date as sent; "" when there is none. */
    readonly onlineDate = '',
    readonly standardPrice = 0,
    readonly actualPrice = 0,
    readonly inPrice = 0,
    readonly sendPrice = 0,
    readonly disable = false,
  ) {}

  static fromJson(json: unknown): ProductModal {
    const m = asMap(json, 'ProductModal')
    return new ProductModal(
      reqInt(m, 'id'),
      reqStr(m, 'code'),
      reqStr(m, 'name'),
      optStr(m, 'mnemonic') ?? '',
      optList(m, 'imageList', RefImage.fromJson),
      reqStr(m, 'title'),
      optStr(m, 'onlineDate') ?? '',
      reqNum(m, 'standardPrice'),
      reqNum(m, 'actualPrice'),
      reqNum(m, 'inPrice'),
      reqNum(m, 'sendPrice'),
      reqBool(m, 'disable'),
    )
  }

  /** The same row with some fields changed: a step or an image redraws its row from it. */
  copyWith(patch: { imageList?: RefImage[]; disable?: boolean }): ProductModal {
    return new ProductModal(
      this.id,
      this.code,
      this.name,
      this.mnemonic,
      patch.imageList ?? this.imageList,
      this.title,
      this.onlineDate,
      this.standardPrice,
      this.actualPrice,
      this.inPrice,
      this.sendPrice,
      patch.disable ?? this.disable,
    )
  }

  toJson() {
    return {
      id: this.id,
      code: this.code,
      mnemonic: this.mnemonic,
      name: this.name,
      onlineDate: this.onlineDate,
      standardPrice: this.standardPrice,
      actualPrice: this.actualPrice,
      inPrice: this.inPrice,
      sendPrice: this.sendPrice,
      imageList: this.imageList.map((i) => i.toJson()),
      disable: this.disable,
      title: this.title,
    }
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
