import { isFolder, type RouteDef } from '@/platform/navigation'
import { businessRoute, EMP_PAGE_ROUTE, POS_RETAIL_ORDER_ROUTE, ROLE_PAGE_ROUTE } from '@/global/config/app_route_names'
import { placeholder } from '@/share/widget/placeholder_page'
import {
  STOCK_CHECK_ADD_ROUTE,
  STOCK_CHECK_EDIT_ROUTE,
  STOCK_CHECK_PLAN_ADD_ROUTE,
  STOCK_CHECK_PLAN_EDIT_ROUTE,
  STOCK_CHECK_PLAN_PAGE_ROUTE,
  STOCK_CHECK_PLAN_VIEW_ROUTE,
  STOCK_CHECK_VIEW_ROUTE,
} from '@/home/business/bill'

/**
 * Screens of the route table that the menus and a few buttons open but that are not built yet,
 * with their titles: each shows the titled placeholder. A screen that gets built leaves this list
 * (the tree refuses a name defined twice).
 */
export const UNBUILT_ROUTES: readonly (readonly [name: string, title: string])[] = [
  [businessRoute('/workbench/pos/home'), '零售工作台'],
  [POS_RETAIL_ORDER_ROUTE.name, '零售订单'],
  [businessRoute('/bill/stockAdjust/page'), '库存管理'],
  [STOCK_CHECK_PLAN_PAGE_ROUTE.name, '盘点计划'],
  [STOCK_CHECK_PLAN_ADD_ROUTE.name, '新增盘点计划'],
  [STOCK_CHECK_PLAN_EDIT_ROUTE.name, '盘点计划编辑'],
  [STOCK_CHECK_PLAN_VIEW_ROUTE.name, '盘点计划'],
  [STOCK_CHECK_ADD_ROUTE.name, '新增盘点单'],
  [STOCK_CHECK_EDIT_ROUTE.name, '盘点单编辑'],
  [STOCK_CHECK_VIEW_ROUTE.name, '盘点单'],
  [businessRoute('/bill/settlement/page'), '结算管理'],
  [businessRoute('/pms/product/page'), '商品管理'],
  [businessRoute('/pms/color/page'), '颜色列表'],
  [businessRoute('/vms/vip/page'), '会员信息'],
  [EMP_PAGE_ROUTE.name, '员工管理'],
  [ROLE_PAGE_ROUTE.name, '角色管理'],
  [businessRoute('/dms/supplier/page'), '供应商'],
  [businessRoute('/bill/purchase/order/image/add'), '单据识别'],
  [businessRoute('/bill/expense/add'), '新增费用单'],
  [businessRoute('/bill/collectionPayment/add'), '新增收付款单'],
]

/** The tree with each unbuilt screen added as a placeholder page to the deepest folder that holds its name. */
export function withUnbuilt(
  defs: RouteDef[],
  unbuilt: readonly (readonly [string, string])[],
  prefix = '',
): RouteDef[] {
  const folderName = (d: RouteDef) => (isFolder(d) ? prefix + d.segment : null)
  const inside = (name: string, folder: string | null) => folder !== null && name.startsWith(folder + '/')
  const out = defs.map((d) => {
    const folder = folderName(d)
    const mine = unbuilt.filter(([name]) => inside(name, folder))
    if (!isFolder(d) || folder === null || mine.length === 0) return d
    return { ...d, children: withUnbuilt(d.children, mine, folder) }
  })
  for (const [name, title] of unbuilt) {
    if (defs.some((d) => inside(name, folderName(d)))) continue
    if (prefix === '') throw new Error(`unbuilt route ${name} lies outside the tree's folders`)
    out.push({ segment: name.slice(prefix.length), page: placeholder(title) })
  }
  return out
}
