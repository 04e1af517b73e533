/*
 * Exercises the virtualised rows in a page without layout, where the viewport height, the row
 * heights and the root font size are all supplied by the tests. Small harness components pass
 * their scroll element down through RefreshScrollContext. The tests then set scrollTop, send the
 * scroll event inside act, and read back which rows are drawn, in which boxes and at what offset.
 * The recycling cases also check that open state and focus follow the record rather than the box.
 * The last block swaps in a fake ResizeObserver, which has to be in place before the rows module
 * is loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { observable, observableRef, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import userEvent from '@testing-library/user-event'
import { RefreshRows, RefreshScrollContext, useRowState } from './refresh_rows'

// jsdom has no layout: give the scroll area a phone's height and every row a fixed one.
const VIEWPORT = 600
const ROW = 50

/** `load`: another load of the list, its rows keyed anew. */
function List({ count, recycle, load = 0 }: { count: number; recycle?: boolean; load?: number }) {
  // The element is kept in state, not in a ref object, because the rows need a render once it
  // exists. On the first pass the context holds null and the rows are drawn plainly; windowing
  // starts after the scroller is set and its height read.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
  return (
    <div ref={setScroller} data-testid="scroller" style={{ overflowY: 'auto' }}>
      <RefreshScrollContext value={scroller}>
        <RefreshRows
          count={count}
          rowKey={(i) => `${load}:${i}`}
          estimateSize={ROW}
          recycle={recycle}
          renderRow={(i) => <div data-row={i}>第{i}行</div>}
        />
      </RefreshScrollContext>
    </div>
  )
}

/**
 * Row numbers come back in page order, so comparing them with a sequence checks the order of plain
 * rows as well as their presence.
 */
const drawn = () => [...document.querySelectorAll('[data-row]')].map((e) => Number(e.getAttribute('data-row')))

beforeEach(() => {
  // one design px = one screen px
  document.documentElement.style.fontSize = '37.5px'
  // Only the scroller reports a height, since useViewportHeight reads clientHeight and a list
  // counts as longer than the view only when count times row height exceeds it. A regular function
  // is needed here so that `this` is the element being read.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'scroller' ? VIEWPORT : 0
  })
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(ROW)
})
afterEach(() => {
  // This also undoes the spy that a later test puts on Sizes.prototype.observe.
  vi.restoreAllMocks()
  document.documentElement.style.fontSize = ''
})

