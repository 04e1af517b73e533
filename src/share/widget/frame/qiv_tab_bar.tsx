import { Tabs } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { CSSProperties, MouseEvent, ReactNode } from 'react'
import { designPx } from '@/global/theme/theme_scheme'
import type { TabController } from './tab_controller'
import styles from './qiv_tab_bar.module.css'

export interface QivTabBarProps {
  tabs: ReactNode[]
  tabController: TabController
  /** Selected label; white when absent (the bar is meant for the blue frame). */
  color?: string
  /** Replaces the indicator's look: its background, height and corner radius. */
  indicator?: Pick<CSSProperties, 'background' | 'backgroundColor' | 'height' | 'borderRadius'>
  indicatorColor?: string
  /** Design px; 2 when absent. */
  indicatorWeight?: number
  /** Tabs start at the left and scroll; otherwise they share the width. */
  isScrollable?: boolean
  onTap?: (index: number) => void
  unselectColor?: string
  className?: string
}

function cssLength(v: string | number | undefined): string | undefined {
  return typeof v === 'number' ? designPx(v) : v
}

/** A tab bar over a `TabController`; every tap is reported, the selected tab's too. */
export const QivTabBar = observer(function QivTabBar({
  tabs,
  tabController,
  color = '#fff',
  indicator,
  indicatorColor = '#fff',
  indicatorWeight = 2,
  isScrollable = false,
  onTap,
  unselectColor = '#fff',
  className,
}: QivTabBarProps) {
  const lineColor = indicator ? (indicator.background ?? indicator.backgroundColor ?? 'transparent') : indicatorColor
  const lineHeight = indicator?.height != null ? cssLength(indicator.height) : designPx(indicatorWeight)
  const style = {
    '--active-title-color': color,
    '--active-line-color': String(lineColor),
    '--active-line-height': lineHeight,
    '--active-line-border-radius': cssLength(indicator?.borderRadius as string | number | undefined) ?? '0',
    '--qiv-tab-unselect-color': unselectColor,
  } as CSSProperties

  // antd reports only changes; a tap on the selected tab must reach onTap as well
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const tab = (e.target as Element).closest('[role="tab"]')
    if (!tab) return
    const index = Array.from(e.currentTarget.querySelectorAll('[role="tab"]')).indexOf(tab)
    if (index < 0) return
    tabController.animateTo(index)
    onTap?.(index)
  }

  return (
    <div className={`${styles.bar} ${isScrollable ? styles.scrollable : ''} ${className ?? ''}`} onClick={onClick}>
      <Tabs activeKey={String(tabController.index)} activeLineMode="auto" stretch={!isScrollable} style={style}>
        {tabs.map((t, i) => (
          <Tabs.Tab key={String(i)} title={t} />
        ))}
      </Tabs>
    </div>
  )
})
