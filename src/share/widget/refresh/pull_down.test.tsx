import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { PullDown, type PullStatus } from './pull_down'

function mount(scrollTop = 0) {
  const scroller = document.createElement('div')
  Object.defineProperty(scroller, 'scrollTop', { value: scrollTop })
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
  const finger = (ys: number[]) => {
    fireEvent.touchStart(area, { touches: [{ clientY: ys[0] }] })
    for (const y of ys.slice(1)) fireEvent.touchMove(area, { touches: [{ clientY: y }] })
    fireEvent.touchEnd(area, { touches: [] })
  }
  return { onRefresh, shown, finger }
}

describe('PullDown', () => {
  it('a plain tap draws nothing again and refreshes nothing', () => {
    const { onRefresh, shown, finger } = mount()
    const draws = shown.length
    finger([100])
    finger([100, 102])
    expect(shown.length).toBe(draws)
    expect(onRefresh).not.toHaveBeenCalled()
  })

  it.each([
    ['pulled far enough at the top', 0, [100, 150, 250, 400], 1],
    ['pulled too little', 0, [100, 110, 120], 0],
    ['pulled while the rows are scrolled down', 50, [100, 250, 400], 0],
    ['moved up first: a scroll', 0, [100, 90, 300, 400], 0],
  ])('%s: %i refresh', async (_, scrollTop, ys, refreshes) => {
    const { onRefresh, shown, finger } = mount(scrollTop)
    await act(async () => finger(ys))
    expect(onRefresh).toHaveBeenCalledTimes(refreshes)
    if (refreshes) expect(shown).toContain('refreshing')
  })
})
