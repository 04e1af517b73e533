/** A full 128-bit UUID of a 16-bit Bluetooth one. */
const uuid16 = (n: string) => `0000${n}-0000-1000-8000-00805f9b34fb`

/**
 * Services and write characteristics of common BLE receipt printers, the most common first: many
 * cheap printers use service 18f0 with characteristic 2af1.
 */
export const PRINTER_CHANNELS: ReadonlyArray<{ service: string; characteristic: string }> = [
  { service: uuid16('18f0'), characteristic: uuid16('2af1') },
  { service: 'e7810a71-73ae-499d-8c15-faa9aef0c3f2', characteristic: 'bef8d6c9-9c21-4c9e-b632-bd58c1009f9f' },
  { service: '49535343-fe7d-4ae5-8fa9-9fafd205e455', characteristic: '49535343-8841-43f4-a8d4-ecbe34729bb3' },
  { service: uuid16('ff00'), characteristic: uuid16('ff02') },
  { service: uuid16('ffe0'), characteristic: uuid16('ffe1') },
]

export const PRINTER_SERVICES = PRINTER_CHANNELS.map((c) => c.service)

/** A characteristic as a transport sees it after connecting. */
export interface BleCharacteristic {
  service: string
  uuid: string
  write: boolean
  writeWithoutResponse: boolean
}

export interface WriteChannel {
  service: string
  characteristic: string
  /** Write with response where the printer offers it. */
  withResponse: boolean
}

/**
 * The printer's write characteristic: a known printer channel first, else the first writable
 * characteristic of any service the printer offers. None: not a printer we can drive.
 */
export function findWriteChannel(chars: BleCharacteristic[]): WriteChannel | null {
  const writable = chars.filter((c) => c.write || c.writeWithoutResponse)
  const lower = (s: string) => s.toLowerCase()
  const known = PRINTER_CHANNELS.map((k) =>
    writable.find((c) => lower(c.service) === k.service && lower(c.uuid) === k.characteristic),
  ).find((c) => c !== undefined)
  const c = known ?? writable[0]
  return c ? { service: c.service, characteristic: c.uuid, withResponse: c.write } : null
}

/** ATT's smallest MTU (23) less its 3-byte header: what every printer takes. */
export const MIN_CHUNK = 20

/** Bytes one write may carry with a negotiated MTU. */
export function chunkSize(mtu: number | null): number {
  if (!mtu || !Number.isFinite(mtu)) return MIN_CHUNK
  return Math.max(MIN_CHUNK, Math.min(512, Math.trunc(mtu) - 3))
}

/** Writes the bytes in chunks of `size`, in order, each awaited before the next. */
export async function writeChunked(
  bytes: Uint8Array,
  size: number,
  writeOne: (chunk: Uint8Array) => Promise<void>,
): Promise<void> {
  for (let at = 0; at < bytes.length; at += size) await writeOne(bytes.subarray(at, at + size))
}
