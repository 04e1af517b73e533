import { printerPlugin } from '@/platform/bluetooth'
import { Device } from '@/platform/device'

/** Android 12 is SDK level 31. */
const ANDROID_12_SDK = 31

export const Util = {
  /** Reads (never asks for) the permissions Bluetooth printing needs on this Android release. */
  async checkBluetoothPermission(): Promise<boolean> {
    const sdk = await Device.androidSdk()
    const p = await printerPlugin().permissions()
    console.log('蓝牙权限', JSON.stringify(p))
    if (sdk !== null && sdk < ANDROID_12_SDK) return p.locationWhenInUse
    return p.bluetoothScan && p.bluetoothConnect && p.bluetoothAdvertise
  },
}
