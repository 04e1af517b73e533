import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { pressOf } from '@/global/utils/submit'
import { CheckoutFrame, PaymentCard, PaymentRow, SettlementBottomBar } from '../../../checkout/widget/settlement_rows'
import { TicketSettlementController } from '../controller/ticket_settlement_controller'

/** "结算" of a recharge: the payments and the confirm. */
export const TicketSettlementPage = observer(function TicketSettlementPage() {
  const c = useController(TicketSettlementController)
  void c.version
  const s = c.settle
  const t = s.total
  const orderId = s.ticket.orderId
  return (
    <CheckoutFrame
      title={`结算 ${orderId}`}
      vip={s.ticket.vip}
      bar={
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
      }
    >
      <PaymentCard>
        {s.paymentMethodList.map((m) => (
          <PaymentRow key={m.id} c={c} m={m} version={c.version} />
        ))}
      </PaymentCard>
    </CheckoutFrame>
  )
})
