import { makeAutoObservable, observableRef } from 'mobx'
import { createElement, use, type ComponentType, type ReactNode } from 'react'
import { layersFrom, Loading } from '@/platform/overlay/loading'
import { globalScope, Scope, scopeOf, type Ctor } from './container'
import {
  isPreloadable,
  type AnyRoute,
  type ArgsParam,
  type LazyRoutes,
  type ResolvedRoute,
  type RouteDef,
  type RouteRef,
} from './route'
import { RouteRegistry, type FallbackPages } from './route_registry'
import * as S from './stack'
import type { OverlayProps, PageProps, StackChange, StackEntry } from './stack'

export type { FallbackPages } from './route_registry'

export interface OverlayOptions {
  /** Back and a tap on the mask close it (default true). */
  dismissible?: boolean
  name?: string
  /**
   * Whose sheet or dialog this is (a controller held by a route scope, or the scope): it opens only
   * over its owner's entry. Once that has closed, is leaving or lies under another page, it opens
   * nothing and settles with nothing (work that waited before opening it comes too late).
   */
  owner?: object
}

/**
 * What `visit` answers: the result that the screen closed with, and whether a write of unknown
 * outcome was left on a screen closed meanwhile; or, refused, that it opened nothing (another
 * opener of the same entry was on its way, or the entry is leaving).
 */
export type Visit<T> =
  { refused: false; result: T; unknown: boolean } | { refused: true; result: undefined; unknown: false }

/** Asked before a system back leaves a page; answers whether the page may go. */
export type BackGuard = () => boolean | Promise<boolean>

let nextKey = 1
// a wait covers the layers of its own work; a question opened above them lies above it
layersFrom((owner) => Nav.layerOfWait(owner))

/** A tap's task runs: the work it begins is the top layer's (cleared once the task is over). */
let tapping = false
let tapOver: ReturnType<typeof setTimeout> | undefined
function tapped() {
  tapping = true
  clearTimeout(tapOver)
  tapOver = setTimeout(() => (tapping = false))
}
if (typeof window !== 'undefined')
  for (const type of ['pointerup', 'touchend', 'click', 'keydown'])
    window.addEventListener(type, tapped, { capture: true, passive: true })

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
 *
 * The hold: while a write that a submit started on a page is out, nothing pops that page (system
 * back, browser back, the bar arrow, code); its leave guard is not asked. Once the reply is in,
 * the page goes on as its submit says.
 *
 * One screen at a time: only the top entry takes taps (`takesTaps`, which the view asks before a
 * tap reaches a page), so a second tap that lands on a page after its first opened something
 * opens nothing; an opener that waits before it opens (a request, code to load) runs through
 * `visit`, one at a time per entry. A page on its way out (`leave`) takes no taps, and nothing
 * opens over it.
 */
export class Navigator {
  stack: StackEntry[] = []
  readonly registry = new RouteRegistry()
  private guards = new Map<number, BackGuard[]>()
  /** How many holds each page has. */
  private holds = new Map<number, number>()
  /** The pages whose submits run, once per running submit. */
  private submitting: number[] = []
  /** The pages on which a write was left with no reply: leaving them counts in `unknownLeft`. */
  private unknownPages = new Set<number>()
  /** How many pages have been left with a write of unknown outcome behind them. */
  private unknownLeft = 0
  /** The entries an opener (`visit`) runs from: another one of theirs opens nothing meanwhile. */
  private visiting = new Set<number>()
  /** The entries on their way out: they take no taps, and nothing opens over them. */
  private leaving = new Set<number>()
  /** What a system back does on the last page (the shell exits the app). */
  onRootBack: () => void = () => {}

  constructor() {
    makeAutoObservable<
      Navigator,
      'guards' | 'holds' | 'submitting' | 'unknownPages' | 'unknownLeft' | 'visiting' | 'leaving'
    >(
      this,
      {
        stack: observableRef,
        registry: false,
        guards: false,
        holds: false,
        submitting: false,
        unknownPages: false,
        unknownLeft: false,
        visiting: false,
        leaving: false,
        onRootBack: false,
      },
      { autoBind: true },
    )
  }

  /** The eager tables `defs`, the pages shown where they have none, and the tables that load on demand. */
  configure(defs: RouteDef[], fallback?: Partial<FallbackPages>, areas: readonly LazyRoutes[] = []) {
    this.registry.configure(defs, fallback, areas)
  }

  /** Loads the table that holds `name`, unless it is in already. */
  loadRoutesOf(name: string): Promise<void> {
    return this.registry.loadRoutesOf(name)
  }

  /** Fetches a route's table, page and binding ahead of opening it. */
  preload(route: AnyRoute): Promise<void> {
    return this.registry.preload(route)
  }

