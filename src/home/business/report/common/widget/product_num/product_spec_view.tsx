/*
 * Draws one product's quantity matrix for a single view: a tab bar, a switch button and the table
 * of the open tab. The tables are computed once, when the view mounts, and the tab controller made
 * with them decides which one is drawn. Taps, sideways swipes and the caller's notifier all move
 * that controller, but only taps are reported back. The table draws just the lines near the
 * visible part of its scroll area, and spacers stand in for the others.
 */
import { observer } from 'mobx-react-lite'
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type TouchEvent,
} from 'react'
import { MyIcons } from '@/global/icons/my_icons'
import { designPx } from '@/global/theme/theme_scheme'
import type { ValueNotifier } from '@/share/widget/form/value_notifier'
import { TabController } from '@/share/widget/frame/tab_controller'
import { screenPx } from '@/share/widget/refresh/refresh_rows'
import { ReportTabBar } from '../../../widget/tab_bar/report_tab_bar'
import {
  buildMatrixTables,
  clampTab,
  type MatrixInput,
  type MatrixTables,
  type MatrixView,
  type SpecTable,
} from '../../modal/product_num_data'
import { matrixTextMeasure } from './text_measure'
import styles from './product_num.module.css'

export interface ProductSpecCellProps {
  /** Design px: top-left, top-right, bottom-right, bottom-left. */
  borderRadius?: readonly [number, number, number, number]
  /** Design px. */
  width: number
  /**
   * The background; without it the cell keeps what its class names give it.
   */
  color?: string
  /** The grid's lines: right, bottom and left (none on top, so stacked cells form a grid). */
  border: boolean
  child: ReactNode
  className?: string
}

/** One cell of the matrix's tables, 35 high, its text centred. */
export function ProductSpecCell({ borderRadius, width, color, border, child, className }: ProductSpecCellProps) {
  const style: CSSProperties = { width: designPx(width) }
  if (color) style.background = color
  if (borderRadius) style.borderRadius = borderRadius.map(designPx).join(' ')
  return (
    <div className={`${styles.cell} ${border ? styles.border : ''} ${className ?? ''}`} style={style}>
      <span className={styles.cellText}>{child}</span>
    </div>
  )
}

/**
 * The fixed first and last columns are 90 and 60 design px wide; the size columns between them
 * take their widths from the built table.
 */
const BLUE = '#0984F9'
const FIRST = 90
const LAST = 60
// a sideways swipe of this much (design px), mostly flat, changes the tab
const SWIPE = 50

/**
 * Design px height of a line. The spacers and the visible range are worked out from it, so it must
 * equal the height the stylesheet gives a cell, or lines drift from their scroll position.
 */
const ROW = 35
// rows drawn before the scroll area is measured (a phone screen's worth), and beyond its edges
const FIRST_ROWS = 30
/**
 * Spare lines on both sides keep blank space from showing when a scroll runs ahead of the next
 * render.
 */
const OVERSCAN = 6

/** The rows of a table in view (header and total row counted), drawn alone so a long table opens at once. */
function useRowWindow(scroller: HTMLElement | null, count: number): [number, number] {
  // A half-open range: the first line drawn and the one after the last.
  const [range, setRange] = useState<[number, number]>(() => [0, Math.min(count, FIRST_ROWS)])
  useLayoutEffect(() => {
    // The scroll element is null on the first render; it arrives as state, which runs this effect
    // again.
    if (!scroller) return
    const update = () => {
      const height = scroller.clientHeight
      // no layout (a test's document): every row
      if (height === 0) return setRange((r) => (r[0] === 0 && r[1] === count ? r : [0, count]))
      const row = screenPx(ROW)
      const top = scroller.scrollTop
      // With 35 px lines, a 700 px high area and scrollTop 1050, the visible lines are 30 to 49;
      // the range becomes 24 to 56, cut off at `count` for a shorter table.
      const a = Math.max(0, Math.floor(top / row) - OVERSCAN)
      const b = Math.min(count, Math.ceil((top + height) / row) + OVERSCAN)
      // Returning the old tuple when nothing changed spares a render on each small scroll step.
      setRange((r) => (r[0] === a && r[1] === b ? r : [a, b]))
    }
    update()
    scroller.addEventListener('scroll', update, { passive: true })
    // Rotation or a late layout changes the height without a scroll event, so size changes are
    // watched too, where the platform has the observer.
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update)
    ro?.observe(scroller)
    return () => {
      scroller.removeEventListener('scroll', update)
      ro?.disconnect()
    }
  }, [scroller, count])
  return range
}

