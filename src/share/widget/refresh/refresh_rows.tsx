import {
  createContext,
  useCallback,
  useContext,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type KeyboardEvent,
  type ReactNode,
} from 'react'
import { observer } from 'mobx-react-lite'
import { useVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual'
import styles from './qiv_refresher.module.css'

/** The paged list's scroll area, for the rows drawn inside it. */
export const RefreshScrollContext = createContext<HTMLElement | null>(null)

/** The record a drawn row shows (its key): a recycled box is given other records. */
const RowRecord = createContext<Key | undefined>(undefined)

/** The record of the list row this view is drawn in (undefined outside a list). */
export const useRowRecord = (): Key | undefined => useContext(RowRecord)

type SetRowState<T> = (next: T | ((prev: T) => T)) => void

/**
 * State a row's view keeps of the user's doing (a card slid open, a drag under way): it belongs to
 * the record the row shows. A box given another record, by a scroll or by a change of the rows (a
 * chip, a search, a reload, a row gone), shows `initial` for it, and a setter made for the record
 * before changes nothing. Only a value other than `initial` is kept, and dropped with its record:
 * a box given another record draws nothing more for it.
 */
export function useRowState<T>(initial: T): [T, SetRowState<T>] {
  const record = useRowRecord()
  const [state, setState] = useState<{ record: Key | undefined; value: T } | null>(null)
  const shown = useRef(record)
  useLayoutEffect(() => {
    shown.current = record
    if (state && state.record !== record) setState(null)
  }, [record, state])
  const set = useCallback<SetRowState<T>>(
    (next) => {
      if (shown.current !== record) return
      setState((s) => {
        const prev = s !== null && s.record === record ? s.value : initial
        const value = typeof next === 'function' ? (next as (prev: T) => T)(prev) : next
        return Object.is(value, initial) ? null : { record, value }
      })
    },
    [record, initial],
  )
  return [state !== null && state.record === record ? state.value : initial, set]
}

const objectKeys = new WeakMap<object, number>()
let nextObjectKey = 1

/**
 * A key for rows that have no id of their own: the row read (a reload reads new ones, whose views
 * start afresh), never its place, which another record takes after a reload.
 */
export function objectKey(row: object): number {
  let key = objectKeys.get(row)
  if (key === undefined) objectKeys.set(row, (key = nextObjectKey++))
  return key
}

/** Design px to screen px, for the props that take plain numbers. */
export function screenPx(designPx: number): number {
  // the app sets the root size inline: reading it there costs no style recalculation
  const root = document.documentElement
  const rootPx = parseFloat(root.style.fontSize) || parseFloat(getComputedStyle(root).fontSize)
  return rootPx > 0 ? (designPx * rootPx) / 37.5 : designPx
}

interface RowsBase {
  count: number
  /** Stable per row (an id): keeps a row's measured height and its state when rows shift. */
  rowKey: (index: number) => Key
  /** A row's usual height in design px, gap excluded; drawn rows measure themselves. */
  estimateSize: number
  /** The rows' box: its padding stays, its row gap becomes the gap between rows. */
  className?: string
  /**
   * A row scrolled in is drawn into the elements of a row scrolled out, not into new ones. What a
   * row's views keep of the user's doing is then its record's: kept by record in the controller (a
   * strip opened, a fold), or in `useRowState` (a card slid open); a box that holds the focus keeps
   * its record, and Tab goes through the rows in their order. A list whose rows keep anything else
   * of their own (typed text, a scroll position) does not recycle.
   */
  recycle?: boolean
}

/**
 * The rows by index, or (`rowAt`) by the row itself: then a drawn row is drawn again only when it is
 * another row or `renderRow` is another function, so a page coming in leaves the drawn rows alone.
 */
export type RefreshRowsProps<R = unknown> = RowsBase &
  (
    | { rowAt?: undefined; renderRow: (index: number) => ReactNode }
    | { rowAt: (index: number) => R; renderRow: (index: number, row: R) => ReactNode }
  )

/** What a drawn row is given. */
type RowRender = (index: number, row: unknown) => ReactNode

/** The scroll area's visible height, followed as it changes; 0 while it has no layout. */
function useViewportHeight(el: HTMLElement | null): number {
  // an area already laid out gives its height at once: a long list's first picture is not every row
  const [height, setHeight] = useState(() => el?.clientHeight ?? 0)
  useLayoutEffect(() => {
    if (!el) return
    setHeight(el.clientHeight)
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(() => setHeight(el.clientHeight))
    ro.observe(el)
    return () => ro.disconnect()
  }, [el])
  return height
}

/**
 * The rows of a paged list. Up to a screenful they are drawn as they are; beyond that only the rows
 * in view (and a few around them) are in the page, so a list of thousands scrolls as lightly as one
 * of twenty.
 */
export const RefreshRows = observer(function RefreshRows<R>(props: RefreshRowsProps<R>) {
  const scroller = useContext(RefreshScrollContext)
  const viewport = useViewportHeight(scroller)
  const rowPx = screenPx(props.estimateSize)
  const screenful = viewport > 0 && props.count * rowPx > viewport
  const rows: DrawnRows = { rowAt: props.rowAt, render: props.renderRow as RowRender }
  if (scroller && screenful) return <VirtualRows {...props} {...rows} scroller={scroller} rowPx={rowPx} />
  return (
    <div className={props.className}>
      {Array.from({ length: props.count }, (_, i) => (
        <div key={props.rowKey(i)} data-index={i} className={styles.listRow}>
          <Row index={i} record={props.rowKey(i)} row={rows.rowAt?.(i)} render={rows.render} />
        </div>
      ))}
    </div>
  )
}) as <R>(props: RefreshRowsProps<R>) => ReactNode

interface DrawnRows {
  rowAt?: (index: number) => unknown
  render: RowRender
}

/** One row; kept as drawn while the list scrolls, redrawn when its own data changes. */
const Row = observer(function Row({
  index,
  record,
  row,
  render,
}: {
  index: number
  record: Key
  row: unknown
  render: RowRender
}) {
  return <RowRecord value={record}>{render(index, row)}</RowRecord>
})

interface Layout {
  /** Where the rows start inside the scroll area. */
  margin: number
  gap: number
}

/** The distance from `el` down to the top of `scroller`'s content; the offset chain ignores the pull-down's shift. */
function offsetIn(el: HTMLElement, scroller: HTMLElement): number {
  let y = 0
  let node: Element | null = el
  while (node instanceof HTMLElement && node !== scroller) {
    y += node.offsetTop
    node = node.offsetParent
  }
  return y
}

/**
 * A drawn row's height, read from what the size observer reports (once per new size, after layout)
 * and otherwise the height already known for its key, or the estimate. Reading the element itself
 * would force a layout in the middle of every change that mounts rows.
 */
function rowHeight(el: Element, entry: ResizeObserverEntry | undefined, v: Virtualizer<HTMLElement, Element>): number {
  const box = entry?.borderBoxSize?.[0]
  if (box) return Math.round(box.blockSize)
  const index = v.indexFromElement(el)
  return v.itemSizeCache.get(v.options.getItemKey(index)) ?? v.options.estimateSize(index)
}

/**
 * The height most drawn rows measured, by row: the rows not drawn yet are laid out at it, so that a
 * row scrolled in measures what was assumed and moves nothing (a first measure that differs from
 * the estimate draws the list a second time).
 */
class UsualHeight {
  private readonly byKey = new Map<Key, number>()
  private readonly rows = new Map<number, number>()
  private usual: number | null = null

  get(): number | null {
    return this.usual
  }

  note(key: Key, height: number) {
    const before = this.byKey.get(key)
    if (before === height) return
    if (before !== undefined) this.rows.set(before, this.rows.get(before)! - 1)
    this.byKey.set(key, height)
    this.rows.set(height, (this.rows.get(height) ?? 0) + 1)
    if (this.usual === null || this.rows.get(height)! > this.rows.get(this.usual)!) this.usual = height
    else if (before === this.usual) for (const [h, n] of this.rows) if (n > this.rows.get(this.usual)!) this.usual = h
  }
}

/**
 * The boxes of a recycled list: a row scrolled in takes the box of a row scrolled out, so a scroll
 * changes the texts of a few boxes instead of dropping elements and making new ones (their styles,
 * their layout, their garbage). The boxes stay in the page in their own order (a list whose first
 * row is another, reloaded or searched, is laid into them in its order again); each row's box has
 * a ref of its own, so a box given another row is measured again as that row. The box that holds
 * the focus is its record's while it holds it: given to no other row, drawn where its record lies,
 * and dropped (not handed on) once its record has left the list.
 */
class RowBoxes {
  private readonly boxOf = new Map<Key, { box: number; index: number }>()
  private readonly recordIn = new Map<number, Key>()
  private readonly refs = new Map<Key, (el: Element | null) => void>()
  private first: Key | undefined

  /**
   * The boxes of `rows`, in box order. A box whose row left the view keeps that row drawn where it is
   * (`kept` answers it, or nothing once it is gone) until a row coming in needs the box: at the end
   * of the loaded rows the view holds fewer of them, and the next page's rows are then drawn into
   * those boxes, not into new ones. `focused` is the box holding the focus; `locate` answers where
   * a record now lies (`near`: where it lay).
   */
  place<T extends { key: Key; index: number }>(
    rows: T[],
    first: Key | undefined,
    measure: (el: Element | null) => void,
    kept: (key: Key, index: number) => T | undefined,
    focused?: { box: number; locate: (key: Key, near: number) => T | undefined },
  ) {
    const pinnedKey = focused && this.recordIn.get(focused.box)
    const pinned = pinnedKey === undefined ? undefined : this.boxOf.get(pinnedKey)
    if (first !== this.first) {
      this.first = first
      const ref = pinned && this.refs.get(pinnedKey!)
      this.boxOf.clear()
      this.recordIn.clear()
      this.refs.clear()
      if (pinned) {
        this.assign(pinnedKey!, pinned)
        this.refs.set(pinnedKey!, ref!)
      }
    }
    const drawn = new Set(rows.map((r) => r.key))
    const spare: { key: Key; box: number; index: number }[] = []
    const taken = new Set<number>()
    for (const [key, at] of this.boxOf) {
      if (drawn.has(key) || key === pinnedKey) taken.add(at.box)
      else spare.push({ key, ...at })
    }
    // the rows furthest from the view give their boxes first
    const middle = rows.length ? rows[rows.length >> 1].index : 0
    spare.sort((a, b) => Math.abs(a.index - middle) - Math.abs(b.index - middle))
    let fresh = 0
    const placed = rows.map((row) => {
      let at = this.boxOf.get(row.key)
      if (!at) {
        const given = spare.pop()
        if (given) this.drop(given.key)
        else while (taken.has(fresh)) fresh++
        at = { box: given ? given.box : fresh, index: row.index }
        taken.add(at.box)
        this.assign(row.key, at)
      }
      at.index = row.index
      return { box: at.box, row, ref: this.refOf(row.key, measure) }
    })
    for (const s of spare) {
      const row = kept(s.key, s.index)
      if (row) placed.push({ box: s.box, row, ref: this.refOf(s.key, measure) })
      else this.drop(s.key)
    }
    if (pinned && !drawn.has(pinnedKey!)) {
      // out of view, or moved by a change of the rows: still its record's; gone with it
      const row = focused!.locate(pinnedKey!, pinned.index)
      if (row) {
        pinned.index = row.index
        placed.push({ box: pinned.box, row, ref: this.refOf(pinnedKey!, measure) })
      } else this.drop(pinnedKey!)
    }
    return placed.sort((a, b) => a.box - b.box)
  }

  private assign(key: Key, at: { box: number; index: number }) {
    this.boxOf.set(key, at)
    this.recordIn.set(at.box, key)
  }

  private drop(key: Key) {
    const at = this.boxOf.get(key)
    if (at && this.recordIn.get(at.box) === key) this.recordIn.delete(at.box)
    this.boxOf.delete(key)
    this.refs.delete(key)
  }

  private refOf(key: Key, measure: (el: Element | null) => void) {
    let ref = this.refs.get(key)
    if (!ref) {
      ref = (el: Element | null) => measure(el)
      this.refs.set(key, ref)
    }
    return ref
  }
}

/** The number of the box of list `listId` that holds the focus (its boxes' ids start with the list's). */
function focusedBox(listId: string): number | undefined {
  let el = typeof document === 'undefined' ? null : document.activeElement
  while ((el = el?.closest('[data-box]') ?? null)) {
    if (el.id.startsWith(listId)) return Number((el as HTMLElement).dataset.box)
    el = el.parentElement
  }
  return undefined
}

const TABBABLE = 'a[href],button,input,select,textarea,[tabindex],[contenteditable="true"]'

const tabbable = (el: HTMLElement) =>
  el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && el.checkVisibility?.() !== false

/**
 * Tab in a recycled list: its boxes lie in the page in box order, not in the rows' order, so the
 * next stop is found in the rows' order. Past the first or last row the browser goes on from the
 * list's first or last stop in the page.
 */
function tabInRowOrder(e: KeyboardEvent<HTMLDivElement>) {
  if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey) return
  const list = e.currentTarget
  const boxes = [...list.children] as HTMLElement[]
  boxes.sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index))
  const stops = boxes.flatMap((b) => [...b.querySelectorAll<HTMLElement>(TABBABLE)].filter(tabbable))
  const active = document.activeElement
  const at = stops.findIndex((el) => el === active)
  if (at < 0) return
  const next = stops[at + (e.shiftKey ? -1 : 1)]
  if (next) {
    e.preventDefault()
    next.focus()
    return
  }
  const inPage = [...list.querySelectorAll<HTMLElement>(TABBABLE)].filter(tabbable)
  inPage[e.shiftKey ? 0 : inPage.length - 1]?.focus({ preventScroll: true })
}

