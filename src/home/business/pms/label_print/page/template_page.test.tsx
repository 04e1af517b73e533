/*
 * Exercises the template editor through the rendered app with a mocked server and a virtual
 * printer: loading, test print, rename, copy, saving and reordering. `openEditor` opens the page
 * for a template id and hands back its controller together with the promise of the page's result.
 * Slow or refused replies are set up through held requests, a replaced handler or a flag in the
 * seed data. The checks then look at the logged requests, the toasts, the controller's values and
 * what the printer received.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { holdReplies, releaseReplies } from '@mock/hold'
import { requestsTo } from '@mock/log'
import { server } from '@mock/node'
import { apiUrl } from '@mock/config'
import { labelDb } from '@mock/seed/labels'
import { setPrinterPlugin } from '@/platform/bluetooth'
import { Loading } from '@/platform/overlay'
import { VirtualPrinter } from '@/platform/bluetooth/virtual_printer'
import { Nav } from '@/platform/navigation'
import { ToastUtil } from '@/global/utils/toast_util'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { settled } from '@/test/settled'
import { signIn } from '@/test/session'
import { SETTING_NOT_LOADED, TemplateController } from '../controller/template_controller'
import type { TemplatePageResult } from './template_page'

const PRINTER = { name: 'QIV-L40', address: '40:30' }
let printer: VirtualPrinter
let toasts: string[]

beforeAll(() => import('./template_page'), 30_000)
beforeEach(() => {
  signIn()
  printer = new VirtualPrinter({ devices: [PRINTER] })
  setPrinterPlugin(printer)
  toasts = []
  vi.spyOn(ToastUtil, 'showCenterToast').mockImplementation((t: string) => void toasts.push(t))
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
  renderApp(BLANK_ROUTE)
})
afterEach(() => vi.restoreAllMocks())

/**
 * The page's promise is returned inside an object on purpose. Returned bare from an async function
 * it would be awaited, and the caller would hang until the editor closed.
 */
async function openEditor(stencilId: number) {
  const { TemplatePage } = await import('./template_page')
  // The `!` holds because `act` runs its callback synchronously, so the promise is assigned before
  // the first wait.
  let closed!: Promise<TemplatePageResult | undefined>
  act(() => {
    closed = Nav.toPage(TemplatePage, { name: 'TemplatePage', args: { stencilId } })
  })
  await screen.findByText('纸张宽度（mm）')
  await settled()
  return { c: Nav.find(TemplateController), closed }
}

/**
 * Takes the last editor in the document, in case more than one is mounted. With none mounted the
 * index is -1 and the answer is undefined, which is what lets a `toBeTruthy` check below show that
 * the editor stayed open.
 */
const top = () => {
  const all = document.querySelectorAll<HTMLElement>('[data-route="TemplatePage"]')
  return all[all.length - 1]
}

