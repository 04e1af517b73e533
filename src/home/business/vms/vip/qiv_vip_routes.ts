/*
 * Pairs the member add, detail, edit and level paths with their pages and controller bindings.
 * Pages and controllers come in by dynamic import, so their code loads only when asked for. Add
 * and edit share one page and one controller class, and the mode passed by the binding is what
 * tells them apart.
 */
import { lazyBinding, lazyPage, routeEntry, type RouteDef, type Scope } from '@/platform/navigation'
import { VIP_ADD_ROUTE, VIP_DETAIL_ROUTE, VIP_EDIT_ROUTE } from '@/global/config/app_route_names'
import { VIP_LEVEL_ROUTE } from '../vms_route_names'
import type { VipAddArgs } from './controller/vip_form_controller'

const formPage = lazyPage(() => import('./page/vip_form_page'), 'VipFormPage')
/**
 * One loader serves both form bindings. The import of VipAddArgs above is type-only and erased, so
 * it doesn't pull the controller in early.
 */
const loadForm = () => import('./controller/vip_form_controller')

export const VipAddBindings = lazyBinding(loadForm, (s: Scope<VipAddArgs | undefined>, m) =>
  s.lazyPut(m.VipFormController, () => new m.VipFormController('add')),
)
export const VipEditBindings = lazyBinding(loadForm, (s: Scope<{ id: number }>, m) =>
  s.lazyPut(m.VipFormController, () => new m.VipFormController('edit')),
)
export const VipDetailBindings = lazyBinding(
  () => import('./controller/vip_detail_controller'),
  (s: Scope<{ id: number }>, { VipDetailController }) =>
    s.lazyPut(VipDetailController, () => new VipDetailController()),
)
/**
 * The arguments may be absent and the id null, unlike for detail and edit, whose scopes require a
 * number.
 */
export const LevelSelectBindings = lazyBinding(
  () => import('./controller/level_select_controller'),
  (s: Scope<{ id?: number | null } | undefined>, { LevelSelectController }) =>
    s.lazyPut(LevelSelectController, () => new LevelSelectController()),
)

/** The member pages under "/business/vms/vip"; "/page" (the member list) comes with the member analysis. */
export const QivVipRoutes = {
  get pages(): RouteDef[] {
    // Each read of pages builds new entries and new lazy pages for detail and level; formPage is
    // made once for the module.
    return [
      routeEntry(VIP_ADD_ROUTE, formPage, VipAddBindings),
      routeEntry(
        VIP_DETAIL_ROUTE,
        lazyPage(() => import('./page/vip_detail_page'), 'VipDetailPage'),
        VipDetailBindings,
      ),
      routeEntry(VIP_EDIT_ROUTE, formPage, VipEditBindings),
      routeEntry(
        VIP_LEVEL_ROUTE,
        lazyPage(() => import('./page/level_select_page'), 'LevelSelectPage'),
        LevelSelectBindings,
      ),
    ]
  },
}
