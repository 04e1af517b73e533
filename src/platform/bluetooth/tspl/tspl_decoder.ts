import type { MonoBitmap } from '../escpos/esc_pos_builder'

/** What one PRINT of a TSPL job puts on a label. */
export type PrintedElement =
  | { kind: 'text'; x: number; y: number; font: string; mul: number; text: string }
  | { kind: 'barcode'; x: number; y: number; height: number; readable: boolean; narrow: number; data: string }
  | { kind: 'qrcode'; x: number; y: number; cell: number; data: string }
  | { kind: 'bitmap'; x: number; y: number; image: MonoBitmap }

export interface PrintedLabel {
  copies: number
  elements: PrintedElement[]
}

export interface DecodedLabels {
  widthMm: number
  heightMm: number
  gapMm: number
  labels: PrintedLabel[]
}

const CR = 0x0d
const LF = 0x0a

/** The value between the quotes of `"…"`, with \["] back to a quote. */
const unquote = (s: string) => s.replace(/^"|"$/g, '').replace(/\\\["\]/g, '"')

/**
 * Reads back the TSPL that the label builder writes (for the virtual printer's pictures and the
 * tests): the paper, and every label as it was drawn when PRINT came.
 */
export function decodeTspl(bytes: Uint8Array): DecodedLabels {
  const out: DecodedLabels = { widthMm: 0, heightMm: 0, gapMm: 0, labels: [] }
  let drawn: PrintedElement[] = []
  let at = 0
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to))
  while (at < bytes.length) {
    const head = ascii(at, Math.min(bytes.length, at + 8))
    if (head.startsWith('BITMAP ')) {
      // the header, then width bytes × height bytes of rows, then CR LF
      let comma = at
      let commas = 0
      while (commas < 5 && comma < bytes.length) if (bytes[comma++] === 0x2c) commas++
      const [x, y, rowBytes, height] = ascii(at + 7, comma - 1)
        .split(',')
        .map(Number)
      const data = bytes.subarray(comma, comma + rowBytes * height)
      const width = rowBytes * 8
      const pixels = new Uint8Array(width * height)
      for (let i = 0; i < width * height; i++) pixels[i] = (data[i >> 3] >> (7 - (i & 7))) & 1 ? 0 : 1
      drawn.push({ kind: 'bitmap', x, y, image: { width, height, pixels } })
      at = comma + rowBytes * height + 2
      continue
    }
    let end = at
    while (end < bytes.length && !(bytes[end] === CR && bytes[end + 1] === LF)) end++
    const raw = bytes.subarray(at, end)
    at = end + 2
    const space = raw.indexOf(0x20)
    const name = String.fromCharCode(...raw.subarray(0, space < 0 ? raw.length : space))
    const rest =
      space < 0 ? '' : new TextDecoder(name === 'QRCODE' ? 'utf-8' : 'gb18030').decode(raw.subarray(space + 1))
    // the last argument is a quoted text that may hold commas
    const args = (n: number) => {
      const parts = rest.split(',')
      return [...parts.slice(0, n - 1), parts.slice(n - 1).join(',')]
    }
    switch (name) {
      case 'SIZE': {
        const [w, h] = rest.split(',').map((s) => parseFloat(s))
        out.widthMm = w
        out.heightMm = h
        break
      }
      case 'GAP':
        out.gapMm = parseFloat(rest)
        break
      case 'CLS':
        drawn = []
        break
      case 'TEXT': {
        const [x, y, font, , mul, , content] = args(7)
        drawn.push({ kind: 'text', x: +x, y: +y, font: unquote(font), mul: +mul, text: unquote(content) })
        break
      }
      case 'BARCODE': {
        const [x, y, , height, readable, , narrow, , content] = args(9)
        drawn.push({
          kind: 'barcode',
          x: +x,
          y: +y,
          height: +height,
          readable: readable === '1',
          narrow: +narrow,
          data: unquote(content),
        })
        break
      }
      case 'QRCODE': {
        const [x, y, , cell, , , content] = args(7)
        drawn.push({ kind: 'qrcode', x: +x, y: +y, cell: +cell, data: unquote(content) })
        break
      }
      case 'PRINT':
        out.labels.push({ copies: parseInt(rest, 10) || 1, elements: [...drawn] })
        break
    }
  }
  return out
}
