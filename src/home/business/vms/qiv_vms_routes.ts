import type { RouteDef } from '@/platform/navigation'
import { businessArea, folders } from '../business_route'

export class QivVmsRoutes {
  static route = businessArea('/vms')

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= folders('/vip', '/recharge', '/issuance', '/useRule', '/guide/qrCode'))
  }
}
