import { delay, http, HttpResponse } from 'msw'

/** The mock image host, under the build's image base. */
export const IMAGE_BASE = import.meta.env.VITE_IMAGE_BASE ?? '/mock-images'

function hash(s: string): number {
  let h = 0
  for (const c of s) h = (h * 31 + c.codePointAt(0)!) >>> 0
  return h
}

const escapeXml = (s: string) =>
  s.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!)

/** A square picture whose colour and two letters come from the path, so each picture looks its own. */
export function pictureFor(path: string): string {
  const name = decodeURIComponent(path.split('/').pop() ?? '').replace(/\.[^.]*$/, '')
  const letters = escapeXml(
    Array.from(name || '?')
      .slice(0, 2)
      .join('')
      .toUpperCase(),
  )
  const hue = hash(path) % 360
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="hsl(${hue},55%,58%)"/>` +
    `<text x="60" y="60" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="44" fill="#fff">${letters}</text>` +
    `</svg>`
  )
}

/** A journey switches the image host off (it survives a reload) to show pictures coming from the cache. */
export const IMAGE_HOST_DOWN_KEY = 'qiv.mock.imageHostDown'

/** A journey slows the image host down: each picture takes this many milliseconds. */
export const IMAGE_HOST_DELAY_KEY = 'qiv.mock.imageHostDelay'

/** What the mock image host answers for a picture, as its switches say: slow, down, or the picture. */
export async function imageHostPicture(svg: () => string): Promise<Response> {
  const slow = Number(globalThis.localStorage?.getItem(IMAGE_HOST_DELAY_KEY) ?? 0)
  if (slow > 0) await delay(slow)
  if (globalThis.localStorage?.getItem(IMAGE_HOST_DOWN_KEY) === '1') return HttpResponse.error()
  return new HttpResponse(svg(), { headers: { 'content-type': 'image/svg+xml' } })
}

/** Avatars, employee avatars, product pictures and logos: GET {base}/images/get/... */
export const imageHandlers = [
  http.get(`${IMAGE_BASE}/images/get/*`, ({ request }) =>
    imageHostPicture(() => pictureFor(new URL(request.url).pathname)),
  ),
]
