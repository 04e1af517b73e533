import type { StreamSubscription } from '@/platform/bluetooth'
import { Log } from '@/global/utils/log_util'
import { BluetoothPrintPluginPlatform } from './bluetooth_print_plugin_platform'

const TAG = 'BluetoothPrintPlugin'

export type EventMap = Record<string, unknown>

/** An event's JSON text as a map; anything else breaks the plugin's contract and is dropped. */
function decodeEvent(text: string): EventMap | null {
  try {
    const v: unknown = JSON.parse(text)
    if (v !== null && typeof v === 'object' && !Array.isArray(v)) return v as EventMap
  } catch {
    // reported below
  }
  Log.e(TAG, `插件事件格式错误：${text}`)
  return null
}

/**
 * The plugin facade: forwards every operation to the platform instance and owns the one scan
 * listener and the one connection listener of the whole app (a new start takes over the callback).
 */
export class BluetoothPrintPlugin {
  private static _instance: BluetoothPrintPlugin | undefined
  static get instance(): BluetoothPrintPlugin {
    return (this._instance ??= new BluetoothPrintPlugin())
  }

  private scanSubscription: StreamSubscription | null = null
  private scanCallback: ((e: EventMap) => void) | null = null
  private connectedSubscription: StreamSubscription | null = null
  private connectedCallback: ((e: EventMap) => void) | null = null

  private get platform() {
    return BluetoothPrintPluginPlatform.instance
  }

  /** The connected printers, in the plugin's order. */
  async getConnectBluetoothDevice(): Promise<EventMap[]> {
    const text = await this.platform.getConnectBluetoothDevice()
    const list: unknown = JSON.parse(text)
    if (!Array.isArray(list) || !list.every((m) => m !== null && typeof m === 'object' && !Array.isArray(m)))
      throw new Error(`getConnectBluetoothDevice 返回格式错误：${text}`)
    return list as EventMap[]
  }

  async startDetect(callback: (e: EventMap) => void): Promise<void> {
    if (this.scanSubscription) this.cancelDetect()
    this.scanCallback = callback
    await this.platform.startDetectBluetoothDevice()
    this.scanSubscription?.cancel()
    this.scanSubscription = this.platform.listenDetected((text) => {
      const e = decodeEvent(text)
      if (e) this.scanCallback?.(e)
    })
  }

  /** Ends the scan listener for every user; the plugin's side is not told. */
  cancelDetect() {
    this.scanSubscription?.cancel()
    this.scanSubscription = null
    this.scanCallback = null
  }

  async startDetectConnected(callback: (e: EventMap) => void): Promise<void> {
    if (this.connectedSubscription) this.cancelConnectedDetect()
    this.connectedCallback = callback
    await this.platform.startDetectConnectedBluetoothDevice()
    this.connectedSubscription?.cancel()
    this.connectedSubscription = this.platform.listenConnected((text) => {
      const e = decodeEvent(text)
      if (e) this.connectedCallback?.(e)
    })
  }

  cancelConnectedDetect() {
    this.connectedSubscription?.cancel()
    this.connectedSubscription = null
    this.connectedCallback = null
  }

  connect(address: string) {
    return this.platform.connect(address)
  }
  cancelConnect() {
    return this.platform.cancelConnect()
  }
  sendCommand(bytes: Uint8Array) {
    return this.platform.sendCommand(bytes)
  }
  printLabel(jsonStr: string) {
    return this.platform.printLabel(jsonStr)
  }
  printReceipt(jsonStr: string) {
    return this.platform.printReceipt(jsonStr)
  }
}
