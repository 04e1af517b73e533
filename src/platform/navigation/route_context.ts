import { createContext, useContext, useEffect } from 'react'
import type { Ctor } from './container'
import { Nav } from './navigator'
import type { StackEntry } from './stack'

export const RouteContext = createContext<StackEntry | null>(null)

/** The stack entry of the page (or overlay) this view belongs to. */
export function useRouteEntry(): StackEntry {
  const e = useContext(RouteContext)
  if (!e) throw new Error('useRouteEntry outside a route')
  return e
}

/**
 * A page's controller: from its own route scope when registered there, else found down the
 * stack or globally. onReady runs once after the first render.
 */
export function useController<T>(ctor: Ctor<T>): T {
  const entry = useContext(RouteContext)
  const scope = entry && entry.scope.has(ctor) ? entry.scope : null
  const c = scope ? scope.get(ctor) : Nav.find(ctor)
  useEffect(() => {
    scope?.markReady(c)
  }, [scope, c])
  return c
}
