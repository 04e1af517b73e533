// Test fixtures of the product detail sheet: a detail reply and a loaded controller, no server.
import type { BillKind } from '@/home/business/bill/common/enum/bill_kind'
import type { RefProduct } from '@/home/business/bill/common/modal/product/ref_product'
import { ProductInfoModal } from '@/home/business/bill/common/product/modal/product_info_modal'
import type { PsBill } from '@/home/business/bill/common/product/modal/ps_bill'
import { QivProductDetailController } from '@/home/business/bill/common/product/controller/qiv_product_detail_controller'

export const RED = 701
export const BLUE = 702
export const GREEN = 703
export const S = 801
export const M = 802
export const L = 803

/** A reply with three colours and three sizes; `o` overrides any key. */
export function reply(o: Record<string, unknown> = {}): ProductInfoModal {
  return ProductInfoModal.fromJson({
    id: 1001,
    code: 'SP0001',
    name: '羊毛开衫',
    mnemonic: 'YMKS',
    price: 90,
    refPrice: 100,
    sourcePrice: 90,
    sourceLevel: 1,
    productInfo: {
      colorList: [
        { id: RED, name: '红色', val: '#f00' },
        { id: BLUE, name: '蓝色', val: '#00f' },
        { id: GREEN, name: '绿色', val: '#0f0' },
      ],
      sizeList: [
        { id: S, name: 'S' },
        { id: M, name: 'M' },
        { id: L, name: 'L', group: false },
      ],
    },
    ...o,
  })
}

export function psBill(billType: BillKind, o: Partial<PsBill> = {}): PsBill {
  return { billType, allowNegative: true, billDiscount: 1, ...o }
}

/** A controller as it stands once its reply arrived; `closed` collects what it closed with. */
export function loaded(bill: PsBill, info: ProductInfoModal = reply(), line: RefProduct | null = null) {
  const closed: unknown[] = []
  const c = new QivProductDetailController({ psBill: bill, id: info.id, line }, (r) => closed.push(r))
  c.getFlag()
  c.initProduct(info)
  c.handler.init(info.productInfo.colorList, info.productInfo.sizeList, c.line?.list ?? [], bill)
  return { c, h: c.handler, closed }
}

/** Unit levels 1 (piece), 2 (matrixing of `box`) with their prices and named prices. */
export function units(box = 12, o: Record<string, unknown>[] = [{}, {}]) {
  return [
    { level: 1, name: '件', matrixing: 1, price: 90, refPrice: 100, sourcePrice: 90, selected: true, ...o[0] },
    {
      level: 2,
      name: '箱',
      matrixing: box,
      price: 90 * box,
      refPrice: 100 * box,
      sourcePrice: 85 * box,
      sourceLevel: 5,
      allPriceList: [{ priceName: 'price_3', price: 95 * box, alias: '首单进价' }],
      ...o[1],
    },
  ]
}
