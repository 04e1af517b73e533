/*
 * Draws a bottom sheet with a balance above the partner it concerns, and leaves opening and
 * closing to its caller.
 */
import { Popup } from 'antd-mobile'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import styles from './bill_cash_sheet.module.css'

export interface BillCashSheetProps {
  balanceLabel: string
  partnerLabel: string
  partnerName: string
  /**
   * Formatted for display: 1234.5 shows as ￥1,234.5.
   */
  amount: number
  close: () => void
}

/** The body of `openCash`: balance over partner, closed by a tap outside. */
export function BillCashSheet({ balanceLabel, partnerLabel, partnerName, amount, close }: BillCashSheetProps) {
  // `visible` is constant, so the sheet shows for as long as it is mounted and `close` has to take
  // it away. `getContainer={null}` renders it in place, without a portal.
  return (
    <Popup visible position="bottom" getContainer={null} onMaskClick={close} bodyClassName={styles.sheet}>
      <div role="dialog" aria-label={balanceLabel}>
        <div className={styles.line}>
          <span className={styles.label}>{balanceLabel}：</span>
          <span className={styles.amount}>￥{NumberFormatUtil.amount(amount)}</span>
        </div>
        <div className={styles.divider} />
        <div className={styles.line}>
          <span className={styles.label}>{partnerLabel}：</span>
          <span>{partnerName}</span>
        </div>
      </div>
    </Popup>
  )
}
