/*
 * Checks the shared bill widgets one at a time: the colour-by-size grid, masked prices, totals,
 * header fields, tabs, the expandable detail card and the cash sheet. Most tests build small model
 * objects by hand, render one widget and compare its exact text. Rights are part of the input:
 * every test begins with an empty grant, and those that need a right grant it before they render
 * or build the object that depends on it. The expected figures are plain sums over the cells, so
 * they can be worked out from the numbers in each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { useState } from 'react'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { grant } from '@/test/session'
import { BillMergeModal } from '../modal/bill_merge_modal'
import { BillStatus } from '../modal/bill_status'
import { RefColor } from '../modal/product/ref_color'
import { RefProduct } from '../modal/product/ref_product'
import { RefSize } from '../modal/product/ref_size'
import { RefSpec } from '../modal/product/ref_spec'
import { openCash } from '../util/bill_detail_list'
import { TabController } from '@/share/widget/frame/tab_controller'
import { BillTab } from '../modal/bill_tab'
import { QivBillStatusScroll, QivBillTabBar, QivOrderNo } from './qiv_bill_header'
import { billTotals, QivBillBottomTotal, QivProductTotal } from './qiv_bill_total'
import {
  QivBillAmountView,
  QivBillBusDateView,
  QivBillCollectionPaymentNatureView,
  QivBillExpenseNatureView,
} from './qiv_bill_views'
import { QivBillLineFigures, QivDetailView } from './qiv_detail_view'
import { hexColor, QivSpecView } from './qiv_spec_view'
import { tapOutside } from '@/test/dialogs'

const IN_PRICE = 'pms:product:inPrice'
const RED = new RefColor(1, '红色', '#E53935')
/**
 * Written without a `#` and with a leading alpha byte, unlike RED, so that the grid meets both
 * notations.
 */
const BLUE = new RefColor(2, '蓝色', 'ff1e4fd8')
const S = new RefSize(11, 'S')
const M = new RefSize(12, 'M')
/**
 * The `false` marks a size outside the product's size group, which the grid draws in amber.
 */
const L = new RefSize(13, 'L', false)

beforeEach(() => {
  grant()
})

/** The texts of one colour's row of the size table, and its total. */
function rowOf(name: string) {
  // The last cell is the row's total, so it is cut from the size cells and read by its label
  // instead. The remaining cells follow the order of the sizes: ['', '2', ''] under S, M, L means
  // two of M.
  const cells = within(screen.getByRole('row', { name })).getAllByRole('cell')
  return {
    cells: cells.slice(0, -1).map((c) => c.textContent),
    total: screen.getByLabelText(`${name}合计`).textContent,
  }
}

describe('QivSpecView', () => {
  it('one row per colour, one column per size, a total per colour', () => {
    render(
      <QivSpecView cells={[new RefSpec(1, 12, 2), new RefSpec(2, 11, 1)]} colors={[RED, BLUE]} sizes={[S, M, L]} />,
    )
    // A cell is colour id, size id and quantity, so `RefSpec(1, 12, 2)` puts 2 under M in the red
    // row. Pairs without a cell stay blank and do not show 0.
    expect(rowOf('红色')).toEqual({ cells: ['', '2', ''], total: '2' })
    expect(rowOf('蓝色')).toEqual({ cells: ['1', '', ''], total: '1' })
  })

  it('a cell of an unknown size stays off the grid but counts in the total; an unknown colour is ignored', () => {
    const cells = [new RefSpec(1, 12, 2), new RefSpec(1, 99, 5), new RefSpec(77, 11, 4), new RefSpec(2, 13, -3)]
    render(<QivSpecView cells={cells} colors={[RED, BLUE]} sizes={[S, M, L]} />)
    // Size 99 has no column, yet its 5 joins the 2 under M: 2 + 5 = 7.
    expect(rowOf('红色')).toEqual({ cells: ['', '2', ''], total: '7' })
    expect(rowOf('蓝色')).toEqual({ cells: ['', '', '-3'], total: '-3' })
    expect(screen.queryByText('4')).toBeNull()
    // The header row and two colours; colour 77 adds no row.
    expect(screen.getAllByRole('row')).toHaveLength(3)
  })

  it('a later cell of the same colour and size replaces the earlier one in the grid, both count in the total', () => {
    render(<QivSpecView cells={[new RefSpec(1, 11, 2), new RefSpec(1, 11, 3)]} colors={[RED]} sizes={[S]} />)
    // The grid keeps the later 3, while the total adds both cells: 2 + 3 = 5.
    expect(rowOf('红色')).toEqual({ cells: ['3'], total: '5' })
  })

  it('a size outside the group is drawn in amber', () => {
    render(<QivSpecView cells={[]} colors={[RED]} sizes={[S, L]} />)
    expect(getComputedStyle(screen.getByRole('columnheader', { name: 'L' })).color).toBe('rgb(255, 193, 7)')
    expect(getComputedStyle(screen.getByRole('columnheader', { name: 'S' })).color).toBe('rgb(0, 0, 0)')
    // A colour without cells still gets a total of 0, not a blank.
    expect(rowOf('红色').total).toBe('0')
  })

  it.each([
    ['#E53935', 'rgba(229, 57, 53, 1)'],
    ['0x80E53935', 'rgba(229, 57, 53, 0.502)'],
    ['ff1e4fd8', 'rgba(30, 79, 216, 1)'],
    ['红', null],
    ['', null],
  ])('the swatch text %s reads as %s', (val, css) => {
    // Eight digits begin with alpha: 0x80 is 128, and 128 / 255 gives 0.502. Six digits are
    // opaque, and text that is no colour gives null instead of throwing.
    expect(hexColor(val)).toBe(css)
  })
})

