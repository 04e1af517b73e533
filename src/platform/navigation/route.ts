import { lazy, type ComponentType } from 'react'
import type { Scope } from './container'

/** A binding registers the route's controllers (lazily) into the route's scope. */
export type Binding = (scope: Scope) => void

/** One entry of the route tree: a name segment and a page, or a folder of children. */
export interface RouteDef {
  segment: string
  page?: ComponentType
  binding?: Binding
  children?: RouteDef[]
}

export interface ResolvedRoute {
  name: string
  page?: ComponentType
  binding?: Binding
  folder: boolean
}

/** Lazily loaded page, so every area is its own chunk. */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): ComponentType {
  return lazy(async () => ({ default: (await load())[exportName] as ComponentType }))
}

/** Full names are the segments of the ancestors joined with the entry's own. */
export function flattenRoutes(defs: RouteDef[], prefix = '', into = new Map<string, ResolvedRoute>()) {
  for (const d of defs) {
    const name = prefix + d.segment
    const folder = d.children !== undefined
    if (into.has(name)) throw new Error(`route ${name} is defined twice`)
    into.set(name, { name, page: d.page, binding: d.binding, folder })
    if (d.children) flattenRoutes(d.children, name, into)
  }
  return into
}
