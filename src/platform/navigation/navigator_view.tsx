import { observer } from 'mobx-react-lite'
import {
  lazy,
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type SyntheticEvent,
} from 'react'
import { markPageShown } from './lazy'
import { Nav } from './navigator'
import { PageErrorBoundary } from './page_error_boundary'
import { PageLoading } from './page_loading'
import { RouteContext } from './route_context'
import type { StackEntry } from './stack'
import styles from './navigator_view.module.css'

/** Tells the prefetcher when a page has drawn (inside the boundary, so after its code arrived). */
function PageShown() {
  useEffect(markPageShown, [])
  return null
}

/** The gate of each wait for a route's controllers: a mount made again meets the same wait, or its failure. */
const gates = new WeakMap<Promise<void>, ComponentType<{ children?: ReactNode }>>()

function gateOf(scope: StackEntry['scope']): ComponentType<{ children?: ReactNode }> | null {
  // a route left before its page first drew registers no controllers that arrive after: its page,
  // on its way out, is not drawn (the wait's retry mounts the gate afresh)
  if (scope.closed) return GateShut
  const pending = scope.pending
  if (!pending) return null
  let gate = gates.get(pending)
  if (!gate) {
    gate = lazy(() => pending.then(() => ({ default: scope.closed ? GateShut : GateOpen })))
    gates.set(pending, gate)
  }
  return gate
}

/** Renders the page once its route's lazy binding has registered the controllers. */
export function BindingGate({ entry, children }: { entry: Pick<StackEntry, 'scope'>; children: ReactNode }) {
  // React.lazy does the waiting (and hands a failed load to the error boundary); a page whose
  // controllers were in at once keeps drawing without it
  const [Gate] = useState(() => gateOf(entry.scope))
  return Gate ? <Gate>{children}</Gate> : children
}

function GateOpen({ children }: { children?: ReactNode }) {
  return children
}

