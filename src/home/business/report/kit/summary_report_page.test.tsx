/*
 * Runs one invented report kind through the real route table, controller and page, against a mock
 * server that logs the requests it gets. `open` signs in, installs a route tree holding just this
 * report, renders the app and hands back the live controller, so a test can press buttons or call
 * the controller directly. What is asserted is mostly the request log: which path was asked, how
 * often and with which query. The log, the route table and the session are shared by the tests, so
 * they are cleared or set again where a test depends on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { server } from '@mock/node'
import { fail, ok } from '@mock/envelope'
import { holdReplies, releaseReplies } from '@mock/hold'
import { requestLog } from '@mock/log'
import { route } from '@mock/handlers/route'
import { defineRoute, Nav, type ArgsParam } from '@/platform/navigation'
import { MyApp } from '@/app/my_app'
import { Log } from '@/global/utils/log_util'
import { AppRoutes } from '@/routes/app_routes'
import { dialog } from '@/test/dialogs'
import { grant, signIn } from '@/test/session'
import { settled } from '@/test/settled'
import { toastText } from '@/test/render_app'
import { asMap, reqNum } from '@/core/utils/json_reader'
import { RetailSummarizeQueryModal } from '../modal/query/stock_flow_queries'
import type { ReportDateRangeArgs } from '../report_route_names'
import { filterDates, todayRange } from './kind_values'
import type { SummaryReportKind } from './report_kind'
import { SummaryReportController } from './summary_report_controller'
import { summaryReportEntry } from './summary_report_route'

/**
 * The path has to agree with the nested segments that `open` configures, "/business" and then
 * "/report", since the report's entry hangs below them.
 */
const ROUTE = defineRoute<ReportDateRangeArgs | undefined>('/business/report/testSummarize')
const SUM = '/ata/reportKit/getSum'

/**
 * The two tabs differ on purpose: the first has no `sortsOnDevice`, so a sort there asks the
 * server again, while the second has it and its sort goes out as an event. `ready` is left out, so
 * opening asks for the totals directly and does not go through `search`.
 */
const KIND: SummaryReportKind<RetailSummarizeQueryModal, { totalAmount: number }> = {
  route: ROUTE,
  tag: 'TestSummarizeController',
  title: '测试统计',
  query: RetailSummarizeQueryModal,
  filters: [],
  // The controller's constructor calls this, so a report opened without a usable range already has
  // today as its dates.
  filterDefaults: () => ({ date: todayRange(), selectPrice: 1, isGive: 1 }),
  readsDateRange: true,
  onInit: (v) => ({ ...filterDates(v), selectPrice: 1, isGive: 1 }),
  // Unlike `onInit`, a search also writes `houseIdList`, as an empty list, which makes the two
  // ways of building the query differ.
  search: (v) => ({ ...filterDates(v), houseIdList: [] }),
  dates: { kind: 'range' },
  totals: {
    path: SUM,
    // A number is required here: the text '12' in place of 12 makes the read throw, and the
    // controller then treats the reply as a failed request.
    read: (json) => ({ totalAmount: reqNum(asMap(json, 'sum'), 'totalAmount') }),
    // Shown before the first reply and again after a failure, so the header has a value to draw at
    // both times.
    zero: () => ({ totalAmount: 0 }),
    header: { title: '总业绩', showDates: true, main: (t) => t.totalAmount, items: [] },
    searchWaits: true,
  },
  tabs: [
    {
      title: '仓店',
      list: 'test/house',
      path: '/ata/reportKit/cards',
      sort: [{ name: '实际金额', sortField: 'amount' }],
    },
    {
      title: '属性',
      list: 'test/attr',
      path: '/ata/reportKit/attr',
      sort: [
        { name: '数量', sortField: 'num' },
        { name: '成本金额', sortField: 'costAmount', right: 'pms:product:inPrice' },
      ],
      sortsOnDevice: true,
    },
  ],
}

