import { expect } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { Loading } from '@/platform/overlay'

/** What the refreshing list says at its end once it has every page. */
export const LIST_END = ' 我也是有底线的'

/** The text under the rows of the (first) refreshing list ("加载中", "我也是有底线的", …); null without one. */
export function listFooter(): string | null {
  return screen.queryAllByTestId('list-footer')[0]?.textContent ?? null
}

/** Waits until an open list has no page on its way, so no reply lands in the next test. */
export async function listSettled(): Promise<void> {
  await waitFor(() => {
    const footer = listFooter()
    expect(Loading.visible || (footer != null && footer !== LIST_END)).toBe(false)
  })
}

/** Slides a list card (`el`, inside it) left, as a mouse drags it: its pane of actions is built. */
export function slideCard(el: HTMLElement): void {
  fireEvent.pointerDown(el, { clientX: 250, pointerId: 1 })
  fireEvent.pointerMove(el, { clientX: 50, pointerId: 1 })
  fireEvent.pointerUp(el, { clientX: 50, pointerId: 1 })
}
