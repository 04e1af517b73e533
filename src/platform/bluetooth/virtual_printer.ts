import { PlatformException } from './method_channel'
import { Listeners, type AdapterState, type FoundDevice, type PrinterPlugin } from './printer_plugin'

export interface VirtualPrinterOptions {
  supported?: boolean
  state?: AdapterState
  /** Devices that discovery finds, each after `discoveryDelayMs`. */
  devices?: FoundDevice[]
  discoveryDelayMs?: number
  /** Addresses whose connection attempt fails. */
  refuse?: string[]
  /** Every write fails with this text. */
  writeError?: string
  /** What `requestEnable` does: switch the adapter on (default) or leave it off, as a user who declines. */
  enableAnswer?: 'on' | 'off'
}

/**
 * A printer that records what it is sent, for tests and the mock build: every job's bytes, in
 * order, and a picture of a recorded receipt on request.
 */
export class VirtualPrinter implements PrinterPlugin {
  /** The bytes of every job, in the order they came. */
  readonly received: Uint8Array[] = []
  connected: FoundDevice | null = null
  discoveries = 0
  enableRequests = 0
  private discovering = false
  private timers: ReturnType<typeof setTimeout>[] = []
  private readonly adapter = new Listeners<AdapterState>()
  private readonly lost = new Listeners<FoundDevice>()

  constructor(public options: VirtualPrinterOptions = {}) {}

  async isSupported() {
    return this.options.supported ?? true
  }
  async adapterState() {
    return this.options.state ?? 'on'
  }
  onAdapterStateChange(listener: (s: AdapterState) => void) {
    return this.adapter.add(listener)
  }
  /** Switches the adapter as the system would, telling the listeners. */
  setAdapterState(state: AdapterState) {
    this.options.state = state
    this.adapter.emit(state)
  }
  async requestEnable() {
    this.enableRequests++
    const answer = this.options.enableAnswer ?? 'on'
    if (answer === 'on') setTimeout(() => this.setAdapterState('on'), 0)
  }
  async startDiscovery(onFound: (d: FoundDevice) => void) {
    await this.stopDiscovery()
    if ((await this.adapterState()) === 'off') throw new PlatformException('BLUETOOTH_OFF', '蓝牙未开启')
    this.discovering = true
    this.discoveries++
    const delay = this.options.discoveryDelayMs ?? 300
    for (const d of this.options.devices ?? []) {
      this.timers.push(setTimeout(() => this.discovering && onFound({ ...d }), delay))
    }
  }
  async stopDiscovery() {
    this.discovering = false
    this.timers.forEach(clearTimeout)
    this.timers = []
  }
  get isDiscovering() {
    return this.discovering
  }
  async connectedDevices() {
    return this.connected ? [{ ...this.connected }] : []
  }
  async connect(address: string) {
    const d = (this.options.devices ?? []).find((x) => x.address === address)
    if (!d || this.options.refuse?.includes(address)) throw new PlatformException('CONNECT_FAILED', '连接打印机失败')
    if (this.connected && this.connected.address !== address) await this.disconnect()
    this.connected = { ...d }
    return { ...d }
  }
  async disconnect() {
    const was = this.connected
    this.connected = null
    if (was) this.lost.emit(was)
  }
  /** The printer goes out of reach. */
  loseConnection() {
    void this.disconnect()
  }
  onDisconnected(listener: (d: FoundDevice) => void) {
    return this.lost.add(listener)
  }
  async write(bytes: Uint8Array) {
    if (!this.connected) throw new PlatformException('NOT_CONNECTED', '打印机未连接')
    if (this.options.writeError) throw new PlatformException('WRITE_FAILED', this.options.writeError)
    this.received.push(new Uint8Array(bytes))
  }

  /** A recorded job (the last by default). */
  job(index = this.received.length - 1): Uint8Array {
    const j = this.received[index]
    if (!j) throw new Error(`no job ${index}`)
    return j
  }

  /** The texts a recorded receipt prints, one printed line a line. */
  async jobText(index?: number): Promise<string> {
    const { printedText } = await import('./escpos/esc_pos_decoder')
    return printedText(this.job(index))
  }

  /** The labels of a recorded label job as they were drawn, with their copies. */
  async jobLabels(index?: number) {
    const { decodeTspl } = await import('./tspl/tspl_decoder')
    return decodeTspl(this.job(index))
  }

  /** A picture of the labels of a recorded label job, as a PNG data address (needs a browser's canvas). */
  async jobLabelPng(index?: number): Promise<string> {
    const { renderLabelPng } = await import('./tspl/label_png')
    return renderLabelPng(this.job(index))
  }

  /** A picture of a recorded receipt, as a PNG data address (needs a browser's canvas). */
  async jobPng(index?: number): Promise<string> {
    const { renderReceiptPng } = await import('./escpos/receipt_png')
    return renderReceiptPng(this.job(index))
  }
}
