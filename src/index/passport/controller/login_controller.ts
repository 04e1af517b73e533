import { makeAutoObservable } from 'mobx'
import { Device } from '@/platform/device'
import { Nav, prefetchAfterFirstPage } from '@/platform/navigation'
import { Loading } from '@/platform/overlay'
import { protectedStore } from '@/platform/storage'
import { WECHAT_SCOPE, WechatConfig, wechat, type WechatResponse } from '@/platform/wechat'
import { HttpUtil } from '@/core/http'
import { DomainUtil } from '@/core/http/domain_util'
import { TOKEN_KEY, User } from '@/core/service/token_service'
import type { MyIconName } from '@/global/icons/my_icons'
import { EncryptPwdUtil } from '@/global/utils/encrypt_pwd_util'
import { asMap, reqBool, reqStr } from '@/global/utils/json_reader'
import { describeError, Log } from '@/global/utils/log_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { ValidUtil } from '@/global/utils/valid_util'
import { ShakeAnimationController } from '@/share/widget/display/qiv_shake'
import type { CaptchaResult } from '@/share/widget/captcha/qiv_captcha'
import { FocusNode, TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { passportRoute } from '@/global/config/app_route_names'
import { LoginModal } from '../modal/login_modal'
import { PolicyHandler } from '../widget/policy_handler'
import { handOver } from './login_hand_over'
import { report } from './report'
import { newWechatState, NOT_INSTALLED_TOAST } from './wechat_state'

const TAG = 'LoginController'

// The captcha is for "忘记密码" only: its code is fetched after the page has shown.
const loadCaptcha = () => import('@/share/widget/captcha/qiv_captcha')
prefetchAfterFirstPage(loadCaptcha)
/** Taps on the logo closer together than this make one series. */
const TAP_SERIES_MS = 400

/** Password and WeChat login, consent first, and the way to the password reset. */
export class LoginController {
  readonly phoneText = new TextEditingController()
  readonly passwordText = new TextEditingController()
  readonly phoneFocus = new FocusNode()
  readonly passwordFocus = new FocusNode()
  readonly shakeController = new ShakeAnimationController()
  /** Sent with every authorisation request of this page and expected back in its answer. */
  readonly wxState = newWechatState()
  /** Agreed to the user agreement and privacy policy on this page; never stored. */
  check = false
  isShow = false

  private readonly wx = wechat()
  private wxReady: Promise<boolean> | null = null
  private unsubscribe: (() => void) | null = null
  /** An authorisation request is out and its answer not yet in: one answer per request. */
  private awaitingAuth = false
  private closed = false
  private tapCount = 0
  private lastTap = 0

  constructor() {
    makeAutoObservable<LoginController, 'wx' | 'wxReady' | 'unsubscribe'>(
      this,
      {
        phoneText: false,
        passwordText: false,
        phoneFocus: false,
        passwordFocus: false,
        shakeController: false,
        wx: false,
        wxReady: false,
        unsubscribe: false,
      },
      { autoBind: true },
    )
  }

  get canSubmit(): boolean {
    return this.phoneText.text !== '' && this.passwordText.text !== ''
  }

  /** The tick of the agreement row. */
  get iconDataByCheck(): MyIconName {
    return this.check ? 'xuanzhong' : 'weixuanzhong'
  }

  /** Consent every time the page opens; with it, the phone prefill and WeChat. */
  async onReady() {
    EncryptPwdUtil.prefetch()
    const agreed = await this.showDialogPolicy()
    if (!agreed || this.closed) return
    this.check = true
    void this.loadUsername()
    void this.ensureWechat()
  }

  onClose() {
    this.closed = true
    this.unsubscribe?.()
    this.unsubscribe = null
    this.phoneFocus.dispose()
    this.passwordFocus.dispose()
    this.shakeController.removeListener()
  }

  /** The consent gate: true at once when agreed, else shakes the agreement row and asks. */
  showDialogPolicy(): Promise<boolean> {
    if (this.check) return Promise.resolve(true)
    this.shakeController.start()
    return PolicyHandler.policy()
  }

  async showPolicy() {
    if (!(await this.showDialogPolicy()) || this.closed) return
    this.check = true
    void this.ensureWechat()
  }

  changeCheck() {
    this.check = !this.check
  }

  toggleShow() {
    this.isShow = !this.isShow
  }

  async loadUsername() {
    try {
      const text = await protectedStore.get(TOKEN_KEY)
      if (!text) return
      const user = User.formJson(asMap(JSON.parse(text), 'record').user)
      if (!this.closed) this.phoneText.setText(user.username)
    } catch (e) {
      Log.e(TAG, ` ${describeError(e)}`)
    }
  }

  async login() {
    const phone = this.phoneText.text
    const pwd = this.passwordText.text
    let body
    try {
      ValidUtil.isNotEmpty(phone, '手机号码')
      ValidUtil.isChinaPhoneLegal(phone)
      ValidUtil.isNotEmpty(pwd, '密码')
      ValidUtil.isValidPasswordLength(pwd)
      if (!(await this.showDialogPolicy())) return
      this.check = true
      body = { phone, pwd: await EncryptPwdUtil.encodeString(pwd) }
    } catch (e) {
      report(TAG, e)
      return
    }
    const release = Loading.acquire('加载中...')
    try {
      const data = await HttpUtil.post('/pub/user/login', { data: body, loading: false })
      await handOver(LoginModal.fromJson(data))
    } catch (e) {
      report(TAG, e)
    } finally {
      release()
    }
  }

  /** Taps on the logo: the third of a quick series shows where the app talks to. */
  tapLogo() {
    const now = Date.now()
    if (now - this.lastTap > TAP_SERIES_MS) this.tapCount = 0
    this.lastTap = now
    this.tapCount += 1
    if (this.tapCount === 3) void this.onTripleTap()
  }

  async onTripleTap() {
    const version = await Device.appVersion().catch(() => '')
    ToastUtil.showToast(
      '      地址：' + DomainUtil.baseUri + '  \n      版本号：' + version + ' \n      系统：' + false + '\n    ',
    )
  }

  /** "忘记密码": phone checks, the captcha, the code, then the code page. No consent needed. */
  async requestCode() {
    const phone = this.phoneText.text
    try {
      ValidUtil.isNotEmpty(phone, '手机号码')
      ValidUtil.isChinaPhoneLegal(phone)
    } catch (e) {
      report(TAG, e)
      return
    }
    const captcha = await this.showCaptcha()
    if (!captcha || this.closed) return
    try {
      await HttpUtil.post('/pub/user/forget/code', { queryParameters: { phone }, data: captcha })
    } catch (e) {
      report(TAG, e)
      return
    }
    void Nav.toNamed(passportRoute('/forget_page'), { arguments: { phone, loginState: false } })
  }

  async showCaptcha(): Promise<CaptchaResult | undefined> {
    const { showCaptchaDialog } = await loadCaptcha()
    return showCaptchaDialog()
  }

  /**
   * Registers with WeChat and subscribes to its answers, once per page. Runs when consent arrives,
   * on opening or later, so an answer is never lost to a missing subscriber.
   */
  private ensureWechat(): Promise<boolean> {
    this.wxReady ??= this.registerWechat()
    return this.wxReady
  }

  private async registerWechat(): Promise<boolean> {
    let registered = false
    try {
      registered = await this.wx.register(WechatConfig.appId, WechatConfig.universalLink)
    } catch (e) {
      Log.e('login', describeError(e))
    }
    if (!registered) {
      Log.e('login', 'APP注册微信失败')
      ToastUtil.showToast('APP注册微信失败！')
      // the next consent or button tap tries again
      this.wxReady = null
      return false
    }
    if (!this.closed) this.listenAuthCode()
    return true
  }

  listenAuthCode() {
    if (this.unsubscribe) return
    this.unsubscribe = this.wx.onResponse((r) => this.onWechatResponse(r))
  }

  private onWechatResponse(r: WechatResponse) {
    if (r.kind !== 'auth') return
    Log.d('login', ` 状态=${r.state} 类型=${r.type}`)
    // an answer meant for another page, or a second answer to the same request
    if (r.state !== this.wxState || !this.awaitingAuth) return
    this.awaitingAuth = false
    const code = r.code ?? ''
    if (code !== '') void this.wxLogin(code)
  }

  /** The WeChat button: consent, installed check, then the authorisation request. */
  async wxAuth() {
    if (!(await this.showDialogPolicy()) || this.closed) return
    this.check = true
    let installed = false
    try {
      installed = await this.wx.isInstalled()
    } catch (e) {
      Log.e('login', describeError(e))
    }
    if (!installed) {
      ToastUtil.showToast(NOT_INSTALLED_TOAST)
      return
    }
    if (!(await this.ensureWechat()) || this.closed) return
    this.awaitingAuth = true
    try {
      await this.wx.sendAuth({ scope: WECHAT_SCOPE, state: this.wxState, nonAutomatic: false })
    } catch (e) {
      this.awaitingAuth = false
      ToastUtil.showToast(describeError(e))
    }
  }

  async wxLogin(code: string) {
    const release = Loading.acquire('微信登录中...')
    try {
      const data = asMap(await HttpUtil.post('/pub/user/wx/login', { queryParameters: { code }, loading: false }))
      if (reqBool(data, 'bind')) {
        await handOver(LoginModal.fromJson(data.user))
        return
      }
      const qivCode = reqStr(data, 'qivCode')
      release()
      void Nav.toNamed(passportRoute('/wx_register_page'), { arguments: { qivCode, loginState: false } })
    } catch (e) {
      report(TAG, e)
    } finally {
      release()
    }
  }
}
