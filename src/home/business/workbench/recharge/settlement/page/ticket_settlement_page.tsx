import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { pressOf } from '@/global/utils/submit'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivVipCard } from '../../../common/widget/qiv_vip_card'
import { PaymentCard, PaymentRow, SettlementBottomBar } from '../../../pos/settlement/widget/settlement_rows'
import { TicketSettlementController } from '../controller/ticket_settlement_controller'
import styles from '../../../pos/settlement/page/ticket_settlement_page.module.css'

/** "结算" of a recharge: the payments and the confirm. */
export const TicketSettlementPage = observer(function TicketSettlementPage() {
  const c = useController(TicketSettlementController)
  void c.version
  const s = c.settle
  const t = s.total
  const orderId = s.ticket.orderId
  return (
    <QivBar
      title={`结算 ${orderId}`}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            {s.ticket.vip ? <QivVipCard vip={s.ticket.vip} /> : null}
            <PaymentCard>
              {s.paymentMethodList.map((m) => (
                <PaymentRow key={m.id} c={c} m={m} version={c.version} />
              ))}
            </PaymentCard>
          </div>
          <SettlementBottomBar
            due={t.totalAmount}
            total={t.totalAmount}
            change={s.change}
            showRefresh={!s.settled && orderId !== ''}
            onRefresh={pressOf(c.orderRefresh)}
            onConfirm={pressOf(c.confirm)}
            autoPrint={c.autoPrint}
            onAutoPrint={c.setAutoPrint}
          />
        </div>
      }
    />
  )
})
