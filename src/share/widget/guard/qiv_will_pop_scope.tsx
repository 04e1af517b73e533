import { useEffect, useRef, type ReactNode } from 'react'
import { Nav, useRouteEntry } from '@/platform/navigation'
import { CommonUtil } from '@/global/utils/common_util'
import { ModalPopupUtil } from '@/global/utils/modal_popup_util'

export interface QivWillPopScopeProps {
  children?: ReactNode
  /** Whether to ask before leaving (e.g. the form has unsaved data); without it, always ask. */
  shouldAsk?: () => boolean
  /** Whether back must wait (a save runs): the page stays and nothing is asked. */
  hold?: () => boolean
}

/** Asks before a back leaves an add or edit page. */
export function QivWillPopScope({ children, shouldAsk, hold }: QivWillPopScopeProps) {
  const entry = useRouteEntry()
  const ask = useRef(shouldAsk)
  const wait = useRef(hold)
  useEffect(() => {
    ask.current = shouldAsk
    wait.current = hold
  })
  useEffect(
    () =>
      Nav.addBackGuard(entry.key, async () => {
        if (wait.current?.()) return false
        const test = ask.current
        if (test && test() !== true) return true
        const leave = await ModalPopupUtil.showConfirmPopup('数据尚未保存，是否返回？', { title: '返回' })
        CommonUtil.unFocus()
        return leave
      }),
    [entry.key],
  )
  return <>{children}</>
}
