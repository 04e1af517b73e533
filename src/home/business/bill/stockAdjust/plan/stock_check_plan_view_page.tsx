/*
 * Renders the plan view from its controller's observable state: title bar with menu, tab bar, tab
 * bodies and the totals at the bottom. The components keep no state of their own; taps go to the
 * controller, and the observers draw again when it changes. Before the first load there are no
 * tabs, so just the bar and the bottom line show. The info tab's body is made here, while the
 * other tabs bring theirs along in the controller's tab list.
 */
import { UnorderedListOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useController } from '@/platform/navigation'
import { QivCardRound } from '@/share/widget/frame/qiv_card_round'
import { QivPopupMenu } from '@/share/widget/frame/qiv_popup_menu'
import { QivDateBus } from '@/share/widget_bus/form/date/qiv_date_bus'
import { QivInputRemark } from '@/share/widget_bus/form/input/qiv_input_remark'
import { QivSelectMerchantAndTenant } from '@/share/widget_bus/select/qiv_select_org'
import { QivSelectBillPrice } from '@/share/widget_bus/select/qiv_select_bill_price'
import frame from '../../common/view/bill_view_page.module.css'
import { QivBillTabBar, QivOrderNo } from '../../common/widget/qiv_bill_header'
import { QivCountTotal } from '../../common/widget/qiv_bill_total'
import { BillPageBar } from '../../common/widget/bill_page_bar'
import { QivSelectRange } from './plan_rows'
import { PlanTab } from './plan_view_kinds'
import { StockCheckCategoryPage } from './stock_check_category_page'
import { StockCheckPlanViewController } from './stock_check_plan_view_controller'
import styles from './stock_check_plan_view_page.module.css'

/** "单据信息": the plan's rows, and below them its categories where it counts chosen ones. */
const PlanInfo = observer(function PlanInfo({ c }: { c: StockCheckPlanViewController }) {
  // `statusRow` gives a row for an unknown code too, with an empty label, so the header needs no
  // null check.
  const status = c.statusRow
  return (
    <div className={frame.scroll}>
      <QivCardRound className={frame.header}>
        <QivOrderNo orderNo={c.orderId} statusLabel={status.label} statusColor={status.headerColor} />
        <QivDateBus controller={c.draftDate} formStatus={c.formStatus} />
        <QivDateBus label="盘点日期" controller={c.planDate} format="yyyy-MM-dd" formStatus={c.formStatus} />
        <QivSelectMerchantAndTenant label="盘点仓" controller={c.house} formStatus={c.formStatus} />
        <QivSelectRange controller={c.range} formStatus={c.formStatus} />
        <QivSelectBillPrice formStatus={c.formStatus} controller={c.priceSelect} />
        <QivInputRemark controller={c.remark} formStatus={c.formStatus} divider={false} />
      </QivCardRound>
      {c.existsCategory && c.categoryController ? (
        <div className={styles.category}>
          <StockCheckCategoryPage controller={c.categoryController} />
        </div>
      ) : null}
    </div>
  )
})

/** The tabs' bodies: each built when first shown and kept, only the selected one visible. */
const PlanTabs = observer(function PlanTabs({ c }: { c: StockCheckPlanViewController }) {
  // Built tabs are remembered by id, the selected one by position; the two differ once a plan
  // lacks some tab, so they must not be mixed. Keying by id lets a body survive a reload that
  // makes new tab objects, and hiding it instead of unmounting keeps its state.
  return (
    <div className={frame.body}>
      {c.tabs.map((t, i) =>
        c.builtTabs.has(t.index) ? (
          <div
            key={t.index}
            className={styles.tabBody}
            style={i === c.tabPosition ? undefined : { display: 'none' }}
            role="tabpanel"
            aria-label={t.label}
          >
            {t.index === PlanTab.info ? <PlanInfo c={c} /> : t.body}
          </div>
        ) : null,
      )}
    </div>
  )
})

/** "盘点计划单": the plan, its tabs, its menu and its counted and profit-or-loss totals. */
export const StockCheckPlanViewPage = observer(function StockCheckPlanViewPage() {
  // `tabIndexChange` can be handed over bare below because the controller binds its methods. The
  // totals read 0 until the first reply.
  const c = useController(StockCheckPlanViewController)
  return (
    <div className={frame.page}>
      <BillPageBar
        title="盘点计划单"
        actions={<QivPopupMenu tooltip="更多功能" icon={<UnorderedListOutline />} items={c.moreMenu} />}
      />
      {c.tabs.length > 0 ? (
        <div className={frame.tabs}>
          <QivBillTabBar tabs={c.tabs} tabController={c.tabController} onTap={c.tabIndexChange} />
        </div>
      ) : null}
      <PlanTabs c={c} />
      <div className={styles.bottom}>
        <QivCountTotal
          acl={c.priceRight}
          counted={c.checkNum}
          profitLoss={c.profitLossNum}
          amount={c.profitLossMoney}
        />
      </div>
    </div>
  )
})
