import { createElement } from 'react'
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import { QRCodeCanvas } from 'qrcode.react'
import { DOTS_PER_MM } from './tspl_builder'
import { decodeTspl, type PrintedElement } from './tspl_decoder'

const MARGIN = 16
/** Room at the right of each label for its number of copies. */
const COUNT_WIDTH = 72
const FONT = '"Noto Sans CJK SC", "Noto Sans Mono CJK SC", sans-serif'

// Bytes a QR code of versions 1 to 10 holds at level M.
const QR_BYTES_M = [14, 26, 42, 62, 84, 106, 122, 152, 180, 213]

function qrModules(data: string): number {
  const n = new TextEncoder().encode(data).length
  const v = QR_BYTES_M.findIndex((cap) => n <= cap)
  return 17 + 4 * (v < 0 ? 10 : v + 1)
}

function qrCanvas(data: string, side: number): HTMLCanvasElement | null {
  const host = document.createElement('div')
  const root = createRoot(host)
  flushSync(() => root.render(createElement(QRCodeCanvas, { value: data, size: side, level: 'M', marginSize: 0 })))
  const canvas = host.querySelector('canvas')
  root.unmount()
  return canvas
}

function draw(ctx: CanvasRenderingContext2D, e: PrintedElement, x0: number, y0: number) {
  const x = x0 + e.x
  const y = y0 + e.y
  switch (e.kind) {
    case 'text': {
      // the 24-dot font: one-byte characters 12 dots wide, the others 24, times the magnification
      const size = 24 * e.mul
      ctx.font = `${size}px ${FONT}`
      let at = x
      for (const c of Array.from(e.text)) {
        const w = (c.charCodeAt(0) < 0x80 ? 12 : 24) * e.mul
        ctx.save()
        ctx.translate(at, y)
        ctx.scale(w / (ctx.measureText(c).width || w), 1)
        ctx.fillText(c, 0, 0)
        ctx.restore()
        at += w
      }
      break
    }
    case 'barcode': {
      // a stand-in of the bars (the virtual printer does not encode Code 128), as wide as the
      // printer draws them: 11 modules a symbol, digits two to a symbol, start, check and stop
      const digits = /^\d+$/.test(e.data)
      const symbols = digits ? Math.ceil(e.data.length / 2) + (e.data.length % 2) : e.data.length
      const modules = (symbols + 2) * 11 + 13
      for (let i = 0; i < modules; i++) {
        const code = e.data.charCodeAt(i % e.data.length) * 7 + i * 13
        if (i < 2 || i >= modules - 3 || code % 5 < 3) ctx.fillRect(x + i * e.narrow, y, e.narrow, e.height)
      }
      if (e.readable) {
        ctx.font = `20px ${FONT}`
        const w = ctx.measureText(e.data).width
        ctx.fillText(e.data, x + Math.max(0, (modules * e.narrow - w) / 2), y + e.height + 2)
      }
      break
    }
    case 'qrcode': {
      const side = qrModules(e.data) * e.cell
      const qr = qrCanvas(e.data, side)
      if (qr) ctx.drawImage(qr, x, y, side, side)
      break
    }
    case 'bitmap':
      for (let py = 0; py < e.image.height; py++)
        for (let px = 0; px < e.image.width; px++)
          if (e.image.pixels[py * e.image.width + px]) ctx.fillRect(x + px, y + py, 1, 1)
      break
  }
}

/**
 * Draws the labels of a TSPL job as a label printer would print them: each label once, its edge
 * dashed, with its number of copies at its right. Answers a PNG data address; needs a canvas.
 */
export async function renderLabelPng(bytes: Uint8Array): Promise<string> {
  await document.fonts?.ready
  const job = decodeTspl(bytes)
  const w = Math.round(job.widthMm * DOTS_PER_MM)
  const h = Math.round(job.heightMm * DOTS_PER_MM)
  const gap = Math.max(8, Math.round(job.gapMm * DOTS_PER_MM))
  const canvas = document.createElement('canvas')
  canvas.width = MARGIN * 2 + w + COUNT_WIDTH
  canvas.height = MARGIN * 2 + job.labels.length * (h + gap)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  ctx.fillStyle = '#e8e8e8'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  ctx.textBaseline = 'top'
  job.labels.forEach((label, i) => {
    const x0 = MARGIN
    const y0 = MARGIN + i * (h + gap)
    ctx.fillStyle = '#fff'
    ctx.fillRect(x0, y0, w, h)
    ctx.save()
    ctx.beginPath()
    ctx.rect(x0, y0, w, h)
    ctx.clip()
    ctx.fillStyle = '#000'
    for (const e of label.elements) draw(ctx, e, x0, y0)
    ctx.restore()
    ctx.strokeStyle = '#999'
    ctx.setLineDash([6, 4])
    ctx.strokeRect(x0 + 0.5, y0 + 0.5, w - 1, h - 1)
    ctx.setLineDash([])
    ctx.fillStyle = '#333'
    ctx.font = `bold 26px ${FONT}`
    ctx.fillText(`×${label.copies}`, x0 + w + 12, y0 + h / 2 - 13)
  })
  return canvas.toDataURL('image/png')
}
