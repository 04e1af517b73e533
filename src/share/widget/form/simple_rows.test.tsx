/*
 * Exercises the tappable form rows, the radio row and the switch through what a user meets in the
 * DOM: clicks go through user-event, and the checks read text, roles, ARIA attributes and class
 * names. The `QivItem` cases open their row as a page of the whole app through `mount`, while the
 * other rows are rendered alone. Callbacks are mocks, so a test can tell both that a tap was
 * reported and what it carried.
 */
import { describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { ReactNode } from 'react'
import { MyApp } from '@/app/my_app'
import { Nav } from '@/platform/navigation'
import { QivItem, type QivItemProps } from './qiv_item'
import { QivMultipleItem } from './qiv_multiple_item'
import { QivRadio, QivRadioItem } from './qiv_radio'
import { QivRightEjectItem } from './qiv_right_eject_item'
import { QivSwitch } from './qiv_switch'
import { SelectStatus } from './select_status'

/**
 * The app is rendered first and the page pushed afterwards; `act` flushes the resulting updates,
 * so queries can run as soon as this returns.
 */
function mount(view: () => ReactNode) {
  render(<MyApp />)
  act(() => {
    void Nav.toPage(() => <>{view()}</>)
  })
}

const arrow = <span>箭头</span>

function item(p: Partial<QivItemProps> = {}) {
  const onTap = vi.fn()
  const onClear = vi.fn()
  // `p` is spread last and so overrides the defaults before it, `required` included; `{ enabled:
  // false }` changes that one prop and leaves the label, arrow and mocks as they are.
  mount(() => <QivItem label="仓库" content="总仓" icon={arrow} onTap={onTap} onClear={onClear} required {...p} />)
  return { onTap, onClear, user: userEvent.setup() }
}

describe('QivItem', () => {
  it('passes its status to the tap', async () => {
    // A failed row stays tappable, and the status handed to the callback lets the screen tell a
    // retry from an ordinary opening.
    const { onTap, user } = item({ status: SelectStatus.failure })
    expect(screen.getByLabelText('加载失败，点击重试')).toBeTruthy()
    await user.click(screen.getByText('总仓'))
    expect(onTap).toHaveBeenCalledWith(SelectStatus.failure)
  })

  it.each<[string, Partial<QivItemProps>]>([
    ['disabled', { enabled: false }],
    ['loading', { status: SelectStatus.refresh }],
  ])('ignores taps while %s', async (_, p) => {
    const { onTap, user } = item(p)
    await user.click(screen.getByText('总仓'))
    expect(onTap).not.toHaveBeenCalled()
  })

  it('shows neither mark nor status area when disabled, and greys its label', () => {
    // Failure is combined with disabled to show that disabling wins: the retry label found in the
    // first test must be gone here. The missing asterisk means something because `item` sets
    // `required` by default.
    item({ enabled: false, status: SelectStatus.failure })
    expect(screen.queryByText('*')).toBeNull()
    expect(screen.queryByLabelText('加载失败，点击重试')).toBeNull()
    expect(screen.queryByText('箭头')).toBeNull()
    // Matched as a pattern because a CSS module may wrap the class name in a generated one.
    expect(screen.getByText('仓库').className).toMatch(/disabled/)
  })

  it.each<[string, Partial<QivItemProps>, boolean]>([
    ['with a value', { clearable: true, hasValue: true }, true],
    ['without a value', { clearable: true, hasValue: false }, false],
    ['not clearable', { clearable: false, hasValue: true }, false],
  ])('offers the clear icon instead of the arrow %s', async (_, p, clear) => {
    const { onClear, onTap, user } = item(p)
    // The clear icon needs both `clearable` and `hasValue`; with either one false the arrow stays.
    // The two checks together prove that the icons replace each other and never show side by side.
    expect(screen.queryByRole('button', { name: '清除' }) != null).toBe(clear)
    expect(screen.queryByText('箭头') != null).toBe(!clear)
    if (clear) {
      await user.click(screen.getByRole('button', { name: '清除' }))
      expect(onClear).toHaveBeenCalledTimes(1)
      // Clearing must not open the row as well, so the click on the icon may not count as a tap on
      // the row.
      expect(onTap).not.toHaveBeenCalled()
    }
  })

  it('without its label left-aligns the content; the tip goes under the row', () => {
    item({ showLabel: false, tip: '默认为总仓' })
    expect(screen.queryByText('仓库')).toBeNull()
    expect(screen.getByText('总仓').className).toMatch(/contentStart/)
    expect(screen.getByText('默认为总仓')).toBeTruthy()
  })

  it('takes the focus from a text field before it opens', async () => {
    // The focus is checked inside the callback because the order matters: looking after the click
    // could not tell whether the field lost the focus before the row opened or later.
    const onTap = vi.fn(() => {
      expect(document.activeElement).not.toBe(screen.getByRole('textbox'))
    })
    mount(() => (
      <>
        <input aria-label="名称" />
        <QivItem label="仓库" content="总仓" onTap={onTap} />
      </>
    ))
    const user = userEvent.setup()
    // Puts the focus in the text field first; without this step the check in `onTap` would pass
    // trivially.
    await user.click(screen.getByRole('textbox'))
    await user.click(screen.getByText('总仓'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})

describe('QivMultipleItem', () => {
  it('shows its content only while it has a value; only the header is tappable', async () => {
    const onTap = vi.fn()
    const { rerender } = render(<QivMultipleItem label="尺码" content="S M L" hasValue={false} onTap={onTap} />)
    expect(screen.queryByText('S M L')).toBeNull()
    rerender(<QivMultipleItem label="尺码" content="S M L" hasValue onTap={onTap} clearable />)
    const user = userEvent.setup()
    // The content is visible now, yet a tap on it must stay silent; the tap on the label further
    // down is the one that reports.
    await user.click(screen.getByText('S M L'))
    expect(onTap).not.toHaveBeenCalled()
    await user.click(screen.getByText('尺码'))
    // No `status` was passed, so this also fixes `success` as the status a row reports by default.
    expect(onTap).toHaveBeenCalledWith(SelectStatus.success)
  })
})

describe('small rows', () => {
  // Differs on purpose from `QivItem`, where `enabled: false` swallows the tap: here the callback
  // still runs once.
  it('QivRightEjectItem opens even when disabled', async () => {
    const onTap = vi.fn()
    render(<QivRightEjectItem label="价格设置" value="已设置" enabled={false} onTap={onTap} />)
    await userEvent.setup().click(screen.getByText('价格设置'))
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(screen.getByText('已设置')).toBeTruthy()
  })

  it('QivSwitch reports the new value and keeps showing the given one', async () => {
    const onChanged = vi.fn()
    render(<QivSwitch label="启用" value={false} onChanged={onChanged} tip="停用后不可选" />)
    await userEvent.setup().click(screen.getByRole('switch', { name: '启用' }))
    expect(onChanged).toHaveBeenCalledWith(true)
    // The parent never passed a new `value`, so the switch must still read false although it has
    // just reported true.
    expect(screen.getByRole('switch', { name: '启用' }).getAttribute('aria-checked')).toBe('false')
  })

  it('QivRadio reports every tap, the selected option too, and follows a new group value', async () => {
    const onChanged = vi.fn()
    const items = [new QivRadioItem('文本输入型', 1), new QivRadioItem('选项型', 2)]
    const { rerender } = render(<QivRadio label="类型" items={items} groupValue={1} onChanged={onChanged} required />)
    const user = userEvent.setup()
    await user.click(screen.getByText('选项型'))
    // `groupValue` is still 1 here, so the row itself remembers the tapped option, unlike the
    // switch above, which waits for its parent.
    expect(screen.getByRole('radio', { name: '选项型' }).getAttribute('aria-checked')).toBe('true')
    await user.click(screen.getByRole('radio', { name: '选项型' }))
    // The second tap hits the option already selected and is reported again, hence 2 twice.
    expect(onChanged.mock.calls).toEqual([[2], [2]])
    expect(screen.getByText('*')).toBeTruthy()

    // Going from 1 to null changes the group value, and that overrides the option the row had
    // remembered from the tap.
    rerender(<QivRadio label="类型" items={items} groupValue={null} onChanged={onChanged} />)
    expect(screen.getByRole('radio', { name: '选项型' }).getAttribute('aria-checked')).toBe('false')
  })
})
