import { Capacitor, CapacitorHttp } from '@capacitor/core'
import { asMap, reqStr } from '@/global/utils/json_reader'

/** A build setting as an absolute address (a path is taken on the app's own origin), without a trailing "/". */
function absolute(base: string | undefined): string {
  return new URL(base ?? '', window.location.href).href.replace(/\/$/, '')
}

/** The public QR-code service: its address lies outside the tenant API, so no session header goes with it. */
export const qrServiceUrl = () => absolute(import.meta.env.VITE_QR_BASE) + '/pub/generate/qrcode'

/** WeChat's QR image of a ticket, the ticket exactly as the service gave it. */
export const qrImageUrl = (ticket: string) =>
  absolute(import.meta.env.VITE_WECHAT_QR_BASE) + '/cgi-bin/showqrcode?ticket=' + ticket

/** The service's reply: {ticket}. */
export function ticketOf(data: unknown): string {
  return reqStr(asMap(data, 'qrcode'), 'ticket')
}

function bytesOf(base64: string, type: string): Blob {
  const raw = atob(base64)
  const bytes = new Uint8Array(raw.length)
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i)
  return new Blob([bytes], { type })
}

/**
 * The picture's bytes, so the poster can be captured (a picture drawn from another origin would
 * taint the canvas): native HTTP in the Android shell; in a browser a fetch, which the host must
 * allow by CORS. Rejects when no picture came.
 */
export async function fetchImage(url: string): Promise<Blob> {
  if (Capacitor.isNativePlatform()) {
    const r = await CapacitorHttp.get({ url, responseType: 'blob' })
    if (r.status !== 200 || typeof r.data !== 'string') throw new Error(`QR image: HTTP ${r.status}`)
    return bytesOf(r.data, String(r.headers['Content-Type'] ?? r.headers['content-type'] ?? 'image/png'))
  }
  const r = await fetch(url)
  if (!r.ok) throw new Error(`QR image: HTTP ${r.status}`)
  const blob = await r.blob()
  if (!blob.type.startsWith('image/')) throw new Error('QR image: not a picture')
  return blob
}
