import { PlatformException } from '../method_channel'
import { base64Bytes } from '../escpos/image_dots'
import type { MonoBitmap } from '../escpos/esc_pos_builder'
import { TsplBuilder } from './tspl_builder'

/**
 * The label print job that the server lays out ("/ata/bluetooth/print/product/print" and its test
 * print) and the app hands to "printLabel" unchanged, as JSON text:
 *
 *   {
 *     "paperWidth": 40, "paperHeight": 30, "gap": 2,   // millimetres
 *     "direction": 0,                                  // optional: 0, or 1 for a label turned half round
 *     "labels": [                                      // one per product, colour and size, in order
 *       { "copies": 3,                                 // labels of it; 0 or less prints none
 *         "items": [                                   // positions and heights in dots (8 a millimetre)
 *           { "type": "text", "x": 16, "y": 16, "content": "名称：开衫", "sizeX2": false },
 *           { "type": "barcode", "x": 16, "y": 80, "height": 56, "content": "6920250001005", "readable": true },
 *           { "type": "qrcode", "x": 232, "y": 16, "cell": 4, "content": "https://…" },
 *           { "type": "bitmap", "x": 0, "y": 0, "width": 16, "height": 16, "data": "<Base64>" }
 *         ] } ] }
 *
 * Text prints in the 24-dot Chinese font, twice the size with "sizeX2". Barcodes are Code 128. A
 * bitmap's data holds its rows, each padded to whole bytes, the leftmost dot in the high bit, 1 for
 * black. Keys other than these are ignored.
 */
export interface LabelJob {
  paperWidth: number
  paperHeight: number
  gap: number
  direction: 0 | 1
  labels: { copies: number; items: LabelElement[] }[]
}

export type LabelElement =
  | { type: 'text'; x: number; y: number; content: string; sizeX2: boolean }
  | { type: 'barcode'; x: number; y: number; height: number; content: string; readable: boolean }
  | { type: 'qrcode'; x: number; y: number; cell: number; content: string }
  | { type: 'bitmap'; x: number; y: number; image: MonoBitmap }

/** The printers' 24-dot simplified Chinese font. */
export const LABEL_FONT = 'TSS24.BF2'

type Json = Record<string, unknown>

function bad(what: string): never {
  throw new PlatformException('BAD_LABEL', `标签内容格式错误：${what}`)
}

const isMap = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v)

function num(m: Json, key: string, where: string): number {
  const v = m[key]
  if (typeof v !== 'number' || !Number.isFinite(v)) bad(`${where}.${key}`)
  return v
}

function text(m: Json, key: string, where: string): string {
  const v = m[key]
  if (typeof v !== 'string') bad(`${where}.${key}`)
  return v
}

function element(m: unknown, where: string): LabelElement {
  if (!isMap(m)) bad(where)
  const x = num(m, 'x', where)
  const y = num(m, 'y', where)
  switch (m.type) {
    case 'text':
      return { type: 'text', x, y, content: text(m, 'content', where), sizeX2: m.sizeX2 === true }
    case 'barcode':
      return {
        type: 'barcode',
        x,
        y,
        height: num(m, 'height', where),
        content: text(m, 'content', where),
        readable: m.readable !== false,
      }
    case 'qrcode':
      return { type: 'qrcode', x, y, cell: typeof m.cell === 'number' ? m.cell : 4, content: text(m, 'content', where) }
    case 'bitmap': {
      const width = Math.trunc(num(m, 'width', where))
      const height = Math.trunc(num(m, 'height', where))
      const rowBytes = Math.ceil(width / 8)
      const data = base64Bytes(text(m, 'data', where))
      if (width <= 0 || height <= 0 || data.length < rowBytes * height) bad(`${where}.data`)
      const pixels = new Uint8Array(width * height)
      for (let py = 0; py < height; py++)
        for (let px = 0; px < width; px++)
          pixels[py * width + px] = (data[py * rowBytes + (px >> 3)] >> (7 - (px & 7))) & 1
      return { type: 'bitmap', x, y, image: { width, height, pixels } }
    }
    default:
      bad(`${where}.type`)
  }
}

/** Reads a label job's JSON text; anything out of shape fails with what is wrong. */
export function readLabelJob(jsonStr: string): LabelJob {
  let doc: unknown
  try {
    doc = JSON.parse(jsonStr)
  } catch {
    bad('不是JSON')
  }
  if (!isMap(doc)) bad('不是对象')
  const labels = doc.labels
  if (!Array.isArray(labels)) bad('labels')
  return {
    paperWidth: num(doc, 'paperWidth', 'job'),
    paperHeight: num(doc, 'paperHeight', 'job'),
    gap: num(doc, 'gap', 'job'),
    direction: doc.direction === 1 ? 1 : 0,
    labels: labels.map((l: unknown, i) => {
      if (!isMap(l)) bad(`labels[${i}]`)
      const items = l.items
      if (!Array.isArray(items)) bad(`labels[${i}].items`)
      return {
        copies: Math.trunc(num(l, 'copies', `labels[${i}]`)),
        items: items.map((e: unknown, j) => element(e, `labels[${i}].items[${j}]`)),
      }
    }),
  }
}

/**
 * The TSPL of a label job: the paper once (SIZE, GAP, DIRECTION), then per label CLS, its
 * elements and PRINT with its copies. Labels of no copies are left out; a job with none left is
 * refused, so that nothing is sent.
 */
export function labelToTspl(jsonStr: string): Uint8Array {
  const job = readLabelJob(jsonStr)
  const labels = job.labels.filter((l) => l.copies > 0)
  if (labels.length === 0) throw new PlatformException('EMPTY_LABEL', '没有要打印的标签')
  const b = new TsplBuilder().size(job.paperWidth, job.paperHeight).gap(job.gap).direction(job.direction)
  for (const l of labels) {
    b.cls()
    for (const e of l.items) {
      try {
        if (e.type === 'text') b.text(e.x, e.y, LABEL_FONT, e.content, { mul: e.sizeX2 ? 2 : 1 })
        else if (e.type === 'barcode') b.barcode128(e.x, e.y, e.content, { height: e.height, readable: e.readable })
        else if (e.type === 'qrcode') b.qrcode(e.x, e.y, e.content, { cell: e.cell })
        else b.bitmap(e.x, e.y, e.image)
      } catch (x) {
        throw new PlatformException('BAD_LABEL', x instanceof Error ? x.message : String(x))
      }
    }
    b.print(l.copies)
  }
  return b.build()
}
