import { defineRoute } from '@/platform/navigation'
import type { JsonMap } from '@/core/utils/json_reader'
import { businessRoute } from '@/global/config/app_route_names'
import { masterContracts } from '@/share/widget_bus/master_data/master_contracts'
import type { MasterEditArgs } from '@/share/widget_bus/master_data/master_kind'
import type { AttrFields, AttrModal, ValueFields, ValueModal } from './attr/modal/attr_modal'
import type { ColorFields, ColorModal } from './color/modal/color_modal'
import type { SizeFields, SizeModal } from './size/modal/size_modal'
import type { SizeGroupModal } from './size_group/modal/size_group_modal'

const under = (folder: string) => ({ route: (sub: string) => businessRoute(`/pms${folder}${sub}`) })

/** Names under "/business/pms/color", "/attr", "/size", "/sizeGroup" and "/sizeConfig". */
export const QivColorRoutes = under('/color')
export const QivAttrRoutes = under('/attr')
export const QivSizeRoutes = under('/size')
export const QivSizeGroupRoutes = under('/sizeGroup')
export const QivSizeConfigRoutes = under('/sizeConfig')

/**
 * "颜色列表", "新增颜色" and "编辑颜色". The add closes with the created colour as the server
 * answered it (the product editor reads "id", "name" and "code"; null when the reply had none), the
 * edit with the fields it sent.
 */
export const COLOR_ROUTES = masterContracts<ColorModal, JsonMap | null, ColorFields>(QivColorRoutes.route(''))

/** "尺码列表", "新增尺码" (true after a save) and "尺码编辑" (the fields it sent). */
export const SIZE_ROUTES = masterContracts<SizeModal, boolean, SizeFields>(QivSizeRoutes.route(''))

/** The attribute screens. */
export const ATTR_ROUTES = {
  ...masterContracts<AttrModal, boolean, AttrFields>(QivAttrRoutes.route('')),
  /** An attribute with its values; closes with the record as it is now (null: read the list again). */
  view: defineRoute<AttrModal, AttrModal | null>(QivAttrRoutes.route('/view'), { internal: true }),
  /** "选项属性排序"; true after a save. */
  sort: defineRoute<undefined, boolean>(QivAttrRoutes.route('/sort')),
}

/**
 * "新增属性值" of an attribute, also opened by the product editor's picker: closes with the new value
 * as the server answered it ("attrId", "id", "code", "name"); and "属性值编辑" (the code and name saved).
 */
export const ATTR_VALUE_ROUTES = {
  add: defineRoute<{ attrId: number }, JsonMap | null>(QivAttrRoutes.route('/valueAdd'), { internal: true }),
  edit: defineRoute<MasterEditArgs<ValueModal>, ValueFields>(QivAttrRoutes.route('/valueEdit'), { internal: true }),
}

/** The size-group screens; the editor and the sort close with true after a save. */
export const SIZE_GROUP_ROUTES = {
  list: defineRoute(QivSizeGroupRoutes.route('/page')),
  add: defineRoute<undefined, boolean>(QivSizeGroupRoutes.route('/add')),
  edit: defineRoute<MasterEditArgs<SizeGroupModal>, boolean>(QivSizeGroupRoutes.route('/edit'), { internal: true }),
  sort: defineRoute<undefined, boolean>(QivSizeGroupRoutes.route('/sort')),
}

/** "尺码设置": the sizes and the size groups in two tabs; reached by a server menu path. */
export const SIZE_CONFIG_ROUTE = defineRoute(QivSizeConfigRoutes.route('/page'))
