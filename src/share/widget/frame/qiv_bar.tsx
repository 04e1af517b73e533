import { observer } from 'mobx-react-lite'
import { useContext, type ReactNode } from 'react'
import { Nav, RouteContext, BackArrow, TitleBar } from '@/platform/navigation'
import frame from '@/global/theme/gradient_frame.module.css'
import styles from './qiv_bar.module.css'

export interface QivBarProps {
  title: string
  body: ReactNode
  /** Under the title bar, e.g. a search field. */
  bottom?: ReactNode
  actions?: ReactNode[]
  /** Replaces the back arrow. */
  leading?: ReactNode
}

/** The page frame on the app's blue gradient: a white title bar, an optional bottom, the body. */
export const QivBar = observer(function QivBar({ title, body, bottom, actions, leading }: QivBarProps) {
  const entry = useContext(RouteContext)
  const canGoBack = entry != null && Nav.stack.findIndex((e) => e.key === entry.key) > 0
  return (
    <div className={`${frame.page} ${styles.page}`}>
      <TitleBar
        className={frame.bar}
        left={leading ?? (canGoBack ? <BackArrow /> : null)}
        right={actions && actions.length > 0 ? <div className={styles.actions}>{actions}</div> : undefined}
      >
        {title}
      </TitleBar>
      {bottom}
      <div className={frame.body}>{body}</div>
    </div>
  )
})
