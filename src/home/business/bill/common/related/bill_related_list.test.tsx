/*
 * Checks the linked-bills tab from the outside: most tests render the app at a bill's view over
 * the mock server, use its menu and tabs, and then look at the screen, the current route and the
 * logged requests. The mock database and the route handlers are changed before the step that reads
 * them. The last group renders nothing of its own and reads the table of kinds directly, to pin
 * down which marks and actions each status has.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { holdReplies, releaseReplies } from '@mock/hold'
import { server } from '@mock/node'
import { fail, ok } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { requestsTo } from '@mock/log'
import { billDb } from '@mock/seed/bills'
import { Nav } from '@/platform/navigation'
import { renderApp, routeReady, toastText } from '@/test/render_app'
import { grant, signIn } from '@/test/session'
import { settled } from '@/test/settled'
import { billScreens, COLLECTION_PAYMENT_ADD_ROUTE, EXPENSE_ADD_ROUTE } from '../../bill_screen_routes'
import { FinanceEditorController } from '../finance/finance_editor_controller'
import { stepPath } from '../bill_steps'
import { RefreshModal } from '../modal/refresh_modal'
import { billRelatedKind } from './bill_related_kinds'

/**
 * Set before each test; the transfer and finance tests call `grant` again for the rights of their
 * own kinds.
 */
const RIGHTS = [
  'pms:product:inPrice',
  'bill:purchaseStorage:add',
  'bill:purchaseStorage:select',
  'bill:purchaseRetreat:add',
  'bill:purchaseRetreat:select',
]
/**
 * The receipts' prefix with the default list path, as their table row names no `listPath`.
 */
const RELEVANCE = '/ata/purchase/storage/getRelevance'

beforeEach(() => {
  signIn()
  grant(...RIGHTS)
})
// One test below fakes the timers. Restoring them here keeps a failure halfway through it from
// leaving the next tests on a stopped clock.
afterEach(() => vi.useRealTimers())

/**
 * Returns the refresh object handed to the view, so a test can read from `needRefresh` whether the
 * opener would be told to reload.
 */
async function openOrder(id: number, orderNo: string) {
  const refreshModal = new RefreshModal()
  renderApp(billScreens('purchaseOrder').view, { id, refreshModal })
  await screen.findByText(orderNo)
  await settled()
  return refreshModal
}

/**
 * The menu items are awaited because they appear only after the button is clicked. The name must
 * match in full, so "收货" cannot pick a longer entry.
 */
async function choose(entry: string) {
  fireEvent.click(screen.getByRole('button', { name: '更多功能' }))
  fireEvent.click(await screen.findByRole('menuitem', { name: entry }))
}

