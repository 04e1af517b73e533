import { printerPlugin } from '@/platform/bluetooth'
import { BlueToothPrinter } from './blue_tooth_printer'

/** Discovery and connection of Bluetooth printers (one for the process). */
export class AndroidBluetoothPrinterManager {
  private static _instance: AndroidBluetoothPrinterManager | undefined
  static get instance(): AndroidBluetoothPrinterManager {
    return (this._instance ??= new AndroidBluetoothPrinterManager())
  }

  /** A new discovery replaces a running one. */
  async startDetect(onFound: (p: BlueToothPrinter) => void): Promise<void> {
    const plugin = printerPlugin()
    await plugin.stopDiscovery()
    await plugin.startDiscovery((d) => onFound(new BlueToothPrinter(d.name, d.address)))
  }

  stopDetect(): Promise<void> {
    return printerPlugin().stopDiscovery()
  }

  async getCurrentPrinter(): Promise<BlueToothPrinter | null> {
    const [d] = await printerPlugin().connectedDevices()
    return d ? new BlueToothPrinter(d.name, d.address) : null
  }

  connect(printer: BlueToothPrinter): Promise<void> {
    return printerPlugin().connect(printer.address)
  }
}
