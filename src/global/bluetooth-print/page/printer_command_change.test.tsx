/*
 * Checks the command switch page from button to printer: a virtual printer stands behind the
 * plugin, the real page is opened by navigation, and the bytes the printer received are compared
 * with the expected ones. The order of connecting and opening matters, because the page reads the
 * connected printer only once, on opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, within } from '@testing-library/react'
import { setPrinterPlugin } from '@/platform/bluetooth'
import { VirtualPrinter } from '@/platform/bluetooth/virtual_printer'
import { Nav } from '@/platform/navigation'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { AndroidBluetoothPrinterManager } from '../android_bluetooth_printer_manager'
import { PrinterCommandChange } from './printer_command_change'

const PRINTER = { name: '佳博 GP-M322', address: 'GP:01' }
/**
 * Pads each byte to two digits, so 5 reads "05" and the text can be compared with the table.
 */
const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0').toUpperCase()).join(' ')
let printer: VirtualPrinter

async function open() {
  renderApp(BLANK_ROUTE)
  act(() => void Nav.toPage(PrinterCommandChange, { name: 'PrinterCommandChange' }))
  await screen.findByText('打印指令切换')
}

/**
 * Both brands have buttons with the same texts, so the search is limited to the row labelled with
 * the brand.
 */
const tap = (brand: string, button: string) => fireEvent.click(within(screen.getByLabelText(brand)).getByText(button))

beforeEach(() => {
  printer = new VirtualPrinter({ devices: [PRINTER] })
  setPrinterPlugin(printer)
})

describe('the printer command switch', () => {
  it.each([
    ['驰腾', 'ESC指令（票据）', 'DD 0E 05 34 00 01 01 B7 DD'],
    ['驰腾', 'TSPL指令（标签）', 'DD 0B 05 34 00 01 00 3D DD'],
    ['佳博', 'ESC指令（票据）', '1F 1B 1F FC 01 02 03 55'],
    ['佳博', 'TSPL指令（标签）', '1F 1B 1F FC 01 02 03 33'],
  ])('%s %s sends exactly %s', async (brand, button, bytes) => {
    // Connecting has to come before `open()`, or the page would show "无连接" and send nothing.
    await printer.connect(PRINTER.address)
    await open()
    await screen.findByText(`当前连接打印机：${PRINTER.name}`)
    tap(brand, button)
    // The button handler doesn't wait for the send to finish, so the test waits until one job has
    // arrived.
    await vi.waitFor(() => expect(printer.received).toHaveLength(1))
    expect(hex(printer.job())).toBe(bytes)
  })

  it('opened without a printer: "无连接", and the buttons send nothing', async () => {
    await open()
    expect(await screen.findByText('当前连接打印机：无连接')).toBeTruthy()
    // a printer connected later changes nothing: the page read it once, when it opened
    await printer.connect(PRINTER.address)
    const send = vi.spyOn(AndroidBluetoothPrinterManager.instance, 'sendCommand')
    tap('佳博', 'TSPL指令（标签）')
    tap('驰腾', 'ESC指令（票据）')
    expect(send).not.toHaveBeenCalled()
  })
})
