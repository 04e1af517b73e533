import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { CheckoutFrame, PaymentCard, PaymentRow } from '../../../checkout/widget/settlement_rows'
import { TicketSettlementController } from '../controller/ticket_settlement_controller'

/** "结算" of a recharge: the payments, and one row under the amount due: the receipt switch, the sum and the buttons. */
export const TicketSettlementPage = observer(function TicketSettlementPage() {
  const c = useController(TicketSettlementController)
  // the figures are plain: each change bumps the version
  void c.version
  const s = c.settle
  return (
    <CheckoutFrame
      c={c}
      due={s.total.totalAmount}
      change={s.change}
      showRefresh={!s.settled && s.ticket.orderId !== ''}
      rows={(p) => [
        <>
          {p.receipt}
          {p.sum}
          {p.refresh}
          {p.confirm}
        </>,
      ]}
    >
      <PaymentCard>
        {s.paymentMethodList.map((m) => (
          <PaymentRow key={m.id} c={c} m={m} version={c.version} />
        ))}
      </PaymentCard>
    </CheckoutFrame>
  )
})
