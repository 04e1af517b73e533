import type { AdapterState, BluetoothPermissions, FoundDevice, PrinterPlugin } from './printer_plugin'

export interface VirtualPrinterOptions {
  supported?: boolean
  state?: AdapterState
  /** Devices that discovery finds, each after `discoveryDelayMs`. */
  devices?: FoundDevice[]
  discoveryDelayMs?: number
  permissions?: Partial<BluetoothPermissions>
}

/** A printer that records what it is sent, for tests and the mock build. */
export class VirtualPrinter implements PrinterPlugin {
  readonly received: Uint8Array[] = []
  connected: FoundDevice | null = null
  discoveries = 0
  private discovering = false
  private timers: ReturnType<typeof setTimeout>[] = []

  constructor(public options: VirtualPrinterOptions = {}) {}

  async isSupported() {
    return this.options.supported ?? true
  }
  async adapterState() {
    return this.options.state ?? 'on'
  }
  async permissions(): Promise<BluetoothPermissions> {
    return {
      locationWhenInUse: true,
      bluetoothScan: true,
      bluetoothConnect: true,
      bluetoothAdvertise: true,
      ...this.options.permissions,
    }
  }
  async startDiscovery(onFound: (d: FoundDevice) => void) {
    await this.stopDiscovery()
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
    return this.connected ? [this.connected] : []
  }
  async connect(address: string) {
    const d = (this.options.devices ?? []).find((x) => x.address === address)
    if (!d) throw new Error(`no printer at ${address}`)
    this.connected = { ...d }
  }
  async disconnect() {
    this.connected = null
  }
  async write(bytes: Uint8Array) {
    if (!this.connected) throw new Error('no printer connected')
    this.received.push(bytes)
  }
}
