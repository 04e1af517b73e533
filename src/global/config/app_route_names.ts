import { defineRoute } from '@/platform/navigation'
import { HOME_ROUTE, LOGIN_ROUTE, USER_CENTER_ROUTE, type StartRoute } from '@/core/service/start_routes'

// Prefixes of the top route folders. The route builders and the core services share them.
export const passportRoute = (sub: string) => '/passport' + sub
export const userRoute = (sub: string) => '/user' + sub
export const tenantRoute = (sub: string) => '/tenant' + sub
export const homeRoute = (sub: string) => '/home' + sub
export const myRoute = (sub: string) => '/my' + sub
export const businessRoute = (sub: string) => '/business' + sub

/*
 * The contracts of the named routes: name, arguments and result, shared by the route builders
 * (which give each its page and binding) and every screen that opens one. They sit this low
 * because screens of one area open routes of another, and the core services name the first one.
 */

// the login page, the tenant chooser and the home shell are core's (start-up names them)
export { HOME_ROUTE, LOGIN_ROUTE, USER_CENTER_ROUTE, type StartRoute }

// passport
export const LAUNCH_ROUTE = defineRoute(passportRoute('/launch_page'))
export const REGISTER_ROUTE = defineRoute(passportRoute('/register_page'))
export const AGREEMENT_ROUTE = defineRoute(passportRoute('/agreement_page'))
export const PRIVACY_POLICY_ROUTE = defineRoute(passportRoute('/privacy_policy_page'))

/** The phone the SMS code goes to, and whether the user is logged in (own data) or not (login page). */
export interface PhoneArgs {
  phone: string
  loginState: boolean
}
export const FORGET_ROUTE = defineRoute<PhoneArgs>(passportRoute('/forget_page'), { internal: true })

export interface PwdModifyArgs extends PhoneArgs {
  /** The reset token that the good SMS code gave (3 minutes). */
  qivCode: string
  /** Logged out: where start-up said to go once the password is set or skipped. */
  route?: StartRoute
}
export const PWD_MODIFY_ROUTE = defineRoute<PwdModifyArgs>(passportRoute('/pwd_modify_page'), { internal: true })

export interface WxRegisterArgs {
  /** The server's ticket for the WeChat identity. */
  qivCode: string
  loginState: boolean
  /** The phone field's first text. */
  phone?: string
}
/** Ties a WeChat identity to a phone; true once bound. */
export const WX_REGISTER_ROUTE = defineRoute<WxRegisterArgs, boolean>(passportRoute('/wx_register_page'), {
  internal: true,
})

// user
/** The name and sex after an edit, when the user leaves by the page's own arrow. */
export interface UserInfoResult {
  name: string
  sex: 1 | 2
}
export const USER_INFO_ROUTE = defineRoute<undefined, UserInfoResult>(userRoute('/user_info_page'))
/** True after a save. */
export const USER_INFO_EDIT_ROUTE = defineRoute<undefined, boolean>(userRoute('/user_info_edit_page'))

// tenant
export const TENANT_AGREEMENT_ROUTE = defineRoute(tenantRoute('/agreement_page'))

// home
/** The application centre; the function tab's last entry opens it by its path "/business_page". */
export const BUSINESS_PAGE_ROUTE = defineRoute(homeRoute('/business_page'))
export const REPORT_CENTER_ROUTE = defineRoute(homeRoute('/report_center_page'))
/** True after a save. */
export const QUICK_MENU_CONFIG_ROUTE = defineRoute<undefined, boolean>(homeRoute('/quick_menu_config_page'))

// my
export const ABOUT_ROUTE = defineRoute(myRoute('/about/page'))
export const COMMUNITY_ROUTE = defineRoute(myRoute('/community'))
export const WEB_BROWSER_ROUTE = defineRoute<{ url: string }>(myRoute('/webBrowser'), { internal: true })
/** The saved phone and sex, when the user leaves by the page's own arrow after an edit. */
export interface PersonInfoResult {
  phone: string
  sex: number
}
export const PERSON_INFO_ROUTE = defineRoute<undefined, PersonInfoResult>(myRoute('/person/info'))
/** What was saved. */
export interface PersonEditResult {
  sex: number
  age: string
  phone: string
  address: string
}
export const PERSON_EDIT_ROUTE = defineRoute<undefined, PersonEditResult>(myRoute('/person/edit'))

// business
/** True after a save. */
export const SUPPLIER_ADD_ROUTE = defineRoute<undefined, boolean>(businessRoute('/dms/supplier/add/page'))
/** True after a save. */
export const MERCHANT_ADD_ROUTE = defineRoute<undefined, boolean>(businessRoute('/dms/merchant/add/page'))
export const EMP_PAGE_ROUTE = defineRoute(businessRoute('/dms/emp/page'))
export const ROLE_PAGE_ROUTE = defineRoute(businessRoute('/dms/role/page'))
/** The point of sale's order lookup ("查单"). */
export const POS_RETAIL_ORDER_ROUTE = defineRoute(businessRoute('/workbench/pos/retailOrder'))
/** A new member, its source shop and guide filled in from the caller; true after a save. */
export const VIP_ADD_ROUTE = defineRoute<
  { guideName?: string; guideId?: number; houseName?: string; houseId?: number } | undefined,
  boolean
>(businessRoute('/vms/vip/add/page'))
/** A member's record to change; true after a save. */
export const VIP_EDIT_ROUTE = defineRoute<{ id: number }, boolean>(businessRoute('/vms/vip/edit/page'), {
  internal: true,
})
/** "会员档案": a member's record, read-only. */
export const VIP_DETAIL_ROUTE = defineRoute<{ id: number }>(businessRoute('/vms/vip/detail/page'), { internal: true })
