import { isValidElement, type ReactNode } from 'react'
import { AclService } from '@/core/service/acl_service'
import { styleProps } from '@/global/theme/style_class'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { QivCircleBorder } from '@/share/widget/display/qiv_border'
import styles from './qiv_bill_views.module.css'

// The small fields of bill list rows and view pages. They show what they are given; their only
// logic is the masking of amounts, two code tables and the shortening of dates.

/** Whether a figure under `acl` is shown: no code (null or empty), or the code is held. Asked on every draw. */
export function amountVisible(acl: string | null | undefined): boolean {
  return !acl || AclService.anyAbility(acl)
}

/** "￥" + the amount, or "￥**" without the right. */
export function amountText(acl: string | null | undefined, value: number): string {
  return amountVisible(acl) ? `￥${NumberFormatUtil.amount(value)}` : '￥**'
}

/** The date part of a date-and-time text: its first ten characters; a shorter text whole. */
export function busDateText(text: string | null | undefined): string {
  const t = text ?? ''
  return t.length > 10 ? t.slice(0, 10) : t
}

const COLLECTION_PAYMENT_NATURES: Readonly<Record<number, string>> = { 0: '收款', 1: '付款' }
const EXPENSE_NATURES: Readonly<Record<number, string>> = { 0: '对方代付', 1: '我方代付', 2: '我方自付' }

/** The bill number: the title of a list row. */
export function QivBillOrderNo({ orderNo }: { orderNo: string }) {
  return <span className={styles.orderNo}>{orderNo}</span>
}

/** The date of a list row, right of its number. */
export function QivBillBusDateView({ date }: { date: string | null | undefined }) {
  return <span className={styles.busDate}>{busDateText(date)}</span>
}

/** "label" in grey, then the value; one line. */
export function QivRowItem6({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className={styles.rowItem}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value ?? ''}</span>
    </div>
  )
}

/** A view that is an element takes its share itself; anything else (a text, nothing) is given a box. */
const share = (view: ReactNode) => (isValidElement(view) ? view : <span>{view}</span>)

/** Two views sharing the width 6 : 4 (a list row holds two: no wrapper of their own). */
export function QivRow64({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div className={styles.row64}>
      {share(left)}
      {share(right)}
    </div>
  )
}

/** "￥" + the amount in orange; "￥**" when `acl` is given and not held. */
export function QivBillAmountView({ acl, value }: { acl?: string | null; value: number }) {
  return <span className={styles.amount}>{amountText(acl, value)}</span>
}

/** The quantity and "件". */
export const pieceText = (num: number) => `${num}件`

/** The quantity and "件", in `color` (the text colour when none). */
export function QivBillPieceView({ num, color }: { num: number; color?: string | null }) {
  return <span {...styleProps('', { color: color ?? undefined })}>{pieceText(num)}</span>
}

/** "label：" in grey, then the quantity in orange. Callers pass "数量". */
export function QivBillNum({ num, label }: { num: number; label: string }) {
  return (
    <div className={styles.billNum}>
      <span className={styles.numLabel}>{label}：</span>
      <span className={styles.numValue}>{num}</span>
    </div>
  )
}

/** 0 "收款", 1 "付款", nothing for other codes. */
export function QivBillCollectionPaymentNatureView({ nature }: { nature: number | null | undefined }) {
  return <span className={styles.dark}>{(nature != null && COLLECTION_PAYMENT_NATURES[nature]) || ''}</span>
}

/** 0 "对方代付", 1 "我方代付", 2 "我方自付", nothing for other codes. */
export function QivBillExpenseNatureView({ nature }: { nature: number | null | undefined }) {
  return <span className={styles.dark}>{(nature != null && EXPENSE_NATURES[nature]) || ''}</span>
}

/**
 * The status mark of a list row: a 50 × 18 box rounded on the left, and under its right end the
 * fold. Rows place it 7 beyond the card's right edge so that it overhangs.
 */
export function QivBillStatusMark({
  label,
  markColor,
  shadeColor,
  className,
}: {
  label: string
  markColor?: string | null
  shadeColor?: string | null
  /** Classes added to the mark (where a row places it). */
  className?: string
}) {
  // one element: the fold is its ::after, its colour a custom property (a list mounts one per row)
  return (
    <span
      {...styleProps(className ? `${styles.markBox} ${className}` : styles.markBox, {
        background: markColor ?? undefined,
        '--fold': shadeColor ?? undefined,
      })}
    >
      {label}
    </span>
  )
}

/** The salesman: a blue "业" badge and the name. */
export function QivBillManView({ name }: { name: string | null | undefined }) {
  return (
    <span className={styles.badged}>
      <QivCircleBorder text="业" />
      <span className={styles.badgedText}>{name ?? ''}</span>
    </span>
  )
}

/** The house: a blue "店" badge and the name, cut with an ellipsis. */
export function QivBillHouseView({ name }: { name: string | null | undefined }) {
  return (
    <span className={`${styles.badged} ${styles.fill}`}>
      <QivCircleBorder text="店" />
      <span className={`${styles.badgedText} ${styles.ellipsis}`}>{name ?? ''}</span>
    </span>
  )
}

/** The bill number at 18. */
export function QivBillOrderView({ orderNo }: { orderNo: string }) {
  return <span className={styles.orderView}>{orderNo}</span>
}
