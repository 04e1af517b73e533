/*
 * Checks the shake curve at its corners and midpoints, then the view that plays it on a fake
 * clock. The controller is the only link between a test and the mounted view.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { QivShake, SHAKE_MS, ShakeAnimationController, shakeValue } from './qiv_shake'

describe('shakeValue', () => {
  it.each([
    [0, 0],
    [0.05, 0.5],
    [0.1, 1],
    [0.2, 0.5],
    [0.3, 0],
    [0.45, -0.5],
    [0.6, -1],
    [0.8, -0.5],
    [1, 0],
  ])('at %d is %d', (t, v) => {
    // Compared to 10 places because the divisions in the curve leave floating-point remainders.
    expect(shakeValue(t)).toBeCloseTo(v, 10)
  })
})

describe('QivShake', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The moving element is the wrapper around the child, hence the parent's style.
  const offset = () => (screen.getByText('同意协议').parentElement as HTMLElement).style.transform

  it('shakes once per start, restarting from the beginning, and rests at 0', async () => {
    const c = new ShakeAnimationController()
    render(
      <QivShake controller={c}>
        <span>同意协议</span>
      </QivShake>,
    )
    act(() => c.start())
    // At 120 of 200 ms the curve is near -1, its leftmost point.
    await act(() => vi.advanceTimersByTimeAsync(SHAKE_MS * 0.6))
    expect(offset()).toMatch(/^translateX\(-/)
    // a new start goes back to the first (rightward) swing
    act(() => c.start())
    await act(() => vi.advanceTimersByTimeAsync(SHAKE_MS * 0.1))
    expect(offset()).toMatch(/^translateX\(0\.\d+rem\)$/)
    await act(() => vi.advanceTimersByTimeAsync(SHAKE_MS))
    // The final frame draws 0, which clears the transform instead of writing a zero shift.
    expect(offset()).toBe('')
  })

  it('does nothing once its view has gone', () => {
    const c = new ShakeAnimationController()
    const { unmount } = render(<QivShake controller={c}>x</QivShake>)
    unmount()
    // Unmounting detaches the listener, so this start finds nothing to call.
    expect(() => c.start()).not.toThrow()
  })
})
