/*
 * Calls the printer plugin through its method channel, with a VirtualPrinter in place of a radio,
 * and compares the replies, the events and the bytes that reach the printer. `beforeEach` installs
 * a new printer and collects what both event channels send into `events`, so the order across the
 * two channels can be checked too. The second block tests the pure helpers of the BLE link
 * directly, without a channel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventChannel, MethodChannel, PlatformException } from './method_channel'
import { CONNECTED_EVENT_CHANNEL, PRINT_METHOD_CHANNEL, SCAN_EVENT_CHANNEL } from './channel_names'
import { setPrinterPlugin } from '.'
import { VirtualPrinter } from './virtual_printer'
import { chunkSize, findWriteChannel, writeChunked } from './ble_printer_link'

const PRINTER = { name: '得力 DL-581', address: 'AA:BB:CC:00:00:01' }
const channel = new MethodChannel(PRINT_METHOD_CHANNEL)

let printer: VirtualPrinter
let events: string[]
let off: Array<() => void>

beforeEach(() => {
  printer = new VirtualPrinter({ devices: [PRINTER], discoveryDelayMs: 0 })
  setPrinterPlugin(printer)
  events = []
  // Both names share a prefix, so the ending decides the tag: "c" for a connection event, "s" for
  // a scan result.
  off = [SCAN_EVENT_CHANNEL, CONNECTED_EVENT_CHANNEL].map((name) => {
    const s = new EventChannel(name).receiveBroadcastStream((e) =>
      events.push(`${name.endsWith('connected') ? 'c' : 's'} ${e}`),
    )
    return () => s.cancel()
  })
})
// The callback reads the variable `events` when it runs, so a listener left over from one test
// would push into the next test's array.
afterEach(() => off.forEach((f) => f()))

/** The virtual printer's scan has reported it. */
const scanned = () => vi.waitFor(() => expect(events).toContain(`s ${JSON.stringify(PRINTER)}`))

describe('the plugin side of the channel over the virtual printer', () => {
  it('scan results and connection states arrive as JSON texts on their channels', async () => {
    await channel.invokeMethod('startDetectBluetoothDevice')
    // Starting discovery does not wait for a find; connecting before the result arrives would
    // leave the order checked below to chance.
    await scanned()
    await channel.invokeMethod('connect', { address: PRINTER.address })
    // Compared as text, so the key order counts: name before address, as in `PRINTER`.
    expect(await channel.invokeMethod('getConnectBluetoothDevice')).toBe(JSON.stringify([PRINTER]))
    await channel.invokeMethod('cancelConnect')
    // The whole list is compared, so an extra or repeated event fails too. Status 1 is sent by the
    // connect call, status 3 by the listener for lost connections.
    expect(events).toEqual([
      `s ${JSON.stringify(PRINTER)}`,
      `c ${JSON.stringify({ status: 1, ...PRINTER })}`,
      `c ${JSON.stringify({ status: 3, ...PRINTER })}`,
    ])
    expect(await channel.invokeMethod('getConnectBluetoothDevice')).toBe('[]')
  })

  it('a refused connection is "status" 2 with the name the scan reported; the call itself succeeds', async () => {
    printer.options.refuse = [PRINTER.address]
    await channel.invokeMethod('startDetectBluetoothDevice')
    // The failure event takes its name from what the scan reported; without this wait the name
    // could be empty.
    await scanned()
    await expect(channel.invokeMethod('connect', { address: PRINTER.address })).resolves.toBeNull()
    expect(events.at(-1)).toBe(`c ${JSON.stringify({ status: 2, ...PRINTER })}`)
  })

  it('sendCommand writes the bytes unchanged', async () => {
    // Connects on the printer itself, as the connection is only a precondition here and its event
    // is not under test.
    await printer.connect(PRINTER.address)
    await channel.invokeMethod('sendCommand', Uint8Array.from([0x1f, 0x1b, 0x1f, 0xfc]))
    expect(Array.from(printer.job())).toEqual([0x1f, 0x1b, 0x1f, 0xfc])
  })

  // No printer is connected in these rows. The label row still gets its own message, because the
  // job is converted before the write is tried.
  it.each([
    ['a job without a printer', 'sendCommand', Uint8Array.from([1]), '打印机未连接'],
    ['a label job out of shape', 'printLabel', { jsonStr: '{}' }, '标签内容格式错误：labels'],
    ['an unknown method', 'beep', null, '没有方法 beep'],
  ])('%s fails with a platform error', async (_, method, args, text) => {
    // Turns the rejection into a value, so that both its class and its text can be checked; a call
    // that succeeds fails the class check.
    const e = await channel.invokeMethod(method, args).catch((x: unknown) => x)
    expect(e).toBeInstanceOf(PlatformException)
    expect((e as Error).message).toBe(text)
  })

  it('a label job goes to the printer as TSPL', async () => {
    await printer.connect(PRINTER.address)
    // A label without items leaves just the frame: the sizes and gap go to the head, and `copies`
    // 2 becomes "PRINT 2".
    const job = { paperWidth: 40, paperHeight: 30, gap: 2, labels: [{ copies: 2, items: [] }] }
    await channel.invokeMethod('printLabel', { jsonStr: JSON.stringify(job) })
    expect(new TextDecoder().decode(printer.job())).toBe(
      'SIZE 40 mm,30 mm\r\nGAP 2 mm,0 mm\r\nDIRECTION 0,0\r\nCLS\r\nPRINT 2\r\n',
    )
  })

  it('a failed write reaches the caller', async () => {
    await printer.connect(PRINTER.address)
    printer.options.writeError = '打印机缺纸'
    // An empty receipt is still converted and written, so the write error comes back through the
    // call.
    await expect(channel.invokeMethod('printReceipt', { jsonStr: '{"config":{},"data":[]}' })).rejects.toThrow(
      '打印机缺纸',
    )
  })
})

