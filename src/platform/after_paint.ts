import { createContext, useContext, useEffect, useState } from 'react'
import { whenIdle } from './idle'

/** The next task, and its cancel. */
function nextTask(task: () => void): () => void {
  const timer = setTimeout(task, 0)
  return () => clearTimeout(timer)
}

/**
 * Runs `task` in the first task after the next frame has painted, or (`untilIdle`) at the first
 * idle time after it. Answers its cancel.
 */
function afterPaint(task: () => void, untilIdle = false): () => void {
  let cancel = () => {}
  // the frame's own callbacks run before it paints; a task queued there, and the idle time, after
  const frame = requestAnimationFrame(() => (cancel = (untilIdle ? whenIdle : nextTask)(task)))
  return () => {
    cancelAnimationFrame(frame)
    cancel()
  }
}

/**
 * True from the first task after the frame that shows the component's first draw has painted, or
 * (`untilIdle`) from the first idle time after it: what it gates draws in a frame of its own.
 */
export function useAfterFirstPaint(untilIdle = false): boolean {
  const [painted, setPainted] = useState(false)
  useEffect(() => afterPaint(() => setPainted(true), untilIdle), [untilIdle])
  return painted
}

/**
 * What a screen that holds the background loads back (`holdIdleWork`) hears from its parts: the
 * content it waits for has been painted.
 */
export const ContentShown = createContext<() => void>(() => {})

/**
 * A part says its first content, what its first replies fill included, has been painted (once
 * `ready`): the screen around it (the home shell for its opening tab) lets the background loads go
 * then, so that they hold back neither that content nor its frame.
 */
export function useContentShown(ready = true): void {
  const shown = useContext(ContentShown)
  useEffect(() => (ready ? afterPaint(shown) : undefined), [ready, shown])
}
