/*
 * The printer plugin's channels, as the app sees them: a method channel that the app calls and
 * the plugin's own side answers, and event channels on which that side sends JSON texts.
 */

/** A failure reported by the plugin's side of a channel. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message)
    this.name = 'PlatformException'
  }
}

export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>

const handlers = new Map<string, MethodCallHandler>()
const listeners = new Map<string, Set<(event: string) => void>>()

/** A named method channel: every call goes to the handler that the plugin's side registered. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** The plugin's side answers the calls of one channel (null: no one answers). */
  static setMethodCallHandler(name: string, handler: MethodCallHandler | null) {
    if (handler) handlers.set(name, handler)
    else handlers.delete(name)
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const h = handlers.get(this.name)
    if (!h) throw new PlatformException('MissingPluginException', `没有实现 ${this.name}.${method}`)
    return (await h(method, args)) as T
  }
}

export interface StreamSubscription {
  cancel(): void
}

/** A broadcast event channel: every listener gets every event sent while it listens. */
export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(onEvent: (event: string) => void): StreamSubscription {
    const set = listeners.get(this.name) ?? new Set()
    listeners.set(this.name, set)
    // one entry per subscription, even for the same function
    const entry = (e: string) => onEvent(e)
    set.add(entry)
    return { cancel: () => void set.delete(entry) }
  }

  /** The plugin's side sends one event. */
  static send(name: string, event: string) {
    for (const l of [...(listeners.get(name) ?? [])]) l(event)
  }
}
