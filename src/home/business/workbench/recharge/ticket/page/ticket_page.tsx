/*
 * Draws the recharge ticket and hands each edit to TicketController, which keeps the ticket and
 * its totals. Choosing another activity or typing an amount runs the strategies, and the total bar
 * then shows the coupons, bonus and cash gift they granted. The form rows share the controller's
 * `formStatus`, so they turn read-only together once the server has made the order. "结算" has its
 * own switch, `locked`, which is set only when that order is settled.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { FormStatus } from '@/global/modal/form_status'
import { CommonUtil } from '@/global/utils/common_util'
import { dartDouble } from '@/global/utils/numeric'
import { QivInputAmount } from '@/share/widget/form/compact/qiv_input_amount'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivWillPopScope } from '@/share/widget/guard/qiv_will_pop_scope'
import { QivInputRemark } from '@/share/widget_bus/form/input/qiv_input_remark'
import { QivSelectHouseGuide } from '@/share/widget_bus/select/qiv_select_bus_man'
import { QivSelectActivityItem } from '../../../common/widget/qiv_select_activity_item'
import { QivSelectVipItem } from '../../../common/widget/qiv_select_vip_item'
import { QivTotalBar, TotalGift } from '../../../pos/ticket/widget/qiv_ticket_total'
import { TicketController } from '../controller/ticket_controller'
import { RECHARGE_ACTIVITIES } from '../widget/recharge_activities'
import { QivSelectHouseItem } from '../widget/qiv_select_house_item'
import styles from './ticket_page.module.css'

/**
 * Shared by every mount of the page, so it must stay in read state; writing to it would change the
 * shop row wherever it is shown.
 */
const READ = new ValueNotifier(FormStatus.read)

/** "开单" of a recharge: the member, the activity and the amount. */
export const TicketPage = observer(function TicketPage() {
  const c = useController(TicketController)
  const t = c.ticket
  // The ticket is observed by reference only, so changes inside it, such as new totals, trigger no
  // redraw. Reading `version` subscribes the page to `publish()`; without this line the total bar
  // could keep old figures.
  void c.version
  // A ticket without a shop passes 0 to the guide and activity rows.
  const houseId = t.house?.id ?? 0
  const total = t.total
  // The activity row gets the change's promise back, so it can wait for the strategies, and its
  // `onRead` feeds the same `activityRead` that `priced` waits for before checkout. The amount and
  // "结算" handlers drop their promises with `void`, which works because both controller methods
  // report their failures themselves. A tap on the scroll area drops the focus only when it hits
  // the area itself, not a card or field inside it.
  return (
    <QivWillPopScope>
      <QivBar
        title="开单"
        body={
          <div className={styles.page}>
            <div className={styles.scroll} onClick={(e) => e.target === e.currentTarget && CommonUtil.unFocus()}>
              <QivCardRound className={styles.card}>
                <QivSelectHouseItem formStatus={READ} controller={c.houseController} />
                <QivSelectHouseGuide
                  formStatus={c.formStatus}
                  controller={c.guideController}
                  houseId={houseId}
                  onChange={(g) => c.changeGuide(g)}
                />
                <QivSelectVipItem
                  formStatus={c.formStatus}
                  controller={c.vipController}
                  required
                  strategyIds={[]}
                  houseController={c.houseController}
                  guideController={c.guideController}
                  onChange={(v) => c.changeVip(v)}
                />
                <QivSelectActivityItem
                  formStatus={c.formStatus}
                  controller={c.activityController}
                  houseId={houseId}
                  kind={RECHARGE_ACTIVITIES}
                  onChange={(a) => c.applyActivityChange(a)}
                  onRead={c.activityRead.started}
                  ready={c.priced}
                />
                <QivInputRemark controller={c.remarkController} divider={false} />
              </QivCardRound>
              <QivCardRound className={styles.card}>
                <div className={styles.amountRow}>
                  <label>充值金额</label>
                  <QivInputAmount
                    controller={c.amountController}
                    focusNode={c.amountFocus}
                    formStatus={c.formStatus}
                    aria-label="充值金额"
                    onChanged={(text) => void c.rechargeChange(text)}
                  />
                </div>
              </QivCardRound>
            </div>
            <QivTotalBar amount={total.totalAmount}>
              <TotalGift
                text={`  赠券${total.giftNum}张  赠送${dartDouble(total.giveAmount)}元，${dartDouble(total.cashGiftTotal)}元礼金`}
              />
            </QivTotalBar>
            <div className={styles.bottom}>
              <button
                type="button"
                className={styles.settle}
                disabled={c.locked}
                onClick={() => void c.combinedCashier()}
              >
                结算
              </button>
            </div>
          </div>
        }
      />
    </QivWillPopScope>
  )
})
