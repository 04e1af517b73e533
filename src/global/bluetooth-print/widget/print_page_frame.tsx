import type { ReactNode } from 'react'
import { BackArrow, TitleBar } from '@/platform/navigation'
import frame from '@/global/theme/gradient_frame.module.css'
import styles from './print_page_frame.module.css'

/** The frame of the printer pages: the app's blue gradient, a white centred title, the body. */
export function PrintPageFrame({
  title,
  children,
  floating,
}: {
  title: string
  children: ReactNode
  floating?: ReactNode
}) {
  return (
    <div className={`${frame.page} ${styles.page}`}>
      <TitleBar className={frame.bar} left={<BackArrow />}>
        {title}
      </TitleBar>
      <div className={styles.body}>{children}</div>
      {floating}
    </div>
  )
}
