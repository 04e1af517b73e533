/*
 * Paints decoded receipt blocks onto a canvas, one pixel a dot. The blocks are gone through three
 * times: to choose the paper width, to add up the height, and to draw from top to bottom. The last
 * two share blockHeight, so a block drawn taller than it reports would run into the next one.
 */
import { createElement } from 'react'
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import { QRCodeCanvas } from 'qrcode.react'
import { decodeEscPos, type PrintedBlock } from './esc_pos_decoder'

/**
 * Must stay in ascending order, since the first width that fits is taken: a right edge of 400
 * gives 576. Anything wider than the last still gets 828.
 */
const PAPERS = [384, 576, 828]
const MARGIN = 16
const FONT = '"Noto Sans Mono CJK SC", "Noto Sans CJK SC", monospace'

// Bytes a QR code of versions 1 to 10 holds at level M.
const QR_BYTES_M = [14, 26, 42, 62, 84, 106, 122, 152, 180, 213]

/** The side of the printer's QR code, in modules. */
function qrModules(data: string): number {
  const n = new TextEncoder().encode(data).length
  const v = QR_BYTES_M.findIndex((cap) => n <= cap)
  // Each version adds 4 modules a side: 20 bytes need version 2, so 25. Data over 213 bytes is
  // counted as version 10, 57 modules.
  return 17 + 4 * (v < 0 ? 10 : v + 1)
}

/**
 * Has to match the cell widths the decoder uses to advance x, or pieces that follow each other
 * would overlap or drift apart.
 */
const charDots = (c: string) => (c.charCodeAt(0) < 0x80 ? 12 : 24)

function paperWidth(blocks: PrintedBlock[]): number {
  // Only lines and pictures are measured; codes do not widen the paper.
  let right = 0
  for (const b of blocks) {
    if (b.kind === 'line')
      for (const p of b.pieces)
        right = Math.max(right, p.x + Array.from(p.text).reduce((n, c) => n + charDots(c) * p.width, 0))
    if (b.kind === 'raster') right = Math.max(right, b.image.width)
  }
  return PAPERS.find((w) => right <= w) ?? PAPERS[PAPERS.length - 1]
}

function qrCanvas(data: string, side: number): HTMLCanvasElement | null {
  const host = document.createElement('div')
  const root = createRoot(host)
  // A plain render is only scheduled; flushSync finishes it, so the canvas is there for the query
  // below.
  flushSync(() => root.render(createElement(QRCodeCanvas, { value: data, size: side, level: 'M', marginSize: 0 })))
  const canvas = host.querySelector('canvas')
  root.unmount()
  return canvas
}

/** The height a block takes on paper, in dots. */
function blockHeight(b: PrintedBlock, qrSide: (b: { data: string; module: number }) => number): number {
  switch (b.kind) {
    case 'line':
      // The taller of feed and text wins: double-height text (48) with a feed of 35 takes 48. The
      // length check matters because Math.max of nothing is -Infinity.
      return Math.max(b.feed, b.pieces.length > 0 ? Math.max(...b.pieces.map((p) => 24 * p.height)) : 0)
    case 'raster':
      return b.image.height
    case 'qrcode':
      return qrSide(b) + 8
    case 'barcode':
      return b.height + (b.textPosition ? 30 : 0) + 8
    case 'cut':
      return 24
  }
}

const left = (align: number, width: number, paper: number) =>
  align === 1 ? Math.floor((paper - width) / 2) : align === 2 ? paper - width : 0

/**
 * Draws what a receipt printer would print from ESC/POS bytes, on a paper strip of the width the
 * receipt uses, and answers a PNG data address. Runs in a browser (it needs a canvas).
 */
export async function renderReceiptPng(bytes: Uint8Array): Promise<string> {
  await document.fonts?.ready
  const blocks = decodeEscPos(bytes)
  const paper = paperWidth(blocks)
  const qrSide = (b: { data: string; module: number }) => qrModules(b.data) * b.module
  const height = blocks.reduce((n, b) => n + blockHeight(b, qrSide), 0)
  const canvas = document.createElement('canvas')
  // Setting a canvas's size resets its context, so this comes before any style is set.
  canvas.width = paper + MARGIN * 2
  canvas.height = height + MARGIN * 2
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  ctx.fillStyle = '#000'
  ctx.strokeStyle = '#000'
  ctx.textBaseline = 'top'
  let y = MARGIN
  for (const b of blocks) {
    const h = blockHeight(b, qrSide)
    if (b.kind === 'line') {
      for (const p of b.pieces) {
        ctx.font = `${p.bold ? 'bold ' : ''}${24 * p.height}px ${FONT}`
        let x = MARGIN + p.x
        for (const c of Array.from(p.text)) {
          const w = charDots(c) * p.width
          ctx.save()
          // Moving the origin to the cell first makes the scaling start at its left edge; restore
          // keeps it from adding up over characters.
          ctx.translate(x, y)
          // the fixed grid of the printer: scale each glyph into its cell
          const measured = ctx.measureText(c).width || w
          ctx.scale(w / measured, 1)
          ctx.fillText(c, 0, 0)
          ctx.restore()
          if (p.underline) ctx.fillRect(x, y + 24 * p.height - 2, w, 2)
          x += w
        }
      }
    } else if (b.kind === 'raster') {
      const x0 = MARGIN + left(b.align, b.image.width, paper)
      for (let py = 0; py < b.image.height; py++)
        for (let px = 0; px < b.image.width; px++)
          if (b.image.pixels[py * b.image.width + px]) ctx.fillRect(x0 + px, y + py, 1, 1)
    } else if (b.kind === 'qrcode') {
      const side = qrSide(b)
      const qr = qrCanvas(b.data, side)
      // Without a canvas the code is left blank, but its height is still used up.
      if (qr) ctx.drawImage(qr, MARGIN + left(b.align, side, paper), y + 4, side, side)
    } else if (b.kind === 'barcode') {
      // a stand-in frame: the virtual printer does not draw the bars themselves
      const w = Math.min(paper, (b.data.length + 3) * 11 * b.lineWidth)
      // Four characters at line width 2 give (4 + 3) * 11 * 2 = 154 dots, centred or set right
      // like the other blocks.
      const x0 = MARGIN + left(b.align, w, paper)
      ctx.strokeRect(x0, y + 4, w, b.height)
      ctx.font = `20px ${FONT}`
      ctx.fillText('条码 CODE128', x0 + 8, y + 12)
      if (b.textPosition) ctx.fillText(b.data, x0 + Math.max(0, (w - b.data.length * 12) / 2), y + 8 + b.height)
    } else {
      ctx.setLineDash([8, 6])
      ctx.beginPath()
      ctx.moveTo(0, y + 12)
      ctx.lineTo(canvas.width, y + 12)
      ctx.stroke()
      // Back to solid, or the frame of a later barcode would be dashed too.
      ctx.setLineDash([])
    }
    y += h
  }
  return canvas.toDataURL('image/png')
}
