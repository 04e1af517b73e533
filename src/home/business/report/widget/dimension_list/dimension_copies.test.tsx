/*
 * Draws single rows of many report lists from seed JSON and checks what a tap opens, which figures
 * each right reveals, and how kinds translate into names and bill pages. A table entry names a
 * list: `ctxOf` builds a host around a fixed report query, `draw` reads the JSON with that list's
 * own spec and renders the row, and a tap runs through the host's `drill` to `Nav.stack`, where
 * `opened` finds the result. Rights have to be granted before drawing, because the cards ask for
 * them while rendering.
 */
import { describe, expect, it } from 'vitest'
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import mitt from 'mitt'
import { Nav } from '@/platform/navigation'
import { grant, signIn } from '@/test/session'
import { BLANK_ROUTE, renderApp } from '@/test/render_app'
import type { QueryModel } from '@/share/widget/query'
import { reportBuilders as B } from '@mock/seed/report_rows'
import type {
  ReportListHost,
  ReportListSpec,
  ReportRowContext,
  ReportRowsSpec,
  ReportStreams,
} from '../../kit/report_lists'
import { drillDown } from '../../modal/query/drill_down'
import {
  AdjustSummarizeQueryModal,
  PurchaseSummarizeQueryModal,
  RetailSummarizeQueryModal,
  SendOrderSummarizeQueryModal,
  SendSummarizeQueryModal,
  TransferSummarizeQueryModal,
} from '../../modal/query/stock_flow_queries'
import { RepertorySummarizeQuery } from '../../modal/query/stock_product_queries'
import { ADJUST_LISTS } from '../adjust_summarize_widget/adjust_summarize_lists'
import { PURCHASE_LISTS } from '../purchase_summarize_widget/purchase_summarize_lists'
import { REPERTORY_LISTS } from '../repertory_summarize_widget/repertory_summarize_lists'
import { RETAIL_LISTS } from '../retail_summarize_widget/retail_summarize_lists'
import { SEND_LISTS } from '../send_summarize_widget/send_summarize_lists'
import { SEND_ORDER_LISTS } from '../send_order_summarize_widget/send_order_summarize_lists'
import { TRANSFER_LISTS } from '../transfer_summarize_widget/transfer_summarize_lists'
import { VIP_RECHARGE_LISTS } from '../vip_recharge_summarize_widget/vip_recharge_summarize_lists'
import { STORE_DAY_LISTS, preferentialName } from '../store_day_widget/store_day_lists'
import { billTypeName } from '../inventory_summarize_widget/inventory_summarize_lists'
import { PAYABLE_BILL_ROUTES, RECEIVABLE_BILL_ROUTES, billRoute } from './partner_bills'

/**
 * The keys carry the report before the slash, so `send/date` and `transfer/date` can live side by
 * side. If two groups used the same key, the later spread would silently replace the earlier one.
 */
const LISTS: Record<string, ReportListSpec> = {
  ...RETAIL_LISTS,
  ...ADJUST_LISTS,
  ...PURCHASE_LISTS,
  ...REPERTORY_LISTS,
  ...SEND_LISTS,
  ...SEND_ORDER_LISTS,
  ...TRANSFER_LISTS,
  ...VIP_RECHARGE_LISTS,
  ...STORE_DAY_LISTS,
}
/**
 * Keyed by the part of the list name before the slash. `vipRecharge` and `storeDay` have no entry
 * and fall back to the retail model in `ctxOf`.
 */
const MODELS: Record<string, unknown> = {
  retail: RetailSummarizeQueryModal,
  adjust: AdjustSummarizeQueryModal,
  purchase: PurchaseSummarizeQueryModal,
  repertory: RepertorySummarizeQuery,
  send: SendSummarizeQueryModal,
  sendOrder: SendOrderSummarizeQueryModal,
  transfer: TransferSummarizeQueryModal,
}

// a report filtered by a shop and sorted, as a user leaves it before tapping a row
const REPORT = {
  startDate: '2024-02-10',
  endDate: '2024-02-14',
  selectPrice: 1,
  into: true,
  isShowAll: false,
  houseIdList: [5],
  sortField: 'amount',
  sort: 'desc',
}

/**
 * Cuts the report's name at the slash to pick the model: `sendOrder/date` gives `sendOrder`.
 * Comparing the whole part, not a prefix, keeps `send` and `sendOrder` apart.
 */
