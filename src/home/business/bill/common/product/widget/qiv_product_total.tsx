import { Spinner } from '@/platform/overlay'
import { AclService } from '@/core/service/acl_service'
import { designPx } from '@/global/theme/theme_scheme'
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

/** "选好了", 120 × 48 with square corners; `waiting`: a spinner and "识别中" while it waits for scans. */
export function QivProductConfirm({ onPressed, waiting = false }: { onPressed: () => void; waiting?: boolean }) {
  return (
    <button type="button" className={styles.confirm} aria-busy={waiting} onClick={onPressed}>
      {waiting ? (
        <span className={styles.waiting}>
          <Spinner color="var(--adm-color-white)" size={designPx(18)} />
          识别中
        </span>
      ) : (
        '选好了'
      )}
    </button>
  )
}
