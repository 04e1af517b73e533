import type { ReactNode } from 'react'
import { BackArrow, TitleBar } from '@/platform/navigation'
import frame from '../view/bill_view_page.module.css'

/** The title bar of a bill screen: white on blue, the back arrow, `actions` on the right. */
export function BillPageBar({ title, actions }: { title: ReactNode; actions: ReactNode }) {
  return (
    <TitleBar className={frame.bar} left={<BackArrow />} right={<div className={frame.actions}>{actions}</div>}>
      {title}
    </TitleBar>
  )
}
