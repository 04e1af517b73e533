/*
 * Runs BillPrintUtil against the mock server and a virtual printer, one case for each outcome of
 * the print way: none set, the web hook, or Bluetooth with and without a printer. Toasts,
 * evaluated scripts, logged requests and received jobs are the evidence. The setup renews these
 * records and the printer before a case, so a case that needs a connection makes it itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { requestsTo } from '@mock/log'
import { setPrinterPlugin } from '@/platform/bluetooth'
import { VirtualPrinter } from '@/platform/bluetooth/virtual_printer'
import { Nav } from '@/platform/navigation'
import { ToastUtil } from '@/global/utils/toast_util'
import { WebCtrl } from '@/global/web/web_ctrl'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { signIn } from '@/test/session'
import { PrintType } from '../model/print_type'
import { PRINT_SETTING_ROUTE } from '../model/print_way_api'
import { BillPrintUtil } from './bill_print_util'

const PRINTER = { name: 'QIV-80', address: '80:80' }
let printer: VirtualPrinter
let toasts: string[]
const evaluated: string[] = []

beforeEach(() => {
  signIn()
  printer = new VirtualPrinter({ devices: [PRINTER] })
  setPrinterPlugin(printer, { decodeImage: async (_, width) => ({ width, height: 1, pixels: new Uint8Array(width) }) })
  toasts = []
  evaluated.length = 0
  // The toast variants share one list, so cases check wording and order but not which variant
  // spoke.
  vi.spyOn(ToastUtil, 'showCenterToast').mockImplementation((t: string) => void toasts.push(t))
  vi.spyOn(ToastUtil, 'showTopToast').mockImplementation((t: string) => void toasts.push(t))
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t))
  WebCtrl.webViewController = {
    evaluateJavascript: async (js: string) => {
      evaluated.push(js)
      return { result: 0, data: null, desc: '未连接电脑打印服务' }
    },
  }
  renderApp(BLANK_ROUTE)
})
afterEach(() => {
  // Restoring mocks undoes the spies only; the web controller was plainly assigned and has to be
  // cleared by hand.
  vi.restoreAllMocks()
  WebCtrl.webViewController = null
})

const bill = { id: 4711, orderId: 'DB20250318001' }
// a seeded send order: its receipt shows its own date, merchant and lines
const stored = { id: 7301, orderId: 'PF20250505101' }

describe('printing a bill by its print way', () => {
  it('no way configured: the centre toast, then the print settings of the kind', async () => {
    // receiptPrint awaits the navigation it starts, so the case goes on as soon as the settings
    // route is current instead of relying on that promise to settle.
    await Promise.race([
      BillPrintUtil.receiptPrint(PrintType.transferOrder, bill),
      vi.waitFor(() => expect(Nav.current).toBe(PRINT_SETTING_ROUTE.name)),
    ])
    expect(toasts).toEqual(['没有配置打印方式，请先配置单据打印方式'])
    expect(Nav.arguments).toEqual({ code: 30, title: '调拨订单' })
  })

  it('way 1: the web hook with the print-data path, the bill as given (a number bare, a text quoted), the code and false; its refusal is told', async () => {
    await BillPrintUtil.receiptPrint(PrintType.purchaseOrder, bill)
    await BillPrintUtil.receiptPrint(PrintType.purchaseOrder, { ...bill, id: '4711' })
    // lodopReceiptPrint passes path, id and code; the closing false is added by WebCtrl.qivPrint.
    expect(evaluated).toEqual([
      'window.qivPrint("/ata/purchase/order/getPrintData", 4711, 10, false)',
      'window.qivPrint("/ata/purchase/order/getPrintData", "4711", 10, false)',
    ])
    expect(toasts).toEqual(['未连接电脑打印服务', '未连接电脑打印服务'])
  })

  it('way 2 without a printer: nothing is asked for, the readiness check speaks', async () => {
    await BillPrintUtil.receiptPrint(PrintType.sendOrder, bill)
    // The readiness check returns false before the print data is requested, hence the zero
    // requests below.
    expect(toasts).toEqual(['没有打印机连接'])
    expect(requestsTo('/ata/send/order/getBluetoothData')).toHaveLength(0)
  })

  it('way 2 with a printer: the print data by the bill number, then the receipt', async () => {
    await printer.connect(PRINTER.address)
    await BillPrintUtil.receiptPrint(PrintType.sendOrder, stored)
    // The query carries orderId, not the id 7301 that computer printing would use.
    expect(requestsTo('/ata/send/order/getBluetoothData')[0].query).toEqual({ orderId: ['PF20250505101'] })
    const text = await printer.jobText()
    for (const t of [
      'PF20250505101',
      '2025-05-05 10:20:00',
      '宁波天一广场店',
      '女士修身羊毛针织开衫',
      '男士纯棉圆领短袖T恤',
    ])
      expect(text).toContain(t)
    expect(text).not.toContain('羊毛混纺双面呢大衣')
  })

  it('the print data of a bill the server does not have: its refusal, nothing printed', async () => {
    await printer.connect(PRINTER.address)
    await BillPrintUtil.receiptPrint(PrintType.sendOrder, bill)
    // Exactly one toast: bluetoothReceiptPrint stays silent on a MessageException, which the HTTP
    // layer has already told.
    expect(toasts).toEqual(['单据不存在'])
    expect(printer.received).toHaveLength(0)
  })
})
