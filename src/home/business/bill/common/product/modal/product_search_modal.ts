/*
 * Turns one JSON row of the product list into an immutable value and back again. Both directions
 * use the same keys, so a written row can be parsed again, and the images are converted through
 * RefImage in the same way.
 */
import { asMap, optList, optStr, reqInt, reqNum, reqStr } from '@/global/utils/json_reader'
import { RefImage } from '../../modal/product/ref_image'

/** One product row of the product select page's list. */
export class ProductSearchModal {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
    readonly mnemonic: string,
    readonly imageList: RefImage[],
    /** Tag price ("吊"). */
    readonly standardPrice: number,
    /** Reference price for the bill's kind ("单"). */
    readonly refPrice: number,
  ) {}

  /**
   * A row without `name` or `mnemonic` still loads, with '' in their place; id, code and both
   * prices get no such fallback.
   */
  static fromJson(json: unknown): ProductSearchModal {
    const m = asMap(json, 'ProductSearchModal')
    return new ProductSearchModal(
      reqInt(m, 'id'),
      reqStr(m, 'code'),
      optStr(m, 'name') ?? '',
      optStr(m, 'mnemonic') ?? '',
      optList(m, 'imageList', RefImage.fromJson),
      reqNum(m, 'standardPrice'),
      reqNum(m, 'refPrice'),
    )
  }

  toJson() {
    return {
      id: this.id,
      code: this.code,
      name: this.name,
      standardPrice: this.standardPrice,
      refPrice: this.refPrice,
      mnemonic: this.mnemonic,
      imageList: this.imageList.map((i) => i.toJson()),
    }
  }
}
