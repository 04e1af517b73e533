import { lazyBinding, lazyPage, routeEntry, type RouteDef, type Scope } from '@/platform/navigation'
import { withUnbuilt } from '@/share/widget/placeholder_page'
import { masterRoutes } from '@/share/widget_bus/master_data/master_routes'
import { businessArea } from '../business_route'
import {
  MERCHANT_HOUSE_ADD_ROUTE,
  MERCHANT_HOUSE_DETAIL_ROUTE,
  MERCHANT_HOUSE_EDIT_ROUTE,
  MERCHANT_ROUTES,
  SUPPLIER_HOUSE_ADD_ROUTE,
  SUPPLIER_HOUSE_DETAIL_ROUTE,
  SUPPLIER_HOUSE_EDIT_ROUTE,
  SUPPLIER_ROUTES,
  TENANT_HOUSE_ROUTES,
} from './dms_route_names'
import { empAuthPages, roleAuthPages } from './auth/auth_routes'
import { empPages } from './emp/emp_routes'
import type { HouseKind } from './house/house_kind'
import { houseRoutes } from './house/house_routes'
import { merchantLevelPages } from './merchant_level/merchant_level_routes'
import { QivPrintRoutes } from './print/qiv_print_routes'
import { rolePages } from './role/role_routes'
import type { PartnerDetailKind } from './supplier/partner_detail_kinds'

export { QivMerchantLevelRoutes, QivMerchantRoutes, QivSupplierRoutes } from './dms_route_names'

const supplier = () => import('./supplier/supplier_kind').then((m) => m.SUPPLIER)
const merchant = () => import('./merchant/merchant_kind').then((m) => m.MERCHANT)

// the house kinds load with their screens
const houseKind = (pick: (m: typeof import('./house/house_kind')) => HouseKind) => () =>
  import('./house/house_kind').then(pick)
const houseMaster = (load: () => Promise<HouseKind>) => () =>
  Promise.all([import('./house/house_form'), load()]).then(([m, kind]) => m.houseMasterKind(kind))
const tenantHouse = houseKind((m) => m.TENANT_HOUSE_FORM)
const merchantHouse = houseKind((m) => m.MERCHANT_HOUSE_FORM)
const supplierHouse = houseKind((m) => m.SUPPLIER_HOUSE_FORM)

/** Staff and partner screens the menus open before they are built. */
const UNBUILT: [name: string, title: string][] = []

const detailPage = lazyPage(() => import('./supplier/partner_detail_page'), 'PartnerDetailPage')

/** A partner's detail screen, its kind loaded with it. */
function detailEntry(route: typeof MERCHANT_ROUTES.detail, kind: () => Promise<PartnerDetailKind>): RouteDef {
  return routeEntry(
    route,
    detailPage,
    lazyBinding(
      () => Promise.all([import('./supplier/partner_detail_controller'), kind()]),
      (s: Scope<{ id: number }>, [{ PartnerDetailController }, k]) =>
        s.lazyPut(PartnerDetailController, () => new PartnerDetailController(k)),
    ),
  )
}

const detailKinds = () => import('./supplier/partner_detail_kinds')

/** The staff and partners' route table (under "/business/dms"), loaded when one of its screens first opens. */
export class QivDmsRoutes {
  static route = businessArea('/dms')

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= withUnbuilt(
      [
        { segment: '/emp', children: [...empPages(), ...empAuthPages()] },
        { segment: '/role', children: [...rolePages(), ...roleAuthPages()] },
        {
          segment: '/supplier',
          children: [
            ...masterRoutes(supplier, SUPPLIER_ROUTES),
            detailEntry(SUPPLIER_ROUTES.detail, () => detailKinds().then((m) => m.SUPPLIER_DETAIL)),
            ...houseRoutes(
              supplierHouse,
              { add: SUPPLIER_HOUSE_ADD_ROUTE, edit: SUPPLIER_HOUSE_EDIT_ROUTE, detail: SUPPLIER_HOUSE_DETAIL_ROUTE },
              houseMaster(supplierHouse),
            ),
          ],
        },
        { segment: '/merchantLevel', children: merchantLevelPages() },
        {
          segment: '/tenantHouse',
          children: houseRoutes(tenantHouse, TENANT_HOUSE_ROUTES, () =>
            import('./tenant_house/tenant_house_kind').then((m) => m.TENANT_HOUSE),
          ),
        },
        {
          segment: '/merchant',
          children: [
            ...masterRoutes(merchant, MERCHANT_ROUTES),
            detailEntry(MERCHANT_ROUTES.detail, () => detailKinds().then((m) => m.MERCHANT_DETAIL)),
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

/** The table the route registry loads. */
export const routes = () => QivDmsRoutes.pages