/**
 * Three columns side by side: labels, sizes and totals. Only the middle one scrolls sideways, so
 * the labels and totals stay in sight. All three draw the same lines between the same spacers; a
 * change to one column's lines must be made in the others, or the rows no longer line up.
 */
function Table({
  table,
  firstHeader,
  sizes,
  scroller,
}: {
  table: SpecTable
  firstHeader: string
  sizes: readonly string[]
  scroller: HTMLElement | null
}) {
  // The inner block gets the full sum of the column widths, so the sizes overflow and scroll
  // instead of shrinking.
  const sizesWidth = table.widths.reduce((s, w) => s + w, 0)
  // lines: the header, the total row, then the rows
  const count = table.rows.length + 2
  const [from, to] = useRowWindow(scroller, count)
  const lines = Array.from({ length: to - from }, (_, i) => from + i)
  const above = { height: designPx(from * ROW) }
  const below = { height: designPx((count - to) * ROW) }
  const row = (line: number) => table.rows[line - 2]
  return (
    <div className={styles.grid}>
      <div className={styles.band} />
      <div className={styles.fixed} style={{ width: designPx(FIRST) }}>
        <div style={above} aria-hidden="true" />
        {lines.map((line) =>
          line === 0 ? (
            <ProductSpecCell
              key="head"
              width={FIRST}
              border={false}
              color={BLUE}
              borderRadius={[8, 0, 0, 0]}
              className={`${styles.head} ${styles.bold}`}
              child={firstHeader}
            />
          ) : line === 1 ? (
            <ProductSpecCell key="total" width={FIRST} border child="合计" />
          ) : (
            <ProductSpecCell key={row(line).id} width={FIRST} border child={row(line).label} />
          ),
        )}
        <div style={below} aria-hidden="true" />
      </div>
      <div className={styles.sizes} data-matrix-sizes="">
        <div style={{ width: designPx(sizesWidth) }}>
          <div style={above} aria-hidden="true" />
          {lines.map((line) => (
            <div key={line < 2 ? line : `r${row(line).id}`} className={styles.row}>
              {line === 0
                ? sizes.map((name, k) => (
                    <ProductSpecCell
                      key={k}
                      width={table.widths[k]}
                      border={false}
                      className={styles.head}
                      child={name}
                    />
                  ))
                : (line === 1 ? table.columnTotals : row(line).cells).map((t, k) => (
                    <ProductSpecCell key={k} width={table.widths[k]} border child={t} />
                  ))}
            </div>
          ))}
          <div style={below} aria-hidden="true" />
        </div>
      </div>
      <div className={styles.fixed} style={{ width: designPx(LAST) }}>
        <div style={above} aria-hidden="true" />
        {lines.map((line) =>
          line === 0 ? (
            <ProductSpecCell
              key="head"
              width={LAST}
              border={false}
              color={BLUE}
              borderRadius={[0, 8, 0, 0]}
              className={styles.head}
              child="合计"
            />
          ) : (
            <ProductSpecCell
              key={line === 1 ? 'total' : row(line).id}
              width={LAST}
              border
              className={styles.total}
              child={line === 1 ? table.grandTotal : row(line).total}
            />
          ),
        )}
        <div style={below} aria-hidden="true" />
      </div>
    </div>
  )
}

