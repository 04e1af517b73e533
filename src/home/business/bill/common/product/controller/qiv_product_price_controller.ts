import { makeAutoObservable } from 'mobx'
import { dartDouble } from '@/global/utils/numeric'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { PsProductPrice } from '../modal/ps_product_price'

/** A typed number; an empty box or text that is no number counts as 0. */
export function typedNumber(text: string): number {
  const t = text.trim()
  if (t === '') return 0
  const n = Number(t)
  return Number.isFinite(n) ? n : 0
}

/**
 * The line price editor: price and discount are two views of one relation, so typing in one box
 * rewrites the other (writing there is not typing there, so the boxes never chase each other).
 */
export class QivProductPriceController {
  readonly discountController = new TextEditingController()
  readonly priceController = new TextEditingController()
  readonly remarkController = new TextEditingController()

  constructor(readonly productPrice: PsProductPrice) {
    makeAutoObservable(this, { productPrice: false }, { autoBind: true })
    this.onInit()
  }

  onInit(): void {
    this.discountController.setText(dartDouble(this.productPrice.discount))
    this.priceController.setText(dartDouble(this.productPrice.price))
    this.remarkController.setText(this.productPrice.remark)
  }

  onChangePrice(text: string): void {
    this.productPrice.changePrice(typedNumber(text))
    this.discountController.setText(dartDouble(this.productPrice.discount))
  }

  onChangeDiscount(text: string): void {
    this.productPrice.changeDiscount(typedNumber(text))
    this.priceController.setText(dartDouble(this.productPrice.price))
  }

  /** "确认": a new value from the boxes; its discount is derived from the price again. */
  bindConfirm(): PsProductPrice {
    return new PsProductPrice(typedNumber(this.priceController.text), this.productPrice.refPrice, {
      discount: typedNumber(this.discountController.text),
      remark: this.remarkController.text,
    })
  }
}
