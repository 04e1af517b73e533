/*
 * Tests receipt printing on two levels. The first group feeds small hand-built templates to
 * parseTemplate and getContent and compares the resulting commands; the second serves a template
 * from the mock server, calls the static print and looks at the jobs received, the toasts and the
 * loading overlay. Both levels work on the same singleton, whose picture loader and page width
 * outlive a case, so the setup puts them back each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { fail, ok } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { requestsTo } from '@mock/log'
import { setPrinterPlugin } from '@/platform/bluetooth'
import { VirtualPrinter } from '@/platform/bluetooth/virtual_printer'
import { Nav } from '@/platform/navigation'
import { Loading } from '@/platform/overlay'
import { TENANT_AGREEMENT_ROUTE } from '@/global/config/app_route_names'
import { ToastUtil } from '@/global/utils/toast_util'
import { AppRoutes } from '@/routes/app_routes'
import { signIn } from '@/test/session'
import { PrintType } from '../model/print_type'
import { BluetoothReceiptUtil, type LineText } from './bluetooth_receipt_util'
import { PgPage } from './print_utils'

const PRINTER = { name: 'QIV-80', address: '11:22' }
/**
 * The static print uses this same instance, so a loader replaced here also takes effect in the
 * printing cases.
 */
const util = BluetoothReceiptUtil.instance
let printer: VirtualPrinter
let toasts: string[]

type Json = Record<string, unknown>
/**
 * Supplies align and wType because textRow rejects a column without them; wType '3' is neither
 * fixed width nor percentage, so both stay 0. The spread comes last so that a case can override
 * the defaults.
 */
const col = (c: Json): Json => ({ align: 'left', wType: '3', ...c })
/**
 * Writes "bind" false explicitly, which counts for multilineEmpty: an absent "bind" behaves
 * differently there.
 */
const fixed = (content: string, c: Json = {}) => col({ bind: false, content, ...c })
const bound = (path: string, c: Json = {}) => col({ bind: true, bindSource: { path }, ...c })
const text = (lineHeight: number, ...columns: Json[]) => ({ elementName: 'text', props: { lineHeight, columns } })
const loop = (path: string, children: unknown[], more: Json = {}) => ({
  elementName: 'containerLoop',
  props: { bind: true, bindSource: { path }, children, ...more },
})
/**
 * parseTemplate reads just the elements; the page type matters only when print sets the paper
 * width.
 */
const template = (...elements: unknown[]) => ({ page: { type: 80 }, elements })

/** The printed pieces of text commands, without spacers and line ends. */
const pieces = (cmds: Json[]) => cmds.filter((c) => c.type === 'text' && c.content !== '').map((c) => c.content)

/**
 * The reply is passed on as given, so a case can serve null, broken JSON or values of the wrong
 * kind.
 */
function serveTemplate(reply: unknown) {
  server.use(route('get', '/ata/print/template/bluetooth/getByCode', () => ok(reply)))
}

beforeEach(async () => {
  signIn()
  Nav.configure(AppRoutes.pages)
  void Nav.offAllNamed(TENANT_AGREEMENT_ROUTE)
  printer = new VirtualPrinter({ devices: [PRINTER] })
  setPrinterPlugin(printer, { decodeImage: async (_, width) => ({ width, height: 1, pixels: new Uint8Array(width) }) })
  // Connected up front, since printReceipt fails without a current printer; the case of a lost
  // printer disconnects again.
  await printer.connect(PRINTER.address)
  toasts = []
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
  util.imageLoader = async () => Uint8Array.from([0x89, 0x50])
  // Direct calls of parseTemplate do not set the paper width, yet the x positions and the picture
  // limit depend on it.
  PgPage.setPageWidth(80)
})
afterEach(() => vi.restoreAllMocks())

