/*
 * Walks the bytes once with a single cursor, acting on each command and stepping over its full
 * length. Text bytes wait until something moves, restyles or ends them, then become a piece;
 * pieces wait for a line end, which makes them a line block, while codes, pictures and cuts become
 * blocks of their own. Style, alignment, QR and barcode settings carry over from command to
 * command, so a block depends on the bytes before it.
 */
import type { EscAlign, MonoBitmap } from './esc_pos_builder'

/** Dots an LF feeds when no ESC J says otherwise (the printers' usual 1/6 inch at 203 dpi, rounded). */
export const DEFAULT_LINE_DOTS = 34

export interface TextPiece {
  x: number
  text: string
  /** Magnification. */
  width: number
  height: number
  bold: boolean
  underline: boolean
}

export type PrintedBlock =
  | { kind: 'line'; pieces: TextPiece[]; feed: number }
  | { kind: 'raster'; align: EscAlign; image: MonoBitmap }
  | { kind: 'qrcode'; align: EscAlign; data: string; module: number }
  | { kind: 'barcode'; align: EscAlign; data: string; height: number; lineWidth: number; textPosition: number }
  | { kind: 'cut' }

/**
 * Reads back what a receipt printer would do with the ESC/POS bytes our builder writes: the
 * printed lines with their pieces of text, pictures, codes and the cut. Unknown bytes are skipped.
 */
