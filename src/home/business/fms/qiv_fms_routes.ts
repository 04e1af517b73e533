import type { RouteDef } from '@/platform/navigation'
import { businessArea, folders } from '../business_route'

export class QivFmsRoutes {
  static route = (sub = '') => businessArea('/fms')('/expenseSubject' + sub)

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= folders('/expenseSubject'))
  }
}
