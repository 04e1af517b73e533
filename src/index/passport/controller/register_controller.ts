/*
 * Holds the state of the sign-up form and sends its two requests, one for the SMS code and one for
 * the new account. The typed text stays in the text controllers, while the consent flag and
 * password visibility are observable fields. Both requests check the input first, then pass the
 * consent gate, and only then reach the network. A successful registration stores the login before
 * it replaces the open pages.
 */
import { makeAutoObservable } from 'mobx'
import { Nav, globalScope } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { TokenService } from '@/core/service/token_service'
import { USER_CENTER_ROUTE } from '@/global/config/app_route_names'
import type { MyIconName } from '@/global/icons/my_icons'
import { EncryptPwdUtil } from '@/global/utils/encrypt_pwd_util'
import { reportFailure, whileOpen } from '@/global/utils/failure_util'
import { submit } from '@/global/utils/submit'
import { ValidUtil } from '@/global/utils/valid_util'
import type { CaptchaResult } from '@/share/widget/captcha/qiv_captcha'
import { ShakeAnimationController } from '@/share/widget/display/qiv_shake'
import { FocusNode, TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { LoginModal } from '../modal/login_modal'
import { PolicyHandler } from '../widget/policy_handler'

const TAG = 'RegisterController'

/** A new account: name, phone, password and SMS code; it lands on the user centre without a tenant. */
export class RegisterController {
  readonly nameCtrl = new TextEditingController()
  readonly usernameCtrl = new TextEditingController()
  readonly validCodeCtrl = new TextEditingController()
  readonly pwdCtrl = new TextEditingController()
  readonly nameFocus = new FocusNode()
  readonly usernameFocus = new FocusNode()
  readonly validCodeFocus = new FocusNode()
  readonly pwdFocus = new FocusNode()
  readonly shakeController = new ShakeAnimationController()
  check = false
  showPwd = false

  constructor() {
    // The false entries leave the widget helpers as they are instead of making them observable.
    // autoBind lets a widget take a method such as toggleShowPwd as a bare callback without losing
    // its instance.
    makeAutoObservable(
      this,
      {
        nameCtrl: false,
        usernameCtrl: false,
        validCodeCtrl: false,
        pwdCtrl: false,
        nameFocus: false,
        usernameFocus: false,
        validCodeFocus: false,
        pwdFocus: false,
        shakeController: false,
      },
      { autoBind: true },
    )
  }

  onReady() {
    EncryptPwdUtil.prefetch()
  }

  onClose() {
    for (const f of [this.nameFocus, this.usernameFocus, this.validCodeFocus, this.pwdFocus]) f.dispose()
    this.shakeController.removeListener()
  }

  /**
   * Tests only for emptiness, so a one-character password already enables the button; the length
   * and format rules wait until register runs.
   */
  get canSubmit(): boolean {
    return [this.usernameCtrl, this.nameCtrl, this.validCodeCtrl, this.pwdCtrl].every((c) => c.text !== '')
  }

  get iconDataByCheck(): MyIconName {
    return this.check ? 'xuanzhong' : 'weixuanzhong'
  }

  changeCheck() {
    this.check = !this.check
  }

  toggleShowPwd() {
    this.showPwd = !this.showPwd
  }

  /**
   * With consent given it resolves to true at once, without shake or dialog. It never sets check
   * itself, so a caller has to follow a true answer with agree().
   */
  showDialogPolicy(): Promise<boolean> {
    if (this.check) return Promise.resolve(true)
    this.shakeController.start()
    return PolicyHandler.policy()
  }

  agree() {
    this.check = true
  }

  /** The code button, after its captcha: true starts the countdown. */
  async requestCode(captcha: CaptchaResult): Promise<boolean> {
    const phone = this.usernameCtrl.text
    try {
      ValidUtil.isNotEmpty(phone, '手机号码')
      ValidUtil.isChinaPhoneLegal(phone)
      // A refusal is not an error: nothing is sent or reported, and false keeps the countdown from
      // starting.
      if (!(await whileOpen(this, this.showDialogPolicy()))) return false
      this.agree()
      await HttpUtil.of(this).post('/pub/user/register/code', { queryParameters: { phone }, data: captcha })
    } catch (e) {
      reportFailure(TAG, e)
      return false
    }
    // Reached only after the post succeeded, so a failed request leaves the code already typed in
    // place.
    this.validCodeCtrl.clear()
    this.validCodeFocus.requestFocus()
    return true
  }

  /** "注册": the checks, consent, the new account; it lands on the user centre. */
  readonly register = submit(TAG, async () => {
    // All four values are read before the dialog and the encryption are awaited, so the request
    // carries exactly the values that were checked, even if a field changes meanwhile.
    const name = this.nameCtrl.text
    const phone = this.usernameCtrl.text
    const code = this.validCodeCtrl.text
    const pwd = this.pwdCtrl.text
    ValidUtil.isNotEmpty(name, '姓名')
    ValidUtil.isValidNameLength(name)
    ValidUtil.isNotEmpty(phone, '手机号码')
    ValidUtil.isChinaPhoneLegal(phone)
    ValidUtil.isNotEmpty(code, '验证码')
    ValidUtil.isValidCodeLength(code)
    ValidUtil.isNotEmpty(pwd, '密码')
    ValidUtil.isValidPasswordLength(pwd)
    if (!(await whileOpen(this, this.showDialogPolicy()))) return
    this.agree()
    const data = { name, code, phone, pwd: await EncryptPwdUtil.encodeString(pwd) }
    const login = await HttpUtil.of(this).post('/pub/user/register', {
      data,
      loadingMessage: '注册中',
      parse: LoginModal.fromJson,
    })
    // The login has to be handed over before navigating, so that the user centre opens with it in
    // place.
    globalScope.get(TokenService).login(login)
    void Nav.offAllNamed(USER_CENTER_ROUTE)
  })
}