function ctxOf(list: string): ReportRowContext {
  // the panels read no query: any model will do
  const model = (MODELS[list.slice(0, list.indexOf('/'))] ?? RetailSummarizeQueryModal) as QueryModel<
    Record<string, unknown>
  >
  // The query starts out filtered and sorted, so a tap that clears the sort shows up as a
  // difference, and so does one that disturbs the shop filter.
  const query = model.fromJson(REPORT)
  const host = {
    query,
    model,
    // A tap uses the host's `model` and `drill`; the listeners do nothing here, and the cast lets
    // this literal pass as a host.
    addListener: () => {},
    removeListener: () => {},
    sortStream: mitt<ReportStreams>(),
    // Closes over the same `query` object that the host exposes, so a drill that changed it in
    // place would be seen by the before-and-after comparison.
    drill: (row: Record<string, unknown>) => drillDown(model, query, row),
  } as unknown as ReportListHost
  // `tab.list` is handed on to the product list when a row opens it, so it has to be the name of
  // the list being drawn.
  return { host, tab: { title: '', list, path: '', sort: null } }
}

/**
 * Runs the two steps a real list takes for a row, `read` then `row`, without paging or requests.
 * Tests that compare the query afterwards pass their own `ctx`; the others get a fresh one per
 * call.
 */
function draw(list: string, json: unknown, ctx: ReportRowContext = ctxOf(list)) {
  const rows = (LISTS[list] as { rows: ReportRowsSpec<unknown> }).rows
  return render(<>{rows.row(rows.read(json), ctx)}</>)
}

/**
 * A function rather than a value, because the stack changes after the click; it gives undefined
 * while no product list is open.
 */
const opened = () => Nav.stack.find((e) => e.name === 'ProductTabListWidget')

/** The keys whose wire values differ between two queries. */
function changed(a: Record<string, unknown>, b: Record<string, unknown>) {
  // Takes the keys of both sides, so a key that only the narrowed copy has is also reported.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)])
  // Compares serialized values, so two separate arrays `[5]` and `[5]` count as equal. The value
  // reported is the one from `b`: `sort` going from 'desc' to null yields `{ sort: null }`.
  return Object.fromEntries(
    [...keys].filter((k) => JSON.stringify(a[k]) !== JSON.stringify(b[k])).map((k) => [k, b[k]]),
  )
}

// The whole difference is compared, not just the expected key, so a tap that also altered the
// dates or the shop filter would fail.
describe('a row narrows a copy of the report query by its one key', () => {
  // A tap with `clearSort` sends both fields as null, so the retail rows expect them next to their
  // own key.
  const noSort = { sort: null, sortField: null }
  // A row without a person still opens: `send/busMan` with a null id expects `empId: 0`, since
  // only an undefined id stops a tap. The date rows add `date` and leave the report's start and
  // end dates as they were.
  it.each([
    ['retail/house', B.retailHouse(), { houseId: 102, ...noSort }],
    ['retail/date', B.retailDate(), { date: '2024-02-14', ...noSort }],
    ['retail/guide', B.retailGuide({}, ['ident']), { guideId: 0, ...noSort }],
    ['retail/vip', B.retailVip({ ident: 9 }), { vipId: 9, ...noSort }],
    ['adjust/house', B.adjustHouse(), { houseId: 102 }],
    ['adjust/date', B.adjustDate(), { date: '2024-02-14' }],
    ['adjust/busMan', B.adjustBus({}, ['id', 'name']), { empId: 0 }],
    ['purchase/tenantHouse', B.purchaseTenant(), { zongBuHouseId: 101 }],
    ['purchase/date', B.purchaseBusDate(), { date: '2024-02-14' }],
    ['purchase/busMan', B.purchaseBusData(), { empId: 301 }],
    ['repertory/house', B.repertoryHouse(), { houseId: 101 }],
    ['send/tenantHouse', B.sendTenantHouse(), { tenantHouseId: 101 }],
    ['send/merchantHouse', B.sendMerchantHouse(), { merchantHouseId: 501 }],
    ['send/date', B.sendBusDate(), { date: '2024-02-14' }],
    ['send/busMan', B.sendBusData({ id: null, name: null }), { empId: 0 }],
    ['sendOrder/tenantHouse', B.sendOrderTenantHouse(), { tenantHouseId: 101 }],
    ['sendOrder/merchant', B.sendOrderMerchant(), { merchantId: 502 }],
    ['sendOrder/merchantHouse', B.sendOrderMerchantHouse(), { merchantHouseId: 501 }],
    ['sendOrder/date', B.sendOrderBusDate(), { date: '2024-02-14' }],
    ['transfer/house', B.transferHouse(), { houseId: 101 }],
    ['transfer/targetHouse', B.transferTargetHouse(), { targetHouseId: 103 }],
    ['transfer/date', B.transferBusDate(), { date: '2024-02-14' }],
    ['transfer/busMan', B.transferBusData(), { empId: 303 }],
  ])('%s', async (list, json, diff) => {
    // The tap really navigates, so an app on a blank route is mounted first; the row is then
    // rendered separately beside it.
    renderApp(BLANK_ROUTE)
    signIn()
    grant('pms:product:inPrice', 'pms:product:sendPrice')
    const ctx = ctxOf(list)
    const model = ctx.host.model as QueryModel<Record<string, unknown>>
    // Serialized before the click; holding on to the query object itself would hide a change made
    // in place.
    const before = model.toJson(ctx.host.query as Record<string, unknown>)
    const { container } = draw(list, json, ctx)
    // The arrow has no handler of its own: the click bubbles up to the `Tap` around it. The lookup
    // stays within this row's container because the app is rendered too.
    fireEvent.click(container.querySelector('[aria-label="查看"]')!)
    // The tap does not wait for `openProductTabList`, so the new stack entry has to be polled for.
    await waitFor(() => expect(opened()).toBeTruthy())
    const clone = (opened()!.arguments as { query: Record<string, unknown> }).query
    expect(changed(before, model.toJson(clone))).toEqual(diff)
    // the report's own query is untouched
    expect(model.toJson(ctx.host.query as Record<string, unknown>)).toEqual(before)
  })

  // With an undefined id `tapOf` returns no handler. `hasArrow` then still draws the arrow unless
  // the tap sets `hideArrowWithout`, which is why the last column differs between copies.
  it.each([
    ['send/date', B.sendBusDate({ date: null }), true],
    ['sendOrder/date', B.sendOrderBusDate({ date: null }), true],
    ['transfer/date', B.transferBusDate({ date: null }), false],
  ])('%s: a day without a date opens nothing; its arrow stays: %s', (list, json, arrow) => {
    const { container } = draw(list, json)
    expect(container.querySelector('[aria-label="查看"]') !== null).toBe(arrow)
    // Taps a main figure instead of the arrow, which may be missing. The copies share no single
    // label, so the selector accepts either.
    fireEvent.click(container.querySelector('[aria-label="平均折扣"], [aria-label="完成数量"]')!)
    expect(opened()).toBeUndefined()
  })
})

