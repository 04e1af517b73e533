import { lazyBinding, lazyPage, routeEntry, type RouteDef, type Scope } from '@/platform/navigation'
import { withUnbuilt } from '@/share/widget/placeholder_page'
import { loadVipAnalysisController, loadVipAnalysisPage, type VipAnalysisArgs } from '@/home/business/report'
import { businessArea } from '../business_route'
import { QivGuideQrcodeRoutes } from './guide_qrcode/qiv_guide_qrcode_routes'
import { QivIssuanceRoutes } from './issuance/qiv_issuance_routes'
import { QivRechargeRoutes } from './recharge/qiv_recharge_routes'
import { QivUseRuleRoutes } from './use_rule/qiv_use_rule_routes'
import { QivVipRoutes } from './vip/qiv_vip_routes'
import { VIP_PAGE_ROUTE } from './vms_route_names'

/** Member screens the menus open before they are built. */
const UNBUILT: [name: string, title: string][] = []

/** The member list is the reports' member analysis list, on this route's name. */
const vipPage = routeEntry(
  VIP_PAGE_ROUTE,
  lazyPage(loadVipAnalysisPage, 'VipAnalysisPage'),
  lazyBinding(loadVipAnalysisController, (s: Scope<VipAnalysisArgs | undefined>, { VipAnalysisController }) =>
    s.lazyPut(VipAnalysisController, () => new VipAnalysisController(VIP_PAGE_ROUTE)),
  ),
)

/** The members' route table (under "/business/vms"), loaded when one of its screens first opens. */
export class QivVmsRoutes {
  static route = businessArea('/vms')

  private static _pages: RouteDef[] | undefined
  static get pages(): RouteDef[] {
    return (this._pages ??= withUnbuilt(
      [
        { segment: '/vip', children: [vipPage, ...QivVipRoutes.pages] },
        { segment: '/recharge', children: QivRechargeRoutes.pages },
        { segment: '/issuance', children: QivIssuanceRoutes.pages },
        { segment: '/useRule', children: QivUseRuleRoutes.pages },
        { segment: '/guide/qrCode', children: QivGuideQrcodeRoutes.pages },
      ],
      UNBUILT,
      QivVmsRoutes.route(''),
    ))
  }
}

/** The table the route registry loads. */
export const routes = () => QivVmsRoutes.pages
