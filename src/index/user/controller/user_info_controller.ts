import { makeAutoObservable } from 'mobx'
import { Nav, globalScope } from '@/platform/navigation'
import { WECHAT_SCOPE, WechatConfig, wechat, type WechatResponse } from '@/platform/wechat'
import { HttpUtil } from '@/core/http'
import { TokenService } from '@/core/service/token_service'
import { LOGIN_ROUTE, passportRoute, userRoute } from '@/global/config/app_route_names'
import { asMap, optBool, reqStr } from '@/global/utils/json_reader'
import { describeError, Log } from '@/global/utils/log_util'
import { ModalPopupUtil } from '@/global/utils/modal_popup_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { ValidUtil } from '@/global/utils/valid_util'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { report } from '@/index/passport/controller/report'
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
      this.show(UserInfoModal.fromJson(await HttpUtil.get('/api/user/get')))
    } catch (e) {
      report(TAG, e)
    }
  }

  private show(info: UserInfoModal) {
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

  bindChoose() {
    if (this.isBind === null) return
    void (this.isBind ? this.unbind() : this.wxAuth())
  }

  async wxAuth() {
    let installed = false
    try {
      installed = await this.wx.isInstalled()
    } catch (e) {
      Log.e(TAG, describeError(e))
    }
    if (!installed) {
      ToastUtil.showToast(NOT_INSTALLED_TOAST)
      return
    }
    // the login page registers only with consent; a session that was renewed automatically never saw it
    let registered = false
    try {
      registered = await this.wx.register(WechatConfig.appId, WechatConfig.universalLink)
    } catch (e) {
      Log.e(TAG, describeError(e))
    }
    if (!registered) {
      ToastUtil.showToast('APP注册微信失败！')
      return
    }
    this.awaitingAuth = true
    try {
      await this.wx.sendAuth({ scope: WECHAT_SCOPE, state: this.wxState, nonAutomatic: false })
    } catch (e) {
      this.awaitingAuth = false
      ToastUtil.showToast(describeError(e))
    }
  }

  async bind(code: string) {
    try {
      const data = asMap(await HttpUtil.post('/api/user/wx/checkBind', { queryParameters: { code } }))
      this.setBound(optBool(data, 'isBind'))
      if (this.isBind === true) {
        ToastUtil.showToast('已绑定该微信号')
        return
      }
      const bound = await Nav.toNamed(passportRoute('/wx_register_page'), {
        arguments: { qivCode: reqStr(data, 'qivCode'), loginState: true, phone: this.phone ?? '' },
      })
      if (bound === true) this.setBound(true)
    } catch (e) {
      report(TAG, e)
    }
  }

  async unbind() {
    if (!(await ModalPopupUtil.showConfirmPopup('确认解绑微信？', { title: '微信解绑' }))) return
    try {
      await HttpUtil.put('/api/user/wx/unbind')
      this.setBound(false)
    } catch (e) {
      report(TAG, e)
    }
  }

  private setBound(bound: boolean | null) {
    this.isBind = bound
  }

  /** "密码修改": a code to the user's own phone, no captcha, then the code page. */
  async requestCode() {
    const phone = globalScope.get(TokenService).user?.username ?? ''
    try {
      ValidUtil.isNotEmpty(phone, '手机号码')
      ValidUtil.isChinaPhoneLegal(phone)
      await HttpUtil.post('/pub/user/forget/code', { queryParameters: { phone } })
    } catch (e) {
      report(TAG, e)
      return
    }
    void Nav.toNamed(passportRoute('/forget_page'), { arguments: { phone, loginState: true } })
  }

  /** "账号注销": once the account is gone, this device is logged out whatever the logout says. */
  async unregister() {
    const sure = await ModalPopupUtil.showConfirmPopup(
      '注销账后后，您将无法登陆系统，系统将清除您的账号信息。此操作不可逆，请谨慎操作。',
      { title: '警告' },
    )
    if (!sure) return
    try {
      await HttpUtil.post('/api/user/unregister')
    } catch (e) {
      report(TAG, e)
      return
    }
    try {
      await HttpUtil.put('/api/user/logout')
    } catch (e) {
      report(TAG, e)
    }
    await globalScope.get(TokenService).logout()
    void Nav.offAllNamed(LOGIN_ROUTE)
  }

  async logout() {
    if (!(await ModalPopupUtil.showConfirmPopup('确认退出登录？', { title: '退出登录' }))) return
    try {
      await HttpUtil.put('/api/user/logout')
    } catch (e) {
      report(TAG, e)
      return
    }
    await globalScope.get(TokenService).logout()
    void Nav.offAllNamed(LOGIN_ROUTE)
  }

  /** The edit icon: after a save the record is read again. */
  async edit() {
    const saved = await Nav.toNamed(userRoute('/user_info_edit_page'))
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
    else Nav.back({ name: this.name ?? '', sex: this.sex === 1 ? 1 : 2 })
  }
}
