import { useEffect, useState } from 'react'
import { whenIdle } from './idle'

/** The next task, and its cancel. */
function nextTask(task: () => void): () => void {
  const timer = setTimeout(task, 0)
  return () => clearTimeout(timer)
}

/**
 * True from the first task after the frame that shows the component's first draw has painted, or
 * (`untilIdle`) from the first idle time after it: what it gates draws in a frame of its own.
 */
export function useAfterFirstPaint(untilIdle = false): boolean {
  const [painted, setPainted] = useState(false)
  useEffect(() => {
    let cancel = () => {}
    // the frame's own callbacks run before it paints; a task queued there, and the idle time, after
    const frame = requestAnimationFrame(() => (cancel = (untilIdle ? whenIdle : nextTask)(() => setPainted(true))))
    return () => {
      cancelAnimationFrame(frame)
      cancel()
    }
  }, [untilIdle])
  return painted
}
