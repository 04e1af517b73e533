/**
 * Runs `task` once the browser is idle (at the latest after `timeout` ms), so that background work
 * competes with no frame and no tap. Answers its cancel.
 */
export function whenIdle(task: () => void, timeout = 3000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(task, 300)
  return () => clearTimeout(id)
}

/** Settles once the browser is idle. */
export const idle = (): Promise<void> => new Promise((resolve) => whenIdle(resolve))

/**
 * Settles in a task of its own: work that follows a page change (the lines a closed page handed
 * back, a long reply's first draw) then makes no single long task with it.
 */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0))
