/*
 * Shows the marketing centre by handing its controller's list and tap handler to the shared
 * CentreView.
 */
import { useController } from '@/platform/navigation'
import { MarketingController } from '../controller/marketing_controller'
import { CentreView } from '../widget/centre_view'

/** "营销中心": the tab 营销. */
export function MarketingPage() {
  const c = useController(MarketingController)
  return <CentreView title="营销中心" list={c.list} onTap={c.toPage} />
}
