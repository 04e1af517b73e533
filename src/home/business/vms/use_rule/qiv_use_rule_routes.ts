/*
 * Declares the routes of the use-rule screens and what each one binds when opened. Pages,
 * controllers and the list's definition sit behind dynamic imports, so declaring the routes
 * doesn't load them. Add, edit and view share one page and differ only in the mode given to its
 * controller.
 */
import { lazyBinding, lazyPage, routeEntry, type RouteDef, type Scope } from '@/platform/navigation'
import { masterRoutes } from '@/share/widget_bus/master_data/master_routes'
import { loadProductFilters } from '@/home/business/bill'
import {
  QivUseRuleRouteNames,
  USE_RULE_ADD_ROUTE,
  USE_RULE_EDIT_ROUTE,
  USE_RULE_PRODUCT_ROUTE,
  USE_RULE_ROUTES,
  USE_RULE_VIEW_ROUTE,
} from '../vms_route_names'
import type { UseRuleMode } from './modal/use_rule_edit_modal'
import type { UseRuleProduct } from './modal/use_rule_modal'

/**
 * Passed on as a loader, so the list's definition is imported only when it is called.
 */
const useRule = () => import('./use_rule_kind').then((m) => m.USE_RULE)
const formPage = lazyPage(() => import('./page/use_rule_form_page'), 'UseRuleFormPage')

/**
 * The mode is set here, once for each route, and the rule's id arrives separately as the route's
 * arguments.
 */
const formBindings = (mode: UseRuleMode) =>
  lazyBinding(
    () => import('./controller/use_rule_form_controller'),
    (s: Scope<{ id: number } | undefined>, { UseRuleFormController }) =>
      s.lazyPut(UseRuleFormController, () => new UseRuleFormController(mode)),
  )

/** The chooser's controller and the filters it owns, which the category bar and the attribute header find. */
const ProductChooserBindings = lazyBinding(
  () => Promise.all([import('./controller/qiv_select_product_controller'), loadProductFilters()]),
  (s: Scope<{ products: readonly UseRuleProduct[] }>, [{ QivSelectProductController }, filters]) => {
    // These classes serve as lookup keys, so they must be the ones from the loaded filters and not
    // a second import.
    const { QivAttrController, QivCategoryController } = filters
    s.lazyPut(QivSelectProductController, () => new QivSelectProductController(filters))
    // Taken from the chooser's controller, as is the category one below. A newly built controller
    // would leave the header changing filters the chooser doesn't use.
    s.lazyPut(QivAttrController, () => s.get(QivSelectProductController).attrController)
    s.lazyPut(QivCategoryController, () => s.get(QivSelectProductController).categoryController)
  },
)

/** The use-rule screens under "/business/vms/useRule". */
export const QivUseRuleRoutes = {
  route: QivUseRuleRouteNames.route,
  // A getter, so each read builds a new array.
  get pages(): RouteDef[] {
    return [
      ...masterRoutes(useRule, USE_RULE_ROUTES),
      routeEntry(USE_RULE_ADD_ROUTE, formPage, formBindings('add')),
      routeEntry(USE_RULE_EDIT_ROUTE, formPage, formBindings('edit')),
      routeEntry(USE_RULE_VIEW_ROUTE, formPage, formBindings('view')),
      routeEntry(
        USE_RULE_PRODUCT_ROUTE,
        lazyPage(
          () =>
            Promise.all([import('./page/qiv_select_product'), loadProductFilters()]).then(([page, filters]) => ({
              QivSelectProduct: page.selectProductPage(filters),
            })),
          'QivSelectProduct',
        ),
        ProductChooserBindings,
      ),
    ]
  },
}
