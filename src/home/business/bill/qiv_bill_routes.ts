import type { RouteDef } from '@/platform/navigation'
import { businessArea, folders } from '../business_route'

export class QivBillRoutes {
  static route = businessArea('/bill')

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= folders(
      '/purchase',
      '/send',
      '/transfer',
      '/retail',
      '/stockAdjust',
      '/expense',
      '/collectionPayment',
      '/settlement',
    ))
  }
}
