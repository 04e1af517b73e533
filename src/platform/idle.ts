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
 * Settles in a task of its own after the next frame: work that follows a page change (the lines a
 * closed page handed back) then costs that change's frame nothing.
 */
export const afterFrame = (): Promise<void> =>
  new Promise((resolve) => {
    const next = () => setTimeout(resolve, 0)
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(next)
    else next()
  })