describe('evaluating a template', () => {
  const data = {
    shop: '西湖店',
    order: {
      orderId: 'CG001',
      details: [
        { name: '大衣', num: 2 },
        { name: '长裤', num: 3.5 },
      ],
      none: [],
    },
  }

  // Inside the loop "order.details.name" loses the container path and "name" is read from the row.
  // The count 2 prints as read, 3.5 as "3.50".
  it('a loop prints its children for every row, bound columns from the row', async () => {
    const cmds = await util.parseTemplate(
      template(loop('order.details', [text(5, bound('order.details.name'), bound('order.details.num'))])),
      data,
    )
    expect(pieces(cmds)).toEqual(['大衣', '2', '长裤', '3.50'])
  })

  // "shop" does not start with the loop path and "order.details" equals it; getContent answers
  // both with the empty text.
  it('a column bound outside the loop path prints nothing inside the loop', async () => {
    const cmds = await util.parseTemplate(
      template(loop('order.details', [text(5, bound('shop'), bound('order.details'))])),
      data,
    )
    expect(pieces(cmds)).toEqual([])
  })

  // emptySeat replaces the empty list by one empty row, so "name" is looked up in {} and gives the
  // empty text.
  it.each([
    ['an empty list prints nothing of its children', false, []],
    ['with emptySeat the children print once: bound columns empty, fixed ones with their content', true, ['品名：']],
  ])('%s', async (_, emptySeat, printed) => {
    const cmds = await util.parseTemplate(
      template(loop('order.none', [text(5, fixed('品名：'), bound('order.none.name'))], { emptySeat })),
      data,
    )
    expect(pieces(cmds)).toEqual(printed)
  })

  it.each([
    [
      '"multilineEmpty" with "bind" false prints on the first row only',
      { bind: false, multilineEmpty: true },
      ['合计', '大衣', '长裤'],
    ],
    ['with "bind" absent it prints on every row', { multilineEmpty: true }, ['合计', '大衣', '合计', '长裤']],
  ])('%s', async (_, mark, printed) => {
    // Built with col, not fixed, because fixed would add "bind" false and hide the difference
    // between the two cases.
    const fixedColumn = col({ content: '合计', ...mark })
    const cmds = await util.parseTemplate(
      template(loop('order.details', [text(5, fixedColumn, bound('order.details.name'))])),
      data,
    )
    expect(pieces(cmds)).toEqual(printed)
  })

  // deepGet stops at the first value that is not a map and returns it, so "shop.name" on a text
  // gives that text.
  it.each([
    ['a two-segment path whose first segment is a text yields that text', { shop: '西湖店' }, 'shop.name', '西湖店'],
    ['a missing first segment yields the empty text', {}, 'shop.name', ''],
    ['a whole number prints as read', { n: 120 }, 'n', '120'],
    ['any other number prints as money with two places', { n: 12.5 }, 'n', '12.50'],
    ['a spread unit price prints with two places', { n: 84.3447187141217 }, 'n', '84.34'],
    ['a negative amount too', { n: -0.5 }, 'n', '-0.50'],
  ])('%s', (_, d, path, shown) => {
    expect(util.getContent({ bind: true, bindSource: { path } }, d)).toBe(shown)
  })

  it('codes and pictures with an empty content are left out; a picture is at most the paper wide', async () => {
    const el = (elementName: string, props: Json) => ({ elementName, props })
    const cmds = await util.parseTemplate(
      template(
        el('barcode', { bind: true, bindSource: { path: 'missing' } }),
        el('qrcode', { content: '' }),
        el('image', { content: '' }),
        el('barcode', { content: 'CG001' }),
        el('qrcode', { content: 'Q', align: 'center' }),
        el('image', { content: 'http://img/1.png', width: 100, align: 'right' }),
        el('video', { content: 'x' }),
      ),
      data,
    )
    // Defaults in dots: barcode height 60 x 8 = 480; QR point width 10 x 8 / 25 = 3.2, rounded up
    // to 4. The picture asks for 100 x 8 = 800 and is cut to the paper's 576; its two bytes 0x89
    // 0x50 are "iVA=" in Base64. The unknown "video" yields no command.
    expect(cmds).toEqual([
      { type: 'barcode', content: 'CG001', lineWidth: 2, height: 480, textPosition: 0, align: 0 },
      { type: 'qrcode', content: 'Q', pointWidth: 4, align: 1 },
      { type: 'image', content: 'iVA=', align: 2, width: 576 },
    ])
  })

  // The loader's rejection is caught within the image element, so the elements after it are still
  // evaluated.
  it('a picture that cannot be downloaded is left out, the rest goes on', async () => {
    util.imageLoader = () => Promise.reject(new Error('HTTP 404'))
    const cmds = await util.parseTemplate(
      template({ elementName: 'image', props: { content: 'http://img/x.png' } }, text(5, fixed('尾'))),
      data,
    )
    expect(pieces(cmds)).toEqual(['尾'])
    expect(cmds.some((c) => c.type === 'image')).toBe(false)
  })

  it.each([
    // H = 40, P = 5: a spacer of 5, pieces of 35
    [
      'ratios 1',
      1,
      [
        ['', 5, 1],
        ['单号', 35, 0],
        ['', 35, 1],
      ],
    ],
    // 30 x 2 > 40: no spacer
    [
      'ratios 2',
      2,
      [
        ['单号', 40, 0],
        ['', 40, 1],
      ],
    ],
  ])('line height 5 with %s', async (_, ratios, lines) => {
    // A spacer and its piece add up to H, so the printed line keeps 5 x 8 = 40 dots whether or not
    // a spacer fits. The text piece leaves the line open; the empty piece after it ends it.
    const cmds = await util.parseTemplate(template(text(5, fixed('单号', { ratios }))), data)
    expect(cmds.map((c) => c as LineText).map((c) => [c.content, c.lineHeight, c.linefeed])).toEqual(lines)
  })

  it('the commands carry their keys in the plugin order', async () => {
    const [spacer, piece] = await util.parseTemplate(
      template(text(5, fixed('A', { align: 'right', bold: true }))),
      data,
    )
    // Object equality ignores key order, so the keys are compared as a list; JSON.stringify writes
    // them to the printer in this order.
    expect(Object.keys(piece)).toEqual([
      'type',
      'content',
      'ratios',
      'x',
      'bold',
      'underline',
      'linefeed',
      'lineHeight',
    ])
    expect(spacer).toEqual({
      type: 'text',
      content: '',
      ratios: 1,
      x: 0,
      bold: 0,
      underline: 0,
      linefeed: 1,
      lineHeight: 5,
    })
    // Right-aligned on 576 dots: starting at 564 leaves 12 dots for the "A".
    expect(piece).toMatchObject({ content: 'A', x: 564, bold: 1 })
  })

  // With no inline column left, the row count is still at least 1, so one spacer and one line end
  // follow the column's own two lines. Centred, 264 dots remain on either side of a 48-dot text.
  it('a row whose only column is selfLine prints its own lines first, then one line end', async () => {
    const cmds = await util.parseTemplate(template(text(5, fixed('备注', { selfLine: true, align: 'center' }))), data)
    expect(cmds.map((c) => c as LineText).map((c) => [c.content, c.x, c.linefeed])).toEqual([
      ['', 0, 1],
      ['备注', 264, 1],
      ['', 0, 1],
      ['', 0, 1],
    ])
  })
})

