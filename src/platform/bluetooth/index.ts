import type { PrinterPlugin } from './printer_plugin'
import { VirtualPrinter } from './virtual_printer'

export type { PrinterPlugin, FoundDevice, AdapterState, BluetoothPermissions } from './printer_plugin'
export { VirtualPrinter, type VirtualPrinterOptions } from './virtual_printer'

/** The demo's printer: one virtual receipt printer that discovery finds. */
export const DEMO_PRINTER = { name: 'QIV-58 虚拟打印机', address: 'DC:0D:30:00:00:58' }

let plugin: PrinterPlugin = new VirtualPrinter({ devices: [DEMO_PRINTER] })

/** The printer plugin chosen at start-up. */
export function printerPlugin(): PrinterPlugin {
  return plugin
}

/** Tests (and a later real transport) put their own in. */
export function setPrinterPlugin(p: PrinterPlugin) {
  plugin = p
}
