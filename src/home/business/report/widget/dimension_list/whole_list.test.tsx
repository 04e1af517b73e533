/*
 * Mounts registered lists on a hand-made page controller and checks how a list that arrives in one
 * reply behaves. `hostOf` supplies the query and the set of listeners, `draw` renders the list's
 * view, and mocked routes answer its requests. The bill tests start each load with `notify`, since
 * their tab sets `loadsOnUpdate`; the movement test leaves that flag out and loads on mount. Rows
 * are counted by the `data-index` attribute of the rendered elements.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { act, render, screen, waitFor } from '@testing-library/react'
import mitt from 'mitt'
import { holdReplies, releaseReplies } from '@mock/hold'
import { ok } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { server } from '@mock/node'
import { reportBuilders as B } from '@mock/seed/report_rows'
import { BLANK_ROUTE, renderApp, toastText } from '@/test/render_app'
import { signIn } from '@/test/session'
import type { QueryModel } from '@/share/widget/query'
import type { ReportTab } from '../../kit/report_kind'
import type { ReportListHost, ReportListProps, ReportStreams } from '../../kit/report_lists'
import { PayableDetailSummarizeQueryModal } from '../../modal/query/finance_store_member_queries'
import { InventorySummarizeQueryModal } from '../../modal/query/stock_product_queries'
import { PAYABLE_LISTS } from '../payable_summarize_widget/payable_summarize_lists'
import { INVENTORY_LISTS } from '../inventory_summarize_widget/inventory_summarize_lists'

const BILLS = '/ata/payment/detail/list'
const MOVES = '/ata/inventorySummarize/getDetail'

/** A detail page's controller: its query, which a search replaces, and its listeners. */
function hostOf(model: unknown, json: Record<string, unknown>, extra: object = {}) {
  // The cast gives the different query classes one type, so the same helper can build the query of
  // either list from plain JSON.
  const m = model as QueryModel<Record<string, unknown>>
  const listeners = new Set<() => unknown>()
  const host = {
    query: m.fromJson(json),
    model: m,
    // The set holds a function once however often it is added, and removal works only with the
    // same function that was added.
    addListener: (l: () => unknown) => listeners.add(l),
    removeListener: (l: () => unknown) => listeners.delete(l),
    sortStream: mitt<ReportStreams>(),
    drill: () => ({}),
    ...extra,
  }
  // Goes over a copy of the set, so a listener added or removed during the round does not disturb
  // it. The promise of an async listener is discarded; a test has to wait for the result on the
  // screen.
  const notify = () => act(() => [...listeners].forEach((l) => void l()))
  return {
    host: host as unknown as ReportListHost,
    listeners,
    notify,
    // Replaces the query on the same host object, so the next `notify` asks for the new period
    // without another render.
    set: (j: object) => (host.query = m.fromJson(j)),
  }
}

/**
 * Renders the view alone, with no report page around it, so host and tab are its whole input.
 */
function draw(spec: unknown, host: ReportListHost, tab: ReportTab) {
  const View = (spec as { view: (p: ReportListProps) => React.ReactNode }).view
  return render(<View host={host} tab={tab} />)
}

/**
 * With `loadsOnUpdate` set, mounting only registers a listener; the first request waits for
 * `notify`.
 */
const billTab: ReportTab = {
  title: '',
  list: 'payable/detail',
  path: BILLS,
  sort: null,
  whole: true,
  loadsOnUpdate: true,
}
/**
 * Only the start date varies, which is how the first test's route and hold tell its two requests
 * apart.
 */
const period = (start: string) => ({ startDate: start, endDate: '2024-02-14', supplierIdList: [12] })

// Runs after a failed test as well, so a reply still held there is not left over for the next one.
afterEach(() => releaseReplies())

