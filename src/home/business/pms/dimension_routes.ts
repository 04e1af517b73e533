/*
 * Builds the route tables of the colour, size, attribute, size-group and size-setting screens by
 * pairing route contracts with pages and controller bindings. Each exported object spreads its
 * area's names and adds a pages getter, so a name and its table are reached through one object.
 * List and form routes come from masterRoutes, which is handed a loader for the kind; the other
 * screens are spelled out with routeEntry. Record types are imported as types alone, which leaves
 * no runtime import of their files.
 */
import { lazyBinding, lazyPage, routeEntry, type RouteDef, type Scope } from '@/platform/navigation'
import type { MasterEditArgs } from '@/share/widget_bus/master_data/master_kind'
import { masterRoutes } from '@/share/widget_bus/master_data/master_routes'
import {
  ATTR_ROUTES,
  ATTR_VALUE_ROUTES,
  COLOR_ROUTES,
  QivAttrRoutes as AttrNames,
  QivColorRoutes as ColorNames,
  QivSizeConfigRoutes as SizeConfigNames,
  QivSizeGroupRoutes as SizeGroupNames,
  QivSizeRoutes as SizeNames,
  SIZE_CONFIG_ROUTE,
  SIZE_GROUP_ROUTES,
  SIZE_ROUTES,
} from './dimension_route_names'
import type { AttrModal } from './attr/modal/attr_modal'
import type { SizeGroupModal } from './size_group/modal/size_group_modal'

// Kinds and screens load with their pages, never with the area's table.
const color = () => import('./color/color_kind').then((m) => m.COLOR)
const size = () => import('./size/size_kind').then((m) => m.SIZE)
const attr = () => import('./attr/attr_kind').then((m) => m.ATTR)
const attrValue = () => import('./attr/value_kind').then((m) => m.ATTR_VALUE)
const sizeGroup = () => import('./size_group/size_group_kind').then((m) => m.SIZE_GROUP)

const sortPage = lazyPage(() => import('./dimension_sort/sort_page'), 'DimensionSortPage')
/**
 * Both sorts share one page and one controller class; the name given here picks the rules from
 * sort_kinds. Promise.all hands over both modules together, so the controller is not built before
 * its rules are loaded.
 */
const sortBinding = (which: 'ATTR_SORT' | 'SIZE_GROUP_SORT') =>
  lazyBinding(
    () => Promise.all([import('./dimension_sort/sort_controller'), import('./dimension_sort/sort_kinds')]),
    (s: Scope, [{ DimensionSortController }, kinds]) =>
      s.lazyPut(DimensionSortController, () => new DimensionSortController<unknown>(kinds[which] as never)),
  )

const sizeGroupEditPage = lazyPage(() => import('./size_group/page/size_group_edit_page'), 'SizeGroupEditPage')
/**
 * Shared by the add and edit routes; the word passed to the constructor is what tells the two
 * apart.
 */
const sizeGroupController = () => import('./size_group/controller/size_group_edit_controller')

/** "/color": the colour list and its forms. */
export const QivColorRoutes = {
  ...ColorNames,
  // A getter, so the route definitions are built when the table is read and not when this module
  // loads.
  get pages(): RouteDef[] {
    return masterRoutes(color, COLOR_ROUTES)
  },
}

/** "/size": the size list and its forms. */
export const QivSizeRoutes = {
  ...SizeNames,
  get pages(): RouteDef[] {
    return masterRoutes(size, SIZE_ROUTES)
  },
}

/** "/attr": the attribute list and forms, the attribute view, the value forms and the sort. */
export const QivAttrRoutes = {
  ...AttrNames,
  get pages(): RouteDef[] {
    // Attributes and their values are two kinds with their own contracts, so masterRoutes runs
    // once for each. ATTR_ROUTES also carries view and sort, which have pages of their own and are
    // added by hand.
    return [
      ...masterRoutes(attr, ATTR_ROUTES),
      ...masterRoutes(attrValue, ATTR_VALUE_ROUTES),
      routeEntry(
        ATTR_ROUTES.view,
        lazyPage(() => import('./attr/page/attr_view_page'), 'AttrViewPage'),
        lazyBinding(
          () => import('./attr/controller/attr_view_controller'),
          (s: Scope<AttrModal>, { AttrViewController }) =>
            s.lazyPut(AttrViewController, () => new AttrViewController()),
        ),
      ),
      routeEntry(ATTR_ROUTES.sort, sortPage, sortBinding('ATTR_SORT')),
    ]
  },
}

/** "/sizeGroup": the group list (the kit's), the column editor and the sort. */
export const QivSizeGroupRoutes = {
  ...SizeGroupNames,
  get pages(): RouteDef[] {
    // The kit is asked for no forms because add and edit are registered below with the column
    // editor; with its forms on, the same contracts would be served twice.
    return [
      ...masterRoutes(sizeGroup, SIZE_GROUP_ROUTES, { forms: false }),
      routeEntry(
        SIZE_GROUP_ROUTES.add,
        sizeGroupEditPage,
        lazyBinding(sizeGroupController, (s: Scope, { SizeGroupEditController }) =>
          s.lazyPut(SizeGroupEditController, () => new SizeGroupEditController('add')),
        ),
      ),
      routeEntry(
        SIZE_GROUP_ROUTES.edit,
        sizeGroupEditPage,
        lazyBinding(sizeGroupController, (s: Scope<MasterEditArgs<SizeGroupModal>>, { SizeGroupEditController }) =>
          s.lazyPut(SizeGroupEditController, () => new SizeGroupEditController('edit')),
        ),
      ),
      routeEntry(SIZE_GROUP_ROUTES.sort, sortPage, sortBinding('SIZE_GROUP_SORT')),
    ]
  },
}

/** "/sizeConfig": "尺码设置". */
export const QivSizeConfigRoutes = {
  ...SizeConfigNames,
  get pages(): RouteDef[] {
    return [
      routeEntry(
        SIZE_CONFIG_ROUTE,
        lazyPage(() => import('./size_config/size_config_page'), 'SizeConfigPage'),
        lazyBinding(
          () => import('./size_config/size_config_controller'),
          (s: Scope, { SizeConfigController }) => s.lazyPut(SizeConfigController, () => new SizeConfigController()),
        ),
      ),
    ]
  },
}
