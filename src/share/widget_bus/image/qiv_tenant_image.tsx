/*
 * Maps a tenant's logo name to an image-host address and draws it with a house placeholder.
 */
import { QivImage } from '@/share/widget/image/qiv_image'
import { ImageAddress } from './image_address'

export interface QivTenantImageProps {
  logo?: string | null
  width?: number
  height?: number
}

/** A tenant's round logo over the house picture. */
export function QivTenantImage({ logo, width, height }: QivTenantImageProps) {
  // A null, undefined or empty logo gives an empty url, so no address is built.
  return (
    <QivImage
      url={logo ? ImageAddress.tenantLogo(logo) : ''}
      placeholder="assets/images/house.png"
      width={width}
      height={height}
      radius={80}
    />
  )
}
