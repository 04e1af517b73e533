import { lazyPage, Nav } from '@/platform/navigation'
import type { RefProduct } from '../modal/product/ref_product'
import type { QivProductSelectArgs } from '../product/product_select_entry'

/** The barcode entry page takes what the product select page takes. */
export type QivBarcodeInputArgs = QivProductSelectArgs

const QivBarcodeInputPageLazy = lazyPage(() => import('./qiv_barcode_input_page'), 'QivBarcodeInputPage')

export const BARCODE_INPUT_NAME = 'QivBarcodeInputPage'

/** Opens barcode entry: the scanned lines, or nothing when it was left (or in quick billing). */
export function openBarcodeInputPage(args: QivBarcodeInputArgs): Promise<RefProduct[] | undefined> {
  return Nav.toPage<RefProduct[]>(QivBarcodeInputPageLazy, { arguments: args, name: BARCODE_INPUT_NAME })
}
