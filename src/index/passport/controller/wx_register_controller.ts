import { makeAutoObservable } from 'mobx'
import { Nav } from '@/platform/navigation'
import { WX_REGISTER_ROUTE, type WxRegisterArgs } from '@/global/config/app_route_names'
import { HttpUtil } from '@/core/http'
import { submit } from '@/global/utils/submit'
import { ValidUtil } from '@/global/utils/valid_util'
import type { CaptchaResult } from '@/share/widget/captcha/qiv_captcha'
import { FocusNode, TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { logInWith } from './login_hand_over'
import { requestSmsCode } from './sms_code'

const TAG = 'WxRegisterController'

/** Ties a WeChat identity to a phone number: from WeChat login (logged out) or the user's own data. */
export class WxRegisterController {
  /** The server's ticket for this WeChat identity; sent back unchanged, never stored. */
  qivCode = ''
  loginState = false
  readonly usernameCtrl = new TextEditingController()
  readonly validCodeCtrl = new TextEditingController()
  readonly usernameFocus = new FocusNode()
  readonly validCodeFocus = new FocusNode()

  constructor() {
    makeAutoObservable(
      this,
      { usernameCtrl: false, validCodeCtrl: false, usernameFocus: false, validCodeFocus: false },
      { autoBind: true },
    )
  }

  onInit({ qivCode, loginState, phone = '' }: WxRegisterArgs) {
    this.qivCode = qivCode
    this.loginState = loginState
    this.usernameCtrl.setText(phone)
  }

  onClose() {
    this.usernameFocus.dispose()
    this.validCodeFocus.dispose()
  }

  get username(): string {
    return this.usernameCtrl.text
  }

  get validCode(): string {
    return this.validCodeCtrl.text
  }

  get canSubmit(): boolean {
    return this.username !== '' && this.validCode !== ''
  }

  get submitText(): string {
    return this.loginState ? '绑定' : '注册或绑定'
  }

  requestCode(captcha: CaptchaResult): Promise<boolean> {
    return requestSmsCode(this, TAG, {
      path: '/pub/user/wx/register/code',
      phone: this.username,
      captcha,
      code: this.validCodeCtrl,
      codeFocus: this.validCodeFocus,
    })
  }

  /** "绑定" / "注册或绑定": one binding at a time. */
  readonly bindChoose = submit(TAG, () => (this.loginState ? this.loginStateBind() : this.bind()))

  /** The bind body, after the checks (which throw). */
  private body() {
    const phone = this.username
    const code = this.validCode
    ValidUtil.isNotEmpty(phone, '手机号码')
    ValidUtil.isChinaPhoneLegal(phone)
    ValidUtil.isNotEmpty(code, '验证码')
    ValidUtil.isValidCodeLength(code)
    return { code, phone, qivCode: this.qivCode }
  }

  /** Logged out: the server binds or registers, and the answer is a login. */
  private async bind() {
    await logInWith(this, '/pub/user/wx/bind', this.body(), '微信绑定中...')
  }

  /** Logged in: binds the user's own account and closes with true. */
  private async loginStateBind() {
    await HttpUtil.of(this).post('/api/user/wx/bind', { data: this.body(), loadingMessage: '微信绑定中...' })
    Nav.back(WX_REGISTER_ROUTE, true)
  }
}
