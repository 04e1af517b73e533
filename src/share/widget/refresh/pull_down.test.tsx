/*
 * Moves a simulated finger over PullDown and checks when a release refreshes. `mount` hands out
 * the drawn statuses, the refresh mock and a scroller whose position the test sets itself, since
 * jsdom lays nothing out. With a head of 40 the header's height is dy * 100 / (200 + dy / 2), so
 * passing the threshold of 40 takes a pull of more than 100 px.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { PullDown, type PullStatus } from './pull_down'

function mount(scrollTop = 0) {
  const scroller = document.createElement('div')
  Object.defineProperty(scroller, 'scrollTop', { value: scrollTop, writable: true })
  const onRefresh = vi.fn(() => Promise.resolve())
  const shown: PullStatus[] = []
  render(
    <PullDown
      scroller={scroller}
      onRefresh={onRefresh}
      headHeight={40}
      threshold={40}
      completeDelay={0}
      renderText={(s) => {
        shown.push(s)
        return <span>{s}</span>
      }}
    >
      <div>rows</div>
    </PullDown>,
  )
  const area = screen.getByText('rows')
  const finger = (ys: number[], onMove?: (i: number) => void) => {
    fireEvent.touchStart(area, { touches: [{ clientY: ys[0] }] })
    ys.slice(1).forEach((y, i) => {
      fireEvent.touchMove(area, { touches: [{ clientY: y }] })
      onMove?.(i)
    })
    fireEvent.touchEnd(area, { touches: [] })
  }
  return { onRefresh, shown, finger, scroller }
}

describe('PullDown', () => {
  it('a plain tap draws nothing again and refreshes nothing', () => {
    const { onRefresh, shown, finger } = mount()
    const draws = shown.length
    finger([100])
    // The first move at the top just notes where the pull starts, so this sets no state.
    finger([100, 102])
    expect(shown.length).toBe(draws)
    expect(onRefresh).not.toHaveBeenCalled()
  })

  // The first move sets the start: from 150 to 400 is 250 px, a height of about 77, past the
  // threshold; from 110 to 120 is 10 px, about 5.
  it.each([
    ['pulled far enough at the top', 0, [100, 150, 250, 400], 1],
    ['pulled too little', 0, [100, 110, 120], 0],
    ['pulled while the rows are scrolled down', 50, [100, 250, 400], 0],
    ['moved down too little after moving up', 0, [100, 90, 100, 110], 0],
  ])('%s', async (_, scrollTop, ys, refreshes) => {
    const { onRefresh, shown, finger } = mount(scrollTop)
    await act(async () => finger(ys))
    expect(onRefresh).toHaveBeenCalledTimes(refreshes)
    if (refreshes) expect(shown).toContain('refreshing')
  })

  it('a finger that scrolls the rows back to their top pulls on from there', async () => {
    const { onRefresh, finger, scroller } = mount(30)
    // the first move scrolls the list up to its top; the pull counts from there
    await act(async () => finger([100, 130, 160, 300, 420], (i) => i === 0 && (scroller.scrollTop = 0)))
    expect(onRefresh).toHaveBeenCalledTimes(1)
  })
})
