import { Button } from 'antd-mobile'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { sumBy } from '@/global/utils/numeric'
import { lineAmount, linePieces, type RefProduct } from '../modal/product/ref_product'
import { amountVisible } from './qiv_bill_views'
import styles from './qiv_bill_total.module.css'

export interface BillTotals {
  /** "款": products; two colours of one product are one. */
  kinds: number
  /** "件": base pieces, every cell's quantity × the pieces in its line's unit. */
  pieces: number
  amount: number
}

/** Totals of a bill's lines, recomputed in full after every change. */
export function billTotals(lines: readonly RefProduct[]): BillTotals {
  return {
    kinds: new Set(lines.map((l) => l.id)).size,
    pieces: sumBy(lines, linePieces),
    amount: sumBy(lines, lineAmount),
  }
}

export interface QivProductTotalProps {
  /** The price right of the kind; none or empty: always shown. */
  acl?: string | null
  kinds: number
  pieces: number
  amount: number
}

/** "￥amount", or "**" (no "￥") without the right. */
function TotalAmount({ acl, amount }: { acl?: string | null; amount: number }) {
  return <span className={styles.amount}>{amountVisible(acl) ? `￥${NumberFormatUtil.amount(amount)}` : '**'}</span>
}

/** "N 款 N 件 ￥amount 元" on one line; the amount reads "**" (no "￥") without the right. */
export function QivProductTotal({ acl, kinds, pieces, amount }: QivProductTotalProps) {
  return (
    <div className={styles.total} aria-label="合计">
      <span className={styles.kinds}>{kinds}</span> 款 <span className={styles.pieces}>{pieces}</span> 件{' '}
      <TotalAmount acl={acl} amount={amount} /> 元
    </div>
  )
}

/** A stock count's line: "盘 counted 盈 profit-or-loss ￥amount 元"; without the right only the amount reads "**". */
export function QivCountTotal({
  acl,
  counted,
  profitLoss,
  amount,
}: {
  acl?: string | null
  counted: number
  profitLoss: number
  amount: number
}) {
  return (
    <div className={styles.total} aria-label="合计">
      盘 <span className={styles.kinds}>{counted}</span> 盈 <span className={styles.pieces}>{profitLoss} </span>
      <span className={styles.amount}>{`￥${amountVisible(acl) ? NumberFormatUtil.amount(amount) : '**'}`}</span> 元
    </div>
  )
}

export interface QivBillBottomTotalProps extends QivProductTotalProps {
  /** No action: no button at all. */
  onButton?: (() => void) | null
  buttonLabel?: string
  /** While the button's work runs. */
  disabled?: boolean
  onTotalsTap?: (() => void) | null
}

/** The bottom bar of add and edit screens: the totals across the row and, when given, the button. */
export function QivBillBottomTotal({
  acl,
  kinds,
  pieces,
  amount,
  onButton,
  buttonLabel = '保存',
  disabled = false,
  onTotalsTap,
}: QivBillBottomTotalProps) {
  return (
    <div className={styles.bar}>
      <div className={styles.totals} onClick={onTotalsTap ?? undefined} role={onTotalsTap ? 'button' : undefined}>
        <QivProductTotal acl={acl} kinds={kinds} pieces={pieces} amount={amount} />
      </div>
      {onButton ? (
        <Button className={styles.button} color="primary" disabled={disabled} onClick={onButton}>
          {buttonLabel}
        </Button>
      ) : null}
    </div>
  )
}