/** The test report open, as a dashboard card opens it (or without arguments). */
async function open(...args: ArgsParam<ReportDateRangeArgs | undefined>) {
  signIn()
  // Called without arguments, so no extra right is held; the sort test counts on the cost option
  // being withheld.
  grant()
  // The table must be in place before the navigation below, which looks the report up in it.
  Nav.configure([{ segment: '/business', children: [{ segment: '/report', children: [summaryReportEntry(KIND)] }] }])
  // The promise is not awaited; the title found after the render tells that the page is there.
  void Nav.offAllNamed(ROUTE, ...args)
  render(<MyApp />)
  await screen.findByText('测试统计')
  await settled()
  return Nav.find(SummaryReportController) as SummaryReportController<
    RetailSummarizeQueryModal,
    { totalAmount: number }
  >
}

/**
 * Reads the shared log at the time of the call. Tests empty it with `requestLog.length = 0`, which
 * clears the same array in place, so later calls see just what came afterwards.
 */
const asked = (path: string) => requestLog.filter((r) => r.path === path)
const main = () => screen.getByLabelText('总业绩', { selector: 'span' }).textContent

afterEach(() => {
  // the other tests of the run open the app's own table
  Nav.configure(AppRoutes.pages, AppRoutes.fallback, AppRoutes.areas)
})

describe('a summary report driven by its kind', () => {
  // The range passes through `onInit` into the filter values and from there into the query, before
  // `onReady` sends anything. Comparing with a one-element array also proves that opening asks for
  // the totals once, not first for today and then for the range.
  it('reads the "dateRange" it is opened with: the header, the strip and the first requests', async () => {
    await open({ dateRange: ['2024-05-01', '2024-05-31'] })
    expect(screen.getByText('2024-05-01 - 2024-05-31')).toBeTruthy()
    expect(asked(SUM).map((r) => [r.query.startDate, r.query.endDate])).toEqual([[['2024-05-01'], ['2024-05-31']]])
    // the unregistered list keeps the contract: its path, the report's query, page 1
    const list = asked('/ata/reportKit/cards')
    expect(list.map((r) => [r.query.startDate, r.query.pageNum])).toEqual([[['2024-05-01'], ['1']]])
    expect(within(screen.getByRole('note', { name: '仓店' })).getByText('已读取 20 行')).toBeTruthy()
    expect(screen.getByText('该列表正在建设中')).toBeTruthy()
  })

  // Month 13 and "x" both fail the strict day format, so `parseDay` gives null for them and the
  // default dates stay.
  it('opened without arguments starts on today; a date that is no day is ignored', async () => {
    // Months count from zero here, so this is 14 February 2024, 10:00 local time. Just `Date` is
    // faked: the real timers must keep running or the waits inside `open` would never end.
    vi.useFakeTimers({ now: new Date(2024, 1, 14, 10), toFake: ['Date'] })
    try {
      await open({ dateRange: ['2024-13-01', 'x'] })
      expect(screen.getByText('2024-02-14 - 2024-02-14')).toBeTruthy()
    } finally {
      vi.useRealTimers()
    }
  })

  it('a search writes the query, waits for the totals, then the lists read page 1 of it', async () => {
    const c = await open({ dateRange: ['2024-05-01', '2024-05-31'] })
    requestLog.length = 0
    const held = holdReplies(SUM)
    let searching: Promise<void> = Promise.resolve()
    // The promise is kept, not awaited, because the search cannot finish while its totals reply is
    // held.
    act(() => {
      searching = c.dateSearch(['2024-02-12', '2024-02-18'])
    })
    await vi.waitFor(() => expect(asked(SUM)).toHaveLength(1))
    // Gives a list request time to show up, so that the count of zero below means it was held back
    // and not merely late.
    await settled()
    // the lists wait for the totals
    expect(asked('/ata/reportKit/cards')).toHaveLength(0)
    releaseReplies(held)
    await act(() => searching)
    await settled()
    expect(asked('/ata/reportKit/cards').map((r) => [r.query.startDate, r.query.endDate, r.query.pageNum])).toEqual([
      [['2024-02-12'], ['2024-02-18'], ['1']],
    ])
    expect(screen.getByText('2024-02-12 - 2024-02-18')).toBeTruthy()
  })

  it('on the attribute tab a sort goes out on the sort stream and nothing is asked', async () => {
    const c = await open()
    const sorts: unknown[] = []
    c.sortStream.on('sort', (e) => sorts.push(e))
    fireEvent.click(screen.getByRole('tab', { name: '属性' }))
    await settled()
    // Drops the requests of opening and of the tab's first load, so the empty log below speaks for
    // the sort alone.
    requestLog.length = 0
    fireEvent.click(screen.getByRole('button', { name: '排序' }))
    // without the right the cost option is not offered
    expect(within(await screen.findByRole('dialog', { name: '排序' })).queryByText('成本金额')).toBeNull()
    fireEvent.click(within(dialog('排序')).getByRole('button', { name: '数量降序' }))
    await settled()
    expect(sorts).toEqual([{ sortField: 'num', sort: 'desc' }])
    expect(requestLog).toEqual([])
    // The sort is still written to the query although nothing was asked, so the next request made
    // from that query carries it.
    expect(c.query).toMatchObject({ sortField: 'num', sort: 'desc' })
  })

  it('a sort on a list tab reads totals and lists sorted; a tab tap clears it without a request', async () => {
    const c = await open()
    requestLog.length = 0
    act(() => c.sort())
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '排序' })).getByRole('button', { name: '实际金额降序' }),
    )
    await settled()
    expect(asked(SUM)).toHaveLength(1)
    expect(asked('/ata/reportKit/cards').map((r) => [r.query.sortField, r.query.sort])).toEqual([
      [['amount'], ['desc']],
    ])
    requestLog.length = 0
    // This tab is already selected. The tap still reaches `tabTap`, which clears the sort, and
    // since the list keeps its key it is not mounted anew and asks nothing.
    fireEvent.click(screen.getByRole('tab', { name: '仓店' }))
    await settled()
    expect(requestLog).toEqual([])
    expect(c.state).toMatchObject({ sortIndex: null, sortDirection: null, query: { sortField: null, sort: null } })
  })
})

