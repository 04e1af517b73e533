import { makeAutoObservable } from 'mobx'
import { Nav, globalScope } from '@/platform/navigation'
import { WECHAT_SCOPE, WechatConfig, wechat, type WechatResponse } from '@/platform/wechat'
import { HttpUtil } from '@/core/http'
import { TokenService } from '@/core/service/token_service'
import {
  FORGET_ROUTE,
  LOGIN_ROUTE,
  USER_INFO_EDIT_ROUTE,
  USER_INFO_ROUTE,
  WX_REGISTER_ROUTE,
} from '@/global/config/app_route_names'
import { asMap, optBool, reqStr } from '@/global/utils/json_reader'
import { reportFailure, whileOpen } from '@/global/utils/failure_util'
import { Log } from '@/global/utils/log_util'
import { ModalPopupUtil } from '@/global/utils/modal_popup_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { ValidUtil } from '@/global/utils/valid_util'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { newWechatState, NOT_INSTALLED_TOAST } from '@/index/passport/controller/wechat_state'
import { firstTen, UserInfoModal } from '../modal/user_info_modal'

const TAG = 'UserInfoController'

/** The user's own account: data, WeChat binding, password change, cancellation and logout. */
export class UserInfoController {
  name: string | null = null
  sex: number | null = null
  birthDate: string | null = null
  registerDate: string | null = null
  /** null: the server did not say, and a tap on the WeChat row does nothing. */
  isBind: boolean | null = false
  phone: string | null = null
  /** The edit page has saved: the user centre gets the new name and sex. */
  changed = false
  readonly wxState = newWechatState()
  /** What the three read-only rows show. */
  readonly nameText = new TextEditingController()
  readonly sexText = new TextEditingController()
  readonly birthText = new TextEditingController()

  private readonly wx = wechat()
  private unsubscribe: (() => void) | null = null
  private awaitingAuth = false

  constructor() {
    makeAutoObservable<UserInfoController, 'wx' | 'unsubscribe' | 'awaitingAuth'>(
      this,
      { wx: false, unsubscribe: false, awaitingAuth: false, nameText: false, sexText: false, birthText: false },
      { autoBind: true },
    )
  }

  onReady() {
    void this.initRequest()
    this.listenAuthCode()
  }

  onClose() {
    // answers that arrive later have no page to go to
    this.unsubscribe?.()
    this.unsubscribe = null
  }

  async initRequest() {
    try {
      this.applyRecord(await HttpUtil.of(this).get('/api/user/get', { parse: UserInfoModal.fromJson }))
    } catch (e) {
      reportFailure(TAG, e)
    }
  }

  applyRecord(info: UserInfoModal) {
    this.name = info.name
    this.sex = info.sex
    this.birthDate = info.birthDate
    this.registerDate = info.registerDate
    this.isBind = info.isBind
    this.phone = info.phone
    this.nameText.setText(this.name ?? '')
    this.sexText.setText(this.sexLabel)
    this.birthText.setText(this.formatBirthDate())
  }

  get sexLabel(): string {
    return this.sex === 1 ? '男' : this.sex === 2 ? '女' : ''
  }

  formatBirthDate(): string {
    return firstTen(this.birthDate)
  }

  get registerDateText(): string {
    return firstTen(this.registerDate)
  }

  listenAuthCode() {
    if (this.unsubscribe) return
    this.unsubscribe = this.wx.onResponse((r) => this.onWechatResponse(r))
  }

  private onWechatResponse(r: WechatResponse) {
    if (r.kind !== 'auth') return
    Log.d('login', ` 状态=${r.state} 类型=${r.type}`)
    if (r.state !== this.wxState || !this.awaitingAuth) return
    this.awaitingAuth = false
    const code = r.code ?? ''
    if (code !== '') void this.bind(code)
  }

  /** The WeChat row: binds or unbinds, one at a time. */
  readonly bindChoose = submit(TAG, async () => {
    if (this.isBind === null) return
    await (this.isBind ? this.unbind() : this.wxAuth())
  })

