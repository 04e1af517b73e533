import { NumberFormatUtil } from '@/global/utils/number_format_util'
import type { TicketTotal } from '../modal/ticket_total'
import styles from './ticket_widgets.module.css'

/** The totals bar: amount, the struck amount before discounts, gifts chosen, pieces. */
export function QivTicketTotal({ total }: { total: TicketTotal }) {
  return (
    <div className={styles.total} aria-label="合计">
      <span className={styles.totalLeft}>
        <b className={styles.totalLabel}>合计：</b>
        <b className={styles.yuan}>￥</b>
        <span className={styles.amount}>{NumberFormatUtil.amount(total.totalAmount)}</span>
        {'  '}
        <s className={styles.actual}>￥{NumberFormatUtil.amount(total.totalActualAmount)}</s>
        <span className={styles.gift}>{`  赠品${total.giftNum}件`}</span>
      </span>
      <span className={styles.pieces}>{`×${total.num}件`}</span>
    </div>
  )
}
