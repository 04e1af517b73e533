import { action, observable, runInAction } from 'mobx'
import { reportFailure } from './failure_util'

/** A guarded action: call it like the function it wraps; `busy` while it runs. */
export interface Submit<A extends unknown[] = [], R = unknown> {
  /** The work's answer, or undefined when it failed (the failure has been reported). */
  (...args: A): Promise<R | undefined>
  /** The action runs: its button is disabled, and further calls are ignored. */
  readonly busy: boolean
}

/**
 * The guard of every save, login, step and payment action. A call while the action runs is
 * ignored (it answers the running call's promise), so two taps in one frame send one request and
 * close one page. A failure goes through `reportFailure` under `tag`.
 *
 *   readonly save = submit(TAG, async () => { ...; Nav.back(true) })
 *   <BottomButton text="保存" onPressed={pressOf(c.save)} />
 */
export function submit<A extends unknown[] = [], R = unknown>(
  /** The log tag; a function where a subclass names it (read when the failure happens). */
  tag: string | (() => string),
  work: (...args: A) => Promise<R>,
): Submit<A, R> {
  const busy = observable.box(false)
  let running: Promise<R | undefined> = Promise.resolve(undefined)
  // an action, so a controller's makeAutoObservable leaves it as it is (and keeps `busy`)
  const run = action('submit', (...args: A): Promise<R | undefined> => {
    if (busy.get()) return running
    busy.set(true)
    running = (async () => {
      try {
        return await work(...args)
      } catch (e) {
        reportFailure(typeof tag === 'string' ? tag : tag(), e)
        return undefined
      } finally {
        runInAction(() => busy.set(false))
      }
    })()
    return running
  })
  Object.defineProperty(run, 'busy', { get: () => busy.get() })
  return run as unknown as Submit<A, R>
}

/** A button's press for a guarded action: none (the button disabled) while it runs. */
export function pressOf<A extends unknown[], R>(s: Submit<A, R>, ...args: A): (() => void) | undefined {
  return s.busy ? undefined : () => void s(...args)
}
