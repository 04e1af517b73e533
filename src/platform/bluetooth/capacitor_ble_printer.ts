/*
 * Connects to a BLE receipt printer through `BleClient` and writes print jobs to it. Calls that
 * need the radio first await one shared initialisation. A scan remembers names by address,
 * `connect` turns an address into the single `link` (device, write channel, chunk size), and
 * `write` sends over that link until `onLost` clears it. Adapter changes and lost connections go
 * out to listeners.
 */
import { BleClient } from '@capacitor-community/bluetooth-le'
import { PlatformException } from './method_channel'
import { chunkSize, findWriteChannel, writeChunked, type WriteChannel } from './ble_printer_link'
import { Listeners, type AdapterState, type FoundDevice, type PrinterPlugin } from './printer_plugin'
import { permissionService } from '@/platform/permissions'

/** A scan ends by itself after this long. */
export const SCAN_MS = 30_000
const CONNECT_TIMEOUT_MS = 10_000

interface Link {
  device: FoundDevice
  channel: WriteChannel
  /**
   * Bytes one write carries, worked out from the MTU at connect time.
   */
  size: number
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e))

/**
 * The Android shell: @capacitor-community/bluetooth-le. The plugin reads the adapter only once it
 * is initialised, and initialising asks for the permissions; so before they are granted the
 * adapter's state is unknown.
 */
export class CapacitorBlePrinter implements PrinterPlugin {
  /**
   * Shared by all callers, so initialisation runs once; null before the first call and again after
   * a failure, which lets the next call retry.
   */
  private ready: Promise<void> | null = null
  private link: Link | null = null
  /**
   * Filled by scans, since `connect` is given only an address. A printer not seen in a scan gets
   * an empty name.
   */
  private names = new Map<string, string>()
  private scanTimer: ReturnType<typeof setTimeout> | undefined
  private readonly adapter = new Listeners<AdapterState>()
  private readonly lost = new Listeners<FoundDevice>()
  private watching = false

  private init(): Promise<void> {
    this.ready ??= BleClient.initialize({ androidNeverForLocation: true }).catch((e) => {
      this.ready = null
      throw new PlatformException('UNAVAILABLE', message(e))
    })
    return this.ready
  }

  async isSupported() {
    return true
  }

  async adapterState(): Promise<AdapterState> {
    const p = permissionService()
    const granted =
      (await p.status('bluetoothScan')) === 'granted' && (await p.status('bluetoothConnect')) === 'granted'
    if (!granted) return 'unknown'
    await this.init()
    await this.watchAdapter()
    return (await BleClient.isEnabled()) ? 'on' : 'off'
  }

  private async watchAdapter() {
    if (this.watching) return
    // Set before the await, so a second call during the start does not subscribe again.
    this.watching = true
    await BleClient.startEnabledNotifications((on) => this.adapter.emit(on ? 'on' : 'off'))
  }

  onAdapterStateChange(listener: (s: AdapterState) => void) {
    return this.adapter.add(listener)
  }

  async requestEnable() {
    await this.init()
    await this.watchAdapter()
    // the system's prompt; its answer comes as a state change
    void BleClient.requestEnable().catch(() => undefined)
  }

  async startDiscovery(onFound: (d: FoundDevice) => void) {
    await this.init()
    // Also clears the previous scan's timer. Otherwise a scan restarted after 20 s would be ended
    // by the old timer 10 s later.
    await this.stopDiscovery()
    await BleClient.requestLEScan({ allowDuplicates: false }, (r) => {
      const name = r.device.name ?? r.localName ?? ''
      // nameless devices are beacons and the like, never a printer a person can pick
      if (!name) return
      // Stored before the callback, so a connect made from it already finds the name.
      this.names.set(r.device.deviceId, name)
      onFound({ name, address: r.device.deviceId })
    })
    this.scanTimer = setTimeout(() => void this.stopDiscovery(), SCAN_MS)
  }

  /**
   * May be called with no scan running: clearing an unset timer does nothing, a failed stop is
   * ignored, and the plugin is not touched before initialisation.
   */
  async stopDiscovery() {
    clearTimeout(this.scanTimer)
    if (this.ready) await BleClient.stopLEScan().catch(() => undefined)
  }

  async connectedDevices() {
    return this.link ? [{ ...this.link.device }] : []
  }

  async connect(address: string) {
    await this.init()
    // Only one printer is held at a time, so a different one is let go first.
    if (this.link && this.link.device.address !== address) await this.disconnect()
    const device: FoundDevice = { name: this.names.get(address) ?? '', address }
    try {
      await BleClient.connect(address, () => this.onLost(device), { timeout: CONNECT_TIMEOUT_MS })
    } catch (e) {
      throw new PlatformException('CONNECT_FAILED', message(e))
    }
    const services = await BleClient.getServices(address)
    const channel = findWriteChannel(
      services.flatMap((s) =>
        s.characteristics.map((c) => ({
          service: s.uuid,
          uuid: c.uuid,
          write: c.properties.write,
          writeWithoutResponse: c.properties.writeWithoutResponse,
        })),
      ),
    )
    if (!channel) {
      // No link will be stored, so nothing could close this connection later. A failure here is
      // ignored so that the caller still gets the reason below.
      await BleClient.disconnect(address).catch(() => undefined)
      throw new PlatformException('NOT_A_PRINTER', '该设备不是可用的打印机')
    }
    // An unreadable MTU becomes null, which `chunkSize` turns into 20-byte writes; an MTU of 247
    // gives 244.
    const mtu = await BleClient.getMtu(address).catch(() => null)
    this.link = { device, channel, size: chunkSize(mtu) }
    return { ...device }
  }

  private onLost(device: FoundDevice) {
    // The address is compared so that the loss of an earlier printer does not clear the link to
    // the current one. Listeners are told either way.
    if (this.link?.device.address === device.address) this.link = null
    this.lost.emit({ ...device })
  }

  /**
   * Leaves `link` as it is; clearing it is the work of `onLost`.
   */
  async disconnect() {
    const link = this.link
    if (link) await BleClient.disconnect(link.device.address)
  }

  onDisconnected(listener: (d: FoundDevice) => void) {
    return this.lost.add(listener)
  }

  async write(bytes: Uint8Array) {
    // Taken once, so the whole job keeps one printer and channel even if `this.link` changes
    // between chunks.
    const link = this.link
    if (!link) throw new PlatformException('NOT_CONNECTED', '打印机未连接')
    const { service, characteristic, withResponse } = link.channel
    const id = link.device.address
    await writeChunked(bytes, link.size, (chunk) => {
      // A chunk is a view into the job's buffer, so its offset and length must be passed on. For
      // 50 bytes at size 20 the views start at 0, 20 and 40; without them each write would cover
      // the whole buffer.
      const view = new DataView(chunk.buffer, chunk.byteOffset, chunk.byteLength)
      return withResponse
        ? BleClient.write(id, service, characteristic, view)
        : BleClient.writeWithoutResponse(id, service, characteristic, view)
    })
  }
}
