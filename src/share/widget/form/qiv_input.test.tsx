/*
 * Checks the form inputs by what a user sees and by what ends up in their controllers. The first
 * group covers the labelled row's focus, clearing and length behaviour, the second the number
 * rules under typing and pasting, and the last the radio item in read and edit state. Typing sends
 * one key at a time while a paste arrives as one edit, and the number cases depend on that
 * difference.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { FormStatus } from '@/global/modal/form_status'
import { ToastUtil } from '@/global/utils/toast_util'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { QivInputAmount as QivInputAmountCompact } from './compact/qiv_input_amount'
import { QivInputDiscount } from './compact/qiv_input_discount'
import { QivInputNum } from './compact/qiv_input_num'
import { QivInputRemark } from './compact/qiv_input_remark'
import { QivInput } from './qiv_input'
import { QivInputAmount } from './qiv_input_amount'
import { QivRadioFormItem } from './qiv_radio_form_item'
import { QivValueController } from './qiv_value_controller'
import { RadioItem } from './radio_item'
import { ValueNotifier } from './value_notifier'

// Undoes the user agent and toast spies, so the iPhone string can't bring up the keyboard bar in
// later tests.
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Looks the field up anew on each call, and fails unless exactly one text box is shown.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement

describe('QivInput form row', () => {
  it('reports every edit and offers the clear icon only while focused and not empty', async () => {
    const text = new TextEditingController()
    const onChanged = vi.fn()
    render(<QivInput label="名称" controller={text} clearable required onChanged={onChanged} />)
    const user = userEvent.setup()
    expect(field().placeholder).toBe('请输入')
    expect(screen.getByText('*')).toBeTruthy()

    await user.type(field(), '童装')
    expect(text.text).toBe('童装')
    expect(onChanged).toHaveBeenLastCalledWith('童装')
    // The button can be clicked because pressing it doesn't take the focus from the field; it then
    // goes away since the text is empty.
    await user.click(screen.getByRole('button', { name: '清除' }))
    expect(text.text).toBe('')
    expect(onChanged).toHaveBeenLastCalledWith('')
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull()

    // Here the text is not empty, so it is the lost focus alone that removes the icon.
    await user.type(field(), '夏装')
    act(() => field().blur())
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull()
  })

  it('in read state shows the text without placeholder, clear icon or mark, and takes no input', async () => {
    const text = new TextEditingController('春季新款')
    render(<QivInput label="名称" controller={text} clearable required enabled={false} />)
    expect(field().value).toBe('春季新款')
    expect(field().placeholder).toBe('')
    expect(field().disabled).toBe(true)
    expect(screen.queryByText('*')).toBeNull()
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull()
  })

  it('refuses characters beyond its length and selects all when asked', async () => {
    const text = new TextEditingController('12')
    render(<QivInput label="编码" controller={text} maxLength={4} selectAll />)
    const user = userEvent.setup()
    await user.click(field())
    expect([field().selectionStart, field().selectionEnd]).toEqual([0, 2])
    // End first drops the selection, or the "3" would replace "12". Then "3" and "4" fit and "5"
    // is the fifth character, which is refused.
    await user.keyboard('{End}345')
    expect(text.text).toBe('1234')
  })

  it('shows a "完成" bar on iOS while focused, which drops the focus', async () => {
    // Capacitor's platform is not faked, so the bar appears through the user agent check.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')
    render(<QivInput label="名称" controller={new TextEditingController()} />)
    expect(screen.queryByText('完成')).toBeNull()
    const user = userEvent.setup()
    await user.click(field())
    // The bar itself exists only while the field is focused, so this click also shows that
    // pressing it keeps the focus until the click arrives.
    await user.click(screen.getByText('完成'))
    expect(document.activeElement).not.toBe(field())
    expect(screen.queryByText('完成')).toBeNull()
  })
})

describe('number inputs', () => {
  // Each row holds the title, the keys typed, the text expected and the toasts expected. Rules
  // apply after every key: in "-12" the minus is refused on the empty field and "12" then goes in.
  // "123456789" passes the bound at its ninth digit, so there is one toast.
  it.each<[string, string, string, string[]]>([
    ['cuts an amount to 6 decimals', '1.12345678', '1.123456', []],
    ['keeps an amount up to its bound', '12000000', '12000000', []],
    ['shows the bound above it, and says so', '123456789', '99999999.0', ['金额不能超过99999999元']],
    ['drops leading zeros', '00.5', '0.5', []],
    ['rejects a text that is no number', '12a', '12', []],
    ['refuses a minus', '-12', '12', []],
    ['refuses a plus', '+7', '7', []],
    ['refuses "-0"', '-0', '0', []],
  ])('the amount row %s', async (_, typed, shown, toasts) => {
    const toast = vi.spyOn(ToastUtil, 'showToast')
    const text = new TextEditingController()
    render(<QivInputAmount controller={text} />)
    expect(screen.getByText('金额')).toBeTruthy()
    await userEvent.setup().type(field(), typed)
    expect(text.text).toBe(shown)
    expect(field().value).toBe(shown)
    expect(toast.mock.calls.map(([t]) => t)).toEqual(toasts)
  })

  // The paste replaces the selected "3" in a single edit. A refused edit brings back the whole old
  // text, so "-5" leaves "3", where typing the same keys would drop just the minus.
  it.each([
    ['-99999999999999', '3'],
    ['+7', '3'],
    ['-0', '3'],
    ['-5', '3'],
    ['12.5', '12.5'],
  ])('the amount row given a pasted %j keeps %j', async (pasted, kept) => {
    const text = new TextEditingController('3')
    render(<QivInputAmount controller={text} />)
    const user = userEvent.setup()
    await user.click(field())
    await user.keyboard('{Control>}a{/Control}')
    await user.paste(pasted)
    expect(text.text).toBe(kept)
  })

  it('a refused character leaves the cursor where it was', async () => {
    const text = new TextEditingController('125')
    render(<QivInputAmount controller={text} />)
    const user = userEvent.setup()
    await user.click(field())
    // Puts the cursor between "1" and "25", so a jump to either end would show.
    field().setSelectionRange(1, 1)
    await user.keyboard('x')
    expect(text.text).toBe('125')
    expect(field().selectionStart).toBe(1)
    await user.keyboard('.')
    // The accepted point moves the cursor from 1 to 2, right behind it.
    expect(text.text).toBe('1.25')
    expect(field().selectionStart).toBe(2)
  })

  it('the amount row edits only in edit state', () => {
    const status = new ValueNotifier(FormStatus.read)
    render(<QivInputAmount controller={new TextEditingController('12.5')} formStatus={status} />)
    expect(field().disabled).toBe(true)
    // Changing the status inside act lets the observer redraw before the next check.
    act(() => {
      status.value = FormStatus.edit
    })
    expect(field().disabled).toBe(false)
    expect(field().value).toBe('12.5')
  })

  it('a third decimal of an amount leaves the text and keeps the cursor at the end', async () => {
    const text = new TextEditingController('12.34')
    render(<QivInputAmountCompact controller={text} formStatus={new ValueNotifier(FormStatus.edit)} />)
    const user = userEvent.setup()
    await user.click(field())
    await user.keyboard('{End}5')
    expect(text.text).toBe('12.34')
    // The edit is "12.345" with the cursor at 6. Cut to two decimals it is 5 long, and the cursor
    // is held to that length.
    expect(field().selectionStart).toBe(5)
  })

  // The views are functions, so the discount controller declared further down is first read when a
  // case runs, after the module has loaded.
  it.each<[string, () => React.ReactElement, string, string]>([
    ['a discount above 1000', () => <QivInputDiscount controller={discount} />, '1001', '1000.0'],
    ['"." in an empty number field', () => <QivInputDiscount controller={discount} />, '.', '0.'],
    ['pasted letters in a count', () => <QivInputNum controller={discount} />, 'a1b2', '12'],
  ])('%s', async (_, view, typed, shown) => {
    // The cases share one controller, so the text of the previous case must go first.
    discount.setText('')
    render(view())
    await userEvent.setup().type(field(), typed)
    expect(discount.text).toBe(shown)
    // A rewritten text moves the cursor too: "." becomes "0." with the cursor at 2, and "1001"
    // becomes "1000.0" with it at 6.
    expect(field().selectionStart).toBe(shown.length)
  })

  it('the compact remark stays editable in read state', () => {
    render(<QivInputRemark controller={new TextEditingController()} hint="备注" />)
    expect(field().disabled).toBe(false)
    // The DOM reports -1 when there is no maxlength attribute, so the limit of 120 is not left to
    // the browser.
    expect(field().maxLength).toBe(-1)
  })
})

const discount = new TextEditingController()

describe('QivRadioFormItem', () => {
  const items = [new RadioItem('文本输入型', 1), new RadioItem('选项型', 2)]

  it('in read state shows the label of the value the screen set', () => {
    const c = new QivValueController<number, RadioItem>({ value: 2 })
    render(
      <QivRadioFormItem label="类型" items={items} controller={c} formStatus={new ValueNotifier(FormStatus.read)} />,
    )
    expect(field().value).toBe('选项型')
    // Only value was set, so the controller's item must have been found from the row's items.
    expect(c.validItem?.label).toBe('选项型')

    act(() => {
      c.value = 1
    })
    expect(field().value).toBe('文本输入型')
  })

  it('in edit state chooses with radios', async () => {
    const c = new QivValueController<number, RadioItem>()
    render(<QivRadioFormItem label="类型" items={items} controller={c} tip="选项型：需要提前建好属性值做待选项" />)
    await userEvent.setup().click(screen.getByRole('radio', { name: '选项型' }))
    // One click fills the value, the valid id and the valid item together.
    expect([c.value, c.validId, c.validItem?.label]).toEqual([2, 2, '选项型'])
    expect(screen.getByRole('radio', { name: '选项型' }).getAttribute('aria-checked')).toBe('true')
  })
})
