import { makeAutoObservable, observableRef } from 'mobx'
import { createElement, type ComponentType, type ReactNode } from 'react'
import { globalScope, Scope, type Ctor } from './container'
import {
  flattenRoutes,
  isPreloadable,
  type AnyRoute,
  type ArgsParam,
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

/** How a push changes the stack, given the new entry. */
type Change = (e: StackEntry) => StackChange

/**
 * The one navigation stack. Pages, dialogs and sheets are entries of the same stack, so back
 * closes the topmost first and each push returns its result through one promise.
 */
export class Navigator {
  stack: StackEntry[] = []
  private routes = new Map<string, ResolvedRoute>()
  private guards = new Map<number, BackGuard[]>()
  private fallback: FallbackPages = { unbuilt: Blank, missing: Blank }
  /** What a system back does on the last page (the shell exits the app). */
  onRootBack: () => void = () => {}

  constructor() {
    makeAutoObservable<Navigator, 'routes' | 'guards' | 'fallback'>(
      this,
      { stack: observableRef, routes: false, guards: false, fallback: false, onRootBack: false },
      { autoBind: true },
    )
  }

  configure(defs: RouteDef[], fallback?: Partial<FallbackPages>) {
    this.routes = flattenRoutes(defs)
    this.fallback = { unbuilt: Blank, missing: Blank, ...fallback }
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
    const r = this.routes.get(name)
    let args: unknown
    let page: ComponentType | undefined
    if (!r) {
      console.warn(`unknown route ${name}`)
      page = this.fallback.missing
    } else if (r.route?.internal) {
      console.error(`route ${name} takes arguments that no path can give`)
      page = this.fallback.missing
    } else if (r.route?.fromPath) {
      try {
        args = r.route.fromPath(new URLSearchParams(q < 0 ? '' : path.slice(q + 1)))
      } catch (e) {
        console.error(`route ${name}: the path's arguments are wrong`, e)
        page = this.fallback.missing
      }
    }
    return this.push((e) => S.push(this.stack, e), name, args, page ? { page, title } : { title }).then(() => {})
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
    if (!this.routes.has(route.name)) console.error(`unknown route ${route.name}`)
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
      const r = this.routes.get(name)
      const scope = new Scope(args)
      const own = typeof extra === 'function' ? extra(key) : extra
      if (!own.page) {
        // the page's chunk loads alongside its binding's, not after it
        if (isPreloadable(r?.page)) r.page.preload().catch(() => undefined)
        r?.binding?.(scope)
      }
      const entry: StackEntry = {
        key,
        kind: 'page',
        name,
        arguments: args,
        page: r?.page ?? (r ? this.fallback.unbuilt : this.fallback.missing),
        scope,
        resolve: resolve as (v: unknown) => void,
        dismissible: true,
        ...own,
      }
      this.apply(change(entry))
    })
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