  route(name: string): ResolvedRoute | undefined {
    return this.registry.route(name)
  }

  /** The entries nothing may pop now. */
  get held(): S.Held {
    return new Set(this.holds.keys())
  }

  /** Holds the entry `key` until the returned release (each release counts once). */
  hold(key: number): () => void {
    this.holds.set(key, (this.holds.get(key) ?? 0) + 1)
    let released = false
    return () => {
      if (released) return
      released = true
      const n = (this.holds.get(key) ?? 0) - 1
      if (n > 0) this.holds.set(key, n)
      else this.holds.delete(key)
    }
  }

  /** A submit starts on the top page: the writes sent until `end` hold that page. */
  beginSubmit(): () => void {
    const page = S.topPage(this.stack)
    if (!page) return () => {}
    this.submitting.push(page.key)
    let ended = false
    return () => {
      if (ended) return
      ended = true
      const i = this.submitting.indexOf(page.key)
      if (i >= 0) this.submitting.splice(i, 1)
    }
  }

  /**
   * A write goes out: it holds the pages whose submits run, until its reply is in. Released with
   * `unknown`, the write got no reply: those pages are marked, and whoever opened them reads again
   * once they are left, however (see `visit`).
   */
  holdWrite(): (unknown?: boolean) => void {
    const keys = [...new Set(this.submitting)]
    const releases = keys.map((key) => this.hold(key))
    return (unknown = false) => {
      if (unknown) keys.forEach((k) => this.unknownPages.add(k))
      releases.forEach((r) => r())
    }
  }

  /**
   * Opens a screen with `go` and answers what it closed with, and whether a screen closed meanwhile
   * had a write of unknown outcome on it: the opener then reads its list or record again rather
   * than show what may be stale (and invite the same write twice).
   *
   * One at a time: the visit belongs to the entry of `owner` (a controller held by a route scope,
   * or the scope), else to the entry on top when it starts (the one tapped). Until `go` has
   * settled, another visit of that entry opens nothing (refused), as does one of an entry that is
   * leaving, or whose owner's entry has closed or lies under another page; the entry's other taps
   * (its back arrow) work as ever. A visit that `go` itself starts counts as another.
   */
  async visit<T>(go: () => Promise<T>, owner?: object): Promise<Visit<T>> {
    const at = owner && this.indexOf(owner)
    const from = at === undefined ? this.top?.key : this.stack[at]?.key
    const gone = owner !== undefined && at !== undefined && !this.opensOver(owner)
    if (gone || (from !== undefined && (this.visiting.has(from) || this.leaving.has(from))))
      return { refused: true, result: undefined, unknown: false }
    if (from !== undefined) this.visiting.add(from)
    const before = this.unknownLeft
    try {
      const result = await go()
      return { refused: false, result, unknown: this.unknownLeft > before }
    } finally {
      if (from !== undefined) this.visiting.delete(from)
    }
  }

  /**
   * The layer a wait begun now belongs to (see `Loading.covers`). The top: for work a tap begins
   * (in the tap's task; only the top takes taps), work of no known owner, or a top that a wait now
   * held covers already. Else the layer of the work's owner (a route's signal, scope or
   * controller): a dialog or sheet on top that other work opened (a question, a notice) stays above
   * it, answerable. (`Loading` also keeps the layer of a wait that ended in the same task: the next
   * step of that work.)
   */
  layerOfWait(owner?: object): number {
    const top = this.top
    if (!top) return 0
    if (!owner || tapping || Loading.covers(top)) return top.key
    const at =
      owner instanceof AbortSignal ? this.stack.findIndex((e) => e.scope.signal === owner) : this.indexOf(owner)
    return at === undefined || at < 0 ? top.key : this.stack[at].key
  }

  /** Whether a tap on the entry `key` counts: it is the top entry and not on its way out. */
  takesTaps(key: number): boolean {
    return this.top?.key === key && !this.leaving.has(key)
  }

  /**
   * The page of `owner` (a controller held by a route scope, or the scope) is on its way out (it
   * hands its result back after a wait): it takes no taps and nothing opens over it, until it
   * closes or the answered release (it stays after all). Null when it is leaving already or not
   * open: the caller does nothing more.
   */
  leave(owner: object): (() => void) | null {
    const at = this.indexOf(owner)
    if (at === undefined) return () => {}
    const key = this.stack[at]?.key
    if (key === undefined || this.leaving.has(key)) return null
    this.leaving.add(key)
    let released = false
    return () => {
      if (released) return
      released = true
      this.leaving.delete(key)
    }
  }

  /**
   * Where the entry of `owner`'s scope is in the stack (-1: it has closed); undefined when no
   * entry's scope holds it (the global scope, one of its own).
   */
  private indexOf(owner: object): number | undefined {
    const scope = owner instanceof Scope ? owner : scopeOf(owner)
    if (!scope) return undefined
    if (scope.closed) return -1
    const at = this.stack.findIndex((e) => e.scope === scope)
    return at < 0 ? undefined : at
  }