export function decodeEscPos(bytes: Uint8Array): PrintedBlock[] {
  const blocks: PrintedBlock[] = []
  let pieces: TextPiece[] = []
  // Kept raw because a GB18030 character spans several bytes; its later bytes are 0x30 or above,
  // so none is taken for a command.
  let textBytes: number[] = []
  let x = 0
  let style = { width: 1, height: 1, bold: false, underline: false }
  let align: EscAlign = 0
  const qr = { module: 3, data: '' }
  let bar = { height: 162, lineWidth: 3, textPosition: 0 }

  const gb = new TextDecoder('gb18030')
  const flush = () => {
    if (textBytes.length === 0) return
    const text = gb.decode(Uint8Array.from(textBytes))
    pieces.push({ x, text, ...style })
    // the next piece goes on where this one ends: 12 dots a one-byte character, 24 a two-byte one
    x += Array.from(text).reduce((n, c) => n + (c.charCodeAt(0) < 0x80 ? 12 : 24) * style.width, 0)
    textBytes = []
  }
  // With no text pending, the block has no pieces and is a feed only.
  const endLine = (feed: number) => {
    flush()
    blocks.push({ kind: 'line', pieces, feed })
    pieces = []
    x = 0
  }
  const styled = (change: Partial<typeof style>) => {
    flush()
    style = { ...style, ...change }
  }

  let i = 0
  // Past the end this reads 0, so a command cut short gets zero parameters instead of undefined.
  const at = (k: number) => bytes[i + k] ?? 0
  while (i < bytes.length) {
    const b = bytes[i]
    if (b === 0x1b) {
      const c = at(1)
      if (c === 0x40) {
        flush()
        style = { width: 1, height: 1, bold: false, underline: false }
        align = 0
        i += 2
      } else if (c === 0x45) {
        styled({ bold: at(2) === 1 })
        i += 3
      } else if (c === 0x2d) {
        styled({ underline: at(2) !== 0 })
        i += 3
      } else if (c === 0x61) {
        flush()
        align = (at(2) === 1 || at(2) === 2 ? at(2) : 0) as EscAlign
        i += 3
      } else if (c === 0x24) {
        flush()
        // Low byte first: 2C 01 gives 0x2C + 0x100 = 300 dots, replacing the running x.
        x = at(2) | (at(3) << 8)
        i += 4
      } else if (c === 0x4a) {
        endLine(at(2))
        i += 3
      } else if (c === 0x64) {
        endLine(at(2) * DEFAULT_LINE_DOTS)
        i += 3
      } else i += 2
    } else if (b === 0x1c) {
      const c = at(1)
      if (c === 0x2d) {
        styled({ underline: at(2) !== 0 })
        i += 3
      } else i += 2 // FS & and FS .
    } else if (b === 0x1d) {
      const c = at(1)
      if (c === 0x21) {
        // The high half is the width, the low half the height, each stored one less: 0x11 gives 2
        // and 2.
        styled({ width: (at(2) >> 4) + 1, height: (at(2) & 0x0f) + 1 })
        i += 3
      } else if (c === 0x28 && at(2) === 0x6b) {
        // n counts what follows the two length bytes: body[1] is the function, its parameters
        // start at body[2]. Stepping by 5 + n also passes over functions not handled here.
        const n = at(3) | (at(4) << 8)
        const fn = at(6)
        const body = bytes.subarray(i + 5, i + 5 + n)
        if (fn === 0x43) qr.module = body[2] ?? 3
        else if (fn === 0x50) qr.data = new TextDecoder().decode(body.subarray(3))
        else if (fn === 0x51) {
          flush()
          blocks.push({ kind: 'qrcode', align, data: qr.data, module: qr.module })
        }
        i += 5 + n
      } else if (c === 0x68) {
        bar = { ...bar, height: at(2) }
        i += 3
      } else if (c === 0x77) {
        bar = { ...bar, lineWidth: at(2) }
        i += 3
      } else if (c === 0x48) {
        bar = { ...bar, textPosition: at(2) }
        i += 3
      } else if (c === 0x6b) {
        const n = at(3)
        let data = String.fromCharCode(...bytes.subarray(i + 4, i + 4 + n))
        // The two-character code set prefix goes and a doubled brace becomes one: {BCG01 reads as
        // CG01.
        if (data.startsWith('{')) data = data.slice(2).replace(/\{\{/g, '{')
        flush()
        blocks.push({ kind: 'barcode', align, data, ...bar })
        i += 4 + n
      } else if (c === 0x76 && at(2) === 0x30) {
        const rowBytes = at(4) | (at(5) << 8)
        const rows = at(6) | (at(7) << 8)
        const data = bytes.subarray(i + 8, i + 8 + rowBytes * rows)
        const width = rowBytes * 8
        // One byte a dot, unpacked from the high bit down: dot 10 of a row is byte 1 shifted right
        // by 5.
        const pixels = new Uint8Array(width * rows)
        for (let y = 0; y < rows; y++)
          for (let px = 0; px < width; px++)
            pixels[y * width + px] = (data[y * rowBytes + (px >> 3)] >> (7 - (px & 7))) & 1
        flush()
        blocks.push({ kind: 'raster', align, image: { width, height: rows, pixels } })
        i += 8 + rowBytes * rows
      } else if (c === 0x56) {
        flush()
        blocks.push({ kind: 'cut' })
        // Modes 0x41 and 0x42 carry one more byte, which would otherwise be read on its own.
        i += at(2) === 0x41 || at(2) === 0x42 ? 4 : 3
      } else i += 2
    } else if (b === 0x0a) {
      // a code's own line end adds no empty line
      const last = blocks[blocks.length - 1]
      // Nothing is pushed here, so further LFs straight after the code are swallowed too. After a
      // line, or at the very start, an LF does add an empty line.
      if (pieces.length === 0 && textBytes.length === 0 && last && last.kind !== 'line') i += 1
      else {
        endLine(DEFAULT_LINE_DOTS)
        i += 1
      }
    } else {
      if (b >= 0x20) textBytes.push(b)
      i += 1
    }
  }
  // Text with no line end after it still comes out, as a line of feed 0.
  if (pieces.length > 0 || textBytes.length > 0) endLine(0)
  return blocks
}

/** What a receipt prints, as text: one line a printed line, codes and pictures in brackets. */
export function printedText(bytes: Uint8Array): string {
  const out: string[] = []
  for (const b of decodeEscPos(bytes)) {
    if (b.kind === 'line') {
      // Ordered by position, not by when the pieces were sent.
      const t = [...b.pieces]
        .sort((p, q) => p.x - q.x)
        .map((p) => p.text)
        .join(' ')
      if (t.trim() !== '') out.push(t)
    } else if (b.kind === 'qrcode') out.push(`[二维码 ${b.data}]`)
    else if (b.kind === 'barcode') out.push(`[条码 ${b.data}]`)
    else if (b.kind === 'raster') out.push(`[图片 ${b.image.width}×${b.image.height}]`)
  }
  return out.join('\n')
}
