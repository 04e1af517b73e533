/*
 * Checks that the clear button appears only while the field has both text and focus, and that
 * tapping it empties the field without losing focus. A small harness binds one controller and one
 * focus node to an input and to the button, so a change made through either shows in the other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Input } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { describe, expect, it } from 'vitest'
import { QivTextFieldClear } from './qiv_text_field_clear'
import { bindTextField, FocusNode, TextEditingController } from './text_editing_controller'

const Field = observer(function Field({ c, f }: { c: TextEditingController; f: FocusNode }) {
  return (
    <div>
      <Input {...bindTextField(c, f)} placeholder="手机号" />
      <QivTextFieldClear controller={c} focusNode={f} />
    </div>
  )
})

function setup(text: string) {
  const c = new TextEditingController(text)
  const f = new FocusNode()
  render(<Field c={c} f={f} />)
  return { c, f, input: screen.getByPlaceholderText('手机号') }
}

describe('QivTextFieldClear', () => {
  it.each([
    ['text without focus', '138', false, false],
    ['focus without text', '', true, false],
    ['text and focus', '138', true, true],
  ])('with %s the button is shown: %s', (_, text, focused, shown) => {
    const { input } = setup(text)
    // Focus is moved inside act so that the re-render it causes is done before the query.
    if (focused) act(() => input.focus())
    expect(!!screen.queryByRole('button', { name: '清除' })).toBe(shown)
  })

  it('clears the text on tap, keeps the focus, and hides itself', () => {
    const { c, f, input } = setup('13800000000')
    act(() => input.focus())
    // fireEvent returns false when a handler called preventDefault, which is how the next
    // assertion sees the press being held back.
    const button = screen.getByRole('button', { name: '清除' })
    // the press must not take the focus from the field
    expect(fireEvent.pointerDown(button)).toBe(false)
    // This dispatches a click alone and moves no focus itself, so the pointerDown assertion is
    // what covers the focus guard.
    fireEvent.click(button)
    expect(c.text).toBe('')
    expect((input as HTMLInputElement).value).toBe('')
    expect(f.hasFocus).toBe(true)
    // Focus remains, but the empty text alone is enough to hide the button.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull()
  })

  it('follows typing', () => {
    const { input } = setup('')
    act(() => input.focus())
    fireEvent.change(input, { target: { value: '1' } })
    expect(screen.getByRole('button', { name: '清除' })).toBeTruthy()
  })
})
