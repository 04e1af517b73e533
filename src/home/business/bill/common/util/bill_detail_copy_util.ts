import { HttpUtil } from '@/core/http'
import { MessageException } from '@/core/exception/message_exception'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { Preferences } from '@/platform/storage'
import { describeError, Log } from '@/global/utils/log_util'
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
   * copy). `type` is the kind's copy code, `orderId` the bill number.
   */
  async copyDetail(type: number, orderId: string): Promise<void> {
    let data: unknown
    try {
      data = await HttpUtil.get('/ata/bill/copy/getDetail', { queryParameters: { type, orderId } })
    } catch (e) {
      // the HTTP layer has toasted it; the earlier copy stays
      if (e instanceof MessageException) {
        Log.e(TAG, describeError(e))
        return
      }
      throw e
    }
    if (data == null) return
    const settings = QivSettingsService.instance
    if (!settings.hasTenant) return
    await Preferences.setString(billCopyKey(settings.tenant.id), JSON.stringify(data))
    ToastUtil.showToast('复制成功')
  },
}