// Two gates are told apart here. A "gated" block keeps its toggle without the cost right and opens
// empty; a "granted" block loses the toggle as well.
describe('the rights of each copy', () => {
  const cost = ['成本金额', '毛利率', '毛利金额']
  // Columns: list, rights granted, whether the toggle is there, labels present, labels absent,
  // row. The same figure can be gated in one copy and open in another: 会销金额 shows for a guide
  // without rights but not for a vip.
  it.each([
    // the retail cards open their first lines to everyone, each cost cell only with the right
    ['retail/house', [], true, ['选定金额', '会销金额'], cost, B.retailHouse()],
    ['retail/date', [], true, ['平均折扣', '会销比'], cost, B.retailDate()],
    ['retail/guide', [], true, ['会销金额'], cost, B.retailGuide()],
    ['retail/vip', [], true, ['选定金额'], [...cost, '会销金额'], B.retailVip()],
    ['retail/house', ['pms:product:inPrice'], true, cost, [], B.retailHouse()],
    // the wholesale cost block is there only with the right
    ['send/tenantHouse', [], false, ['平均单价'], cost, B.sendTenantHouse()],
    ['send/busMan', [], false, ['选定金额'], cost, B.sendBusData()],
    ['send/date', ['pms:product:inPrice'], true, cost, [], B.sendBusDate()],
    // without the wholesale price: the quantities alone
    [
      'sendOrder/merchant',
      [],
      true,
      ['完成数量', '订单数量', '未完成数量'],
      ['单价', '完成金额', '订单金额'],
      B.sendOrderMerchant(),
    ],
    ['sendOrder/date', ['pms:product:sendPrice'], true, ['单价', '完成金额', '订单金额'], [], B.sendOrderBusDate()],
    // never gated
    ['adjust/house', [], false, ['选定金额', '平均单价', '实际金额'], [], B.adjustHouse()],
    ['repertory/house', [], false, ['平均单价', '可用库存'], [], B.repertoryHouse()],
  ])('%s with %j: toggle %s, shows %j', (list, rights, toggle, shown, hidden, json) => {
    grant(...rights)
    const { container } = draw(list, json)
    expect(screen.queryByText('展开') !== null).toBe(toggle)
    // Unfolded before reading the text, so that a label in the hidden column is proved absent and
    // not merely folded away.
    if (toggle) fireEvent.click(screen.getByText('展开'))
    // Labels are matched as substrings because some carry a colon. Excluding 单价 therefore also
    // excludes any longer label that contains it.
    const text = container.textContent ?? ''
    for (const label of shown) expect(text).toContain(label)
    for (const label of hidden) expect(text).not.toContain(label)
  })

  it('a retail guide without a piece price shows ￥0 there, an absent margin nothing', () => {
    grant('pms:product:inPrice')
    draw('retail/guide', B.retailGuide({ unitPrice: null, grossProfitPer: null }))
    fireEvent.click(screen.getByText('展开'))
    // Matches only the end of the text, leaving the currency sign and spacing free.
    expect(screen.getByLabelText('件单价').textContent).toMatch(/0$/)
    expect(screen.getByText('毛利率：')).toBeTruthy()
  })
})

