/*
 * Draws one recharge record as a read-only page: a header card, a card for each payment and a
 * total line at the bottom. Everything shown comes from the view's controller, which holds the
 * record, the payments, the status and the two menus. The page is a MobX observer, so it draws
 * again when observable state read during its render changes. Until the record is there it still
 * draws the full layout, with blank texts and a zero amount.
 */
import { ReceiptOutline, UnorderedListOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { NumberFormatUtil } from '@/global/utils/number_format_util'
import { QivItem } from '@/share/widget/form/qiv_item'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivPopupMenu } from '@/share/widget/frame/qiv_popup_menu'
import { RechargeViewController } from '../controller/recharge_view_controller'
import { billViews } from '../bill_views'
import type { RechargeCollectionModal } from '../modal/recharge_detail'
import styles from '../recharge.module.css'

/** A read-only row of the header card. */
function Row({ label, value, divider = true }: { label: string; value: string; divider?: boolean }) {
  return <QivItem label={label} content={value} enabled={false} divider={divider} />
}

/** One payment: its method, what was collected, settled and given back. */
function Payment({ p }: { p: RechargeCollectionModal }) {
  // The three amounts come from the payment's text getters, so 100 shows as "100.0", unlike the
  // total at the bottom, which goes through NumberFormatUtil.
  return (
    <QivCardRound className={styles.payment}>
      <div className={styles.payLine}>
        <span className={styles.payName}>{p.name}</span>
        <span className={styles.payField}>
          收款金额<span className={styles.payValue}>{p.amountText}</span>
        </span>
      </div>
      <div className={styles.payLine}>
        <span className={styles.payField}>
          实际结算<span className={styles.payValue}>{p.realityAmountText}</span>
        </span>
        <span className={styles.payField}>
          找零金额<span className={styles.payValue}>{p.giveAmountText}</span>
        </span>
      </div>
    </QivCardRound>
  )
}

/** "充值单": one recharge record. */
export const RechargeViewPage = observer(function RechargeViewPage() {
  const c = useController(RechargeViewController)
  // Fetched during render and not at the top of the module: the route loads this module and the
  // bill kit side by side, so the kit may not be there yet when the module is evaluated.
  const { QivOrderNo } = billViews()
  // Null until the record has been loaded, hence the fallbacks on each field below.
  const r = c.record
  const actions = []
  // A menu button is added only when its list has entries, so a user without any print action gets
  // no empty popup. Both lists are decided by the controller; the page checks no status or right
  // itself.
  if (c.morePrint.length > 0)
    actions.push(<QivPopupMenu key="print" tooltip="打印相关" icon={<ReceiptOutline />} items={c.morePrint} />)
  if (c.moreMenu.length > 0)
    actions.push(<QivPopupMenu key="more" tooltip="更多功能" icon={<UnorderedListOutline />} items={c.moreMenu} />)
  // The member row joins phone and name, as in "[13911112222]赵敏", and stays blank without a record
  // so that empty brackets don't show. Payments are keyed by index because nothing in the payment
  // marks it as unique: two may share a method.
  return (
    <QivBar
      title="充值单"
      actions={actions}
      body={
        <div className={styles.view}>
          <div className={styles.viewBody}>
            <QivCardRound className={styles.header}>
              <QivOrderNo orderNo={c.orderId} statusLabel={c.status.label} statusColor={c.status.headerColor} />
              <Row label="制单日期" value={c.dateText} />
              <Row label="充值仓店" value={r?.houseName ?? ''} />
              <Row label="导购" value={r?.guideName ?? ''} />
              <Row label="会员" value={r ? `[${r.phone}]${r.vipName}` : ''} />
              <Row label="备注" value={r?.remark ?? ''} divider={false} />
            </QivCardRound>
            <div className={styles.payments}>
              {c.payments.map((p, i) => (
                <Payment key={i} p={p} />
              ))}
            </div>
          </div>
          <div className={styles.bottom} data-testid="recharge-total">
            <span className={styles.bottomLabel}>充值：</span>
            <span className={styles.bottomAmount}>￥{NumberFormatUtil.amount(r?.rechargeAmount ?? 0)} </span>
            <span className={styles.bottomGift}>{c.giftText}</span>
          </div>
        </div>
      }
    />
  )
})
