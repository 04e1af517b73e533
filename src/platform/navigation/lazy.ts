import { createElement, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react'
import { codeLoadFailure } from '@/platform/import_anew'
import { whenBrowserIdle, whenIdle } from '@/platform/idle'
import { RetrySchedule } from '@/platform/retry'

/** Loads once; a failed load is tried again on the next call. */
export function once<T>(load: () => Promise<T>): () => Promise<T> {
  let p: Promise<T> | null = null
  return () =>
    (p ??= load().catch((e: unknown) => {
      p = null
      throw e
    }))
}

export type LazyComponent<P extends object> = ComponentType<P> & { preload(): Promise<unknown> }

const created: LazyComponent<never>[] = []

/** Loads every lazy view made so far (tests draw them without waiting). */
export async function preloadLazyComponents(): Promise<void> {
  await Promise.all(created.map((c) => c.preload()))
}

/** How many times a retry has asked again for code that failed. */
let retries = 0
/** The failures that reached an error boundary (it drew the error page for them). */
const shown = new WeakSet<object>()

/** A boundary drew `e`: the lazy view that failed with it loads afresh on its next mount. */
export function markFailureShown(e: unknown): void {
  if (typeof e === 'object' && e !== null) shown.add(e)
}

/** A retry asks again: every lazy view that failed loads afresh on its next mount. */
export function askAgainForCode(): void {
  retries++
}

/**
 * A React.lazy of `load` for each new owner after its failure, and for every mount after the
 * failure was shown or retried. React.lazy keeps a rejected load for good; and a first mount that
 * suspended is made again when its load settles, so it must meet the same failure (its owner, the
 * page's stack entry, is the same), or it loads again without end, never showing it. A page closed
 * while its code loaded is opened again as a new entry: it loads afresh.
 */
export function retriableLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (owner: unknown) => ComponentType<P> {
  const make = () => {
    const made = {
      owners: new Set<unknown>(),
      failure: null as { error: unknown; retries: number } | null,
      view: lazy(() =>
        load().then(
          (c) => ({ default: c }),
          (error: unknown) => {
            made.failure = { error, retries }
            throw error
          },
        ),
      ),
    }
    return made
  }
  let made = make()
  return (owner) => {
    const f = made.failure
    if (
      f &&
      (!made.owners.has(owner) ||
        retries > f.retries ||
        (typeof f.error === 'object' && f.error !== null && shown.has(f.error)))
    )
      made = make()
    made.owners.add(owner)
    return made.view
  }
}

/**
 * A view whose code loads on first use (a sheet's heavy widget, say). Unlike `React.lazy` alone
 * it draws at once when its module is already in, so a prefetched view never shows its fallback;
 * until then it shows `fallback` (a node, or one drawn from the props) in a Suspense boundary
 * of its own.
 */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode | ((props: P) => ReactNode) = null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null
  const preload = once(() => load().then((m) => (loaded = pick(m))))
  const view = retriableLazy(preload)
  function Lazy(props: P) {
    // one kind of child for the whole life of this view, so it is never mounted twice; its own
    // Suspense keeps it while it waits, so each mount owns its load: a mount after a failure no
    // boundary showed (its view closed meanwhile) loads again
    const [Type] = useState<ComponentType<P>>(() => loaded ?? view({}))
    const shown = typeof fallback === 'function' ? fallback(props) : fallback
    return createElement(Suspense, { fallback: shown }, createElement(Type, props))
  }
  const lazyView = Object.assign(Lazy, { preload })
  created.push(lazyView as LazyComponent<never>)
  return lazyView
}

/**
 * A small part of a view whose code loads on first use (a glyph in a field): until its code is in
 * it draws `fallback`; where that code does not come it goes on drawing it and asks again on the
 * retry schedule, so a dropped file never takes its page down (no boundary sees it, and it counts
 * toward no reload). Only a fault of the code once it came reaches the page's boundary.
 */
export function lazyPart<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  fallback: ReactNode = null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null
  const preload = once(() => load().then((m) => (loaded = pick(m))))
  const schedule = new RetrySchedule()
  function Part(props: P) {
    const [fault, setFault] = useState<{ error: unknown } | null>(null)
    const [, setCame] = useState(false)
    useEffect(() => {
      if (loaded) return
      let mounted = true
      const ask = () => {
        if (!mounted) return
        preload().then(
          () => {
            schedule.reset()
            if (mounted) setCame(true)
          },
          (error: unknown) => {
            if (!mounted) return
            if (!codeLoadFailure(error)) setFault({ error })
            // given up: the next mount starts again
            else if (!schedule.later(ask)) schedule.reset()
          },
        )
      }
      ask()
      return () => {
        mounted = false
      }
    }, [])
    if (fault) throw fault.error
    return loaded ? createElement(loaded, props) : fallback
  }
  const part = Object.assign(Part, { preload })
  created.push(part as LazyComponent<never>)
  return part
}

let firstPageShown = false
const waiting: (() => Promise<unknown>)[] = []
const afterNext: (() => Promise<unknown>)[] = []

function loadWhenIdle(load: () => Promise<unknown>, idle = whenIdle) {
  idle(() => void load().catch(() => undefined)) // the real use reports a failure
}

/**
 * Fetches code that a tap will soon need, once the first page has shown and the browser is idle,
 * so it neither delays the first page nor the tap.
 */
export function prefetchAfterFirstPage(load: () => Promise<unknown>): void {
  if (firstPageShown) loadWhenIdle(load)
  else waiting.push(load)
}

/**
 * Runs `task` (background work that loads code of its own) once the next page to be drawn has
 * shown and the browser is idle, so that it does not compete with that page's code. It goes on
 * beside that page's first replies: what holds idle-time work back (`holdIdleWork`) holds it not.
 */
export function afterNextPageShown(task: () => Promise<unknown>): void {
  afterNext.push(task)
}

/** Forgets that a page has drawn: the app starts again (tests). */
export function resetPageShown(): void {
  firstPageShown = false
}

/** Called by the navigator's view when a page has drawn for the first time. */
export function markPageShown(): void {
  for (const task of afterNext.splice(0)) loadWhenIdle(task, whenBrowserIdle)
  if (firstPageShown) return
  firstPageShown = true
  for (const load of waiting.splice(0)) loadWhenIdle(load)
}
