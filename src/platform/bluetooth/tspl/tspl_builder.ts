import { gb18030, printableText, type MonoBitmap } from '../escpos/esc_pos_builder'

/** Label printers take 8 dots a millimetre (203 dpi). */
export const DOTS_PER_MM = 8

/** QR error correction levels. */
export type TsplQrLevel = 'L' | 'M' | 'Q' | 'H'

/** Rotation of an element, clockwise. */
export type TsplRotation = 0 | 90 | 180 | 270

const ascii = (s: string) => Uint8Array.from(s, (c) => c.charCodeAt(0))
const int = (n: number) => String(Math.max(0, Math.trunc(n)))
/** Millimetres as TSPL reads them: up to two decimals, no trailing zeros. */
const mm = (n: number) => String(Math.round(Math.max(0, n) * 100) / 100)

/**
 * A text between double quotes: a quote inside is written \["] as TSPL asks, and a control
 * character becomes a space, as a line break would end the command and run the rest as commands.
 */
function quoted(s: string): string {
  return `"${printableText(s, ' ').replace(/"/g, '\\["]')}"`
}

/**
 * Builds TSPL commands for label printers (TSC, Gprinter and the many that copy them); `build()`
 * gives the bytes in order. Every command ends with CR LF; text goes in GB18030, which the
 * printers' Chinese fonts read.
 */
export class TsplBuilder {
  private readonly chunks: Uint8Array[] = []

  private line(command: string, tail?: Uint8Array): this {
    this.chunks.push(ascii(command))
    if (tail) this.chunks.push(tail)
    this.chunks.push(ascii('\r\n'))
    return this
  }

  /** SIZE w mm,h mm: the label's width and height. */
  size(widthMm: number, heightMm: number): this {
    return this.line(`SIZE ${mm(widthMm)} mm,${mm(heightMm)} mm`)
  }

  /** GAP m mm,n mm: the gap between labels and its offset. */
  gap(gapMm: number, offsetMm = 0): this {
    return this.line(`GAP ${mm(gapMm)} mm,${mm(offsetMm)} mm`)
  }

  /** DIRECTION n,m: 0 or 1 (the label turned half round), mirrored or not. */
  direction(n: 0 | 1, mirror: 0 | 1 = 0): this {
    return this.line(`DIRECTION ${n},${mirror}`)
  }

  /** CLS: empties the image buffer before a label is drawn. */
  cls(): this {
    return this.line('CLS')
  }

  /**
   * TEXT x,y,"font",rotation,x-mul,y-mul,"content": `font` "TSS24.BF2" is the printers' 24-dot
   * simplified Chinese font, "1" to "8" their Latin ones.
   */
  text(x: number, y: number, font: string, content: string, o: { rotation?: TsplRotation; mul?: number } = {}): this {
    const mul = Math.min(10, Math.max(1, Math.trunc(o.mul ?? 1)))
    const head = `TEXT ${int(x)},${int(y)},${quoted(font)},${o.rotation ?? 0},${mul},${mul},`
    return this.line(head, gb18030(quoted(content)))
  }

  /**
   * BARCODE x,y,"128",height,readable,rotation,narrow,wide,"content": Code 128 (the printer picks
   * the code sets); its content may hold only printable ASCII.
   */
  barcode128(
    x: number,
    y: number,
    content: string,
    o: { height: number; readable?: boolean; narrow?: number; wide?: number; rotation?: TsplRotation },
  ): this {
    if (!/^[\x20-\x7e]+$/.test(content)) throw new Error(`条码只能包含英文字母、数字和符号：${content}`)
    const narrow = Math.max(1, Math.trunc(o.narrow ?? 2))
    const wide = Math.max(1, Math.trunc(o.wide ?? narrow))
    return this.line(
      `BARCODE ${int(x)},${int(y)},"128",${int(Math.max(1, o.height))},${o.readable === false ? 0 : 1},${o.rotation ?? 0},${narrow},${wide},${quoted(content)}`,
    )
  }

  /** QRCODE x,y,level,cell,A,rotation,"content": automatic encoding of the UTF-8 bytes. */
  qrcode(
    x: number,
    y: number,
    content: string,
    o: { cell?: number; level?: TsplQrLevel; rotation?: TsplRotation } = {},
  ): this {
    const cell = Math.min(10, Math.max(1, Math.trunc(o.cell ?? 4)))
    const head = `QRCODE ${int(x)},${int(y)},${o.level ?? 'M'},${cell},A,${o.rotation ?? 0},`
    return this.line(head, new TextEncoder().encode(quoted(content)))
  }

  /**
   * BITMAP x,y,width bytes,height,0,data: a picture, rows padded to whole bytes, the leftmost dot
   * in the high bit. In TSPL a 0 bit prints, so black dots are written as 0.
   */
  bitmap(x: number, y: number, img: MonoBitmap): this {
    const rowBytes = Math.ceil(img.width / 8)
    const data = new Uint8Array(rowBytes * img.height).fill(0xff)
    for (let py = 0; py < img.height; py++)
      for (let px = 0; px < img.width; px++)
        if (img.pixels[py * img.width + px]) data[py * rowBytes + (px >> 3)] &= ~(0x80 >> (px & 7))
    return this.line(`BITMAP ${int(x)},${int(y)},${rowBytes},${img.height},0,`, data)
  }

  /** PRINT n: prints the drawn label n times. */
  print(copies: number): this {
    return this.line(`PRINT ${int(Math.max(1, copies))}`)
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
