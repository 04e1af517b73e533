/*
 * Checks that animation frames keep coming when a test switches between the real and the fake
 * clock, and that asking and cancelling inside a frame keep their order. Waits go through a
 * timeout function taken at load, so they pass in real time even while the clock is faked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => vi.useRealTimers())

// the real clock's, whatever a test has faked
const setRealTimeout = globalThis.setTimeout
const realWait = (ms: number) => new Promise((resolve) => setRealTimeout(resolve, ms))

/** A frame asked for now comes (within a few frames' time). */
async function frameComes(): Promise<boolean> {
  let ran = false
  requestAnimationFrame(() => (ran = true))
  await realWait(200)
  return ran
}

describe('animation frames in tests', () => {
  it.each([
    ['the loop ends in fake time', 3, 100],
    ['the loop still asks for a frame when the clock is real again', 1000, 0],
    ['a frame of the loop has come in fake time', 1000, 16],
  ])('a frame loop of a library that kept the real function, across a faked clock: %s', async (_, length, ticks) => {
    // react-spring keeps the function it found when it loaded
    const raf = globalThis.requestAnimationFrame
    // A length of 3 runs out during the real waits below, while 1000 is still going when the clock
    // is restored.
    let left = length
    const loop = () => void (--left > 0 && raf(loop))
    raf(loop)
    await realWait(20)
    vi.useFakeTimers()
    await realWait(100) // the test awaits real work meanwhile
    await vi.advanceTimersByTimeAsync(ticks)
    vi.useRealTimers()
    // Ends a loop still running: its next call finds --left at -1 and asks for no more.
    left = 0
    expect(await frameComes()).toBe(true)
  })

  it('one asked for in fake time comes when the fake clock moves on', async () => {
    vi.useFakeTimers()
    const frame = vi.fn()
    requestAnimationFrame(frame)
    await vi.advanceTimersByTimeAsync(16)
    expect(frame).toHaveBeenCalledOnce()
  })

  it('callbacks asked for in a frame run in the next; one cancelled in its frame does not run', async () => {
    const order: string[] = []
    let second = 0
    requestAnimationFrame(() => {
      order.push('first')
      // Both callbacks belong to the same frame, so the cancel must still work after that frame
      // has begun.
      cancelAnimationFrame(second)
      requestAnimationFrame(() => order.push('next frame'))
    })
    second = requestAnimationFrame(() => order.push('cancelled'))
    await realWait(100)
    expect(order).toEqual(['first', 'next frame'])
  })
})
