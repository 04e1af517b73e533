import { useEffect, useRef, useState } from 'react'

/**
 * A one-second countdown: `start()` counts from `seconds` down to 1 and then ends (so it is over
 * `seconds` seconds after the start). The timer ends with the view.
 */
export function useCountdown(seconds: number, startNow = false) {
  const [left, setLeft] = useState(seconds)
  const [counting, setCounting] = useState(startNow)
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined)

  const start = () => {
    clearInterval(timer.current)
    let n = seconds
    setLeft(n)
    setCounting(true)
    timer.current = setInterval(() => {
      if (n > 1) {
        n -= 1
        setLeft(n)
      } else {
        clearInterval(timer.current)
        timer.current = undefined
        setCounting(false)
      }
    }, 1000)
  }

  const startRef = useRef(start)
  startRef.current = start
  useEffect(() => {
    if (startNow) startRef.current()
    return () => clearInterval(timer.current)
    // runs once: the countdown of a view that opens counting
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return { left, counting, start }
}
