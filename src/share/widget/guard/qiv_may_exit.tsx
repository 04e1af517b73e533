import { useEffect, useRef, type ReactNode } from 'react'
import { Device } from '@/platform/device'
import { Nav, useRouteEntry } from '@/platform/navigation'
import { ToastUtil } from '@/global/utils/toast_util'

export interface QivMayExitProps {
  children?: ReactNode
  /**
   * Whether a back may count toward leaving the app. While it answers false (the home page's side
   * drawer is open) the back goes on to the page's other guards at once.
   */
  canExit?: () => boolean
}

/** Ends the app only on a second back within 2 whole seconds of the first. */
export function QivMayExit({ children, canExit }: QivMayExitProps) {
  const entry = useRouteEntry()
  const test = useRef(canExit)
  useEffect(() => {
    test.current = canExit
  })
  useEffect(() => {
    let lastBack: number | null = null
    return Nav.addBackGuard(entry.key, () => {
      const can = test.current
      if (can && can() !== true) return true
      const now = Date.now()
      if (lastBack !== null && Math.floor((now - lastBack) / 1000) < 2) {
        void Device.exitApp()
        return false
      }
      ToastUtil.showToast('再次返回退出朗辰汇QIV')
      lastBack = now
      return false
    })
  }, [entry.key])
  return <>{children}</>
}
