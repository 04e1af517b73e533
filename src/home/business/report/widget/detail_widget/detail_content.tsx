import { useState, type ReactNode } from 'react'
import { DownOutline, UpOutline } from 'antd-mobile-icons'
import { MoneyText } from '@/share/widget/display/money_text'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivReportAmountText } from '../common_widget/qiv_report_amount_text'
import styles from './detail_content.module.css'

/** The title row: a blue bar, the title over the free width, then the trailing view. */
export function CardTitle({ title, trailing }: { title: ReactNode; trailing?: ReactNode }) {
  return (
    <div className={styles.cardTitle}>
      <span className={styles.bar} />
      <div className={styles.title}>{title}</div>
      {trailing ?? <span />}
      <span className={styles.endGap} />
    </div>
  )
}

/** A white card: the title row, then its content. */
export function DetailCard({
  title,
  trailing,
  content,
}: {
  title: ReactNode
  trailing?: ReactNode
  content: ReactNode
}) {
  return (
    <QivCardRound className={styles.card}>
      <CardTitle title={title} trailing={trailing} />
      <div className={styles.titleGap} />
      {content}
    </QivCardRound>
  )
}

export interface DetailContentProps {
  title: ReactNode
  trailing?: ReactNode
  mainRow: ReactNode
  /** The secondary figures, folded until "展开" unless `alwaysOpen`. */
  specView?: ReactNode
  /** The totals, at the right of the bottom strip. */
  bottomRow?: ReactNode
  alwaysOpen: boolean
}

/** The standard report row; it starts folded whenever it is drawn anew. */
export function DetailContent({ title, trailing, mainRow, specView, bottomRow, alwaysOpen }: DetailContentProps) {
  const [expanded, setExpanded] = useState(false)
  const hasMore = specView != null || bottomRow != null
  const open = expanded || alwaysOpen
  return (
    <DetailCard
      title={title}
      trailing={trailing}
      content={
        <>
          <div className={styles.mainRow}>{mainRow}</div>
          {hasMore ? <div className={styles.divider} /> : null}
          <div className={`${styles.spec} ${open ? styles.open : ''}`}>
            {open ? <div className={styles.specInner}>{specView}</div> : null}
          </div>
          <div className={styles.bottom}>
            {!alwaysOpen && specView != null ? (
              <button type="button" className={styles.toggle} onClick={() => setExpanded((e) => !e)}>
                {expanded ? '收回' : '展开'}
                {expanded ? <UpOutline /> : <DownOutline />}
              </button>
            ) : null}
            <div className={styles.bottomRow}>{bottomRow}</div>
          </div>
          <div className={styles.endGap4} />
        </>
      }
    />
  )
}

export interface DetailMainItemProps {
  value: unknown
  label: string
  isAmount: boolean
  color?: string
}

/** One main figure: a small grey label above the value, money or plain. */
export function DetailMainItem({ value, label, isAmount, color = '#222222' }: DetailMainItemProps) {
  return (
    <div className={styles.mainItem} aria-label={label}>
      <span className={styles.mainLabel}>{label}</span>
      {isAmount ? (
        <MoneyText value={Number(value)} color={color} fontSize={16} />
      ) : (
        <span className={styles.mainValue} style={{ color }}>
          {String(value)}
        </span>
      )}
    </div>
  )
}

/** One secondary figure: "label：value" in grey; a missing amount shows ￥0, a missing value nothing. */
export function DetailSubItem({
  value,
  label,
  isAmount,
  unit = '',
}: {
  value?: unknown
  label: string
  isAmount: boolean
  unit?: string
}) {
  if (isAmount)
    return (
      <div className={styles.subItem}>
        <span>{label}：</span>
        <QivReportAmountText value={value == null ? 0 : Number(value)} />
        <span>{unit}</span>
      </div>
    )
  return <div className={styles.subItem}>{`${label}：${value == null ? '' : String(value)}${unit}`}</div>
}

/** One bottom total: "label：" and its value view. */
export function DetailTotalItem({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.totalItem}>
      <span className={styles.totalLabel}>{label}：</span>
      {value}
    </div>
  )
}