describe('RefreshRows', () => {
  // Both counts stay on the plain branch. The second is the boundary: 600 / 50 = 12 rows, and 12 *
  // 50 = 600 is not greater than the 600px view, so nothing is windowed and all twelve are drawn.
  it.each([
    ['no rows', 0],
    ['a screenful', VIEWPORT / ROW],
  ])('draws every row of %s', (_, count) => {
    render(<List count={count} />)
    expect(drawn()).toEqual(Array.from({ length: count }, (_, i) => i))
  })

  it('draws only the rows in view of a long list, and follows the scrolling', () => {
    render(<List count={1000} />)
    const first = drawn()
    expect(first[0]).toBe(0)
    expect(first.length).toBeGreaterThanOrEqual(VIEWPORT / ROW)
    // About 12 rows fit the view and the overscan adds 6 on each side that has rows, so roughly 18
    // are drawn at the top and 24 in the middle. The limit of 40 leaves slack while still catching
    // a list that draws everything.
    expect(first.length).toBeLessThan(40)

    const scroller = screen.getByTestId('scroller')
    // Setting scrollTop in jsdom sends no event, so it is dispatched by hand, and act flushes the
    // render, which is not synchronous because useFlushSync is off. The offset is 999 * 50 - 600 =
    // 49350, so the view ends at 49950, exactly where row 999 begins: it is the overscan that
    // draws it.
    act(() => {
      scroller.scrollTop = 999 * ROW - VIEWPORT
      scroller.dispatchEvent(new Event('scroll'))
    })
    const end = drawn()
    expect(end).toContain(999)
    expect(end).not.toContain(0)
    expect(screen.getByText('第999行')).toBeTruthy()
    expect(end.length).toBeLessThan(40)
  })

  it("recycling, draws the rows scrolled in into the boxes of those scrolled out, read in the rows' order", () => {
    const { rerender } = render(<List count={1000} recycle load={1} />)
    const boxes = () => [...document.querySelectorAll<HTMLElement>('[data-index]')]
    const before = boxes()
    const scroller = screen.getByTestId('scroller')
    // The small steps overlap the previous window, so some rows keep their boxes while others
    // change hands. The jump to 500 shares no row with the window before it, so every row there
    // needs a box from a row that left, and 480 overlaps again from the other side.
    for (const to of [3, 7, 500, 480]) {
      act(() => {
        scroller.scrollTop = to * ROW
        scroller.dispatchEvent(new Event('scroll'))
      })
      const now = boxes()
      // no box dropped (a wider window adds some): the same elements, each showing its own row
      expect(before.filter((b) => !now.includes(b))).toEqual([])
      expect(now.length).toBeLessThan(40)
      for (const box of now) expect(box.textContent).toBe(`第${box.dataset.index}行`)
      const shown = now.map((b) => Number(b.dataset.index)).sort((a, b) => a - b)
      expect(shown).toContain(to)
      // The boxes lie in box order, so aria-owns carries the reading order. Each id is resolved
      // back to its element, which proves that the ids exist and that they name the drawn rows
      // from lowest to highest.
      const owned = now[0].parentElement!.getAttribute('aria-owns')!.split(' ')
      expect(owned.map((id) => Number(document.getElementById(id)!.dataset.index))).toEqual(shown)
    }
    // back at the top, the boxes hold the rows out of order; reloaded, in order again
    act(() => {
      scroller.scrollTop = 0
      scroller.dispatchEvent(new Event('scroll'))
    })
    const inOrder = (els: HTMLElement[]) => els.map((b) => Number(b.dataset.index))
    // Without this check the next one could pass on boxes that had never been out of order.
    expect(inOrder(boxes())).not.toEqual([...inOrder(boxes())].sort((a, b) => a - b))
    // a reload: other rows, another first one
    rerender(<List count={1000} recycle load={2} />)
    // The key of row 0 goes from 1:0 to 2:0, which makes RowBoxes forget its assignments. With no
    // spare boxes left, the rows take the numbers 0, 1, 2 and so on in turn.
    expect(inOrder(boxes())).toEqual([...inOrder(boxes())].sort((a, b) => a - b))
  })

  it("recycling, draws the next page's rows into the boxes the list's end left, and drops those of rows gone", () => {
    const { rerender } = render(<List count={100} recycle load={1} />)
    const boxes = () => [...document.querySelectorAll<HTMLElement>('[data-index]')]
    const scroller = screen.getByTestId('scroller')
    const scrollTo = (px: number) =>
      act(() => {
        scroller.scrollTop = px
        scroller.dispatchEvent(new Event('scroll'))
      })
    const ownRows = () => {
      for (const box of boxes()) expect(box.textContent).toBe(`第${box.dataset.index}行`)
    }
    scrollTo(50 * ROW)
    const full = boxes()
    // at the end the view holds fewer rows: its boxes stay, with the rows they had
    scrollTo(100 * ROW - VIEWPORT)
    // Around row 50 the window is rows 44 to 67, 24 boxes. At the end it is only 82 to 99, 18
    // rows, so six boxes have no row in the window and go on showing the rows they had.
    expect(boxes()).toHaveLength(full.length)
    ownRows()
    // the next page: its rows in view are drawn into those boxes, no element made
    rerender(<List count={120} recycle load={1} />)
    const next = boxes()
    expect(next.filter((b) => !full.includes(b))).toEqual([])
    // With 120 rows and the same scroll position the window becomes 82 to 105. The six new rows,
    // 100 to 105, fit exactly into the six boxes left over, which is why no element is made.
    expect(next.map((b) => Number(b.dataset.index))).toContain(105)
    ownRows()
    // fewer rows (one deleted at the end): the boxes of rows gone are dropped
    scrollTo(0)
    // Ten rows come to 500px, less than the 600px view, so RefreshRows goes back to plain rows and
    // the recycled list leaves the page with its boxes.
    rerender(<List count={10} recycle load={1} />)
    expect(boxes().every((b) => Number(b.dataset.index) < 10)).toBe(true)
    ownRows()
  })

  it('given its rows, draws a row again only when it is replaced, not when a page comes in', () => {
    const rows = observable.array(
      Array.from({ length: 20 }, (_, i) => ({ id: i, name: `第${i}行` })),
      { deep: false },
    )
    const drawnRows: number[] = []
    const Rows = observer(function Rows() {
      const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
      // the same functions from render to render, as a page keeps them
      const [fns] = useState(() => ({
        rowKey: (i: number) => rows[i].id,
        rowAt: (i: number) => rows[i],
        renderRow: (_: number, row: { id: number; name: string }) => {
          drawnRows.push(row.id)
          return <div data-row={row.id}>{row.name}</div>
        },
      }))
      return (
        <div ref={setScroller} data-testid="scroller" style={{ overflowY: 'auto' }}>
          <RefreshScrollContext value={scroller}>
            <RefreshRows count={rows.length} estimateSize={ROW} {...fns} />
          </RefreshScrollContext>
        </div>
      )
    })
    render(<Rows />)
    const first = drawn()
    expect(first.length).toBeGreaterThan(0)
    // The log is emptied after the first draw, so what it holds later comes from the changes
    // alone.
    drawnRows.length = 0

    act(() => {
      runInAction(() => rows.push(...Array.from({ length: 20 }, (_, i) => ({ id: 20 + i, name: `第${20 + i}行` }))))
    })
    // Of the first 20 rows about 18 were already drawn, so the new page lies outside the window.
    // Row is memoised, and its index, key, row object and render function are all unchanged, so
    // none is drawn again.
    expect(drawn()).toEqual(first)
    expect(drawnRows).toEqual([])

    act(() => {
      // The count and the functions stay the same here, so RefreshRows gets equal props.
      // VirtualRows reads rowAt while drawing and so follows the array itself. The new object has
      // the same id, so it keeps its place and only its row prop differs.
      runInAction(() => rows.splice(1, 1, { id: 1, name: '改过的行' }))
    })
    expect(screen.getByText('改过的行')).toBeTruthy()
    expect(drawnRows).toEqual([1])
  })

  it('draws a row again when what its renderRow read changes, and only that row', () => {
    // the lists draw their cards by a plain function inside the row: the row's observer follows them
    const open = Array.from({ length: 5 }, () => observable.box(false))
    const drawnRows: number[] = []
    const renderRow = (i: number) => {
      drawnRows.push(i)
      return <div data-row={i}>{open[i].get() ? '收起' : '展开'}</div>
    }
    // No scroll context surrounds this list, so the rows are plain. The box is read inside Row's
    // own render, so only that row's reaction depends on it and the parent is not drawn again.
    render(<RefreshRows count={5} rowKey={(i) => i} estimateSize={ROW} renderRow={renderRow} />)
    drawnRows.length = 0
    act(() => runInAction(() => open[3].set(true)))
    expect(document.querySelector('[data-row="3"]')!.textContent).toBe('收起')
    expect(drawnRows).toEqual([3])
  })

  describe('recycled, what a row keeps of the user is its record’s', () => {
    /** A row's own view state: open or shut, and a button that can hold the focus. */
    function Toggle({ name }: { name: string }) {
      const [open, setOpen] = useRowState(false)
      return (
        <button type="button" data-name={name} onClick={() => setOpen((o) => !o)}>
          {`${name}${open ? '开' : '关'}`}
        </button>
      )
    }
    /** What the list shows, observed as a page's rows are; its functions stay the same from load to load. */
    const listed = observable({ names: [] as string[] }, { names: observableRef })
    // Because this function never changes, a reload of equal length gives the virtualiser no sign
    // that its cached keys are stale. VirtualRows has to read each key again, and the cases with
    // 200 records before and after depend on that.
    const keyOf = (i: number) => listed.names[i]
    const drawToggle = (i: number) => <Toggle name={listed.names[i]} />
    const show = (names: string[]) =>
      act(() => {
        runInAction(() => {
          listed.names = names
        })
      })
    /** A recycled list of what `listed` holds, in its order. */
    const Named = observer(function Named() {
      const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
      return (
        <div ref={setScroller} data-testid="scroller" style={{ overflowY: 'auto' }}>
          <RefreshScrollContext value={scroller}>
            <RefreshRows count={listed.names.length} rowKey={keyOf} estimateSize={ROW} recycle renderRow={drawToggle} />
          </RefreshScrollContext>
        </div>
      )
    })
    const names = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `货品${from + i}`)
    const all = names(0, 200)
    const scrollTo = (px: number) =>
      act(() => {
        const scroller = screen.getByTestId('scroller')
        scroller.scrollTop = px
        scroller.dispatchEvent(new Event('scroll'))
      })
    const openShown = () =>
      [...document.querySelectorAll('button[data-name]')]
        .filter((b) => b.textContent!.endsWith('开'))
        .map((b) => b.textContent)

    it.each([
      ['a chip or a search: other rows, another first one', all.filter((_, i) => i % 2 === 1)],
      ['a reload as long, every record moved down by one', ['新到货', ...all.slice(0, 199)]],
      [
        'a reload as long, the records shuffled (the rows keep their count)',
        [...all.slice(0, 3), ...all.slice(4, 8), all[3], ...all.slice(8)],
      ],
      ['the first row gone', all.slice(1)],
      ['a row gone above the one opened', [...all.slice(0, 2), ...all.slice(3)]],
    ])('opened on one record, shows on no other after %s', (_, after) => {
      show(all)
      render(<Named />)
      // a tap that leaves no focus behind (a focused box is kept for its record anyway)
      fireEvent.click(screen.getByText('货品3关'))
      expect(openShown()).toEqual(['货品3开'])
      show(after)
      // Either outcome passes: 货品3 still open, or nothing open. When 新到货 comes first, the boxes
      // are dealt out afresh and box 3 shows 货品2, so the state stored for 货品3 is not shown. In the
      // shuffled case the first key is unchanged, so 货品3 takes its box along to index 7.
      for (const shown of openShown()) expect(shown).toBe('货品3开')
      // each box shows its own record
      for (const box of document.querySelectorAll<HTMLElement>('[data-index]'))
        expect(box.textContent!.replace(/[开关]$/, '')).toBe(after[Number(box.dataset.index)])
    })

    it('keeps the box holding the focus for its record, scrolled away or moved, and drops it with the record', () => {
      show(all)
      render(<Named />)
      const focused = screen.getByText('货品2关')
      // Focusing draws nothing by itself. The list looks up the focused box on its next draw, here
      // the one the scroll causes.
      act(() => focused.focus())
      scrollTo(120 * ROW)
      // still the same button, still showing its record
      expect(document.activeElement).toBe(focused)
      expect(focused.textContent).toBe('货品2关')
      // a search that keeps it further down: the same box, at its new place
      const some = all.filter((_, i) => i % 3 !== 1)
      show(some)
      expect(document.activeElement).toBe(focused)
      expect(focused.textContent).toBe('货品2关')
      // The filter keeps 0, 2, 3, 5 and so on, so 货品2 goes from index 2 to index 1. Its old place
      // now holds 货品3, so locate has to search the keys to find it.
      expect(focused.closest<HTMLElement>('[data-index]')!.dataset.index).toBe(String(some.indexOf('货品2')))
      // gone from the list: its box is no one else's
      show(some.filter((n) => n !== '货品2'))
      // A removed button keeps its last text, so the test is whether it is still in the page
      // showing another record.
      expect(focused.isConnected && focused.textContent !== '货品2关').toBe(false)
    })

    it('tabs through the rows in their order after a scroll down and back', async () => {
      const user = userEvent.setup()
      show(all)
      render(<Named />)
      scrollTo(20 * ROW)
      scrollTo(0)
      const boxOrder = [...document.querySelectorAll<HTMLElement>('[data-index]')].map((b) => Number(b.dataset.index))
      expect(boxOrder).not.toEqual([...boxOrder].sort((a, b) => a - b))
      act(() => screen.getByText('货品0关').focus())
      const order = ['货品0']
      for (let i = 0; i < 4; i++) {
        await user.tab()
        order.push((document.activeElement as HTMLElement).dataset.name!)
      }
      // user.tab sends the key press first and moves the focus in page order only if that press is
      // not cancelled. The boxes are out of order at this point, so this sequence comes from
      // tabInRowOrder.
      expect(order).toEqual(names(0, 5))
      await user.tab({ shift: true })
      expect((document.activeElement as HTMLElement).dataset.name).toBe('货品3')
    })
  })

  describe('with a size observer', () => {
    /** A size observer whose reports the test sends: every observed row measures `height`. */
    class Sizes {
      static all: Sizes[] = []
      readonly seen = new Set<Element>()
      constructor(readonly report: (entries: unknown[]) => void) {
        Sizes.all.push(this)
      }
      observe(el: Element) {
        this.seen.add(el)
      }
      unobserve(el: Element) {
        this.seen.delete(el)
      }
      disconnect() {
        this.seen.clear()
      }
      static measure(height: number) {
        for (const o of Sizes.all) {
          // The observer that follows the scroller is registered here too; requiring data-index
          // leaves it out of the row reports.
          const rows = [...o.seen].filter((el) => el.isConnected && el.hasAttribute('data-index'))
          if (rows.length)
            o.report(rows.map((target) => ({ target, borderBoxSize: [{ blockSize: height, inlineSize: 375 }] })))
        }
      }
    }
    beforeEach(() => {
      Sizes.all = []
      vi.stubGlobal('ResizeObserver', Sizes)
      // Whether a size observer exists is decided once, when the rows module loads. The registry
      // is cleared after the stub is set so that the import inside each test sees it.
      // RefreshScrollContext must come from that same import, since the copy imported at the top
      // is a different context.
      vi.resetModules()
    })
    afterEach(() => vi.unstubAllGlobals())

    it('recycling, measures a box given another row as that row, though the box keeps its size', async () => {
      const { RefreshRows: Rows, RefreshScrollContext: Scroll } = await import('./refresh_rows')
      // rows of 50, 60 and 70 by turns: a box often goes from one row to another of its height
      const height = (i: number) => 50 + (i % 3) * 10
      /** Reports as a browser's does: a box newly observed, or one whose size changed. */
      const deliver = () => {
        for (const o of Sizes.all) {
          const due = [...o.seen].filter((el) => {
            const h = height(Number((el as HTMLElement).dataset.index))
            if (!el.isConnected || reported.get(el) === h) return false
            reported.set(el, h)
            return true
          })
          if (due.length)
            o.report(
              due.map((target) => ({
                target,
                borderBoxSize: [{ blockSize: reported.get(target)!, inlineSize: 375 }],
              })),
            )
        }
      }
      const reported = new Map<Element, number>()
      const observe = Sizes.prototype.observe
      vi.spyOn(Sizes.prototype, 'observe').mockImplementation(function (this: Sizes, el: Element) {
        // A browser reports an element again once it is newly observed, even at an unchanged size.
        // Forgetting the last height imitates that, so a box passed from one 50px row to another
        // is reported only if the list observes it again.
        reported.delete(el)
        observe.call(this, el)
      })
      function Recycled() {
        const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
        return (
          <div ref={setScroller} data-testid="scroller" style={{ overflowY: 'auto' }}>
            <Scroll value={scroller}>
              <Rows
                count={1000}
                rowKey={(i) => `r${i}`}
                estimateSize={ROW}
                recycle
                renderRow={(i) => <div data-row={i} />}
              />
            </Scroll>
          </div>
        )
      }
      render(<Recycled />)
      const settle = () => {
        // One round of reports can move rows and mount others that still need measuring, so
        // several rounds are run to let the positions come to rest.
        for (let i = 0; i < 5; i++) act(() => deliver())
      }
      settle()
      const scroller = screen.getByTestId('scroller')
      for (let step = 1; step <= 6; step++) {
        act(() => {
          // The heights 50, 60 and 70 average 60, so each step moves the view by about four rows.
          scroller.scrollTop = step * 4 * 60
          scroller.dispatchEvent(new Event('scroll'))
        })
        settle()
        const at = new Map(
          [...document.querySelectorAll<HTMLElement>('[data-index]')].map((r) => [
            Number(r.dataset.index),
            Number(/translateY\((\d+)px\)/.exec(r.style.transform)![1]),
          ]),
        )
        // each drawn row lies right under the one above it, at that row's own height
        for (const [i, y] of at) if (at.has(i + 1)) expect(at.get(i + 1)! - y).toBe(height(i))
      }
    })

    it('lays the rows not drawn yet at the height the drawn rows measured, not at the estimate', async () => {
      const { RefreshRows: Rows, RefreshScrollContext: Scroll } = await import('./refresh_rows')
      function Measured({ count }: { count: number }) {
        const [scroller, setScroller] = useState<HTMLDivElement | null>(null)
        return (
          <div ref={setScroller} data-testid="scroller" style={{ overflowY: 'auto' }}>
            <Scroll value={scroller}>
              <Rows count={count} rowKey={(i) => `r${i}`} estimateSize={ROW} renderRow={(i) => <div data-row={i} />} />
            </Scroll>
          </div>
        )
      }
      const REAL = 80
      const { rerender } = render(<Measured count={40} />)
      act(() => Sizes.measure(REAL))
      // the next page comes in
      rerender(<Measured count={1000} />)
      const scroller = screen.getByTestId('scroller')
      act(() => {
        // Row 500 starts at 500 * 80 = 40000 only if the undrawn rows above it are also laid out
        // at 80. With 18 measured rows and the rest at the estimate of 50 it would start at 1440 +
        // 482 * 50 = 25540.
        scroller.scrollTop = 500 * REAL
        scroller.dispatchEvent(new Event('scroll'))
      })
      const rows = [...document.querySelectorAll<HTMLElement>('[data-index]')]
      expect(rows.map((r) => Number(r.dataset.index))).toContain(500)
      for (const r of rows) expect(r.style.transform).toBe(`translateY(${Number(r.dataset.index) * REAL}px)`)
    })
  })
})
