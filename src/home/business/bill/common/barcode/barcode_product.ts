import { RefProduct } from '../modal/product/ref_product'

/** One scan of the barcode entry page: a line of one cell, with the colour and size the code stands for. */
export class BarcodeProduct extends RefProduct {
  colorName = ''
  sizeName = ''
  /** +1 for a normal scan, -1 for a scan taken as a returned piece. */
  scanNum = 1

  constructor(
    id: number,
    readonly colorId: number,
    readonly sizeId: number,
    price: number,
  ) {
    super(id, price)
  }

  /** The plain line: written to its JSON form and read back, so the scan's own fields are dropped. */
  toRefProduct(): RefProduct {
    return RefProduct.fromJson(JSON.parse(JSON.stringify(this.toJson())))
  }
}
