/*
 * Checks the products of a photo bill and turns them, with the header, into the JSON that is
 * posted. The two functions are separate: the body builder does not check anything itself, so the
 * caller runs the check first and stops on a message.
 */
import { sumBy, times } from '@/global/utils/numeric'
import type { Product } from '../../common/image_product/model/product'

/** The first fault of the products, in list order and the check's order within each; none when all pass. */
export function validateProductList(products: readonly Product[]): string | null {
  for (const p of products) {
    if (!p.mnemonic) return '款号不能为空'
    if (!p.name) return '名称不能为空'
    // Prices are compared with null only, so a price of 0 passes, while the text checks above also
    // refuse an empty string.
    if (p.price == null) return '单价不能为空'
    if (p.actualPrice == null) return '零售价不能为空'
    if (p.inPrice == null) return '采购价不能为空'
    if (p.sendPrice == null) return '批发价不能为空'
    if (p.colorList.length === 0) return '颜色尺码列表不能为空'
    for (const c of p.colorList) {
      if (!c.colorName) return '颜色名不能为空'
      if (c.sizeList.length === 0) return '颜色列表不能为空'
      // Only the size name is checked; a missing quantity passes and is sent as 0.
      for (const s of c.sizeList) if (!s.sizeName) return '尺码名称不能为空'
    }
  }
  return null
}

export interface ImageBillHeader {
  outHouseId: number
  intoHouseId: number
  draftDate: Date
  /** None: the key is left out. */
  busBy: number | null
  remark: string
  billType: string
}

/** The saved bill: header, then one detail entry per cell of every product, then one entry per product. */
export function imageBillBody(h: ImageBillHeader, products: readonly Product[]) {
  // A product with 2 colours of 3 sizes gives 6 entries, each repeating the product's names and
  // prices. A cell of 3 pieces at 19.9 has the amount 59.7; a cell with a null quantity is still
  // listed, with num and amount 0.
  const detail = products.flatMap((p) =>
    p.colorList.flatMap((c) =>
      c.sizeList.map((s) => ({
        ...(p.id != null ? { productId: p.id } : {}),
        productName: p.name,
        productCode: p.mnemonic,
        productMnemonic: p.mnemonic,
        colorCode: c.colorName,
        colorName: c.colorName,
        sizeName: s.sizeName,
        sizeCode: s.sizeName,
        num: s.num ?? 0,
        price: p.price,
        amount: times(p.price ?? 0, s.num ?? 0),
        standardPrice: p.actualPrice,
        actualPrice: p.actualPrice,
        inPrice: p.inPrice,
        sendPrice: p.sendPrice,
      })),
    ),
  )
  // The totals and the product entries read the same quantity and amount of each product, so they
  // agree with each other without adding up the detail.
  return {
    totalNum: sumBy(products, (p) => p.quantity),
    totalAmount: sumBy(products, (p) => p.amount),
    outHouseId: h.outHouseId,
    intoHouseId: h.intoHouseId,
    draftDate: h.draftDate.getTime(),
    ...(h.busBy != null ? { busBy: h.busBy } : {}),
    remark: h.remark,
    billType: h.billType,
    productDetailList: detail,
    productList: products.map((p) => ({
      productName: p.name,
      productCode: p.mnemonic,
      productMnemonic: p.mnemonic,
      price: p.price,
      amount: p.amount,
      num: p.quantity,
    })),
  }
}
