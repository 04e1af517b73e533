import { defineRoute } from '@/platform/navigation'
import { businessRoute } from '@/global/config/app_route_names'

/** One colour-by-size cell to print labels of: `quantity` labels. */
export interface LabelPrintCell {
  productId: number
  sizeId: number
  colorId: number
  quantity: number
}

/** The cells of the bill (none from the product page). */
export interface LabelPrintArgs {
  cells: LabelPrintCell[]
}

/**
 * "商品标签打印". Its page lives with the product area; the bill views reach it through
 * `openLabelPrint`, so the contract is here. No path gives its cells.
 */
export const LABEL_PRINT_ROUTE = defineRoute<LabelPrintArgs>(businessRoute('/pms/label_print/page'), {
  internal: true,
})
