import { useLayoutEffect } from 'react'
import { QivColors } from '@/global/theme/theme_scheme'
import { QivTabBar as TabBar } from '../qiv_tab_bar'
import type { TabController } from '../tab_controller'

export interface QivTabBarProps {
  /** Set on the controller when the bar starts; 0 when absent. */
  initialIndex?: number
  tabController: TabController
  onTap?: (index: number) => void
}

const TABS = ['搜索结果', '已选项']

/** The two tabs of the multiple select page: the search results and the chosen items. */
export function QivTabBar({ initialIndex = 0, tabController, onTap }: QivTabBarProps) {
  useLayoutEffect(() => {
    tabController.animateTo(initialIndex)
    // only when the bar starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  return (
    <TabBar
      tabs={TABS}
      tabController={tabController}
      onTap={onTap}
      indicatorColor={QivColors.primary}
      color={QivColors.primary}
      unselectColor="#000"
    />
  )
}
