import { asMap, optList, optStr, reqInt, reqNum, reqStr } from '@/global/utils/json_reader'
import { sumBy } from '@/global/utils/numeric'
import { RefImage } from '../../common/modal/product/ref_image'
import { reqNumViaText } from '@/core/utils/json_reader'

/** One line of a retail order, delivery or return: one product in one colour and size. */
export class RetailViewDetail {
  constructor(
    readonly productId: number,
    readonly productName: string,
    readonly code: string,
    readonly mnemonic: string,
    readonly price: number,
    readonly amount: number,
    readonly remark: string,
    /** "零售价". */
    readonly actualPrice: number,
    /** The order's average price per piece; 0 on deliveries and returns, which show `price`. */
    readonly avgPrice: number,
    readonly colorName: string,
    readonly sizeName: string,
    readonly num: number,
    readonly imageList: RefImage[],
  ) {}

  static fromJson(json: unknown): RetailViewDetail {
    const m = asMap(json, 'retail line')
    return new RetailViewDetail(
      reqInt(m, 'productId'),
      reqStr(m, 'productName'),
      reqStr(m, 'code'),
      optStr(m, 'mnemonic') ?? '',
      reqNum(m, 'price'),
      reqNum(m, 'amount'),
      optStr(m, 'remark') ?? '',
      reqNumViaText(m, 'actualPrice', 0),
      reqNumViaText(m, 'avgPrice', 0),
      reqStr(m, 'colorName'),
      reqStr(m, 'sizeName'),
      reqInt(m, 'num'),
      optList(m, 'imageList', RefImage.fromJson),
    )
  }

  toJson() {
    return {
      productId: this.productId,
      productName: this.productName,
      code: this.code,
      mnemonic: this.mnemonic,
      price: this.price,
      amount: this.amount,
      remark: this.remark,
      actualPrice: this.actualPrice,
      avgPrice: this.avgPrice,
      colorName: this.colorName,
      sizeName: this.sizeName,
      num: this.num,
      imageList: this.imageList.map((i) => i.toJson()),
    }
  }
}

/** Kinds (one product in several colours and sizes counts once), pieces and amount of the lines. */
export function retailTotals(lines: readonly RetailViewDetail[]): { kinds: number; pieces: number; amount: number } {
  return {
    kinds: new Set(lines.map((l) => l.productId)).size,
    pieces: sumBy(lines, (l) => l.num),
    amount: sumBy(lines, (l) => l.amount),
  }
}
