import { Capacitor } from '@capacitor/core'
import { PRINT_METHOD_CHANNEL } from './channel_names'
import { MethodChannel } from './method_channel'
import type { PrinterPlugin } from './printer_plugin'
import type { BluetoothPrintNative } from './bluetooth_print_native'
import type { ImageDecoder } from './escpos/receipt_esc_pos'

export type { PrinterPlugin, FoundDevice, AdapterState } from './printer_plugin'
export { MethodChannel, EventChannel, PlatformException, type StreamSubscription } from './method_channel'
export { PRINT_METHOD_CHANNEL, SCAN_EVENT_CHANNEL, CONNECTED_EVENT_CHANNEL } from './channel_names'

/** The mock build's printer: one virtual receipt printer that discovery finds. */
export const DEMO_PRINTER = { name: 'QIV-58 虚拟打印机', address: 'DC:0D:30:00:00:58' }

let chosen: Promise<PrinterPlugin> | null = null
let native: Promise<BluetoothPrintNative> | null = null
let decodeImage: ImageDecoder | undefined

/** The transport, chosen once and loaded on first use: the virtual printer, the shell's BLE or Web Bluetooth. */
async function choose(): Promise<PrinterPlugin> {
  if (import.meta.env.VITE_MOCK === '1') {
    const { VirtualPrinter } = await import('./virtual_printer')
    return new VirtualPrinter({ devices: [DEMO_PRINTER] })
  }
  if (Capacitor.isNativePlatform()) return new (await import('./capacitor_ble_printer')).CapacitorBlePrinter()
  return new (await import('./web_bluetooth_printer')).WebBluetoothPrinter()
}

/** The printer transport of this run. */
export function printerPlugin(): Promise<PrinterPlugin> {
  if (chosen) return chosen
  // a transport whose code did not load is asked for again on the next call
  const p = choose().catch((e: unknown) => {
    if (chosen === p) chosen = null
    throw e
  })
  return (chosen = p)
}

function nativeSide(): Promise<BluetoothPrintNative> {
  if (native) return native
  const p = Promise.all([printerPlugin(), import('./bluetooth_print_native')]).then(
    ([plugin, m]) => new m.BluetoothPrintNative(plugin, decodeImage),
    (e: unknown) => {
      if (native === p) native = null
      throw e
    },
  )
  return (native = p)
}

// The plugin's own side answers the channel; it and its transport load with the first call.
MethodChannel.setMethodCallHandler(PRINT_METHOD_CHANNEL, async (method, args) =>
  (await nativeSide()).handle(method, args),
)

/** Tests put their own transport in (and, where there is no canvas, their own picture decoder). */
export function setPrinterPlugin(p: PrinterPlugin, opts: { decodeImage?: ImageDecoder } = {}) {
  const old = native
  native = null
  decodeImage = opts.decodeImage
  chosen = Promise.resolve(p)
  void old?.then((n) => n.dispose())
}
