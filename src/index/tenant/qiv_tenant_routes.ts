/*
 * Holds the tenant route table: one agreement page, imported on demand, in an array built at first
 * read and then reused.
 */
import { lazyPage, routeEntry, type RouteDef } from '@/platform/navigation'
import { TENANT_AGREEMENT_ROUTE } from '@/global/config/app_route_names'

const agreement = lazyPage(() => import('./page/agreement_page'), 'AgreementPage')

export class QivTenantRoutes {
  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= [routeEntry(TENANT_AGREEMENT_ROUTE, agreement)])
  }
}
