import { lazyPage, type RouteDef } from '@/platform/navigation'
import { passportRoute } from '@/global/config/app_route_names'
import { ForgetBindings } from './bindings/forget_bindings'
import { LoginBindings } from './bindings/login_bindings'
import { PwdModifyBindings } from './bindings/pwd_modify_bindings'
import { RegisterBindings } from './bindings/register_bindings'
import { WxRegisterBindings } from './bindings/wx_register_bindings'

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
  static get pages(): RouteDef[] {
    return (this._pages ??= [
      { segment: '/login_page', page: page.login, binding: LoginBindings },
      { segment: '/pwd_modify_page', page: page.pwdModify, binding: PwdModifyBindings },
      { segment: '/forget_page', page: page.forget, binding: ForgetBindings },
      { segment: '/register_page', page: page.register, binding: RegisterBindings },
      { segment: '/wx_register_page', page: page.wxRegister, binding: WxRegisterBindings },
      { segment: '/agreement_page', page: page.agreement },
      { segment: '/privacy_policy_page', page: page.privacy },
      { segment: '/launch_page', page: page.launch },
    ])
  }
}
