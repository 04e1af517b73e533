/* global document, window -- built for Chromium by scripts/bill_floor.mjs */
// The bill bench's floor: what a bare bill editor costs on this machine. The same bill as the app's
// (its lines, pictures, colours, sizes and cells, from the floor's server) as plain line cards in the
// app's virtualiser with the app's React (rows measured as drawn, the same overscan, no flushSync);
// a card folds out to its colour × size table, whose tap opens a bottom sheet (a compositor slide, as
// long as the app's, its spinner kept as long: a step's busy time counts every frame until idle)
// that asks for the product (the app's reply for it) and draws what the app's line sheet shows, each
// once, in plain elements of the app's sizes: the name row ("[补]", the close button), the picture,
// the reference price and its caption, the named prices, the unit, the unit price with its discount,
// the price editor's icon, "摘要：" and the mode switch, the colour chips with their counts, the sizes'
// header with its global row and each size's steppers, and "确认"; "确认" writes the one line back
// and sums the totals again. No state library, no gestures. The labels are the app's, so the bench's
// steps and checks run here unchanged. `window.__floorBill.load(n)` opens
// the bill of `n` lines in the same page, as the app opens its next bill.
import { createElement as h, memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { createRoot } from 'react-dom/client'
import { useVirtualizer } from '@tanstack/react-virtual'

// The layout code below leans on a few of these rules. `.scroll` is positioned, so
// `rows.current.offsetTop` is counted from the scrolling box; its `min-height: 0` lets it shrink
// inside `.page`, so the list scrolls and not the page. The gap between cards is padding inside
// `.slot`, not a margin: a row's measured height leaves margins out, and cards spaced by them
// would overlap.
document.head.append(
  Object.assign(document.createElement('style'), {
    textContent: `
html, body { margin: 0; height: 100%; font-family: sans-serif; background: #f5f5f5; font-size: 14px; color: #333; }
.page { height: 100vh; display: flex; flex-direction: column; }
.bar { flex: none; height: 45px; background: #0984f9; color: #fff; display: flex; align-items: center; justify-content: center; font-size: 17px; }
.entry { flex: none; height: 40px; background: #0984f9; color: #fff; display: flex; align-items: center; justify-content: space-around; }
.scroll { flex: 1 1 auto; min-height: 0; overflow-y: auto; position: relative; }
.form { background: #fff; margin: 10px; border-radius: 8px; padding: 0 12px; }
.form div { display: flex; justify-content: space-between; line-height: 48px; border-bottom: 1px solid #eee; }
.rows { position: relative; }
.slot { position: absolute; top: 0; left: 0; width: 100%; padding: 0 10px 10px; box-sizing: border-box; }
.card { background: #fff; border-radius: 8px; padding: 11px 0 10px 12px; }
.title { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; padding-right: 12px; }
.body { display: flex; align-items: center; margin-top: 11px; }
.pic { flex: none; width: 60px; height: 60px; border-radius: 6px; object-fit: cover; background: #eee; }
.figures { flex: 1; min-width: 0; margin-left: 8px; display: flex; flex-direction: column; gap: 5px; font-size: 13px; }
.figures div { display: flex; gap: 6px; }
.figures span { flex: 1; min-width: 0; }
.toggle { flex: none; width: 28px; height: 28px; margin: 0 12px; border-radius: 14px; border: 1px solid #ccc; background: #fff; }
.grid { padding: 8px 12px 0 0; user-select: none; }
.grid table { border-collapse: collapse; width: 100%; font-size: 12px; }
.grid td, .grid th { border: 1px solid #eee; text-align: center; padding: 3px 2px; }
.total { flex: none; height: 50px; background: #fff; display: flex; align-items: center; padding: 0 12px; border-top: 1px solid #eee; }
.sheet { position: fixed; inset: 0; z-index: 10; }
.mask { position: absolute; inset: 0; background: rgba(0, 0, 0, 0.4); animation: fade 0.3s ease-out; }
.sbody { position: absolute; left: 0; right: 0; bottom: 0; height: 80vh; background: #fff; border-radius: 12px 12px 0 0; overflow: hidden; display: flex; flex-direction: column; animation: up 0.3s cubic-bezier(0.2, 0.8, 0.3, 1); }
@keyframes up { from { transform: translateY(100%); } to { transform: none; } }
@keyframes fade { from { opacity: 0; } to { opacity: 1; } }
.wait { flex: 1; display: flex; align-items: center; justify-content: center; }
.spin { width: 20px; height: 20px; border: 2px solid #0984f9; border-right-color: transparent; border-radius: 50%; animation: turn 0.8s linear infinite; }
@keyframes turn { to { transform: rotate(360deg); } }
.product { flex: none; padding: 12px 20px 0 10px; }
.name-row { display: flex; align-items: center; gap: 6px; }
.name { flex: 1; min-width: 0; text-align: center; font-size: 15px; color: #000; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.repair { color: #fa1414; }
.close, .edit { flex: none; border: none; background: none; padding: 0; display: flex; }
.close { color: #999; font-size: 20px; }
.info { display: flex; align-items: flex-start; gap: 8px; margin-top: 10px; }
.info .pic { width: 70px; height: 70px; margin-bottom: 4px; border-radius: 5px; }
.prices { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: 8px; }
.prices div { display: flex; flex-wrap: wrap; align-items: center; min-height: 30px; gap: 6px; }
.cap { color: #999; }
.fig { color: #ff5722; white-space: nowrap; }
.prices select { height: 30px; padding: 0 4px; border: 1px solid #ddd; border-radius: 4px; background: #fff; font: inherit; }
.named { min-width: 96px; max-width: 135px; color: #ff5722; }
.unit { width: 65px; color: #333; }
.unit:disabled { color: #999; background: #f7f7f7; }
.discount { margin-left: 4px; padding: 1px 6px; border-radius: 3px; background: #fff1eb; color: #ff5722; font-size: 13px; }
.discount span { font-size: 10px; }
.edit { padding: 0 2px; color: #0984f9; font-size: 18px; }
.remark { display: flex; align-items: center; height: 32px; margin-top: 10px; border-top: 0.5px solid #e5e5e5; color: #999; }
.remark span { flex: 1; min-width: 0; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.switch { flex: none; position: relative; width: 31px; height: 19px; margin: 0 2px; padding: 0; border: 1px solid #eee; border-radius: 10px; background: #fff; }
.switch::after { content: ""; position: absolute; top: 0; left: 0; width: 17px; height: 17px; border-radius: 50%; background: #fff; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3); }
.colours { flex: none; display: flex; gap: 12px; overflow-x: auto; padding: 10px 10px 4px; margin-bottom: 8px; }
.colour { position: relative; flex: none; margin-top: 6px; padding: 5px 15px; border-radius: 4px; border: 1px solid #f2f2f2; background: #f2f2f2; color: #999; font: inherit; }
.colour[aria-pressed="true"] { border-color: #ff5722; color: #ff5722; background: #fff; }
.badge { position: absolute; top: -8px; right: -8px; padding: 0 5px; border-radius: 20px; background: #f44336; color: #fff; font-size: 12px; line-height: 1.4; }
.sizes { flex: 1; min-height: 0; display: flex; flex-direction: column; border-top: 0.5px solid #eee; }
.size-rows { flex: 1; min-height: 0; overflow-y: auto; }
.size { display: grid; grid-template-columns: 2fr 1fr 1fr 1fr; align-items: center; justify-items: center; height: 40px; padding: 0 10px; border-bottom: 0.5px solid #f2f2f2; }
.size.header { color: #666; background: #fafafa; }
.outside { color: #ffa431; }
.size button { width: 30px; height: 28px; padding: 0; border: none; border-radius: 4px; background: #f2f2f2; color: #333; font-size: 16px; }
.size input { justify-self: stretch; min-width: 0; height: 32px; padding: 0; border: none; border-radius: 4px; background: #f5f5f5; text-align: center; font: inherit; color: #000; outline: none; }
.confirm { flex: none; margin: 8px 10px 10px; height: 45px; border: none; border-radius: 23px; background: #0984f9; color: #fff; font-size: 16px; }
`,
  }),
)

// the app's money text: whole values as digits, others grouped with at most two decimals
const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 })
/**
 * 12000 gives "￥12000" without a separator, 1234.5 gives "￥1,234.5" without a padded zero. The
 * integer test comes before rounding, so 1999.999 takes the grouped path and reads "￥2,000" where
 * 2000 reads "￥2000".
 */
