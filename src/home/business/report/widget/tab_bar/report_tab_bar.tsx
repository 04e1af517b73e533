import type { ReactNode } from 'react'
import { QivTabBar } from '@/share/widget/frame/qiv_tab_bar'
import type { TabController } from '@/share/widget/frame/tab_controller'
import { designPx } from '@/global/theme/theme_scheme'

const PRIMARY = '#0984F9'

export interface ReportTabBarProps {
  tabController: TabController
  tabs: ReactNode[]
  /** Called after every tap, the selected tab's too. */
  onTap?: (index: number) => void
}

/** A report's tabs: scrolling from the left, blue when selected, black otherwise. */
export function ReportTabBar({ tabController, tabs, onTap }: ReportTabBarProps) {
  return (
    <QivTabBar
      tabs={tabs.map((t, i) => (
        <span key={i} style={{ paddingBottom: designPx(5), display: 'inline-block' }}>
          {t}
        </span>
      ))}
      tabController={tabController}
      color={PRIMARY}
      indicatorColor={PRIMARY}
      unselectColor="#000"
      isScrollable
      onTap={onTap}
    />
  )
}
