import { makeAutoObservable, observableRef } from 'mobx'
import { createElement, use, type ComponentType, type ReactNode } from 'react'
import { globalScope, Scope, type Ctor } from './container'
import { once } from './lazy'
import {
  flattenRoutes,
  isPreloadable,
  type AnyRoute,
  type ArgsParam,
  type LazyRoutes,
  type ResolvedRoute,
  type RouteDef,
  type RouteRef,
} from './route'
import * as S from './stack'
import type { OverlayProps, PageProps, StackChange, StackEntry } from './stack'

export interface OverlayOptions {
  /** Back and a tap on the mask close it (default true). */
  dismissible?: boolean
  name?: string
}

/** Pages the navigator shows where the tree has none: a folder or unbuilt route, and an unknown name. */
export interface FallbackPages {
  unbuilt: ComponentType
  missing: ComponentType
}

/** Asked before a system back leaves a page; answers whether the page may go. */
export type BackGuard = () => boolean | Promise<boolean>

let nextKey = 1

function Blank() {
  return null
}

/** Tables loaded once, by their registry line: a navigator configured again joins them at once. */
const loadedTables = new WeakMap<LazyRoutes, RouteDef[]>()

/** How a push changes the stack, given the new entry. */
type Change = (e: StackEntry) => StackChange

/** What a page opened by name gets once its table is in: its arguments, or a page of its own (the not-found page). */
type Resolved = { args: unknown; page?: ComponentType }

/** The page of an entry whose route table is still loading: the navigator's loading view, or the load's failure. */
function pendingPage(load: { promise: Promise<unknown> }): ComponentType {
  return function PendingRoute() {
    use(load.promise)
    return null
  }
}

/**
 * The one navigation stack. Pages, dialogs and sheets are entries of the same stack, so back
 * closes the topmost first and each push returns its result through one promise.
 */
export class Navigator {
  stack: StackEntry[] = []
  private routes = new Map<string, ResolvedRoute>()
  private guards = new Map<number, BackGuard[]>()
  private fallback: FallbackPages = { unbuilt: Blank, missing: Blank }
  /** The tables that load on demand, longest prefix first. */
  private areas: LazyRoutes[] = []
  private areaLoads = new Map<string, () => Promise<void>>()
  private loadedAreas = new Set<string>()
  private generation = 0
  /** What a system back does on the last page (the shell exits the app). */
  onRootBack: () => void = () => {}

  constructor() {
    makeAutoObservable<Navigator, 'routes' | 'guards' | 'fallback' | 'areas' | 'areaLoads' | 'loadedAreas'>(
      this,
      {
        stack: observableRef,
        routes: false,
        guards: false,
        fallback: false,
        onRootBack: false,
        areas: false,
        areaLoads: false,
        loadedAreas: false,
      },
      { autoBind: true },
    )
  }

  /** The eager tables `defs`, the pages shown where they have none, and the tables that load on demand. */
  configure(defs: RouteDef[], fallback?: Partial<FallbackPages>, areas: readonly LazyRoutes[] = []) {
    this.routes = flattenRoutes(defs)
    this.fallback = { unbuilt: Blank, missing: Blank, ...fallback }
    this.areas = [...areas].sort((a, b) => b.prefix.length - a.prefix.length)
    this.areaLoads = new Map()
    this.loadedAreas = new Set()
    this.generation++
  }

  /**
   * Loads the table that holds `name` (the registered table of its longest prefix) unless it is
   * in already; a failed load is tried again on the next call.
   */
  loadRoutesOf(name: string): Promise<void> {
    const area = this.areaOf(name)
    if (!area) return Promise.resolve()
    let load = this.areaLoads.get(area.prefix)
    if (!load) {
      const generation = this.generation
      load = once(() =>
        area.load().then((defs) => {
          loadedTables.set(area, defs)
          this.addRoutes(area, defs, generation)
        }),
      )
      this.areaLoads.set(area.prefix, load)
    }
    return load()
  }

  /**
   * Fetches the code of a route's page and binding ahead of opening it (its table first, where
   * that is still to load), so the push then waits for nothing.
   */
  async preload(route: AnyRoute): Promise<void> {
    await this.loadRoutesOf(route.name)
    const r = this.routes.get(route.name)
    const parts: unknown[] = [r?.page, r?.binding]
    await Promise.all(parts.filter(isPreloadable).map((x) => x.preload()))
  }

  route(name: string): ResolvedRoute | undefined {
    return this.routes.get(name)
  }

