/*
 * Checks the small display views by what they leave in the DOM: text, separators, attributes and
 * reported taps. The tables cover the edge values of each view, and the tag test drives its
 * selection from outside.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { QivBadge } from './qiv_badge'
import { QivList, QivListItem } from './qiv_list'
import { QivTag } from './qiv_tag'

describe('QivBadge', () => {
  it.each([
    [0, ''],
    [12, '12'],
    [-3, '-3'],
  ])('of %d shows %j', (count, text) => {
    const { container } = render(<QivBadge count={count} />)
    expect(container.textContent).toBe(text)
    // An empty pill would also have empty text, so this makes sure that no element is drawn for 0.
    if (count === 0) expect(container.firstChild).toBeNull()
  })
})

describe('QivList', () => {
  // A divider goes before each row except the first, so n rows have n - 1: three rows give two.
  it.each([
    [1, 0],
    [3, 2],
  ])('with %d rows draws %d dividers', (rows, dividers) => {
    render(
      <QivList>
        {Array.from({ length: rows }, (_, i) => (
          <div key={i}>行{i}</div>
        ))}
      </QivList>,
    )
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers)
  })
})

describe('QivListItem', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('disabled %s marks the row: %s', (disabled, marked) => {
    const { container } = render(<QivListItem disabled={disabled}>供应商</QivListItem>)
    // Presence is what counts: a row that is not disabled leaves the attribute out instead of
    // setting it to "false".
    expect((container.firstChild as HTMLElement).hasAttribute('data-disabled')).toBe(marked)
  })
})

it('QivTag reports every tap and shows its selection', () => {
  const onTap = vi.fn()
  const { rerender } = render(<QivTag text="红色" selected={false} onTap={onTap} />)
  fireEvent.click(screen.getByText('红色'))
  fireEvent.click(screen.getByText('红色'))
  expect(onTap).toHaveBeenCalledTimes(2)
  // Two taps leave the tag unselected, because it keeps no selection of its own; only the new prop
  // below changes it.
  expect(screen.getByRole('button').getAttribute('aria-pressed')).toBe('false')
  rerender(<QivTag text="红色" selected onTap={onTap} />)
  expect(screen.getByRole('button').getAttribute('aria-pressed')).toBe('true')
})
