/* global document -- `rowShape` runs in Chromium */
// The list bench's floor: a bare page of plain rows (scripts/list_floor_page.js) built with the app's
// own Vite, React and virtualiser, served with its pages of rows and its pictures, and the shape of
// the app's drawn rows that its rows copy (pitch, texts, pictures).
import { buildFloorPage, sendJson, serveFloor } from './floor_page.mjs'

/** Builds the floor's page, minified, with production React, into a temporary folder; `dispose()` removes it. */
export const buildListFloor = () => buildFloorPage('list_floor_page.js')

const WORDS =
  '测试门店采购订单广州白马服装批发仓杭州总仓陈店长上市日期款号零售价吊牌价批发价盈亏数量金额儿童加绒连帽卫衣'

/** Row `i` of the floor: `lines` texts of `chars` characters in all, each ending in the row's number; a picture of `pset`. */
function rowOf(i, lines, chars, pic, pset) {
  const each = Math.max(2, Math.round(chars / lines))
  const tail = String(i + 1)
  const t = Array.from({ length: lines }, (_, k) => {
    const body = WORDS.slice((k * 7) % 24) + WORDS
    return body.slice(0, Math.max(1, each - tail.length)) + tail
  })
  return { id: 50001 + i, t, p: pic ? `/img/${i % Math.max(1, pset)}.jpg` : null }
}

/**
 * Serves the built floor on `port`: its page, its pages of rows (answered at once, never cached) and
 * `pictures` (JPEG buffers, `/img/<n>.jpg`, cacheable: a row pays for its decode only). Answers `{ origin, close() }`.
 */
export function serveListFloor(dir, port, pictures) {
  return serveFloor(dir, port, (url, res) => {
    if (url.pathname === '/rows') {
      const q = (k, d) => Number(url.searchParams.get(k) ?? d)
      const size = q('size', 20)
      const from = (q('page', 1) - 1) * size
      const rows = []
      for (let i = from; i < Math.min(1000, from + size); i++)
        rows.push(rowOf(i, q('lines', 2), q('chars', 20), q('pic', 0), Math.min(q('pset', 1), pictures.length)))
      sendJson(res, rows)
      return true
    }
    const pic = /^\/img\/(\d+)\.jpg$/.exec(url.pathname)
    if (!pic) return false
    const bytes = pictures[Number(pic[1])]
    res.statusCode = bytes ? 200 : 404
    if (bytes) {
      // the mock's drawings where the bench serves them (BENCH_PICTURES=svg)
      res.setHeader('content-type', bytes[0] === 0x3c ? 'image/svg+xml' : 'image/jpeg')
      res.setHeader('cache-control', 'public, max-age=86400')
    }
    res.end(bytes)
    return true
  })
}

/**
 * What the app's drawn rows of `list` are made of, in its page: the rows' pitch and card height, their
 * texts (count and characters), pictures (per row, distinct, side), and the scroll area's height.
 */
export const rowShape = (page, list) =>
  page.evaluate((list) => {
    const scroller = document.querySelector(`${list.root} [data-testid="refresh-list"]`)
    const rows = [...document.querySelectorAll(`${list.root} [data-index]`)]
    const one = (r) => {
      const walker = document.createTreeWalker(r, 4)
      let texts = 0
      let chars = 0
      for (let t = walker.nextNode(); t; t = walker.nextNode()) {
        const s = t.nodeValue.trim()
        if (s) {
          texts++
          chars += s.length
        }
      }
      const imgs = [...r.querySelectorAll('img')]
      const box = r.getBoundingClientRect()
      return {
        index: Number(r.getAttribute('data-index')),
        top: box.top,
        height: box.height,
        card: r.firstElementChild?.getBoundingClientRect().height ?? box.height,
        texts,
        chars,
        imgs: imgs.length,
        src: imgs.map((i) => i.currentSrc || i.src),
        pic: imgs[0] ? imgs[0].getBoundingClientRect().width : 0,
      }
    }
    const all = rows.map(one).sort((a, b) => a.index - b.index)
    const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0
    const mean = (k) => all.reduce((s, r) => s + r[k], 0) / Math.max(1, all.length)
    const pitches = all.slice(1).flatMap((r, i) => (r.index === all[i].index + 1 ? [r.top - all[i].top] : []))
    return {
      rows: all.length,
      pitch: median(pitches) || median(all.map((r) => r.height)),
      card: median(all.map((r) => r.card)),
      texts: mean('texts'),
      chars: mean('chars'),
      imgs: mean('imgs'),
      distinctPics: new Set(all.flatMap((r) => r.src)).size,
      pic: Math.max(0, ...all.map((r) => r.pic)),
      vh: scroller.clientHeight,
    }
  }, list)

/** The floor page's profile from the app's row shape: the same pitch, text lines and characters, picture. */
export function profileOf(shape, rows) {
  const pitch = Math.round(shape.pitch)
  const gap = Math.max(0, Math.round(shape.pitch - shape.card))
  const texts = Math.max(1, Math.round(shape.texts))
  return {
    pitch,
    gap,
    vh: Math.round(shape.vh),
    // as many lines as the row's height holds (20 px each inside 16 px of padding), 2 to 5
    lines: Math.max(2, Math.min(5, texts, Math.floor((pitch - gap - 16) / 20))),
    chars: Math.max(2, Math.round(shape.chars)),
    pic: shape.imgs > 0 ? Math.round(shape.pic) : 0,
    // a picture of its own per row (the catalogue's), or the few the rows share
    pset: shape.distinctPics >= shape.rows ? rows : Math.max(1, shape.distinctPics),
  }
}