describe('the totals request', () => {
  // Gives 111 for a query starting on 2024-05-01 and 222 for other starts, so the header's figure
  // tells which request filled it.
  const byDay = () =>
    server.use(route('get', SUM, ({ query }) => ok({ totalAmount: query.startDate?.[0] === '2024-05-01' ? 111 : 222 })))

  // Opening makes totals request 1, the direct `querySum` makes 2 and is held, and the search
  // makes 3. When 2 is released its number no longer equals the latest, so its 111 is dropped and
  // 222 stays.
  it('only the latest request counts: an older reply that comes last changes nothing', async () => {
    byDay()
    const c = await open({ dateRange: ['2024-05-01', '2024-05-31'] })
    expect(main()).toBe('￥111')
    const held = holdReplies(SUM, { startDate: '2024-05-01' })
    act(() => void c.querySum())
    await act(() => c.dateSearch(['2024-02-12', '2024-02-18']))
    expect(main()).toBe('￥222')
    releaseReplies(held)
    await settled()
    expect(main()).toBe('￥222')
  })

  // The two rows cover both ways into the catch: a reply that reports failure, and one that
  // arrives well but is refused by the kind's `read`.
  it.each([
    ['a failed request', () => fail('统计失败'), '统计失败', '[0] 统计失败'],
    ['a reply it cannot read', () => ok({ totalAmount: '12' }), '网络异常，请检查你的网络后重试！', '[-1] 网络异常'],
  ])('%s: a toast, the header at zero, the code and text in the log', async (_, reply, toast, line) => {
    byDay()
    const c = await open({ dateRange: ['2024-05-01', '2024-05-31'] })
    expect(main()).toBe('￥111')
    // Set after the first load, so the header really falls from 111 to 0 and the zero cannot be
    // the starting value.
    server.use(route('get', SUM, reply))
    const log = vi.spyOn(Log, 'e')
    // `querySum` catches the failure itself, so this resolves and the outcome is read from the
    // screen and the log.
    await act(() => c.querySum())
    expect(main()).toBe('￥0')
    expect(toastText()).toBe(toast)
    expect(log).toHaveBeenCalledWith('TestSummarizeController', line)
  })
})
