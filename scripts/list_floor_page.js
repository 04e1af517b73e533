/* global document, location, window, IntersectionObserver -- built for Chromium by scripts/list_floor.mjs */
// The list bench's floor: what a bare list costs on this machine. Plain rows of a fixed pitch drawn by
// the app's virtualiser with the app's React (same overscan, no flushSync), pages of 20 asked for by
// an intersection observer on the footer, as the app's lists do. No state library, no gestures, no
// measuring. The row's shape comes from the address (`?p=` JSON): see `profileOf` in list_floor.mjs.
import { createElement as h, memo, useEffect, useRef, useState } from 'react'
import { createRoot } from 'react-dom/client'
import { useVirtualizer } from '@tanstack/react-virtual'

/**
 * Defaults for an address without `p`. The bench's profile carries no `size` or `count`, so those
 * stay 20 and 1000, that is 50 pages; `count` has to agree with the 1000 at which the server stops
 * handing out rows.
 */
const p = { pitch: 80, gap: 0, vh: 700, lines: 2, chars: 20, pic: 0, pset: 1, size: 20, count: 1000 }
Object.assign(p, JSON.parse(new URLSearchParams(location.search).get('p') || '{}'))

/**
 * The slot keeps the full pitch and the card is shorter by the gap, which shows below it: pitch 96
 * and gap 10 give a card of 86 px.
 */
const rowHeight = p.pitch - p.gap
document.head.append(
  Object.assign(document.createElement('style'), {
    textContent: `
html, body { margin: 0; height: 100%; font-family: sans-serif; background: #f5f5f5; }
.page { height: 100vh; display: flex; flex-direction: column; }
.head { flex: none; height: calc(100vh - ${p.vh}px); background: #fff; }
.scroll { position: relative; flex: 1 1 auto; min-height: 0; overflow-y: auto; }
.rows { position: relative; }
.slot { position: absolute; top: 0; left: 0; width: 100%; height: ${p.pitch}px; }
.row { box-sizing: border-box; height: ${rowHeight}px; margin: 0 10px; padding: 8px 12px; background: #fff;
  border-radius: 8px; overflow: hidden; display: flex; gap: 10px; font-size: 14px; color: #333; }
.lines { flex: 1; min-width: 0; display: flex; flex-direction: column; justify-content: space-between; }
.line { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; line-height: 20px; }
.line:first-child { font-size: 16px; font-weight: 600; }
.pic { flex: none; width: ${p.pic}px; height: ${p.pic}px; border-radius: 8px; object-fit: cover; background: #eee; }
.foot { height: 60px; display: flex; align-items: center; justify-content: center; color: #999; font-size: 14px; }
`,
  }),
)

/**
 * Loaded row objects keep their identity when a page is appended, so `memo` skips the rows already
 * drawn as the list scrolls or grows.
 */
const Row = memo(function Row({ row }) {
  const lines = h(
    'div',
    { className: 'lines' },
    row.t.map((t, i) => h('div', { key: i, className: 'line' }, t)),
  )
  return h(
    'div',
    { className: 'row' },
    row.p ? [h('img', { key: 'p', className: 'pic', src: row.p, alt: '' }), lines] : lines,
  )
})

const pageUrl = (n) =>
  `/rows?page=${n}&size=${p.size}&lines=${p.lines}&chars=${p.chars}&pic=${p.pic ? 1 : 0}&pset=${p.pset}`

function List() {
  const [rows, setRows] = useState([])
  const [pages, setPages] = useState(0)
  const [scroller, setScroller] = useState(null)
  const footer = useRef(null)
  // A ref, not state: it changes at once, so a second `load` before the next render already sees
  // it.
  const busy = useRef(false)
  const more = rows.length < p.count

  // Asks for the page after those loaded (`pages` 0 asks for page 1). `pages` moves only on
  // success, so after a failed request the next call asks for the same page again.
  const load = () => {
    if (busy.current) return
    busy.current = true
    const n = pages + 1
    fetch(pageUrl(n))
      .then((r) => r.json())
      .then((page) => {
        setRows((prev) => prev.concat(page))
        setPages(n)
      })
      .finally(() => (busy.current = false))
  }
  // The first page can't come from the observer, since the footer is drawn only once there are
  // rows.
  useEffect(load, [])
  // Runs again after each page, so the observer calls a `load` that knows the current `pages`. A
  // fresh observer also reports the footer's present position: if it still lies within 250 px of
  // the view, the next page is asked for without a scroll.
  useEffect(() => {
    const el = footer.current
    if (!more || !el || !scroller || !pages) return
    let inView = false
    const seen = new IntersectionObserver(
      (entries) => {
        if (!inView && entries.some((e) => e.isIntersecting)) load()
        inView = entries[entries.length - 1].isIntersecting
      },
      { root: scroller, rootMargin: '0px 0px 250px 0px' },
    )
    seen.observe(el)
    return () => seen.disconnect()
  }, [more, pages, scroller])

  const v = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => p.pitch,
    getItemKey: (i) => rows[i].id,
    overscan: 6,
    useFlushSync: false,
  })
  // The bench's scroll script finds the list by these `data-` attributes, the same for the app's
  // lists and this one, and reads `data-index` to know when the last row is drawn.
  return h(
    'div',
    { className: 'page', 'data-route': '/floor' },
    h('div', { className: 'head' }),
    h(
      'div',
      { className: 'scroll', ref: setScroller, 'data-testid': 'refresh-list' },
      h(
        'div',
        { className: 'rows', style: { height: v.getTotalSize() } },
        v.getVirtualItems().map((item) =>
          h(
            'div',
            {
              key: item.key,
              'data-index': item.index,
              className: 'slot',
              style: { transform: `translateY(${item.start}px)` },
            },
            h(Row, { row: rows[item.index] }),
          ),
        ),
      ),
      rows.length ? h('div', { ref: footer, className: 'foot' }, more ? '加载中...' : '没有更多了') : null,
    ),
  )
}

window.__floorReady = true
createRoot(document.getElementById('root')).render(h(List))
