import type { RouteDef } from '@/platform/navigation'
import { businessArea, folders } from '../business_route'

/** The finance area's route table (under "/business/fms"), loaded when one of its screens first opens. */
export class QivFmsRoutes {
  static route = (sub = '') => businessArea('/fms')('/expenseSubject' + sub)

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= folders('/expenseSubject'))
  }
}

/** The table the route registry loads. */
export const routes = () => QivFmsRoutes.pages
