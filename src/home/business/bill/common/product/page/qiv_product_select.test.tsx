/*
 * Drives the product select page inside the rendered app, with the mock's request log and seed
 * products behind it. Each test puts the page on top of a blank route, acts on it mostly through
 * accessible names, and then checks the totals text, the request log, the navigation stack or the
 * promise the page settles. Quick billing has its own opener, because there the page is replaced
 * by another one instead of handing lines back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { requestsTo } from '@mock/log'
import { productById } from '@mock/seed/products'
import { Nav } from '@/platform/navigation'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import { grant, signIn } from '@/test/session'
import type { BillKind } from '../../enum/bill_kind'
import { RefColor } from '../../modal/product/ref_color'
import { RefProduct } from '../../modal/product/ref_product'
import { RefSpec } from '../../modal/product/ref_spec'
import {
  POS_RESTING_ORDER_ROUTE,
  POS_TICKET_ROUTE,
  type PosTicketArgs,
} from '@/home/business/workbench/pos/pos_route_names'
import { PRODUCT_SELECT_ROUTE } from '../../../bill_screen_routes'
import { QivProductSelectController } from '../controller/qiv_product_select_controller'

const SEARCH = '/ata/product/getProductIdAndCodeAndName'
const CARDIGAN = productById(1001)!

// Each test starts with both price rights; the masking test calls `grant()` with no names to do
// without them.
beforeEach(() => {
  signIn()
  grant('pms:product:inPrice', 'pms:product:sendPrice')
})
// Restores the real clock even when the debounce test fails halfway; a fake clock left behind
// would stall the waits of the tests after it.
afterEach(() => vi.useRealTimers())

/** A bill line of the cardigan: 2 in its first colour, 1 in its second. */
function cardiganLine(): RefProduct {
  // The second argument is the unit price: 3 pieces at 10 give the ￥30 expected below.
  const l = new RefProduct(1001, 10)
  l.name = CARDIGAN.name
  l.colors = CARDIGAN.colorIds.map((id, i) => new RefColor(id, `色${i}`, '#000'))
  // Two cells of one product in the same size, so the line counts as 1 款 and 2 + 1 = 3 件.
  l.list = [
    new RefSpec(CARDIGAN.colorIds[0], CARDIGAN.sizeIds[0], 2),
    new RefSpec(CARDIGAN.colorIds[1], CARDIGAN.sizeIds[0], 1),
  ]
  return l
}

async function open(billType: BillKind, details: RefProduct[] = []) {
  renderApp(BLANK_ROUTE)
  let result!: Promise<RefProduct[] | undefined>
  act(() => {
    result = Nav.toNamed(PRODUCT_SELECT_ROUTE, {
      psBill: { billType, allowNegative: true, billDiscount: 1, priceHouseId: 2001 },
      details,
      quickBilling: 0,
    })
  })
  // The row's name appears once the first search has been answered, so tests start with the list
  // loaded and one search in the log.
  await screen.findByText(CARDIGAN.name)
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited too, and `open` would not finish until the page closed.
  return { result }
}

/** The page in quick billing for the shop 西湖店. */
async function openQuickBilling() {
  renderApp(BLANK_ROUTE)
  act(() => {
    // The result is dropped, since these tests read the navigation stack and the next page's
    // arguments instead.
    void Nav.toNamed(PRODUCT_SELECT_ROUTE, {
      psBill: { billType: 'retailOrder', allowNegative: true, billDiscount: 1, priceHouseId: 1002 },
      details: [],
      quickBilling: 1,
      houseId: 1002,
      houseName: '西湖店',
      orgId: 7,
    })
  })
  await screen.findByText(CARDIGAN.name)
}

/** First-page requests of one kind (the list also loads further pages as it scrolls, and a late one of an earlier test may come in). */
const searches = (kind: BillKind = 'purchaseOrder') =>
  requestsTo(SEARCH).filter((r) => r.query.pageNum[0] === '1' && r.query.billType[0] === kind)

/**
 * More than one element may carry this label, as the chosen list draws the totals again; the first
 * match is read.
 */
const totals = () => screen.getAllByLabelText('合计')[0].textContent

