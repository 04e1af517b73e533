/*
 * Builds the route table of the passport pages, pairing route names with pages whose code sits
 * behind dynamic imports. Five entries also carry a binding; the agreement, privacy and launch
 * entries have none. The bindings are imported statically, so their modules load together with
 * this table.
 */
import { lazyPage, routeEntry, type RouteDef } from '@/platform/navigation'
import {
  AGREEMENT_ROUTE,
  FORGET_ROUTE,
  LAUNCH_ROUTE,
  LOGIN_ROUTE,
  passportRoute,
  PRIVACY_POLICY_ROUTE,
  PWD_MODIFY_ROUTE,
  REGISTER_ROUTE,
  WX_REGISTER_ROUTE,
} from '@/global/config/app_route_names'
import { ForgetBindings } from './bindings/forget_bindings'
import { LoginBindings } from './bindings/login_bindings'
import { PwdModifyBindings } from './bindings/pwd_modify_bindings'
import { RegisterBindings } from './bindings/register_bindings'
import { WxRegisterBindings } from './bindings/wx_register_bindings'

/**
 * Each import sits inside an arrow function, so building this object fetches no page code. The
 * string beside it matches the name the page module exports, so rename both together.
 */
const page = {
  login: lazyPage(() => import('./page/login_page'), 'LoginPage'),
  pwdModify: lazyPage(() => import('./page/pwd_modify_page'), 'PwdModifyPage'),
  forget: lazyPage(() => import('./page/forget_page'), 'ForgetPage'),
  register: lazyPage(() => import('./page/register_page'), 'RegisterPage'),
  wxRegister: lazyPage(() => import('./page/wx_register_page'), 'WxRegisterPage'),
  agreement: lazyPage(() => import('./page/agreement_page'), 'AgreementPage'),
  privacy: lazyPage(() => import('./page/privacy_policy_page'), 'PrivacyPolicyPage'),
  launch: lazyPage(() => import('./page/launch_page'), 'LaunchPage'),
}

export class QivPassportRoutes {
  static route(sub: string): string {
    return passportRoute(sub)
  }

  private static _pages: RouteDef[] | undefined
  /**
   * The first read builds the array and `??=` keeps it; later reads return that same array, so a
   * change made by one caller is seen by the others.
   */
  static get pages(): RouteDef[] {
    return (this._pages ??= [
      routeEntry(LOGIN_ROUTE, page.login, LoginBindings),
      routeEntry(PWD_MODIFY_ROUTE, page.pwdModify, PwdModifyBindings),
      routeEntry(FORGET_ROUTE, page.forget, ForgetBindings),
      routeEntry(REGISTER_ROUTE, page.register, RegisterBindings),
      routeEntry(WX_REGISTER_ROUTE, page.wxRegister, WxRegisterBindings),
      routeEntry(AGREEMENT_ROUTE, page.agreement),
      routeEntry(PRIVACY_POLICY_ROUTE, page.privacy),
      routeEntry(LAUNCH_ROUTE, page.launch),
    ])
  }
}
