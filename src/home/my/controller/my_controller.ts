import { makeAutoObservable } from 'mobx'
import { Nav, lazyPage } from '@/platform/navigation'
import { wechat, WechatConfig } from '@/platform/wechat'
import { HttpUtil } from '@/core/http'
import { MessageException } from '@/core/exception/message_exception'
import { AclService } from '@/core/service/acl_service'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import type { Emp } from '@/core/service/startup_modal'
import { TokenService } from '@/core/service/token_service'
import { GlobalConfig } from '@/global/config/global_config'
import { businessRoute, LOGIN_ROUTE, myRoute, USER_CENTER_ROUTE } from '@/global/config/app_route_names'
import { WidgetFlags } from '@/global/config/widget_visible'
import { AvatarUtil } from '@/global/utils/avatar_util'
import { describeError, Log } from '@/global/utils/log_util'
import { ModalPopupUtil } from '@/global/utils/modal_popup_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { openCustomerService } from '../utils/customer_service'

const TAG = 'MyController'

const PrinterCommandChange = lazyPage(
  () => import('@/global/bluetooth-print/page/printer_command_change'),
  'PrinterCommandChange',
)

/** The My tab "管理": the user's header, tenant switch, administration, links and logout. */
export class MyController {
  /** Bumped to redraw the header's person row after the employee record changed. */
  avatarPersonVersion = 0

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  async onReady() {
    let registered = false
    try {
      registered = await wechat().register(WechatConfig.appId, WechatConfig.universalLink)
    } catch (e) {
      Log.e(TAG, describeError(e))
    }
    if (registered !== true) {
      Log.d('login', 'APP注册微信失败')
      ToastUtil.showToast('APP注册微信失败！')
    }
  }

  get emp(): Emp {
    return QivSettingsService.instance.tenant.emp
  }

  /** The administration block shows for managers, and for everyone once start-up has run. */
  get showAdmin(): boolean {
    const level = AclService.instance.role?.level
    return level === 1 || level === 2 || WidgetFlags.isWidgetVisible
  }

  /** The employee's own picture, else the default picture of the sex (male when unknown). */
  getEmpAvatarFullUrl(): string {
    const emp = this.emp
    if (emp.avatar) return AvatarUtil.getEmpAvatar(emp.avatar)
    const file = (emp.sex ?? 1) === 1 ? 'emp_man.png' : 'emp_woman.png'
    return `${GlobalConfig.instance.imageBase}/images/get/avatar/default/emp-avatar/${file}`
  }

  onAvatarUploaded(path: string | null) {
    if (path == null) return
    this.emp.avatar = path
    this.avatarPersonVersion++
  }

  /** The person-info page hands back the phone and sex it saved, through its own back arrow only. */
  async toPersonInfo() {
    const r = await Nav.toNamed<{ phone?: string | null; sex?: number | null }>(myRoute('/person/info'))
    if (r == null) return
    this.emp.phone = r.phone ?? ''
    this.emp.sex = r.sex ?? null
    this.avatarPersonVersion++
  }

  toUserCenter() {
    void Nav.toNamed(USER_CENTER_ROUTE)
  }

  toRole() {
    if (!AclService.anyAbility('dms:role:select')) ToastUtil.showToast('暂无权限')
    else void Nav.toNamed(businessRoute('/dms/role/page'))
  }

  toEmp() {
    if (!AclService.anyAbility('dms:emp:select')) ToastUtil.showToast('暂无权限')
    else void Nav.toNamed(businessRoute('/dms/emp/page'))
  }

  /** The printing stack loads only when a printer page is asked for. */
  toPrinterSetting() {
    void import('@/global/bluetooth-print/util').then(({ Util }) => Util.toBluetoothConnectPage())
  }

  toPrinterCommand() {
    void Nav.toPage(PrinterCommandChange, { name: 'PrinterCommandChange' })
  }

  toAbout() {
    void Nav.toNamed(myRoute('/about/page'))
  }

  toCommunity() {
    void Nav.toNamed(myRoute('/community'))
  }

  wxMic() {
    return openCustomerService(TAG)
  }

  /** Only once the server has ended the session is the token dropped (the user stays for the login page). */
  async logout() {
    if (!(await ModalPopupUtil.showConfirmPopup('确认退出登录？', { title: '退出登录' }))) return
    try {
      await HttpUtil.put('/api/user/logout')
    } catch (e) {
      if (!(e instanceof MessageException)) throw e
      Log.e(TAG, describeError(e))
      return
    }
    await TokenService.instance.logout()
    void Nav.offAllNamed(LOGIN_ROUTE)
  }
}
