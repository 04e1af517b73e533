// Draws the mock's stand-in of WeChat's QR picture as a greyscale PNG (no packages): three finder
// squares and modules from a fixed pattern. It only has to look like a QR code; nothing scans it.
// Usage: node scripts/gen_qr_fixture.mjs mock/fixtures/wechat_qr.png
import { writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

const CRC = new Int32Array(256).map((_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c
})
/**
 * Starts from all ones and inverts at the end, as PNG's checksum requires; `>>> 0` keeps the
 * result in the range writeUInt32BE accepts.
 */
function crc32(buf) {
  let c = -1
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ -1) >>> 0
}
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** 33 × 33 modules, true dark. */
function modules(n = 33) {
  const dark = Array.from({ length: n }, () => Array(n).fill(false))
  // The constant seed makes every run draw the same picture.
  let seed = 20250710
  // The state is cut to 32 bits at each step, and its bit 16 decides the module.
  const next = () => ((seed = (seed * 1103515245 + 12345) >>> 0) >>> 16) & 1
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) dark[y][x] = next() === 1
  const finder = (ox, oy) => {
    // Starts at -1 and ends at 7 to cover a border one module wide around the 7 × 7 square; the
    // parts off the grid are skipped.
    for (let y = -1; y < 8; y++)
      for (let x = -1; x < 8; x++) {
        const X = ox + x
        const Y = oy + y
        if (X < 0 || Y < 0 || X >= n || Y >= n) continue
        // Distance in rings from the square's centre: 0 and 1 are the dark core, 2 a light ring, 3
        // the dark frame, 4 the light border.
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3))
        dark[Y][X] = ring !== 2 && ring !== 4
      }
  }
  // Drawn after the random fill, because the squares overwrite what lies under them.
  finder(0, 0)
  finder(n - 7, 0)
  finder(0, n - 7)
  return dark
}

export function qrPng(scale = 8, quiet = 4) {
  const m = modules()
  const size = (m.length + 2 * quiet) * scale
  const raw = Buffer.alloc(size * (size + 1), 0xff)
  for (let y = 0; y < size; y++) {
    raw[y * (size + 1)] = 0
    for (let x = 0; x < size; x++) {
      // Maps a pixel back to its module. With the defaults, pixel 31 gives -1, still in the quiet
      // zone, and pixel 32 gives module 0; the picture is (33 + 8) × 8 = 328 pixels wide.
      const my = Math.floor(y / scale) - quiet
      const mx = Math.floor(x / scale) - quiet
      if (my >= 0 && mx >= 0 && my < m.length && mx < m.length && m[my][mx]) raw[y * (size + 1) + 1 + x] = 0
    }
  }
  // Bytes 10 to 12 stay 0: standard compression and filtering, no interlacing.
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr[8] = 8
  ihdr[9] = 0
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

if (import.meta.url === `file://${process.argv[1]}`) writeFileSync(process.argv[2], qrPng())