  /** Name of the top page (overlays above it don't count). */
  get current(): string {
    return S.topPage(this.stack)?.name ?? ''
  }

  /** Arguments of the top page. */
  get arguments(): unknown {
    return S.topPage(this.stack)?.arguments
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Pushes a route; settles with its result, or undefined when it is left by back. */
  toNamed<A, R>(route: RouteRef<A, R>, ...args: NoInfer<ArgsParam<A>>): Promise<R | undefined> {
    return this.open<R>((e) => S.push(this.stack, e), route, args[0])
  }

  /** Replaces the top entry. */
  offNamed<A, R>(route: RouteRef<A, R>, ...args: NoInfer<ArgsParam<A>>): Promise<R | undefined> {
    return this.open<R>((e) => S.replaceTop(this.stack, e), route, args[0])
  }

  /**
   * Replaces the topmost page of `from` and whatever lies above it (a question or sheet still open
   * over it): a screen that hands over to another replaces its own entry, never the top's.
   */
  offNamedFrom<A, R>(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    from: RouteRef<any, any>,
    route: RouteRef<A, R>,
    ...args: NoInfer<ArgsParam<A>>
  ): Promise<R | undefined> {
    const i = S.topPageNamed(this.stack, from.name)
    if (i < 0) console.error(`replace ${from.name}, which is not open`)
    return this.open<R>(
      (e) => (i < 0 ? S.replaceTop(this.stack, e) : pushAfter(S.popFrom(this.stack, i), e)),
      route,
      args[0],
    )
  }

  /** Replaces the whole stack. */
  offAllNamed<A, R>(route: RouteRef<A, R>, ...args: NoInfer<ArgsParam<A>>): Promise<R | undefined> {
    return this.open<R>((e) => S.replaceAll(this.stack, e), route, args[0])
  }

  /**
   * Puts a route's page beneath the whole stack: what is shown stays on top (a dialog opened while
   * no page was), and the page is what remains once that closes.
   */
  putUnder<A, R>(route: RouteRef<A, R>, ...args: NoInfer<ArgsParam<A>>): Promise<R | undefined> {
    return this.open<R>((e) => ({ stack: [e, ...this.stack], removed: [] }), route, args[0])
  }

  /** Pops until `keep` holds for the top, then pushes `route`. */
  offNamedUntil<A, R>(
    route: RouteRef<A, R>,
    keep: (e: StackEntry) => boolean,
    ...args: NoInfer<ArgsParam<A>>
  ): Promise<R | undefined> {
    return this.open<R>((e) => pushAfter(S.popUntil(this.stack, keep), e), route, args[0])
  }

  /**
   * Opens a route by a name that comes from outside the app's code (a server menu path). This is
   * the one place where a route's arguments are read at run time, by its contract's `fromPath`;
   * a name the table lacks, or a route only the app may open, shows the "not found" page.
   * `title` is the menu entry's, for pages that have no title of their own.
   */
  toPath(path: string, title?: string): Promise<void> {
    const q = path.indexOf('?')
    const name = q < 0 ? path : path.slice(0, q)
    const query = q < 0 ? '' : path.slice(q + 1)
    const change: Change = (e) => S.push(this.stack, e)
    // the checks need the route's contract: they run once its table is in
    if (this.areaOf(name)) return this.pushPending(change, name, title, () => this.pathArgs(name, query)).then(() => {})
    const { args, page } = this.pathArgs(name, query)
    return this.push(change, name, args, page ? { page, title } : { title }).then(() => {})
  }

  /** The arguments a path gives its route, or the not-found page when it may not open it. */
  private pathArgs(name: string, query: string): Resolved {
    const r = this.routes.get(name)
    if (!r) {
      console.warn(`unknown route ${name}`)
      return { args: undefined, page: this.fallback.missing }
    }
    if (r.route?.internal) {
      console.error(`route ${name} takes arguments that no path can give`)
      return { args: undefined, page: this.fallback.missing }
    }
    if (!r.route?.fromPath) return { args: undefined }
    try {
      return { args: r.route.fromPath(new URLSearchParams(query)) }
    } catch (e) {
      console.error(`route ${name}: the path's arguments are wrong`, e)
      return { args: undefined, page: this.fallback.missing }
    }
  }

  /**
   * Plain navigation: pushes a page view instead of a route name. The view gets `args` (typed by
   * its own props) and the `close` of its entry, which settles the push with its result.
   */
  toPage<A, R = never>(
    page: ComponentType<PageProps<R> & { args: A }>,
    opts: { name?: string; args: NoInfer<A> },
  ): Promise<R | undefined>
  toPage<R = never>(page: ComponentType<PageProps<R>>, opts?: { name?: string }): Promise<R | undefined>
  /** A page that takes no props and hands nothing back. */
  toPage(page: ComponentType, opts?: { name?: string }): Promise<undefined>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  toPage(page: ComponentType<any>, opts: { name?: string; args?: unknown } = {}): Promise<unknown> {
    const { args } = opts
    return this.push<unknown>(
      (e) => S.push(this.stack, e),
      opts.name ?? page.displayName ?? page.name,
      args,
      (key) => ({ page: () => createElement(page, { args, close: (r?: unknown) => this.settle(key, r) }) }),
    )
  }

  until(keep: (e: StackEntry) => boolean) {
    this.apply(S.popUntil(this.stack, keep))
  }

  /** Closes the top entry without a result (no guards: this is the code's own decision). */
  back(): void
  /** Closes the topmost page of `route` (and whatever lies above it) with its result. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  back<R>(route: RouteRef<any, R>, result: NoInfer<R>): void
  back(route?: AnyRoute, result?: unknown) {
    if (!route) {
      if (this.stack.length > 0) this.apply(S.pop(this.stack))
      return
    }
    const i = S.topPageNamed(this.stack, route.name)
    if (i < 0) {
      console.error(`back from ${route.name}, which is not open`)
      return
    }
    this.apply(S.popFrom(this.stack, i), this.stack[i].key, result)
  }

  /** Closes one entry by key, wherever it is in the stack, without a result. */
  close(key: number) {
    this.settle(key, undefined)
  }

  showDialog<R = never>(render: (p: OverlayProps<R>) => ReactNode, opts: OverlayOptions = {}): Promise<R | undefined> {
    return this.overlay<R>('dialog', render, opts)
  }

  showSheet<R = never>(render: (p: OverlayProps<R>) => ReactNode, opts: OverlayOptions = {}): Promise<R | undefined> {
    return this.overlay<R>('sheet', render, opts)
  }

  /** Adds a guard to a page entry; returns its removal. */
  addBackGuard(entryKey: number, guard: BackGuard): () => void {
    const list = this.guards.get(entryKey) ?? []
    list.push(guard)
    this.guards.set(entryKey, list)
    return () => {
      const l = this.guards.get(entryKey)
      if (l)
        this.guards.set(
          entryKey,
          l.filter((g) => g !== guard),
        )
    }
  }

  /** The system back (browser back, Android back key): overlays first, then the page's guards. */
  async systemBack(): Promise<void> {
    const top = this.top
    if (!top) return
    if (top.kind !== 'page') {
      if (top.dismissible) this.close(top.key)
      return
    }
    for (const g of [...(this.guards.get(top.key) ?? [])].reverse()) {
      if (!(await g())) return
    }
    if (this.top !== top) return
    if (this.stack.length === 1) this.onRootBack()
    else this.close(top.key)
  }

  /** Finds a controller in the page scopes from the top down, then in the global scope. */
  find<T>(ctor: Ctor<T>): T {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const scope = this.stack[i].scope
      if (scope.has(ctor)) return scope.get(ctor)
    }
    return globalScope.get(ctor)
  }