describe('the bills of one partner', () => {
  it('only the latest request shows: an earlier reply that comes late is dropped, no bill twice', async () => {
    renderApp(BLANK_ROUTE)
    signIn()
    // The older period answers with one bill and the newer with two, so a late reply that got
    // through would show as OLD1 or as a wrong row count.
    server.use(
      route('get', BILLS, ({ query }) =>
        ok(
          query.startDate?.[0] === '2024-02-01'
            ? [B.payableDetail({ orderId: 'OLD1' })]
            : [B.payableDetail({ orderId: 'NEW1' }), B.payableDetail({ orderId: 'NEW2', id: 3009 })],
        ),
      ),
    )
    const h = hostOf(PayableDetailSummarizeQueryModal, period('2024-02-01'))
    const { container } = draw(PAYABLE_LISTS['payable/detail'], h.host, billTab)
    // it waits for the page's update
    expect(h.listeners.size).toBe(1)
    // The hold has to be in place before the first `notify`; otherwise the older reply could
    // arrive before the newer request starts, and nothing would overlap.
    const held = holdReplies(BILLS, { startDate: '2024-02-01' })
    h.notify()
    h.set(period('2024-02-10'))
    h.notify()
    await screen.findByText('NEW2')
    act(() => releaseReplies(held))
    // There is no event to wait for when a reply is dropped, so the released one gets 50 ms to
    // arrive before its absence is checked.
    await new Promise((r) => setTimeout(r, 50))
    expect(screen.queryByText('OLD1')).toBeNull()
    expect(container.querySelectorAll('[data-index]')).toHaveLength(2)
  })

  it('an unreadable reply fails whole: the toast, and no bill of it or of before', async () => {
    renderApp(BLANK_ROUTE)
    signIn()
    let reply: unknown[] = [B.payableDetail()]
    // The handler reads `reply` at each request, so assigning a new array below changes what the
    // second load receives.
    server.use(route('get', BILLS, () => ok(reply)))
    const h = hostOf(PayableDetailSummarizeQueryModal, period('2024-02-14'))
    const { container } = draw(PAYABLE_LISTS['payable/detail'], h.host, billTab)
    h.notify()
    await screen.findByText('CS20240214001')
    // a good bill, then one without its id
    reply = [B.payableDetail({ orderId: 'GOOD' }), B.payableDetail({}, ['id'])]
    h.notify()
    await waitFor(() => expect(toastText()).toBeTruthy())
    await waitFor(() => expect(container.querySelectorAll('[data-index]')).toHaveLength(0))
    // GOOD is readable by itself, yet it must not show: one bad entry withholds the whole reply.
    expect(screen.queryByText('GOOD')).toBeNull()
  })
})

describe('the movements of one shop', () => {
  it('load at once for that shop alone, the balance running from the opening quantity', async () => {
    renderApp(BLANK_ROUTE)
    signIn()
    const h = hostOf(
      InventorySummarizeQueryModal,
      { startDate: '2024-02-14', endDate: '2024-02-14', houseIdList: [102] },
      { beginNum: 10 },
    )
    // Without `loadsOnUpdate` the list requests its rows as soon as it mounts, so no `notify` is
    // needed here.
    const tab: ReportTab = { title: '', list: 'inventory/houseDetail', path: MOVES, sort: null, whole: true }
    const { container } = draw(INVENTORY_LISTS['inventory/houseDetail'], h.host, tab)
    await waitFor(() => expect(container.querySelectorAll('[data-index]')).toHaveLength(3))
    const cards = [...container.querySelectorAll('[data-index]')].map((e) => e.textContent)
    // From the opening quantity 10, these balances mean steps of +5, -3 and +2, taken in reply
    // order. A wrong start or another order would change the numbers.
    expect(cards.map((t) => t?.match(/结存 ：(-?\d+)/)?.[1])).toEqual(['15', '12', '14'])
    expect(cards[2]).toContain('调拨发货单')
    // no arrow: a movement opens nothing
    expect(container.querySelector('[aria-label="查看"]')).toBeNull()
  })
})
