/*
 * Builds the route table of the issuance screens, with page and controller code behind dynamic
 * imports. Each route pairs a page with a binding that registers its controller in the route's
 * scope. The list's loader also waits for loadViews, because billViews throws until that has run.
 */
import { lazyBinding, lazyPage, routeEntry, type RouteDef, type Scope } from '@/platform/navigation'
import { masterRoutes } from '@/share/widget_bus/master_data/master_routes'
import { loadViews } from '../recharge/bill_views'
import {
  ISSUANCE_ADD_ROUTE,
  ISSUANCE_EDIT_ROUTE,
  ISSUANCE_ROUTES,
  ISSUANCE_VIEW_ROUTE,
  QivIssuanceRouteNames,
  USE_RULE_SELECT_ROUTE,
  type UseRuleSelectArgs,
} from '../vms_route_names'
import type { IssuanceMode } from './controller/issuance_form_controller'

// the rows draw the bill kit's fields: they come in with the list
const issuance = () => Promise.all([import('./issuance_kind'), loadViews()]).then(([m]) => m.ISSUANCE)
/**
 * Shared by the add, edit and view routes; the text argument matches the page's export name, so
 * both have to be renamed together.
 */
const formPage = lazyPage(() => import('./page/issuance_form_page'), 'IssuanceFormPage')

/**
 * The mode is fixed when the route is built and goes into the controller's constructor, from which
 * the page reads it as c.mode. IssuanceMode is a type-only import, so it does not pull the
 * controller module in early.
 */
const formBindings = (mode: IssuanceMode) =>
  lazyBinding(
    () => import('./controller/issuance_form_controller'),
    (s: Scope<{ id: number } | undefined>, { IssuanceFormController }) =>
      s.lazyPut(IssuanceFormController, () => new IssuanceFormController(mode)),
  )

const UseRuleBindings = lazyBinding(
  () => import('./controller/use_rule_controller'),
  (s: Scope<UseRuleSelectArgs>, { UseRuleController }) => s.lazyPut(UseRuleController, () => new UseRuleController()),
)

/** The coupon issuances under "/business/vms/issuance": the list, one form for add, edit and view, the rule picker. */
export const QivIssuanceRoutes = {
  route: QivIssuanceRouteNames.route,
  get pages(): RouteDef[] {
    // Each read builds a new array; QivVmsRoutes keeps the table it makes from the first one.
    return [
      ...masterRoutes(issuance, ISSUANCE_ROUTES),
      routeEntry(ISSUANCE_ADD_ROUTE, formPage, formBindings('add')),
      routeEntry(ISSUANCE_EDIT_ROUTE, formPage, formBindings('edit')),
      routeEntry(ISSUANCE_VIEW_ROUTE, formPage, formBindings('view')),
      routeEntry(
        USE_RULE_SELECT_ROUTE,
        lazyPage(() => import('./page/use_rule_page'), 'UseRulePage'),
        UseRuleBindings,
      ),
    ]
  },
}
