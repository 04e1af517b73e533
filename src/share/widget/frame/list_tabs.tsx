import { LockOutline } from 'antd-mobile-icons'
import { assetUrl } from '@/share/widget/image/asset_url'
import { QivTabBar } from './qiv_tab_bar'
import type { TabController } from './tab_controller'
import styles from './list_tabs.module.css'

/** A tab of lists: its title, and whether the user may list it (else it carries a lock). */
export interface ListTab {
  readonly title: string
  readonly allowed: boolean
}

/** Lists as tabs under a blue bar: the selected tab is a card that joins the page below it. */
export function ListTabBar({
  tabs,
  selected,
  tabController,
  onTap,
  className,
}: {
  tabs: readonly ListTab[]
  selected: number
  tabController: TabController
  onTap: (index: number) => void
  /** Added to the bar's own class. */
  className?: string
}) {
  return (
    <QivTabBar
      className={className ? `${styles.tabs} ${className}` : styles.tabs}
      tabController={tabController}
      color="#0984F9"
      unselectColor="#ffffff"
      indicator={{ background: 'transparent', height: 0 }}
      onTap={onTap}
      tabs={tabs.map((t, i) => (
        <span key={t.title} className={i === selected ? `${styles.tab} ${styles.tabOn}` : styles.tab}>
          {t.allowed ? null : <LockOutline className={styles.lock} aria-label="无权限" />}
          {t.title}
        </span>
      ))}
    />
  )
}

/** A tab the user may not list: the picture and "暂无权限"; nothing is asked of the server. */
export function NoPermissionPane({ image }: { image: string }) {
  return (
    <div className={styles.locked}>
      <img className={styles.lockedImage} src={assetUrl(image)} alt="" />
      <div className={styles.lockedText}>暂无权限</div>
    </div>
  )
}
