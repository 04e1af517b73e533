import { computed } from 'mobx'
import { useContext, useEffect, useRef, useState } from 'react'
import type { Ctor } from './container'
import { RouteContext } from './entry_context'
import { Nav } from './navigator'
import { topPage, type StackEntry } from './stack'

export { RouteContext }

/** The stack entry of the page (or overlay) this view belongs to. */
export function useRouteEntry(): StackEntry {
  const e = useContext(RouteContext)
  if (!e) throw new Error('useRouteEntry outside a route')
  return e
}

/**
 * Whether this view's page is the top page (a dialog or sheet over it does not cover it); outside a
 * route, true. Read inside an observer, it draws the view again only when the answer changes: what
 * moves by itself (a carousel, a marquee) stands still while its page is covered.
 */
export function usePageOnTop(): boolean {
  const entry = useContext(RouteContext)
  const [onTop] = useState(() => computed(() => !entry || topPage(Nav.stack) === entry))
  return onTop.get()
}

/**
 * A page's controller: from its own route scope when registered there, else found down the
 * stack or globally. onReady runs once after the first render. A page closed but not yet removed
 * (it is removed after the tap's frame) that draws again keeps the controller it had.
 */
export function useController<T>(ctor: Ctor<T>): T {
  const entry = useContext(RouteContext)
  const last = useRef<{ c: T } | null>(null)
  const kept = entry?.scope.closed ? last.current : null
  const scope = !kept && entry && entry.scope.has(ctor) ? entry.scope : null
  const c = kept ? kept.c : scope ? scope.get(ctor) : Nav.find(ctor)
  if (!kept) last.current = { c }
  useEffect(() => {
    scope?.markReady(c)
  }, [scope, c])
  return c
}
