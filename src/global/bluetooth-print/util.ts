import { printerPlugin } from '@/platform/bluetooth'
import { Nav, lazyPage } from '@/platform/navigation'
import { Loading } from '@/platform/overlay'
import { isProgrammingError, reportFailure } from '@/global/utils/failure_util'
import { Log } from '@/global/utils/log_util'
import { loadPopups } from '@/global/utils/modal_popup_lazy'
import { ToastUtil } from '@/global/utils/toast_util'
import { AndroidBluetoothPrinterManager } from './android_bluetooth_printer_manager'
import { checkBluetoothPermission, requestBluetoothPermission } from './bluetooth_permission'

const TAG = 'Util'

export const NO_PERMISSION_TOAST = '请在系统中开启位置或蓝牙权限'

const DeviceListPage = lazyPage(() => import('./page/device_list_page'), 'DeviceListPage')

/** The app-wide slot of the adapter-state listener of `bluetoothTurnOn`. */
let turnOnListener: (() => void) | null = null

/** Readiness of Bluetooth printing: adapter, permissions and the way to the printer list. */
export const Util = {
  async isSupported(): Promise<boolean> {
    return (await printerPlugin()).isSupported()
  },

  async checkBluetoothIsOn(): Promise<boolean> {
    return (await (await printerPlugin()).adapterState()) === 'on'
  },

  /**
   * Runs `callback` once the adapter comes on; a new call replaces an earlier waiting one. Asks
   * the system to switch Bluetooth on without waiting for the answer.
   */
  async bluetoothTurnOn(callback: () => void): Promise<void> {
    const plugin = await printerPlugin()
    turnOnListener?.()
    const off = plugin.onAdapterStateChange((s) => {
      if (s !== 'on') return
      off()
      if (turnOnListener === off) turnOnListener = null
      callback()
    })
    turnOnListener = off
    plugin.requestEnable().catch((e: unknown) => {
      reportFailure(TAG, e, (text) => `requestEnable: ${text}`)
      if (!isProgrammingError(e)) ToastUtil.showCenterToast(e instanceof Error && e.message ? e.message : '请开启蓝牙')
    })
  },

  /** Reads the permission statuses (asks nothing). */
  checkBluetoothPermission,

  /** The system prompts: location, then scanning and connecting. */
  requestBluetoothPermission,

  async checkPermission(): Promise<boolean> {
    return (await Util.checkBluetoothPermission()) || Util.requestBluetoothPermission()
  },

  /** Opens the printer list once the permissions are there (and Bluetooth is on). */
  async entryPrinterList(): Promise<void> {
    if (!(await Util.checkBluetoothPermission()) && !(await Util.requestBluetoothPermission())) {
      Loading.showError('没有蓝牙权限')
      return
    }
    const open = () => void Nav.toPage(DeviceListPage, { name: 'DeviceListPage' })
    // where the adapter can only be read once permitted, it may turn out off only now
    if ((await (await printerPlugin()).adapterState()) === 'off') await Util.bluetoothTurnOn(open)
    else open()
  },

  /** Explains why Bluetooth and location are needed, then leads to the printer list. */
  async toBluetoothConnectPage(): Promise<void> {
    // the dialog's code comes only with the first explanation shown
    const { ModalPopupUtil } = await loadPopups()
    const ok = await ModalPopupUtil.showConfirmPopup(
      '为了使用蓝牙打印功能，我们需要使用您手机的位置以及蓝牙权限，来发现周围的蓝牙打印机。',
      { title: '蓝牙以及位置权限索取说明' },
    )
    if (!ok) return
    const plugin = await printerPlugin()
    if (!(await plugin.isSupported())) {
      Loading.showError('设备不支持蓝牙')
      return
    }
    if ((await plugin.adapterState()) === 'off')
      await Util.bluetoothTurnOn(() => {
        Util.entryPrinterList().catch((e: unknown) => reportFailure(TAG, e))
      })
    else await Util.entryPrinterList()
  },

  /**
   * Awaited before every Bluetooth print: true only when Bluetooth is there, on and permitted and
   * a printer is connected; otherwise the user has been told why (and led to the printer list).
   */
  async checkBlueToothStatusBeforePrint(): Promise<boolean> {
    const plugin = await printerPlugin()
    if (!(await plugin.isSupported())) {
      Loading.showError('设备不支持蓝牙')
      return false
    }
    const turnOnFirst = async () => {
      Log.d(TAG, '系统蓝牙未开启')
      await Util.bluetoothTurnOn(() => {
        Util.checkPermission()
          .then((ok) => {
            if (!ok) ToastUtil.showCenterToast(NO_PERMISSION_TOAST)
          })
          .catch((e: unknown) => reportFailure(TAG, e))
      })
      return false
    }
    const state = await plugin.adapterState()
    if (state === 'off') return turnOnFirst()
    if (!(await Util.checkPermission())) {
      ToastUtil.showCenterToast(NO_PERMISSION_TOAST)
      return false
    }
    if (state === 'unknown' && (await plugin.adapterState()) === 'off') return turnOnFirst()
    if (await AndroidBluetoothPrinterManager.instance.getCurrentPrinter()) return true
    // the explanation opens at once in the middle: the toast stands above it
    ToastUtil.showTopToast('没有打印机连接')
    Util.toBluetoothConnectPage().catch((e: unknown) => reportFailure(TAG, e))
    return false
  },
}

/** For tests: forget a waiting `bluetoothTurnOn`. */
export function resetBluetoothTurnOn() {
  turnOnListener?.()
  turnOnListener = null
}
