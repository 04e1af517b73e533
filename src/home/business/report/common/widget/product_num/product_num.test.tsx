/*
 * Checks the quantity matrix as a user meets it: its tabs, row labels, figures, view switch, swipe
 * and product-centre button. The tests render it from one shared set of props and read the page
 * through small helpers, which find tabs by role and table lines by the `data-matrix-sizes`
 * attribute and its neighbouring columns. A fixed text measure is set before each test and taken
 * away after it. The document here has no layout, so the tables draw all their rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { Nav } from '@/platform/navigation'
import { grant } from '@/test/session'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { QivValueController } from '@/share/widget/form/qiv_value_controller'
import { PRODUCT_CENTER_ROUTE } from '../../../report_route_names'
import { ColorData, ColorSizeNum, HouseData, SizeData } from '../../modal/product_num_data'
import { ProductNum, type ProductNumProps } from './product_num'
import { setMatrixTextMeasure } from './text_measure'

// Column widths are built from measured text; 8 per character keeps them the same wherever the
// tests run.
beforeEach(() => setMatrixTextMeasure((t) => t.length * 8))
afterEach(() => setMatrixTextMeasure(null))

/**
 * The houses stand out of order on purpose: sorted they are A2, A10, B1, where a plain string sort
 * would put A10 first. House 31 holds only colour 11 and colour 12 lies only in house 2, so some
 * tabs have fewer rows than others.
 */
const base: ProductNumProps = {
  id: 1001,
  colors: [new ColorData(11, '黑色', '#000'), new ColorData(12, '白色', '#fff')],
  sizes: [new SizeData(21, 'S', true), new SizeData(22, 'M', true)],
  houses: [new HouseData(10, '十号店', 'A10'), new HouseData(2, '二号店', 'A2'), new HouseData(31, '北仓', 'B1')],
  colorSizeNums: [
    new ColorSizeNum(11, 21, 10, 1),
    new ColorSizeNum(11, 21, 2, 2),
    new ColorSizeNum(11, 22, 31, 3),
    new ColorSizeNum(12, 21, 2, 4),
  ],
}

const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent)
/**
 * Undefined when no tab is marked as selected.
 */
const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent
/** A column's lines, the spacers of the rows out of view left out. */
const shownLines = (column: Element | null | undefined) =>
  [...(column?.children ?? [])].filter((c) => !c.hasAttribute('aria-hidden'))
/** The first column's texts under its header and the total row. */
const rowLabels = () =>
  [...document.querySelectorAll('[data-matrix-sizes]')].flatMap((sizes) =>
    shownLines(sizes.previousElementSibling)
      .slice(2)
      .map((c) => c.textContent),
  )
const switchView = () => fireEvent.click(screen.getByRole('button', { name: '切换视图' }))

describe('ProductNum', () => {
  it('opens by colour with houses A2, A10, B1; the switch goes by house and back, each time afresh', () => {
    const onIndexChange = vi.fn()
    render(<ProductNum {...base} onIndexChange={onIndexChange} />)
    expect(tabs()).toEqual(['黑色', '白色'])
    expect(rowLabels()).toEqual(['二号店', '十号店', '北仓'])
    switchView()
    expect(tabs()).toEqual(['二号店', '十号店', '北仓'])
    expect(rowLabels()).toEqual(['黑色', '白色'])
    fireEvent.click(screen.getByRole('tab', { name: '北仓' }))
    // House 31 has a single entry, for colour 11, so the white row is left out and not drawn
    // empty.
    expect(rowLabels()).toEqual(['黑色'])
    switchView()
    switchView()
    // Each switch mounts a new view with a new tab controller, so the earlier choice of "北仓" is
    // gone and the first house is open again.
    expect(selected()).toBe('二号店')
    expect(onIndexChange.mock.calls).toEqual([[2], [1], [2]])
  })

  it("a caller's controllers: it opens on their view and tab, follows the tab notifier, reports taps only", () => {
    const indexController = new QivValueController<number>({ value: 2 })
    const houseController = new ValueNotifier(1)
    const onHouseChange = vi.fn()
    render(
      <ProductNum
        {...base}
        indexController={indexController}
        houseController={houseController}
        onHouseChange={onHouseChange}
      />,
    )
    // Indexes count the sorted houses: 1 is A10, although that house comes first in the props.
    expect(selected()).toBe('十号店')
    act(() => {
      houseController.value = 2
    })
    expect(selected()).toBe('北仓')
    // an index past the tabs opens the last one
    act(() => {
      houseController.value = 7
    })
    expect(selected()).toBe('北仓')
    fireEvent.click(screen.getByRole('tab', { name: '二号店' }))
    // One call only: the two moves made through the notifier were not reported, the tap was.
    expect(onHouseChange.mock.calls).toEqual([[0]])
    switchView()
    // The switch writes the new view into the caller's own controller.
    expect(indexController.value).toBe(1)
  })

  it('a sideways swipe over the table changes the tab without a report', () => {
    const onColorChange = vi.fn()
    render(<ProductNum {...base} onColorChange={onColorChange} />)
    const pages = document.querySelector('[data-matrix-sizes]')!.closest('div[class*="pages"]')!
    // The finger goes 200 to the left and 10 down: past the threshold of 50, which is unscaled
    // because the width reads 0 here, and far more flat than steep. The sizes did not scroll, so
    // the tab moves on by one.
    fireEvent.touchStart(pages, { touches: [{ clientX: 300, clientY: 100 }] })
    fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 100, clientY: 110 }] })
    expect(selected()).toBe('白色')
    expect(onColorChange).not.toHaveBeenCalled()
  })

  it.each([
    [null, true, true],
    [true, true, true],
    [false, true, false],
    [null, false, false],
  ])('isShowProductCenter %s, right %s: "商品中心" shown %s', (isShowProductCenter, right, visible) => {
    grant(...(right ? ['report:product:center'] : []))
    render(<ProductNum {...base} isShowProductCenter={isShowProductCenter} />)
    expect(screen.queryByRole('button', { name: '商品中心' }) != null).toBe(visible)
  })

  it('"商品中心" opens the product centre of the product', async () => {
    grant('report:product:center')
    await renderApp(BLANK_ROUTE).ready
    render(<ProductNum {...base} />)
    fireEvent.click(screen.getByRole('button', { name: '商品中心' }))
    await waitFor(() => expect(Nav.current).toBe(PRODUCT_CENTER_ROUTE.name))
    expect(Nav.arguments).toEqual({ id: 1001 })
  })

  it('a cell shows its figure and a total row sits under the header', () => {
    render(<ProductNum {...base} />)
    const sizes = document.querySelector('[data-matrix-sizes]') as HTMLElement
    const rows = shownLines(sizes.firstElementChild).map((r) => [...r.children].map((c) => c.textContent))
    // Header, total row, then houses A2, A10 and B1 for the black tab. S adds up to 2 + 1 = 3 and
    // M to 3; a size that a house lacks is blank, not 0.
    expect(rows).toEqual([
      ['S', 'M'],
      ['3', '3'],
      ['2', ''],
      ['1', ''],
      ['', '3'],
    ])
    // The last column's header has no digit, so the pattern skips it; 6 is the grand total,
    // followed by the row totals.
    expect(
      within(sizes.nextElementSibling as HTMLElement)
        .getAllByText(/\d/)
        .map((c) => c.textContent),
    ).toEqual(['6', '2', '1', '3'])
  })
})
