/*
 * Drives the timer with fake time and a hand-held idle queue, so each test decides separately when
 * the interval passes and when the main thread counts as idle. A run needs both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { QivTimerController } from './qiv_timer_controller'

describe('QivTimerController', () => {
  let idle: (() => void)[]
  beforeEach(() => {
    idle = []
    vi.useFakeTimers()
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task))
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
  // `splice(0)` empties the queue before the tasks run, so each queued run is executed once.
  const flushIdle = () => idle.splice(0).forEach((t) => t())

  it('runs each time only when the main thread is idle, up to its count', () => {
    const task = vi.fn()
    const timer = new QivTimerController(3, task, 20)
    timer.startTimer()
    expect(task).not.toHaveBeenCalled()
    flushIdle()
    expect(task).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(20_000)
    // the interval came, but a tap may be in hand: still waiting for idle
    expect(task).toHaveBeenCalledTimes(1)
    flushIdle()
    vi.advanceTimersByTime(20_000)
    flushIdle()
    // The third run cancelled the interval, so another 60 seconds queue nothing and the count
    // stays at 3.
    vi.advanceTimersByTime(60_000)
    flushIdle()
    expect(task).toHaveBeenCalledTimes(3)
    expect(timer.count).toBe(3)
  })

  it('a run waiting for idle does nothing once cancelled', () => {
    const task = vi.fn()
    const timer = new QivTimerController(3, task, 20)
    timer.startTimer()
    // The first run is already queued and can't be withdrawn; the `stopped` flag makes it return
    // without calling the task.
    timer.cancel()
    flushIdle()
    vi.advanceTimersByTime(60_000)
    flushIdle()
    expect(task).not.toHaveBeenCalled()
  })
})
