import { defineRoute } from '@/platform/navigation'
import { businessRoute, EMP_PAGE_ROUTE, ROLE_PAGE_ROUTE } from '@/global/config/app_route_names'
import { masterContracts } from '@/share/widget_bus/master_data/master_contracts'
import type { MasterIdArgs } from '@/share/widget_bus/master_data/master_kind'
import type { EmpModal } from './emp/emp_modal'
import type { RoleModal } from './role/role_modal'

/** Whose grants a grant screen edits. */
export enum AuthType {
  emp = 'emp',
  role = 'role',
}

/** The arguments of every grant screen. */
export interface AuthArgs {
  readonly type: AuthType
  readonly id: number
}

const dmsRoute = (sub: string) => businessRoute('/dms' + sub)
export const QivEmpRoutes = { route: (sub: string) => dmsRoute('/emp' + sub) }
export const QivRoleRoutes = { route: (sub: string) => dmsRoute('/role' + sub) }

/** What the employee add form closes with: the new id and the phone it was saved with. */
export interface EmpAddResult {
  readonly id: number
  readonly phone: string
}

/** The field map an employee save sends (the edit form closes with it). */
export type EmpFieldMap = Readonly<Record<string, unknown>> & { readonly name: string; readonly code: string }

/** The bound user the binding screen closes with. */
export interface EmpBindResult {
  readonly userId: number
  readonly name: string
  readonly phone: string
  readonly avatar: string | null
  readonly sex: number | null
  readonly overWriteName: boolean
  readonly overWritePhone: boolean
}

/** "员工管理" (the My tab opens it), "新增员工" and "修改员工". */
export const EMP_ROUTES = {
  ...masterContracts<EmpModal, EmpAddResult, EmpFieldMap>(QivEmpRoutes.route('')),
  list: EMP_PAGE_ROUTE,
}
export const EMP_INFO_ROUTE = defineRoute<{ id: number }>(QivEmpRoutes.route('/info'), { internal: true })
/** With an employee: that one is fixed; without: free mode, one pair after another. */
export const EMP_USER_SEARCH_ROUTE = defineRoute<{ id: number } | undefined, EmpBindResult | true>(
  QivEmpRoutes.route('/user/search'),
)
/** Reached by its name only. */
export const EMP_ROLE_ROUTE = defineRoute<{ id: number }, { name: string | null; level: number | null }>(
  QivEmpRoutes.route('/role'),
  { internal: true },
)
/** Reached by its name only; closes with the button pressed (0, 1, 2). */
export const EMP_ADD_SUCCESS_ROUTE = defineRoute<{ empId: number; phone: string | null }, 0 | 1 | 2>(
  QivEmpRoutes.route('/add/success'),
  { internal: true },
)
export const EMP_AUTH_MENU_ROUTE = defineRoute<AuthArgs>(QivEmpRoutes.route('/auth/menu'), { internal: true })
export const EMP_AUTH_DATA_ROUTE = defineRoute<AuthArgs>(QivEmpRoutes.route('/auth/rc/data'), { internal: true })
export const EMP_AUTH_BELONG_ROUTE = defineRoute<AuthArgs>(QivEmpRoutes.route('/auth/b/data'), { internal: true })

/** A role edit closes with the name and description it saved. */
export interface RoleEditResult {
  readonly name: string
  readonly desc: string
}

/** "角色管理" (the My tab opens it), "新建角色" and "编辑角色". */
export const ROLE_ROUTES = {
  ...masterContracts<RoleModal, boolean, RoleEditResult>(QivRoleRoutes.route('')),
  list: ROLE_PAGE_ROUTE,
}
export const ROLE_AUTH_MENU_ROUTE = defineRoute<AuthArgs>(QivRoleRoutes.route('/auth/menu'), { internal: true })
export const ROLE_AUTH_DATA_ROUTE = defineRoute<AuthArgs>(QivRoleRoutes.route('/auth/rc/data'), { internal: true })

export const QivTenantHouseRoutes = { route: (sub: string) => dmsRoute('/tenantHouse' + sub) }

/** The field map a house edit sends under "field" and closes with ("name" and "code" redraw the row). */
export type HouseFieldMap = Readonly<Record<string, unknown>> & { readonly code: string; readonly name: string }

/** The arguments of a partner house add: the merchant's or the supplier's id. */
export interface HouseAddArgs {
  readonly orgId: number
}

/** What a partner house add closes with: the body it sent, "orgId" included. */
export type HouseAddBody = HouseFieldMap & { readonly orgId: number }

/** "直营仓店" (a server menu opens it), its add, edit and detail screens. */
export const TENANT_HOUSE_ROUTES = {
  list: defineRoute(QivTenantHouseRoutes.route('/page')),
  add: defineRoute<undefined, boolean>(QivTenantHouseRoutes.route('/add/page')),
  edit: defineRoute<MasterIdArgs, HouseFieldMap>(QivTenantHouseRoutes.route('/edit/page'), { internal: true }),
  /** Closes with nothing. */
  detail: defineRoute<MasterIdArgs, boolean>(QivTenantHouseRoutes.route('/detail/page'), { internal: true }),
}

const merchantHouse = (sub: string) => dmsRoute('/merchant/house' + sub)
const supplierHouse = (sub: string) => dmsRoute('/supplier/house' + sub)

/** A merchant's shops ("新增仓店", "编辑仓店", "仓店详情"), opened from the merchant's detail. */
export const MERCHANT_HOUSE_ADD_ROUTE = defineRoute<HouseAddArgs, HouseAddBody>(merchantHouse('/add/page'), {
  internal: true,
})
export const MERCHANT_HOUSE_EDIT_ROUTE = defineRoute<MasterIdArgs, HouseFieldMap>(merchantHouse('/edit/page'), {
  internal: true,
})
export const MERCHANT_HOUSE_DETAIL_ROUTE = defineRoute<MasterIdArgs, boolean>(merchantHouse('/detail/page'), {
  internal: true,
})

/** A supplier's warehouses ("新增仓库", "编辑仓库", "仓库详情"), opened from the supplier's detail. */
export const SUPPLIER_HOUSE_ADD_ROUTE = defineRoute<HouseAddArgs, HouseAddBody>(supplierHouse('/add/page'), {
  internal: true,
})
export const SUPPLIER_HOUSE_EDIT_ROUTE = defineRoute<MasterIdArgs, HouseFieldMap>(supplierHouse('/edit/page'), {
  internal: true,
})
export const SUPPLIER_HOUSE_DETAIL_ROUTE = defineRoute<MasterIdArgs, boolean>(supplierHouse('/detail/page'), {
  internal: true,
})
