/// <reference types="web-bluetooth" />
import { answered } from '@/platform/who_asked'
import { PlatformException } from './method_channel'
import { findWriteChannel, MIN_CHUNK, PRINTER_SERVICES, writeChunked, type WriteChannel } from './ble_printer_link'
import { Listeners, type AdapterState, type FoundDevice, type PrinterPlugin } from './printer_plugin'

interface Link {
  device: BluetoothDevice
  characteristic: BluetoothRemoteGATTCharacteristic
  channel: WriteChannel
}

const found = (d: BluetoothDevice): FoundDevice => ({ name: d.name ?? '', address: d.id })

/**
 * Web Bluetooth (Chrome and Edge on Android and desktop). A page cannot scan in the background:
 * a search lists the printers this site may already use and, right after a tap, opens the
 * browser's chooser. The browser does not tell the negotiated MTU, so writes go in 20-byte chunks.
 */
export class WebBluetoothPrinter implements PrinterPlugin {
  private readonly devices = new Map<string, BluetoothDevice>()
  private link: Link | null = null
  private searching = false
  private readonly lost = new Listeners<FoundDevice>()

  private get bt(): Bluetooth | undefined {
    return typeof navigator === 'undefined' ? undefined : navigator.bluetooth
  }

  async isSupported() {
    return this.bt !== undefined
  }

  async adapterState(): Promise<AdapterState> {
    const bt = this.bt
    if (!bt) return 'unknown'
    return (await bt.getAvailability()) ? 'on' : 'off'
  }

  onAdapterStateChange(listener: (s: AdapterState) => void) {
    const bt = this.bt
    if (!bt) return () => {}
    const on = (e: Event) => listener((e as Event & { value?: boolean }).value ? 'on' : 'off')
    bt.addEventListener('availabilitychanged', on)
    return () => bt.removeEventListener('availabilitychanged', on)
  }

  /** A page cannot switch Bluetooth on: the user does it in the system, which the state change tells. */
  async requestEnable() {
    throw new PlatformException('CANNOT_ENABLE', '请在系统设置中开启蓝牙')
  }

  async startDiscovery(onFound: (d: FoundDevice) => void) {
    const bt = this.bt
    if (!bt) throw new PlatformException('UNSUPPORTED', '此浏览器不支持蓝牙')
    this.searching = true
    const known = bt.getDevices ? await bt.getDevices() : []
    for (const d of known) {
      this.devices.set(d.id, d)
      if (this.searching) onFound(found(d))
    }
    // The chooser may open only on a user's tap.
    const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation
    if (!activation?.isActive) return
    try {
      // the browser's chooser: the printer picked in it is the user's press
      const d = await answered(bt.requestDevice({ acceptAllDevices: true, optionalServices: PRINTER_SERVICES }))
      this.devices.set(d.id, d)
      if (this.searching) onFound(found(d))
    } catch (e) {
      // the user closed the chooser: nothing found
      if ((e as DOMException)?.name !== 'NotFoundError') throw e
    }
  }

  async stopDiscovery() {
    this.searching = false
  }

  async connectedDevices() {
    return this.link?.device.gatt?.connected ? [found(this.link.device)] : []
  }

  async connect(address: string) {
    let device = this.devices.get(address)
    if (!device && this.bt?.getDevices) device = (await this.bt.getDevices()).find((d) => d.id === address)
    if (!device?.gatt) throw new PlatformException('NOT_FOUND', '找不到这台打印机，请重新搜索')
    if (this.link && this.link.device.id !== address) await this.disconnect()
    const server = await device.gatt.connect()
    const chars: BluetoothRemoteGATTCharacteristic[] = []
    for (const s of await server.getPrimaryServices()) {
      chars.push(...(await s.getCharacteristics().catch(() => [])))
    }
    const channel = findWriteChannel(
      chars.map((c) => ({
        service: c.service.uuid,
        uuid: c.uuid,
        write: c.properties.write,
        writeWithoutResponse: c.properties.writeWithoutResponse,
      })),
    )
    const characteristic =
      channel && chars.find((c) => c.uuid === channel.characteristic && c.service.uuid === channel.service)
    if (!channel || !characteristic) {
      device.gatt.disconnect()
      throw new PlatformException('NOT_A_PRINTER', '该设备不是可用的打印机')
    }
    const d = device
    const onLost = () => {
      d.removeEventListener('gattserverdisconnected', onLost)
      if (this.link?.device === d) this.link = null
      this.lost.emit(found(d))
    }
    device.addEventListener('gattserverdisconnected', onLost)
    this.link = { device, characteristic, channel }
    return found(device)
  }

  async disconnect() {
    this.link?.device.gatt?.disconnect()
  }

  onDisconnected(listener: (d: FoundDevice) => void) {
    return this.lost.add(listener)
  }

  async write(bytes: Uint8Array) {
    const link = this.link
    if (!link) throw new PlatformException('NOT_CONNECTED', '打印机未连接')
    const c = link.characteristic
    await writeChunked(bytes, MIN_CHUNK, (chunk) =>
      link.channel.withResponse
        ? c.writeValueWithResponse(chunk as BufferSource)
        : c.writeValueWithoutResponse(chunk as BufferSource),
    )
  }
}
