import { lazyBinding, type Scope } from '@/platform/navigation'
import type { AttrSelectArgs, ProductAddArgs, ProductIdArgs, ProductUnitArgs } from '../../product_route_names'

/** "新增商品". */
export const ProductAddBindings = lazyBinding(
  () => import('../controller/product_add_controller'),
  (s: Scope<ProductAddArgs | undefined>, { ProductAddController }) =>
    s.lazyPut(ProductAddController, () => new ProductAddController()),
)

/** "编辑商品". */
export const ProductEditBindings = lazyBinding(
  () => import('../controller/product_edit_controller'),
  (s: Scope<ProductIdArgs>, { ProductEditController }) =>
    s.lazyPut(ProductEditController, () => new ProductEditController()),
)

/** The value picker of an option attribute. */
export const AttrSelectBindings = lazyBinding(
  () => import('../controller/attr_select_controller'),
  (s: Scope<AttrSelectArgs>, { AttrSelectController }) =>
    s.lazyPut(AttrSelectController, () => new AttrSelectController()),
)

/** "商品多单位". */
export const ProductUnitBindings = lazyBinding(
  () => import('../controller/product_unit_controller'),
  (s: Scope<ProductUnitArgs | undefined>, { ProductUnitController }) =>
    s.lazyPut(ProductUnitController, () => new ProductUnitController()),
)
