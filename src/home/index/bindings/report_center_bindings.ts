/*
 * Keeps the controller behind a dynamic import and registers its factory in the scope.
 */
import { lazyBinding } from '@/platform/navigation'

export const ReportCenterBindings = lazyBinding(
  () => import('../controller/report_center_controller'),
  (s, { ReportCenterController }) => s.lazyPut(ReportCenterController, () => new ReportCenterController()),
)
