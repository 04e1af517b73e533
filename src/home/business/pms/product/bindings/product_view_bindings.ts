import { lazyBinding, type Scope } from '@/platform/navigation'
import type { ProductIdArgs } from '../../product_route_names'

/** "商品": the catalogue's view. */
export const ProductViewBindings = lazyBinding(
  () => import('../controller/product_view_controller'),
  (s: Scope<ProductIdArgs>, { ProductViewController }) =>
    s.lazyPut(ProductViewController, () => new ProductViewController('view')),
)

/** "商品上图": the image-upload list's view, the same screen without steps or units. */
export const ProductImageTransmitViewBindings = lazyBinding(
  () => import('../controller/product_view_controller'),
  (s: Scope<ProductIdArgs>, { ProductViewController }) =>
    s.lazyPut(ProductViewController, () => new ProductViewController('transmit')),
)
