import iconv from 'iconv-lite'

const ESC = 0x1b
const FS = 0x1c
const GS = 0x1d

/** A one-bit picture: `pixels[y * width + x]` is 1 for a black dot. */
export interface MonoBitmap {
  width: number
  height: number
  pixels: Uint8Array
}

export type EscAlign = 0 | 1 | 2

/** QR error correction levels L, M, Q, H. */
export type QrLevel = 'L' | 'M' | 'Q' | 'H'
const QR_LEVEL: Record<QrLevel, number> = { L: 0x30, M: 0x31, Q: 0x32, H: 0x33 }

/** Rows of one raster band: printers with small buffers choke on taller ones. */
export const RASTER_BAND_ROWS = 256

const clamp = (n: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, Math.trunc(n)))

/** GB18030 bytes of a text: what Chinese receipt printers read in their Chinese mode. */
export function gb18030(text: string): Uint8Array {
  return new Uint8Array(iconv.encode(text, 'gb18030'))
}

// C0 controls and DEL: in a printer's text they would be read as commands
/* eslint-disable no-control-regex */
const CONTROLS = /[\x00-\x1f\x7f]/g
const CONTROLS_BUT_LINE_FEED = /[\x00-\x09\x0b-\x1f\x7f]/g
/* eslint-enable no-control-regex */

/** A text as printer content: every control character becomes `by` (line feeds stay with `keepLineFeeds`). */
export function printableText(s: string, by: string, keepLineFeeds = false): string {
  return s.replace(keepLineFeeds ? CONTROLS_BUT_LINE_FEED : CONTROLS, by)
}

/** Builds ESC/POS commands for receipt printers; `build()` gives the bytes in order. */
export class EscPosBuilder {
  private readonly chunks: Uint8Array[] = []

  private raw(...bytes: number[]): this {
    this.chunks.push(Uint8Array.from(bytes))
    return this
  }

  bytes(b: Uint8Array): this {
    this.chunks.push(b)
    return this
  }

  /** ESC @: back to the power-on state. */
  init(): this {
    return this.raw(ESC, 0x40)
  }

  /** FS &: two-byte (Chinese) characters on. */
  chineseMode(): this {
    return this.raw(FS, 0x26)
  }

  /** Text in GB18030; control bytes (ESC, GS, …) are dropped, line feeds kept. */
  text(s: string): this {
    const t = printableText(s, '', true)
    return t ? this.bytes(gb18030(t)) : this
  }

  /** ESC E n. */
  bold(on: boolean): this {
    return this.raw(ESC, 0x45, on ? 1 : 0)
  }

  /** ESC - n for one-byte and FS - n for two-byte characters. */
  underline(on: boolean): this {
    const n = on ? 1 : 0
    return this.raw(ESC, 0x2d, n, FS, 0x2d, n)
  }

  /** GS ! n: width and height magnification, 1 to 8 each. */
  size(width: number, height = width): this {
    return this.raw(GS, 0x21, ((clamp(width, 1, 8) - 1) << 4) | (clamp(height, 1, 8) - 1))
  }

  /** ESC a n: 0 left, 1 centre, 2 right (barcodes, QR codes and pictures). */
  align(a: EscAlign): this {
    return this.raw(ESC, 0x61, a)
  }

  /** ESC $ nL nH: the next character starts this many dots from the left edge. */
  position(x: number): this {
    const n = clamp(x, 0, 0xffff)
    return this.raw(ESC, 0x24, n & 0xff, n >> 8)
  }

  /** ESC J n: prints the line and feeds `dots` (in steps of at most 255). */
  feedDots(dots: number): this {
    let left = Math.max(0, Math.trunc(dots))
    do {
      const n = Math.min(255, left)
      this.raw(ESC, 0x4a, n)
      left -= n
    } while (left > 0)
    return this
  }

  /** ESC d n: prints the line and feeds n lines. */
  feedLines(n: number): this {
    return this.raw(ESC, 0x64, clamp(n, 0, 255))
  }

  newline(): this {
    return this.raw(0x0a)
  }

  /** GS ( k: a model 2 QR code of the UTF-8 bytes of `data`, `module` dots a module (1 to 16). */
  qrcode(data: string, module: number, level: QrLevel = 'M'): this {
    const d = new TextEncoder().encode(data)
    const n = d.length + 3
    this.raw(GS, 0x28, 0x6b, 0x04, 0x00, 0x31, 0x41, 0x32, 0x00)
    this.raw(GS, 0x28, 0x6b, 0x03, 0x00, 0x31, 0x43, clamp(module, 1, 16))
    this.raw(GS, 0x28, 0x6b, 0x03, 0x00, 0x31, 0x45, QR_LEVEL[level])
    this.raw(GS, 0x28, 0x6b, n & 0xff, n >> 8, 0x31, 0x50, 0x30)
    this.bytes(d)
    return this.raw(GS, 0x28, 0x6b, 0x03, 0x00, 0x31, 0x51, 0x30)
  }

  /**
   * GS h, GS w, GS H, then GS k 73: a CODE128 barcode in code set B. Its text may hold only
   * printable ASCII; a "{" is doubled, as the command asks.
   */
  barcode128(data: string, opts: { height: number; lineWidth: number; textPosition: number }): this {
    if (!/^[\x20-\x7e]+$/.test(data)) throw new Error(`条码只能包含英文字母、数字和符号：${data}`)
    const body = Array.from('{B' + data.replace(/\{/g, '{{'), (c) => c.charCodeAt(0))
    if (body.length > 255) throw new Error('条码内容过长')
    this.raw(GS, 0x68, clamp(opts.height, 1, 255))
    this.raw(GS, 0x77, clamp(opts.lineWidth, 2, 6))
    this.raw(GS, 0x48, clamp(opts.textPosition, 0, 3))
    return this.raw(GS, 0x6b, 73, body.length, ...body)
  }

  /** GS v 0: a picture, in bands of at most `RASTER_BAND_ROWS` rows. */
  raster(img: MonoBitmap): this {
    const rowBytes = Math.ceil(img.width / 8)
    for (let top = 0; top < img.height; top += RASTER_BAND_ROWS) {
      const rows = Math.min(RASTER_BAND_ROWS, img.height - top)
      const band = new Uint8Array(8 + rowBytes * rows)
      band.set([GS, 0x76, 0x30, 0x00, rowBytes & 0xff, rowBytes >> 8, rows & 0xff, rows >> 8])
      for (let y = 0; y < rows; y++) {
        for (let x = 0; x < img.width; x++) {
          if (img.pixels[(top + y) * img.width + x]) band[8 + y * rowBytes + (x >> 3)] |= 0x80 >> (x & 7)
        }
      }
      this.bytes(band)
    }
    return this
  }

  /** GS V 66 0: feeds to the cutter and cuts (printers without one only feed). */
  cut(): this {
    return this.raw(GS, 0x56, 0x42, 0x00)
  }

  build(): Uint8Array {
    const out = new Uint8Array(this.chunks.reduce((n, c) => n + c.length, 0))
    let at = 0
    for (const c of this.chunks) {
      out.set(c, at)
      at += c.length
    }
    return out
  }
}
