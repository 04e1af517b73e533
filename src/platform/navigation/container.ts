/* A small dependency container: each route has a scope, plus one global scope. */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T

/** Duck-typed controller lifecycle. */
export interface Lifecycle {
  onInit?(args: unknown): void
  onReady?(): void
  onClose?(): void
}

export class Scope {
  private readonly factories = new Map<Ctor<unknown>, () => unknown>()
  private readonly instances = new Map<Ctor<unknown>, unknown>()
  private readonly ready = new Set<unknown>()
  private disposed = false
  private loading: Promise<void> | null = null

  /** `args` are the route's arguments, handed to every controller's onInit. */
  constructor(readonly args: unknown = undefined) {}

  /** Registers a factory; the instance is made on first `get`. */
  lazyPut<T>(ctor: Ctor<T>, factory: () => T): void {
    if (this.disposed) return
    if (!this.factories.has(ctor) && !this.instances.has(ctor)) this.factories.set(ctor, factory)
  }

  /** Registers a made instance (its onInit runs now). */
  put<T>(ctor: Ctor<T>, instance: T): T {
    this.instances.set(ctor, instance)
    ;(instance as Lifecycle).onInit?.(this.args)
    return instance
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
    all.then(settled, settled) // a failure reaches the page, which waited on `all`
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