function GateShut(_: { children?: ReactNode }) {
  return null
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

/** What a page entry's host does in this render: drawn, opened (not drawn yet) or closed (not removed yet). */
type HostState = 'drawn' | 'opening' | 'closing'

/** The page itself, apart from its host: a host that changes (covered, shown, closed) draws none of it again. */
const PageBody = memo(function PageBody({ entry }: { entry: StackEntry }) {
  const Page = entry.page ?? Blank
  return (
    <RouteContext.Provider value={entry}>
      <Suspense fallback={<PageLoading />}>
        <PageErrorBoundary entry={entry}>
          <BindingGate key={scopeId(entry.scope)} entry={entry}>
            <Page />
            <PageShown />
          </BindingGate>
        </PageErrorBoundary>
      </Suspense>
    </RouteContext.Provider>
  )
})

/**
 * Drops the start of a press and a click on a page that no longer takes taps (it is covered or on
 * its way out), before anything of the page sees it. The store decides, not what is drawn: the
 * second of two taps in one frame comes before the page opened by the first has drawn its shield.
 * A press begun while the page took taps still ends (its lift and move are left alone). React
 * hands the page's portals the same, so its own sheets drawn in the body are covered too.
 */
function dropTap(key: number) {
  return (e: SyntheticEvent) => {
    if (Nav.takesTaps(key)) return
    e.stopPropagation()
    if (e.type === 'click') e.preventDefault()
  }
}

/**
 * A page of the stack. An opened page's shield takes the taps at once; its host is there at once
 * too, empty and not displayed, and its page is drawn (and slides in) in a render after the tap's.
 * A closed page is clipped away at once (its shield gone, so the page under it takes taps) and
 * removed after that. A page takes a tap only while it is the top entry of the stack.
 */
const PageHost = memo(function PageHost({
  entry,
  state,
  visible,
  covered,
  animate,
}: {
  entry: StackEntry
  state: HostState
  /** Drawn on top: not covered by a drawn page. */
  visible: boolean
  /** Not the top page of the stack (for assistive technology and the journeys, at once). */
  covered: boolean
  animate: boolean
}) {
  const [drop] = useState(() => dropTap(entry.key))
  return (
    <>
      {animate && state !== 'closing' ? <div className={styles.shield} /> : null}
      <div
        onClickCapture={drop}
        onPointerDownCapture={drop}
        onMouseDownCapture={drop}
        onTouchStartCapture={drop}
        className={`${styles.page} ${
          state === 'opening'
            ? styles.opening
            : state === 'closing'
              ? styles.offstage
              : `${animate ? styles.enter : ''} ${visible ? '' : styles.below}`
        }`}
        aria-hidden={covered ? true : undefined}
        data-route={entry.name}
      >
        {state === 'opening' ? null : <PageBody entry={entry} />}
      </div>
    </>
  )
})

/**
 * Whether `el` lies on a covered page whose content is skipped (not drawn): an intersection
 * observer there reports it out of view, and in view again once the page shows, though it moved
 * neither time.
 */
export function skippedUnderCover(el: Element): boolean {
  return el.closest('[data-route][aria-hidden="true"]') !== null && el.checkVisibility?.() === false
}

/** A dialog or sheet: drawn again when the stack changes, not in the renders that draw a page after a tap. */
const OverlayHost = memo(function OverlayHost({ entry }: { entry: StackEntry; stack: readonly StackEntry[] }) {
  return (
    <RouteContext.Provider value={entry}>
      <PageErrorBoundary entry={entry}>{entry.render?.()}</PageErrorBoundary>
    </RouteContext.Provider>
  )
})

/** Whether `a` and `b` hold the same page entries in the same order (their dialogs and sheets aside). */
function samePages(a: readonly StackEntry[], b: readonly StackEntry[]): boolean {
  const pa = a.filter((e) => e.kind === 'page')
  const pb = b.filter((e) => e.kind === 'page')
  return pa.length === pb.length && pa.every((e, i) => e === pb[i])
}

function Blank() {
  return <div className={styles.empty} />
}

const firstKey = { value: 0 }

/** One entry of what the view draws: a stack entry, or a page just closed that is still to be removed. */
interface Drawn {
  entry: StackEntry
  state: HostState
}

/**
 * The stack as drawn: the entries of `stack`, a page that `shown` (the stack drawn in the last
 * render) lacks as opened, and the pages of `shown` that `stack` lacks as closing, in their places.
 */
function drawnEntries(stack: readonly StackEntry[], shown: readonly StackEntry[]): Drawn[] {
  if (stack === shown || samePages(stack, shown)) return stack.map((entry) => ({ entry, state: 'drawn' }))
  const now = new Set(stack.map((e) => e.key))
  const at = new Map(shown.map((e, i) => [e.key, i]))
  const out: Drawn[] = []
  let j = 0
  const closing = (until: number) => {
    for (; j < until; j++)
      if (shown[j].kind === 'page' && !now.has(shown[j].key)) out.push({ entry: shown[j], state: 'closing' })
  }
  for (const entry of stack) {
    const i = at.get(entry.key)
    if (i !== undefined && i >= j) {
      closing(i)
      j = i + 1
    }
    out.push({ entry, state: i === undefined && entry.kind === 'page' ? 'opening' : 'drawn' })
  }
  closing(shown.length)
  return out
}

/**
 * Renders the stack: every page stays mounted, only the top page shows; overlays above it. A page
 * opened or closed by a tap is drawn or removed in a render after the tap's (in a task of its own,
 * its effects run with it), so that the tap's frame holds neither; dialogs and sheets come and go
 * at once.
 */
export const NavigatorView = observer(function NavigatorView() {
  const stack = Nav.stack
  const [shown, setShown] = useState(stack)
  // a dialog or sheet alone draws nothing after the tap
  useEffect(() => {
    if (!samePages(shown, stack)) setShown(stack)
  }, [shown, stack])
  // A render that the layout phase asks for is synchronous, and React runs the effects of this
  // render before it: the pages drawn here start (onReady, their listeners) in this task, as the
  // pages that a tap's own render drew did.
  const [, startEffects] = useState(0)
  const drewLast = useRef(shown)
  useLayoutEffect(() => {
    if (drewLast.current === shown) return
    drewLast.current = shown
    startEffects((n) => n + 1)
  }, [shown])
  const drawn = drawnEntries(stack, shown)
  let topPage = -1
  let topDrawn = -1
  drawn.forEach(({ entry, state }, i) => {
    if (entry.kind !== 'page' || state === 'closing') return
    topPage = i
    if (state === 'drawn') topDrawn = i
  })
  if (!firstKey.value && stack.length) firstKey.value = stack[0].key
  return (
    <>
      {drawn.map(({ entry: e, state }, i) =>
        e.kind === 'page' ? (
          <PageHost
            key={e.key}
            entry={e}
            state={state}
            visible={i === topDrawn}
            covered={i !== topPage}
            animate={e.key !== firstKey.value}
          />
        ) : (
          <OverlayHost key={e.key} entry={e} stack={stack} />
        ),
      )}
    </>
  )
})
