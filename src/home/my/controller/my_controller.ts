import { makeAutoObservable } from 'mobx'
import { Nav, globalScope, lazyPage } from '@/platform/navigation'
import { wechat, WechatConfig } from '@/platform/wechat'
import { AclService } from '@/core/service/acl_service'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import type { Emp } from '@/core/service/startup_modal'
import { GlobalConfig } from '@/global/config/global_config'
import {
  ABOUT_ROUTE,
  COMMUNITY_ROUTE,
  EMP_PAGE_ROUTE,
  PERSON_INFO_ROUTE,
  ROLE_PAGE_ROUTE,
  USER_CENTER_ROUTE,
} from '@/global/config/app_route_names'
import { WidgetFlags } from '@/global/config/widget_visible'
import { AvatarUtil } from '@/global/utils/avatar_util'
import { reportFailure } from '@/global/utils/failure_util'
import { Log } from '@/global/utils/log_util'
import { confirmLogout } from '@/global/utils/logout_flow'
import { submit } from '@/global/utils/submit'
import { ToastUtil } from '@/global/utils/toast_util'
import { openCustomerService } from '../utils/customer_service'

const TAG = 'MyController'

const PrinterCommandChange = lazyPage(
  () => import('@/global/bluetooth-print/page/printer_command_change'),
  'PrinterCommandChange',
)

/** The My tab "管理": the user's header, tenant switch, administration, links and logout. */
export class MyController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  async onReady() {
    let registered = false
    try {
      registered = await wechat().register(WechatConfig.appId, WechatConfig.universalLink)
    } catch (e) {
      reportFailure(TAG, e)
    }
    if (registered !== true) {
      Log.d('login', 'APP注册微信失败')
      ToastUtil.showToast('APP注册微信失败！')
    }
  }

  /** The session's record: the header's person row redraws by itself when it changes. */
  get emp(): Emp {
    return globalScope.get(QivSettingsService).tenant.emp
  }

  /** The administration block shows for managers, and for everyone once start-up has run. */
  get showAdmin(): boolean {
    const level = globalScope.get(AclService).role?.level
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
    globalScope.get(QivSettingsService).updateEmp({ avatar: path })
  }

  /** The person-info pages put a saved phone and sex into the session, however the user leaves them. */
  toPersonInfo() {
    void Nav.toNamed(PERSON_INFO_ROUTE)
  }

  toUserCenter() {
    void Nav.toNamed(USER_CENTER_ROUTE)
  }

  toRole() {
    if (!AclService.anyAbility('dms:role:select')) ToastUtil.showToast('暂无权限')
    else void Nav.toNamed(ROLE_PAGE_ROUTE)
  }

  toEmp() {
    if (!AclService.anyAbility('dms:emp:select')) ToastUtil.showToast('暂无权限')
    else void Nav.toNamed(EMP_PAGE_ROUTE)
  }

  /** The printing stack loads only when a printer page is asked for. */
  toPrinterSetting() {
    import('@/global/bluetooth-print/util')
      .then(({ Util }) => Util.toBluetoothConnectPage())
      .catch((e: unknown) => reportFailure(TAG, e))
  }

  toPrinterCommand() {
    void Nav.toPage(PrinterCommandChange, { name: 'PrinterCommandChange' })
  }

  toAbout() {
    void Nav.toNamed(ABOUT_ROUTE)
  }

  toCommunity() {
    void Nav.toNamed(COMMUNITY_ROUTE)
  }

  wxMic() {
    return openCustomerService(TAG)
  }

  readonly logout = submit(TAG, () => confirmLogout(this))
}