describe('the flat panels', () => {
  // The copies name the gift differently, 赠送金额 or 赠送余额, so each must show its own label and not
  // the other. The colon belongs to the expected text because `Lines` writes label and colon into
  // one span.
  it.each([
    ['vipRecharge/house', '赠送金额：', B.vipRechargeHouse()],
    ['vipRecharge/vip', '赠送金额：', B.vipRechargeVip()],
    ['vipRecharge/date', '赠送余额：', B.vipRechargeDate()],
    ['vipRecharge/cashier', '赠送余额：', B.vipRechargeCashier()],
    ['vipRecharge/guide', '赠送余额：', B.vipRechargeGuide()],
  ])('%s labels the gift %s', (list, label, json) => {
    draw(list, json)
    expect(screen.getByText(label)).toBeTruthy()
    expect(screen.queryByText(label === '赠送金额：' ? '赠送余额：' : '赠送金额：')).toBeNull()
  })

  // Comparing the entire text shows that the unknown kind adds no placeholder: type 3 has the name
  // '', so only the amount remains.
  it('a discount of an unknown kind shows its amount under an empty title', () => {
    const { container } = draw('storeDay/preferential', B.storeDayPreferential({ type: 3, amount: 1234.5 }))
    expect(container.textContent).toBe('￥1,234.5')
  })
})

describe('the kinds by number and by name', () => {
  // Kinds 4 and 8 share one name, so a name cannot be turned back into its number. Numbers outside
  // 0 to 8 give an empty string, not undefined.
  it.each([
    [0, '采购收货单'],
    [1, '采购退货单'],
    [2, '批发发货单'],
    [3, '批发退货单'],
    [4, '调拨发货单'],
    [5, '调整单'],
    [6, '零售发货单'],
    [7, '零售退货单'],
    [8, '调拨发货单'],
    [9, ''],
    [-1, ''],
  ])('movement kind %i is "%s"', (type, name) => expect(billTypeName(type)).toBe(name))

  it.each([
    [0, '整单抹零'],
    [1, '积分兑换'],
    [2, '礼券'],
    [3, ''],
  ])('discount kind %i is "%s"', (type, name) => expect(preferentialName(type)).toBe(name))

  // The lookup is exact and limited to the map's own keys. `toString` exists on every plain
  // object's prototype, yet `Object.hasOwn` rejects it and the fallback route is used; a leading
  // space is not trimmed, so that name falls back too.
  it.each([
    [PAYABLE_BILL_ROUTES, '采购收货单', '/business/bill/purchase/storage/view'],
    [PAYABLE_BILL_ROUTES, '采购退货单', '/business/bill/purchase/retreat/view'],
    [PAYABLE_BILL_ROUTES, '费用单', '/business/bill/expense/view'],
    // each copy knows only its own bills
    [PAYABLE_BILL_ROUTES, '批发发货单', '/business/bill/collectionPayment/view'],
    [PAYABLE_BILL_ROUTES, '收款单', '/business/bill/collectionPayment/view'],
    [PAYABLE_BILL_ROUTES, 'toString', '/business/bill/collectionPayment/view'],
    [RECEIVABLE_BILL_ROUTES, '批发发货单', '/business/bill/send/storage/view'],
    [RECEIVABLE_BILL_ROUTES, '批发退货单', '/business/bill/send/retreat/view'],
    [RECEIVABLE_BILL_ROUTES, '费用单', '/business/bill/expense/view'],
    [RECEIVABLE_BILL_ROUTES, '采购收货单', '/business/bill/collectionPayment/view'],
    [RECEIVABLE_BILL_ROUTES, ' 批发发货单', '/business/bill/collectionPayment/view'],
  ])('%#: "%s" opens %s', (routes, billType, name) => expect(billRoute(routes, billType).name).toBe(name))
})
