import { printerPlugin } from '@/platform/bluetooth'
import { Loading } from '@/platform/overlay'
import { Preferences } from '@/platform/storage'
import { checkBluetoothPermission } from '@/global/bluetooth-print/bluetooth_permission'
import { BlueToothPrinter, PRINTER_ADDRESS_KEY, PRINTER_NAME_KEY } from '@/global/bluetooth-print/blue_tooth_printer'
import { QivTimerController } from '@/global/bluetooth-print/qiv_timer_controller'
import { reportInBackground } from '@/global/utils/failure_util'

// It runs beside home's first replies: the printer manager loads only for a remembered printer,
// and nothing here needs the printing helpers' dialogs.
const loadManager = () =>
  import('@/global/bluetooth-print/android_bluetooth_printer_manager').then((m) => m.AndroidBluetoothPrinterManager)

/** Whether the reconnection may run: Bluetooth present, on and permitted. */
export async function checkBluetoothStatus(): Promise<boolean> {
  const plugin = await printerPlugin()
  if (!(await plugin.isSupported())) {
    Loading.showError('设备不支持蓝牙')
    return false
  }
  if ((await plugin.adapterState()) === 'off') return false
  return checkBluetoothPermission()
}

/**
 * Reconnects the last printer in the background: at once, then every 20 s, three runs at most.
 * Returns the timer (or null when it did not start), so callers and tests can stop it.
 */
export async function tryConnectBluetoothPrinter(): Promise<QivTimerController | null> {
  if (!(await checkBluetoothStatus())) return null
  let stillTrying = true
  const step = async () => {
    if (!stillTrying) return
    const address = await Preferences.getString(PRINTER_ADDRESS_KEY)
    if (!address) return
    const name = (await Preferences.getString(PRINTER_NAME_KEY)) ?? address
    const manager = (await loadManager()).instance
    const onFound = async (found: BlueToothPrinter) => {
      if (!stillTrying || found.address !== address) return
      if (await manager.getCurrentPrinter()) return
      stillTrying = false
      manager.stopDetect()
      await manager.connect(new BlueToothPrinter(name, address))
    }
    await manager.startDetect((found) => {
      onFound(found).catch((e: unknown) => reportInBackground('tryConnectBluetoothPrinter', e))
    })
  }
  const timer = new QivTimerController(
    3,
    () => {
      step().catch((e: unknown) => reportInBackground('tryConnectBluetoothPrinter', e))
    },
    20,
  )
  timer.startTimer()
  return timer
}