/** Without a size observer (tests) rows are read as they mount. */
const hasSizeObserver = typeof ResizeObserver !== 'undefined'

const VirtualRows = observer(function VirtualRows({
  scroller,
  count,
  rowKey,
  rowAt,
  render,
  rowPx,
  className,
  recycle,
}: RowsBase & DrawnRows & { scroller: HTMLElement; rowPx: number }) {
  const box = useRef<HTMLDivElement>(null)
  const rows = useRef<HTMLDivElement>(null)
  const [layout, setLayout] = useState<Layout>({ margin: 0, gap: 0 })
  const measured = useRef(false)
  useLayoutEffect(() => {
    const read = () => {
      if (!box.current || !rows.current) return
      const next = {
        margin: offsetIn(rows.current, scroller),
        gap: parseFloat(getComputedStyle(box.current).rowGap) || 0,
      }
      setLayout((prev) => (prev.margin === next.margin && prev.gap === next.gap ? prev : next))
    }
    // the first draw needs it at once; after a new count (a failure row above the list shifts it by
    // less than the rows drawn beyond the view) it is read in the next frame, whose layout is due
    // anyway, not forced in the middle of the change
    if (!measured.current) {
      measured.current = true
      read()
      return
    }
    const frame = requestAnimationFrame(read)
    return () => cancelAnimationFrame(frame)
  }, [scroller, count])
  const [heights] = useState(() => new UsualHeight())
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    // asked of every row not yet measured, on each new count: the rows' own height once some are drawn
    estimateSize: useCallback(() => heights.get() ?? rowPx, [heights, rowPx]),
    getItemKey: rowKey,
    scrollMargin: layout.margin,
    gap: layout.gap,
    overscan: 6,
    measureElement: hasSizeObserver
      ? (el, entry, v) => {
          const height = rowHeight(el, entry, v)
          if (entry) heights.note(v.options.getItemKey(v.indexFromElement(el)), height)
          return height
        }
      : undefined,
    // the rows scrolled in are drawn in a task of their own after the scroll event, not inside the
    // frame's: the overscan covers the frame they are late by, and the frame stays short
    useFlushSync: false,
  })
  const [boxes] = useState(() => (recycle ? new RowBoxes() : null))
  const id = useId()
  // the virtualiser keeps the keys it read until the count changes: a reload or a chip that gives
  // as many rows gives other records at the same places, so every key is read again here
  const current = (row: VirtualItem) => {
    const key = rowKey(row.index)
    return key === row.key ? row : { ...row, key }
  }
  const items = virtualizer.getVirtualItems().map(current)
  // a row kept drawn out of view: still there, at its index, where it now lies
  const at = (key: Key, index: number) =>
    index < count && rowKey(index) === key ? current(virtualizer.measurementsCache[index]) : undefined
  const focus = boxes ? focusedBox(id) : undefined
  const drawn = boxes
    ? boxes.place(
        items,
        count > 0 ? rowKey(0) : undefined,
        virtualizer.measureElement,
        at,
        focus === undefined
          ? undefined
          : {
              box: focus,
              locate: (key, near) => {
                const here = at(key, near)
                if (here) return here
                for (let i = 0; i < count; i++) if (rowKey(i) === key) return at(key, i)
                return undefined
              },
            },
      )
    : items.map((row) => ({ box: row.key, row, ref: virtualizer.measureElement }))
  return (
    <div ref={box} className={className}>
      <div
        ref={rows}
        className={styles.virtualRows}
        style={{ height: virtualizer.getTotalSize() }}
        onKeyDown={boxes ? tabInRowOrder : undefined}
        // recycled boxes are not in the rows' order: assistive technology reads them in it
        aria-owns={
          boxes
            ? drawn
                .map(({ row }) => row.index)
                .sort((a, b) => a - b)
                .map((i) => `${id}${i}`)
                .join(' ')
            : undefined
        }
      >
        {drawn.map(({ box, row, ref }) => (
          <div
            key={box}
            ref={ref}
            id={boxes ? `${id}${row.index}` : undefined}
            data-box={boxes ? box : undefined}
            data-index={row.index}
            className={`${styles.listRow} ${styles.virtualRow}`}
            style={{ transform: `translateY(${row.start - layout.margin}px)` }}
          >
            <Row index={row.index} record={row.key} row={rowAt?.(row.index)} render={render} />
          </div>
        ))}
      </div>
    </div>
  )
})
