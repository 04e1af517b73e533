import { observer } from 'mobx-react-lite'
import { Suspense, useEffect, useState } from 'react'
import { ErrorBoundary, lazyComponent, useController, useRouteEntry } from '@/platform/navigation'
import { ContentShown, useAfterFirstPaint } from '@/platform/after_paint'
import { Spinner } from '@/platform/overlay'
import { MyIcons } from '@/global/icons/my_icons'
import { QivColors } from '@/global/theme/theme_scheme'
import { reportInBackground } from '@/global/utils/failure_util'
import { QivWebController } from '@/global/web/qiv_web_controller'
import { WebCtrl } from '@/global/web/web_ctrl'
import { QivMayExit } from '@/share/widget/guard/qiv_may_exit'
import { IndexController } from '../controller/index_controller'
import styles from './index_page.module.css'

const TAG = 'IndexPage'

// The print views are never seen: their code follows the shell's, once the browser is idle after
// the opening tab's content (making a frame costs as much as the rest of the shell), or at once
// when a print asks for them.
const PrintWebView = lazyComponent(
  () => import('../widget/print_web_view'),
  (m) => m.PrintWebView,
)
const QivWebView = lazyComponent(
  () => import('@/share/widget/web_view/qiv_web_view'),
  (m) => m.QivWebView,
)

const BottomBar = observer(function BottomBar({ c }: { c: IndexController }) {
  return (
    <nav className={styles.bar} role="tablist" aria-label="首页导航">
      {c.tabs.map((t, i) => {
        const on = i === c.currentIndex
        const color = on ? QivColors.primary : QivColors.label
        return (
          <button
            key={t.title}
            type="button"
            role="tab"
            aria-selected={on}
            className={styles.cell}
            style={{ color }}
            onClick={() => (c.currentIndex = i)}
          >
            {MyIcons.icon(on ? t.selectedIcon : t.unselectedIcon, { size: on ? 26 : 24 })}
            <span className={styles.label}>{t.title}</span>
          </button>
        )
      })}
    </nav>
  )
})

/**
 * The home shell: only the current tab is built; switching builds the shown one anew. The hidden
 * web view that computer printing talks to lives with the shell, so it outlives a tab switch.
 */
export const IndexPage = observer(function IndexPage() {
  const c = useController(IndexController)
  const [web] = useState(() => new QivWebController(0))
  const Tab = c.tabs[c.currentIndex].page
  const idle = useAfterFirstPaint(true)
  // drawn once their code is in: code that did not come in the background costs the shell nothing
  // (no print asked for it; one that does asks again)
  const [printCodeIn, setPrintCodeIn] = useState(false)
  useEffect(() => {
    if (!idle) return
    let live = true
    void Promise.all([PrintWebView.preload(), QivWebView.preload()]).then(
      () => live && setPrintCodeIn(true),
      (e: unknown) => reportInBackground(TAG, e),
    )
    return () => {
      live = false
    }
  }, [idle])
  const [printAsked, setPrintAsked] = useState(false)
  // a print asked for before the view is made has it made now, and waits for it
  useEffect(() => WebCtrl.expectView(() => setPrintAsked(true)), [])
  const entry = useRouteEntry()
  useEffect(() => c.releaseWhenCovered(entry), [c, entry])
  return (
    <QivMayExit canExit={c.canExit}>
      <div className={styles.shell}>
        <div className={styles.tab} key={c.currentIndex}>
          {/* a tab that fails shows so in its own place: the tab bar stays, the other tabs open */}
          <ErrorBoundary name={`home tab ${c.tabs[c.currentIndex].title}`} entry={entry} inPlace>
            <Suspense
              fallback={
                <div className={styles.loading}>
                  <Spinner color="var(--adm-color-primary)" />
                </div>
              }
            >
              <ContentShown.Provider value={c.tabContentShown}>
                <Tab />
              </ContentShown.Provider>
            </Suspense>
          </ErrorBoundary>
        </div>
        <BottomBar c={c} />
        {printCodeIn || printAsked ? (
          <>
            <PrintWebView />
            <div className={styles.printView} aria-hidden>
              <QivWebView controller={web} path="assets/dist/index.html" />
            </div>
          </>
        ) : null}
      </div>
    </QivMayExit>
  )
})
