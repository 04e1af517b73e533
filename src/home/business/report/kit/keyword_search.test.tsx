/*
 * Runs the real app with one made-up report that has a keyword field, and checks what typing,
 * scanning and confirming filters send. The report has no tabs, so the totals request stands for a
 * search: the tests read the keyword from the logged requests. Sound, permissions and the route
 * table are replaced for each test and put back afterwards, since they are shared by the whole
 * app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { requestLog } from '@mock/log'
import { defineRoute, Nav } from '@/platform/navigation'
import { FakePermissionService, setPermissionService, type PermissionService } from '@/platform/permissions'
import { injectScanCode } from '@/platform/scanner'
import { setSoundBackend } from '@/platform/sound'
import { Preferences } from '@/platform/storage'
import { MyApp } from '@/app/my_app'
import { AppRoutes } from '@/routes/app_routes'
import { CONFIG_SCANNER_KEY } from '@/share/widget/text_field/qiv_search_bar'
import { grant, signIn } from '@/test/session'
import { settled } from '@/test/settled'
import { toastText } from '@/test/render_app'
import { RepertorySummarizeQuery } from '../modal/query/stock_product_queries'
import { chosenText } from './kind_values'
import type { SummaryReportKind } from './report_kind'
import { SummaryReportController } from './summary_report_controller'
import { summaryReportEntry } from './summary_report_route'

const ROUTE = defineRoute('/business/report/testKeyword')
const SUM = '/ata/reportKit/getSum'

/**
 * The remark is sent as `sku`, which lets a test see in one request that the filter values travel
 * along with the keyword.
 */
const KIND: SummaryReportKind<RepertorySummarizeQuery, { totalAmount: number }> = {
  route: ROUTE,
  tag: 'TestKeywordController',
  title: '关键字报表',
  query: RepertorySummarizeQuery,
  filters: [{ title: '备注', name: 'remark', type: 'qiv-input' }],
  filterDefaults: () => ({ selectPrice: 1 }),
  readsDateRange: false,
  onInit: () => ({ selectPrice: 1, isShowAll: false }),
  search: (v) => ({ keyword: chosenText(v.keyword), sku: chosenText(v.remark) }),
  dates: { kind: 'none' },
  keyword: { scanNotFound: '没有找到对应的商品' },
  totals: {
    path: SUM,
    read: () => ({ totalAmount: 1 }),
    zero: () => ({ totalAmount: 0 }),
    header: { title: '总金额', showDates: false, main: (t) => t.totalAmount, items: [] },
    searchWaits: false,
  },
  tabs: [],
}

const played: string[] = []
let oldPermissions: PermissionService
beforeEach(() => {
  // Emptied in place, because the sound backend and the tests hold this same array.
  played.length = 0
  setSoundBackend({ play: async (a) => void played.push(a) })
  // The setter returns the service it replaces, which is kept for `afterEach`.
  oldPermissions = setPermissionService(new FakePermissionService({ status: { camera: 'granted', photos: 'granted' } }))
})
afterEach(() => {
  setSoundBackend(undefined)
  setPermissionService(oldPermissions)
  // `open` replaces the whole route table, so the app's own pages have to be configured again.
  Nav.configure(AppRoutes.pages, AppRoutes.fallback, AppRoutes.areas)
})

async function open() {
  signIn()
  grant()
  // Must come before the navigation below, which needs the route to exist. The nested segments
  // together make up the path of `ROUTE`.
  Nav.configure([{ segment: '/business', children: [{ segment: '/report', children: [summaryReportEntry(KIND)] }] }])
  void Nav.offAllNamed(ROUTE)
  render(<MyApp />)
  await screen.findByText('关键字报表')
  await settled()
  // Cleared once the page has settled, so the totals request made on opening does not count as a
  // search.
  requestLog.length = 0
  return Nav.find(SummaryReportController) as SummaryReportController<RepertorySummarizeQuery, unknown>
}

/**
 * One entry for each totals request, null where it had no keyword. So [] means no search took
 * place, while [null] means one without a keyword.
 */
const keywords = () => requestLog.filter((r) => r.path === SUM).map((r) => r.query.keyword?.[0] ?? null)
const field = () => screen.getByPlaceholderText('请输入内容') as HTMLInputElement

/**
 * Opens the scanner and either feeds it a code or, for null, leaves it by the system back.
 */
async function scan(code: string | null) {
  fireEvent.click(screen.getByRole('button', { name: '扫码' }))
  await screen.findByText('扫码', { selector: 'span' })
  act(() => {
    if (code) injectScanCode(code)
    else void Nav.systemBack()
  })
  // The preference is written asynchronously, so it is polled; it must become true with or without
  // a code.
  await vi.waitFor(async () => expect(await Preferences.getBool(CONFIG_SCANNER_KEY)).toBe(true))
  await settled()
}

describe('a report with a keyword field', () => {
  it('the search key sends the keyword with the filter values, which keep none', async () => {
    const c = await open()
    fireEvent.change(field(), { target: { value: 'ABC' } })
    c.filter.value.remark = 'R1'
    await act(() => c.submitKeyword())
    expect(requestLog.filter((r) => r.path === SUM).map((r) => [r.query.keyword, r.query.sku])).toEqual([
      [['ABC'], ['R1']],
    ])
    // The keyword must not be stored among the filter values, or the next confirm of the filter
    // sheet would send it again.
    expect(c.filter.value.keyword).toBeUndefined()
    // the filter sheet's confirm: no keyword, though the field still shows it
    await act(() => c.search(c.filter.value))
    expect(keywords()).toEqual(['ABC', null])
    expect(field().value).toBe('ABC')
  })

  it('a scanned code searches as the keyword with the scan sound; the field keeps its text', async () => {
    await open()
    fireEvent.change(field(), { target: { value: '连衣裙' } })
    await scan('6901234567890')
    // The scanned code wins over the text typed before, which is neither sent nor replaced.
    expect(keywords()).toEqual(['6901234567890'])
    expect(played).toEqual(['audio/scan.mp3'])
    expect(field().value).toBe('连衣裙')
  })

  it('a scan without a code: the toast, no search, and the scanner still remembered', async () => {
    await open()
    await scan(null)
    expect(toastText()).toBe('没有找到对应的商品')
    expect(keywords()).toEqual([])
    expect(played).toEqual([])
  })

  it('without the camera the scanner does not open', async () => {
    // Replaces the service set in `beforeEach`; `afterEach` still restores the one from before
    // both.
    setPermissionService(new FakePermissionService({ status: { camera: 'restricted', photos: 'granted' } }))
    await open()
    fireEvent.click(screen.getByRole('button', { name: '扫码' }))
    // An absence cannot be awaited, so the test gives the scanner 150 ms in which it could have
    // opened.
    await act(() => new Promise((r) => setTimeout(r, 150)))
    expect(screen.queryByText('扫码', { selector: 'span' })).toBeNull()
    // null means that the preference was never written, which differs from a stored false.
    expect(await Preferences.getBool(CONFIG_SCANNER_KEY)).toBeNull()
  })
})
