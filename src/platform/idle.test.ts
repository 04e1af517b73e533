/*
 * Checks when held work runs, on fake timers so that no real time passes. The count of holds
 * belongs to the module and outlives a test, so a test that takes a hold must release it or let
 * its limit pass, or the tasks of later tests would stay queued.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdIdleWork, whenBrowserIdle, whenIdle, whenUnheld } from './idle'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** Time enough for an idle callback (the fallback's 300 ms) once nothing holds it. */
const passIdle = () => vi.advanceTimersByTime(500)

describe('idle-time work held back', () => {
  it('runs once every hold is released, and only then waits for idle time', () => {
    const task = vi.fn()
    const first = holdIdleWork()
    const second = holdIdleWork()
    whenIdle(task)
    passIdle()
    first()
    first() // twice is harmless: the other hold still holds
    passIdle()
    expect(task).not.toHaveBeenCalled()
    second()
    // The release only starts the wait for idle time; the 500 ms passed under the holds do not
    // count towards it.
    expect(task).not.toHaveBeenCalled()
    passIdle()
    expect(task).toHaveBeenCalledOnce()
  })

  it('a hold never released lets go after its limit', () => {
    const task = vi.fn()
    holdIdleWork(2000)
    whenIdle(task)
    vi.advanceTimersByTime(1900)
    expect(task).not.toHaveBeenCalled()
    // At 2000 ms the hold releases itself, and the idle wait starts from there.
    vi.advanceTimersByTime(100)
    passIdle()
    expect(task).toHaveBeenCalledOnce()
  })

  it.each([
    ['whenIdle', whenIdle],
    ['whenUnheld', whenUnheld],
  ])('%s: a task cancelled while held never runs', (_, schedule) => {
    const task = vi.fn()
    const release = holdIdleWork()
    // Scheduled and cancelled in one go, while the hold still keeps the task queued.
    schedule(task)()
    release()
    passIdle()
    expect(task).not.toHaveBeenCalled()
  })

  it('whenBrowserIdle waits for idle time only, not for a hold', () => {
    const task = vi.fn()
    const release = holdIdleWork()
    whenBrowserIdle(task)
    expect(task).not.toHaveBeenCalled()
    passIdle()
    expect(task).toHaveBeenCalledOnce()
    release()
  })

  it('whenUnheld runs at once without a hold, and at the release with one', () => {
    const task = vi.fn()
    whenUnheld(task)
    expect(task).toHaveBeenCalledOnce()
    const release = holdIdleWork()
    whenUnheld(task)
    expect(task).toHaveBeenCalledOnce()
    // No timer is advanced here: the release itself runs the queued task before it returns.
    release()
    expect(task).toHaveBeenCalledTimes(2)
  })
})
