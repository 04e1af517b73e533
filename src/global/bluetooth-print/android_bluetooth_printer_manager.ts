import { Preferences } from '@/platform/storage'
import { isProgrammingError, reportFailure, toldByReport } from '@/global/utils/failure_util'
import { Log } from '@/global/utils/log_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { BlueToothPrinter, PRINTER_ADDRESS_KEY, PRINTER_NAME_KEY } from './blue_tooth_printer'
import { BluetoothPrintPlugin, type EventMap } from './bluetooth_print_plugin'

const TAG = 'AndroidBluetoothPrinterManager'

const textOf = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))

/**
 * The app's printer manager (one for the process): every printer operation goes through it. It
 * remembers the printer that last connected while its connection listener ran. Every job is
 * awaited, so its failure reaches the caller.
 */
export class AndroidBluetoothPrinterManager {
  private static _instance: AndroidBluetoothPrinterManager | undefined
  static get instance(): AndroidBluetoothPrinterManager {
    return (this._instance ??= new AndroidBluetoothPrinterManager(BluetoothPrintPlugin.instance))
  }

  constructor(private readonly plugin: BluetoothPrintPlugin) {}

  /** A new scan replaces a running one (and its callback). */
  startDetect(onFound: (p: BlueToothPrinter) => void): Promise<void> {
    return this.plugin.startDetect((e) => onFound(new BlueToothPrinter(textOf(e.name), textOf(e.address))))
  }

  stopDetect() {
    this.plugin.cancelDetect()
  }

  /** A "status" 1 event first stores the printer as the remembered one; every event then reaches the callback. */
  startListenerConnection(onEvent: (e: EventMap) => void): Promise<void> {
    const handle = async (e: EventMap) => {
      if (e.status === 1) {
        await Promise.all([
          Preferences.setString(PRINTER_NAME_KEY, textOf(e.name)),
          Preferences.setString(PRINTER_ADDRESS_KEY, textOf(e.address)),
        ])
      }
      onEvent(e)
    }
    return this.plugin.startDetectConnected((e) => {
      handle(e).catch((x: unknown) => reportFailure(TAG, x))
    })
  }

  stopListenerConnection() {
    this.plugin.cancelConnectedDetect()
  }

  async getLatestPrinter(): Promise<BlueToothPrinter | null> {
    const [name, address] = await Promise.all([
      Preferences.getString(PRINTER_NAME_KEY),
      Preferences.getString(PRINTER_ADDRESS_KEY),
    ])
    if (!address || name == null) return null
    return new BlueToothPrinter(name, address)
  }

  /** The first connected printer: the app's only test of whether one is connected. */
  async getCurrentPrinter(): Promise<BlueToothPrinter | null> {
    const [first] = await this.plugin.getConnectBluetoothDevice()
    return first ? new BlueToothPrinter(textOf(first.name), textOf(first.address)) : null
  }

  /** Success is known only from the connection event that follows. */
  connect(printer: BlueToothPrinter): Promise<void> {
    return this.plugin.connect(printer.address)
  }

  disconnect(): Promise<void> {
    return this.plugin.cancelConnect()
  }

  sendCommand(bytes: Uint8Array): Promise<void> {
    return this.plugin.sendCommand(bytes)
  }

  printLabel(jsonStr: string): Promise<void> {
    Log.d(TAG, '标签传递内容')
    Log.d(TAG, jsonStr)
    return this.plugin.printLabel(jsonStr)
  }

  printReceipt(jsonStr: string): Promise<void> {
    Log.d(TAG, jsonStr)
    return this.plugin.printReceipt(jsonStr)
  }
}

/**
 * A label job to the printer. What stops it (a failed write, a job without a label to print, a
 * barcode the printer cannot take) is toasted as a receipt's failure is; nothing fails silently.
 */
export async function printLabelJob(manager: AndroidBluetoothPrinterManager, job: unknown): Promise<void> {
  try {
    await manager.printLabel(JSON.stringify(job))
  } catch (e) {
    // the caller's report tells these
    if (isProgrammingError(e) || toldByReport(e)) throw e
    const text = e instanceof Error ? e.message : String(e)
    Log.e(TAG, `[${text}] `)
    ToastUtil.showToast(`打印失败：${text}`)
  }
}

/** The iOS counterpart: made next to the Android one and never called. */
export class IosBluetoothPrinterManager {
  private static _instance: IosBluetoothPrinterManager | undefined
  static get instance(): IosBluetoothPrinterManager {
    return (this._instance ??= new IosBluetoothPrinterManager())
  }
}
