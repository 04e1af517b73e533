import { observer } from 'mobx-react-lite'
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react'
import { DotLoading } from 'antd-mobile'
import { markPageShown } from './lazy'
import { Nav } from './navigator'
import { PageErrorBoundary } from './page_error_boundary'
import { RouteContext } from './route_context'
import type { StackEntry } from './stack'
import styles from './navigator_view.module.css'

/** Tells the prefetcher when a page has drawn (inside the boundary, so after its code arrived). */
function PageShown() {
  useEffect(markPageShown, [])
  return null
}

/** Renders the page once its route's lazy binding has registered the controllers. */
function BindingGate({ entry, children }: { entry: StackEntry; children: ReactNode }) {
  // React.lazy does the waiting (and hands a failed load to the error boundary); a page whose
  // controllers were in at once keeps drawing without it
  const [Gate] = useState(() => {
    const pending = entry.scope.pending
    return pending ? lazy(() => pending.then(() => ({ default: GateOpen }))) : null
  })
  return Gate ? <Gate>{children}</Gate> : children
}

function GateOpen({ children }: { children?: ReactNode }) {
  return children
}

// An entry whose table was still loading is replaced by the real one (same key, new scope): the
// gate then waits for the new scope's bindings.
const scopeIds = new WeakMap<object, number>()
let nextScopeId = 1
function scopeId(scope: object): number {
  let id = scopeIds.get(scope)
  if (id === undefined) scopeIds.set(scope, (id = nextScopeId++))
  return id
}

function PageHost({ entry, visible, animate }: { entry: StackEntry; visible: boolean; animate: boolean }) {
  const Page = entry.page ?? Blank
  return (
    <>
      {animate ? <div className={styles.shield} /> : null}
      <div
        className={`${styles.page} ${animate ? styles.enter : ''} ${visible ? '' : styles.below}`}
        aria-hidden={visible ? undefined : true}
        data-route={entry.name}
      >
        <RouteContext.Provider value={entry}>
          <Suspense
            fallback={
              <div className={styles.loading} role="progressbar" aria-label="页面加载中">
                <DotLoading color="primary" />
              </div>
            }
          >
            <PageErrorBoundary entry={entry}>
              <BindingGate key={scopeId(entry.scope)} entry={entry}>
                <Page />
                <PageShown />
              </BindingGate>
            </PageErrorBoundary>
          </Suspense>
        </RouteContext.Provider>
      </div>
    </>
  )
}

/**
 * Whether `el` lies on a covered page whose content is skipped (not drawn): an intersection
 * observer there reports it out of view, and in view again once the page shows, though it moved
 * neither time.
 */
export function skippedUnderCover(el: Element): boolean {
  return el.closest('[data-route][aria-hidden="true"]') !== null && el.checkVisibility?.() === false
}

function Blank() {
  return <div className={styles.empty} />
}

const firstKey = { value: 0 }

/** Renders the stack: every page stays mounted, only the top page shows; overlays above it. */
export const NavigatorView = observer(function NavigatorView() {
  const stack = Nav.stack
  let topPageIndex = -1
  for (let i = stack.length - 1; i >= 0; i--)
    if (stack[i].kind === 'page') {
      topPageIndex = i
      break
    }
  if (!firstKey.value && stack.length) firstKey.value = stack[0].key
  return (
    <>
      {stack.map((e, i) =>
        e.kind === 'page' ? (
          <PageHost key={e.key} entry={e} visible={i === topPageIndex} animate={e.key !== firstKey.value} />
        ) : (
          <RouteContext.Provider key={e.key} value={e}>
            <PageErrorBoundary entry={e}>{e.render?.()}</PageErrorBoundary>
          </RouteContext.Provider>
        ),
      )}
    </>
  )
})
