import type { RouteDef } from '@/platform/navigation'
import { businessArea, folders } from '../business_route'

export class QivDmsRoutes {
  static route = businessArea('/dms')

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= folders(
      '/emp',
      '/role',
      '/supplier',
      '/merchantLevel',
      '/tenantHouse',
      '/merchant',
      '/print',
    ))
  }
}

export class QivSupplierRoutes {
  static route(sub: string): string {
    return QivDmsRoutes.route('/supplier' + sub)
  }
}

export class QivMerchantRoutes {
  static route(sub: string): string {
    return QivDmsRoutes.route('/merchant' + sub)
  }
}
