import { makeAutoObservable } from 'mobx'
import { Nav, globalScope } from '@/platform/navigation'
import { Loading } from '@/platform/overlay'
import { HttpUtil } from '@/core/http'
import { StartupService } from '@/core/service/startup_service'
import { TokenService } from '@/core/service/token_service'
import { asMap, reqStr } from '@/global/utils/json_reader'
import { ValidUtil } from '@/global/utils/valid_util'
import { passportRoute } from '@/global/config/app_route_names'
import { LoginModal } from '../modal/login_modal'
import { report } from './report'

const TAG = 'ForgetController'

/** Arguments "phone" and "loginState" of the passport pages. */
export function readPhoneArgs(args: unknown): { phone: string; loginState: boolean } {
  const m = (args ?? {}) as Record<string, unknown>
  return { phone: typeof m.phone === 'string' ? m.phone : '', loginState: m.loginState === true }
}

/** The SMS code page of the password reset: logged out (the code logs in) or logged in. */
export class ForgetController {
  phone = ''
  loginState = false

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  onInit(args: unknown) {
    Object.assign(this, readPhoneArgs(args))
  }

  /** "重发验证码": no captcha, and the countdown doesn't wait for the answer. */
  requestCode() {
    HttpUtil.post('/pub/user/forget/code', { queryParameters: { phone: this.phone } }).catch((e) => report(TAG, e))
  }

  chooseValid(code: string): Promise<boolean> {
    return this.loginState ? this.loginStateRequestValid(code) : this.requestValid(code)
  }

  private checkPhone(): boolean {
    try {
      ValidUtil.isNotEmpty(this.phone, '手机号码')
      ValidUtil.isChinaPhoneLegal(this.phone)
      return true
    } catch (e) {
      report(TAG, e)
      return false
    }
  }

  /** Logged out: a good code logs the user in, then the new password is asked (or skipped). */
  async requestValid(code: string): Promise<boolean> {
    if (!this.checkPhone()) return false
    const release = Loading.acquire('验证中...')
    try {
      const data = asMap(
        await HttpUtil.post('/pub/user/forget/valid', { data: { phone: this.phone, code }, loading: false }),
      )
      const qivCode = reqStr(data, 'qivCode')
      const login = LoginModal.fromJson(data.userLoginVo)
      globalScope.get(TokenService).login(login)
      const route = await StartupService.startup(login.latelyChange)
      release()
      void Nav.offNamed(passportRoute('/pwd_modify_page'), {
        arguments: { phone: this.phone, qivCode, route, loginState: this.loginState },
      })
      return true
    } catch (e) {
      report(TAG, e)
      return false
    } finally {
      release()
    }
  }

  /** Logged in: a good code only yields the reset token. */
  async loginStateRequestValid(code: string): Promise<boolean> {
    if (!this.checkPhone()) return false
    try {
      const data = asMap(
        await HttpUtil.post('/api/user/forget/valid', {
          data: { phone: this.phone, code },
          loadingMessage: '修改密码中...',
        }),
      )
      const qivCode = reqStr(data, 'qivCode')
      void Nav.offNamed(passportRoute('/pwd_modify_page'), {
        arguments: { phone: this.phone, qivCode, route: '', loginState: this.loginState },
      })
      return true
    } catch (e) {
      report(TAG, e)
      return false
    }
  }
}
