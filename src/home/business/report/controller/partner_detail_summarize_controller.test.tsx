/*
 * Runs two finance reports inside the whole app on mock data and judges them mostly by what
 * reaches requestLog. Each test signs in, mounts the report routes, opens a route by name and lets
 * the requests settle before it reads the log or the controller. Tests about a search's own
 * requests empty the log first. Seed data and routes are shared, so both are put back after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { act, render, screen, within } from '@testing-library/react'
import { requestLog } from '@mock/log'
import { reportDb, resetReportDb } from '@mock/seed/report_rows'
import { Nav } from '@/platform/navigation'
import { MyApp } from '@/app/my_app'
import { AppRoutes } from '@/routes/app_routes'
import { grant, signIn } from '@/test/session'
import { settled } from '@/test/settled'
import { FilterDateTimeRange } from '@/share/widget/qiv_filter'
import { financeStoreRoutes } from '../finance_store_routes'
import { PAYABLE_DETAIL_SUMMARIZE_ROUTE, STORE_DAY_SUMMARIZE_ROUTE } from '../report_route_names'
import { PartnerDetailSummarizeController } from './partner_detail_summarize_controller'
import { StoreDaySummarizeController } from './store_day_summarize_controller'

/**
 * Months count from 0 in Date, so this is 14 February, the '2024-02-14' expected in the queries.
 */
const day = new Date(2024, 1, 14)
const asked = (path: string) => requestLog.filter((r) => r.path === path)
const BILLS = '/ata/payment/detail/list'

function configure() {
  signIn()
  grant()
  Nav.configure([{ segment: '/business', children: [{ segment: '/report', children: financeStoreRoutes() }] }])
}

async function openSupplier12() {
  configure()
  // Not awaited: the app that shows the route is rendered only afterwards.
  void Nav.offAllNamed(PAYABLE_DETAIL_SUMMARIZE_ROUTE, {
    startDate: day,
    endDate: day,
    supplierId: 12,
    supplierName: '杭州丝绸制衣厂',
  })
  render(<MyApp />)
  await screen.findByText('杭州丝绸制衣厂')
  // the bills' list comes with its code
  await screen.findByText('CS20240214001')
  await settled()
  return Nav.find(PartnerDetailSummarizeController)
}

afterEach(() => {
  resetReportDb()
  Nav.configure(AppRoutes.pages, AppRoutes.fallback, AppRoutes.areas)
})

describe('a supplier`s payables', () => {
  it.each([
    ['answer', null],
    ['fail', '服务异常'],
  ])('the bills load once when the screen is ready and once per search, the totals %s', async (_, failure) => {
    // Set before the screen opens, because onReady already asks for the totals.
    reportDb.sumFailure = failure
    const c = await openSupplier12()
    // Comparing the whole array also catches a second load, such as one on joining and another on
    // the update.
    expect(asked(BILLS).map((r) => r.query)).toEqual([
      { startDate: ['2024-02-14'], endDate: ['2024-02-14'], supplierIdList: ['12'] },
    ])
    act(() => c.search({ date: new FilterDateTimeRange(new Date(2024, 1, 1), new Date(2024, 1, 29)) }))
    await settled()
    expect(asked(BILLS).map((r) => r.query.startDate)).toEqual([['2024-02-14'], ['2024-02-01']])
    // One request from opening and one from the search, in the failing case too.
    expect(asked('/ata/payment/getSum')).toHaveLength(2)
    // the supplier stays; the card shows the new period
    expect(asked('/ata/payment/getSum').at(-1)!.query.supplierIdList).toEqual(['12'])
    expect(screen.getByText('2024-02-01 -> 2024-02-29')).toBeTruthy()
  })

  it('a failed totals request keeps the zeros and is no reload; a closed sheet changes nothing', async () => {
    reportDb.sumFailure = '服务异常'
    const c = await openSupplier12()
    // The failed request never replaced the zero figures the controller was built with.
    expect(within(screen.getByLabelText('当前应付额')).getByText('0')).toBeTruthy()
    requestLog.length = 0
    // A null value returns before the query changes, so neither totals nor bills are asked for.
    act(() => c.search(null))
    await settled()
    expect(requestLog).toHaveLength(0)
  })
})

describe('the store daily report', () => {
  it('a search reloads the shops alone and keeps the guide and cashier for the detail', async () => {
    configure()
    void Nav.offAllNamed(STORE_DAY_SUMMARIZE_ROUTE)
    render(<MyApp />)
    await screen.findByRole('button', { name: '西湖1号店' })
    await settled()
    const c = Nav.find(StoreDaySummarizeController)
    requestLog.length = 0
    await act(() =>
      c.search({
        date: new FilterDateTimeRange(day, day),
        guideMan: { id: 7, name: '林晓' },
        cashierMan: { id: 21, name: '王芳', code: 'SY01' },
      }),
    )
    await settled()
    // the shops alone, page 1 first and each page once, all with both people (without layout the
    // list pulls up to its end: 60 shops, 20 a page)
    const shops = requestLog.map((r) => [r.path, r.query.guideIdList, r.query.cashierIdList, r.query.pageNum])
    // The expected rows follow the log's own length: index 0 must be page '1', index 2 page '3'.
    // That enough pages came is proved by the 60 shops below.
    expect(shops).toEqual(shops.map((_, i) => ['/ata/storeDay/getByHouse', ['7'], ['21'], [String(i + 1)]]))
    expect([c.guideMan?.id, c.cashierMan?.code]).toEqual([7, 'SY01'])
    expect(c.houseList[0]?.name).toBe('西湖1号店')
    // Distinct ids and the plain length both being 60 rule out a page appended twice.
    expect(new Set(c.houseList.map((h) => h.id)).size).toBe(60)
    expect(c.houseList).toHaveLength(60)
  })
})
