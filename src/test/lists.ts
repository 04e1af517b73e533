import { expect } from 'vitest'
import { screen, waitFor } from '@testing-library/react'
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
