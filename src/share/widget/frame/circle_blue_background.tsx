import { observer } from 'mobx-react-lite'
import { useContext, type ReactNode } from 'react'
import { Nav, RouteContext, BackArrow, TitleBar } from '@/platform/navigation'
import { designPx } from '@/global/theme/theme_scheme'
import styles from './circle_blue_background.module.css'

export interface CircleBlueBackgroundProps {
  /** The app bar's action views. */
  actions?: ReactNode[]
  /** The content row, `top` below the header's top. */
  content?: ReactNode
  /** A back arrow, when there is a page to go back to (default true). */
  allowBack?: boolean
  appBarText?: string
  /** Design px (default 180). */
  height?: number
  /** Design px (default 90). */
  top?: number
}

/** The blue header with two translucent circles of the user centre and the My tab. */
export const CircleBlueBackground = observer(function CircleBlueBackground({
  actions,
  content,
  allowBack = true,
  appBarText = '',
  height = 180,
  top = 90,
}: CircleBlueBackgroundProps) {
  const entry = useContext(RouteContext)
  const canGoBack = allowBack && entry != null && Nav.stack.findIndex((e) => e.key === entry.key) > 0
  return (
    <div className={styles.box} style={{ height: designPx(height) }}>
      <span className={`${styles.circle} ${styles.big}`} />
      <span className={`${styles.circle} ${styles.small}`} />
      <TitleBar
        className={styles.bar}
        left={canGoBack ? <BackArrow /> : null}
        right={actions && actions.length > 0 ? <div className={styles.actions}>{actions}</div> : undefined}
      >
        {appBarText}
      </TitleBar>
      <div className={styles.content} style={{ top: designPx(top) }}>
        {content}
      </div>
    </div>
  )
})
