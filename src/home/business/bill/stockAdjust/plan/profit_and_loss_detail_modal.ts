/*
 * Reads one row of the profit-and-loss reply into an immutable line and derives its heading and
 * money text from the stored fields. The money is worked out at each call, not kept, so one line
 * can go from masked to shown when the right passed in changes.
 */
import { asMap, optList, optStr, reqInt, reqNum, reqStr } from '@/global/utils/json_reader'
import { dartDouble, times } from '@/global/utils/numeric'
import { RefImage } from '../../common/modal/product/ref_image'
import { amountVisible } from '../../common/widget/qiv_bill_views'

/** One colour and size of a plan's profit and loss, with the server's figures. */
export class ProfitAndLossDetailModal {
  constructor(
    readonly code: string,
    readonly mnemonic: string,
    readonly name: string,
    readonly colorName: string,
    readonly sizeName: string,
    readonly price: number,
    readonly bookNum: number,
    readonly checkNum: number,
    readonly profitLossNum: number,
    readonly imageList: RefImage[],
  ) {}

  /**
   * The constructor takes its values by position, so this order must match its parameters: the
   * price and the three counts are all numbers, and a swap would still type-check. A missing
   * mnemonic becomes an empty text, which spares title a null case.
   */
  static fromJson(json: unknown): ProfitAndLossDetailModal {
    const m = asMap(json, 'ProfitAndLossDetailModal')
    return new ProfitAndLossDetailModal(
      reqStr(m, 'code'),
      optStr(m, 'mnemonic') ?? '',
      reqStr(m, 'name'),
      reqStr(m, 'colorName'),
      reqStr(m, 'sizeName'),
      reqNum(m, 'price'),
      reqInt(m, 'bookNum'),
      reqInt(m, 'checkNum'),
      reqInt(m, 'profitLossNum'),
      optList(m, 'imageList', RefImage.fromJson),
    )
  }

  toJson() {
    return {
      code: this.code,
      mnemonic: this.mnemonic,
      name: this.name,
      colorName: this.colorName,
      sizeName: this.sizeName,
      price: this.price,
      bookNum: this.bookNum,
      checkNum: this.checkNum,
      profitLossNum: this.profitLossNum,
      imageList: this.imageList.map((i) => i.toJson()),
    }
  }

  /** "[code]mnemonic-name". */
  get title(): string {
    return `[${this.code}]${this.mnemonic}-${this.name}`
  }

  /**
   * The line's money, quantity × price in the server's double form ("￥-297.0"), without float
   * noise (3 × 19.9 is "￥59.7"); "￥**" without the plan's price right.
   */
  moneyText(right: string): string {
    // The sign comes from the quantity and lands after the currency mark: -1 at 0.1 reads "￥-0.1".
    return amountVisible(right) ? `￥${dartDouble(times(this.profitLossNum, this.price))}` : '￥**'
  }
}
