/* A small dependency container: each route has a scope, plus one global scope. */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T

/** Duck-typed controller lifecycle; `onInit` gets the route's arguments. */
export interface Lifecycle<A = undefined> {
  onInit?(args: A): void
  onReady?(): void
  onClose?(): void
}

/** T, when its onInit takes the arguments A that its route gives; else nothing fits. */
export type FitsArgs<T, A> = T extends { onInit: (args: infer P) => unknown } ? ([A] extends [P] ? T : never) : T

/** The reason a route's work stops: the route has closed, and nothing of that work may show. */
export class RouteClosed extends Error {
  constructor() {
    super('route closed')
    this.name = 'RouteClosed'
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const owners = new WeakMap<object, Scope<any>>()

/** The scope that holds `instance` (a controller made or put there). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function scopeOf(instance: object): Scope<any> | undefined {
  return owners.get(instance)
}

export class Scope<A = undefined> {
  private readonly closing = new AbortController()
  private readonly factories = new Map<Ctor<unknown>, () => unknown>()
  private readonly instances = new Map<Ctor<unknown>, unknown>()
  private readonly ready = new Set<unknown>()
  private disposed = false
  private loading: Promise<void> | null = null
  private loadFailed = false

  /** `args` are the route's arguments, handed to every controller's onInit. */
  constructor(readonly args: A) {}

  /** Aborted (with RouteClosed) when the route leaves the stack: its requests end with it. */
  get signal(): AbortSignal {
    return this.closing.signal
  }

  /** Registers a factory; the instance is made on first `get`. */
  lazyPut<T>(ctor: Ctor<T>, factory: () => FitsArgs<T, A>): void {
    if (this.disposed) return
    if (!this.factories.has(ctor) && !this.instances.has(ctor)) this.factories.set(ctor, factory)
  }

  /** Registers a made instance (its onInit runs now). */
  put<T>(ctor: Ctor<T>, instance: FitsArgs<T, A>): T {
    // FitsArgs let only a T whose onInit takes A through
    const made = instance as T & Lifecycle<A>
    this.instances.set(ctor, made)
    if (typeof made === 'object' && made !== null) owners.set(made, this)
    made.onInit?.(this.args)
    return made
  }

  /** Holds the route's page until `registering` (a lazy binding) has settled. */
  defer(registering: Promise<void>): void {
    const all: Promise<void> = this.loading
      ? Promise.all([this.loading, registering]).then(() => undefined)
      : registering
    this.loading = all
    const settled = () => {
      if (this.loading === all) this.loading = null
    }
    // a failure stays what the page waits for (a page drawn meanwhile would find nothing
    // registered) until its retry takes it and registers again
    all.then(settled, () => {
      if (this.loading === all) this.loadFailed = true
    })
  }

  /** Whether a deferred registration failed; taking it clears the wait, for the binding to run again. */
  takeLoadFailure(): boolean {
    if (!this.loadFailed) return false
    this.loadFailed = false
    this.loading = null
    return true
  }

  /** Whether the route has left the stack. */
  get closed(): boolean {
    return this.disposed
  }

  /** What the page still waits for before it renders, if anything. */
  get pending(): Promise<void> | null {
    return this.loading
  }

  has(ctor: Ctor<unknown>): boolean {
    return this.instances.has(ctor) || this.factories.has(ctor)
  }

  get<T>(ctor: Ctor<T>): T {
    if (this.instances.has(ctor)) return this.instances.get(ctor) as T
    const factory = this.factories.get(ctor)
    if (!factory) throw new Error(`${ctor.name} is not registered`)
    if (this.disposed) throw new Error(`${ctor.name} asked for after its route closed`)
    return this.put(ctor, factory() as FitsArgs<T, A>)
  }

  /** onReady runs once per instance, after its page first rendered. */
  markReady(instance: unknown): void {
    if (this.disposed || this.ready.has(instance)) return
    this.ready.add(instance)
    ;(instance as Lifecycle).onReady?.()
  }

  dispose(): void {
    if (this.disposed) return
    this.disposed = true
    this.closing.abort(new RouteClosed())
    this.closeAll()
    this.factories.clear()
  }

  /** Closes every instance but keeps the factories: the next `get` makes a fresh one (a fresh session). */
  reset(): void {
    if (!this.disposed) this.closeAll()
  }

  private closeAll() {
    for (const instance of this.instances.values()) {
      try {
        ;(instance as Lifecycle).onClose?.()
      } catch (e) {
        console.error('onClose failed', e)
      }
    }
    this.instances.clear()
    this.ready.clear()
  }
}

/**
 * The app-wide scope: the session stores register here (each beside its class), and
 * `globalScope.get(TokenService)` reaches one from anywhere. Tests `reset()` it between cases.
 */
export const globalScope = new Scope(undefined)
