// What other areas may use of the member area: its route contracts.
export {
  GUIDE_QRCODE_ROUTE,
  QivGuideQrcodeRouteNames,
  QivRechargeRouteNames,
  QivUseRuleRouteNames,
  QivVipRouteNames,
  RECHARGE_ROUTES,
  RECHARGE_VIEW_ROUTE,
  USE_RULE_ADD_ROUTE,
  USE_RULE_EDIT_ROUTE,
  USE_RULE_PRODUCT_ROUTE,
  USE_RULE_ROUTES,
  USE_RULE_VIEW_ROUTE,
  VIP_LEVEL_ROUTE,
  vmsRoute,
  type RechargeViewArgs,
} from './vms_route_names'
export { VIP_ADD_ROUTE, VIP_DETAIL_ROUTE, VIP_EDIT_ROUTE } from '@/global/config/app_route_names'
