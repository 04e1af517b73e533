/*
 * Opens the attribute wheel on a blank page and checks its preselected row, what confirming passes
 * back, and that cancelling passes nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { act, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { Nav } from '@/platform/navigation'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { RowPickerUtil } from './row_picker_util'

// Filled in only where the test DOM lacks it, so pointer handling in the wheel does not throw.
Element.prototype.releasePointerCapture ??= () => {}

// Two names share a value: the later one is the preselected row.
const attrs = new Map([
  ['季节', 11],
  ['面料', 12],
  ['风格', 12],
])

function open(selected: number) {
  const onChoose = vi.fn()
  renderApp(BLANK_ROUTE)
  act(() => RowPickerUtil.showBrn1Picker(attrs, onChoose, selected))
  return onChoose
}

describe('showBrn1Picker', () => {
  // 12 matches rows 1 and 2 and the later match wins; 99 matches none, so the index stays 0.
  it.each([
    [12, '风格'],
    [99, '季节'],
  ])('titled 选择属性, value %s preselects %s', async (selected, name) => {
    open(selected)
    expect(await screen.findByText('选择属性')).toBeTruthy()
    expect(screen.getByRole('button', { name: `当前选择的是：${name}` })).toBeTruthy()
  })

  it('confirming calls back once with the row value and closes', async () => {
    const onChoose = open(11)
    await userEvent.click(await screen.findByRole('button', { name: '选择下一项：面料' }))
    // Gives work queued by the tap one timer turn to finish before confirming.
    await act(() => new Promise((r) => setTimeout(r, 0)))
    await userEvent.click(screen.getByText('确定'))
    // Comparing the whole call list proves both the value and that there was one call.
    expect(onChoose.mock.calls).toEqual([[12]])
    expect(Nav.top?.kind).toBe('page')
  })

  it('cancelling calls nothing', async () => {
    const onChoose = open(11)
    await userEvent.click(await screen.findByText('取消'))
    expect(onChoose).not.toHaveBeenCalled()
    expect(Nav.top?.kind).toBe('page')
  })
})