  async wxAuth() {
    let installed = false
    try {
      installed = await whileOpen(this, this.wx.isInstalled())
    } catch (e) {
      reportFailure(TAG, e)
    }
    if (!installed) {
      ToastUtil.showToast(NOT_INSTALLED_TOAST)
      return
    }
    // the login page registers only with consent; a session that was renewed automatically never saw it
    let registered = false
    try {
      registered = await whileOpen(this, this.wx.register(WechatConfig.appId, WechatConfig.universalLink))
    } catch (e) {
      reportFailure(TAG, e)
    }
    if (!registered) {
      ToastUtil.showToast('APP注册微信失败！')
      return
    }
    this.setAwaitingAuth(true)
    try {
      await this.wx.sendAuth({ scope: WECHAT_SCOPE, state: this.wxState, nonAutomatic: false })
    } catch (e) {
      this.setAwaitingAuth(false)
      ToastUtil.showToast(e instanceof Error ? e.message : String(e))
    }
  }

  private setAwaitingAuth(on: boolean) {
    this.awaitingAuth = on
  }

  setBind(isBind: boolean | null) {
    this.isBind = isBind
  }

  /** WeChat's code: already bound, or the binding page with the server's ticket. */
  readonly bind = submit(TAG, async (code: string) => {
    const data = asMap(await HttpUtil.of(this).post('/api/user/wx/checkBind', { queryParameters: { code } }))
    this.setBind(optBool(data, 'isBind'))
    if (this.isBind === true) {
      ToastUtil.showToast('已绑定该微信号')
      return
    }
    const bound = await Nav.toNamed(WX_REGISTER_ROUTE, {
      qivCode: reqStr(data, 'qivCode'),
      loginState: true,
      phone: this.phone ?? '',
    })
    if (bound === true) this.setBind(true)
  })

  async unbind() {
    if (!(await whileOpen(this, ModalPopupUtil.showConfirmPopup('确认解绑微信？', { title: '微信解绑' })))) return
    await HttpUtil.of(this).put('/api/user/wx/unbind')
    this.setBind(false)
  }

  /** "密码修改": a code to the user's own phone, no captcha, then the code page. */
  readonly requestCode = submit(TAG, async () => {
    const phone = globalScope.get(TokenService).user?.username ?? ''
    ValidUtil.isNotEmpty(phone, '手机号码')
    ValidUtil.isChinaPhoneLegal(phone)
    await HttpUtil.of(this).post('/pub/user/forget/code', { queryParameters: { phone } })
    void Nav.toNamed(FORGET_ROUTE, { phone, loginState: true })
  })

  /** "账号注销": once the account is gone, this device is logged out whatever the logout says. */
  readonly unregister = submit(TAG, async () => {
    const sure = await whileOpen(
      this,
      ModalPopupUtil.showConfirmPopup(
        '注销账后后，您将无法登陆系统，系统将清除您的账号信息。此操作不可逆，请谨慎操作。',
        { title: '警告' },
      ),
    )
    if (!sure) return
    await HttpUtil.of(this).post('/api/user/unregister')
    try {
      await HttpUtil.of(this).put('/api/user/logout')
    } catch (e) {
      reportFailure(TAG, e)
    }
    await globalScope.get(TokenService).logout()
    void Nav.offAllNamed(LOGIN_ROUTE)
  })

  readonly logout = submit(TAG, async () => {
    if (!(await whileOpen(this, ModalPopupUtil.showConfirmPopup('确认退出登录？', { title: '退出登录' })))) return
    await HttpUtil.of(this).put('/api/user/logout')
    await globalScope.get(TokenService).logout()
    void Nav.offAllNamed(LOGIN_ROUTE)
  })

  /** The edit icon: after a save the record is read again. */
  async edit() {
    const saved = await Nav.toNamed(USER_INFO_EDIT_ROUTE)
    if (saved !== true) return
    void this.initRequest()
    this.markChanged()
  }

  private markChanged() {
    this.changed = true
  }

  /** The page's own back arrow hands the user centre the new name and sex; the back key doesn't. */
  backWithResult() {
    if (!this.changed) Nav.back()
    else Nav.back(USER_INFO_ROUTE, { name: this.name ?? '', sex: this.sex === 1 ? 1 : 2 })
  }
}
