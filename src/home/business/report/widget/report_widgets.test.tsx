/*
 * Checks the report's shared pieces from the outside: amount texts, detail blocks, dimension
 * cards, the sort sheet and the date strips. Most cases render one piece and compare its text,
 * with whitespace removed, or look for buttons by role and accessible name. The sort sheet needs a
 * running app, so its cases go through a helper that renders one first. The date strips share a
 * notifier with the test, which stands for the rest of the screen and can change the range too;
 * the clock is fixed there because the ranges count from today.
 */
import { describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { dialog, queryDialog, tapOutside } from '@/test/dialogs'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { ValueNotifier } from '@/share/widget/form/value_notifier'
import { QivReportOrderUtil, type ReportOrder } from '../common/util/qiv_report_order_util'
import { BusDateCard, EmpCard, HouseCard, ProductCard, productCardImages } from '../common/widget/dimension_cards'
import {
  ReportSummarizeBusDateModal,
  ReportSummarizeEmpModal,
  ReportSummarizeHouse,
  ReportSummarizeProductModal,
} from '../common/modal/report_row_models'
import { QivRadioBox, reportAmountText } from './common_widget/qiv_report_amount_text'
import { DetailContent, DetailSubItem } from './detail_widget/detail_content'
import { SummarizeContent, SummarizeItem } from './summarize_widget/summarize_content'
import { SummarizeDate, SummarizeDateRange } from './summarize_widget/summarize_date_range'

/**
 * Drops every whitespace character, so expected strings are written without spaces and do not
 * depend on how the markup is broken up.
 */
const text = (el: Element) => el.textContent?.replace(/\s+/g, '') ?? ''

describe('amounts and figures', () => {
  // A whole 1234 gets no thousands comma while 1234.5 does, and 1234567.891 keeps two decimals.
  it.each([
    [1234, '￥1234'],
    [1234.5, '￥1,234.5'],
    [0, '￥0'],
    [1234567.891, '￥1,234,567.89'],
  ])('QivReportAmountText of %d is %s', (v, shown) => {
    expect(reportAmountText(v)).toBe(shown)
  })

  // As money the figure loses its fraction without rounding up, 1234.5 giving ￥1,234; as a plain
  // number it is shown unchanged, with no comma.
  it.each([
    [1234.5, true, '￥1,234总业绩'],
    [1234.5, false, '1234.5总业绩'],
  ])('SummarizeItem %d as money %s shows %s', (value, isAmount, shown) => {
    render(<SummarizeItem value={value} label="总业绩" isAmount={isAmount} />)
    expect(text(screen.getByLabelText('总业绩'))).toBe(shown)
  })

  // An absent value counts as 0 only when it is money; a plain one leaves nothing after the label.
  it.each([
    [true, undefined, '单价：￥0'],
    [false, undefined, '单价：'],
    [false, 0.85, '单价：0.85'],
  ])('DetailSubItem as money %s of %s shows %s', (isAmount, value, shown) => {
    const { container } = render(<DetailSubItem label="单价" value={value} isAmount={isAmount} />)
    expect(text(container)).toBe(shown)
  })

  it('a header without a date shows an empty date and still its title', () => {
    render(<SummarizeContent title="总业绩" amountRow={<b>￥0</b>} itemsColumn={<i>items</i>} />)
    expect(text(screen.getByRole('region', { name: '总业绩' }))).toBe('总业绩￥0items')
  })

  it('a radio box calls back with its value, also when already chosen', () => {
    const changed = vi.fn()
    render(<QivRadioBox value="1" groupValue="1" onChanged={changed} label="在库数" />)
    // The box is already chosen here, and a native radio that is checked fires no change event
    // when clicked, so the click itself has to be answered.
    fireEvent.click(screen.getByRole('radio', { name: '在库数' }))
    expect(changed).toHaveBeenCalledWith('1')
  })
})

describe('DetailContent', () => {
  // The last two columns are what is expected. The divider comes with a totals row, a foldable
  // part or an open part; the toggle comes only with a part that may fold.
  it.each([
    ['nothing below the figures', {}, false, false],
    ['totals only', { bottomRow: <span>合计</span> }, false, true],
    ['a folded part', { specView: <span>明细</span> }, true, true],
    ['an always open part', { specView: <span>明细</span>, alwaysOpen: true }, false, true],
  ])('%s: toggle %s, divider %s', (_, props, toggle, divider) => {
    // The props are spread last so that the fourth case can override alwaysOpen={false}.
    const { container } = render(<DetailContent title="T" mainRow={<span>M</span>} alwaysOpen={false} {...props} />)
    expect(screen.queryByRole('button', { name: '展开' }) !== null).toBe(toggle)
    // Matched by part of the class name, since CSS modules may add to it.
    expect(container.querySelector('[class*="divider"]') !== null).toBe(divider)
  })

  it('"展开" shows the part and reads "收回", which folds it again', () => {
    render(<DetailContent title="T" mainRow={<span>M</span>} specView={<span>明细</span>} alwaysOpen={false} />)
    // Folded means absent from the DOM, not just hidden by style.
    expect(screen.queryByText('明细')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '展开' }))
    expect(screen.getByText('明细')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: '收回' }))
    expect(screen.queryByText('明细')).toBeNull()
  })
})

