import { LockOutline } from 'antd-mobile-icons'
import { designPx } from '@/global/theme/theme_scheme'
import { QivTabBar } from '@/share/widget/frame/qiv_tab_bar'
import type { TabController } from '@/share/widget/frame/tab_controller'
import type { BillTab } from '../modal/bill_tab'
import styles from './qiv_bill_header.module.css'

/** The status text of a view page header when its status brings no colour. */
export const ORDER_NO_DEFAULT_STATUS_COLOR = '#4CAF50'

/** The header of a bill view: "单据号" with the status at the right, the number below, a divider. */
export function QivOrderNo({
  orderNo,
  statusLabel,
  statusColor,
}: {
  orderNo: string | null | undefined
  statusLabel: string | null | undefined
  statusColor?: string | null
}) {
  return (
    <div className={styles.orderNo}>
      <div className={styles.orderNoTop}>
        <span className={styles.orderNoLabel}>单据号</span>
        <span className={styles.status} style={{ color: statusColor ?? ORDER_NO_DEFAULT_STATUS_COLOR }}>
          {statusLabel ?? ''}
        </span>
      </div>
      <div className={styles.orderNoValue}>{orderNo ?? ''}</div>
      <div className={styles.orderNoDivider} />
    </div>
  )
}

/** The entry buttons under the app bar of add and edit screens. */
export function QivBillEnter({
  height = 35,
  onBarcode,
  onProduct,
  labels = ['条码录入', '商品录入'],
}: {
  height?: number
  onBarcode: () => void
  onProduct: () => void
  labels?: readonly [string, string]
}) {
  return (
    <div className={styles.enter} style={{ height: designPx(height) }}>
      <button type="button" className={styles.enterButton} onClick={onBarcode}>
        {labels[0]}
      </button>
      <span className={styles.enterDivider} />
      <button type="button" className={styles.enterButton} onClick={onProduct}>
        {labels[1]}
      </button>
    </div>
  )
}

/** The tab bar of a bill view: a lock before each tab the user may not open. */
export function QivBillTabBar({
  tabs,
  tabController,
  onTap,
}: {
  tabs: readonly BillTab[]
  tabController: TabController
  onTap?: (index: number) => void
}) {
  return (
    <QivTabBar
      isScrollable
      tabController={tabController}
      onTap={onTap}
      tabs={tabs.map((t) => (
        <span key={t.index} className={styles.tab}>
          {t.allowed ? null : <LockOutline className={styles.lock} aria-label="无权限" />}
          {t.label}
        </span>
      ))}
    />
  )
}

// the status row moved to share for the master-data lists; bill screens keep importing it here
export { QivBillStatusScroll } from '@/share/widget/frame/qiv_status_scroll'