const money = (n) => `￥${Number.isInteger(n) ? n : grouped.format(n)}`
const pieces = (line) => line.cells.reduce((s, c) => s + c.num, 0)
/**
 * Cells are sparse: a colour and size pair with no entry counts as 0, so callers never need to
 * tell a missing cell from an empty one.
 */
const numAt = (cells, colorId, sizeId) => cells.find((c) => c.colorId === colorId && c.sizeId === sizeId)?.num ?? 0

/**
 * `memo` compares props by identity, so a card is skipped while scrolling redraws `Bill` only if
 * its `line` object, `open` flag and both handlers stay the same. That is why `Bill` keeps its
 * handlers in `useCallback` and replaces only the edited line's object.
 */
const LineCard = memo(function LineCard({ line, index, open, onFold, onChange }) {
  const num = pieces(line)
  // The folded-out table is one single button: a tap anywhere in it opens the sheet for the whole
  // line, not for the tapped cell. A zero cell is drawn blank through `|| ''`, while the subtotal
  // keeps its 0: cells 3 and 0 draw as "3", blank and subtotal 3.
  return h(
    'div',
    { className: 'card', 'aria-label': `明细 ${line.name}` },
    h('div', { className: 'title' }, `[${line.code}]${line.mnemonic}-${line.name}`),
    h(
      'div',
      { className: 'body' },
      line.pic ? h('img', { className: 'pic', src: line.pic, alt: '' }) : null,
      h(
        'div',
        { className: 'figures' },
        h('div', null, h('span', null, `采购价：${money(line.price)}`), h('span', null, `单价：${money(line.price)}`)),
        h('div', null, h('span', null, `数量：${num}`), h('span', null, `金额：${money(num * line.price)}`)),
      ),
      h(
        'button',
        { type: 'button', className: 'toggle', 'aria-label': open ? '收起' : '展开', onClick: () => onFold(index) },
        open ? '︿' : '﹀',
      ),
    ),
    open
      ? h(
          'div',
          { className: 'grid', role: 'button', 'aria-label': '修改数量', onClick: () => onChange(index) },
          h(
            'table',
            null,
            h(
              'thead',
              null,
              h(
                'tr',
                null,
                h('th', null, '颜色'),
                ...line.sizes.map((s) => h('th', { key: s.id }, s.name)),
                h('th', null, '小计'),
              ),
            ),
            h(
              'tbody',
              null,
              line.colors.map((c) =>
                h(
                  'tr',
                  { key: c.id },
                  h('td', null, c.name),
                  ...line.sizes.map((s) => h('td', { key: s.id }, numAt(line.cells, c.id, s.id) || '')),
                  h(
                    'td',
                    null,
                    line.cells.filter((x) => x.colorId === c.id).reduce((a, x) => a + x.num, 0),
                  ),
                ),
              ),
            ),
          ),
        )
      : null,
  )
})

