/*
 * Draws the data tab: a bar with the date strip, the range filter and the button for the card
 * order, above the cards themselves. The controller owns the shared state. It supplies the ordered
 * card codes, which are turned into views through one table, and it takes the date from either the
 * strip or the filter. Each card is handed the same date notifier.
 */
import { observer } from 'mobx-react-lite'
import { useState, type ComponentType } from 'react'
import { useController, useRouteEntry } from '@/platform/navigation'
import { MyIcons } from '@/global/icons/my_icons'
import { QivColors } from '@/global/theme/theme_scheme'
import { QivTabBar } from '@/share/widget/frame/qiv_tab_bar'
import { QivFilterButton } from '@/share/widget/qiv_filter'
import { DashboardBindings } from '../bindings/dashboard_bindings'
import { DashboardMainController, DATE_TABS, dashboardFilterSchemas } from '../controller/dashboard_main_controller'
import type { DashboardCardCode } from '../modal/dashboard/dashboard_card_code'
import type { DateNotifier } from '../modal/dashboard/dashboard_date'
import { SalesCategory } from '../widget/dashboard/category_card'
import { InventorySummary, VipConsume } from '../widget/dashboard/inventory_cards'
import { RetailAchievement, RetailGoal, RetailProfit } from '../widget/dashboard/retail_cards'
import { RetailSalesGuide, RetailSalesHouse } from '../widget/dashboard/sales_cards'
import { SendAchievement, SendOrderAchievement } from '../widget/dashboard/send_cards'
import { MerchantTransaction, SupplierTransaction } from '../widget/dashboard/transaction_cards'
import { VipAnalysis, VipBirthday } from '../widget/dashboard/vip_cards'
import styles from './dashboard_main_page.module.css'

/** The card view of each known code; dated cards take the tab's date notifier. */
export const CARD_VIEWS: Record<DashboardCardCode, ComponentType<{ notifier: DateNotifier }>> = {
  'retail-achievement': RetailAchievement,
  'retail-goal': RetailGoal,
  'retail-profit': RetailProfit,
  'inventory-summary': InventorySummary,
  'vip-consume': VipConsume,
  'vip-analysis': VipAnalysis,
  'vip-birthday': VipBirthday,
  'supplier-transaction': SupplierTransaction,
  'send-achievement': SendAchievement,
  'send-order-achievement': SendOrderAchievement,
  'merchant-transaction': MerchantTransaction,
  sales: RetailSalesHouse,
  achievement: RetailSalesGuide,
  category: SalesCategory,
}

const DateStrip = observer(function DateStrip({ c }: { c: DashboardMainController }) {
  // Type 5 is a custom range from the filter. The strip keeps its selected tab meanwhile, so that
  // tab loses its colour and its line, or "今日" would look chosen while the cards show another
  // range.
  const custom = c.dateType === 5
  return (
    <div className={`${styles.strip} ${custom ? styles.custom : ''}`}>
      <QivTabBar
        tabs={DATE_TABS}
        tabController={c.tabController}
        color={custom ? QivColors.dark : QivColors.primary}
        unselectColor={QivColors.dark}
        indicatorColor={custom ? 'transparent' : QivColors.primary}
        indicatorWeight={3}
        onTap={c.tapTab}
      />
    </div>
  )
})

/** The data tab: the date strip, the date-range filter, the card order and the cards. */
export const DashboardMainPage = observer(function DashboardMainPage() {
  // registering twice keeps the first: the controller outlives the tab's view
  DashboardBindings(useRouteEntry().scope)
  // Must come after the bindings, which register the controller in this route's scope; on the
  // first draw there would be nothing to look up before that.
  const c = useController(DashboardMainController)
  // The initialiser runs on the first draw alone, so later redraws hand the filter button the same
  // schemas.
  const [schemas] = useState(() => dashboardFilterSchemas())
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <DateStrip c={c} />
        <QivFilterButton schemas={schemas} filterController={c.filterController} onConfirm={() => c.confirmFilter()} />
        <button type="button" className={styles.action} aria-label="仪表盘顺序调整" onClick={() => void c.openSort()}>
          {MyIcons.icon('shezhi', { size: 20 })}
        </button>
      </header>
      <div className={styles.body}>
        {c.cards.map((code, i) => {
          // The table's type demands a view for every known code, so a new code needs its view
          // there. With the place as key, React keeps a card when the same view stays at that
          // place, and mounts a new one when the view there changes, say from sales to category.
          const Card = CARD_VIEWS[code]
          // by place, so a card that keeps its place after a refill keeps its figures
          return (
            <div key={i} data-card={code}>
              <Card notifier={c.dateNotifier} />
            </div>
          )
        })}
      </div>
    </div>
  )
})
