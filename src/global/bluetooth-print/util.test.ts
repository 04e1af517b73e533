/*
 * Tests the checks made before a Bluetooth print: device support, Bluetooth switched on,
 * permissions, then a connected printer. Virtual printer, fake permissions and a mocked Android
 * SDK level set the situation; toasts, the error overlay and recorded permission requests show how
 * far the check got. Each failing step returns false, and the tests also confirm that later steps
 * weren't reached too early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, screen } from '@testing-library/react'
import { setPrinterPlugin } from '@/platform/bluetooth'
import { VirtualPrinter } from '@/platform/bluetooth/virtual_printer'
import { Device } from '@/platform/device'
import { Loading } from '@/platform/overlay'
import {
  FakePermissionService,
  permissionService,
  setPermissionService,
  type FakePermissionOptions,
} from '@/platform/permissions'
import { ToastUtil } from '@/global/utils/toast_util'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { resetBluetoothTurnOn, Util } from './util'

const PRINTER = { name: 'QIV-58', address: '58:58' }
/**
 * Taken at module load, before a test installs a fake, so that `afterEach` can restore it.
 */
const browserPermissions = permissionService()
let printer: VirtualPrinter
let toasts: string[]

/**
 * Returns the fake as well, so a test can inspect `requests`, the permissions that were asked for,
 * in order.
 */
function permissions(o: FakePermissionOptions) {
  const p = new FakePermissionService(o)
  setPermissionService(p)
  return p
}

beforeEach(() => {
  printer = new VirtualPrinter({ devices: [PRINTER] })
  setPrinterPlugin(printer)
  toasts = []
  // Both kinds of toast go into one list, so the tests check text and order but not where a toast
  // appears.
  vi.spyOn(ToastUtil, 'showCenterToast').mockImplementation((t: string) => void toasts.push(t))
  vi.spyOn(ToastUtil, 'showTopToast').mockImplementation((t: string) => void toasts.push(t))
  renderApp(BLANK_ROUTE)
})
afterEach(() => {
  vi.restoreAllMocks()
  setPermissionService(browserPermissions)
  // Clears what the util module keeps between calls, so a switch-on begun in one test doesn't
  // affect the next.
  resetBluetoothTurnOn()
})

describe('the permission rule', () => {
  // The SDK level decides which permissions count. From 31 on, scan and connect are needed and a
  // refused location doesn't matter; at 30, location alone decides, even if scan and connect
  // report "granted".
  it.each([
    [
      'Android 12: scan and connect granted',
      31,
      { location: 'denied', bluetoothScan: 'granted', bluetoothConnect: 'granted' },
      true,
    ],
    [
      'Android 12: connect refused',
      33,
      { location: 'granted', bluetoothScan: 'granted', bluetoothConnect: 'denied' },
      false,
    ],
    ['Android 11: location granted', 30, { location: 'granted' }, true],
    [
      'Android 11: location refused, scan "granted"',
      30,
      { location: 'denied', bluetoothScan: 'granted', bluetoothConnect: 'granted' },
      false,
    ],
  ] as const)('%s', async (_, sdk, status, ok) => {
    vi.spyOn(Device, 'androidSdk').mockResolvedValue(sdk)
    const p = permissions({ status })
    expect(await Util.checkBluetoothPermission()).toBe(ok)
    // Checking must not prompt the user: it only reads the status.
    expect(p.requests).toEqual([])
  })

  it('a refused check asks, in the order location, scan, connect, and the answer decides', async () => {
    vi.spyOn(Device, 'androidSdk').mockResolvedValue(33)
    // Scan is already granted and only connect is refused in the answer. All three are still
    // requested, and that one refusal makes the result false.
    const p = permissions({ status: { bluetoothScan: 'granted' }, answer: { bluetoothConnect: 'denied' } })
    expect(await Util.checkPermission()).toBe(false)
    expect(p.requests).toEqual(['location', 'bluetoothScan', 'bluetoothConnect'])
  })
})

describe('checkBlueToothStatusBeforePrint', () => {
  it('no Bluetooth on the device: the error overlay, false', async () => {
    // The printer is created anew for each test, so changing its options here doesn't leak into
    // others.
    printer.options.supported = false
    expect(await Util.checkBlueToothStatusBeforePrint()).toBe(false)
    expect(Loading.error).toBe('设备不支持蓝牙')
  })

  it('Bluetooth off: the system is asked to switch it on, false at once; once on, the permissions are checked', async () => {
    printer.options.state = 'off'
    const p = permissions({ answer: { location: 'denied', bluetoothScan: 'denied', bluetoothConnect: 'denied' } })
    expect(await Util.checkBlueToothStatusBeforePrint()).toBe(false)
    expect(printer.enableRequests).toBe(1)
    // Nothing has been requested when the call returns: the permission check follows only after
    // Bluetooth is on.
    expect(p.requests).toEqual([])
    // The work continues after false was returned, so its toast has to be waited for.
    await vi.waitFor(() => expect(toasts).toEqual(['请在系统中开启位置或蓝牙权限']))
    expect(p.requests).toEqual(['location', 'bluetoothScan', 'bluetoothConnect'])
  })

  it('where nothing can switch Bluetooth on (a browser), the user is told to do it', async () => {
    printer.options.state = 'off'
    // The rejection's own message is what the user sees as the toast.
    printer.requestEnable = () => Promise.reject(new Error('请在系统设置中开启蓝牙'))
    expect(await Util.checkBlueToothStatusBeforePrint()).toBe(false)
    await vi.waitFor(() => expect(toasts).toEqual(['请在系统设置中开启蓝牙']))
  })

  it('permissions refused: the toast, false, and no printer is asked for', async () => {
    permissions({ answer: { bluetoothConnect: 'denied' } })
    // Watching this query shows that refused permissions end the check before it looks for a
    // printer.
    const asked = vi.spyOn(printer, 'connectedDevices')
    expect(await Util.checkBlueToothStatusBeforePrint()).toBe(false)
    expect(toasts).toEqual(['请在系统中开启位置或蓝牙权限'])
    expect(asked).not.toHaveBeenCalled()
  })

  it('no printer connected: the toast, then the explanation that leads to the printer list', async () => {
    expect(await Util.checkBlueToothStatusBeforePrint()).toBe(false)
    expect(toasts).toEqual(['没有打印机连接'])
    // The toast is there when the call returns, but the explanation is rendered on its own time,
    // hence `findByText`. Confirming it opens the device list page.
    expect(await screen.findByText('蓝牙以及位置权限索取说明')).toBeTruthy()
    act(() => screen.getByText('确认').click())
    expect(await screen.findByText('设备列表')).toBeTruthy()
  })

  it('a connected printer: true', async () => {
    await printer.connect(PRINTER.address)
    expect(await Util.checkBlueToothStatusBeforePrint()).toBe(true)
    expect(toasts).toEqual([])
  })
})