describe('the template editor', () => {
  it('lists only the text and barcode items, fills the paper, and prints the stored template as TSPL', async () => {
    const { c } = await openEditor(1)
    // The leading number is the item's type: 1 for text, 2 for barcode.
    expect(c.items.map((p) => `${p.type} ${p.item.printTypeContent.contentText}`)).toEqual([
      '1 商品名称',
      '1 颜色',
      '1 尺码',
      '1 零售价',
      '2 条码',
    ])
    // The paper fields hold text while the setting id and the resolution are numbers. The id 11
    // stays null when the resolutions cannot be read, as a later test shows.
    expect([c.paperWidth.text, c.paperHeight.text, c.gap.text, c.settingId, c.dpi]).toEqual(['40', '30', '2', 11, 203])
    await printer.connect(PRINTER.address)
    fireEvent.click(within(top()).getByText('测试打印'))
    await waitFor(() => expect(printer.received).toHaveLength(1))
    // The body is the bare template id, not an object around it.
    expect(requestsTo('/ata/bluetooth/print/product/print/test')[0].body).toBe(1)
    const job = await printer.jobLabels()
    // The job the printer got has the same 40, 30 and 2 that the paper fields showed above.
    expect(job).toMatchObject({ widthMm: 40, heightMm: 30, gapMm: 2 })
    expect(job.labels.map((l) => l.copies)).toEqual([1])
  })

  it('a test print whose write fails says so', async () => {
    await openEditor(1)
    await printer.connect(PRINTER.address)
    // Set after connecting, so the connection itself succeeds and only the write fails.
    printer.options.writeError = '打印机缺纸'
    fireEvent.click(within(top()).getByText('测试打印'))
    await waitFor(() => expect(toasts).toEqual(['打印失败：打印机缺纸']))
  })

  it('a rename to an empty name is refused before anything is sent; a new name shows at once', async () => {
    await openEditor(2)
    fireEvent.click(within(top()).getByText('修改模板名'))
    const dialog = await screen.findByRole('dialog', { name: '模板新名称' })
    const field = within(dialog).getByRole('textbox')
    expect(field).toHaveProperty('value', '简易价签50×25')
    // Two blanks are empty once trimmed, so the name is refused before a request is made. The
    // dialog stays open after the refusal, which is why the same field can be filled again below.
    fireEvent.change(field, { target: { value: '  ' } })
    fireEvent.click(within(dialog).getByText('确认'))
    await waitFor(() => expect(toasts).toEqual(['名称不能为空']))
    expect(requestsTo('/ata/bluetooth/print/stencil/edit')).toEqual([])
    fireEvent.change(field, { target: { value: '价签' } })
    fireEvent.click(within(dialog).getByText('确认'))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '模板新名称' })).toBeNull())
    // The name stands twice in the editor, in the bar's title and above the paper fields, and both
    // must change.
    await waitFor(() => expect(within(top()).getAllByText('价签')).toHaveLength(2))
    expect(requestsTo('/ata/bluetooth/print/stencil/edit')[0].body).toEqual({ name: '价签', id: 2 })
  })

  it('"复制此模板" closes this editor with the copy\'s id', async () => {
    const { closed } = await openEditor(2)
    fireEvent.click(within(top()).getByText('复制此模板'))
    const dialog = await screen.findByRole('dialog', { name: '模板名称' })
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '价签副本' } })
    fireEvent.click(within(dialog).getByText('确认'))
    // The promise resolves only when the editor closes, so this line also proves that the copy
    // closed it.
    expect(await closed).toEqual({ copyId: 400 })
    expect(requestsTo('/ata/bluetooth/print/stencil/copy')[0].body).toEqual({ stencilId: 2, name: '价签副本' })
  })

  it('when the resolutions cannot be read, "保存模板" sends nothing and the editor stays', async () => {
    // The reply arrives as an ordinary HTTP success whose envelope carries `result: 0` and no
    // data, so this is a refusal by the server and not a transport error.
    server.use(
      http.get(apiUrl('/ata/bluetooth/print/dpi/get'), () =>
        HttpResponse.json({ result: 0, desc: '服务繁忙', data: null }),
      ),
    )
    const { c } = await openEditor(1)
    // The paper width is filled although the setting id is not: the template's own read succeeded
    // while the resolutions failed.
    expect(c.paperWidth.text).toBe('40')
    expect(c.settingId).toBeNull()
    fireEvent.click(within(top()).getByText('保存模板'))
    await settled()
    expect(requestsTo('/ata/bluetooth/print/template/setting/edit')).toEqual([])
    expect(top()).toBeTruthy()
  })
  it('"保存模板" before the resolutions came says so and sends nothing; once they are in, it saves', async () => {
    // The hold has to be in place before the editor opens, or the resolutions could arrive before
    // the first save is pressed.
    const held = holdReplies('/ata/bluetooth/print/dpi/get')
    const { closed } = await openEditor(1)
    fireEvent.click(within(top()).getByText('保存模板'))
    await waitFor(() => expect(toasts).toEqual([SETTING_NOT_LOADED]))
    expect(requestsTo('/ata/bluetooth/print/template/setting/edit')).toEqual([])
    releaseReplies(held)
    await settled()
    fireEvent.click(within(top()).getByText('保存模板'))
    expect(await closed).toBe(true)
    // Exactly one request in the log means that the first, early save added none.
    expect(requestsTo('/ata/bluetooth/print/template/setting/edit')).toHaveLength(1)
  })

  it('a refused reorder puts the items back and leaves the overlay of a read still out', async () => {
    const { c } = await openEditor(1)
    // The array itself is kept, because the later `toBe` compares identity: a refused reorder must
    // put this same array back, not an equal copy.
    const before = c.items
    const held = holdReplies('/ata/bluetooth/print/template/get')
    // Starts a second read whose reply is held. It is not awaited here, since it cannot end before
    // `releaseReplies`; until then it keeps one loading overlay open.
    const reading = c.init()
    labelDb.refuseOrder = true
    await act(() => c.reorder(0, 2))
    expect(toasts).toEqual(['排序保存失败，请稍后重试'])
    expect(c.items).toBe(before)
    // the read's overlay stays until the read ends
    expect([Loading.visible, Loading.count]).toEqual([true, 1])
    releaseReplies(held)
    await act(() => reading)
    await settled()
    expect(Loading.visible).toBe(false)
  })

  it('a paper width typed and not saved stays when a rename reads the template again', async () => {
    const { c } = await openEditor(2)
    const height = c.paperHeight.text
    fireEvent.change(within(top()).getByLabelText('纸张宽度（mm）'), { target: { value: '60' } })
    fireEvent.click(within(top()).getByText('修改模板名'))
    const dialog = await screen.findByRole('dialog', { name: '模板新名称' })
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '价签' } })
    fireEvent.click(within(dialog).getByText('确认'))
    await waitFor(() => expect(within(top()).getAllByText('价签')).toHaveLength(2))
    await settled()
    // The two reads are the one on opening and the one after the rename. The second brings the
    // stored width again, yet the typed 60 must stay, and the height that was not touched keeps
    // its value.
    expect(requestsTo('/ata/bluetooth/print/template/get')).toHaveLength(2)
    expect([c.paperWidth.text, c.paperHeight.text]).toEqual(['60', height])
  })
})
