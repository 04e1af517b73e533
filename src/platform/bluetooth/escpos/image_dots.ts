import type { MonoBitmap } from './esc_pos_builder'

/** Darker than this (0 to 255, after blending onto white paper) prints as a dot. */
export const DOT_THRESHOLD = 160

/** The picture's type, from its first bytes (an SVG needs its type to be drawn at all). */
export function sniffImageType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png'
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg'
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif'
  if (bytes[0] === 0x52 && bytes[1] === 0x49) return 'image/webp'
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart()
  if (head.startsWith('<')) return 'image/svg+xml'
  return 'application/octet-stream'
}

export function base64Bytes(base64: string): Uint8Array {
  const bin = atob(base64)
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

/** RGBA pixels to dots: luminance over white paper, then the threshold. */
export function toMonoBitmap(rgba: Uint8ClampedArray, width: number, height: number): MonoBitmap {
  const pixels = new Uint8Array(width * height)
  for (let i = 0; i < width * height; i++) {
    const a = rgba[i * 4 + 3] / 255
    const lum = 0.299 * rgba[i * 4] + 0.587 * rgba[i * 4 + 1] + 0.114 * rgba[i * 4 + 2]
    pixels[i] = lum * a + 255 * (1 - a) < DOT_THRESHOLD ? 1 : 0
  }
  return { width, height, pixels }
}

/** Draws a picture file at `width` dots (height in proportion) and turns it into dots; needs a canvas. */
export async function decodeImageDots(base64: string, width: number): Promise<MonoBitmap> {
  const bytes = base64Bytes(base64)
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: sniffImageType(bytes) }))
  try {
    const img = new Image()
    img.src = url
    await img.decode()
    const w = Math.max(1, Math.trunc(width))
    const h = Math.max(1, Math.round((img.naturalHeight / Math.max(1, img.naturalWidth)) * w))
    const canvas = document.createElement('canvas')
    canvas.width = w
    canvas.height = h
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('无法绘制图片')
    ctx.drawImage(img, 0, 0, w, h)
    return toMonoBitmap(ctx.getImageData(0, 0, w, h).data, w, h)
  } finally {
    URL.revokeObjectURL(url)
  }
}
