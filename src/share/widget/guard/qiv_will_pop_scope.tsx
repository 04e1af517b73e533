import { useEffect, useRef, type ReactNode } from 'react'
import { Nav, useRouteEntry } from '@/platform/navigation'
import { CommonUtil } from '@/global/utils/common_util'
import { ModalPopupUtil } from '@/global/utils/modal_popup_util'

export interface QivWillPopScopeProps {
  children?: ReactNode
  /** Whether to ask before leaving (e.g. the form has unsaved data); without it, always ask. */
  shouldAsk?: () => boolean
}

/**
 * Asks before a back leaves an add or edit page. While the page's save is out the navigator holds
 * the page and does not ask at all.
 */
export function QivWillPopScope({ children, shouldAsk }: QivWillPopScopeProps) {
  const entry = useRouteEntry()
  const ask = useRef(shouldAsk)
  useEffect(() => {
    ask.current = shouldAsk
  })
  useEffect(() => {
    return Nav.addBackGuard(entry.key, async () => {
      // without a test, the back always asks (the POS ticket)
      const test = ask.current
      if (test && test() !== true) return true
      const leave = await ModalPopupUtil.showConfirmPopup('数据尚未保存，是否返回？', { title: '返回' })
      CommonUtil.unFocus()
      return leave
    })
  }, [entry.key])
  return <>{children}</>
}
