import { observer } from 'mobx-react-lite'
import { EditSOutline, RightOutline, ScanningOutline } from 'antd-mobile-icons'
import { useController } from '@/platform/navigation'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { pressOf } from '@/global/utils/submit'
import { QivAcl } from '@/share/widget/display/qiv_acl'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivVipCard } from '../../../common/widget/qiv_vip_card'
import { TicketSettlementController } from '../controller/ticket_settlement_controller'
import {
  NATURE,
  PREFERENTIAL,
  type TicketPaymentMethod,
  type TicketPreferentialMethod,
} from '../modal/settlement_records'
import styles from './ticket_settlement_page.module.css'

const amount = (v: number) => NumberFormatUtil.amount(v)
/** Digits and one point, two places at most. */
const amountText = (t: string) => t.replace(/[^\d.-]/g, '').replace(/^(-?\d*(?:\.\d{0,2})?).*$/, '$1')

function AmountField({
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

/** `version` draws the plain entry again after each change. */
const PreferentialRow = observer(function PreferentialRow({
  c,
  e,
}: {
  c: TicketSettlementController
  e: TicketPreferentialMethod
  version: number
}) {
  const grey = e.disabled ? styles.grey : ''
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

const PaymentRow = observer(function PaymentRow({
  c,
  m,
}: {
  c: TicketSettlementController
  m: TicketPaymentMethod
  version: number
}) {
  const grey = m.disabled ? styles.grey : ''
  let right
  if (m.nature === NATURE.balance && c.smsBalance && !m.disabled && !c.balanceVerified)
    right = (
      <button type="button" className={styles.link} onClick={() => void c.verifyBalance()}>
        短信验证
      </button>
    )
  else if (m.nature === NATURE.lakala || m.nature === NATURE.xmt)
    right = (m.nature === NATURE.lakala ? c.lakalaOpened : c.xmtOpened) ? (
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
  else
    right = (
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
        {c.posCollectionList.length > 0 ? `   (${c.getPosCollection(m.nature)})元` : ''}
      </button>
      <span className={styles.grow} />
      {right}
    </div>
  )
})

/** "结算": reductions, payments and the confirm. */
export const TicketSettlementPage = observer(function TicketSettlementPage() {
  const c = useController(TicketSettlementController)
  void c.version
  const s = c.settle
  const t = s.total
  const order = s.ticket.ticketOrder
  const depositOpen = s.ticket.orderId === '' && s.orderType === 0
  return (
    <QivBar
      title={`结算 ${s.ticket.orderId}`}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            {s.ticket.vip ? <QivVipCard vip={s.ticket.vip} /> : null}
            <div className={styles.card} aria-label="优惠">
              {[...s.preferentialMethodMap.values()].map((e) => (
                <PreferentialRow key={e.type} c={c} e={e} version={c.version} />
              ))}
            </div>
            <div className={styles.card} aria-label="收款方式">
              {s.paymentMethodList.map((m) => (
                <PaymentRow key={m.id} c={c} m={m} version={c.version} />
              ))}
            </div>
          </div>
          <div className={styles.bottom}>
            <div className={styles.due} aria-label="应收">
              应收：<span className={styles.dueAmount}>￥{amount(t.receivable)}</span>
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
            </div>
            <div className={styles.sumRow}>
              <span className={styles.grow} aria-label="合计找零">
                {` 合计￥${amount(t.totalAmount)}   找零￥${amount(c.change)}`}
              </span>
              {!s.settled && order?.paymentStatus === 1 ? (
                <button type="button" className={styles.refresh} onClick={pressOf(c.orderRefresh)}>
                  刷新
                </button>
              ) : null}
              <button type="button" className={styles.confirm} onClick={pressOf(c.confirm)}>
                确认收款
              </button>
            </div>
            <div className={styles.switches}>
              <label>
                <input
                  type="checkbox"
                  checked={c.autoPrint}
                  onChange={(e) => c.setAutoPrint(e.currentTarget.checked)}
                />
                打印小票
              </label>
              <QivAcl ability="pos:presale:check">
                <label>
                  <input
                    type="checkbox"
                    checked={s.presale}
                    disabled={!depositOpen}
                    onChange={() => void c.changePrepaid()}
                  />
                  预订单{s.presale && s.prepaidAmount !== null ? ` ￥${amount(s.prepaidAmount)}` : ''}
                </label>
              </QivAcl>
            </div>
          </div>
        </div>
      }
    />
  )
})
