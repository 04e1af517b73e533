import { action, observable, runInAction } from 'mobx'
import { Nav } from '@/platform/navigation'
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
 * close one page. A failure goes through `reportFailure` under `tag`. While a write it sent is out,
 * the page it started on cannot be left (the navigator's hold); it goes on when the reply is in.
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
  const start = action('submit', (args: A): Promise<R | undefined> => {
    busy.set(true)
    const end = Nav.beginSubmit()
    running = (async () => {
      try {
        return await work(...args)
      } catch (e) {
        reportFailure(typeof tag === 'string' ? tag : tag(), e)
        return undefined
      } finally {
        end()
        runInAction(() => busy.set(false))
      }
    })()
    return running
  })
  const run = (...args: A): Promise<R | undefined> => (busy.get() ? running : start(args))
  // `busy` and MobX's action mark live on the prototype: makeAutoObservable (autoBind too) then
  // keeps the field as it is, and a bound copy still answers `busy`.
  Object.setPrototypeOf(
    run,
    Object.create(Function.prototype, {
      busy: { get: () => busy.get() },
      isMobxAction: { value: true },
    }),
  )
  return run as Submit<A, R>
}

/** A button's press for a guarded action: none (the button disabled) while it runs. */
export function pressOf<A extends unknown[], R>(s: Submit<A, R>, ...args: A): (() => void) | undefined {
  return s.busy ? undefined : () => void s(...args)
}
