import { GlobalConfig } from '@/global/config/global_config'
import { QivImage } from '@/share/widget/image/qiv_image'

export interface QivTenantImageProps {
  /** The logo's name on the image host; none shows the house picture. */
  logo?: string | null
  /** Design px (default 45). */
  width?: number
  height?: number
}

/** A tenant's logo. */
export function QivTenantImage({ logo, width = 45, height = 45 }: QivTenantImageProps) {
  const url = logo ? `${GlobalConfig.instance.imageBase}/images/get/logo/logo/${encodeURIComponent(logo)}` : null
  return (
    <QivImage
      url={url}
      width={width}
      height={height}
      radius={6}
      placeholder={logo ? 'assets/images/tenant_avatar_bg.png' : 'assets/images/house.png'}
    />
  )
}
