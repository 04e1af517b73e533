import { LockOutline } from 'antd-mobile-icons'
import { AclService } from '@/core/service/acl_service'
import { designPx } from '@/global/theme/theme_scheme'
import { assetUrl } from '@/share/widget/image/asset_url'
import styles from './qiv_quick_menu.module.css'

export interface QivQuickMenuCardProps {
  title: string
  /** The ability the menu needs; empty when none. */
  acl: string
  desc: string
  /** Design px (default 81). */
  height?: number
  /** A file of "assets/images/". */
  image: string
}

/** Whether the user may open a menu with this ability code. */
export function quickMenuGranted(acl: string): boolean {
  return acl === '' || AclService.anyAbility(acl)
}

/** A picture card of a quick menu; without the right it is blurred under a lock (taps still pass). */
export function QivQuickMenuCard({ title, acl, desc, height = 81, image }: QivQuickMenuCardProps) {
  const granted = quickMenuGranted(acl)
  return (
    <div
      className={styles.card}
      style={{ height: designPx(height), backgroundImage: `url("${assetUrl('assets/images/' + image)}")` }}
      data-image={image}
      data-locked={granted ? undefined : true}
    >
      <div className={styles.face}>
        <div className={styles.title}>{title}</div>
        <div className={styles.desc}>{desc}</div>
      </div>
      {granted ? null : (
        <div className={styles.veil} aria-label="无权限">
          <span className={styles.lock}>
            <LockOutline />
          </span>
        </div>
      )}
    </div>
  )
}
