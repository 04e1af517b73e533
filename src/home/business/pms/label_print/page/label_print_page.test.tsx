/*
 * Drives the label print page in the rendered app against the mocked server and a virtual printer.
 * Results are read at three points: the logged requests, what the printer received, and the toasts
 * gathered in one list. Each test starts signed in on a blank route with a new, unconnected
 * printer and an empty toast list. `open` then brings up the page for some cells and hands back
 * its controller. A test that needs a connected printer connects it itself before opening the
 * page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { requestsTo } from '@mock/log'
import { server } from '@mock/node'
import { ok } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { labelDb } from '@mock/seed/labels'
import { setPrinterPlugin } from '@/platform/bluetooth'
import { VirtualPrinter } from '@/platform/bluetooth/virtual_printer'
import { Nav } from '@/platform/navigation'
import { openLabelPrint } from '@/global/bluetooth-print'
import { ToastUtil } from '@/global/utils/toast_util'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { settled } from '@/test/settled'
import { signIn } from '@/test/session'
import { LabelPrintController } from '../controller/label_print_controller'
import { BLUETOOTH_NOT_READY } from '../modal/label_texts'

const PRINTER = { name: 'QIV-L40', address: '40:30' }
let printer: VirtualPrinter
let toasts: string[]

// The page module is imported once up front with its own 30 second limit, so the time it takes to
// load does not count against the first test that opens it.
beforeAll(() => import('./label_print_page'), 30_000)
beforeEach(() => {
  signIn()
  printer = new VirtualPrinter({ devices: [PRINTER] })
  setPrinterPlugin(printer)
  toasts = []
  // The three toast spies push into the same list, so comparing the whole list also proves that
  // none of them showed anything else.
  vi.spyOn(ToastUtil, 'showCenterToast').mockImplementation((t: string) => void toasts.push(t))
  vi.spyOn(ToastUtil, 'showTopToast').mockImplementation((t: string) => void toasts.push(t))
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
  renderApp(BLANK_ROUTE)
})
afterEach(() => vi.restoreAllMocks())

async function open(cells: Parameters<typeof openLabelPrint>[0]) {
  // `void` makes the callback answer undefined, so `act` runs synchronously; the waits below then
  // follow the page's loading.
  act(() => void openLabelPrint(cells))
  await screen.findByText('商品标签打印')
  await waitFor(() => expect(requestsTo('/ata/bluetooth/print/product/info/get')).toHaveLength(1))
  await settled()
  return Nav.find(LabelPrintController)
}

describe('the label print page', () => {
  it('from the product page: an empty request, no rows, and "打印" does nothing', async () => {
    const c = await open([])
    expect(requestsTo('/ata/bluetooth/print/product/info/get')[0].body).toEqual([])
    expect(c.rows).toEqual([])
    fireEvent.click(screen.getByText('打印'))
    await settled()
    expect(requestsTo('/ata/bluetooth/print/product/print')).toEqual([])
    expect(toasts).toEqual([])
  })

  it('a cell the server does not know is dropped; two cells of one row each keep their number', async () => {
    // Size 899 is the unknown one, so its cell goes out with the others but comes back without a
    // row, and its quantity 5 is not added to the neighbour: the rows keep 2 and 1.
    const c = await open([
      { productId: 1001, colorId: 701, sizeId: 801, quantity: 2 },
      { productId: 1001, colorId: 701, sizeId: 899, quantity: 5 },
      { productId: 1002, colorId: 702, sizeId: 805, quantity: 1 },
    ])
    expect(requestsTo('/ata/bluetooth/print/product/info/get')[0].body).toEqual([
      { productId: 1001, sizeId: 801, colorId: 701, num: 2 },
      { productId: 1001, sizeId: 899, colorId: 701, num: 5 },
      { productId: 1002, sizeId: 805, colorId: 702, num: 1 },
    ])
    expect(c.rows.map((r) => [r.productCode, r.colorName, r.sizeName, r.quantity])).toEqual([
      ['SP0001', '黑色', 'S', 2],
      ['SP0002', '白色', 'M', 1],
    ])
  })

  it('with no printer connected nothing is asked of the server', async () => {
    await open([{ productId: 1001, colorId: 701, sizeId: 801, quantity: 2 }])
    fireEvent.click(screen.getByText('打印'))
    // Two toasts are expected here, so each is looked for by itself and their order does not
    // matter.
    await waitFor(() => expect(toasts).toContain(BLUETOOTH_NOT_READY))
    expect(toasts).toContain('没有打印机连接')
    expect(requestsTo('/ata/bluetooth/print/product/print')).toEqual([])
    expect(printer.received).toEqual([])
  })

  const job = (items: unknown[]) => ({ paperWidth: 40, paperHeight: 30, gap: 2, labels: [{ copies: 1, items }] })
  // Each case is a name, the print reply and the expected toast. A null reply leaves the mock's
  // usual answer in place and makes the printer's write fail instead.
  it.each([
    ['a failed write', null, '打印失败：打印机缺纸'],
    ['a job without a label', { paperWidth: 40, paperHeight: 30, gap: 2, labels: [] }, '打印失败：没有要打印的标签'],
    [
      'a barcode the printer cannot take',
      job([{ type: 'barcode', x: 0, y: 0, height: 40, content: '条码一', readable: true }]),
      '打印失败：条码只能包含英文字母、数字和符号：条码一',
    ],
  ])('%s prints nothing and says so', async (_, reply, toast) => {
    if (reply) server.use(route('post', '/ata/bluetooth/print/product/print', () => ok(reply)))
    else printer.options.writeError = '打印机缺纸'
    // Without a connection the print would end with the "not ready" toast, and the failure under
    // test would not be reached.
    await printer.connect(PRINTER.address)
    await open([{ productId: 1001, colorId: 701, sizeId: 801, quantity: 2 }])
    fireEvent.click(screen.getByText('打印'))
    await waitFor(() => expect(toasts).toEqual([toast]))
    expect(printer.received).toEqual([])
  })

  it('"选择模板" starts on the template chosen before and stores the new choice', async () => {
    // Template 2 is stored as the earlier choice. The dialog must open on it, and confirming
    // without picking another sends the same id 2.
    labelDb.chosen.set(1, 2)
    await open([])
    const menu = screen.getByLabelText('更多菜单')
    fireEvent.click(menu)
    fireEvent.click(await screen.findByText('选择模板'))
    await screen.findByLabelText('当前选择的是：简易价签50×25')
    fireEvent.click(screen.getByText('确定'))
    await waitFor(() => expect(requestsTo('/ata/bluetooth/print/emp/edit')).toHaveLength(1))
    expect(requestsTo('/ata/bluetooth/print/emp/edit')[0].body).toEqual({ stencilId: 2 })
  })
})
