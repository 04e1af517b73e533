/*
 * Runs `tryConnectBluetoothPrinter` against a virtual printer under a fake clock, covering first
 * the checks that keep it from starting and then its three timed runs. The plugin, the permission
 * service and the preferences are module-wide, so a case installs its own plugin, and stores a
 * printer if it needs one, before the call. The outcome is read from the virtual printer's
 * discovery count and connection and from the returned timer's count.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPrinterPlugin } from '@/platform/bluetooth'
import { VirtualPrinter } from '@/platform/bluetooth/virtual_printer'
import { FakePermissionService, permissionService, setPermissionService } from '@/platform/permissions'
import { Preferences } from '@/platform/storage'
import { Loading } from '@/platform/overlay'
import { PRINTER_ADDRESS_KEY, PRINTER_NAME_KEY } from '@/global/bluetooth-print/blue_tooth_printer'
import { tryConnectBluetoothPrinter } from './printer_reconnect'

const PRINTER = { name: '得力 58', address: 'AA:BB' }

/**
 * Fills the two keys a run reads. The address decides whether it goes on; a missing name would
 * fall back to the address.
 */
async function storePrinter() {
  await Preferences.setString(PRINTER_NAME_KEY, PRINTER.name)
  await Preferences.setString(PRINTER_ADDRESS_KEY, PRINTER.address)
}

/**
 * Kept from before the cases run, so that `afterEach` can put it back after a case installs a
 * fake.
 */
const webPermissions = permissionService()

// The plugin's side and the printer manager load with their first use; under fake timers they must
// be there already.
beforeAll(() =>
  Promise.all([
    import('@/platform/bluetooth/bluetooth_print_native'),
    import('@/global/bluetooth-print/android_bluetooth_printer_manager'),
  ]),
)

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  setPermissionService(webPermissions)
})

describe('printer reconnection', () => {
  it('Bluetooth off starts no timer', async () => {
    const p = new VirtualPrinter({ state: 'off', devices: [PRINTER] })
    setPrinterPlugin(p)
    await storePrinter()
    expect(await tryConnectBluetoothPrinter()).toBeNull()
    expect(p.discoveries).toBe(0)
  })

  it('a device without Bluetooth says so and starts nothing', async () => {
    setPrinterPlugin(new VirtualPrinter({ supported: false }))
    expect(await tryConnectBluetoothPrinter()).toBeNull()
    expect(Loading.error).toBe('设备不支持蓝牙')
  })

  it('missing permissions start nothing, and nothing is asked', async () => {
    const p = new VirtualPrinter({ devices: [PRINTER] })
    setPrinterPlugin(p)
    // Two granted permissions are not enough to start. The empty request list shows that the check
    // only reads the status and prompts for nothing.
    const permissions = new FakePermissionService({ status: { location: 'granted', bluetoothScan: 'granted' } })
    setPermissionService(permissions)
    await storePrinter()
    expect(await tryConnectBluetoothPrinter()).toBeNull()
    expect(permissions.requests).toEqual([])
    expect(p.discoveries).toBe(0)
  })

  it('without a stored address it runs three times and does nothing', async () => {
    const p = new VirtualPrinter({ devices: [PRINTER] })
    setPrinterPlugin(p)
    const timer = await tryConnectBluetoothPrinter()
    // Spans the runs at 0, 20 and 40 s. With no address stored, a run returns before it loads the
    // manager or starts a discovery, yet the timer still counts it.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(timer?.count).toBe(3)
    expect(p.discoveries).toBe(0)
    expect(p.connected).toBeNull()
  })

  it('a stored printer found on the second run is connected, discovery stops, the third run does nothing', async () => {
    // The printer is out of reach during the first discovery.
    const p = new VirtualPrinter({ devices: [], discoveryDelayMs: 100 })
    setPrinterPlugin(p)
    await storePrinter()
    const timer = await tryConnectBluetoothPrinter()
    // The first discovery takes 100 ms, so by now it has ended with nothing found.
    await vi.advanceTimersByTimeAsync(1_000)
    expect(p.connected).toBeNull()
    // Comes into reach between two runs: the second starts at 20 s and needs 100 ms, so the check
    // at 1 + 19.5 = 20.5 s finds it connected.
    p.options.devices = [PRINTER]
    await vi.advanceTimersByTimeAsync(19_500)
    expect(p.connected).toEqual(PRINTER)
    expect(p.discoveries).toBe(2)
    // Now at 60.5 s. The run at 40 s is counted but returns at once, because the connection
    // cleared `stillTrying`; hence three runs and two discoveries.
    await vi.advanceTimersByTimeAsync(40_000)
    expect(timer?.count).toBe(3)
    expect(p.discoveries).toBe(2)
  })

  it('a printer that is already connected is left alone', async () => {
    const other = { name: '别的', address: 'CC:DD' }
    const p = new VirtualPrinter({ devices: [PRINTER, other] })
    setPrinterPlugin(p)
    // Connected before the reconnection starts. The stored printer is in reach as well, so the
    // check for a current printer in `onFound` is what keeps `connect` from being called for it.
    await p.connect(other.address)
    await storePrinter()
    await tryConnectBluetoothPrinter()
    await vi.advanceTimersByTimeAsync(1_000)
    expect(p.connected).toEqual(other)
  })
})
