import log from 'loglevel'
import { EventChannel, PlatformException } from './method_channel'
import type { FoundDevice, PrinterPlugin } from './printer_plugin'
import { CONNECTED_EVENT_CHANNEL, SCAN_EVENT_CHANNEL } from './channel_names'
import type { ImageDecoder } from './escpos/receipt_esc_pos'

/** "status" of a connection event: connected, the attempt failed, the connection was lost. */
export const CONNECTED = 1
export const CONNECT_FAILED = 2
export const CONNECTION_LOST = 3

function argMap(args: unknown, method: string): Record<string, unknown> {
  if (args === null || typeof args !== 'object' || Array.isArray(args))
    throw new PlatformException('BAD_ARGUMENTS', `${method} 参数错误`)
  return args as Record<string, unknown>
}

function argText(args: unknown, method: string, key: string): string {
  const v = argMap(args, method)[key]
  if (typeof v !== 'string') throw new PlatformException('BAD_ARGUMENTS', `${method} 缺少 ${key}`)
  return v
}

function argBytes(args: unknown): Uint8Array {
  if (args instanceof Uint8Array) return args
  if (Array.isArray(args) && args.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) return Uint8Array.from(args)
  throw new PlatformException('BAD_ARGUMENTS', 'sendCommand 需要字节数组')
}

const event = (status: number, d: FoundDevice) => JSON.stringify({ status, name: d.name, address: d.address })

/**
 * The printer plugin's own side, in TypeScript: it answers the method channel
 * "bluetooth_print_plugin" over a printer transport and sends the found printers and the
 * connection states as JSON texts on the two event channels.
 */
export class BluetoothPrintNative {
  /** Names of the printers discovery reported, for the events of a failed attempt. */
  private readonly names = new Map<string, string>()
  private readonly offLost: () => void

  constructor(
    private readonly plugin: PrinterPlugin,
    private readonly decodeImage?: ImageDecoder,
  ) {
    this.offLost = plugin.onDisconnected((d) => EventChannel.send(CONNECTED_EVENT_CHANNEL, event(CONNECTION_LOST, d)))
  }

  dispose() {
    this.offLost()
    void this.plugin.stopDiscovery()
  }

  async handle(method: string, args: unknown): Promise<unknown> {
    const p = this.plugin
    switch (method) {
      case 'getConnectBluetoothDevice':
        return JSON.stringify((await p.connectedDevices()).map((d) => ({ name: d.name, address: d.address })))
      case 'startDetectBluetoothDevice':
        await p.startDiscovery((d) => {
          this.names.set(d.address, d.name)
          EventChannel.send(SCAN_EVENT_CHANNEL, JSON.stringify({ name: d.name, address: d.address }))
        })
        return null
      case 'startDetectConnectedBluetoothDevice':
        // the connection events are sent all the time; listening is the app's side
        return null
      case 'connect': {
        const address = argText(args, method, 'address')
        try {
          const d = await p.connect(address)
          EventChannel.send(CONNECTED_EVENT_CHANNEL, event(CONNECTED, d))
        } catch (e) {
          log.warn(`[BluetoothPrintNative] connect ${address}: ${e instanceof Error ? e.message : String(e)}`)
          EventChannel.send(
            CONNECTED_EVENT_CHANNEL,
            event(CONNECT_FAILED, { name: this.names.get(address) ?? '', address }),
          )
        }
        return null
      }
      case 'cancelConnect':
        await p.disconnect()
        return null
      case 'sendCommand':
        await p.write(argBytes(args))
        return null
      case 'printReceipt': {
        const json = argText(args, method, 'jsonStr')
        const [{ receiptToEscPos }, { decodeImageDots }] = await Promise.all([
          import('./escpos/receipt_esc_pos'),
          import('./escpos/image_dots'),
        ])
        const bytes = await receiptToEscPos(json, this.decodeImage ?? decodeImageDots)
        await p.write(bytes)
        return null
      }
      case 'printLabel': {
        // the server's label job, in TSPL (the label printers' language)
        const json = argText(args, method, 'jsonStr')
        const { labelToTspl } = await import('./tspl/label_tspl')
        await p.write(labelToTspl(json))
        return null
      }
      default:
        throw new PlatformException('notImplemented', `没有方法 ${method}`)
    }
  }
}
