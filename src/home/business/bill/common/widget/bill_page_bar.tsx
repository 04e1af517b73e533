import { NavBar } from 'antd-mobile'
import type { ReactNode } from 'react'
import { BackArrow } from '@/platform/navigation'
import frame from '../view/bill_view_page.module.css'

/** The title bar of a bill screen: white on blue, the back arrow, `actions` on the right. */
export function BillPageBar({ title, actions }: { title: ReactNode; actions: ReactNode }) {
  return (
    <NavBar
      className={frame.bar}
      back={null}
      left={<BackArrow />}
      right={<div className={frame.actions}>{actions}</div>}
    >
      {title}
    </NavBar>
  )
}
