import type { ReactNode } from 'react'
import { MoneyText } from '@/share/widget/display/money_text'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import styles from './summarize_content.module.css'

/** The decorative arc at the date's top right corner: a wide, faint stroke of a circle of 70. */
export function MyGradientPainter() {
  // circle centred at (-5, 5), radius 35; from -2.5 rad, 3.4 rad counter-clockwise
  const r = 35
  const at = (a: number) => `${(-5 + r * Math.cos(a)).toFixed(2)} ${(5 + r * Math.sin(a)).toFixed(2)}`
  return (
    <svg className={styles.arc} viewBox="-80 -80 160 160" aria-hidden="true">
      <path
        d={`M ${at(-2.5)} A ${r} ${r} 0 1 0 ${at(-2.5 - 3.4)}`}
        fill="none"
        stroke="rgb(248, 248, 248)"
        strokeOpacity={38 / 255}
        strokeWidth={30}
      />
    </svg>
  )
}

/** The blue card: the title and the date (with the arc) on one line, then its content. */
export function SummarizeCard({
  title,
  dateText,
  child,
}: {
  title: string
  dateText?: string | null
  child: ReactNode
}) {
  return (
    <QivCardRound color="#097BF9" className={styles.card}>
      <div className={styles.titleLine}>
        <span className={styles.faint}>{title}</span>
        <span className={styles.date}>
          <MyGradientPainter />
          <span className={styles.faint}>{dateText ?? ''}</span>
        </span>
      </div>
      {child}
    </QivCardRound>
  )
}

/** The bar of further totals, on a gradient, with rounded bottom corners. */
export function SummarizeBar({ child }: { child: ReactNode }) {
  return <div className={styles.bar}>{child}</div>
}

export interface SummarizeContentProps {
  title: string
  dateText?: string | null
  /** The main figure and its neighbours. */
  amountRow: ReactNode
  /** The further totals. */
  itemsColumn: ReactNode
}

/** A summary report's header: title, date, main figure, and the bar of totals. */
export function SummarizeContent({ title, dateText, amountRow, itemsColumn }: SummarizeContentProps) {
  return (
    <section aria-label={title}>
      <SummarizeCard
        title={title}
        dateText={dateText}
        child={
          <>
            <div className={styles.amountRow}>{amountRow}</div>
            <SummarizeBar child={itemsColumn} />
          </>
        }
      />
    </section>
  )
}

/** One labelled total of the bar: money without decimals, or the value's plain text. */
export function SummarizeItem({ value, label, isAmount }: { value: unknown; label: string; isAmount: boolean }) {
  return (
    <div className={styles.item} aria-label={label}>
      {isAmount ? (
        <MoneyText value={Number(value)} color="#fff" fontSize={18} hideDecimal />
      ) : (
        <span className={styles.value}>{String(value)}</span>
      )}
      <span className={styles.faint}>{label}</span>
    </div>
  )
}
