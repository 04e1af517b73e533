import { lazyBinding, type Scope } from '@/platform/navigation'
import type { QivProductSelectArgs } from '../../../bill_screen_routes'

/** The page's controller and the filters it owns, which the category bar and the attribute header find. */
export const ProductSelectBindings = lazyBinding(
  () =>
    Promise.all([
      import('../controller/qiv_product_select_controller'),
      import('../controller/qiv_attr_controller'),
      import('../controller/qiv_category_controller'),
    ]),
  (
    s: Scope<QivProductSelectArgs>,
    [{ QivProductSelectController }, { QivAttrController }, { QivCategoryController }],
  ) => {
    s.lazyPut(QivProductSelectController, () => new QivProductSelectController())
    s.lazyPut(QivAttrController, () => s.get(QivProductSelectController).attrController)
    s.lazyPut(QivCategoryController, () => s.get(QivProductSelectController).categoryController)
  },
)
