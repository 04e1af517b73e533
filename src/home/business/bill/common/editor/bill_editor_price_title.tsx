import { AclService } from '@/core/service/acl_service'
import { denoise } from '@/global/utils/numeric'
import styles from './bill_editor_page.module.css'

/** The price dialog's title: the reference price's caption, then "￥" and the price, or "￥**" without the right. */
export function priceDialogTitle(label: string, refPrice: number, mask: string) {
  const shown = !mask || AclService.anyAbility(mask)
  return (
    <span className={styles.priceTitle}>
      {label}
      <span className={styles.priceTitleValue}>{shown ? `￥${String(denoise(refPrice))}` : '￥**'}</span>
    </span>
  )
}
