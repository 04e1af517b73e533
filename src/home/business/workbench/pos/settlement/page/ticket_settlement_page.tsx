/*
 * Lays out the checkout: the amount due, a card of reductions, a card of payment methods and the
 * rows with confirm, receipt and presale switch. The figures come from the controller's
 * settlement, and edits go back to the controller, which recalculates and bumps version. That
 * number is also passed down to the rows, since the entries they draw are changed in place. The
 * frame supplies the shared parts through its rows callback, and this page only arranges them and
 * adds the presale switch.
 */
import { observer } from 'mobx-react-lite'
import { EditSOutline, RightOutline, ScanningOutline } from 'antd-mobile-icons'
import { useController } from '@/platform/navigation'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { QivAcl } from '@/share/widget/display/qiv_acl'
import { NATURE } from '../../../checkout/modal/payment_nature'
import {
  AmountField,
  CheckoutFrame,
  CheckoutSwitch,
  PaymentCard,
  PaymentRow,
} from '../../../checkout/widget/settlement_rows'
import styles from '../../../checkout/widget/settlement_rows.module.css'
import { TicketSettlementController } from '../controller/ticket_settlement_controller'
import { PREFERENTIAL, type TicketPaymentMethod, type TicketPreferentialMethod } from '../modal/settlement_records'

const amount = (v: number) => NumberFormatUtil.amount(v)

/** `version` draws the plain entry again after each change. */
const PreferentialRow = observer(function PreferentialRow({
  c,
  e,
}: {
  c: TicketSettlementController
  e: TicketPreferentialMethod
  version: number
}) {
  // Grey is only a look: the button below stays tappable, so preferentialTo receives a disabled
  // entry as well.
  const grey = e.disabled ? styles.grey : ''
  // These three show an amount field, the others a button that leads to a choice. The Douyin field
  // is locked in every state because takeVouchers works out its figure from the scanned vouchers;
  // rounding and cash gift can be typed unless the entry is disabled.
  const typed = e.type === PREFERENTIAL.rounding || e.type === PREFERENTIAL.cashGift || e.type === PREFERENTIAL.douyin
  return (
    <div className={styles.row} data-preferential={e.type}>
      <span className={grey}>{e.name}</span>
      {e.type === PREFERENTIAL.rounding ? (
        <label className={styles.auto}>
          <input
            type="checkbox"
            checked={c.autoMinusMoney}
            onChange={(ev) => void c.setAutoMinusMoney(ev.currentTarget.checked)}
          />
          自动抹零
        </label>
      ) : null}
      <span className={styles.grow} />
      {typed ? (
        <AmountField
          text={e.text}
          label={e.name}
          disabled={e.disabled || e.type === PREFERENTIAL.douyin}
          onChange={(t) => c.preferential(t, e)}
          onFocus={() => c.preferentialFocus(e)}
        />
      ) : (
        <button
          type="button"
          className={`${styles.tap} ${grey}`}
          aria-label={`${e.name}选择`}
          onClick={() => void c.preferentialTo(e)}
        >
          {e.text}
          <RightOutline className={styles.grey} />
        </button>
      )}
    </div>
  )
})

/** The sale's own controls: the balance's SMS check and the Douyin vouchers' amount and scan. */
const PosPaymentRow = observer(function PosPaymentRow({
  c,
  m,
  version,
}: {
  c: TicketSettlementController
  m: TicketPaymentMethod
  /**
   * Wrapping in observer also memoises the row, and m keeps the same reference when its amounts
   * change. A new number here makes the props differ, so the row is drawn again.
   */
  version: number
}) {
  const grey = m.disabled ? styles.grey : ''
  let right
  // The link needs all four conditions, so it disappears once the balance is verified. Methods
  // that match neither branch leave right undefined and get no extra control.
  if (m.nature === NATURE.balance && c.smsBalance && !m.disabled && !c.balanceVerified)
    right = (
      <button type="button" className={styles.link} onClick={() => void c.verifyBalance()}>
        短信验证
      </button>
    )
  else if (m.nature === NATURE.douyin)
    right = (
      <button
        type="button"
        className={`${styles.tap} ${grey}`}
        aria-label={`${m.name}扫码`}
        onClick={() => void c.sendDouyinCode(m)}
      >
        <span aria-label={`${m.name}金额`}>{m.text || '0'}</span>
        <ScanningOutline />
      </button>
    )
  // The suffix looks up the figure by the method's nature, and only when posCollectionList has
  // entries; otherwise no text is added.
  return (
    <PaymentRow
      c={c}
      m={m}
      version={version}
      right={right}
      suffix={c.posCollectionList.length > 0 ? `   (${c.getPosCollection(m.nature)})元` : ''}
    />
  )
})

/** "结算": reductions, payments and the confirm. */
export const TicketSettlementPage = observer(function TicketSettlementPage() {
  const c = useController(TicketSettlementController)
  // the figures are plain: each change bumps the version
  void c.version
  // Taken from the controller on each render rather than kept, so a settlement assigned later is
  // picked up.
  const s = c.settle
  const t = s.total
  // The presale switch works only while the ticket has no order id and the order type is 0;
  // otherwise it still shows its state but is locked.
  const depositOpen = s.ticket.orderId === '' && s.orderType === 0
  return (
    <CheckoutFrame
      c={c}
      due={t.receivable}
      dueExtra={
        <>
          {t.receivable > 0 ? (
            <button
              type="button"
              className={styles.pencil}
              aria-label="修改应收"
              onClick={() => void c.editReceivable()}
            >
              <EditSOutline />
            </button>
          ) : null}
          <span>{`    已优惠￥${amount(t.minusAmount)}`}</span>
        </>
      }
      change={c.change}
      showRefresh={!s.settled && s.ticket.ticketOrder?.paymentStatus === 1}
      rows={(p) => [
        <>
          {p.sum}
          {p.refresh}
          {p.confirm}
        </>,
        <>
          {p.receipt}
          <QivAcl ability="pos:presale:check">
            <CheckoutSwitch checked={s.presale} disabled={!depositOpen} onChange={() => void c.changePrepaid()}>
              预订单{s.presale && s.prepaidAmount !== null ? ` ￥${amount(s.prepaidAmount)}` : ''}
            </CheckoutSwitch>
          </QivAcl>
        </>,
      ]}
    >
      <div className={styles.card} aria-label="优惠">
        {[...s.preferentialMethodMap.values()].map((e) => (
          <PreferentialRow key={e.type} c={c} e={e} version={c.version} />
        ))}
      </div>
      <PaymentCard>
        {s.paymentMethodList.map((m) => (
          <PosPaymentRow key={m.id} c={c} m={m} version={c.version} />
        ))}
      </PaymentCard>
    </CheckoutFrame>
  )
})
