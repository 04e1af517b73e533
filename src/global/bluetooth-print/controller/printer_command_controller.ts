/*
 * Reads the connected printer once when the page is ready and keeps it in the observable
 * `printer`, which supplies the name shown and decides whether `send` does anything. A printer
 * that connects later is not picked up here.
 */
import { makeAutoObservable, observableRef } from 'mobx'
import { isProgrammingError, reportFailure, toldByReport, whileOpen } from '@/global/utils/failure_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { AndroidBluetoothPrinterManager } from '../android_bluetooth_printer_manager'
import type { BlueToothPrinter } from '../blue_tooth_printer'
import { platformMessage } from './device_list_controller'

const TAG = 'PrinterCommandChange'

/** "打印指令切换": sends a brand's mode switch to the printer that was connected when the page opened. */
export class PrinterCommandController {
  readonly manager = AndroidBluetoothPrinterManager.instance
  printer: BlueToothPrinter | null = null

  constructor() {
    makeAutoObservable(this, { manager: false, printer: observableRef }, { autoBind: true })
  }

  async onReady() {
    try {
      const p = await whileOpen(this, this.manager.getCurrentPrinter())
      // After the await the code runs outside a MobX action, so the write goes through
      // `setPrinter`, which `makeAutoObservable` wraps as one.
      this.setPrinter(p)
    } catch (e) {
      reportFailure(TAG, e, () => platformMessage(e))
    }
  }

  private setPrinter(p: BlueToothPrinter | null) {
    this.printer = p
  }

  get printerName(): string {
    // With `||`, a connected printer whose name is empty also reads "无连接".
    return this.printer?.name || '无连接'
  }

  /** Without a printer at opening nothing happens; a failed send is told. */
  async send(bytes: readonly number[]) {
    // The printer only gates the send; `sendCommand` gets the bytes without an address.
    if (!this.printer) return
    try {
      await this.manager.sendCommand(Uint8Array.from(bytes))
    } catch (e) {
      reportFailure(TAG, e, () => platformMessage(e))
      if (!isProgrammingError(e) && !toldByReport(e)) ToastUtil.showToast(`指令发送失败：${platformMessage(e)}`)
    }
  }
}
