import { runInAction } from 'mobx'
import { globalScope } from '@/platform/navigation'
import { HttpUtil } from '@/core/http'
import { MessageException } from '@/core/exception/message_exception'
import { HOME_ROUTE, USER_CENTER_ROUTE, type StartRoute } from './start_routes'
import { failureLine } from '@/core/utils/failure_util'
import { Log } from '@/core/utils/log_util'
import { AclService } from './acl_service'
import { QivSettingsService } from './qiv_settings_service'
import { StartupModal } from './startup_modal'

export const StartupService = {
  /**
   * Loads the user's place in the tenant and answers the first route: home, or the tenant
   * chooser when there is no current tenant or the request failed.
   */
  async startup(latelyChange: boolean | null | undefined, { loading = true } = {}): Promise<StartRoute> {
    if (latelyChange !== true) return USER_CENTER_ROUTE
    let data: unknown
    try {
      data = await HttpUtil.get('/api/startup', { loading })
    } catch (e) {
      if (!(e instanceof MessageException)) throw e
      Log.e('StartupService', failureLine(e))
      return USER_CENTER_ROUTE
    }
    // Read it all first, so an unreadable reply changes nothing.
    const reply = StartupModal.fromJson(data)
    // One action: views never see one tenant's settings with another's grants.
    runInAction(() => {
      const settings = globalScope.get(QivSettingsService)
      settings.clear()
      settings.user = reply.user
      settings.tenant = reply.tenant
      const acl = globalScope.get(AclService)
      acl.clear()
      acl.flags = reply.auth.flags
      acl.role = reply.tenant.tenantRole
      const ids = reply.auth.menuIds
      acl.setMenuAndAuth(reply.menu, ids)
      acl.setFunctionAndAuth(reply.functions, ids)
      acl.setReportMenu(reply.menu, reply.reportCenterList, ids)
      acl.setMarketingMenu(reply.menu, reply.marketingCenterList, ids)
    })
    return HOME_ROUTE
  },
}
