import { businessRoute } from '@/global/config/app_route_names'
import { defineRoute } from '@/platform/navigation'
import type { MasterIdArgs } from '@/share/widget_bus/master_data/master_kind'
import type { ProductFormModal } from './product/modal/product_form_modal'
import type { AttrValueModal, ProductUnit } from './product/modal/product_form_records'

/** A name under "/business/pms", the products' area. */
export const pmsRoute = (sub: string) => businessRoute('/pms' + sub)

/** Names under "/business/pms/product": the catalogue, the editor and the view. */
export const QivProductRoutes = { route: (sub: string) => pmsRoute('/product' + sub) }

/** Names under "/business/pms/productTransmit": the image-upload list and its view. */
export const QivProductTransmitRoutes = { route: (sub: string) => pmsRoute('/productTransmit' + sub) }

/** The product a screen is opened on. */
export type ProductIdArgs = MasterIdArgs

/** "商品管理", the catalogue the menus open. */
export const PRODUCT_PAGE_ROUTE = defineRoute(QivProductRoutes.route('/page'))
/** A copy: the edit form the add editor takes over (the edit editor's "保存复制"). */
export interface ProductAddArgs {
  params: ProductFormModal
}

/** "新增商品", new or as a copy: true after a save. */
export const PRODUCT_ADD_ROUTE = defineRoute<ProductAddArgs | undefined, boolean>(QivProductRoutes.route('/add'))
/**
 * What "编辑商品" closes with after a save: true; after "保存复制", the copy ("新增商品") that took
 * its place, settling when that closes (true after its own save).
 */
export type ProductEditResult = true | { readonly copy: Promise<boolean | undefined> }

/** "编辑商品". */
export const PRODUCT_EDIT_ROUTE = defineRoute<ProductIdArgs, ProductEditResult>(QivProductRoutes.route('/edit'), {
  internal: true,
})
/** "商品": the read-only product; true after a permanent delete. */
export const PRODUCT_VIEW_ROUTE = defineRoute<ProductIdArgs, boolean>(QivProductRoutes.route('/view'), {
  internal: true,
})

/** The value picker of an option attribute: its values (the attribute's own list), the chosen id. */
export interface AttrSelectArgs {
  list: AttrValueModal[]
  id: number | null
  attrId: number
  title: string
}

/** "属性" values: the value chosen. */
export const ATTR_SELECT_ROUTE = defineRoute<AttrSelectArgs, AttrValueModal>(QivProductRoutes.route('/attr'), {
  internal: true,
})

/** The units the unit page shows; none: an empty page. */
export interface ProductUnitArgs {
  unitList?: ProductUnit[]
}

/** "商品多单位": one item per unit; nothing in the app opens it, a path may. */
export const PRODUCT_UNIT_ROUTE = defineRoute<ProductUnitArgs | undefined>(QivProductRoutes.route('/unit'))

/** "上图列表", the image-upload list the menus open. */
export const PRODUCT_TRANSMIT_PAGE_ROUTE = defineRoute(QivProductTransmitRoutes.route('/page'))
/** "商品上图": the read-only product of the image-upload list; it answers nothing. */
export const PRODUCT_TRANSMIT_VIEW_ROUTE = defineRoute<ProductIdArgs, boolean>(
  QivProductTransmitRoutes.route('/view'),
  { internal: true },
)

/** The product dimensions' lists, opened from the catalogue's menu without arguments. */
export const COLOR_PAGE_ROUTE = defineRoute(pmsRoute('/color/page'))
export const ATTR_PAGE_ROUTE = defineRoute(pmsRoute('/attr/page'))
export const SIZE_PAGE_ROUTE = defineRoute(pmsRoute('/size/page'))
export const SIZE_GROUP_PAGE_ROUTE = defineRoute(pmsRoute('/sizeGroup/page'))