describe('the BLE link', () => {
  it('prefers a known printer channel over the first writable characteristic', () => {
    // The unknown characteristic comes first and is writable; the known one is in capitals, so the
    // match must ignore case.
    const c = findWriteChannel([
      {
        service: '0000180a-0000-1000-8000-00805f9b34fb',
        uuid: '00002a29-0000-1000-8000-00805f9b34fb',
        write: true,
        writeWithoutResponse: false,
      },
      {
        service: '000018F0-0000-1000-8000-00805F9B34FB',
        uuid: '00002AF1-0000-1000-8000-00805F9B34FB',
        write: false,
        writeWithoutResponse: true,
      },
    ])
    // The answer keeps the printer's own spelling of the UUIDs; only the comparison is in lower
    // case.
    expect(c).toEqual({
      service: '000018F0-0000-1000-8000-00805F9B34FB',
      characteristic: '00002AF1-0000-1000-8000-00805F9B34FB',
      withResponse: false,
    })
    expect(findWriteChannel([{ service: 's', uuid: 'c', write: false, writeWithoutResponse: false }])).toBeNull()
  })

  // The 3-byte header comes off: 185 gives 182. 517 would give 514 and is capped at 512; no MTU
  // gives the minimum of 20.
  it.each([
    [null, 20],
    [23, 20],
    [185, 182],
    [517, 512],
  ])('an MTU of %s carries %s bytes a write', (mtu, size) => {
    expect(chunkSize(mtu)).toBe(size)
  })

  it('writes chunk after chunk, each awaited before the next', async () => {
    const log: string[] = []
    await writeChunked(Uint8Array.from([1, 2, 3, 4, 5]), 2, async (c) => {
      log.push(`start ${c.join(',')}`)
      // The pause makes overlapping writes visible: they would log two starts in a row.
      await new Promise((r) => setTimeout(r, 1))
      log.push('done')
    })
    expect(log).toEqual(['start 1,2', 'done', 'start 3,4', 'done', 'start 5', 'done'])
  })
})
