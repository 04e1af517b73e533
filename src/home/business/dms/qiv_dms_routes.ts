/*
 * Assembles the route table of the staff and partner area from the employee, role, supplier,
 * merchant, house and print parts, and builds full route names from sub-paths. Kinds are passed as
 * loader functions, so their modules are imported when a loader is called and not while the table
 * is built. The table is made on its first read and kept from then on.
 */
import type { RouteDef } from '@/platform/navigation'
import { businessRoute, MERCHANT_ADD_ROUTE, SUPPLIER_ADD_ROUTE } from '@/global/config/app_route_names'
import { withUnbuilt } from '@/share/widget/placeholder_page'
import { masterRoutes } from '@/share/widget_bus/master_data/master_routes'
import { businessArea, folders } from '../business_route'
import {
  EMP_AUTH_BELONG_ROUTE,
  EMP_AUTH_DATA_ROUTE,
  EMP_AUTH_MENU_ROUTE,
  MERCHANT_HOUSE_ADD_ROUTE,
  MERCHANT_HOUSE_DETAIL_ROUTE,
  MERCHANT_HOUSE_EDIT_ROUTE,
  ROLE_AUTH_DATA_ROUTE,
  ROLE_AUTH_MENU_ROUTE,
  SUPPLIER_HOUSE_ADD_ROUTE,
  SUPPLIER_HOUSE_DETAIL_ROUTE,
  SUPPLIER_HOUSE_EDIT_ROUTE,
  TENANT_HOUSE_ROUTES,
} from './dms_route_names'
import { empPages } from './emp/emp_routes'
import type { HouseKind } from './house/house_kind'
import { houseRoutes } from './house/house_routes'
import { QivPrintRoutes } from './print/qiv_print_routes'
import { rolePages } from './role/role_routes'

/**
 * This has to stay a function: a bare import() here would start loading as soon as the route
 * table's module runs.
 */
const supplier = () => import('./supplier/supplier_kind').then((m) => m.SUPPLIER)
const merchant = () => import('./merchant/merchant_kind').then((m) => m.MERCHANT)

// the house kinds load with their screens
const houseKind = (pick: (m: typeof import('./house/house_kind')) => HouseKind) => () =>
  import('./house/house_kind').then(pick)
/**
 * Fetches the form module and the house kind side by side, then wraps the kind as a master kind.
 * The outer call just returns the loader; nothing is imported until that is called.
 */
const houseMaster = (load: () => Promise<HouseKind>) => () =>
  Promise.all([import('./house/house_form'), load()]).then(([m, kind]) => m.houseMasterKind(kind))
/**
 * The three picks read different exports of one module, so whichever loader runs first brings in
 * the kinds for the others too.
 */
const tenantHouse = houseKind((m) => m.TENANT_HOUSE_FORM)
const merchantHouse = houseKind((m) => m.MERCHANT_HOUSE_FORM)
const supplierHouse = houseKind((m) => m.SUPPLIER_HOUSE_FORM)

/** Staff and partner screens the menus open before they are built. */
const UNBUILT: [name: string, title: string][] = [
  [EMP_AUTH_MENU_ROUTE.name, '菜单授权'],
  [EMP_AUTH_DATA_ROUTE.name, '数据授权'],
  [EMP_AUTH_BELONG_ROUTE.name, '分配所属'],
  [ROLE_AUTH_MENU_ROUTE.name, '菜单授权'],
  [ROLE_AUTH_DATA_ROUTE.name, '数据授权'],
  [businessRoute('/dms/supplier/page'), '供应商'],
]

/** The staff and partners' route table (under "/business/dms"), loaded when one of its screens first opens. */
export class QivDmsRoutes {
  /**
   * A function that takes a sub-path within this area; the empty path, used for the table below,
   * stands for the area itself.
   */
  static route = businessArea('/dms')

  private static _pages: RouteDef[] | undefined
  /**
   * Later reads return the same array, so a caller that changed it would change the table for
   * everyone.
   */
  static get pages(): RouteDef[] {
    return (this._pages ??= withUnbuilt(
      [
        { segment: '/emp', children: empPages() },
        { segment: '/role', children: rolePages() },
        {
          segment: '/supplier',
          children: [
            ...masterRoutes(supplier, { add: SUPPLIER_ADD_ROUTE }),
            ...houseRoutes(
              supplierHouse,
              { add: SUPPLIER_HOUSE_ADD_ROUTE, edit: SUPPLIER_HOUSE_EDIT_ROUTE, detail: SUPPLIER_HOUSE_DETAIL_ROUTE },
              houseMaster(supplierHouse),
            ),
          ],
        },
        ...folders('/merchantLevel'),
        {
          segment: '/tenantHouse',
          children: houseRoutes(tenantHouse, TENANT_HOUSE_ROUTES, () =>
            import('./tenant_house/tenant_house_kind').then((m) => m.TENANT_HOUSE),
          ),
        },
        {
          segment: '/merchant',
          children: [
            ...masterRoutes(merchant, { add: MERCHANT_ADD_ROUTE }),
            ...houseRoutes(
              merchantHouse,
              { add: MERCHANT_HOUSE_ADD_ROUTE, edit: MERCHANT_HOUSE_EDIT_ROUTE, detail: MERCHANT_HOUSE_DETAIL_ROUTE },
              houseMaster(merchantHouse),
            ),
          ],
        },
        { segment: '/print', children: QivPrintRoutes.pages },
      ],
      UNBUILT,
      QivDmsRoutes.route(''),
    ))
  }
}

/**
 * The sub-path is appended as it stands and needs its own leading slash: "/add" gives
 * "/supplier/add", but "add" would give "/supplieradd".
 */
export class QivSupplierRoutes {
  static route(sub: string): string {
    return QivDmsRoutes.route('/supplier' + sub)
  }
}

/**
 * The leading slash matters here too: "Level" without one would give "/merchantLevel", which is
 * another segment of the table.
 */
export class QivMerchantRoutes {
  static route(sub: string): string {
    return QivDmsRoutes.route('/merchant' + sub)
  }
}

/** The table the route registry loads. */
export const routes = () => QivDmsRoutes.pages
