import { lazyPage, type RouteDef } from '@/platform/navigation'

const agreement = lazyPage(() => import('./page/agreement_page'), 'AgreementPage')

export class QivTenantRoutes {
  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= [{ segment: '/agreement_page', page: agreement }])
  }
}