/**
 * The query form gives an empty list when there are no tabs, while `selected` below throws in that
 * case.
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => t.textContent)
const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent

describe('follow-on bills and the linked-bills tab', () => {
  it('a saved receipt made from the order appends "收货明细", selects and loads it, and marks the opener', async () => {
    const modal = await openOrder(5904, 'CG20250628904')
    expect(tabs()).toEqual(['单据信息'])
    await choose('收货')
    await waitFor(() => expect(Nav.current).toBe(billScreens('purchaseStorage').add!.name))
    expect(Nav.arguments).toEqual({ relOrderId: 'CG20250628904' })
    // the receipt add screen saves one and closes with true
    const made = {
      ...billDb.bills.find((b) => b.id === 5901)!,
      id: 5990,
      orderNo: 'SH20250629990',
      relOrderId: 'CG20250628904',
    }
    // Must be in the database before the add screen closes, since closing with true makes the view
    // load the list at once.
    billDb.bills.push(made)
    act(() => Nav.back(billScreens('purchaseStorage').add!, true))
    await screen.findByText('SH20250629990')
    expect(tabs()).toEqual(['单据信息', '收货明细'])
    expect(selected()).toBe('收货明细')
    // One request, asked by the order's number: selecting the new tab does not load it a second
    // time.
    expect(requestsTo(RELEVANCE).map((r) => r.query)).toEqual([{ relOrderId: ['CG20250628904'] }])
    expect(modal.needRefresh).toBe(true)
    // Still the one read from opening: the new tab appears without asking for the order again.
    expect(requestsTo('/ata/purchase/order/get')).toHaveLength(1)
  })

  it('a follow-on left without saving changes nothing', async () => {
    const modal = await openOrder(5904, 'CG20250628904')
    await choose('收货')
    await waitFor(() => expect(Nav.current).toBe(billScreens('purchaseStorage').add!.name))
    // Closes with no result, unlike the true of a save, so neither a tab nor the opener's mark may
    // follow.
    act(() => Nav.back())
    await screen.findByText('CG20250628904')
    await settled()
    expect(tabs()).toEqual(['单据信息'])
    expect(modal.needRefresh).toBe(false)
  })

  it.each([
    // entry, what is still to receive per row (the order has no return rows), toast
    ['退货', [3, 3, 2, 2], '没有可退货的商品'],
    ['收货', [0, 0, 0, 0], '没有可收货的商品'],
  ] as const)(
    '"%s" on an order with nothing of it left (%o) says so and opens nothing',
    async (entry, finish, text) => {
      // Needs one figure for each row, or `finishNum` becomes NaN. The "退货" case leaves 3 + 3 + 2
      // + 2 = 10 pieces to receive and is still refused, so what is left to receive does not count
      // for returns.
      const order = billDb.bills.find((b) => b.id === 5904)!
      order.rows.forEach((r, i) => (r.finishNum = r.num - finish[i]))
      const modal = await openOrder(5904, 'CG20250628904')
      await choose(entry)
      await waitFor(() => expect(toastText()).toBe(text))
      // Waits once more after the toast, so that a page opened late would still be caught by the
      // route check.
      await settled()
      expect(Nav.current).toBe(billScreens('purchaseOrder').view.name)
      // The entry asks for the order by its number when chosen, apart from the view's own read,
      // and does so once.
      expect(requestsTo('/ata/purchase/order/getByOrderId').map((r) => r.query)).toEqual([
        { orderId: ['CG20250628904'] },
      ])
      expect(modal.needRefresh).toBe(false)
    },
  )

  it('"发货" of a transfer order delivered in full says so and opens nothing', async () => {
    grant('bill:transferOrder:select', 'bill:transferStorage:add')
    const order = billDb.bills.find((b) => b.kind === 'transferOrder' && b.id === 8102)!
    // Nothing is left in any row, as num - finishNum = 0.
    order.rows.forEach((r) => (r.finishNum = r.num))
    renderApp(billScreens('transferOrder').view, { id: 8102, refreshModal: new RefreshModal() })
    await screen.findByText('DB20250708002')
    await settled()
    await choose('发货')
    await waitFor(() => expect(toastText()).toBe('没有可发货的商品'))
    await settled()
    expect(Nav.current).toBe(billScreens('transferOrder').view.name)
    expect(requestsTo('/ata/transfer/order/getByOrderId').map((r) => r.query)).toEqual([{ orderId: ['DB20250708002'] }])
  })

  it('a failed load offers a retry; the rows show number, house, salesman, pieces and their marks', async () => {
    // Set before the order opens, so the tab's first load is sure to meet the failure.
    server.use(route('get', RELEVANCE, () => fail('服务繁忙')))
    await openOrder(5001, 'CG20250618001')
    fireEvent.click(screen.getByRole('tab', { name: '收货明细' }))
    const retry = await screen.findByRole('button', { name: '重新加载' })
    // Drops the failing route before the retry; the next handler then serves two rows, the second
    // without a salesman.
    server.resetHandlers()
    server.use(
      route('get', RELEVANCE, () =>
        ok([
          {
            tenantHouseName: '杭州总仓',
            id: 5901,
            orderId: 'SH20250625901',
            status: 0,
            totalAmount: 0,
            totalNum: 2,
            busMan: '李秀英',
          },
          {
            tenantHouseName: '西湖1号店',
            id: 5902,
            orderId: 'SH20250626902',
            status: 15,
            totalAmount: 502,
            totalNum: 4,
          },
        ]),
      ),
    )
    fireEvent.click(retry)
    await screen.findByText('SH20250625901')
    expect(screen.getByText('SH20250626902')).toBeTruthy()
    expect(screen.getByText('西湖1号店')).toBeTruthy()
    expect(screen.getByText('李秀英')).toBeTruthy()
    // A zero amount is written out and not left blank.
    expect(screen.getByText('￥0')).toBeTruthy()
    expect(screen.getByText('￥502')).toBeTruthy()
    // Only the first row is a draft; status 15 of the second has a different mark.
    expect(screen.getAllByText('草稿').length).toBe(1)
  })

  it('a row that cannot be read fails the whole load', async () => {
    // The reply itself succeeds, but its row lacks the house, status and figures. Reading throws
    // inside the load, so the tab ends as failed with a retry and shows no partial list.
    server.use(route('get', RELEVANCE, () => ok([{ id: 1, orderId: 'X' }])))
    await openOrder(5001, 'CG20250618001')
    fireEvent.click(screen.getByRole('tab', { name: '收货明细' }))
    await screen.findByRole('button', { name: '重新加载' })
  })
})

describe('a finance bill added from the order’s view whose save got no reply', () => {
  it.each([
    // menu entry, its form, the save, its tab's list, the tab, the line's subject or method
    ['费用', EXPENSE_ADD_ROUTE, '/ata/expense/add', '/ata/expense/getRelevance', '费用明细', 1],
    [
      '收付款',
      COLLECTION_PAYMENT_ADD_ROUTE,
      '/ata/collectionPayment/add',
      '/ata/collectionPayment/getRelevance',
      '收付款明细',
      11,
    ],
  ] as const)('"%s": its form left by back reads the order’s tab again', async (entry, form, add, list, tab, line) => {
    grant('bill:expense:add', 'bill:expense:select', 'bill:collectionPayment:add', 'bill:collectionPayment:select')
    // The number is looked up from the seed, so only the id is fixed here.
    await openOrder(5305, billDb.bills.find((b) => b.id === 5305)!.orderNo)
    await choose(entry)
    await routeReady(form)
    await waitFor(() => expect(Nav.current).toBe(form.name))
    // The form is filled through its controller, which can be found only once the route is open.
    const c = Nav.find(FinanceEditorController)
    await settled()
    act(() => {
      c.form.lines[0].subject.value = line
      c.form.lines[0].amount.setText('100')
    })
    // the reply comes after the receive time-out: the server took the bill
    const hold = holdReplies(add)
    // Faked before the save starts, so that its time-out is set on the fake clock. Only these two
    // functions are replaced; dates and other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Not awaited yet: the reply is held, so the save can end only when the clock is moved on.
    const saving = c.save()
    // Must stay longer than the receive time-out, or the save would still be pending.
    await act(() => vi.advanceTimersByTimeAsync(41_000))
    vi.useRealTimers()
    await act(() => saving)
    expect(c.outcomeUnknown).toBe(true)
    // The held reply is let go only after the client has given up, so it can no longer settle the
    // save.
    act(() => releaseReplies(hold))
    await settled()
    // Counted just before leaving, so that the one extra read below can only come from going back.
    const asked = requestsTo(list).length
    await act(() => Nav.systemBack())
    await waitFor(() => expect(requestsTo(list)).toHaveLength(asked + 1))
    expect(selected()).toBe(tab)
    // The bill was sent once; neither the time-out nor going back sends it again.
    expect(requestsTo(add)).toHaveLength(1)
  })
})

describe('the steps and marks of an order’s receipts and returns', () => {
  // Filters by status as the tab's controller does, without looking at rights. Each action reads
  // as label and path, such as "删除:del"; one that is not a step reads "edit", which fits as
  // neither kind has a copy action.
  const offered = (kind: 'purchaseStorage' | 'purchaseRetreat', status: number) =>
    billRelatedKind(kind)
      .actions.filter((a) => a.statuses.includes(status))
      .map((a) => `${a.label}:${a.op.do === 'step' ? stepPath(a.op.step) : 'edit'}`)
  // A status without a mark gives an empty label, as it does on the card.
  const markOf = (kind: 'purchaseStorage' | 'purchaseRetreat', status: number) =>
    billRelatedKind(kind).marks.find((m) => m.status === status)?.label ?? ''

  // The lists are compared in order, so moving an action in the table breaks a case. A receipt can
  // be voided only at 10, the end of its way; a return also at 10, which is its middle, so at 15
  // it offers nothing.
  it.each([
    // a receipt goes out to 15, then in to 10; both steps read "入库"
    ['purchaseStorage', 0, '草稿', ['编辑:edit', '删除:del', '入库:out', '择日入库:outWithDate']],
    ['purchaseStorage', 15, '出库', ['入库:into', '择日入库:intoWithDate']],
    ['purchaseStorage', 10, '入库', ['作废:waste']],
    // a return goes out to 10, then in to 15
    ['purchaseRetreat', 0, '草稿', ['编辑:edit', '删除:del', '出库:out', '择日出库:outWithDate']],
    ['purchaseRetreat', 10, '出库', ['入库:into', '择日入库:intoWithDate', '作废:waste']],
    ['purchaseRetreat', 15, '入库', []],
  ] as const)('%s in status %i: mark "%s", offers %j', (kind, status, mark, actions) => {
    expect(markOf(kind, status)).toBe(mark)
    expect(offered(kind, status)).toEqual(actions)
  })
})