/**
 * Width and height are 1em, so the button's font size sets the icon's size, and `currentColor`
 * takes the button's colour. The stroke scales with the 48-unit box: 3 units at the close button's
 * 20 px are 1.25 px.
 */
const icon = (d) =>
  h(
    'svg',
    { viewBox: '0 0 48 48', width: '1em', height: '1em', fill: 'none', stroke: 'currentColor', strokeWidth: 3 },
    h('path', { d }),
  )
/**
 * Two half arcs of radius 20.5 from (24, 3.5) close a circle about (24, 24), and two strokes
 * between 17 and 31 make the cross. The elements are built once at load and shared by every
 * render, so React sees the same element and leaves it alone.
 */
const CLOSE = icon('M24 3.5a20.5 20.5 0 1 0 0 41a20.5 20.5 0 1 0 0-41M17 17l14 14M31 17L17 31')
const EDIT = icon('M31 7l10 10L16 42H6V32zM26 12l10 10M25 41h17')

/**
 * The sheet edits a draft of one line and hands it back through `onClose`: the cells on
 * confirming, null on the mask or the close button. Nothing outside the sheet changes before that,
 * so the card and the totals stay as they were while the steppers move.
 */
function Sheet({ line, onClose }) {
  const [product, setProduct] = useState(null)
  // The initialiser runs on mount only. `Bill` takes the sheet away whenever `editing` is null, so
  // each opening starts from the line's current cells and a dismissed draft is dropped with its
  // component.
  const [cells, setCells] = useState(() => line.cells.map((c) => ({ ...c })))
  // With no colours this is undefined; no cell matches it then, and the sizes show 0.
  const [colour, setColour] = useState(line.colors[0]?.id)
  useEffect(() => {
    // The flag is read when the timer fires, not when the reply arrives, so a sheet closed during
    // either wait does not have its product set afterwards.
    let live = true
    // the app keeps its spinner 250 ms after the request went out: the same wait, the same frames
    const shownAt = performance.now() + 250
    // The timer fills up what is left of the 250 ms, counted from before the request: a reply read
    // after 40 ms waits another 210 ms. One read after 400 ms gives -150, which `Math.max` turns
    // into 0, so it is drawn from the next timer task.
    fetch(`/product?id=${line.id}`)
      .then((r) => r.json())
      .then((p) => setTimeout(() => live && setProduct(p), Math.max(0, shownAt - performance.now())))
    return () => void (live = false)
  }, [line.id])
  // `f` maps the old count to the new one. The functional update is needed because `all` calls
  // this once per size within one click: each call must see the result of the one before. Starting
  // from the rendered `cells` instead, the last size would overwrite the others.
  const set = (sizeId, f) =>
    setCells((prev) => {
      const at = prev.findIndex((c) => c.colorId === colour && c.sizeId === sizeId)
      // Counts stop at 0: a minus on 0 stays 0, and a typed -3 becomes 0 as well. A missing cell
      // starts from 0.
      const num = Math.max(0, f(at < 0 ? 0 : prev[at].num))
      // A new cell is appended even when its count is 0, as after a minus on an empty size;
      // `onClose` in `Bill` filters such cells out when the line is written back.
      if (at < 0) return [...prev, { colorId: colour, sizeId, num }]
      return prev.map((c, i) => (i === at ? { ...c, num } : c))
    })
  // Touches the chosen colour only, and each size stops at 0 by itself: counts 0, 2 and 5 with `d`
  // = -1 become 0, 1 and 4.
  const all = (d) => line.sizes.forEach((s) => set(s.id, (n) => n + d))
  const stepper = (sign, label, onClick) => h('button', { type: 'button', 'aria-label': label, onClick }, sign)
  return h(
    'div',
    { className: 'sheet' },
    h('div', { className: 'mask', onClick: () => onClose(null) }),
    h(
      'div',
      { className: 'sbody', role: 'dialog', 'aria-label': '商品详情' },
      product ? sheetBody() : h('div', { className: 'wait', 'aria-label': '加载中' }, h('div', { className: 'spin' })),
    ),
  )

  // Called as a plain function, not rendered as a component: it is created anew on each render, so
  // as a component type it would remount its elements and the inputs would lose focus. It reads
  // `product` without a check, which holds because it is called only once the product is set. It
  // returns an array, hence the keys on its four parts.
  function sheetBody() {
    // the product's reply is the app's: its reference price first, then the named ones
    const prices = [{ price: product.refPrice, alias: '' }, ...product.allPriceList]
    // A price of 85 against a reference price of 100 gives 0.85. A zero or absent reference price
    // gives 1, which keeps the division from yielding Infinity or NaN.
    const discount = product.refPrice ? line.price / product.refPrice : 1
    return [
      h(
        'div',
        { key: 'p', className: 'product' },
        h(
          'div',
          { className: 'name-row' },
          h(
            'div',
            { className: 'name' },
            `[${line.code}]${line.mnemonic}-`,
            product.repair ? h('span', { className: 'repair' }, '[补]') : null,
            line.name,
          ),
          h(
            'button',
            { type: 'button', className: 'close', 'aria-label': '关闭', onClick: () => onClose(null) },
            CLOSE,
          ),
        ),
        h(
          'div',
          { className: 'info' },
          line.pic ? h('img', { className: 'pic', src: line.pic, alt: '' }) : null,
          h(
            'div',
            { className: 'prices' },
            h(
              'div',
              null,
              h('span', { className: 'cap' }, '进价：'),
              product.allPriceList.length
                ? h(
                    'select',
                    { className: 'named', 'aria-label': '选择价格' },
                    prices.map((p, i) =>
                      h('option', { key: i, value: i }, `${money(p.price)}${p.alias ? `(${p.alias})` : ''}`),
                    ),
                  )
                : h('span', { className: 'fig' }, money(product.refPrice)),
              product.unitList.length
                ? h(
                    'select',
                    { className: 'unit', 'aria-label': '单位', disabled: !product.unitSelected },
                    product.unitList.map((u, i) => h('option', { key: u.level, value: i }, u.name)),
                  )
                : null,
            ),
            h(
              'div',
              null,
              h('span', { className: 'cap' }, '单价：'),
              h('span', { className: 'fig' }, money(line.price)),
              h('span', { className: 'discount' }, ` ${discount.toFixed(2)}`, h('span', null, '折')),
              h('button', { type: 'button', className: 'edit', 'aria-label': '编辑价格' }, EDIT),
            ),
          ),
        ),
        h(
          'div',
          { className: 'remark' },
          h('span', null, '摘要：', line.remark),
          h('button', {
            type: 'button',
            className: 'switch',
            role: 'switch',
            'aria-checked': false,
            'aria-label': '多色',
          }),
        ),
      ),
      h(
        'div',
        { key: 'c', className: 'colours', role: 'group', 'aria-label': '颜色' },
        line.colors.map((c) => {
          // Counted from the draft, so the badge follows the steppers before anything is
          // confirmed; a total of 0 draws no badge.
          const total = cells.filter((x) => x.colorId === c.id).reduce((a, x) => a + x.num, 0)
          return h(
            'button',
            {
              key: c.id,
              type: 'button',
              className: 'colour',
              'aria-pressed': c.id === colour,
              // Only the view changes: the size rows read the same draft for another colour, and
              // counts entered for the previous one are kept.
              onClick: () => setColour(c.id),
            },
            c.name,
            total ? h('span', { className: 'badge' }, total) : null,
          )
        }),
      ),
      h(
        'div',
        { key: 's', className: 'sizes' },
        h(
          'div',
          { className: 'size header' },
          h('span', null, '尺码'),
          stepper('－', '全部减一', () => all(-1)),
          h('input', { 'aria-label': '全部数量', inputMode: 'numeric', defaultValue: '' }),
          stepper('＋', '全部加一', () => all(1)),
        ),
        h(
          'div',
          { className: 'size-rows' },
          line.sizes.map((s) =>
            h(
              'div',
              { key: s.id, className: 'size' },
              h('span', { className: s.group ? null : 'outside' }, s.name),
              stepper('－', `${s.name}减一`, () => set(s.id, (n) => n - 1)),
              h('input', {
                'aria-label': `${s.name}数量`,
                inputMode: 'numeric',
                value: numAt(cells, colour, s.id),
                // Cleared text gives 0 and text that is no number gives NaN, which `|| 0` also
                // turns into 0; `set` then removes negatives.
                onChange: (e) => set(s.id, () => Number(e.target.value) || 0),
              }),
              stepper('＋', `${s.name}加一`, () => set(s.id, (n) => n + 1)),
            ),
          ),
        ),
      ),
      h('button', { key: 'ok', type: 'button', className: 'confirm', onClick: () => onClose(cells) }, '确认'),
    ]
  }
}

