import { GlobalConfig } from '@/global/config/global_config'
import { QivImage } from '@/share/widget/image/qiv_image'

export interface QivTenantImageProps {
  logo?: string | null
  /** Design px. */
  width: number
  height: number
}

/** A tenant's logo from the image host, or the house picture when it has none. */
export function QivTenantImage({ logo, width, height }: QivTenantImageProps) {
  const url = logo ? `${GlobalConfig.instance.imageBase}/images/get/logo/logo/${encodeURIComponent(logo)}` : null
  return <QivImage url={url} width={width} height={height} radius={4} placeholder="assets/images/house.png" />
}