const TabPages = observer(function TabPages({
  built,
  tabController,
  sizes,
}: {
  built: MatrixTables
  tabController: TabController
  sizes: readonly string[]
}) {
  const index = tabController.index
  // Undefined when there are no tabs; then no table is drawn.
  const table = built.tables[index]
  // State and not a ref: the table below needs a render once the element exists, to start
  // measuring it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  // each tab's table starts at its top
  useLayoutEffect(() => {
    // Child effects run before this one, so the new table has first measured the old position; the
    // scroll event set off here makes it measure again from the top.
    if (scroller) scroller.scrollTop = 0
  }, [scroller, index])
  const start = useRef<{ x: number; y: number; left: number } | null>(null)
  const sizesOf = (e: TouchEvent) => e.currentTarget.querySelector<HTMLElement>('[data-matrix-sizes]')
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0]
    start.current = t ? { x: t.clientX, y: t.clientY, left: sizesOf(e)?.scrollLeft ?? 0 } : null
  }
  // a swipe moves to the next or previous tab unless it scrolled the sizes; it is not reported
  const onTouchEnd = (e: TouchEvent) => {
    const s = start.current
    // A lifted finger is no longer in `touches`, only in `changedTouches`.
    const t = e.changedTouches[0]
    start.current = null
    if (!s || !t) return
    const dx = t.clientX - s.x
    const dy = t.clientY - s.y
    // Scales the design px threshold to the real width: 750 px wide gives 2, so a swipe needs 100
    // px. A width of 0 falls back to 1.
    const unit = e.currentTarget.clientWidth / 375 || 1
    // The move must also be at least twice as wide as it is high: 120 across and 70 down is taken
    // as a scroll.
    if (Math.abs(dx) < SWIPE * unit || Math.abs(dx) < 2 * Math.abs(dy)) return
    if ((sizesOf(e)?.scrollLeft ?? 0) !== s.left) return
    tabController.animateTo(tabController.index + (dx < 0 ? 1 : -1))
  }
  // The table is keyed by the tab index, so each tab mounts a new one and its line range starts
  // afresh for its own row count.
  return (
    <div ref={setScroller} className={styles.pages} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {table ? (
        <Table key={index} table={table} firstHeader={built.firstHeader} sizes={sizes} scroller={scroller} />
      ) : null}
    </div>
  )
})

export interface MatrixViewProps extends MatrixInput {
  onSwitch: () => void
}

export interface ProductColorNumProps extends MatrixViewProps {
  /**
   * Sets the opening tab and moves it later; taps and swipes are not written back to it.
   */
  colorController?: ValueNotifier<number> | null
  onColorChange?: (index: number) => void
}

export interface ProductHouseNumProps extends MatrixViewProps {
  houseController?: ValueNotifier<number> | null
  onHouseChange?: (index: number) => void
}

/** The tabs of one view over their tables, all built once when the view is made. */
function MatrixTabs({
  view,
  input,
  onSwitch,
  controller,
  onTabChange,
}: {
  view: MatrixView
  input: MatrixInput
  onSwitch: () => void
  controller?: ValueNotifier<number> | null
  onTabChange?: (index: number) => void
}) {
  // The initializer runs once per mount, so later changes of the input do not reach the tables;
  // new figures show only after a remount.
  const [state] = useState(() => {
    const built = buildMatrixTables(input, view, matrixTextMeasure())
    const length = built.tabs.length
    return {
      built,
      sizes: input.sizes.map((s) => s.name),
      tabController: new TabController(length, controller ? clampTab(controller.value, length) : 0),
    }
  })
  const { built, tabController, sizes } = state
  useEffect(() => {
    if (!controller) return
    // The notifier's value is clamped because a caller may hold an index from a longer list: 7
    // with three tabs opens index 2. The returned function removes the listener on unmount or when
    // the controller is replaced.
    return controller.addListener(() => tabController.animateTo(clampTab(controller.value, built.tabs.length)))
  }, [controller, tabController, built])
  return (
    <div className={styles.view}>
      <div className={styles.tabRow}>
        <div className={styles.tabs}>
          <ReportTabBar tabController={tabController} tabs={built.tabs} onTap={onTabChange} />
        </div>
        <button type="button" className={styles.switch} aria-label="切换视图" onClick={onSwitch}>
          {MyIcons.qiehuan}
        </button>
      </div>
      <div className={styles.gap} />
      <TabPages built={built} tabController={tabController} sizes={sizes} />
    </div>
  )
}

/** By colour: a tab per colour, a row per house that holds the colour, a column per size. */
export function ProductColorNum({ colorController, onColorChange, onSwitch, ...input }: ProductColorNumProps) {
  // The two views are separate components, so swapping one for the other remounts the tabs and
  // rebuilds the tables.
  return (
    <MatrixTabs view={1} input={input} onSwitch={onSwitch} controller={colorController} onTabChange={onColorChange} />
  )
}

/** By house: a tab per house, a row per colour the house holds, a column per size. */
export function ProductHouseNum({ houseController, onHouseChange, onSwitch, ...input }: ProductHouseNumProps) {
  return (
    <MatrixTabs view={2} input={input} onSwitch={onSwitch} controller={houseController} onTabChange={onHouseChange} />
  )
}
