import type { RouteDef } from '@/platform/navigation'
import { businessArea, folders } from '../business_route'

export class QivPmsRoutes {
  static route = businessArea('/pms')

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= folders(
      '/product',
      '/productTransmit',
      '/color',
      '/attr',
      '/size',
      '/sizeGroup',
      '/sizeConfig',
    ))
  }
}