describe('masked figures', () => {
  // Builds a new line for each call. It holds 2 + 1 = 3 pieces at 12.5, which makes the 37.5
  // expected below.
  const line = () => {
    const l = new RefProduct(1001, 12.5)
    l.refPrice = 15
    l.list = [new RefSpec(1, 11, 2), new RefSpec(1, 12, 1)]
    return l
  }

  it.each([
    ['without the right', [], '￥**', '**'],
    ['with the right', [IN_PRICE], '￥37.5', '￥37.5'],
  ])('%s', (_, flags, amount, total) => {
    grant(...flags)
    render(
      <>
        <QivBillAmountView acl={IN_PRICE} value={37.5} />
        <QivProductTotal acl={IN_PRICE} kinds={1} pieces={3} amount={37.5} />
        <QivBillLineFigures line={line()} refPriceLabel="采购价" acl={IN_PRICE} />
      </>,
    )
    // With the right, ￥37.5 appears in more than one widget, so a query for a single match would
    // throw.
    expect(screen.getAllByText(amount)[0]).toBeTruthy()
    expect(screen.getByLabelText('合计').textContent).toBe(`1 款 3 件 ${total} 元`)
    const prices = flags.length
      ? ['采购价：￥15', '单价：￥12.5', '金额：￥37.5']
      : ['采购价：￥**', '单价：￥**', '金额：￥**']
    // Finds the caption, such as 单价：, and compares its parent's whole text, which ties each value
    // to its own caption.
    for (const p of prices) expect(screen.getByText(p.split('：')[0] + '：').parentElement!.textContent).toBe(p)
    // The quantity is shown with or without the right; only money is masked.
    expect(screen.getByText('数量：').parentElement!.textContent).toBe('数量：3')
  })

  it('no code or an empty code always shows the amount', () => {
    render(
      <>
        <QivBillAmountView value={1234.5} />
        <QivBillAmountView acl="" value={8} />
        <QivProductTotal kinds={0} pieces={0} amount={0} />
      </>,
    )
    // No right is granted in this test, so the amounts show because a missing or empty code asks
    // for none.
    expect(screen.getByText('￥1,234.5')).toBeTruthy()
    expect(screen.getByText('￥8')).toBeTruthy()
    expect(screen.getByLabelText('合计').textContent).toBe('0 款 0 件 ￥0 元')
  })
})