describe('dimension cards', () => {
  const house = new ReportSummarizeHouse('C01', '旗舰店', 2000, 12, 1500.5, 0.85, 125)
  it('a shop card: code-name, its three figures, quantity and amount, and a tap anywhere drills', () => {
    const tap = vi.fn()
    const { container } = render(<HouseCard data={house} onTap={tap} />)
    // The card writes a whole 2000 with its comma, ￥2,000, unlike reportAmountText above.
    expect(text(container)).toBe('C01-旗舰店选定金额￥2,000平均折扣0.85平均单价￥125数量：12实际金额：￥1,500.5')
    fireEvent.click(screen.getByText('C01-旗舰店'))
    fireEvent.click(screen.getByLabelText('查看'))
    // One call for each click: the tap on the arrow must not count a second time while it bubbles
    // up through the card.
    expect(tap).toHaveBeenCalledTimes(2)
  })

  it('a day card without a tap shows no arrow; a salesman card without a name an empty title', () => {
    render(<BusDateCard data={new ReportSummarizeBusDateModal('2024-02-14', 0, 0, 0, 0, 0)} />)
    expect(screen.queryByLabelText('查看')).toBeNull()
    expect(screen.getByText('2024-02-14')).toBeTruthy()
    // The day card is still in the document, so the text is read from this render's own container.
    const { container } = render(<EmpCard data={new ReportSummarizeEmpModal(0, 3, 30, null, 1, 10)} onTap={() => {}} />)
    expect(text(container).startsWith('选定金额')).toBe(true)
  })

  it('a product card shows its mnemonic and prices; its pictures take the current tenant and their positions', () => {
    const p = ReportSummarizeProductModal.fromJson({
      productId: 42,
      productCode: 'A100',
      productMnemonic: 'KS',
      productName: '羊毛开衫',
      selectPrice: 399,
      num: 3,
      amount: 1197,
      imageList: [
        { relativePath: 'a.jpg', tenantId: 9 },
        { relativePath: 'b.jpg', tenantId: 9 },
        { relativePath: 'c.jpg', tenantId: 9 },
      ],
      productInfo: { colorList: [], sizeList: [] },
      colorSizeList: [{ colorId: 1, sizeId: 2, num: 3 }],
      avgDiscount: 0.85,
      avgPrice: 399,
    })
    const { container } = render(<ProductCard data={p} />)
    expect(text(container)).toContain('A100-羊毛开衫KS')
    expect(text(container)).toContain('选定价￥399平均折扣0.85平均单价￥399数量：3实际金额：￥1,197')
    // The pictures carry tenant 9 in the data, but the tenant passed in, 7, replaces it; position
    // is the index in the list.
    expect(productCardImages(p.imageList, 7).map((i) => [i.tenantId, i.relativePath, i.position])).toEqual([
      [7, 'a.jpg', 0],
      [7, 'b.jpg', 1],
      [7, 'c.jpg', 2],
    ])
    // The input had avgDiscount and avgPrice last, so this order is the model's own and not that
    // of the JSON it was read from.
    expect(Object.keys(p.toJson()).join(' ')).toBe(
      'productId productCode productMnemonic productName selectPrice avgDiscount avgPrice num amount imageList productInfo colorSizeList',
    )
    // set checks types at run time: an id must be a whole number, and a numeric string is no
    // price.
    expect(() => p.set('productId', 1.5)).toThrow(TypeError)
    expect(() => p.set('selectPrice', '9')).toThrow(TypeError)
  })

  it('the row models write their keys in the server order, the quantity as "num"', () => {
    expect(Object.keys(house.toJson()).join(' ')).toBe(
      'houseCode houseName selectPriceAmount num amount avgDiscount avgPrice',
    )
    // This model calls its quantity totalNum, and man comes last although the name is the fourth
    // constructor argument.
    expect(Object.keys(new ReportSummarizeEmpModal(0, 0, 0, 'a', 0, 0).toJson()).join(' ')).toBe(
      'selectPriceAmount totalNum totalAmount avgDiscount avgPrice man',
    )
  })
})