describe('the product select page', () => {
  // Both rows pass the same line, so the difference comes from the bill kind alone: a retail
  // ticket ignores the details it is opened with when counting.
  it.each([
    ['a purchase order starts from its lines', 'purchaseOrder', '1 款 3 件 ￥30 元'],
    ['a retail ticket starts with none chosen', 'retailOrder', '0 款 0 件 ￥0 元'],
  ] as const)('%s', async (_w, kind, text) => {
    await open(kind, [cardiganLine()])
    expect(totals()).toBe(text)
  })

  it('asks page 1 for the kind with the query in order', async () => {
    await open('purchaseOrder')
    const [first] = searches()
    // `Object.keys` keeps insertion order and `toEqual` compares arrays by position, so the same
    // keys in another order would fail here.
    expect(Object.keys(first.query)).toEqual(['billType', 'orderId', 'refOrgId', 'keyword', 'pageNum', 'pageSize'])
    expect(first.query).toMatchObject({
      billType: ['purchaseOrder'],
      refOrgId: ['2001'],
      pageNum: ['1'],
      pageSize: ['20'],
    })
  })

  it('sends one search 300 ms after the last of quick keystrokes', async () => {
    await open('purchaseOrder')
    // a clock that does not run by itself: a busy machine can't push the debounce past 300 ms
    vi.useFakeTimers()
    const field = screen.getByPlaceholderText('请输入名称/编号/助记码')
    // The keystrokes fall at 0, 100 and 200 ms and the loop ends at 300 ms, which is 100 ms after
    // the last one.
    for (const text of ['开', '开衫', '针织开衫']) {
      fireEvent.change(field, { target: { value: text } })
      await vi.advanceTimersByTimeAsync(100)
    }
    // Now 299 ms after the last keystroke: the log still holds just the search made on opening.
    // The next single millisecond completes the 300.
    await vi.advanceTimersByTimeAsync(199)
    expect(searches()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    // The real clock must be back before `waitFor`, whose polling needs time that runs by itself.
    vi.useRealTimers()
    await waitFor(() => expect(searches()).toHaveLength(2))
    expect(searches()[1].query.keyword).toEqual(['针织开衫'])
    await waitFor(() => expect(screen.getAllByRole('button', { name: /开衫/ })).toHaveLength(1))
  })

  it.each([
    ['a send order without the wholesale price right masks the amount and the unit price', 'sendOrder', '**', '￥ **'],
    ['a transfer order always shows them', 'transferOrder', '￥30 元', `￥ ${CARDIGAN.retailPrice}.0`],
  ] as const)('%s', async (_w, kind, amount, unitPrice) => {
    // Drops the rights given in `beforeEach`, before the page opens and reads them.
    grant()
    await open(kind, [cardiganLine()])
    expect(totals()).toContain(amount)
    const row = screen.getByRole('button', { name: CARDIGAN.name })
    expect(row.textContent).toContain(unitPrice)
  })

  it('hands back the chosen lines with only the colours that have cells', async () => {
    const { result } = await open('purchaseOrder', [cardiganLine()])
    fireEvent.click(screen.getByRole('button', { name: '选好了' }))
    const lines = (await result)!
    // The fixture lists every colour of the product but has cells in the first two, so any further
    // colour must be gone from the returned line.
    expect(lines.map((l) => l.colors.map((c) => c.id))).toEqual([[CARDIGAN.colorIds[0], CARDIGAN.colorIds[1]]])
  })

  // Testing Library's `fireEvent` would let React redraw between two taps. Calling `click()` on
  // all elements inside one `act` holds the redraw back, so the second tap meets the page as it
  // was before the first.
  describe('taps that come in one task, as two taps that beat the first redraw', () => {
    /** Clicks each element in turn, in the task of the first. */
    const clickInOneTask = (...els: HTMLElement[]) => act(() => els.forEach((el) => el.click()))
    /** The tasks after the taps (a sheet opens in one of its own) have run. */
    const tasksRun = () => act(() => new Promise((r) => setTimeout(r, 50)))
    const detailSheets = () => screen.queryAllByRole('dialog', { name: '商品详情' })

    it('"选好了" and then a row: no product sheet opens; the lines go back', async () => {
      const { result } = await open('purchaseOrder', [cardiganLine()])
      clickInOneTask(
        screen.getByRole('button', { name: '选好了' }),
        screen.getByRole('button', { name: productById(1002)!.name }),
      )
      const lines = (await result)!
      // A sheet opens in a later task, so checking at once would find none even if one were on its
      // way.
      await tasksRun()
      // The 2 is the number of cells in the line, not its 3 pieces.
      expect(lines.map((l) => [l.id, l.list.length])).toEqual([[1001, 2]])
      expect([detailSheets(), Nav.stack.map((e) => e.name)]).toEqual([[], [BLANK_ROUTE]])
      expect(requestsTo('/ata/product/getDetailInfo')).toHaveLength(0)
    })

    it('a row twice opens one product sheet', async () => {
      await open('purchaseOrder')
      const row = screen.getByRole('button', { name: CARDIGAN.name })
      clickInOneTask(row, row)
      await screen.findByRole('dialog', { name: '商品详情' })
      // Leaves time for a second sheet to show up after the first has been found.
      await tasksRun()
      expect(Nav.stack.filter((e) => e.kind === 'sheet')).toHaveLength(1)
    })
  })

  it('back hands back nothing', async () => {
    const { result } = await open('purchaseOrder', [cardiganLine()])
    act(() => void Nav.systemBack())
    // Leaving gives undefined rather than the lines the page was opened with, so a caller can tell
    // it from a confirmation.
    await expect(result).resolves.toBeUndefined()
  })

  it('an edited line keeps its place; set to nothing it leaves the chosen lines', async () => {
    const tee = new RefProduct(1002, 5)
    // One piece of a second product: the page starts at 2 款 and 3 + 1 = 4 件. Raising the
    // cardigan's first cell from 2 to 5 gives 5 + 1 + 1 = 7.
    tee.list = [new RefSpec(productById(1002)!.colorIds[0], productById(1002)!.sizeIds[0], 1)]
    const { result } = await open('purchaseOrder', [cardiganLine(), tee])
    fireEvent.click(screen.getByRole('button', { name: CARDIGAN.name }))
    let sheet = within(await screen.findByRole('dialog', { name: '商品详情' }))
    fireEvent.change(await sheet.findByRole('textbox', { name: 'S数量' }), { target: { value: '5' } })
    fireEvent.click(sheet.getByRole('button', { name: '确认' }))
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '商品详情' })).toBeNull())
    // the chosen lines take the sheet's line in the task after its removal
    await waitFor(() => expect(totals()).toMatch(/^2 款 7 件/))

    fireEvent.click(screen.getByRole('button', { name: productById(1002)!.name }))
    sheet = within(await screen.findByRole('dialog', { name: '商品详情' }))
    fireEvent.change(await sheet.findByRole('textbox', { name: productById(1002)!.sizeIds.length ? 'M数量' : '' }), {
      target: { value: '0' },
    })
    fireEvent.click(sheet.getByRole('button', { name: '确认' }))
    // With the second product at 0 its line is gone, leaving the cardigan's 5 + 1 = 6 pieces.
    await waitFor(() => expect(totals()).toMatch(/^1 款 6 件/))
    fireEvent.click(screen.getByRole('button', { name: '选好了' }))
    const lines = (await result)!
    expect(lines.map((l) => l.id)).toEqual([1001])
  })

  it("in quick billing a sheet still open over the page goes with it: the ticket takes the page's place", async () => {
    await openQuickBilling()
    // Takes the live controller, so that `confirm` can be called in the same task that opens the
    // sheet.
    const c = Nav.find(QivProductSelectController)
    act(() => {
      // a sheet of the page's, still open while the ticket's code loads
      void Nav.showSheet(() => <div>已选</div>)
      void c.confirm()
    })
    // Comparing the whole stack proves that both the page and its sheet are gone, not merely that
    // the ticket is on top.
    await waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual([BLANK_ROUTE, POS_TICKET_ROUTE.name]))
  })

  it.each([
    ['"选好了" replaces the page by a new ticket of the shop with the chosen lines', '选好了', POS_TICKET_ROUTE.name],
    ['"取单" replaces the page by the hung tickets', '取单', POS_RESTING_ORDER_ROUTE.name],
  ])('in quick billing %s', async (_w, button, next) => {
    await openQuickBilling()
    fireEvent.click(screen.getByRole('button', { name: button }))
    await waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual([BLANK_ROUTE, next]))
    // The hung tickets page has no ticket arguments to look at.
    if (next !== POS_TICKET_ROUTE.name) return
    const { ticket, quickBilling, result } = Nav.arguments as PosTicketArgs
    expect([quickBilling, result]).toEqual([1, []])
    // The shop's `orgId` of 7 arrives as `busId`; `code` and `empId`, which the page was not
    // given, are '' and 0.
    expect(ticket.house).toMatchObject({ id: 1002, name: '西湖店', busId: 7, code: '', empId: 0 })
  })
})