describe('totals', () => {
  it('two colours of one product are one "款"; pieces and amount over every cell', () => {
    const a = new RefProduct(1001, 12.5)
    a.colors = [RED, BLUE]
    a.list = [new RefSpec(1, 11, 2), new RefSpec(2, 11, 3)]
    const b = new RefProduct(1002, 0.1)
    b.list = [new RefSpec(1, 11, 3)]
    // One line in two colours is one kind; its pieces are 2 + 3 = 5, and 5 × 12.5 = 62.5.
    expect(billTotals([a])).toEqual({ kinds: 1, pieces: 5, amount: 62.5 })
    // The second product adds 3 pieces at 0.1: 62.5 + 0.3 = 62.8.
    expect(billTotals([a, b])).toEqual({ kinds: 2, pieces: 8, amount: 62.8 })
    grant(IN_PRICE)
    render(<QivBillBottomTotal acl={IN_PRICE} {...billTotals([a])} onButton={() => {}} />)
    expect(screen.getByLabelText('合计').textContent).toBe('1 款 5 件 ￥62.5 元')
  })

  it('a line in boxes counts its pieces; its amount stays quantity × unit price', () => {
    const box = new RefProduct(1002, 120)
    box.unitLevel = 2
    box.matrixing = 12
    box.list = [new RefSpec(1, 11, 1), new RefSpec(1, 12, 1)]
    const loose = new RefProduct(1001, 10)
    loose.list = [new RefSpec(1, 11, 5)]
    // Two boxes of 12 are 24 pieces, and 5 loose ones make 29. The amount takes boxes at the box
    // price: 2 × 120 + 5 × 10 = 290.
    expect(billTotals([box, loose])).toEqual({ kinds: 2, pieces: 29, amount: 290 })
  })

  it('the bottom bar: the button only with an action; a tap on the totals runs its action', () => {
    const tap = vi.fn()
    const save = vi.fn()
    const { rerender } = render(<QivBillBottomTotal kinds={1} pieces={2} amount={3} onTotalsTap={tap} />)
    // Without `onButton` no button is drawn, even though the totals can be tapped.
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull()
    fireEvent.click(screen.getByLabelText('合计'))
    expect(tap).toHaveBeenCalledTimes(1)
    rerender(<QivBillBottomTotal kinds={1} pieces={2} amount={3} onButton={save} buttonLabel="下载" />)
    fireEvent.click(screen.getByRole('button', { name: '下载' }))
    expect(save).toHaveBeenCalledTimes(1)
  })
})

describe('bill fields', () => {
  it.each([
    ['2024-03-05 14:20:00', '2024-03-05'],
    ['2024-03', '2024-03'],
    ['2024-03-05', '2024-03-05'],
  ])('the date of %s shows %s', (text, shown) => {
    // The time part is dropped, while a text shorter than a full date is shown as it came.
    render(<QivBillBusDateView date={text} />)
    expect(screen.getByText(shown)).toBeTruthy()
  })

  it('the nature views name codes 0 to 2 and show nothing for others', () => {
    const { container } = render(
      <>
        <QivBillExpenseNatureView nature={2} />
        <QivBillExpenseNatureView nature={3} />
        <QivBillCollectionPaymentNatureView nature={1} />
        <QivBillCollectionPaymentNatureView nature={2} />
      </>,
    )
    // A code without a name leaves an empty span, not a missing one. Expense code 2 has a name,
    // but collection code 2 has none.
    expect(Array.from(container.querySelectorAll('span')).map((s) => s.textContent)).toEqual([
      '我方自付',
      '',
      '付款',
      '',
    ])
  })

  it('the view header shows a status without colour in green', () => {
    render(<QivOrderNo orderNo="CG20250618001" statusLabel="审核" statusColor={null} />)
    expect(getComputedStyle(screen.getByText('审核')).color).toBe('rgb(76, 175, 80)')
    expect(screen.getByText('CG20250618001')).toBeTruthy()
  })

  it('a status chip flips its entry in place; twice returns it and reports twice', () => {
    const statuses = [new BillStatus(0, '草稿'), new BillStatus(10, '审核', null, null, null, true)]
    // The chip changes its entry in place, and a mock stores only references to its arguments. The
    // selection is therefore worked out during each call and read from the results; reading the
    // arguments afterwards would show the final state twice.
    const changed = vi.fn((list: readonly BillStatus[]) => list.filter((s) => s.selected).map((s) => s.status))
    render(<QivBillStatusScroll statuses={statuses} onChange={changed} />)
    const draft = screen.getByRole('button', { name: '草稿' })
    fireEvent.click(draft)
    expect(draft.getAttribute('aria-pressed')).toBe('true')
    // Status 10 was selected from the start, so the first tap gives both codes and the second
    // leaves [10].
    expect(changed.mock.results[0].value).toEqual([0, 10])
    fireEvent.click(draft)
    expect(statuses[0].selected).toBe(false)
    expect(changed).toHaveBeenCalledTimes(2)
    expect(changed.mock.results[1].value).toEqual([10])
  })

  it('the view tab bar puts a lock before a tab the user may not open, and reports taps by position', () => {
    grant('bill:purchaseStorage:select')
    const tabs = [
      new BillTab(1, '单据信息', null),
      new BillTab(3, '收货单', null, { acl: 'bill:purchaseStorage:select' }),
      new BillTab(4, '退货单', null, { acl: 'bill:purchaseRetreat:select' }),
    ]
    const tapped = vi.fn()
    render(<QivBillTabBar tabs={tabs} tabController={new TabController(3)} onTap={tapped} />)
    const [info, receipts, returns] = screen.getAllByRole('tab')
    // The first tab asks for no right, the second has its right granted, and the third lacks it
    // and so shows the lock.
    expect([info, receipts, returns].map((t) => within(t).queryByLabelText('无权限') !== null)).toEqual([
      false,
      false,
      true,
    ])
    fireEvent.click(within(returns).getByText('退货单'))
    // The report carries the position in the list, 2, not the tab's own index 4. A locked tab
    // reports its tap too, so the receiver has to decide what follows.
    expect(tapped).toHaveBeenCalledWith(2)
  })

  it('a merged tab without a right code is allowed; one with a code not held stays locked', () => {
    grant()
    const locked = new BillMergeModal('采购订单', 0, { flag: 'bill:purchaseOrder:select' })
    grant('bill:purchaseOrder:select')
    // Whether the tab is allowed is settled when it is built, so a later grant does not open it.
    // The same tab built after the grant is allowed.
    expect(locked.allowed).toBe(false)
    expect(new BillMergeModal('采购订单', 0, { flag: 'bill:purchaseOrder:select' }).allowed).toBe(true)
    expect(BillMergeModal.initial().allowed).toBe(true)
  })
})

