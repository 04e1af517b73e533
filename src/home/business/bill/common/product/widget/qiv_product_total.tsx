import { AclService } from '@/core/service/acl_service'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import styles from './qiv_product_total.module.css'

export interface QivProductTotalProps {
  /** The right that guards the amount; empty: always shown. */
  acl: string
  kinds: number
  pieces: number
  amount: number
}

/** "n 款 m 件 ￥a 元" on one line; the amount reads "**" without the right. */
export function QivProductTotal({ acl, kinds, pieces, amount }: QivProductTotalProps) {
  const shown = acl === '' || AclService.anyAbility(acl)
  return (
    <div className={styles.total} aria-label="合计">
      <span className={styles.kinds}>{kinds}</span> 款 <span className={styles.pieces}>{pieces}</span> 件{' '}
      <span className={styles.amount}>{shown ? `￥${NumberFormatUtil.amount(amount)}` : '**'}</span> 元
    </div>
  )
}

/** "选好了", 120 × 48 with square corners. */
export function QivProductConfirm({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className={styles.confirm} onClick={onPressed}>
      选好了
    </button>
  )
}
