/*
 * Checks the exact bytes `EscPosBuilder` produces, written as hex text, so a changed code, operand
 * or order shows up at once. `built` runs a chain of calls on a new builder, which keeps the cases
 * independent. Short commands sit in one table; QR codes, barcodes and pictures, whose lengths are
 * computed, have tests of their own.
 */
import { describe, expect, it } from 'vitest'
import { EscPosBuilder, gb18030, RASTER_BAND_ROWS } from './esc_pos_builder'

const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0').toUpperCase()).join(' ')
const built = (f: (b: EscPosBuilder) => EscPosBuilder) => hex(f(new EscPosBuilder()).build())

describe('the ESC/POS builder', () => {
  // Two-byte operands go low byte first: 300 is 0x012C, so "2C 01". The feed of 300 splits into
  // 255 (FF) and 45 (2D). `size(9, 3)` is held to 8 by 3, and each is stored less one, width in
  // the high half: 72.
  it.each([
    ['init', (b: EscPosBuilder) => b.init(), '1B 40'],
    ['Chinese mode', (b: EscPosBuilder) => b.chineseMode(), '1C 26'],
    ['GB18030 text', (b: EscPosBuilder) => b.text('朗辰汇￥12.50'), 'C0 CA B3 BD BB E3 A3 A4 31 32 2E 35 30'],
    // a character outside the two-byte table takes GB18030's four bytes
    ['an emoji', (b: EscPosBuilder) => b.text('😀'), '94 39 FC 36'],
    ['bold on and off', (b: EscPosBuilder) => b.bold(true).bold(false), '1B 45 01 1B 45 00'],
    ['double width and height', (b: EscPosBuilder) => b.size(2), '1D 21 11'],
    ['magnification is kept within 1 to 8', (b: EscPosBuilder) => b.size(0).size(9, 3), '1D 21 00 1D 21 72'],
    ['underline for both character sets', (b: EscPosBuilder) => b.underline(true), '1B 2D 01 1C 2D 01'],
    ['centred', (b: EscPosBuilder) => b.align(1), '1B 61 01'],
    ['absolute position 300 dots', (b: EscPosBuilder) => b.position(300), '1B 24 2C 01'],
    ['a feed of 40 dots', (b: EscPosBuilder) => b.feedDots(40), '1B 4A 28'],
    ['a feed above 255 dots goes in steps', (b: EscPosBuilder) => b.feedDots(300), '1B 4A FF 1B 4A 2D'],
    ['feed lines', (b: EscPosBuilder) => b.feedLines(4), '1B 64 04'],
    ['cut', (b: EscPosBuilder) => b.cut(), '1D 56 42 00'],
    // ESC @, GS V (cut) and a NUL inside a product name are dropped; its line break stays
    ['control bytes in text', (b: EscPosBuilder) => b.text('A\x1b@\x1dV\x00B\r\nC'), '41 40 56 42 0A 43'],
  ])('%s', (_, f, bytes) => {
    expect(built(f)).toBe(bytes)
  })

  it('bold, double-size Chinese text on a line of its own', () => {
    // No line feed follows the text, because the feed command prints the line itself; 48 dots are
    // 0x30.
    expect(built((b) => b.init().chineseMode().bold(true).size(2).text('合计').feedDots(48))).toBe(
      '1B 40 1C 26 1B 45 01 1D 21 11 BA CF BC C6 1B 4A 30',
    )
  })

  it('a QR code: model 2, module size, level M, the data stored, then printed', () => {
    // The fourth command's length is 09: 6 data bytes plus the 3 fixed ones after the length. The
    // level is left out, so M (31) applies.
    expect(built((b) => b.qrcode('QIV-12', 4))).toBe(
      [
        '1D 28 6B 04 00 31 41 32 00',
        '1D 28 6B 03 00 31 43 04',
        '1D 28 6B 03 00 31 45 31',
        '1D 28 6B 09 00 31 50 30 51 49 56 2D 31 32',
        '1D 28 6B 03 00 31 51 30',
      ].join(' '),
    )
  })

  it('a QR code of Chinese text stores its UTF-8 bytes', () => {
    // The three commands before the data take 9 + 8 + 8 = 25 bytes; the slice holds the 8-byte
    // head and 3 data bytes.
    const b = new EscPosBuilder().qrcode('单', 3).build()
    // pL counts the 3 data bytes plus 3
    expect(hex(b.subarray(25, 36))).toBe('1D 28 6B 06 00 31 50 30 E5 8D 95')
  })

  it('a CODE128 barcode in code set B; a brace is doubled', () => {
    // The length 06 counts the code set prefix "{B" and the doubled brace: {, B, A, {, {, 1.
    expect(built((b) => b.barcode128('A{1', { height: 80, lineWidth: 2, textPosition: 2 }))).toBe(
      '1D 68 50 1D 77 02 1D 48 02 1D 6B 49 06 7B 42 41 7B 7B 31',
    )
    expect(() => new EscPosBuilder().barcode128('条码', { height: 80, lineWidth: 2, textPosition: 0 })).toThrow(
      '条码只能包含',
    )
  })

  it('a raster picture: rows padded to whole bytes, the leftmost dot in the high bit', () => {
    // 10 x 2: row 0 has dots at x 0 and 9, row 1 at x 7 and 8
    const pixels = new Uint8Array(20)
    pixels[0] = pixels[9] = pixels[17] = pixels[18] = 1
    // Ten dots need 2 bytes a row. Dot 9 is the second bit of byte 1, hence 40; in row 1, dot 7
    // ends byte 0 (01) and dot 8 opens byte 1 (80).
    expect(built((b) => b.raster({ width: 10, height: 2, pixels }))).toBe('1D 76 30 00 02 00 02 00 80 40 01 80')
  })

  it('a tall picture goes in bands', () => {
    // Four rows more than one band holds, so a second, short band must follow.
    const height = RASTER_BAND_ROWS + 4
    const out = new EscPosBuilder().raster({ width: 8, height, pixels: new Uint8Array(8 * height).fill(1) }).build()
    // At 8 dots wide a row is one byte. The row count 256 reads "00 01", low byte first.
    expect(hex(out.subarray(0, 8))).toBe('1D 76 30 00 01 00 00 01')
    // The second band starts after the first one's 8-byte head and 256 rows, and has its own head
    // with 4 rows.
    expect(hex(out.subarray(8 + RASTER_BAND_ROWS, 16 + RASTER_BAND_ROWS))).toBe('1D 76 30 00 01 00 04 00')
    // Two heads of 8 bytes plus one byte for each of the 260 rows: 276.
    expect(out.length).toBe(16 + height)
  })

  it('GB18030 of an empty text is nothing', () => {
    expect(gb18030('').length).toBe(0)
  })
})
