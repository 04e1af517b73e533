// Draws an EAN-13 barcode as a greyscale PNG (no packages): the journeys decode it with the app's
// wasm decoder. Usage: node scripts/gen_ean13_fixture.mjs 6920250001005 e2e/fixtures/ean13_6920250001005.png
import { writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

/**
 * Seven-module patterns for digits 0 to 9, "1" black. The two tables below derive from this one:
 * for 0, L is 0001101, its complement R is 1110010, and R reversed gives G, 0100111.
 */
const L = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011']
const R = L.map((p) => [...p].map((b) => (b === '0' ? '1' : '0')).join(''))
const G = R.map((p) => [...p].reverse().join(''))
/**
 * Indexed by the code's first digit, which gets no bars of its own: it shows only in which of the
 * next six digits use L or G. A leading 6 gives LGGGLL.
 */
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL']

/**
 * Reads only the first twelve digits, so the full code may be passed. For 692025000100 the
 * weighted sum is 55, giving 5; the outer remainder turns 10 into 0 when the sum ends in 0.
 */
function checkDigit(twelve) {
  let s = 0
  for (let i = 0; i < 12; i++) s += Number(twelve[i]) * (i % 2 === 0 ? 1 : 3)
  return (10 - (s % 10)) % 10
}

/** The 95 modules of a code, "1" black. */
export function ean13Modules(code) {
  if (!/^\d{13}$/.test(code) || checkDigit(code) !== Number(code[12])) throw new Error(`not an EAN-13: ${code}`)
  const d = [...code].map(Number)
  const parity = PARITY[d[0]]
  let bits = '101'
  for (let i = 1; i <= 6; i++) bits += (parity[i - 1] === 'L' ? L : G)[d[i]]
  bits += '01010'
  for (let i = 7; i <= 12; i++) bits += R[d[i]]
  // 3 + 6 × 7 + 5 + 6 × 7 + 3 makes the 95 modules.
  return bits + '101'
}

const CRC = new Int32Array(256).map((_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c
})
function crc32(buf) {
  let c = -1
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8)
  // The table and the bitwise steps work on signed 32-bit values; the last shift makes the result
  // unsigned, as writeUInt32BE throws on a negative number.
  return (c ^ -1) >>> 0
}
/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** A PNG of the code: `scale` pixels per module, a quiet zone of 15 modules, `height` pixels high. */
export function ean13Png(code, { scale = 3, height = 120, quiet = 15 } = {}) {
  const modules = '0'.repeat(quiet) + ean13Modules(code) + '0'.repeat(quiet)
  const width = modules.length * scale
  const margin = 20
  const rows = height + 2 * margin
  // Each row is one filter byte and then one byte per pixel, all white at first. By default that
  // is (95 + 30) × 3 = 375 pixels, so 376 bytes a row.
  const raw = Buffer.alloc(rows * (width + 1), 0xff)
  for (let y = margin; y < margin + height; y++) {
    const at = y * (width + 1)
    raw[at] = 0
    for (let x = 0; x < width; x++) if (modules[Math.floor(x / scale)] === '1') raw[at + 1 + x] = 0
  }
  // The margin rows still hold 0xff as their filter byte, which is no valid PNG filter; 0 means
  // unfiltered.
  for (let y = 0; y < rows; y++) raw[y * (width + 1)] = 0
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(rows, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 0 // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [code, out] = process.argv.slice(2)
  writeFileSync(out, ean13Png(code))
}
