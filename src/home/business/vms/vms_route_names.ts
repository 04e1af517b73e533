import { defineRoute } from '@/platform/navigation'
import { businessRoute } from '@/global/config/app_route_names'
import type { RefreshModal } from '@/home/business/bill'
import type { MasterContracts } from '@/share/widget_bus/master_data'
import type { IssuanceModal } from './issuance/modal/issuance_modal'
import type { RechargeModal } from './recharge/modal/recharge_modal'
import type { UseRuleModal, UseRuleProduct } from './use_rule/modal/use_rule_modal'
import type { VipLevel } from './vip/modal/vip_level'
import type { VipAnalysisArgs, VipAnalysisResult } from '@/home/business/report'

/** A name under "/business/vms", the member area. */
export const vmsRoute = (sub: string) => businessRoute('/vms' + sub)

/** Names under "/business/vms/vip": the member forms, the detail and the level picker. */
export const QivVipRouteNames = { route: (sub: string) => vmsRoute('/vip' + sub) }
/** Names under "/business/vms/recharge": the members' recharge records. */
export const QivRechargeRouteNames = { route: (sub: string) => vmsRoute('/recharge' + sub) }
/** Names under "/business/vms/useRule": the coupon use rules. */
export const QivUseRuleRouteNames = { route: (sub: string) => vmsRoute('/useRule' + sub) }
/** Names under "/business/vms/issuance": the coupon issuances. */
export const QivIssuanceRouteNames = { route: (sub: string) => vmsRoute('/issuance' + sub) }
/** Names under "/business/vms/guide/qrCode". */
export const QivGuideQrcodeRouteNames = { route: (sub: string) => vmsRoute('/guide/qrCode' + sub) }

/** "会员信息": the member list, which is the member analysis list; a choice of members in select mode. */
export const VIP_PAGE_ROUTE = defineRoute<VipAnalysisArgs | undefined, VipAnalysisResult>(
  QivVipRouteNames.route('/page'),
)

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

/** "礼券规则": the coupon use rules by status, reached by the server's menu path. */
export const USE_RULE_ROUTES: MasterContracts<UseRuleModal> = {
  list: defineRoute(QivUseRuleRouteNames.route('/page')),
}
/** A new rule; closes with the created rule, checked. */
export const USE_RULE_ADD_ROUTE = defineRoute<undefined, UseRuleModal>(QivUseRuleRouteNames.route('/useRuleAdd'))
/** One rule's edit; closes with true after a save. */
export const USE_RULE_EDIT_ROUTE = defineRoute<{ id: number }, boolean>(QivUseRuleRouteNames.route('/useRuleEdit'), {
  internal: true,
})
/** One rule read-only with its status steps; closes with true after a deletion. */
export const USE_RULE_VIEW_ROUTE = defineRoute<{ id: number }, boolean>(QivUseRuleRouteNames.route('/useRuleView'), {
  internal: true,
})
/** The product chooser of a rule: the rule's products in, the new choice back ("选好了" only). */
export const USE_RULE_PRODUCT_ROUTE = defineRoute<{ products: readonly UseRuleProduct[] }, UseRuleProduct[]>(
  QivUseRuleRouteNames.route('/productSelect'),
  { internal: true },
)

/** "发券": the coupon issuances by status, reached by the server's menu path. */
export const ISSUANCE_ROUTES: MasterContracts<IssuanceModal> = {
  list: defineRoute(QivIssuanceRouteNames.route('/page')),
}
/** A new issuance; closes with true after a save. */
export const ISSUANCE_ADD_ROUTE = defineRoute<undefined, boolean>(QivIssuanceRouteNames.route('/issuanceAdd'))
/** One issuance's edit; closes with true after a save. */
export const ISSUANCE_EDIT_ROUTE = defineRoute<{ id: number }, boolean>(QivIssuanceRouteNames.route('/issuanceEdit'), {
  internal: true,
})
/** One issuance read-only with its steps; closes with true after a deletion. */
export const ISSUANCE_VIEW_ROUTE = defineRoute<{ id: number }, boolean>(QivIssuanceRouteNames.route('/issuanceView'), {
  internal: true,
})
/**
 * The picker of rules in force: the ids of the issuance's rules (ticked as their pages come) and
 * those rules themselves, whose quantities come back with them; closes with the ticked rules.
 */
export interface UseRuleSelectArgs {
  ruleIds?: number[] | null
  held?: readonly UseRuleModal[]
}
export const USE_RULE_SELECT_ROUTE = defineRoute<UseRuleSelectArgs, UseRuleModal[]>(
  QivIssuanceRouteNames.route('/useRuleSelect'),
  { internal: true },
)
