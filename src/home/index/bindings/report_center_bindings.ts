import type { Binding } from '@/platform/navigation'
import { ReportCenterController } from '../controller/report_center_controller'

export const ReportCenterBindings: Binding = (s) =>
  s.lazyPut(ReportCenterController, () => new ReportCenterController())
