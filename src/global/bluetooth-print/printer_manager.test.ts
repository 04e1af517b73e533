/*
 * Tests the manager against a fake platform that replaces the shared instance, so no real
 * Bluetooth is involved. Events pushed by a test travel as JSON strings through the plugin to the
 * manager's callbacks. The tests cover reading the connected printer, the handover between scans,
 * what is remembered in preferences after a connection event, and malformed events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { StreamSubscription } from '@/platform/bluetooth'
import { Preferences } from '@/platform/storage'
import { AndroidBluetoothPrinterManager } from './android_bluetooth_printer_manager'
import { PRINTER_ADDRESS_KEY, PRINTER_NAME_KEY } from './blue_tooth_printer'
import { BluetoothPrintPlugin } from './bluetooth_print_plugin'
import { BluetoothPrintPluginPlatform, MethodChannelBluetoothPrintPlugin } from './bluetooth_print_plugin_platform'

/** A platform that records its calls and lets the test send events. */
class FakePlatform extends MethodChannelBluetoothPrintPlugin {
  calls: string[] = []
  /**
   * Raw JSON, as the manager does the parsing; a test sets it to try lists and wrong shapes.
   */
  connectedReply = '[]'
  /**
   * A set rather than a single slot, so that a listener the manager forgot to cancel would stay
   * and still receive events.
   */
  private detectedSet = new Set<(e: string) => void>()
  private connectedSet = new Set<(e: string) => void>()
  async getConnectBluetoothDevice() {
    return this.connectedReply
  }
  async startDetectBluetoothDevice() {
    this.calls.push('startDetect')
  }
  async startDetectConnectedBluetoothDevice() {
    this.calls.push('startDetectConnected')
  }
  listenDetected(f: (e: string) => void): StreamSubscription {
    this.detectedSet.add(f)
    // The size is taken after adding: "subscribe 1" means that no earlier listener was left, while
    // a leftover one would give "subscribe 2".
    this.calls.push(`subscribe ${this.detectedSet.size}`)
    // The comma expression runs both the removal and the recording, and `void` makes the result
    // undefined.
    return { cancel: () => void (this.detectedSet.delete(f), this.calls.push('cancel')) }
  }
  listenConnected(f: (e: string) => void): StreamSubscription {
    this.connectedSet.add(f)
    return { cancel: () => void this.connectedSet.delete(f) }
  }
  found(e: unknown) {
    // Even a plain string is encoded, so `found('not a map')` delivers valid JSON that holds a
    // string.
    this.detectedSet.forEach((f) => f(JSON.stringify(e)))
  }
  state(e: unknown) {
    this.connectedSet.forEach((f) => f(JSON.stringify(e)))
  }
}

let platform: FakePlatform
let manager: AndroidBluetoothPrinterManager
/**
 * Read when the module loads, before the first `beforeEach` replaces the instance, so that
 * `afterEach` can put it back.
 */
const real = BluetoothPrintPluginPlatform.instance

beforeEach(() => {
  platform = new FakePlatform()
  BluetoothPrintPluginPlatform.instance = platform
  // A new manager for each test, so that a subscription held by one doesn't reach the next.
  manager = new AndroidBluetoothPrinterManager(new BluetoothPrintPlugin())
})
afterEach(() => {
  BluetoothPrintPluginPlatform.instance = real
})

describe('the printer manager', () => {
  it('the connected printer is the first of the plugin list; an empty list is none', async () => {
    platform.connectedReply = JSON.stringify([
      { name: 'A', address: '1' },
      { name: 'B', address: '2' },
    ])
    expect(await manager.getCurrentPrinter()).toEqual({ name: 'A', address: '1' })
    platform.connectedReply = '[]'
    expect(await manager.getCurrentPrinter()).toBeNull()
    // A single map instead of a list is rejected, not taken as one printer.
    platform.connectedReply = '{"name":"A"}'
    await expect(manager.getCurrentPrinter()).rejects.toThrow('返回格式错误')
  })

  it('a second scan cancels the first listener before it starts; events reach only the second callback', async () => {
    const first: string[] = []
    const second: string[] = []
    await manager.startDetect((p) => first.push(p.name))
    await manager.startDetect((p) => second.push(p.name))
    platform.found({ name: '佳博', address: 'X' })
    // The cancel must stand before the second "startDetect". Were it later, events of the new scan
    // could still reach the old callback.
    expect(platform.calls).toEqual(['startDetect', 'subscribe 1', 'cancel', 'startDetect', 'subscribe 1'])
    expect([first, second]).toEqual([[], ['佳博']])
  })

  it('stopping a scan that does not run does nothing', () => {
    expect(() => manager.stopDetect()).not.toThrow()
    expect(platform.calls).toEqual([])
  })

  it('"status" 1 writes both keys before the callback runs; 2 and 3 leave the remembered printer', async () => {
    const seen: Array<[unknown, string | null]> = []
    await manager.startListenerConnection((e) => {
      // The address is read from inside the callback, so a manager that stored it only after
      // calling back could be caught showing null or an older value.
      void Preferences.getString(PRINTER_ADDRESS_KEY).then((address) => seen.push([e.status, address]))
    })
    platform.state({ status: 1, name: '得力', address: 'AA' })
    // The callback's read is asynchronous, so each batch of events is awaited before going on.
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    platform.state({ status: 2, name: '别的', address: 'BB' })
    platform.state({ status: 3, name: '别的', address: 'BB' })
    await vi.waitFor(() => expect(seen).toHaveLength(3))
    // Status 2 and 3 carry address "BB", yet the stored one read beside them is still "AA".
    expect(seen).toEqual([
      [1, 'AA'],
      [2, 'AA'],
      [3, 'AA'],
    ])
    expect(await manager.getLatestPrinter()).toEqual({ name: '得力', address: 'AA' })
  })

  it('a remembered address without a name is no printer', async () => {
    await Preferences.setString(PRINTER_ADDRESS_KEY, 'AA')
    // Depends on the name key being unset at this point; only once both keys exist is a printer
    // returned.
    expect(await manager.getLatestPrinter()).toBeNull()
    await Preferences.setString(PRINTER_NAME_KEY, '得力')
    expect(await manager.getLatestPrinter()).toEqual({ name: '得力', address: 'AA' })
  })

  it('an event that is not a JSON map is dropped', async () => {
    const seen: unknown[] = []
    await manager.startDetect((p) => seen.push(p))
    platform.found('not a map')
    // An array parses as JSON and is an object to `typeof`, so it needs its own case beside the
    // string.
    platform.found([1])
    expect(seen).toEqual([])
  })
})