describe('printing a receipt', () => {
  const receipt = (copies?: number) => ({
    content: JSON.stringify(template(text(5, fixed('单号'), bound('order.orderId')))),
    ...(copies === undefined ? {} : { copies }),
  })
  const data = { order: { orderId: 'CG0099' } }

  // An absent count falls back to 1, while 0 is a valid whole number and the copy loop does not
  // run.
  it.each([
    [3, 3],
    [undefined, 1],
    [0, 0],
  ])('copies %s send %s identical documents, and the overlay goes', async (copies, jobs) => {
    serveTemplate(receipt(copies))
    const shown: Array<string | undefined> = []
    const p = BluetoothReceiptUtil.print(PrintType.sendOrder, data)
    // Read before awaiting: print acquires the overlay synchronously, ahead of its first await.
    shown.push(Loading.message)
    await p
    expect(shown).toEqual(['打印中。。。'])
    expect(printer.received).toHaveLength(jobs)
    if (jobs > 1) expect(printer.received[1]).toEqual(printer.received[0])
    if (jobs > 0) expect(await printer.jobText()).toBe('单号 CG0099')
    expect(Loading.visible).toBe(false)
    expect(requestsTo('/ata/print/template/bluetooth/getByCode')[0].query).toEqual({ code: ['20'] })
  })

  // Nothing reaches the printer because a copy's commands are complete before the first is handed
  // over. Copies are checked before the template is parsed, so "{}" without a page still reports
  // the copies.
  it.each([
    ['no template', null, '获取不到配置'],
    ['a template that is not JSON', { content: '{page' }, '打印失败 SyntaxError'],
    [
      'a paper kind given as text',
      { content: JSON.stringify({ page: { type: '80' }, elements: [] }) },
      '打印失败：模板格式错误：page.type',
    ],
    ['copies that are not a whole number', { content: '{}', copies: 1.5 }, '打印失败：模板格式错误：reply.copies'],
    // it would feed for ever
    [
      'a row 1e20 mm high',
      { content: JSON.stringify(template(text(1e20, fixed('单号')))) },
      '打印失败：模板格式错误：text.lineHeight',
    ],
    [
      'a row 5,000 mm high (metres of paper)',
      { content: JSON.stringify(template(text(5000, fixed('单号')))) },
      '打印失败：模板格式错误：text.lineHeight',
    ],
  ])('%s prints nothing and says so', async (_, reply, toast) => {
    serveTemplate(reply)
    await BluetoothReceiptUtil.print(PrintType.retailOrder, data)
    expect(printer.received).toHaveLength(0)
    // Only a part is compared, as the rest of a SyntaxError's text depends on the JavaScript
    // engine.
    expect(toasts[0]).toContain(toast)
    expect(Loading.visible).toBe(false)
  })

  it('a picture whose host does not answer is left out after a few seconds; the receipt prints', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      let aborted = false
      // This promise never settles, not even on abort; only the timeout of picture() can end the
      // wait.
      util.imageLoader = (_, signal) => new Promise(() => signal?.addEventListener('abort', () => (aborted = true)))
      const picture = { elementName: 'image', props: { content: 'http://img/slow.png' } }
      serveTemplate({ content: JSON.stringify(template(picture, text(5, fixed('单号'), bound('order.orderId')))) })
      let done = false
      // Not awaited here, since it cannot finish until the fake clock is moved on.
      void BluetoothReceiptUtil.print(PrintType.retailOrder, data).then(() => (done = true))
      // Well past the 5,000 ms of IMAGE_TIMEOUT_MS, which starts only once the template has
      // arrived.
      await vi.advanceTimersByTimeAsync(15_000)
      expect(done).toBe(true)
      expect(aborted).toBe(true)
      expect(await printer.jobText()).toBe('单号 CG0099')
      expect(Loading.visible).toBe(false)
    } finally {
      // Done in finally so that a failed expectation does not leave the fake clock to later cases.
      vi.useRealTimers()
    }
  })

  // printCopy tells a write error without rethrowing it, so the loop goes on and two copies give
  // two toasts.
  it('a failed job is told, and the next copy is still tried', async () => {
    serveTemplate(receipt(2))
    printer.options.writeError = '打印机缺纸'
    await BluetoothReceiptUtil.print(PrintType.retailOrder, data)
    expect(toasts).toEqual(['打印失败：打印机缺纸', '打印失败：打印机缺纸'])
  })

  // printReceipt throws when there is no current printer, and printCopy turns that into the toast.
  it('a printer lost before the job is told instead of printing nothing silently', async () => {
    serveTemplate(receipt())
    await printer.disconnect()
    await BluetoothReceiptUtil.print(PrintType.retailOrder, data)
    expect(toasts).toEqual(['打印失败：没有打印机连接'])
  })

  // print handles only format errors itself and rethrows the rest, which bluetoothReceiptPrint
  // relies on to return false; the overlay is released either way.
  it('a failed template request reaches the caller after the HTTP toast', async () => {
    server.use(route('get', '/ata/print/template/bluetooth/getByCode', () => fail('服务繁忙')))
    await expect(BluetoothReceiptUtil.print(PrintType.retailOrder, data)).rejects.toMatchObject({
      code: 0,
      desc: '服务繁忙',
    })
    expect(Loading.visible).toBe(false)
  })
})
