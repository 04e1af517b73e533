import { HttpUtil } from '@/core/http'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { globalScope } from '@/platform/navigation'
import { Preferences } from '@/platform/storage'
import { reportFailure } from '@/global/utils/failure_util'
import { ToastUtil } from '@/global/utils/toast_util'

const TAG = 'BillDetailCopyUtil'

/** The preference that holds a tenant's last copied bill rows: "bill-copy:" + tenant id. */
export function billCopyKey(tenantId: number): string {
  return `bill-copy:${tenantId}`
}

export const BillDetailCopyUtil = {
  /**
   * Copies the lines of a viewed bill for a later paste: asks the server for them in its copy
   * format and keeps its reply, as received, in the current tenant's slot (replacing any earlier
   * copy). `type` is the kind's copy code, `orderId` the bill number; `owner` (the calling
   * controller, its scope or a signal) drops a reply that comes after its route closed.
   */
  async copyDetail(type: number, orderId: string, owner?: object): Promise<void> {
    let data: unknown
    try {
      const http = owner ? HttpUtil.of(owner) : HttpUtil
      data = await http.get('/ata/bill/copy/getDetail', { queryParameters: { type, orderId } })
    } catch (e) {
      // a failed request is toasted by the HTTP layer; the earlier copy stays
      reportFailure(TAG, e)
      return
    }
    if (data == null) return
    const settings = globalScope.get(QivSettingsService)
    if (!settings.hasTenant) return
    await Preferences.setString(billCopyKey(settings.tenant.id), JSON.stringify(data))
    ToastUtil.showToast('复制成功')
  },
}
