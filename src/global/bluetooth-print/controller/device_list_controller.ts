import { makeAutoObservable, observableRef } from 'mobx'
import { Loading } from '@/platform/overlay'
import { isProgrammingError, reportFailure, toldByReport, whileOpen } from '@/global/utils/failure_util'
import { ToastUtil } from '@/global/utils/toast_util'
import { AndroidBluetoothPrinterManager } from '../android_bluetooth_printer_manager'
import { BlueToothPrinter } from '../blue_tooth_printer'
import type { EventMap } from '../bluetooth_print_plugin'

const TAG = 'DeviceListPage'

const textOf = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))

/** A platform error's message, or "未知异常". */
export function platformMessage(e: unknown): string {
  const m = e instanceof Error ? e.message : typeof e === 'string' ? e : ''
  return m || '未知异常'
}

/** The printer list "设备列表": the connected printer, the remembered one and the ones a scan finds. */
export class DeviceListController {
  readonly manager = AndroidBluetoothPrinterManager.instance
  /** In arrival order, duplicates kept. */
  found: BlueToothPrinter[] = []
  latest: BlueToothPrinter | null = null
  connected: BlueToothPrinter | null = null
  private releaseLoading: (() => void) | null = null

  constructor() {
    makeAutoObservable<DeviceListController, 'releaseLoading'>(
      this,
      { manager: false, found: observableRef, latest: observableRef, connected: observableRef, releaseLoading: false },
      { autoBind: true },
    )
  }

  onReady() {
    void this.open()
  }

  onClose() {
    this.dismissLoading()
    this.manager.stopListenerConnection()
    this.manager.stopDetect()
  }

  /** Each step waits only while the page is open: once it closes, nothing more starts. */
  private async open() {
    try {
      const latest = await whileOpen(this, this.manager.getLatestPrinter())
      if (latest) this.setLatest(latest)
      const current = await whileOpen(this, this.manager.getCurrentPrinter())
      if (current) this.setConnected(current)
      await whileOpen(this, this.search())
      await this.manager.startListenerConnection(this.onConnectionEvent)
    } catch (e) {
      this.fail(e)
    }
  }

  private setLatest(p: BlueToothPrinter | null) {
    this.latest = p
  }

  private setConnected(p: BlueToothPrinter | null) {
    this.connected = p
  }

  private addFound(p: BlueToothPrinter) {
    this.found = [...this.found, p]
  }

  /** Empties the found list and scans again (the refresh button). */
  async search() {
    this.found = []
    await this.manager.startDetect(this.addFound)
  }

  async research() {
    try {
      await this.search()
    } catch (e) {
      this.fail(e)
    }
  }

  onConnectionEvent(e: EventMap) {
    this.dismissLoading()
    const name = textOf(e.name)
    switch (e.status) {
      case 1:
        ToastUtil.showCenterToast(`设备${name}连接成功`)
        this.setConnected(new BlueToothPrinter(name, textOf(e.address)))
        // the manager has just stored it as the remembered printer
        this.setLatest(new BlueToothPrinter(name, textOf(e.address)))
        break
      case 2:
        ToastUtil.showCenterToast(`设备${name}连接失败`)
        this.setConnected(null)
        break
      case 3:
        ToastUtil.showCenterToast(`设备${name}失去连接`)
        this.setConnected(null)
        break
    }
  }

  async connect(p: BlueToothPrinter) {
    this.dismissLoading()
    this.releaseLoading = Loading.acquire()
    try {
      await this.manager.connect(p)
    } catch (e) {
      this.fail(e)
    } finally {
      this.dismissLoading()
    }
  }

  async disconnect() {
    try {
      await this.manager.disconnect()
    } catch (e) {
      this.fail(e)
    }
  }

  private dismissLoading() {
    const release = this.releaseLoading
    this.releaseLoading = null
    release?.()
  }

  private fail(e: unknown) {
    this.dismissLoading()
    reportFailure(TAG, e, () => platformMessage(e))
    // what the report tells or drops (a closed page, code that did not load) and a fault of the code get no words of ours
    if (!toldByReport(e) && !isProgrammingError(e)) ToastUtil.showCenterToast(platformMessage(e))
  }
}
