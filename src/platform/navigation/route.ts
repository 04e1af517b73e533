import { createElement, useContext, useState, type ComponentType } from 'react'
import type { Scope } from './container'
import { once, retriableLazy } from './lazy'
import { RouteContext } from './entry_context'

declare const contract: unique symbol

/** Reads the arguments that a path from outside the app (a server menu entry) carries in its query. */
export type PathArgs<A> = (query: URLSearchParams) => A

/**
 * The typed contract of a named route: its full name, the arguments it takes and the result it
 * hands back. The route tree and every caller share one such constant, made by `defineRoute`.
 */
export interface RouteRef<A = undefined, R = undefined> {
  readonly name: string
  /** Checks the arguments of a path from outside; a route without it takes none by path. */
  readonly fromPath?: PathArgs<A>
  /** Only the app's own code can give its arguments: a path never opens it. */
  readonly internal: boolean
  // Types only: keeps a route's arguments and result apart from another route's.
  readonly [contract]?: { args: (a: A) => A; result: (r: R) => R }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRoute = RouteRef<any, any>

/** The arguments of a route. */
export type ArgsOf<T> = T extends RouteRef<infer A, infer _R> ? A : never
/** What a route hands back when it is left with a result. */
export type ResultOf<T> = T extends RouteRef<infer _A, infer R> ? R : never

/** The arguments parameter: optional when the route can do without. */
export type ArgsParam<A> = undefined extends A ? [args?: A] : [args: A]

/**
 * A route that needs arguments says how a path gives them (`fromPath`, checked at run time) or
 * that no path may open it (`internal`).
 */
type DefineOptions<A> = undefined extends A
  ? [options?: { fromPath?: PathArgs<A> }]
  : [options: { fromPath: PathArgs<A> } | { internal: true }]

// A class, not a plain object: MobX keeps a held contract as it is instead of copying it.
class Contract<A> {
  constructor(
    readonly name: string,
    readonly fromPath: PathArgs<A> | undefined,
    readonly internal: boolean,
  ) {
    Object.freeze(this)
  }
}

/** The contract of the named route `name` (the full joined name, as the URL hash shows it). */
export function defineRoute<A = undefined, R = undefined>(name: string, ...options: DefineOptions<A>): RouteRef<A, R> {
  const o: { fromPath?: PathArgs<A>; internal?: true } = options[0] ?? {}
  return new Contract(name, o.fromPath, o.internal === true)
}

/** A binding registers the route's controllers (lazily) into the route's scope. */
export type Binding<A = undefined> = (scope: Scope<A>) => void

const typed: unique symbol = Symbol('typed')

/** A page of the tree under its typed contract; made by `routeEntry`, so that page, binding and contract agree. */
export interface RouteEntry {
  // behind the symbol only, so that plain entries in the same list keep their contextual types
  readonly [typed]: {
    readonly route: AnyRoute
    readonly page: ComponentType
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    readonly binding?: Binding<any>
  }
}

/** A folder (its children are joined under `segment`), or a page reached by its joined name only. */
export interface SegmentDef {
  segment: string
  page?: ComponentType
  binding?: Binding
  children?: RouteDef[]
}

/** One entry of the route tree. */
export type RouteDef = SegmentDef | RouteEntry

/** The folder entries (with their joined segment); typed page entries are not folders. */
export function isFolder(d: RouteDef): d is SegmentDef & { children: RouteDef[] } {
  return !(typed in d) && d.children !== undefined
}

/** The tree's entry of a route: its page and the binding whose controllers read the route's arguments. */
export function routeEntry<A, R>(route: RouteRef<A, R>, page: ComponentType, binding?: NoInfer<Binding<A>>): RouteDef {
  return { [typed]: { route, page, binding } }
}

export interface ResolvedRoute {
  name: string
  page?: ComponentType
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  binding?: Binding<any>
  /** The contract, for entries made by `routeEntry`. */
  route?: AnyRoute
  folder: boolean
}

/**
 * An area's route table, loaded the first time a name under `prefix` opens: `load` imports the
 * table and gives its entries, joined under `prefix` as the children of its folder.
 */
export interface LazyRoutes {
  readonly prefix: string
  readonly load: () => Promise<RouteDef[]>
  /** Fetched once the first page has shown: an area the next tap likely opens. */
  readonly prefetch?: boolean
}

/** Something whose code can be fetched ahead of its first use. */
export interface Preloadable {
  preload(): Promise<unknown>
}

/**
 * Lazily loaded page, so every area is its own chunk. The navigator preloads it when its route
 * opens; once its module is in, it draws at once (no pass through the loading view). React.lazy
 * keeps a failure for good: a page drawn after one gets a fresh one, and loads again.
 */
export function lazyPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): ComponentType & Preloadable {
  let loaded: ComponentType | null = null
  const fetch = once(() =>
    load().then((m) => {
      loaded = m[exportName] as ComponentType
      return m
    }),
  )
  // the ask made as the page opened: its view takes that one, so one open fails once, not twice
  let opening: Promise<unknown> | null = null
  const preload = () => (opening = fetch())
  const view = retriableLazy(() => {
    const asked = opening ?? fetch()
    opening = null
    return asked.then(() => loaded as ComponentType)
  })
  function LazyPage() {
    // one kind of child for the whole life of this page, so it is never mounted twice; the page's
    // entry owns the load
    const entry = useContext(RouteContext)
    const [Type] = useState<ComponentType>(() => loaded ?? view(entry))
    return createElement(Type)
  }
  return Object.assign(LazyPage, { preload })
}

/**
 * A binding whose controllers load with the page instead of with the app: `load` imports their
 * module(s), `bind` registers them. The route's page waits (in the navigator's usual loading
 * view) until they are registered; once loaded, the binding runs at once.
 */
export function lazyBinding<M, A = undefined>(
  load: () => Promise<M>,
  bind: (scope: Scope<A>, module: M) => void,
): Binding<A> & Preloadable {
  let loaded: { module: M } | null = null
  const preload = once(() =>
    load().then((module) => {
      loaded = { module }
      return module
    }),
  )
  const binding: Binding<A> = (scope) => {
    if (loaded) return bind(scope, loaded.module)
    scope.defer(preload().then((module) => bind(scope, module)))
  }
  return Object.assign(binding, { preload })
}

export function isPreloadable(x: unknown): x is Preloadable {
  return (typeof x === 'function' || typeof x === 'object') && x !== null && 'preload' in x
}

/**
 * Full names are the segments of the ancestors joined with the entry's own; a typed entry's name
 * is its contract's, which must lie under the folder it is listed in.
 */
export function flattenRoutes(defs: RouteDef[], prefix = '', into = new Map<string, ResolvedRoute>()) {
  for (const d of defs) {
    if (typed in d) {
      const { route, page, binding } = d[typed]
      const name = route.name
      if (!name.startsWith(prefix + '/')) throw new Error(`route ${name} is listed under ${prefix}`)
      if (into.has(name)) throw new Error(`route ${name} is defined twice`)
      into.set(name, { name, page, binding, route, folder: false })
      continue
    }
    const name = prefix + d.segment
    const folder = d.children !== undefined
    if (into.has(name)) throw new Error(`route ${name} is defined twice`)
    into.set(name, { name, page: d.page, binding: d.binding, folder })
    if (d.children) flattenRoutes(d.children, name, into)
  }
  return into
}
