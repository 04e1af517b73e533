import { globalScope } from '@/platform/navigation'
import { GlobalConfig } from '@/global/config/global_config'
import { QivSettingsService } from '@/core/service/qiv_settings_service'

/** Addresses of pictures on the image host. */
export const AvatarUtil = {
  getUserAvatar(name: string): string {
    return `${GlobalConfig.instance.imageBase}/images/get/user/avatar/${encodeURIComponent(name)}`
  },
  /** Needs a current tenant (after start-up). */
  getEmpAvatar(name: string): string {
    const tenantId = globalScope.get(QivSettingsService).tenant.id
    return `${GlobalConfig.instance.imageBase}/images/get/${tenantId}/emp_avatar/${encodeURIComponent(name)}`
  },
}
