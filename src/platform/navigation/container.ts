/* A small dependency container: each route has a scope, plus one global scope. */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T

/** Duck-typed controller lifecycle. */
export interface Lifecycle {
  onInit?(args: unknown): void
  onReady?(): void
  onClose?(): void
}

/** The reason a route's work stops: the route has closed, and nothing of that work may show. */
export class RouteClosed extends Error {
  constructor() {
    super('route closed')
    this.name = 'RouteClosed'
  }
}

const owners = new WeakMap<object, Scope>()

/** The scope that holds `instance` (a controller made or put there). */
export function scopeOf(instance: object): Scope | undefined {
  return owners.get(instance)
}

export class Scope {
  private readonly closing = new AbortController()
  private readonly factories = new Map<Ctor<unknown>, () => unknown>()
  private readonly instances = new Map<Ctor<unknown>, unknown>()
  private readonly ready = new Set<unknown>()
  private disposed = false

  /** `args` are the route's arguments, handed to every controller's onInit. */
  constructor(readonly args: unknown = undefined) {}

  /** Aborted (with RouteClosed) when the route leaves the stack: its requests end with it. */
  get signal(): AbortSignal {
    return this.closing.signal
  }

  /** Registers a factory; the instance is made on first `get`. */
  lazyPut<T>(ctor: Ctor<T>, factory: () => T): void {
    if (!this.factories.has(ctor) && !this.instances.has(ctor)) this.factories.set(ctor, factory)
  }

  /** Registers a made instance (its onInit runs now). */
  put<T>(ctor: Ctor<T>, instance: T): T {
    this.instances.set(ctor, instance)
    if (typeof instance === 'object' && instance !== null) owners.set(instance, this)
    ;(instance as Lifecycle).onInit?.(this.args)
    return instance
  }

  has(ctor: Ctor<unknown>): boolean {
    return this.instances.has(ctor) || this.factories.has(ctor)
  }

  get<T>(ctor: Ctor<T>): T {
    if (this.instances.has(ctor)) return this.instances.get(ctor) as T
    const factory = this.factories.get(ctor)
    if (!factory) throw new Error(`${ctor.name} is not registered`)
    if (this.disposed) throw new Error(`${ctor.name} asked for after its route closed`)
    this.factories.delete(ctor)
    return this.put(ctor, factory() as T)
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
    for (const instance of this.instances.values()) {
      try {
        ;(instance as Lifecycle).onClose?.()
      } catch (e) {
        console.error('onClose failed', e)
      }
    }
    this.instances.clear()
    this.factories.clear()
  }
}

export const globalScope = new Scope()
