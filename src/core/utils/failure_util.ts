import { nextTask } from '@/platform/idle'
import { codeLoadFailure } from '@/platform/import_anew'
import { Nav, RouteClosed, scopeOf, tellCodeFailure, type Scope } from '@/platform/navigation'
import { InvalidParameterException } from '@/core/exception/invalid_parameter_exception'
import { MessageException } from '@/core/exception/message_exception'
import { Log } from './log_util'
import { ToastUtil } from './toast_util'

/** Errors that only a fault in the code makes: they are never taken for a failed request or input. */
export function isProgrammingError(e: unknown): boolean {
  return e instanceof TypeError || e instanceof ReferenceError || e instanceof RangeError || e instanceof EvalError
}

/** Work of a route that has closed: nothing of it shows. */
export function isRouteClosed(e: unknown): boolean {
  return e instanceof RouteClosed
}

/** A caught failure as a log line: "[code] text" for a failed request, "[name] text" for anything else. */
export function failureLine(e: unknown): string {
  if (e instanceof MessageException) return `[${e.code}] ${e.desc ?? ''}`
  if (isErrorLike(e)) return `[${e.name}] ${e.message}`
  return `[${typeof e}] ${String(e)}`
}

/** An Error, or what a platform throws in its place (a DOMException of another realm). */
function isErrorLike(e: unknown): e is { name: string; message: string } {
  if (e instanceof Error) return true
  const m = e as { name?: unknown; message?: unknown } | null
  return typeof m === 'object' && m !== null && typeof m.name === 'string' && typeof m.message === 'string'
}

/**
 * The one way a caught failure reaches the user and the log:
 * - the work of a closed route: dropped, nothing shows;
 * - a failed input check (`InvalidParameterException`): its text as a toast;
 * - code that did not load (a dropped file, a new release): a failed request to the user, said by
 *   `tellCodeFailure` (a toast, or a reload where only that brings the file); the next tap asks again;
 * - a failed request (`MessageException`, toasted by the HTTP layer already): "[code] text" in the log under `tag`;
 * - a programming error (TypeError and the like): console.error, loudly (tests fail on it), never taken for the above;
 * - anything else (a platform call, an unreadable record): "[name] text" in the log under `tag`, or
 *   `other(text)` where a screen words its own line.
 */
export function reportFailure(tag: string, e: unknown, other?: (text: string) => string): void {
  if (isRouteClosed(e)) return
  if (e instanceof InvalidParameterException) {
    ToastUtil.showToast(e.message)
    return
  }
  const code = codeLoadFailure(e)
  if (code) {
    Log.e(tag, failureLine(code))
    void tellCodeFailure(code)
    return
  }
  if (isProgrammingError(e)) {
    console.error(`[${tag}]`, e)
    return
  }
  if (other && !(e instanceof MessageException)) Log.e(tag, other(isErrorLike(e) ? e.message : String(e)))
  else Log.e(tag, failureLine(e))
}

/**
 * Whether `reportFailure` tells the user of `e` itself, or shows nothing of it on purpose: the work
 * of a closed route, an input check, code that did not load. A screen that words a failure in a
 * toast of its own adds it only where this is false.
 */
export function toldByReport(e: unknown): boolean {
  return isRouteClosed(e) || e instanceof InvalidParameterException || codeLoadFailure(e) !== null
}

/**
 * `reportFailure` for work that no tap asked for (a reconnection at start, a prefetch): code that
 * did not load goes to the log only, since the tap that needs it asks again and says so then.
 */
export function reportInBackground(tag: string, e: unknown): void {
  const code = codeLoadFailure(e)
  if (code) Log.e(tag, failureLine(code))
  else reportFailure(tag, e)
}

/**
 * Opens what a tap asked for (its code, its data, then the screen), one at a time from the
 * screen: a second tap while it is on its way opens nothing. A failure is reported under `tag`, and
 * the next tap asks again. Answers what the opened screen closed with.
 */
export async function openOnTap<T>(tag: string, open: () => Promise<T>, owner?: object): Promise<T | undefined> {
  try {
    return (await Nav.visit(open, owner)).result
  } catch (e) {
    reportFailure(tag, e)
    return undefined
  }
}

/** The scope of a controller (made by a route binding), or the scope itself. */
export function scopeFor(owner: object): Scope {
  const scope = scopeOf(owner)
  if (!scope) throw new TypeError(`${owner.constructor.name} is not held by a route scope`)
  return scope
}

/**
 * Waits for `p` while the owner's route is open. Once the route closes it rejects with RouteClosed
 * (dropped by reportFailure), so nothing after the wait runs for a closed screen.
 */
export function whileOpen<T>(owner: object | AbortSignal, p: PromiseLike<T>): Promise<T> {
  const signal = owner instanceof AbortSignal ? owner : scopeFor(owner).signal
  return new Promise<T>((resolve, reject) => {
    const closed = () => reject(signal.reason)
    if (signal.aborted) return closed()
    signal.addEventListener('abort', closed, { once: true })
    p.then(
      (v) => {
        signal.removeEventListener('abort', closed)
        if (signal.aborted) closed()
        else resolve(v)
      },
      (e: unknown) => {
        signal.removeEventListener('abort', closed)
        reject(signal.aborted ? signal.reason : e)
      },
    )
  })
}

/**
 * Waits for a task of its own (work that follows a tap then makes no single long task with it);
 * false once the owner's route has closed meanwhile.
 */
export async function nextTaskWhileOpen(owner: object): Promise<boolean> {
  try {
    await whileOpen(owner, nextTask())
    return true
  } catch (e) {
    if (isRouteClosed(e)) return false
    throw e
  }
}
