import { makeAutoObservable } from 'mobx'
import { globalScope, Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { StartupService } from '@/core/service/startup_service'
import { TokenService } from '@/core/service/token_service'
import { reportFailure } from '@/global/utils/failure_util'
import { asMap, reqStr } from '@/global/utils/json_reader'
import { submit } from '@/global/utils/submit'
import { ValidUtil } from '@/global/utils/valid_util'
import { PWD_MODIFY_ROUTE, type PhoneArgs } from '@/global/config/app_route_names'
import { LoginModal } from '../modal/login_modal'

const TAG = 'ForgetController'

/** The answer of a good code while logged out: the reset token and the login it gives. */
export class ForgetValidReply {
  constructor(
    readonly qivCode: string,
    readonly login: LoginModal,
  ) {}

  static fromJson(json: unknown): ForgetValidReply {
    const data = asMap(json)
    return new ForgetValidReply(reqStr(data, 'qivCode'), LoginModal.fromJson(data.userLoginVo))
  }
}

/** The reset token a good code gives while logged in. */
function readQivCode(json: unknown): string {
  return reqStr(asMap(json), 'qivCode')
}

/** The SMS code page of the password reset: logged out (the code logs in) or logged in. */
export class ForgetController {
  phone = ''
  loginState = false

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  onInit({ phone, loginState }: PhoneArgs) {
    this.phone = phone
    this.loginState = loginState
  }

  /** "重发验证码": no captcha, and the countdown doesn't wait for the answer. */
  requestCode() {
    HttpUtil.of(this)
      .post('/pub/user/forget/code', { queryParameters: { phone: this.phone } })
      .catch((e: unknown) => reportFailure(TAG, e))
  }

  /** The four digits, checked once at a time: true when the code was good and the next page opened. */
  readonly chooseValid = submit(TAG, async (code: string): Promise<boolean> => {
    ValidUtil.isNotEmpty(this.phone, '手机号码')
    ValidUtil.isChinaPhoneLegal(this.phone)
    if (this.loginState) await this.loginStateRequestValid(code)
    else await this.requestValid(code)
    return true
  })

  /** Logged out: a good code logs the user in, then the new password is asked (or skipped). */
  private async requestValid(code: string) {
    const { qivCode, route } = await HttpUtil.withLoading(async () => {
      const reply = await HttpUtil.of(this).post('/pub/user/forget/valid', {
        data: { phone: this.phone, code },
        loading: false,
        parse: ForgetValidReply.fromJson,
      })
      globalScope.get(TokenService).login(reply.login)
      return { qivCode: reply.qivCode, route: await StartupService.startup(reply.login.latelyChange) }
    }, '验证中...')
    void Nav.offNamed(PWD_MODIFY_ROUTE, { phone: this.phone, qivCode, route, loginState: this.loginState })
  }

  /** Logged in: a good code only yields the reset token. */
  private async loginStateRequestValid(code: string) {
    const qivCode = await HttpUtil.of(this).post('/api/user/forget/valid', {
      data: { phone: this.phone, code },
      loadingMessage: '修改密码中...',
      parse: readQivCode,
    })
    void Nav.offNamed(PWD_MODIFY_ROUTE, { phone: this.phone, qivCode, loginState: this.loginState })
  }
}
