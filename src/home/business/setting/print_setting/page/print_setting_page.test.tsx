/*
 * Drives the print-settings page through the rendered app against a mocked server and checks the
 * toasts shown, the requests sent and the closing of the page. Each test signs in, opens the page
 * for a print code whose mocked configuration fits the case, works the form by its visible labels
 * and then reads the logged request. Awaiting the promise of the opened route is how a test proves
 * that a save closed the page. Held replies and a one-time failing reply cover double saves, late
 * answers and failed reads.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { holdReplies, releaseReplies } from '@mock/hold'
import { requestsTo } from '@mock/log'
import { http, HttpResponse } from 'msw'
import { apiUrl } from '@mock/config'
import { server } from '@mock/node'
import { Nav } from '@/platform/navigation'
import { Loading } from '@/platform/overlay'
import { PRINT_SETTING_ROUTE } from '@/global/bluetooth-print/model/print_way_api'
import { ToastUtil } from '@/global/utils/toast_util'
import { NOT_LOADED } from '@/share/widget/display/qiv_load_state'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { signIn } from '@/test/session'
import { settled } from '@/test/settled'
import { PrintSettingController } from '../controller/print_setting_controller'

let toasts: string[]

// The route loads the page lazily; importing it beforehand keeps the loading time out of the first
// test's waits, and 30 seconds leave room for a slow start.
beforeAll(() => import('./print_setting_page'), 30_000)
beforeEach(() => {
  signIn()
  toasts = []
  // The mock looks up the variable at each call, so a test may assign a fresh array halfway and go
  // on collecting.
  vi.spyOn(ToastUtil, 'showCenterToast').mockImplementation((t: string) => void toasts.push(t))
})
afterEach(() => vi.restoreAllMocks())

/** Opens the page for a code; resolves with its controller once the way was read. */
async function open(code: number, title: string) {
  renderApp(BLANK_ROUTE)
  // Assigned inside act, whose callback runs at once; the compiler cannot see that, hence the
  // definite assignment mark.
  let closed!: Promise<unknown>
  act(() => {
    closed = Nav.toNamed(PRINT_SETTING_ROUTE, { code, title })
  })
  await screen.findByText(title)
  // The log counts a request when it arrives, before its reply is delivered, so tests that need
  // the section wait for its fields as well.
  await waitFor(() => expect(requestsTo('/at/app/printWay/get')).toHaveLength(1))
  const c = Nav.find(PrintSettingController)
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for it, and open would not resolve until the page had closed.
  return { c, closed }
}

/**
 * getBy throws when the field is absent, so tests that expect no section query the label directly.
 */
const copiesField = () => screen.getByLabelText('打印份数') as HTMLInputElement
const typeCopies = (v: string) => fireEvent.change(copiesField(), { target: { value: v } })
const save = () => fireEvent.click(screen.getByText('保存'))
/** Taps a choice row, picks an entry of the grouped list, and waits until the row shows it. */
async function choose(row: string, entry: string) {
  fireEvent.click(screen.getByText(row))
  fireEvent.click(await screen.findByText(entry))
  // The entry's text is also in the open list, so looking for it before the list has gone would
  // succeed without the row showing it.
  await waitFor(() => expect(Nav.top?.name).not.toBe('group_list_select'))
  await screen.findByText(entry)
}
/**
 * Sets the value without the select; the controller's listener still runs and swaps the section.
 */
const chooseWay = (c: PrintSettingController, way: number | null) => act(() => void (c.receiptWay.value = way))

