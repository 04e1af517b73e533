/*
 * Exercises the input rows through the rendered DOM and checks what ends up in the text
 * controller. The plain rows are mounted alone with a controller and an edit status, which the
 * tests keep so they can read the text or switch the state. The merchant level row is instead
 * pushed as a page in the rendered app, because its picker loads the levels by request and opens
 * as a dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import type { ReactNode } from 'react'
import { server } from '@mock/node'
import { fail } from '@mock/envelope'
import { requestsTo } from '@mock/log'
import { route } from '@mock/handlers/route'
import { Nav } from '@/platform/navigation'
import { FormStatus } from '@/global/modal/form_status'
import { renderApp } from '@/test/render_app'
import { signIn } from '@/test/session'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { TextEditingController } from '@/share/widget/text_field/text_editing_controller'
import { QivInputAddress } from './input/qiv_input_address'
import { QivInputCode } from './input/qiv_input_code'
import { QivInputMerchantLevel } from './input/qiv_input_merchant_level'
import { QivInputMnemonic } from './input/qiv_input_mnemonic'
import { QivInputName } from './input/qiv_input_name'
import { QivInputNum } from './input/qiv_input_num'
import { QivInputPhone, QivInputTelePhone } from './input/qiv_input_phone'
import { QivInputPrice } from './input/qiv_input_price'
import { QivInputRemark } from './input/qiv_input_remark'
import { settled } from '@/test/settled'
import { turnWheel, wheelOptions, wheelValue } from '@/test/wheels'
import { queryDialog } from '@/test/dialogs'

// Adds a no-op only where the test DOM lacks this method, so components that capture a pointer do
// not throw.
Element.prototype.setPointerCapture ??= () => {}

/**
 * Takes the controller and status as arguments, so a table entry can describe a row before either
 * object exists.
 */
type Row = (c: TextEditingController, s: ValueNotifier<FormStatus>) => ReactNode
const field = () => screen.getByRole('textbox') as HTMLInputElement

/**
 * The row function runs once, so a later status change reaches the screen only through the row's
 * own subscription, not through a new render from here. Both objects are returned because the
 * tests assert on the first and change the second.
 */
function mount(row: Row, text = '') {
  const controller = new TextEditingController(text)
  const status = new ValueNotifier(FormStatus.edit)
  render(<>{row(controller, status)}</>)
  return { controller, status }
}

