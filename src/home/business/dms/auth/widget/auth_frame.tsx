import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { QivBar } from '@/share/widget/frame/qiv_bar'
import { QivTabBar } from '@/share/widget/frame/qiv_tab_bar'
import type { TabController } from '@/share/widget/frame/tab_controller'
import { RefreshScrollContext } from '@/share/widget/refresh'
import type { Submit } from '@/global/utils/submit'
import { CheckDoubleOutline } from '../../emp/widget/check_double'
import type { GrantState } from '../controller/grant_state'
import { useTabSwipe } from './tab_swipe'
import styles from './grant_views.module.css'

export interface AuthFrameProps {
  title: string
  tabs: readonly string[]
  tabController: TabController
  state: GrantState
  save: Submit
  /** The tab bar scrolls and starts at the left (else the tabs share the width). */
  scrollableTabs?: boolean
  /** The rows of the shown tab, drawn inside its own scroll area. */
  children: ReactNode
}

/** The frame of a grant screen: title, save, the tabs and the shown tab's page; swiping turns pages. */
export const AuthFrame = observer(function AuthFrame(p: AuthFrameProps) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null)
  const swipe = useTabSwipe(p.tabController)
  const index = p.tabController.index
  const disabled = !p.state.canSave || p.save.busy
  return (
    <QivBar
      title={p.title}
      actions={[
        <button
          key="save"
          type="button"
          className={styles.save}
          aria-label="保存"
          disabled={disabled}
          onClick={() => void p.save()}
        >
          <CheckDoubleOutline />
        </button>,
      ]}
      bottom={
        <QivTabBar
          className={styles.tabs}
          tabController={p.tabController}
          isScrollable={p.scrollableTabs}
          tabs={p.tabs.map((t, i) => (
            <span key={i} className={i === index ? styles.tabOn : undefined}>
              {t}
            </span>
          ))}
        />
      }
      body={
        <div className={styles.page} {...swipe}>
          {p.state.outcomeUnknown ? (
            <div className={styles.unknown} role="alert">
              保存结果未知，请返回后重新打开查看
            </div>
          ) : null}
          <div key={index} className={styles.scroll} ref={setScroller}>
            <RefreshScrollContext value={scroller}>{p.children}</RefreshScrollContext>
          </div>
        </div>
      }
    />
  )
})
