import { ToastUtil } from '@/global/utils/toast_util'

/** One colour-by-size cell to print labels of: `quantity` labels. */
export interface LabelPrintCell {
  productId: number
  sizeId: number
  colorId: number
  quantity: number
}

/** Opens the label print page with a bill's cells (none from the product page). */
export function openLabelPrint(cells: LabelPrintCell[]): Promise<void> {
  void cells
  ToastUtil.showToast('标签打印尚未支持')
  return Promise.resolve()
}
