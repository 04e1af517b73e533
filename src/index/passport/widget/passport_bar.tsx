import type { ReactNode } from 'react'
import { BackArrow, TitleBar } from '@/platform/navigation'
import styles from './passport_bar.module.css'

/** The passport pages' bar: no title, a back arrow over the page's own background. */
export function PassportBar({ right, white = false }: { right?: ReactNode; white?: boolean }) {
  return (
    <TitleBar
      className={white ? `qiv-app-bar ${styles.bar}` : `${styles.bar} ${styles.transparent}`}
      left={<BackArrow />}
      right={right}
    />
  )
}
