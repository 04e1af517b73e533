import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { ScanningOutline } from 'antd-mobile-icons'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { pressOf, type Submit } from '@/global/utils/submit'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import type { VipDetail } from '../../common/model/vip_detail'
import { QivVipCard } from '../../common/widget/qiv_vip_card'
import { NATURE } from '../modal/payment_nature'
import styles from './settlement_rows.module.css'

const amount = (v: number) => NumberFormatUtil.amount(v)
/** Digits and one point, two places at most. */
const amountText = (t: string) => t.replace(/[^\d.-]/g, '').replace(/^(-?\d*(?:\.\d{0,2})?).*$/, '$1')

export function AmountField({
  text,
  disabled,
  label,
  onChange,
  onFocus,
}: {
  text: string
  disabled: boolean
  label: string
  onChange: (t: string) => void
  onFocus?: () => void
}) {
  return (
    <input
      className={styles.amount}
      value={text}
      disabled={disabled}
      inputMode="decimal"
      placeholder="请输入金额"
      aria-label={label}
      onFocus={(e) => {
        const field = e.currentTarget
        onFocus?.()
        // the filled amount is drawn after this handler: select it then
        setTimeout(() => field.select(), 0)
      }}
      onChange={(e) => onChange(amountText(e.currentTarget.value))}
    />
  )
}

/** What a payment row shows of its method. */
export interface PaymentRowMethod {
  readonly id: number
  readonly name: string
  readonly nature: number
  readonly disabled: boolean
  readonly text: string
}

/** What a payment row asks of its checkout: the sale's or the recharge's. */
export interface PaymentRowModel<M extends PaymentRowMethod> {
  readonly lakalaOpened: boolean
  readonly xmtOpened: boolean
  payment(text: string, m: M): void
  paymentFocus(m: M): void
  toAggregate(m: M): Promise<void>
}

/**
 * One payment method: its name (a tap fills what is still due), then the amount field, or for a pay-code
 * method its scan icon ("未开通" without a merchant). `right` puts a checkout's own control in their place.
 * `version` draws the plain method again after each change.
 */
export const PaymentRow = observer(function PaymentRow<M extends PaymentRowMethod>({
  c,
  m,
  right,
  suffix = '',
}: {
  c: PaymentRowModel<M>
  m: M
  version: number
  right?: ReactNode
  suffix?: string
}) {
  const grey = m.disabled ? styles.grey : ''
  let control = right
  if (control === undefined && (m.nature === NATURE.lakala || m.nature === NATURE.xmt))
    control = (m.nature === NATURE.lakala ? c.lakalaOpened : c.xmtOpened) ? (
      <button
        type="button"
        className={`${styles.tap} ${grey}`}
        aria-label={`${m.name}扫码`}
        onClick={() => void c.toAggregate(m)}
      >
        <ScanningOutline />
      </button>
    ) : (
      <span className={styles.grey}>未开通</span>
    )
  else if (control === undefined)
    control = (
      <AmountField
        text={m.text}
        label={m.name}
        disabled={m.disabled}
        onChange={(t) => c.payment(t, m)}
        onFocus={() => c.paymentFocus(m)}
      />
    )
  return (
    <div className={styles.row} data-payment={m.nature}>
      <button type="button" className={`${styles.name} ${grey}`} onClick={() => c.paymentFocus(m)}>
        {m.name}
        {suffix}
      </button>
      <span className={styles.grow} />
      {control}
    </div>
  )
})

/** What a checkout's screen reads of its controller, the sale's or the recharge's. */
export interface CheckoutPageModel {
  /** Bumped after each change of the checkout's figures. */
  readonly version: number
  readonly settle: {
    readonly ticket: { readonly orderId: string; readonly vip: VipDetail | null }
    readonly total: { readonly totalAmount: number }
  }
  readonly autoPrint: boolean
  setAutoPrint(on: boolean): void
  readonly confirm: Submit
  readonly orderRefresh: Submit
}

/** The bottom bar's parts that every checkout has; a checkout lays them out in its rows. */
export interface CheckoutBarParts {
  /** "打印小票". */
  readonly receipt: ReactNode
  /** The total and the change. */
  readonly sum: ReactNode
  /** "刷新", while a pay-code payment is open (nothing otherwise). */
  readonly refresh: ReactNode
  /** "确认收款". */
  readonly confirm: ReactNode
}

/**
 * A checkout's screen, "结算" and its order: the member's card and the checkout's cards above its bottom
 * bar: the amount due (with what a checkout adds beside it), then the rows the checkout lays out of the
 * bar's parts and its own switches.
 */
export const CheckoutFrame = observer(function CheckoutFrame({
  c,
  children,
  due,
  dueExtra,
  change,
  showRefresh,
  rows,
}: {
  c: CheckoutPageModel
  children: ReactNode
  due: number
  dueExtra?: ReactNode
  change: number
  showRefresh: boolean
  rows: (parts: CheckoutBarParts) => ReactNode[]
}) {
  void c.version
  const s = c.settle
  const vip = s.ticket.vip
  const onRefresh = pressOf(c.orderRefresh)
  const parts: CheckoutBarParts = {
    receipt: (
      <CheckoutSwitch checked={c.autoPrint} onChange={c.setAutoPrint}>
        打印小票
      </CheckoutSwitch>
    ),
    sum: (
      <span className={styles.grow} aria-label="合计找零">
        {/* a narrow row breaks between the two figures */}
        <span className={styles.figure}>{` 合计￥${amount(s.total.totalAmount)}`}</span>
        {'   '}
        <span className={styles.figure}>{`找零￥${amount(change)}`}</span>
      </span>
    ),
    refresh: showRefresh ? (
      <button type="button" className={styles.refresh} onClick={onRefresh}>
        刷新
      </button>
    ) : null,
    confirm: (
      <button type="button" className={styles.confirm} onClick={pressOf(c.confirm)}>
        确认收款
      </button>
    ),
  }
  return (
    <QivBar
      title={`结算 ${s.ticket.orderId}`}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            {vip ? <QivVipCard vip={vip} /> : null}
            {children}
          </div>
          <div className={styles.bottom}>
            <div className={styles.due} aria-label="应收">
              应收：<span className={styles.dueAmount}>￥{amount(due)}</span>
              {dueExtra}
            </div>
            {rows(parts).map((row, i) => (
              <div key={i} className={styles.barRow}>
                {row}
              </div>
            ))}
          </div>
        </div>
      }
    />
  )
})

/** A switch of the bottom bar: a check box and its text. */
export function CheckoutSwitch({
  checked,
  disabled,
  onChange,
  children,
}: {
  checked: boolean
  disabled?: boolean
  onChange: (on: boolean) => void
  children: ReactNode
}) {
  return (
    <label className={styles.switch}>
      <input
        type="checkbox"
        checked={checked}
        disabled={disabled}
        onChange={(e) => onChange(e.currentTarget.checked)}
      />
      {children}
    </label>
  )
}

/** The payments' card. */
export function PaymentCard({ children }: { children: ReactNode }) {
  return (
    <div className={styles.card} aria-label="收款方式">
      {children}
    </div>
  )
}
