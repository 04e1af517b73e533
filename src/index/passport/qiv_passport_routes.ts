import { lazyPage, type RouteDef } from '@/platform/navigation'
import { passportRoute } from '@/global/config/app_route_names'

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
      { segment: '/login_page', page: page.login },
      { segment: '/pwd_modify_page', page: page.pwdModify },
      { segment: '/forget_page', page: page.forget },
      { segment: '/register_page', page: page.register },
      { segment: '/wx_register_page', page: page.wxRegister },
      { segment: '/agreement_page', page: page.agreement },
      { segment: '/privacy_policy_page', page: page.privacy },
      { segment: '/launch_page', page: page.launch },
    ])
  }
}
