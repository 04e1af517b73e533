import { useRef, type TouchEvent } from 'react'
import { screenPx } from '@/share/widget/refresh/refresh_rows'
import type { TabController } from '@/share/widget/frame/tab_controller'

/** A swipe must run this far sideways (design px), and mostly sideways, to turn the page. */
const SWIPE = 60

/** Touch handlers that turn a tab's page to the next or the previous one by a sideways swipe. */
export function useTabSwipe(tabs: TabController) {
  const start = useRef<{ x: number; y: number } | null>(null)
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0]
      start.current = e.touches.length === 1 ? { x: t.clientX, y: t.clientY } : null
    },
    onTouchEnd: (e: TouchEvent) => {
      const s = start.current
      start.current = null
      const t = e.changedTouches[0]
      if (!s || !t) return
      const dx = t.clientX - s.x
      const dy = t.clientY - s.y
      if (Math.abs(dx) < screenPx(SWIPE) || Math.abs(dx) < 2 * Math.abs(dy)) return
      tabs.animateTo(tabs.index + (dx < 0 ? 1 : -1))
    },
  }
}
