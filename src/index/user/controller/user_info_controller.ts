import { makeAutoObservable } from 'mobx'
import { Nav, globalScope } from '@/platform/navigation'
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
import { confirmLogout } from '@/global/utils/logout_flow'
import { ModalPopupUtil } from '@/global/utils/modal_popup_util'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { ValidUtil } from '@/global/utils/valid_util'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { WechatAuthSession } from '@/index/passport'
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
  /** Binding: the code of WeChat's answer goes to the bind check. */
  readonly wechat = new WechatAuthSession(this, TAG, (code) => void this.bind(code))
  /** What the three read-only rows show. */
  readonly nameText = new TextEditingController()
  readonly sexText = new TextEditingController()
  readonly birthText = new TextEditingController()

  constructor() {
    makeAutoObservable(this, { wechat: false, nameText: false, sexText: false, birthText: false }, { autoBind: true })
  }

  onReady() {
    void this.initRequest()
    // authorize() registers on the tap: the login page registers only with consent, which a renewed session never saw
    this.wechat.listen()
  }

  onClose() {
    this.wechat.close()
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

  /** The WeChat row: binds or unbinds, one at a time. */
  readonly bindChoose = submit(TAG, async () => {
    if (this.isBind === null) return
    await (this.isBind ? this.unbind() : this.wechat.authorize())
  })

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

  readonly logout = submit(TAG, () => confirmLogout(this))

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
