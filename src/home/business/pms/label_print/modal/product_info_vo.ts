/*
 * Models one label row whose quantity is watched by MobX and mirrored in a text field. setQuantity
 * keeps the number and the text in step, while fromJson and toJson read and write the same keys,
 * so a row can be copied by passing one's result to the other.
 */
import { makeObservable, observable, action } from 'mobx'
import { asMap, optInt, optStr, reqInt, reqStr } from '@/global/utils/json_reader'
import { FocusNode, TextEditingController } from '@/share/widget/text_field/text_editing_controller'

/** One row of the label print page: a product in one colour and size, and its number of labels. */
export class ProductInfoVo {
  quantity: number
  /** The quantity field's text; starts as the quantity. */
  readonly quantityText: TextEditingController
  /**
   * Each row has its own focus node and text field, so a copied row is edited apart from its
   * source.
   */
  readonly focus = new FocusNode()

  constructor(
    readonly productId: number,
    readonly colorId: number,
    readonly sizeId: number,
    quantity: number,
    readonly productCode: string,
    readonly productName: string,
    readonly mnemonic: string | null,
    readonly sku: string | null,
    readonly colorName: string,
    readonly sizeName: string,
  ) {
    this.quantity = quantity
    this.quantityText = new TextEditingController(String(quantity))
    // Only the quantity is watched; the other constructor values are readonly.
    makeObservable(this, { quantity: observable, setQuantity: action })
  }

  static fromJson(json: unknown): ProductInfoVo {
    const m = asMap(json, 'ProductInfoVo')
    return new ProductInfoVo(
      reqInt(m, 'productId'),
      reqInt(m, 'colorId'),
      reqInt(m, 'sizeId'),
      optInt(m, 'quantity') ?? 0,
      reqStr(m, 'productCode'),
      reqStr(m, 'productName'),
      optStr(m, 'mnemonic'),
      optStr(m, 'sku'),
      reqStr(m, 'colorName'),
      reqStr(m, 'sizeName'),
    )
  }

  /** The quantity and the field's text together. */
  setQuantity(n: number) {
    // Assigning the quantity directly would leave the old number in the field.
    this.quantity = n
    this.quantityText.setText(String(n))
  }

  toJson() {
    return {
      productId: this.productId,
      colorId: this.colorId,
      sizeId: this.sizeId,
      productCode: this.productCode,
      productName: this.productName,
      quantity: this.quantity,
      mnemonic: this.mnemonic,
      sku: this.sku,
      colorName: this.colorName,
      sizeName: this.sizeName,
    }
  }
}
