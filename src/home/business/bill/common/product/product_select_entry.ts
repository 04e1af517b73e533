import { lazyPage, Nav } from '@/platform/navigation'
import type { RefProduct } from '../modal/product/ref_product'
import type { PsBill } from './modal/ps_bill'

/** What the product select page (and the barcode entry page) is opened with. */
export interface QivProductSelectArgs {
  psBill: PsBill
  /** The caller's current lines. */
  details: RefProduct[]
  /** 1: confirming opens the point-of-sale ticket of the shop below instead of handing lines back. */
  quickBilling: 0 | 1
  houseId?: number
  houseName?: string
  /** The shop's organisation ("busId"). */
  orgId?: number
}

const QivProductSelectPage = lazyPage(() => import('./page/qiv_product_select'), 'QivProductSelect')

/** The page's stack name. */
export const PRODUCT_SELECT_NAME = 'QivProductSelect'

/** Opens the product select page: the chosen lines, or nothing when it was left (or in quick billing). */
export function openProductSelectPage(args: QivProductSelectArgs): Promise<RefProduct[] | undefined> {
  return Nav.toPage<RefProduct[]>(QivProductSelectPage, { arguments: args, name: PRODUCT_SELECT_NAME })
}
