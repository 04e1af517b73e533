/*
 * Declares the screen's route so that page and controller are each imported on demand.
 */
import { lazyBinding, lazyPage, routeEntry, type RouteDef, type Scope } from '@/platform/navigation'
import { GUIDE_QRCODE_ROUTE } from '../vms_route_names'

/**
 * The controller's class comes from the dynamic import; importing it statically here would pull it
 * into the route table's own chunk.
 */
export const GuideQrcodeBindings = lazyBinding(
  () => import('./controller/guide_qrcode_controller'),
  (s: Scope, { GuideQrcodeController }) => s.lazyPut(GuideQrcodeController, () => new GuideQrcodeController()),
)

/** "/business/vms/guide/qrCode/page", reached by the server's menu path. */
export const QivGuideQrcodeRoutes = {
  get pages(): RouteDef[] {
    return [
      routeEntry(
        GUIDE_QRCODE_ROUTE,
        lazyPage(() => import('./page/guide_qrcode_page'), 'GuideQrcodePage'),
        GuideQrcodeBindings,
      ),
    ]
  },
}
