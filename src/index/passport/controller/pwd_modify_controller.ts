import { makeAutoObservable } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { USER_CENTER_ROUTE, type PwdModifyArgs, type StartRoute } from '@/global/config/app_route_names'
import { EncryptPwdUtil } from '@/global/utils/encrypt_pwd_util'
import { submit } from '@/global/utils/submit'
import { ValidUtil } from '@/global/utils/valid_util'
import { FocusNode, TextEditingController } from '@/share/widget/text_field/text_editing_controller'

const TAG = 'PwdModifyController'

/** The new password after a good SMS code; the reset token lasts 3 minutes. */
export class PwdModifyController {
  phone = ''
  token = ''
  /** Where the logged-out road goes once the password is set or skipped: start-up's answer. */
  route: StartRoute = USER_CENTER_ROUTE
  loginState = false
  readonly passwordText = new TextEditingController()
  readonly passwordFocus = new FocusNode()
  showPwd = false

  constructor() {
    makeAutoObservable(this, { passwordText: false, passwordFocus: false }, { autoBind: true })
  }

  onInit({ phone, qivCode, route, loginState }: PwdModifyArgs) {
    this.phone = phone
    this.token = qivCode
    if (route) this.route = route
    this.loginState = loginState
    EncryptPwdUtil.prefetch()
  }

  onClose() {
    this.passwordFocus.dispose()
  }

  get password(): string {
    return this.passwordText.text
  }

  get canSubmit(): boolean {
    return this.phone !== '' && this.password !== ''
  }

  toggleShowPwd() {
    this.showPwd = !this.showPwd
  }

  /**
   * "跳过": the login is already stored, so go where start-up said. Home without a current tenant
   * would have no settings or rights loaded.
   */
  skip() {
    void Nav.offAllNamed(this.route)
  }

  /** "确认": the new password. */
  readonly requestModifyPwd = submit(TAG, async () => {
    const { phone, token, password } = this
    ValidUtil.isNotEmpty(phone, '手机号码')
    ValidUtil.isChinaPhoneLegal(phone)
    ValidUtil.isNotEmpty(token, '令牌')
    ValidUtil.isNotEmpty(password, '密码')
    ValidUtil.isValidPasswordLength(password)
    const data = { phone, qivCode: token, field: { pwd: await EncryptPwdUtil.encodeString(password) } }
    await HttpUtil.of(this).put('/pub/user/forget/updatePwd', { data })
    if (this.loginState) Nav.back()
    else void Nav.offAllNamed(this.route)
  })
}
