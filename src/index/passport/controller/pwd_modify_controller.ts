import { makeAutoObservable } from 'mobx'
import { Nav } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { USER_CENTER_ROUTE } from '@/global/config/app_route_names'
import { EncryptPwdUtil } from '@/global/utils/encrypt_pwd_util'
import { ValidUtil } from '@/global/utils/valid_util'
import { FocusNode, TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { report } from './report'

const TAG = 'PwdModifyController'

/** The new password after a good SMS code; the reset token lasts 3 minutes. */
export class PwdModifyController {
  phone = ''
  token = ''
  /** Where the logged-out road goes once the password is set or skipped: start-up's answer. */
  route = USER_CENTER_ROUTE
  loginState = false
  readonly passwordText = new TextEditingController()
  readonly passwordFocus = new FocusNode()
  showPwd = false

  constructor() {
    makeAutoObservable(this, { passwordText: false, passwordFocus: false }, { autoBind: true })
  }

  onInit(args: unknown) {
    const m = (args ?? {}) as Record<string, unknown>
    if (typeof m.phone === 'string') this.phone = m.phone
    if (typeof m.qivCode === 'string') this.token = m.qivCode
    if (typeof m.route === 'string' && m.route !== '') this.route = m.route
    this.loginState = m.loginState === true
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

  async requestModifyPwd() {
    const { phone, token, password } = this
    try {
      ValidUtil.isNotEmpty(phone, '手机号码')
      ValidUtil.isChinaPhoneLegal(phone)
      ValidUtil.isNotEmpty(token, '令牌')
      ValidUtil.isNotEmpty(password, '密码')
      ValidUtil.isValidPasswordLength(password)
      const data = { phone, qivCode: token, field: { pwd: await EncryptPwdUtil.encodeString(password) } }
      await HttpUtil.put('/pub/user/forget/updatePwd', { data })
    } catch (e) {
      report(TAG, e)
      return
    }
    if (this.loginState) Nav.back()
    else void Nav.offAllNamed(this.route)
  }
}
