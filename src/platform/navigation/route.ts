import { lazy, type ComponentType } from 'react'
import type { Scope } from './container'
import { once } from './lazy'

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

/** Something whose code can be fetched ahead of its first use. */
export interface Preloadable {
  preload(): Promise<unknown>
}

/** Lazily loaded page, so every area is its own chunk. The navigator preloads it when its route opens. */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): ComponentType & Preloadable {
  const preload = once(load)
  return Object.assign(
    lazy(async () => ({ default: (await preload())[exportName] as ComponentType })),
    { preload },
  )
}

/**
 * A binding whose controllers load with the page instead of with the app: `load` imports their
 * module(s), `bind` registers them. The route's page waits (in the navigator's usual loading
 * view) until they are registered; once loaded, the binding runs at once.
 */
export function lazyBinding<M>(load: () => Promise<M>, bind: (scope: Scope, module: M) => void): Binding & Preloadable {
  const preload = once(load)
  let loaded: { module: M } | null = null
  const binding: Binding = (scope) => {
    if (loaded) return bind(scope, loaded.module)
    scope.defer(
      preload().then((module) => {
        loaded = { module }
        bind(scope, module)
      }),
    )
  }
  return Object.assign(binding, { preload })
}

export function isPreloadable(x: unknown): x is Preloadable {
  return (typeof x === 'function' || typeof x === 'object') && x !== null && 'preload' in x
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
