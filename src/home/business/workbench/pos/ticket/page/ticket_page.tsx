/*
 * Lays out the cashier's ticket and wires its inputs and buttons to one TicketController, which
 * holds the ticket and does the work. The header, the totals and the actions are separate
 * observers that each read c.version, so a run over the lines redraws them without the page having
 * to redraw. The header and the product list share one scroll area, whose element is passed to the
 * list through RefreshScrollContext. The totals and the actions sit below that area and stay in
 * view.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { DeleteOutline } from 'antd-mobile-icons'
import { useController } from '@/platform/navigation'
import { FormStatus } from '@/global/modal/form_status'
import { CommonUtil } from '@/global/utils/common_util'
import { QivAcl } from '@/share/widget/display/qiv_acl'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { RefreshScrollContext } from '@/share/widget/refresh'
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

/**
 * One notifier shared by every ticket page, so its value must stay at read. The shop item always
 * uses it; the activity item uses it while the ticket is read-only.
 */
const READ = new ValueNotifier(FormStatus.read)

/** The header card: shop, guide, member, activity (its gifts follow the lines) and remark. */
const TicketHeader = observer(function TicketHeader({ c }: { c: TicketController }) {
  // The ticket is read through plain property access below, so this read is what ties the header
  // to a change of the lines. The activity item also receives the version as a prop.
  void c.version
  const t = c.ticket
  // Stands in as 0 until a shop is set, so the guide and activity items always get a number.
  const houseId = t.house?.id ?? 0
  return (
    <QivCardRound className={styles.header}>
      <QivSelectHouseItem formStatus={READ} controller={c.houseController} />
      <QivSelectHouseGuide
        formStatus={c.formStatus}
        controller={c.guideController}
        houseId={houseId}
        assignFirst
        onChange={(g) => c.changeGuide(g)}
        onRead={c.guideRead.started}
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
        onRead={c.activityRead.started}
        ready={c.priced}
      />
      <QivInputRemark controller={c.remarkController} divider={false} />
    </QivCardRound>
  )
})

/** The totals line: it follows every run over the lines. */
const TicketTotals = observer(function TicketTotals({ c }: { c: TicketController }) {
  // Needed for the redraw: the total is handed on as a whole, and a change inside it might not be
  // noticed here.
  void c.version
  return <QivTicketTotal total={c.ticket.total} />
})

/**
 * The buttons follow different conditions. A read-only ticket loses the clear button and cannot be
 * hung, the whole discount depends on the form status as well as on an ability, and settling looks
 * at ticket.settled alone. A read-only ticket that is not settled can therefore still go to the
 * cashier.
 */
const TicketActions = observer(function TicketActions({ c }: { c: TicketController }) {
  void c.version
  return (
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
        disabled={c.ticket.settled}
        onClick={() => void c.combinedCashier()}
      >
        结算
      </button>
    </div>
  )
})

/** "开单": the cashier's ticket. A run over the lines redraws the lines it changed, the header and the totals. */
export const TicketPage = observer(function TicketPage() {
  // Passed down as a prop, so the header, the list, the totals and the actions all work on the
  // same ticket.
  const c = useController(TicketController)
  // Kept in state and not in a plain ref: the element exists only after the first commit, and
  // setting it triggers the second render that gives the list its scroll area. With a ref the
  // context would stay null until something else redrew the page. The click handler on that
  // element drops the focus only for taps on its own empty space, not for those bubbling up from a
  // card or an input.
  const [scroller, setScroller] = useState<HTMLElement | null>(null)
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
            <div
              ref={setScroller}
              className={styles.scroll}
              onClick={(e) => e.target === e.currentTarget && CommonUtil.unFocus()}
            >
              <TicketHeader c={c} />
              <RefreshScrollContext value={scroller}>
                <TicketProductList c={c} />
              </RefreshScrollContext>
              <div className={styles.end} />
            </div>
            <TicketTotals c={c} />
            <TicketActions c={c} />
          </div>
        }
      />
    </QivWillPopScope>
  )
})
