import { useLayoutEffect, type ReactNode } from 'react'
import { QivTabBar as TabBar } from '../qiv_tab_bar'
import type { TabController } from '../tab_controller'

export interface QivTabBarProps {
  /** Set on the controller when the bar starts; 0 when absent. */
  initialIndex?: number
  tabs: ReactNode[]
  tabController: TabController
  onTap?: (index: number) => void
  /** White when absent: the picker page puts the bar on a blue band. */
  indicatorColor?: string
}

/** The tab bar of the generic picker page, white on its blue band. */
export function QivTabBar({ initialIndex = 0, tabs, tabController, onTap, indicatorColor = '#fff' }: QivTabBarProps) {
  useLayoutEffect(() => {
    tabController.animateTo(initialIndex)
    // only when the bar starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return (
    <TabBar
      tabs={tabs}
      tabController={tabController}
      onTap={onTap}
      indicatorColor={indicatorColor}
      color="#fff"
      unselectColor="rgba(255, 255, 255, 0.7)"
    />
  )
}