describe('QivDetailView', () => {
  // `QivDetailView` does not hold its own open state, so this wrapper keeps it and flips it on
  // each toggle.
  function Card({ onGridTap }: { onGridTap?: () => void }) {
    const [open, setOpen] = useState(false)
    return (
      <QivDetailView
        header={<div>[SP0001]NSXSYMKS-女士修身羊毛针织开衫</div>}
        info={<div>数量：2</div>}
        expanded={open}
        images={[]}
        cells={[new RefSpec(1, 11, 2)]}
        colors={[RED]}
        sizes={[S]}
        onToggle={() => setOpen(!open)}
        onGridTap={onGridTap}
      />
    )
  }

  it('the table shows only while expanded; a tap on it runs the grid action', async () => {
    // Has to come before the render, so that the timer which ends the fade is a fake one the test
    // can move forward.
    vi.useFakeTimers()
    try {
      const tap = vi.fn()
      render(<Card onGridTap={tap} />)
      expect(screen.queryByRole('table')).toBeNull()
      fireEvent.click(screen.getByRole('button', { name: '展开' }))
      fireEvent.click(screen.getByRole('button', { name: '修改数量' }))
      expect(tap).toHaveBeenCalledTimes(1)
      fireEvent.click(screen.getByRole('button', { name: '收起' }))
      // fading out, then gone
      expect(screen.getByRole('table')).toBeTruthy()
      // 200 ms is enough for the faded table to be removed. `void` keeps `act` synchronous by
      // hiding the returned value.
      act(() => void vi.advanceTimersByTime(200))
      expect(screen.queryByRole('table')).toBeNull()
    } finally {
      // Runs even when an expectation fails, so that later tests which wait in real time are not
      // left with frozen timers.
      vi.useRealTimers()
    }
  })
})

describe('openCash', () => {
  it('shows the balance and the partner (nothing without one) and settles when closed', async () => {
    renderApp(BLANK_ROUTE)
    let done = false
    // The promise settles only when the sheet is closed, so it is noted in `done` and not awaited;
    // awaiting it here would block the tap that closes it.
    act(() => void openCash('当前应付', '供应商', null, 1234.5).then(() => (done = true)))
    const sheet = await screen.findByRole('dialog', { name: '当前应付' })
    // With null for the partner the caption stays and the text after it is empty.
    expect(sheet.textContent).toBe('当前应付：￥1,234.5供应商：')
    tapOutside()
    await waitFor(() => expect(done).toBe(true))
  })
})
