import { makeAutoObservable } from 'mobx'
import { Device } from '@/platform/device'
import { Nav, prefetchAfterFirstPage } from '@/platform/navigation'
import { protectedStore } from '@/platform/storage'
import { HttpUtil } from '@/core/http'
import { DomainUtil } from '@/core/http/domain_util'
import { TOKEN_KEY, User } from '@/core/service/token_service'
import { EncryptPwdUtil } from '@/global/utils/encrypt_pwd_util'
import { asMap, reqBool, reqStr } from '@/global/utils/json_reader'
import { reportFailure, whileOpen } from '@/global/utils/failure_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { ValidUtil } from '@/global/utils/valid_util'
import type { CaptchaResult } from '@/share/widget/captcha/qiv_captcha'
import { FocusNode, TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { FORGET_ROUTE, WX_REGISTER_ROUTE } from '@/global/config/app_route_names'
import { LoginModal } from '../modal/login_modal'
import { ConsentGate } from './consent_gate'
import { handOver, logInWith } from './login_hand_over'
import { WechatAuthSession } from './wechat_auth_session'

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
  readonly consent = new ConsentGate(this)
  /** WeChat login: the code of its answer logs in. */
  readonly wechat = new WechatAuthSession(this, 'login', (code) => void this.wxLogin(code))
  isShow = false

  private tapCount = 0
  private lastTap = 0

  constructor() {
    makeAutoObservable(
      this,
      {
        wechat: false,
        phoneText: false,
        passwordText: false,
        phoneFocus: false,
        passwordFocus: false,
        consent: false,
      },
      { autoBind: true },
    )
  }

  get canSubmit(): boolean {
    return this.phoneText.text !== '' && this.passwordText.text !== ''
  }

  /** Consent every time the page opens; with it, the phone prefill and WeChat. */
  async onReady() {
    EncryptPwdUtil.prefetch()
    if (!(await this.askConsent())) return
    void this.loadUsername()
    void this.wechat.ensureRegistered()
  }

  onClose() {
    this.wechat.close()
    this.phoneFocus.dispose()
    this.passwordFocus.dispose()
    this.consent.close()
  }

  async showPolicy() {
    if (await this.askConsent()) void this.wechat.ensureRegistered()
  }

  /** The consent gate while the page is open: true once agreed (and ticked). */
  private async askConsent(): Promise<boolean> {
    try {
      return await this.consent.ask()
    } catch (e) {
      reportFailure(TAG, e)
      return false
    }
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
    if (!(await this.consent.ask())) return
    const data = { phone, pwd: await EncryptPwdUtil.encodeString(pwd) }
    await logInWith(this, '/pub/user/login', data, '加载中...')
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

  /** The WeChat button: consent, then the authorisation request. */
  readonly wxAuth = submit('login', async () => {
    if (!(await this.consent.ask())) return
    await this.wechat.authorize()
  })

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
