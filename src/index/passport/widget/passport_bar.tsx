import { NavBar } from 'antd-mobile'
import type { ReactNode } from 'react'
import { BackArrow } from '@/platform/navigation'
import styles from './passport_bar.module.css'

/** The passport pages' bar: no title, a back arrow over the page's own background. */
export function PassportBar({ right, white = false }: { right?: ReactNode; white?: boolean }) {
  return (
    <NavBar
      className={white ? `qiv-app-bar ${styles.bar}` : `${styles.bar} ${styles.transparent}`}
      back={null}
      left={<BackArrow />}
      right={right}
    />
  )
}
