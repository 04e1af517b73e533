/*
 * Covers the whole-ticket discount in two layers: the pure reading of the typed text, then the
 * dialog itself, opened over a blank page and worked through its field and buttons. The dialog
 * cases keep the pending result and await it only after the button that closes the dialog.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, describe, expect, it } from 'vitest'
import { dialog, queryDialog } from '@/test/dialogs'
import { BLANK_ROUTE, renderApp, toastText } from '@/test/render_app'
import { signIn } from '@/test/session'
import { readDiscount, showDiscount } from './qiv_product_popup_utils'

beforeEach(() => signIn())

async function openDialog() {
  renderApp(BLANK_ROUTE)
  // Not awaited: the promise settles only when the dialog closes, and the test must act on it
  // before that.
  const result = showDiscount()
  await screen.findByText('整单折扣（非促销商品）')
  // `field` looks the input up on each call, so a redraw cannot leave the test holding an old
  // element.
  return { result, field: () => dialog('整单折扣').querySelector('input')! }
}

describe('the whole-ticket discount', () => {
  it.each<[string, number | null]>([
    ['', null],
    ['0.', null],
    ['.', null],
    ['abc', null],
    ['1.2.3', null],
    ['0.85', 0.85],
    ['1.2', 1.2],
    ['0', 0],
    ['0.0', 0],
  ])('%j reads as %j', (text, d) => {
    expect(readDiscount(text)).toBe(d)
  })

  it('85 typed into the prefilled field gives 0.85', async () => {
    const { result, field } = await openDialog()
    const user = userEvent.setup()
    await user.click(field())
    // End puts the caret behind the prefilled "0.", so the digits are appended to it.
    await user.keyboard('{End}85')
    expect(field().value).toBe('0.85')
    await user.click(screen.getByRole('button', { name: '确认' }))
    expect(await result).toBe(0.85)
  })

  it.each([
    ['untouched', '0.'],
    ['emptied', ''],
  ])('"确认" on the %s field is refused with a toast; the dialog stays with its text', async (_, text) => {
    const { result, field } = await openDialog()
    fireEvent.change(field(), { target: { value: text } })
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    await waitFor(() => expect(toastText()).toBe('请输入折扣'))
    expect(queryDialog('整单折扣')).not.toBeNull()
    expect(field().value).toBe(text)
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    // Cancel closes without a value, which `showDiscount` turns into null.
    expect(await result).toBeNull()
  })
})
