import { globalScope } from '@/platform/navigation'
import { QivSettingsService } from '@/core/service/qiv_settings_service'
import { GlobalConfig } from '@/global/config/global_config'
import type { RefImage } from '../modal/ref_image'

// Each segment is escaped, so a name cannot change the path it is put into.
const escapePath = (path: string) => path.split('/').map(encodeURIComponent).join('/')

/** Addresses of pictures on the image host. */
export const ImageAddress = {
  product(image: Pick<RefImage, 'tenantId' | 'relativePath'>): string {
    return `${GlobalConfig.instance.imageBase}/images/get/${image.tenantId}/product/${escapePath(image.relativePath)}`
  },

  /** Empty before a tenant is current. */
  vipAvatar(avatar: string): string {
    const settings = globalScope.get(QivSettingsService)
    if (!settings.hasTenant) return ''
    return `${GlobalConfig.instance.imageBase}/images/get/${settings.tenant.id}/vip_avatar/${escapePath(avatar)}`
  },

  tenantLogo(logo: string): string {
    return `${GlobalConfig.instance.imageBase}/images/get/logo/logo/${escapePath(logo)}`
  },
}