  isRegistered(ctor: Ctor<unknown>): boolean {
    return this.stack.some((e) => e.scope.has(ctor)) || globalScope.has(ctor)
  }

  /** A named route: its page and binding from the tree; a folder shows the placeholder. */
  private open<R>(change: Change, route: AnyRoute, args: unknown): Promise<R | undefined> {
    const known = () => {
      if (!this.routes.has(route.name)) console.error(`unknown route ${route.name}`)
      return { args }
    }
    if (this.areaOf(route.name)) return this.pushPending<R>(change, route.name, undefined, known)
    known()
    return this.push<R>(change, route.name, args)
  }

  private push<R>(
    change: Change,
    name: string,
    args: unknown,
    extra: Partial<StackEntry> | ((key: number) => Partial<StackEntry>) = {},
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const key = nextKey++
      const own = typeof extra === 'function' ? extra(key) : extra
      this.apply(change(this.pageEntry(key, name, args, resolve as (v: unknown) => void, own)))
    })
  }

  /** A page entry of the table's route `name` (its binding already run), or of the page `own` gives. */
  private pageEntry(
    key: number,
    name: string,
    args: unknown,
    resolve: (v: unknown) => void,
    own: Partial<StackEntry>,
  ): StackEntry {
    const r = this.routes.get(name)
    const scope = new Scope(args)
    if (!own.page) {
      // the page's chunk loads alongside its binding's, not after it
      if (isPreloadable(r?.page)) r.page.preload().catch(() => undefined)
      r?.binding?.(scope)
    }
    return {
      key,
      kind: 'page',
      name,
      arguments: args,
      page: r?.page ?? (r ? this.fallback.unbuilt : this.fallback.missing),
      scope,
      resolve,
      dismissible: true,
      ...own,
    }
  }

  /** The registered table that holds `name` (its longest prefix), while it is still to load. */
  private areaOf(name: string): LazyRoutes | undefined {
    const area = this.areas.find((a) => name === a.prefix || name.startsWith(a.prefix + '/'))
    if (!area || this.loadedAreas.has(area.prefix)) return undefined
    const defs = loadedTables.get(area)
    if (!defs) return area
    this.addRoutes(area, defs, this.generation)
    return undefined
  }

  /** Joins a loaded table under its prefix; a name the tables already hold is a fault. */
  private addRoutes(area: LazyRoutes, defs: RouteDef[], generation: number) {
    if (generation !== this.generation || this.loadedAreas.has(area.prefix)) return
    const table = flattenRoutes(defs, area.prefix)
    for (const name of table.keys()) if (this.routes.has(name)) throw new Error(`route ${name} is defined twice`)
    if (!this.routes.has(area.prefix)) this.routes.set(area.prefix, { name: area.prefix, folder: true })
    for (const [name, r] of table) this.routes.set(name, r)
    this.loadedAreas.add(area.prefix)
  }

  /**
   * Pushes `name` at once, showing the loading view while its table loads; then `resolve` (the
   * checks that need the table) gives the arguments, and the real entry takes the pending one's
   * place. "页面不存在" is decided only then.
   */
  private pushPending<R>(
    change: Change,
    name: string,
    title: string | undefined,
    resolve: () => Resolved,
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((settle) => {
      const key = nextKey++
      // the error page's retry loads again (a failed load is not kept)
      const load = { promise: Promise.resolve() }
      const attempt = () => {
        load.promise = this.loadRoutesOf(name).then(() => this.finishPending(key, resolve))
        load.promise.catch(() => undefined) // the pending page shows the failure
      }
      const entry: StackEntry = {
        key,
        kind: 'page',
        name,
        arguments: undefined,
        page: pendingPage(load),
        scope: new Scope(undefined),
        resolve: settle as (v: unknown) => void,
        dismissible: true,
        title,
        retry: attempt,
      }
      attempt()
      this.apply(change(entry))
    })
  }

  private finishPending(key: number, resolve: () => Resolved) {
    const i = this.stack.findIndex((e) => e.key === key)
    if (i < 0) return // left while its table loaded
    const pending = this.stack[i]
    const { args, page } = resolve()
    const own = page ? { page, title: pending.title } : { title: pending.title }
    const entry = this.pageEntry(key, pending.name, args, pending.resolve, own)
    pending.scope.dispose()
    this.stack = [...this.stack.slice(0, i), entry, ...this.stack.slice(i + 1)]
  }

  private overlay<R>(kind: 'dialog' | 'sheet', render: (p: OverlayProps<R>) => ReactNode, opts: OverlayOptions) {
    return new Promise<R | undefined>((resolve) => {
      const key = nextKey++
      const close = (r?: R) => this.settle(key, r)
      const entry: StackEntry = {
        key,
        kind,
        name: opts.name ?? kind,
        arguments: undefined,
        scope: new Scope(undefined),
        resolve: resolve as (v: unknown) => void,
        render: () => render({ close }),
        dismissible: opts.dismissible ?? true,
      }
      this.apply(S.push(this.stack, entry))
    })
  }

  /** Closes one entry with a result that its own typed close checked. */
  private settle(key: number, result: unknown) {
    this.apply(S.removeKey(this.stack, key), key, result)
  }

  /** Applies a change; the entry `resultKey` gets `result`, every other removed one settles with nothing. */
  private apply(c: StackChange, resultKey?: number, result?: unknown) {
    this.stack = c.stack
    for (const e of c.removed) {
      this.guards.delete(e.key)
      e.scope.dispose()
      e.resolve(e.key === resultKey ? result : undefined)
    }
  }
}

function pushAfter(c: StackChange, e: StackEntry): StackChange {
  return { stack: [...c.stack, e], removed: c.removed }
}

/** The app's one navigator. */
export const Nav = new Navigator()
