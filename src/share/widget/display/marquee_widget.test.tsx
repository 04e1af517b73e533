/*
 * Drives the marquee through fake time and checks which page it shows, whether it slides there and
 * which item indices it reports. The tests render it, advance the clock inside act so that React
 * applies the updates, then read the track's inline style or the collected reports. Fake timers
 * are in place before each render, so the marquee's timers run on the test's clock.
 */
import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MarqueeWidget } from './marquee_widget'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function setup(count: number) {
  const changed: number[] = []
  const { container, unmount } = render(
    <MarqueeWidget
      itemCount={count}
      itemBuilder={(i) => <span>公告{i}</span>}
      interval={6}
      onItemChanged={(i) => changed.push(i)}
    />,
  )
  // The track holds count + 1 pages, the last a copy of item 0, and its shift is a percentage of
  // that whole height. With 3 items, translateY(-25%) gives 25 * 4 / 100 = page 1; rounding
  // absorbs shifts such as 33.33%.
  const track = container.querySelector('[class*="track"]') as HTMLElement
  /** The page shown after the step in progress, and whether it slides there. */
  const position = () => ({
    page: Math.round((-parseFloat(track.style.transform.replace('translateY(', '') || '0') * (count + 1)) / 100),
    slides: track.style.transition.includes('1000ms linear'),
  })
  return { changed, position, container, unmount }
}

describe('MarqueeWidget', () => {
  it('with 3 items steps upward through 0, 1, 2, 0, 1, 2 every 6 s', async () => {
    const { changed, position, container } = setup(3)
    expect(container.textContent).toBe('公告0公告1公告2公告0')
    const shown: number[] = []
    for (let tick = 0; tick < 6; tick++) {
      // Stops 1 ms short of the step to read the page at rest; page 3, the copy, counts as 3 % 3 =
      // 0.
      await act(() => vi.advanceTimersByTimeAsync(5999))
      shown.push(tick === 0 ? 0 : position().page % 3)
      await act(() => vi.advanceTimersByTimeAsync(1))
      expect(position().slides).toBe(true)
    }
    expect(shown).toEqual([0, 1, 2, 0, 1, 2])
    // the copy of item 0 is reported as 0; index 3 never appears
    expect(changed).toEqual([1, 2, 0, 0, 1, 2, 0])
  })

  it('jumps back from the copy before sliding on, so every step slides one page up', async () => {
    const { position } = setup(3)
    const pages: number[] = []
    for (let tick = 0; tick < 5; tick++) {
      await act(() => vi.advanceTimersByTimeAsync(6000))
      pages.push(position().page)
    }
    // The fourth step starts on page 3, returns to page 0 without a slide, then slides to 1.
    expect(pages).toEqual([1, 2, 3, 1, 2])
  })

  it('with 1 item slides from it to its copy every 6 s', async () => {
    const { position, changed } = setup(1)
    for (let tick = 0; tick < 3; tick++) {
      await act(() => vi.advanceTimersByTimeAsync(6000))
      expect(position()).toEqual({ page: 1, slides: true })
    }
    expect(changed.every((i) => i === 0)).toBe(true)
  })

  it('stops with the view', async () => {
    const { changed, unmount } = setup(2)
    await act(() => vi.advanceTimersByTimeAsync(6000))
    unmount()
    // Two more intervals pass, so a timer left running would add reports.
    await act(() => vi.advanceTimersByTimeAsync(12_000))
    expect(changed).toEqual([1])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('paused (its page covered) stands still, and goes on from the same item once shown again', async () => {
    const changed: number[] = []
    const view = (paused: boolean) => (
      <MarqueeWidget
        itemCount={3}
        itemBuilder={(i) => <span>公告{i}</span>}
        onItemChanged={(i) => changed.push(i)}
        paused={paused}
      />
    )
    const { rerender } = render(view(false))
    await act(() => vi.advanceTimersByTimeAsync(6000))
    rerender(view(true))
    // Ten intervals' worth of time must add no report, nor be caught up after resuming.
    await act(() => vi.advanceTimersByTimeAsync(60_000))
    expect(changed).toEqual([1])
    rerender(view(false))
    await act(() => vi.advanceTimersByTimeAsync(6000))
    expect(changed).toEqual([1, 2])
  })
})
