import { makeAutoObservable } from 'mobx'
import { Device } from '@/platform/device'
import { Nav, prefetchAfterFirstPage } from '@/platform/navigation'
import { protectedStore } from '@/platform/storage'
import { WECHAT_SCOPE, WechatConfig, wechat, type WechatResponse } from '@/platform/wechat'
import { HttpUtil } from '@/core/http'
import { DomainUtil } from '@/core/http/domain_util'
import { TOKEN_KEY, User } from '@/core/service/token_service'
import type { MyIconName } from '@/global/icons/my_icons'
import { EncryptPwdUtil } from '@/global/utils/encrypt_pwd_util'
import { asMap, reqBool, reqStr } from '@/global/utils/json_reader'
import { reportFailure, scopeFor, whileOpen } from '@/global/utils/failure_util'
import { Log } from '@/global/utils/log_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { ValidUtil } from '@/global/utils/valid_util'
import { ShakeAnimationController } from '@/share/widget/display/qiv_shake'
import type { CaptchaResult } from '@/share/widget/captcha/qiv_captcha'
import { FocusNode, TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { FORGET_ROUTE, WX_REGISTER_ROUTE } from '@/global/config/app_route_names'
import { LoginModal } from '../modal/login_modal'
import { PolicyHandler } from '../widget/policy_handler'
import { handOver } from './login_hand_over'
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
  private tapCount = 0
  private lastTap = 0

  constructor() {
    makeAutoObservable<LoginController, 'wx' | 'wxReady' | 'unsubscribe' | 'awaitingAuth' | 'closed'>(
      this,
      {
        awaitingAuth: false,
        closed: false,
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
    if (!(await this.askConsent())) return
    void this.loadUsername()
    void this.ensureWechat()
  }

  onClose() {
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
    if (await this.askConsent()) void this.ensureWechat()
  }

  /** The consent gate while the page is open: true once agreed (and ticked). */
  private async askConsent(): Promise<boolean> {
    let agreed = false
    try {
      agreed = await whileOpen(this, this.showDialogPolicy())
    } catch (e) {
      reportFailure(TAG, e)
    }
    if (agreed) this.agree()
    return agreed
  }

  agree() {
    this.check = true
  }

  changeCheck() {
    this.check = !this.check
  }

  toggleShow() {
    this.isShow = !this.isShow
  }

  async loadUsername() {
    try {
      const text = await whileOpen(this, protectedStore.get(TOKEN_KEY))
      if (!text) return
      const user = User.formJson(asMap(JSON.parse(text), 'record').user)
      this.phoneText.setText(user.username)
    } catch (e) {
      reportFailure(TAG, e, (text) => ` ${text}`)
    }
  }

  /** "登录": the checks, consent, then the login and start-up under one overlay. */
  readonly login = submit(TAG, async () => {
    const phone = this.phoneText.text
    const pwd = this.passwordText.text
    ValidUtil.isNotEmpty(phone, '手机号码')
    ValidUtil.isChinaPhoneLegal(phone)
    ValidUtil.isNotEmpty(pwd, '密码')
    ValidUtil.isValidPasswordLength(pwd)
    if (!(await whileOpen(this, this.showDialogPolicy()))) return
    this.agree()
    const data = { phone, pwd: await EncryptPwdUtil.encodeString(pwd) }
    await HttpUtil.withLoading(async () => {
      await handOver(
        await HttpUtil.of(this).post('/pub/user/login', { data, loading: false, parse: LoginModal.fromJson }),
      )
    }, '加载中...')
  })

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
  readonly requestCode = submit(TAG, async () => {
    const phone = this.phoneText.text
    ValidUtil.isNotEmpty(phone, '手机号码')
    ValidUtil.isChinaPhoneLegal(phone)
    const captcha = await whileOpen(this, this.showCaptcha())
    if (!captcha) return
    await HttpUtil.of(this).post('/pub/user/forget/code', { queryParameters: { phone }, data: captcha })
    void Nav.toNamed(FORGET_ROUTE, { phone, loginState: false })
  })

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
      registered = await whileOpen(this, this.wx.register(WechatConfig.appId, WechatConfig.universalLink))
    } catch (e) {
      reportFailure('login', e)
      // a closed page subscribes to nothing
      if (this.routeClosed()) return false
    }
    if (!registered) {
      Log.e('login', 'APP注册微信失败')
      ToastUtil.showToast('APP注册微信失败！')
      // the next consent or button tap tries again
      this.forgetWechat()
      return false
    }
    this.listenAuthCode()
    return true
  }

  private routeClosed(): boolean {
    return scopeFor(this).signal.aborted
  }

  private forgetWechat() {
    this.wxReady = null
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
  readonly wxAuth = submit('login', async () => {
    if (!(await whileOpen(this, this.showDialogPolicy()))) return
    this.agree()
    let installed = false
    try {
      installed = await whileOpen(this, this.wx.isInstalled())
    } catch (e) {
      reportFailure('login', e)
      if (this.routeClosed()) return
    }
    if (!installed) {
      ToastUtil.showToast(NOT_INSTALLED_TOAST)
      return
    }
    if (!(await whileOpen(this, this.ensureWechat()))) return
    this.setAwaitingAuth(true)
    try {
      await this.wx.sendAuth({ scope: WECHAT_SCOPE, state: this.wxState, nonAutomatic: false })
    } catch (e) {
      this.setAwaitingAuth(false)
      ToastUtil.showToast(e instanceof Error ? e.message : String(e))
    }
  })

  private setAwaitingAuth(on: boolean) {
    this.awaitingAuth = on
  }

  /** WeChat's code: a bound identity logs in; an unbound one goes to the binding page. */
  readonly wxLogin = submit(TAG, async (code: string) => {
    const qivCode = await HttpUtil.withLoading(async () => {
      const reply = await HttpUtil.of(this).post('/pub/user/wx/login', {
        queryParameters: { code },
        loading: false,
        parse: WxLoginReply.fromJson,
      })
      if (!reply.login) return reply.qivCode
      await handOver(reply.login)
      return null
    }, '微信登录中...')
    if (qivCode !== null) void Nav.toNamed(WX_REGISTER_ROUTE, { qivCode, loginState: false })
  })
}

/** The answer of "/pub/user/wx/login": the login of a bound identity, or the ticket to bind one. */
export class WxLoginReply {
  constructor(
    readonly login: LoginModal | null,
    readonly qivCode: string,
  ) {}

  static fromJson(json: unknown): WxLoginReply {
    const data = asMap(json)
    if (reqBool(data, 'bind')) return new WxLoginReply(LoginModal.fromJson(data.user), '')
    return new WxLoginReply(null, reqStr(data, 'qivCode'))
  }
}
