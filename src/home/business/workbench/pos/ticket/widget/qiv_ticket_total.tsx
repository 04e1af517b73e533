import type { ReactNode } from 'react'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import type { TicketTotal } from '../modal/ticket_total'
import styles from './ticket_widgets.module.css'

/** The totals line above a ticket's bottom bar: "合计：￥" and the amount, then the ticket's own figures. */
export function QivTotalBar({ amount, children, right }: { amount: number; children?: ReactNode; right?: ReactNode }) {
  return (
    <div className={styles.total} aria-label="合计">
      <span className={styles.totalLeft}>
        <b className={styles.totalLabel}>合计：</b>
        <b className={styles.yuan}>￥</b>
        <span className={styles.amount}>{NumberFormatUtil.amount(amount)}</span>
        {'  '}
        {children}
      </span>
      {right}
    </div>
  )
}

/** The gift figures of a totals line, in grey. */
export const TotalGift = ({ text }: { text: string }) => <span className={styles.gift}>{text}</span>

/** The sales ticket's totals: amount, the struck amount before discounts, gifts chosen, pieces. */
export function QivTicketTotal({ total }: { total: TicketTotal }) {
  return (
    <QivTotalBar amount={total.totalAmount} right={<span className={styles.pieces}>{`×${total.num}件`}</span>}>
      <s className={styles.actual}>￥{NumberFormatUtil.amount(total.totalActualAmount)}</s>
      <TotalGift text={`  赠品${total.giftNum}件`} />
    </QivTotalBar>
  )
}
