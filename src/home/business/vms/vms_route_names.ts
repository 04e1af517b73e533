import { defineRoute } from '@/platform/navigation'
import { businessRoute } from '@/global/config/app_route_names'
import type { RefreshModal } from '@/home/business/bill'
import type { MasterContracts } from '@/share/widget_bus/master_data'
import type { RechargeModal } from './recharge/modal/recharge_modal'
import type { VipLevel } from './vip/modal/vip_level'

/** A name under "/business/vms", the member area. */
export const vmsRoute = (sub: string) => businessRoute('/vms' + sub)

/** Names under "/business/vms/vip": the member forms, the detail and the level picker. */
export const QivVipRouteNames = { route: (sub: string) => vmsRoute('/vip' + sub) }
/** Names under "/business/vms/recharge": the members' recharge records. */
export const QivRechargeRouteNames = { route: (sub: string) => vmsRoute('/recharge' + sub) }
/** Names under "/business/vms/guide/qrCode". */
export const QivGuideQrcodeRouteNames = { route: (sub: string) => vmsRoute('/guide/qrCode' + sub) }

/** "等级": the tenant's member levels; the tapped one. */
export const VIP_LEVEL_ROUTE = defineRoute<{ id?: number | null } | undefined, VipLevel>(
  QivVipRouteNames.route('/vip/level'),
)

/** "充值单": the recharge records, reached by the server's menu path. */
export const RECHARGE_ROUTES: MasterContracts<RechargeModal> = {
  list: defineRoute(QivRechargeRouteNames.route('/page')),
}

/** One recharge record; a void there marks the list's reload request. */
export interface RechargeViewArgs {
  id: number
  refreshModal: RefreshModal
}
export const RECHARGE_VIEW_ROUTE = defineRoute<RechargeViewArgs>(QivRechargeRouteNames.route('/view'), {
  internal: true,
})

/** "导购码": the guides and their WeChat QR codes. */
export const GUIDE_QRCODE_ROUTE = defineRoute(QivGuideQrcodeRouteNames.route('/page'))
