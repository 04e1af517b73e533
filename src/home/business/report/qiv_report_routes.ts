import { lazyBinding, lazyPage, routeEntry, type RouteDef, type Scope } from '@/platform/navigation'
import { withUnbuilt, type UnbuiltRoute } from '@/share/widget/placeholder_page'
import { businessArea } from '../business_route'
import * as R from './report_route_names'
import { summaryReportEntry } from './kit/summary_report_route'
import { centreRoutes } from './centre_routes'
import { ADJUST_SUMMARIZE } from './kinds/adjust_summarize_kind'
import { PURCHASE_SUMMARIZE } from './kinds/purchase_summarize_kind'
import { REPERTORY_SUMMARIZE } from './kinds/repertory_summarize_kind'
import { RETAIL_SUMMARIZE } from './kinds/retail_summarize_kind'
import { SEND_ORDER_SUMMARIZE } from './kinds/send_order_summarize_kind'
import { SEND_SUMMARIZE } from './kinds/send_summarize_kind'
import { TRANSFER_SUMMARIZE } from './kinds/transfer_summarize_kind'
import { financeStoreRoutes } from './finance_store_routes'

/** Report screens the menus open before they are built; each line leaves when its screen exists. */
const UNBUILT: UnbuiltRoute[] = []

const vipAnalysisPage = lazyPage(() => import('./page/vip_analysis/vip_analysis_page'), 'VipAnalysisPage')
const VipAnalysisBinding = lazyBinding(
  () => import('./controller/vip_analysis_controller'),
  (s: Scope<R.VipAnalysisArgs | undefined>, { VipAnalysisController }) =>
    s.lazyPut(VipAnalysisController, () => new VipAnalysisController(R.VIP_ANALYSIS_ROUTE)),
)
const VipAnalysisFrontBinding = lazyBinding(
  () => import('./controller/vip_analysis_front_controller'),
  (s: Scope<R.VipAnalysisFrontArgs | undefined>, { VipAnalysisFrontController }) =>
    s.lazyPut(VipAnalysisFrontController, () => new VipAnalysisFrontController()),
)
const VipAnalysisConfigBinding = lazyBinding(
  () => import('./controller/vip_analysis_config_controller'),
  (s: Scope, { VipAnalysisConfigController }) =>
    s.lazyPut(VipAnalysisConfigController, () => new VipAnalysisConfigController()),
)

/** The report screens built on the report kit, one kind each. */
const BUILT = (): RouteDef[] => [
  summaryReportEntry(PURCHASE_SUMMARIZE),
  summaryReportEntry(SEND_SUMMARIZE),
  summaryReportEntry(TRANSFER_SUMMARIZE),
  summaryReportEntry(RETAIL_SUMMARIZE),
  summaryReportEntry(REPERTORY_SUMMARIZE),
  summaryReportEntry(ADJUST_SUMMARIZE),
  summaryReportEntry(SEND_ORDER_SUMMARIZE),
  ...financeStoreRoutes(),
  routeEntry(R.VIP_ANALYSIS_ROUTE, vipAnalysisPage, VipAnalysisBinding),
  routeEntry(
    R.VIP_ANALYSIS_FRONT_ROUTE,
    lazyPage(() => import('./page/vip_analysis/vip_analysis_front_page'), 'VipAnalysisFrontPage'),
    VipAnalysisFrontBinding,
  ),
  routeEntry(
    R.VIP_ANALYSIS_CONF_ROUTE,
    lazyPage(() => import('./page/vip_analysis/vip_analysis_config_page'), 'VipAnalysisConfigPage'),
    VipAnalysisConfigBinding,
  ),
  ...centreRoutes(),
]

/** The reports' route table (under "/business/report"), loaded when a report first opens. */
export class QivReportRoutes {
  static route = businessArea('/report')

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= withUnbuilt(BUILT(), UNBUILT, QivReportRoutes.route('')))
  }
}

/** The table the route registry loads. */
export const routes = () => QivReportRoutes.pages
