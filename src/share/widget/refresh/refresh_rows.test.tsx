import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { RefreshRows, RefreshScrollContext } from './refresh_rows'

// jsdom has no layout: give the scroll area a phone's height and every row a fixed one.
const VIEWPORT = 600
const ROW = 50

function List({ count }: { count: number }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  return (
    <div ref={setScroller} data-testid="scroller" style={{ overflowY: 'auto' }}>
      <RefreshScrollContext value={scroller}>
        <RefreshRows
          count={count}
          rowKey={(i) => `r${i}`}
          estimateSize={ROW}
          renderRow={(i) => <div data-row={i}>第{i}行</div>}
        />
      </RefreshScrollContext>
    </div>
  )
}

const drawn = () => [...document.querySelectorAll('[data-row]')].map((e) => Number(e.getAttribute('data-row')))

beforeEach(() => {
  // one design px = one screen px
  document.documentElement.style.fontSize = '37.5px'
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'scroller' ? VIEWPORT : 0
  })
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(ROW)
})
afterEach(() => {
  vi.restoreAllMocks()
  document.documentElement.style.fontSize = ''
})

describe('RefreshRows', () => {
  it.each([
    ['no rows', 0],
    ['a screenful', VIEWPORT / ROW],
  ])('draws every row of %s', (_, count) => {
    render(<List count={count} />)
    expect(drawn()).toEqual(Array.from({ length: count }, (_, i) => i))
  })

  it('draws only the rows in view of a long list, and follows the scrolling', () => {
    render(<List count={1000} />)
    const first = drawn()
    expect(first[0]).toBe(0)
    expect(first.length).toBeGreaterThanOrEqual(VIEWPORT / ROW)
    expect(first.length).toBeLessThan(40)

    const scroller = screen.getByTestId('scroller')
    act(() => {
      scroller.scrollTop = 999 * ROW - VIEWPORT
      scroller.dispatchEvent(new Event('scroll'))
    })
    const end = drawn()
    expect(end).toContain(999)
    expect(end).not.toContain(0)
    expect(screen.getByText('第999行')).toBeTruthy()
    expect(end.length).toBeLessThan(40)
  })
})
