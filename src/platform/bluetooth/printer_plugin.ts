/** A printer as discovery reports it. */
export interface FoundDevice {
  name: string
  /** The only key to connect with: a hardware address, or the browser's device id. */
  address: string
}

export type AdapterState = 'on' | 'off' | 'unknown'

/**
 * The printer transport under the printer plugin: discovery, one connection, and the bytes of a
 * job written in order. The virtual printer, Web Bluetooth and the Android shell's BLE plugin
 * implement it.
 */
export interface PrinterPlugin {
  /** Whether the device has Bluetooth at all. */
  isSupported(): Promise<boolean>
  /** 'unknown' where it can only be read once Bluetooth is permitted. */
  adapterState(): Promise<AdapterState>
  /** Tells every change of the adapter's state; returns the unsubscribe. */
  onAdapterStateChange(listener: (state: AdapterState) => void): () => void
  /**
   * Asks the system to switch Bluetooth on (its own prompt); resolves without waiting for the
   * answer. Where nothing can ask (a browser), it fails with what the user must do instead.
   */
  requestEnable(): Promise<void>
  /** Starts a discovery (replacing a running one); `onFound` gets every device reported. */
  startDiscovery(onFound: (d: FoundDevice) => void): Promise<void>
  stopDiscovery(): Promise<void>
  /** The printers connected now (at most one). */
  connectedDevices(): Promise<FoundDevice[]>
  /** Connects and finds the printer's write characteristic; rejects when either fails. */
  connect(address: string): Promise<FoundDevice>
  /** Drops the connection; the loss is told through `onDisconnected`. */
  disconnect(): Promise<void>
  /** A connected printer was lost or let go. */
  onDisconnected(listener: (d: FoundDevice) => void): () => void
  /** Writes one job's bytes in order; resolves when the last piece is written. */
  write(bytes: Uint8Array): Promise<void>
}

/** A small listener list for the transports' events. */
export class Listeners<T> {
  private readonly set = new Set<(v: T) => void>()

  add(l: (v: T) => void): () => void {
    const entry = (v: T) => l(v)
    this.set.add(entry)
    return () => void this.set.delete(entry)
  }

  emit(v: T) {
    for (const l of [...this.set]) l(v)
  }
}