describe('business input rows', () => {
  it.each<[string, Row, string, number]>([
    ['QivInputName', (c, s) => <QivInputName controller={c} formStatus={s} />, '名称', 20],
    [
      'QivInputName with maxLength 10',
      (c, s) => <QivInputName controller={c} formStatus={s} maxLength={10} />,
      '名称',
      10,
    ],
    ['QivInputCode', (c, s) => <QivInputCode controller={c} formStatus={s} />, '编码', 30],
    ['QivInputMnemonic', (c, s) => <QivInputMnemonic controller={c} formStatus={s} />, '款号', 20],
    ['QivInputRemark', (c, s) => <QivInputRemark controller={c} formStatus={s} />, '备注', 120],
  ])('%s is labelled "%s" and takes %i characters', async (_, row, label, max) => {
    const { controller } = mount(row)
    expect(screen.getByText(label)).toBeTruthy()
    // Five characters too many go in, so 25 become 20 for the name row. The event sets the value
    // directly, which a native maxlength attribute would not cut, so the limit has to be applied
    // by the row's own handling.
    fireEvent.change(field(), { target: { value: 'a'.repeat(max + 5) } })
    expect(controller.text).toHaveLength(max)
  })

  it.each<[string, Row, string, number]>([
    ['QivInputPhone', (c, s) => <QivInputPhone controller={c} formStatus={s} label="手机号码" />, '手机号码', 11],
    ['QivInputTelePhone', (c, s) => <QivInputTelePhone controller={c} formStatus={s} />, '电话', 13],
    ['QivInputNum', (c, s) => <QivInputNum controller={c} formStatus={s} label="有效天数" />, '有效天数', 8],
  ])('%s keeps digits only, at most %s', async (_, row, label, max) => {
    const { controller } = mount(row)
    expect(screen.getByText(label)).toBeTruthy()
    // The input holds 19 digits mixed with a letter, a dash and a space. Filtering must come
    // before cutting: the 8-digit row ends with "12345678", whereas cutting first would leave only
    // "12345".
    fireEvent.change(field(), { target: { value: '1a2-3 4567890123456789' } })
    expect(controller.text).toBe('1234567890123456789'.slice(0, max))
    expect(field().inputMode).toBe('numeric')
  })

  it('the code row shows the next code as placeholder and keeps letters, digits and "-" up to the first other character', () => {
    const { controller } = mount((c, s) => (
      <QivInputCode controller={c} formStatus={s} hint="GYS007" tip="不填可自动编码，若填写则以填写为准" />
    ))
    expect(field().placeholder).toBe('GYS007')
    expect(screen.getByText('不填可自动编码，若填写则以填写为准')).toBeTruthy()
    // Filtering stops at "#" instead of skipping it, so the valid "99" behind it is lost too.
    fireEvent.change(field(), { target: { value: 'AB-1#99' } })
    expect(controller.text).toBe('AB-1')
    // With the bad character in front nothing precedes it, so the field empties and does not keep
    // the earlier "AB-1".
    fireEvent.change(field(), { target: { value: '#' } })
    expect(controller.text).toBe('')
  })

  it('the address row takes 100 characters on up to 6 lines and always says "限100字以内"', () => {
    const { controller } = mount((c, s) => <QivInputAddress controller={c} formStatus={s} />)
    expect(screen.getByText('地址')).toBeTruthy()
    expect(screen.getByText('限100字以内')).toBeTruthy()
    const area = screen.getByRole('textbox')
    expect(area.tagName).toBe('TEXTAREA')
    fireEvent.change(area, { target: { value: '路'.repeat(120) } })
    expect(controller.text).toHaveLength(100)
  })

  it('the price row selects all on focus, has no clear icon, caps the value and reports every edit', async () => {
    const onChanged = vi.fn()
    const { controller } = mount(
      (c, s) => <QivInputPrice controller={c} formStatus={s} onChanged={onChanged} />,
      '12.5',
    )
    const user = userEvent.setup()
    expect(screen.getByText('单价')).toBeTruthy()
    await user.click(field())
    // The whole of "12.5" is selected, offsets 0 to 4, which is why the single key typed next
    // replaces the price instead of adding to it.
    expect([field().selectionStart, field().selectionEnd]).toEqual([0, 4])
    await user.keyboard('7')
    expect(onChanged).toHaveBeenLastCalledWith('7')
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull()
    // A value above the range is replaced by the maximum, not cut: trimming to 12 characters would
    // have given "123456.12345".
    fireEvent.change(field(), { target: { value: '123456.1234567' } })
    expect(controller.text).toBe('99999.999999')
  })

  // Signed input is refused as a whole and the earlier 12.5 stays, even for "-0". The last case is
  // the smallest step that six decimals allow, and it passes unchanged.
  it.each([
    ['-99999999999999', '12.5'],
    ['+7', '12.5'],
    ['-0', '12.5'],
    ['0.000001', '0.000001'],
  ])('the price row given %j keeps %j', (typed, kept) => {
    const { controller } = mount((c, s) => <QivInputPrice controller={c} formStatus={s} />, '12.5')
    fireEvent.change(field(), { target: { value: typed } })
    expect(controller.text).toBe(kept)
  })

  it('the count row drops leading zeros', () => {
    const { controller } = mount((c, s) => <QivInputNum controller={c} formStatus={s} label="年龄" />)
    fireEvent.change(field(), { target: { value: '007' } })
    expect(controller.text).toBe('7')
  })

  it('in read state shows the text without placeholder and refuses edits; edit state brings editing back', () => {
    const { controller, status } = mount((c, s) => <QivInputName controller={c} formStatus={s} required />, '童装')
    // The change is wrapped in act so that the redraw it causes is finished before the assertions
    // run.
    act(() => {
      status.value = FormStatus.read
    })
    expect(field().disabled).toBe(true)
    expect(field().placeholder).toBe('')
    // The row is required, yet its asterisk is hidden in read state and must return with edit
    // state below.
    expect(screen.queryByText('*')).toBeNull()
    act(() => {
      status.value = FormStatus.edit
    })
    expect(field().disabled).toBe(false)
    // Both the field and the controller are checked, so the text must survive the switch to read
    // and back in each.
    expect(field().value).toBe('童装')
    expect(controller.text).toBe('童装')
    expect(screen.getByText('*')).toBeTruthy()
  })
})

describe('QivInputMerchantLevel', () => {
  beforeEach(() => {
    signIn()
  })

  function mountLevel(onChanged: (level: string, id: number) => void) {
    renderApp('/home')
    // The void discards the promise from toPage. Without it the callback would return that promise
    // and act would become asynchronous, needing an await.
    act(() => void Nav.toPage(() => <QivInputMerchantLevel level="二级分销商" levelId={2} onChanged={onChanged} />))
  }

  it('offers the levels with the current one chosen; confirming another reports it once', async () => {
    const onChanged = vi.fn()
    mountLevel(onChanged)
    expect(screen.getByText('二级分销商')).toBeTruthy()
    fireEvent.click(screen.getByText('分销商等级'))
    await screen.findByRole('dialog', { name: '请选择' })
    // The wheel starts on the row's current level, so choosing another one needs a real turn.
    expect(wheelOptions()).toEqual(['一级分销商', '二级分销商', '普通分销商'])
    expect(wheelValue()).toBe('二级分销商')
    await turnWheel('普通分销商')
    fireEvent.click(screen.getByText('确定'))
    // The exact count also proves that turning the wheel reports nothing by itself; only the
    // confirming tap does, with name and id together.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('普通分销商', 3)
    expect(requestsTo('/at/merchant/level/list')).toHaveLength(1)
  })

  it('a failed request opens no picker', async () => {
    server.use(route('get', '/at/merchant/level/list', () => fail('查询失败')))
    mountLevel(vi.fn())
    fireEvent.click(screen.getByText('分销商等级'))
    await waitFor(() => expect(requestsTo('/at/merchant/level/list')).toHaveLength(1))
    // The request being logged does not mean its failure has been handled. Checking for the dialog
    // before things settle could pass merely because it was too early.
    await settled()
    expect(queryDialog('请选择')).toBeNull()
  })
})
