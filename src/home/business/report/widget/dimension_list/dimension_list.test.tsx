/*
 * Checks supplier rows of the retail, wholesale and wholesale order lists: which figures the
 * rights reveal and which query a tap hands to the product list; the average price helper is
 * tested on its own. Each case grants rights, then `draw` renders a plain JSON fixture with a
 * context from `ctxOf`, whose `drill` copies the one-day query held by the host.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import mitt from 'mitt'
import { Nav } from '@/platform/navigation'
import { grant, signIn } from '@/test/session'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import type { QueryModel } from '@/share/widget/query'
import type { ReportListHost, ReportRowContext, ReportRowsSpec, ReportStreams } from '../../kit/report_lists'
import { drillDown } from '../../modal/query/drill_down'
import { RetailSummarizeQueryModal, SendSummarizeQueryModal } from '../../modal/query/stock_flow_queries'
import { RETAIL_LISTS } from '../retail_summarize_widget/retail_summarize_lists'
import { SEND_LISTS } from '../send_summarize_widget/send_summarize_lists'
import { SEND_ORDER_LISTS } from '../send_order_summarize_widget/send_order_summarize_lists'
import { purchaseAvgPrice } from './common_cells'

/**
 * Months count from zero, so this is 14 February 2024 at local midnight.
 */
const day = new Date(2024, 1, 14)
type Model = typeof RetailSummarizeQueryModal | typeof SendSummarizeQueryModal

function ctxOf(m: Model, list: string): ReportRowContext {
  const model = m as unknown as QueryModel<Record<string, unknown>>
  // Starts from the model's defaults and sets a sort, so that clearing it and keeping it give
  // different results.
  const query = model.copyWith(model.defaults(), {
    startDate: day,
    endDate: day,
    selectPrice: 1,
    sortField: 'amount',
    sort: 'desc',
  })
  const host = {
    query,
    model,
    addListener: () => {},
    removeListener: () => {},
    sortStream: mitt<ReportStreams>(),
    drill: (row: Record<string, unknown>) => drillDown(model, query, row),
  } as unknown as ReportListHost
  return { host, tab: { title: '', list, path: '', sort: null } }
}

/**
 * Reads the fixture through the list's own `read`, so the mapping from wire fields to the row is
 * exercised along with the drawing.
 */
function draw(spec: unknown, json: unknown, ctx: ReportRowContext) {
  const rows = (spec as { rows: ReportRowsSpec<unknown> }).rows
  return render(<>{rows.row(rows.read(json), ctx)}</>)
}

/**
 * Identified by `ident` and sent without averages or a margin, unlike the wholesale row below,
 * which has `id` and ready-made figures.
 */
const retailSupplier = {
  ident: 201,
  code: 'S1',
  name: '甲',
  salesNum: 3,
  salesAmount: 300,
  standardAmount: 400,
  costAmount: 120,
  grossProfit: 180,
}
const sendSupplier = {
  id: 7,
  code: 'S7',
  name: '乙',
  selectPrice: 100,
  num: 2,
  amount: 90,
  avgDiscount: 0.9,
  avgPrice: 45,
  costAmount: 40,
  grossProfit: 50,
  grossProfitPer: 0.55,
}
/**
 * Price and amounts arrive as strings here; `Totals` passes its figures through `Number` before
 * drawing them.
 */
const orderSupplier = {
  id: 3,
  code: 'S3',
  name: '丙',
  price: '12.50',
  num: 4,
  amount: '50',
  finishNum: 2,
  finishAmount: '25',
  unfinishedNum: 2,
}

describe('the dimension cards and their rights', () => {
  // The toggle is expected in both cases; only the contents of the opened block depend on the
  // right.
  it.each([
    ['retail, with the cost right', ['pms:product:inPrice'], true, true],
    ['retail, without it: 展开 opens an empty block', [], true, false],
  ])('%s', (_, rights, toggle, costs) => {
    grant(...rights)
    draw(RETAIL_LISTS['retail/supplier'], retailSupplier, ctxOf(RetailSummarizeQueryModal, 'retail/supplier'))
    expect(screen.queryByText('展开') !== null).toBe(toggle)
    fireEvent.click(screen.getByText('展开'))
    expect(screen.queryByText(/成本金额/) !== null).toBe(costs)
  })

  // Here the right decides the toggle itself, so without it there is nothing to click.
  it.each([
    [['pms:product:inPrice'], true],
    [[], false],
  ])('wholesale with %j: the cost block and its toggle %s', (rights, shown) => {
    grant(...rights)
    draw(SEND_LISTS['send/supplier'], sendSupplier, ctxOf(SendSummarizeQueryModal, 'send/supplier'))
    expect(screen.queryByText('展开') !== null).toBe(shown)
  })

  // The row is drawn but never tapped, so the wholesale model in its context is enough even though
  // the list is `sendOrder`.
  it('wholesale orders without the price right: no price cells and no amount total', () => {
    grant()
    const { container } = draw(
      SEND_ORDER_LISTS['sendOrder/supplier'],
      orderSupplier,
      ctxOf(SendSummarizeQueryModal, 'sendOrder/supplier'),
    )
    const text = container.textContent ?? ''
    expect(text).toContain('完成数量')
    expect(text).toContain('订单数量')
    for (const hidden of ['单价', '完成金额', '订单金额']) expect(text).not.toContain(hidden)
  })
})

describe('the drill-down', () => {
  // The last two columns are the expected supplier id and sort: 201 comes from `ident` with the
  // sort nulled, 7 from `id` with 'desc' left in place.
  it.each([
    [
      'retail: the id from ident, the sort cleared',
      RETAIL_LISTS,
      'retail/supplier',
      RetailSummarizeQueryModal,
      retailSupplier,
      201,
      null,
    ],
    ['wholesale: the sort kept', SEND_LISTS, 'send/supplier', SendSummarizeQueryModal, sendSupplier, 7, 'desc'],
  ])('%s', async (_, lists, name, model, json, id, sort) => {
    renderApp(BLANK_ROUTE)
    signIn()
    grant()
    const ctx = ctxOf(model, name)
    const before = JSON.stringify(ctx.host.model.toJson(ctx.host.query))
    draw(lists[name], json, ctx)
    // The title is the code and name joined by a dash, such as `S1-甲`; clicking its text bubbles
    // to the handler around it.
    fireEvent.click(screen.getAllByText(`${json.code}-${json.name}`)[0])
    const opened = () => Nav.stack.find((e) => e.name === 'ProductTabListWidget')
    await waitFor(() => expect(opened()).toBeTruthy())
    const q = (opened()!.arguments as { query: Record<string, unknown> }).query
    // Checks only these two fields of the narrowed copy; the remaining ones are not compared.
    expect(q).toMatchObject({ productSupplierId: id, sort })
    // the report's own query is untouched
    expect(JSON.stringify(ctx.host.model.toJson(ctx.host.query))).toBe(before)
  })
})

describe('purchaseAvgPrice', () => {
  // 25 over 10 gives 2.5; with zero pieces the divisor becomes 1, so the result is 25 and not
  // Infinity.
  it.each([
    [25, 10, 2.5],
    [25, 0, 25],
  ])('%d over %d pieces is %d', (amount, num, price) => expect(purchaseAvgPrice(amount, num)).toBe(price))
})
