import type { RouteDef } from '@/platform/navigation'
import { masterRoutes } from '@/share/widget_bus/master_data/master_routes'
import { businessArea } from '../business_route'
import { EXPENSE_SUBJECT_ROUTES } from './fms_route_names'

const expenseSubject = () => import('./expense_subject/expense_subject_kind').then((m) => m.EXPENSE_SUBJECT)

/** The finance area's route table (under "/business/fms"), loaded when one of its screens first opens. */
export class QivFmsRoutes {
  static route = (sub = '') => businessArea('/fms')('/expenseSubject' + sub)

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= [
      { segment: '/expenseSubject', children: masterRoutes(expenseSubject, EXPENSE_SUBJECT_ROUTES) },
    ])
  }
}

/** The table the route registry loads. */
export const routes = () => QivFmsRoutes.pages