/**
 * Holds the bill and everything that points into it. `open` and `editing` hold row indexes, not
 * line ids, so they are valid only for the current `lines` and must be reset whenever the bill is
 * replaced.
 */
function Bill() {
  const [lines, setLines] = useState([])
  const [open, setOpen] = useState(() => new Set())
  // Null means no sheet. Index 0 is a real line, so the test when drawing is `!== null` and not
  // truthiness.
  const [editing, setEditing] = useState(null)
  // State rather than a ref: the element exists only after the first commit, and setting it causes
  // the render in which the virtualiser finds it. The setter is stable, so React does not detach
  // and reattach it on each render.
  const [scroller, setScroller] = useState(null)
  const rows = useRef(null)
  const [margin, setMargin] = useState(0)
  useLayoutEffect(() => {
    // The rows begin below the form, which scrolls with them: by the styles, 10 + 5 × 49 + 10 =
    // 265 px. The virtualiser adds this margin to each `start`, and the row's transform takes it
    // off again, so the first row sits at 0 inside `.rows`. Done in a layout effect, the
    // correction lands before the paint; once the margin is non-zero it is not measured again.
    if (rows.current && lines.length && !margin) setMargin(rows.current.offsetTop)
  }, [lines.length, margin])
  const scrollerRef = useRef(null)
  // `load` is created once, in an effect without dependencies, and would otherwise see the null
  // scroller of the first render for good.
  scrollerRef.current = scroller
  useEffect(() => {
    let bill = 0
    const load = (n) =>
      fetch(`/bill?lines=${n}`)
        .then((r) => r.json())
        .then((got) => {
          bill++
          // These resets are batched with `setLines` into one render. An index left from a longer
          // bill would otherwise hand the sheet an undefined line.
          setEditing(null)
          setOpen(new Set())
          // a new bill's lines are new rows: their keys are the bill's own
          setLines(got.map((l) => ({ ...l, key: `${bill}:${l.id}` })))
          // The scrolling element outlives the bill, so its position would carry over into the new
          // one.
          if (scrollerRef.current) scrollerRef.current.scrollTop = 0
        })
    // Set in an effect, so it exists only after the first mount. The promise resolves once the new
    // state has been requested, which does not mean that the rows are painted.
    window.__floorBill = { load }
  }, [])
  const v = useVirtualizer({
    count: lines.length,
    getScrollElement: () => scroller,
    // Used until `measureElement` reports a row's real height. A folded card takes 102 px of
    // picture, padding and gaps before its title line, so 120 is near; an unfolded one is
    // corrected when drawn.
    estimateSize: () => 120,
    getItemKey: (i) => lines[i].key,
    overscan: 6,
    scrollMargin: margin,
    useFlushSync: false,
  })
  // Recomputed only when `lines` changes, not on scrolling or folding. Lines of 3 pieces at 20 and
  // 5 at 12.5 give `n` = 8 and `amount` = 60 + 62.5 = 122.5.
  const totals = useMemo(() => {
    let n = 0
    let amount = 0
    for (const l of lines) {
      const p = pieces(l)
      n += p
      amount += p * l.price
    }
    return { n, amount }
  }, [lines])
  // stable handlers: a change redraws the cards whose line or fold changed, no other
  const onFold = useCallback(
    (i) =>
      setOpen((prev) => {
        // A copy, because React skips the update when it gets the same Set back, even if its
        // contents changed.
        const next = new Set(prev)
        if (next.has(i)) next.delete(i)
        else next.add(i)
        return next
      }),
    [],
  )
  const onChange = useCallback((i) => setEditing(i), [])
  const onClose = (cells) => {
    // An empty array is truthy, so confirming a line without any cells still writes it back: the
    // line stays in the bill with 0 pieces. The other lines keep their objects, so their cards are
    // not redrawn.
    if (cells)
      setLines((prev) => prev.map((l, k) => (k === editing ? { ...l, cells: cells.filter((c) => c.num !== 0) } : l)))
    setEditing(null)
  }
  return h(
    'div',
    { className: 'page' },
    h('div', { className: 'bar' }, '新增采购订单'),
    h('div', { className: 'entry' }, h('span', null, '条码录入'), h('span', null, '商品录入')),
    h(
      'div',
      { className: 'scroll', ref: setScroller },
      h(
        'div',
        { className: 'form' },
        h('div', null, h('span', null, '制单日期'), h('span', null, '2026-12-28')),
        h('div', null, h('span', null, '供应商仓'), h('span', null, '广州白马服装批发仓')),
        h('div', null, h('span', null, '收货仓'), h('span', null, '杭州总仓')),
        h('div', null, h('span', null, '业务员'), h('span', null, '王建国')),
        h('div', null, h('span', null, '备注'), h('span', null, '请输入')),
      ),
      h(
        'div',
        { className: 'rows', ref: rows, style: { height: v.getTotalSize() } },
        v.getVirtualItems().map((item) =>
          h(
            'div',
            {
              key: item.key,
              'data-index': item.index,
              ref: v.measureElement,
              className: 'slot',
              style: { transform: `translateY(${item.start - margin}px)` },
            },
            h(LineCard, { line: lines[item.index], index: item.index, open: open.has(item.index), onFold, onChange }),
          ),
        ),
      ),
    ),
    h(
      'div',
      { className: 'total', 'aria-label': '合计' },
      `${lines.length} 款 ${totals.n} 件 ${money(totals.amount)} 元`,
    ),
    editing !== null ? h(Sheet, { line: lines[editing], onClose }) : null,
  )
}

// The page starts with no lines and a total of 0, and stays so until `window.__floorBill.load` is
// called.
createRoot(document.getElementById('root')).render(h(Bill))
