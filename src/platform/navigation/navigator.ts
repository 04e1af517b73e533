import { makeAutoObservable, observableRef } from 'mobx'
import type { ComponentType, ReactNode } from 'react'
import { globalScope, Scope, type Ctor } from './container'
import { flattenRoutes, isPreloadable, type ResolvedRoute, type RouteDef } from './route'
import * as S from './stack'
import type { OverlayProps, StackChange, StackEntry } from './stack'

export interface NavOptions {
  arguments?: unknown
}

export interface OverlayOptions {
  /** Back and a tap on the mask close it (default true). */
  dismissible?: boolean
  name?: string
}

/** Asked before a system back leaves a page; answers whether the page may go. */
export type BackGuard = () => boolean | Promise<boolean>

let nextKey = 1

/**
 * The one navigation stack. Pages, dialogs and sheets are entries of the same stack, so back
 * closes the topmost first and each push returns its result through one promise.
 */
export class Navigator {
  stack: StackEntry[] = []
  private routes = new Map<string, ResolvedRoute>()
  private guards = new Map<number, BackGuard[]>()
  /** What a system back does on the last page (the shell exits the app). */
  onRootBack: () => void = () => {}

  constructor() {
    makeAutoObservable<Navigator, 'routes' | 'guards'>(
      this,
      { stack: observableRef, routes: false, guards: false, onRootBack: false },
      { autoBind: true },
    )
  }

  configure(defs: RouteDef[]) {
    this.routes = flattenRoutes(defs)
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

  toNamed<T = unknown>(name: string, opts: NavOptions = {}): Promise<T | undefined> {
    return this.open((e) => S.push(this.stack, e), name, opts)
  }

  /** Opens a page by plain navigation: a component instead of a route name. */
  toPage<T = unknown>(page: ComponentType, opts: NavOptions & { name?: string } = {}): Promise<T | undefined> {
    return this.open((e) => S.push(this.stack, { ...e, page }), opts.name ?? page.displayName ?? page.name, opts)
  }

  /** Replaces the top entry. */
  offNamed<T = unknown>(name: string, opts: NavOptions = {}): Promise<T | undefined> {
    return this.open((e) => S.replaceTop(this.stack, e), name, opts)
  }

  /** Replaces the whole stack. */
  offAllNamed<T = unknown>(name: string, opts: NavOptions = {}): Promise<T | undefined> {
    return this.open((e) => S.replaceAll(this.stack, e), name, opts)
  }

  /** Pops until `keep` holds for the top, then pushes `name`. */
  offNamedUntil<T = unknown>(
    name: string,
    keep: (e: StackEntry) => boolean,
    opts: NavOptions = {},
  ): Promise<T | undefined> {
    return this.open(
      (e) => {
        const p = S.popUntil(this.stack, keep)
        return { stack: [...p.stack, e], removed: p.removed }
      },
      name,
      opts,
    )
  }

  until(keep: (e: StackEntry) => boolean) {
    this.apply(S.popUntil(this.stack, keep))
  }

  /** Closes the top entry with `result` (no guards: this is the code's own decision). */
  back(result?: unknown) {
    if (this.stack.length === 0) return
    this.apply(S.pop(this.stack), result)
  }

  /** Closes one entry by key, wherever it is in the stack. */
  close(key: number, result?: unknown) {
    this.apply(S.removeKey(this.stack, key), result)
  }

  showDialog<T = unknown>(render: (p: OverlayProps) => ReactNode, opts: OverlayOptions = {}): Promise<T | undefined> {
    return this.overlay<T>('dialog', render, opts)
  }

  showSheet<T = unknown>(render: (p: OverlayProps) => ReactNode, opts: OverlayOptions = {}): Promise<T | undefined> {
    return this.overlay<T>('sheet', render, opts)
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

  private open<T>(change: (e: StackEntry) => StackChange, name: string, opts: NavOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const scope = new Scope(opts.arguments)
      const r = this.routes.get(name)
      // the page's chunk loads alongside its binding's, not after it
      if (isPreloadable(r?.page)) r.page.preload().catch(() => undefined)
      r?.binding?.(scope)
      const entry: StackEntry = {
        key: nextKey++,
        kind: 'page',
        name,
        arguments: opts.arguments,
        scope,
        resolve: resolve as (v: unknown) => void,
        dismissible: true,
      }
      const next = change(entry)
      if (!r && !next.stack.some((e) => e.key === entry.key && e.page)) console.error(`unknown route ${name}`)
      this.apply(next)
    })
  }

  private overlay<T>(kind: 'dialog' | 'sheet', render: (p: OverlayProps) => ReactNode, opts: OverlayOptions) {
    return new Promise<T | undefined>((resolve) => {
      const entry: StackEntry = {
        key: nextKey++,
        kind,
        name: opts.name ?? kind,
        arguments: undefined,
        scope: new Scope(),
        resolve: resolve as (v: unknown) => void,
        render,
        dismissible: opts.dismissible ?? true,
      }
      this.apply(S.push(this.stack, entry))
    })
  }

  /** Applies a change; the first removed entry gets `result`, the others settle with nothing. */
  private apply(c: StackChange, result?: unknown) {
    this.stack = c.stack
    c.removed.forEach((e, i) => {
      this.guards.delete(e.key)
      e.scope.dispose()
      e.resolve(i === 0 ? result : undefined)
    })
  }
}

/** The app's one navigator. */
export const Nav = new Navigator()