describe('the print-way page', () => {
  it('a code without any configuration: no way, no section, and saving asks for a way', async () => {
    const { c } = await open(30, '调拨订单')
    expect(requestsTo('/at/app/printWay/get')[0].query).toEqual({ code: ['30'] })
    expect(c.receiptWay.value).toBeNull()
    expect(screen.queryByLabelText('打印份数')).toBeNull()
    save()
    expect(toasts).toEqual(['没有选择打印方式'])
  })

  it('clearing the way removes the section; saving then asks for a way', async () => {
    const { c } = await open(10, '采购订单')
    await waitFor(() => expect(copiesField().value).toBe('1'))
    // The wait above matters: cleared before the stored way had arrived, the test would not show a
    // section being removed.
    chooseWay(c, null)
    expect(screen.queryByLabelText('打印份数')).toBeNull()
    save()
    expect(toasts).toEqual(['没有选择打印方式'])
  })

  it('a held computer configuration is saved by PUT as {id, field}, keeping its defaultPrinter', async () => {
    const { closed } = await open(10, '采购订单')
    await screen.findByText('标准A4单据')
    await screen.findByText('得力DL-888D')
    typeCopies('3')
    save()
    await closed
    // defaultTemplate and defaultPrinter come from the held configuration, as nothing was chosen
    // here; copies is the field's text, so "3" and not 3.
    expect(requestsTo('/ata/printer/config/app/edit')[0].body).toEqual({
      id: 101,
      field: {
        typeCode: 10,
        templateId: 501,
        printerId: 701,
        defaultTemplate: true,
        defaultPrinter: true,
        autoPrint: false,
        copies: '3',
        defaultPrinterName: '得力DL-888D',
      },
    })
  })

  it.each([[''], ['0'], ['00']])('computer copies of %j are refused and nothing is sent', async (copies) => {
    await open(10, '采购订单')
    await waitFor(() => expect(copiesField().value).toBe('1'))
    typeCopies(copies)
    save()
    // No wait is needed: the computer checks run before the first await of the save, so the toast
    // is there when the click returns.
    expect(toasts).toEqual(['打印份数不能小于1'])
    expect(requestsTo('/ata/printer/config/app/edit')).toHaveLength(0)
  })

  it('a new computer configuration: copies "1", "否"; a template without its own code is a default one; POST with defaultPrinter false', async () => {
    const again = await open(31, '调拨发货单')
    chooseWay(again.c, 1)
    await waitFor(() => expect(copiesField().value).toBe('1'))
    // 31 is not among the codes that offer the automatic ticket, which are 50 and 88.
    expect(screen.queryByText('自动出票')).toBeNull()
    save()
    // Copies "1" pass their check, so the missing template is the next thing refused; the printer
    // would come after it.
    expect(toasts).toEqual(['模板不能为空'])
    await choose('模板', '针式三等分')
    await choose('打印机', '佳博GP-1324D')
    save()
    await again.closed
    expect(requestsTo('/ata/printer/config/app/add')[0].body).toEqual({
      typeCode: 31,
      templateId: 502,
      printerId: 703,
      defaultTemplate: true,
      defaultPrinter: false,
      autoPrint: false,
      copies: '1',
      defaultPrinterName: '佳博GP-1324D',
    })
  })

  it('"自动出票" shows for the retail order, and a template with its own code is not a default one', async () => {
    const { closed } = await open(50, '零售订单')
    await screen.findByText('自动出票')
    // The held configuration has the ticket switched on, so choosing "否" below is a real change
    // and the false in the body comes from the user.
    expect(screen.getByRole('radio', { name: '是' }).getAttribute('aria-checked')).toBe('true')
    fireEvent.click(screen.getByRole('radio', { name: '否' }))
    await choose('模板', '门店二等分')
    save()
    await closed
    expect(requestsTo('/ata/printer/config/app/edit')[0].body).toMatchObject({
      id: 150,
      field: { templateId: 601, defaultTemplate: false, autoPrint: false, copies: '2' },
    })
  })

  it('Bluetooth: copies first, then the template; a "默认" template is isPro; the map is posted and the page closes', async () => {
    const { c, closed } = await open(12, '采购退货单')
    chooseWay(c, 2)
    await waitFor(() => expect(copiesField().value).toBe('1'))
    // The rounds follow the order of the checks: "" and "0" stop at the copies, and 2 gets past
    // them to the missing template.
    for (const [copies, toast] of [
      ['', '打印份数不能小于1'],
      ['0', '打印份数不能小于1'],
      ['2', '模板不能为空'],
    ]) {
      toasts = []
      typeCopies(copies)
      save()
      // Waits, unlike the computer case, because the Bluetooth save awaits its data before it
      // checks anything.
      await waitFor(() => expect(toasts).toEqual([toast]))
    }
    await choose('模板', '58mm小票')
    save()
    await closed
    const body = requestsTo('/ata/printer/config/bluetooth/app/save')[0].body as Record<string, unknown>
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual(['autoPrint', 'copies', 'id', 'isPro', 'templateId', 'typeCode'])
    expect(body).toEqual({ autoPrint: false, copies: 2, id: null, isPro: true, templateId: 2, typeCode: 12 })
  })

  it('Bluetooth: a template of another group is not isPro; a held configuration keeps its id', async () => {
    const { closed } = await open(21, '批发发货单')
    await waitFor(() => expect(copiesField().value).toBe('2'))
    await screen.findByText('58mm小票')
    // the chooser's bar names it
    fireEvent.click(screen.getByText('模板'))
    expect(await screen.findByText('选择模板')).toBeTruthy()
    fireEvent.click(screen.getByText('门店小票'))
    await waitFor(() => expect(Nav.top?.name).not.toBe('group_list_select'))
    save()
    await closed
    // id 221 comes from the held configuration and shows that the choice of another template keeps
    // it; copies go out as a number.
    expect(requestsTo('/ata/printer/config/bluetooth/app/save')[0].body).toEqual({
      autoPrint: false,
      copies: 2,
      id: 221,
      isPro: false,
      templateId: 11,
      typeCode: 21,
    })
  })

  it('a second 保存 while the save runs sends nothing more; the page closes once', async () => {
    const { closed } = await open(21, '批发发货单')
    await screen.findByText('58mm小票')
    const hold = holdReplies('/ata/printer/config/bluetooth/app/save')
    save()
    await waitFor(() => expect(requestsTo('/ata/printer/config/bluetooth/app/save')).toHaveLength(1))
    const button = screen.getByText('保存').closest('button')!
    expect(button.disabled).toBe(true)
    // The disabled button swallows this click, so the direct call to edit below tries the guard
    // inside submit itself.
    save()
    act(() => void Nav.find(PrintSettingController).edit())
    releaseReplies(hold)
    await closed
    expect(Nav.current).toBe(BLANK_ROUTE)
    expect(requestsTo('/ata/printer/config/bluetooth/app/save')).toHaveLength(1)
  })

  it('a section read that answers after the page closed changes nothing', async () => {
    const hold = holdReplies('/ata/printer/config/bluetooth/getByCode')
    const { c } = await open(21, '批发发货单')
    await waitFor(() => expect(requestsTo('/ata/printer/config/bluetooth/getByCode')).toHaveLength(1))
    // Taken before the page closes, so the section can still be examined after its controller is
    // done.
    const section = c.bluetoothState!
    act(() => Nav.back())
    releaseReplies(hold)
    // Once the overlay has gone the read is over; an answer that was still applied would have set
    // loaded and filled the copies.
    await waitFor(() => expect(Loading.visible).toBe(false))
    expect(section.loaded).toBe(false)
    expect(section.copies.text).toBe('')
  })

  it.each([
    ['computer', 10, '采购订单', '/ata/printer/config/code/get', '/ata/printer/config/app/edit'],
    [
      'Bluetooth',
      21,
      '批发发货单',
      '/ata/printer/config/bluetooth/getByCode',
      '/ata/printer/config/bluetooth/app/save',
    ],
  ])(
    '%s: a configuration that could not be read is not saved over; 重新加载 reads it and the save edits it',
    async (_, code, title, read, write) => {
      // once limits the failure to the first read; the reload then reaches the regular mock. The
      // failure is carried by result 0 in the body, and its desc is the text the page shows.
      server.use(
        http.get(apiUrl(read), () => HttpResponse.json({ result: 0, desc: '服务繁忙', data: null }), { once: true }),
      )
      const { closed } = await open(code, title)
      await screen.findByText('服务繁忙')
      await settled()
      save()
      await settled()
      // Checks the add address too, since for computer printing a save without the held record
      // would go there.
      expect([...requestsTo('/ata/printer/config/app/add'), ...requestsTo(write)]).toEqual([])
      expect(toasts).toEqual([NOT_LOADED])
      // the rows are not offered for a configuration that would be saved as a second one
      expect(screen.queryByLabelText('打印份数')).toBeNull()
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }))
      await waitFor(() => expect(copiesField().value).not.toBe(''))
      save()
      await closed
      expect(requestsTo('/ata/printer/config/app/add')).toEqual([])
      // 101 and 221 are the ids of the held configurations, so the save after the reload edits
      // them.
      expect(requestsTo(write)[0].body).toMatchObject({ id: code === 10 ? 101 : 221 })
    },
  )
})
