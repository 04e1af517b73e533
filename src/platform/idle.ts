let holds = 0
const held: (() => void)[] = []

/**
 * Holds idle-time work back (what `whenIdle` and `whenUnheld` are given) until the answered
 * release is called, at the latest after `limit` ms: a first screen whose content waits on its
 * replies keeps the background loads out of that wait. Releasing twice is harmless.
 */
export function holdIdleWork(limit = 10_000): () => void {
  holds++
  let released = false
  const timer = setTimeout(release, limit)
  function release() {
    if (released) return
    released = true
    clearTimeout(timer)
    if (--holds === 0) for (const task of held.splice(0)) task()
  }
  return release
}

/** Runs `task` at once, or once no hold is on. Answers its cancel. */
export function whenUnheld(task: () => void): () => void {
  if (holds === 0) {
    task()
    return () => {}
  }
  let live = true
  held.push(() => live && task())
  return () => void (live = false)
}

/**
 * Runs `task` once the browser is idle (at the latest after `timeout` ms) and no hold is on, so
 * that background work competes with no frame and no tap. Answers its cancel.
 */
export function whenIdle(task: () => void, timeout = 3000): () => void {
  let cancel = () => {}
  const stopWaiting = whenUnheld(() => (cancel = whenBrowserIdle(task, timeout)))
  return () => {
    stopWaiting()
    cancel()
  }
}

/**
 * Runs `task` once the browser is idle (at the latest after `timeout` ms), whatever holds the
 * idle-time work back: background work that must go on beside a first screen, not after its
 * replies (the last printer's reconnection). Answers its cancel.
 */
export function whenBrowserIdle(task: () => void, timeout = 3000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(task, 300)
  return () => clearTimeout(id)
}

/** Settles once the browser is idle, whatever holds idle-time work back (`whenBrowserIdle`). */
export const browserIdle = (): Promise<void> => new Promise((resolve) => whenBrowserIdle(resolve))

/**
 * Settles in a task of its own: work that follows a page change (the lines a closed page handed
 * back, a long reply's first draw) then makes no single long task with it.
 */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0))