describe('the sort sheet', () => {
  const OPTIONS: ReportOrder[] = [
    { name: '销量', sortField: 'salesNum' },
    { name: '实际金额', sortField: 'salesAmount' },
  ]
  // The labels of the pressed arrows; an empty array when none is, because queryAllByRole does not
  // throw.
  const lit = () =>
    within(dialog('排序'))
      .queryAllByRole('button', { pressed: true })
      .map((b) => b.getAttribute('aria-label'))

  // Waits for the app before opening the sheet, then for the dialog to appear, and returns the spy
  // that receives the answer.
  async function open(selected: number | null, sort: string | null, options = OPTIONS) {
    const r = renderApp(BLANK_ROUTE)
    await r.ready
    const onSelect = vi.fn()
    act(() => QivReportOrderUtil.order(options, selected, sort, onSelect))
    await screen.findByRole('dialog', { name: '排序' })
    return onSelect
  }

  // Tapping the arrow already lit clears the direction, [1, null]; any other arrow answers its
  // option's index in OPTIONS and its direction.
  it.each([
    [1, 'desc', '实际金额降序', [1, null]],
    [1, 'desc', '实际金额升序', [1, 'asc']],
    [1, 'desc', '销量升序', [0, 'asc']],
    [1, 'desc', '销量降序', [0, 'desc']],
    [null, null, '销量降序', [0, 'desc']],
  ])('chosen %s %s: a tap on %s answers %j and closes', async (selected, sort, arrow, answer) => {
    const onSelect = await open(selected, sort)
    // Each case with a choice starts from index 1 descending, so one label covers them.
    expect(lit()).toEqual(selected === null ? [] : ['实际金额降序'])
    fireEvent.click(within(dialog('排序')).getByRole('button', { name: arrow }))
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(...answer)
    await vi.waitFor(() => expect(queryDialog('排序')).toBeNull())
  })

  it('"取消" and a tap outside answer nothing; an empty list shows only "取消"', async () => {
    const onSelect = await open(0, 'asc', [])
    expect(
      within(dialog('排序'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['取消'])
    fireEvent.click(within(dialog('排序')).getByRole('button', { name: '取消' }))
    await vi.waitFor(() => expect(queryDialog('排序')).toBeNull())
    // Called directly, since open would render a second app; the same spy is passed, so the last
    // check covers both ways of leaving.
    act(() => QivReportOrderUtil.order(OPTIONS, 0, 'asc', onSelect))
    await screen.findByRole('dialog', { name: '排序' })
    act(() => tapOutside())
    await vi.waitFor(() => expect(queryDialog('排序')).toBeNull())
    expect(onSelect).not.toHaveBeenCalled()
  })
})

describe('the date strips', () => {
  // Joined with commas, so an exact match also proves that no second button is lit, and '' means
  // none is.
  const pressed = () =>
    screen
      .queryAllByRole('button', { pressed: true })
      .map((b) => b.textContent)
      .join()

  it('lights 今日 before any change; a tap writes a new range, awaits the search, then lights', async () => {
    // Wednesday, 14 February 2024. Only Date is faked: real timers must keep running for whatever
    // waits on them.
    vi.useFakeTimers({ now: new Date(2024, 1, 14, 10), toFake: ['Date'] })
    try {
      // The starting range is not today, yet 今日 is lit: the first light does not come from the
      // notifier's value.
      const c = new ValueNotifier<readonly string[]>(['2023-01-01', '2023-01-02'])
      // Holds the resolver of the latest search, so the test decides when that search ends.
      let finish: () => void = () => {}
      const onChange = vi.fn(() => new Promise<void>((r) => (finish = r)))
      render(<SummarizeDateRange dateController={c} onChange={onChange} />)
      expect(pressed()).toBe('今日')
      const before = c.value
      fireEvent.click(screen.getByRole('button', { name: '本月' }))
      // 2024 is a leap year, so the month ends on the 29th.
      expect(c.value).toEqual(['2024-02-01', '2024-02-29'])
      expect(onChange).toHaveBeenCalledWith(['2024-02-01', '2024-02-29'])
      // lit at once by the notifier's change, kept after the search
      expect(pressed()).toBe('本月')
      await act(async () => finish())
      expect(pressed()).toBe('本月')
      // the lit button again: a new list, a new search
      fireEvent.click(screen.getByRole('button', { name: '本月' }))
      expect(c.value).not.toBe(before)
      // This second search is never finished, so the range changes below must light their buttons
      // while it is pending.
      expect(onChange).toHaveBeenCalledTimes(2)
      // a range set elsewhere (the filter sheet) lights its button, or none
      act(() => {
        // Monday to Sunday around the 14th, a full week.
        c.value = ['2024-02-12', '2024-02-18']
      })
      expect(pressed()).toBe('本周')
      act(() => {
        c.value = ['2024-02-12', '2024-02-13']
      })
      expect(pressed()).toBe('')
    } finally {
      // In finally, so a failed check does not leave the fixed date to later tests.
      vi.useRealTimers()
    }
  })

  it('the rolling windows light "7" first and follow the range', async () => {
    vi.useFakeTimers({ now: new Date(2024, 1, 14, 10), toFake: ['Date'] })
    try {
      const c = new ValueNotifier<readonly string[]>([])
      render(<SummarizeDate days={[7, 15, 30, 60]} dateController={c} onChange={async () => {}} />)
      expect(pressed()).toBe('7')
      fireEvent.click(screen.getByRole('button', { name: '30' }))
      // Both ends count: 16 days from 16 to 31 January and 14 in February make 30.
      expect(c.value).toEqual(['2024-01-16', '2024-02-14'])
      await act(async () => {})
      expect(pressed()).toBe('30')
      act(() => {
        // Eight days with both ends counted; the window of 7 would start on 2024-02-08.
        c.value = ['2024-02-07', '2024-02-14']
      })
      expect(pressed()).toBe('')
    } finally {
      vi.useRealTimers()
    }
  })
})
