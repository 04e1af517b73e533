import { useController } from '@/platform/navigation'
import { ReportCenterController } from '../controller/report_center_controller'
import { CentreView } from '../widget/centre_view'

/** "报表中心": the tab 报表, also the route "/home/report_center_page". */
export function ReportCenterPage() {
  const c = useController(ReportCenterController)
  return <CentreView title="报表中心" list={c.list} onTap={c.toPage} />
}
