import { QivImage } from '@/share/widget/image/qiv_image'
import { ImageAddress } from './image_address'

export interface QivVipAvatarProps {
  /** The member's picture name. */
  avatar?: string | null
  /** 1 male; anything else shows the female picture. */
  sex?: number | null
  width: number
  height: number
}

/** A member's picture, with the sex's default picture while it loads or when it fails. */
export function QivVipAvatar({ avatar, sex, width, height }: QivVipAvatarProps) {
  const fallback = sex === 1 ? 'assets/images/vip_male.png' : 'assets/images/vip_female.png'
  return (
    <QivImage
      url={avatar ? ImageAddress.vipAvatar(avatar) : ''}
      placeholder={fallback}
      error={fallback}
      width={width}
      height={height}
      radius={5}
    />
  )
}
