import { Nav } from '@/platform/navigation'
import { CommonUtil } from '@/global/utils/common_util'
import { PRODUCT_EDIT_ROUTE } from '../../product_route_names'

/**
 * Opens "编辑商品" on a product and answers whether its opener must read again: the edit was saved
 * (after a "保存复制", once the copy that took its place has closed too), or a write on one of them
 * never got its reply.
 */
export async function editProduct(id: number): Promise<boolean> {
  CommonUtil.unFocus()
  const { result, unknown } = await Nav.visit(async () => {
    const r = await Nav.toNamed(PRODUCT_EDIT_ROUTE, { id })
    if (r !== undefined && r !== true) await r.copy
    return r
  })
  return unknown || result !== undefined
}