  /** Whether an overlay of `owner` may open: its entry is open, not leaving, and no page lies over it. */
  private opensOver(owner: object): boolean {
    const at = this.indexOf(owner)
    if (at === undefined) return true
    if (at < 0 || this.leaving.has(this.stack[at].key)) return false
    return !this.stack.slice(at + 1).some((e) => e.kind === 'page')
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
    return this.open<R>((e) => S.putUnder(this.stack, e), route, args[0])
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
    if (this.registry.areaOf(name))
      return this.pushPending(change, name, title, () => this.pathArgs(name, query)).then(() => {})
    const { args, page } = this.pathArgs(name, query)
    return this.push(change, name, args, page ? { page, title } : { title }).then(() => {})
  }

  /** The arguments a path gives its route, or the not-found page when it may not open it. */
  private pathArgs(name: string, query: string): Resolved {
    const r = this.registry.route(name)
    const missing = this.registry.fallback.missing
    if (!r) {
      console.warn(`unknown route ${name}`)
      return { args: undefined, page: missing }
    }
    if (r.route?.internal) {
      console.error(`route ${name} takes arguments that no path can give`)
      return { args: undefined, page: missing }
    }
    if (!r.route?.fromPath) return { args: undefined }
    try {
      return { args: r.route.fromPath(new URLSearchParams(query)) }
    } catch (e) {
      console.error(`route ${name}: the path's arguments are wrong`, e)
      return { args: undefined, page: missing }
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
    this.guards.set(entryKey, [...(this.guards.get(entryKey) ?? []), guard])
    return () => {
      const l = this.guards.get(entryKey)
      if (l)
        this.guards.set(
          entryKey,
          l.filter((g) => g !== guard),
        )
    }
  }

  /**
   * The system back (browser back, Android back key, the bar arrow): overlays first, then the page's
   * guards. A held page stays, and its guards are not asked.
   */
  async systemBack(): Promise<void> {
    const top = this.top
    if (!top) return
    if (top.kind !== 'page') {
      if (top.dismissible) this.close(top.key)
      return
    }
    if (this.holds.has(top.key)) return
    for (const guard of [...(this.guards.get(top.key) ?? [])].reverse()) {
      if (!(await guard())) return
    }
    if (this.top !== top || this.holds.has(top.key)) return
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
      if (!this.registry.has(route.name)) console.error(`unknown route ${route.name}`)
      return { args }
    }
    if (this.registry.areaOf(route.name)) return this.pushPending<R>(change, route.name, undefined, known)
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
    const r = this.registry.route(name)
    const scope = new Scope(args)
    if (!own.page) {
      // the page's chunk loads alongside its binding's, not after it
      if (isPreloadable(r?.page)) r.page.preload().catch(() => undefined)
      r?.binding?.(scope)
    }
    // the error page's retry asks again for what failed to load: the page's own code beside its
    // binding's, as an open does (a loaded page answers at once)
    const retry = () => {
      if (own.page) return
      if (isPreloadable(r?.page)) r.page.preload().catch(() => undefined)
      if (scope.takeLoadFailure()) r?.binding?.(scope)
    }
    return {
      retry,
      key,
      kind: 'page',
      name,
      arguments: args,
      page: r?.page ?? (r ? this.registry.fallback.unbuilt : this.registry.fallback.missing),
      scope,
      resolve,
      dismissible: true,
      ...own,
    }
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
    if (opts.owner && !this.opensOver(opts.owner)) return Promise.resolve(undefined)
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

  /**
   * Applies a change under the hold; the entry `resultKey` gets `result`, every other removed one
   * settles with nothing. A refused change leaves the stack as it was (and says so when a write
   * holds it; a page that is leaving refuses what would open over it by design).
   */
  private apply(c: StackChange, resultKey?: number, result?: unknown) {
    const o = S.settle(this.stack, c, { held: this.held, leaving: this.leaving }, resultKey, result)
    if (o.refused === 'held') console.warn('a write is out: its page stays')
    this.stack = o.stack
    for (const { entry, result } of o.settled) {
      this.guards.delete(entry.key)
      this.holds.delete(entry.key)
      this.visiting.delete(entry.key)
      this.leaving.delete(entry.key)
      if (this.unknownPages.delete(entry.key)) this.unknownLeft++
      entry.scope.dispose()
      entry.resolve(result)
    }
  }
}

function pushAfter(c: StackChange, e: StackEntry): StackChange {
  return { stack: [...c.stack, e], removed: c.removed }
}

/** The app's one navigator. */
export const Nav = new Navigator()
