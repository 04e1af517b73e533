import { wechat } from '@/platform/wechat'
import { reportFailure } from '@/global/utils/failure_util'
import { ToastUtil } from '@/global/utils/toast_util'

/** The operator's WeChat Work customer service: build settings. */
export const CustomerServiceConfig = {
  corpId: (import.meta.env.VITE_WECHAT_CORP_ID as string | undefined) ?? '',
  url: (import.meta.env.VITE_WECHAT_SERVICE_URL as string | undefined) ?? '',
}

/**
 * Opens the WeChat Work customer-service chat. Every failure ends in a plain message: the error
 * itself (with its stack) goes to the log only.
 */
export async function openCustomerService(tag: string): Promise<void> {
  try {
    if (!(await wechat().isInstalled())) {
      ToastUtil.showToast('未安装微信')
      return
    }
    const opened = await wechat().openCustomerServiceChat(CustomerServiceConfig.corpId, CustomerServiceConfig.url)
    if (opened !== true) ToastUtil.showToast('唤起微信失败')
  } catch (e) {
    reportFailure(tag, e, (text) => (e instanceof Error ? `${text}\n${e.stack ?? ''}` : text))
    ToastUtil.showToast('唤起微信失败，请稍后重试')
  }
}
