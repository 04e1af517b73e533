import { NavBar } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useContext, type ReactNode } from 'react'
import { Nav, RouteContext } from '@/platform/navigation'
import { designPx } from '@/global/theme/theme_scheme'
import styles from './circle_blue_background.module.css'

export interface CircleBlueBackgroundProps {
  actions?: ReactNode
  content: ReactNode
  /** A back arrow when there is a page to go back to (default true). */
  allowBack?: boolean
  appBarText?: string
  /** Design px (default 180). */
  height?: number
  /** Distance of the content row from the top, design px (default 90). */
  top?: number
}

/** The blue page header with two translucent circles, a transparent title bar and a content row. */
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
      <span className={styles.circleLeft} />
      <span className={styles.circleRight} />
      <NavBar
        className={styles.bar}
        back={canGoBack ? '' : null}
        right={<div className={styles.actions}>{actions}</div>}
        onBack={() => void Nav.systemBack()}
      >
        {appBarText}
      </NavBar>
      <div className={styles.content} style={{ top: designPx(top) }}>
        {content}
      </div>
    </div>
  )
})
