// What other areas may use of the member area: its route contracts.
export {
  GUIDE_QRCODE_ROUTE,
  QivGuideQrcodeRouteNames,
  QivRechargeRouteNames,
  QivVipRouteNames,
  RECHARGE_ROUTES,
  RECHARGE_VIEW_ROUTE,
  VIP_LEVEL_ROUTE,
  vmsRoute,
  type RechargeViewArgs,
} from './vms_route_names'
export { VIP_ADD_ROUTE, VIP_DETAIL_ROUTE, VIP_EDIT_ROUTE } from '@/global/config/app_route_names'
