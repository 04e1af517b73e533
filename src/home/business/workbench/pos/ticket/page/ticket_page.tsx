import { observer } from 'mobx-react-lite'
import { DeleteOutline } from 'antd-mobile-icons'
import { useController } from '@/platform/navigation'
import { FormStatus } from '@/global/modal/form_status'
import { CommonUtil } from '@/global/utils/common_util'
import { QivAcl } from '@/share/widget/display/qiv_acl'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivWillPopScope } from '@/share/widget/guard/qiv_will_pop_scope'
import { QivInputRemark } from '@/share/widget_bus/form/input/qiv_input_remark'
import { QivSelectHouseGuide } from '@/share/widget_bus/select/qiv_select_bus_man'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { QivSelectActivityItem } from '../../../common/widget/qiv_select_activity_item'
import { QivSelectVipItem } from '../../../common/widget/qiv_select_vip_item'
import { QivSelectHouseItem } from '../../../recharge/ticket/widget/qiv_select_house_item'
import { TicketController } from '../controller/ticket_controller'
import { QivTicketTotal } from '../widget/qiv_ticket_total'
import { TicketProductList } from '../widget/ticket_product_list'
import styles from './ticket_page.module.css'

const READ = new ValueNotifier(FormStatus.read)

/** "开单": the cashier's ticket. */
export const TicketPage = observer(function TicketPage() {
  const c = useController(TicketController)
  const t = c.ticket
  void c.version
  const houseId = t.house?.id ?? 0
  return (
    <QivWillPopScope>
      <QivBar
        title="开单"
        actions={[
          <button key="take" type="button" className={styles.take} onClick={() => void c.getRestingOrder()}>
            取单
          </button>,
        ]}
        bottom={
          <div className={styles.entry}>
            <button type="button" disabled={c.readOnly} onClick={() => void c.openBarcodeInput()}>
              条码录入
            </button>
            <span className={styles.split} />
            <button type="button" disabled={c.readOnly} onClick={() => void c.openProductSelect()}>
              商品录入
            </button>
          </div>
        }
        body={
          <div className={styles.page}>
            <div className={styles.scroll} onClick={(e) => e.target === e.currentTarget && CommonUtil.unFocus()}>
              <QivCardRound className={styles.header}>
                <QivSelectHouseItem formStatus={READ} controller={c.houseController} />
                <QivSelectHouseGuide
                  formStatus={c.formStatus}
                  controller={c.guideController}
                  houseId={houseId}
                  assignFirst
                  onChange={(g) => c.changeGuide(g)}
                />
                <QivSelectVipItem
                  formStatus={c.formStatus}
                  controller={c.vipController}
                  strategyIds={t.applyActivity?.strategyIds ?? []}
                  houseController={c.houseController}
                  guideController={c.guideController}
                  onChange={(v) => c.changeVip(v)}
                />
                <QivSelectActivityItem
                  formStatus={c.readOnly ? READ : c.formStatus}
                  controller={c.activityController}
                  houseId={houseId}
                  version={c.version}
                  onChange={(a) => c.applyActivityChange(a)}
                />
                <QivInputRemark controller={c.remarkController} divider={false} />
              </QivCardRound>
              <TicketProductList c={c} />
              <div className={styles.end} />
            </div>
            <QivTicketTotal total={t.total} />
            <div className={styles.bottom}>
              {c.readOnly ? null : (
                <button type="button" className={styles.clear} onClick={() => void c.delete()}>
                  <DeleteOutline />
                  清空
                </button>
              )}
              <span className={styles.grow} />
              <button
                type="button"
                className={`${styles.action} ${styles.hang}`}
                disabled={c.readOnly}
                onClick={() => void c.restOrder()}
              >
                挂单
              </button>
              <QivAcl ability="pos:product:edit">
                <button
                  type="button"
                  className={`${styles.action} ${styles.discount}`}
                  disabled={c.formStatus.value === FormStatus.read}
                  onClick={() => void c.wholeDiscount()}
                >
                  整单折扣
                </button>
              </QivAcl>
              <button
                type="button"
                className={`${styles.action} ${styles.settle}`}
                disabled={t.settled}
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
