/*
 * Ties the grant routes to their controllers: the controller's module comes in by a dynamic
 * import, and the binding then registers a factory for it in the route's scope. The factories pass
 * no arguments on to the constructors.
 */
import { lazyBinding, type Scope } from '@/platform/navigation'
import type { AuthArgs } from '../../dms_route_names'

export const MenuAuthBindings = lazyBinding(
  () => import('../controller/menu_auth_controller'),
  (s: Scope<AuthArgs>, { MenuAuthController }) => s.lazyPut(MenuAuthController, () => new MenuAuthController()),
)

// both variants are found as the one screen's controller
export const OrgBAuthBindings = lazyBinding(
  () => import('../controller/org_auth_controller'),
  (s: Scope<AuthArgs>, m) => s.lazyPut(m.OrgAuthController, () => new m.OrgBAuthController()),
)

export const OrgRcAuthBindings = lazyBinding(
  () => import('../controller/org_auth_controller'),
  (s: Scope<AuthArgs>, m) => s.lazyPut(m.OrgAuthController, () => new m.OrgRcAuthController()),
)
