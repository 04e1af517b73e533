import { createElement, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react'
import { whenBrowserIdle, whenIdle } from '@/platform/idle'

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
  // React.lazy keeps a failure for good: a view drawn after one gets a fresh one, and loads again
  const fresh = () => lazy(() => preload().then((c) => ({ default: c })))
  let waiting = fresh()
  function Lazy(props: P) {
    // one kind of child for the whole life of this view, so it is never mounted twice
    const [Type] = useState<ComponentType<P>>(() => {
      if (loaded) return loaded
      const t = waiting
      preload().catch(() => {
        if (waiting === t) waiting = fresh()
      })
      return t
    })
    const shown = typeof fallback === 'function' ? fallback(props) : fallback
    return createElement(Suspense, { fallback: shown }, createElement(Type, props))
  }
  const view = Object.assign(Lazy, { preload })
  created.push(view as LazyComponent<never>)
  return view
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

/** Called by the navigator's view when a page has drawn for the first time. */
export function markPageShown(): void {
  for (const task of afterNext.splice(0)) loadWhenIdle(task, whenBrowserIdle)
  if (firstPageShown) return
  firstPageShown = true
  for (const load of waiting.splice(0)) loadWhenIdle(load)
}
