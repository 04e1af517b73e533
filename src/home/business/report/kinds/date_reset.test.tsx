/*
 * Checks that clearing a report's date filter gives the range of the current day, not of the day
 * the code was loaded. The clock is faked before the imports run and moved past midnight inside
 * the tests, so a range computed once at load would still show the 14th. The first tests read the
 * filter schemas directly; the last one drives the whole app and reads the request log.
 */
import { afterAll, describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { requestLog } from '@mock/log'
import { MyApp } from '@/app/my_app'
import { Nav } from '@/platform/navigation'
import { dayText, FilterDateTimeRange } from '@/share/widget/qiv_filter'
import { grant, signIn } from '@/test/session'
import { settled } from '@/test/settled'
import type { SummaryReportKind } from '../kit/report_kind'
import { RETAIL_SUMMARIZE_ROUTE } from '../report_route_names'
import { RETAIL_GROSS_PROFIT_SUMMARIZE, SEND_GROSS_PROFIT_SUMMARIZE } from './gross_profit_kinds'
import {
  EXPENSE_SUMMARIZE,
  INVENTORY_SUMMARIZE,
  MERCHANT_INVENTORY_SUMMARIZE,
  TENANT_INVENTORY_SUMMARIZE,
} from './inventory_summarize_kinds'
import { VIP_RECHARGE_SUMMARIZE, VIP_SUMMARIZE } from './member_summarize_kinds'
import { NEW_PRODUCT_ANALYSIS } from './new_product_analysis_kind'
import { PAYABLE_SUMMARIZE, RECEIVABLE_SUMMARIZE } from './partner_summarize_kinds'
import { KINDS as STOCK_FLOW_KINDS } from './summary_kinds.fixture'

// The app's code is loaded a minute before midnight; the reports are used the next morning.
vi.hoisted(() => vi.useFakeTimers({ now: new Date(2024, 1, 14, 23, 59), toFake: ['Date'] }))
/**
 * Months count from zero, so 1 is February. From 23:59 on the 14th to 08:00 on the 15th is only
 * about eight hours, but the date changes.
 */
const NEXT_MORNING = new Date(2024, 1, 15, 8)
// Only Date is faked, so real timers go on running and waitFor can still poll.
afterAll(() => vi.useRealTimers())

const KINDS = [
  ...STOCK_FLOW_KINDS,
  INVENTORY_SUMMARIZE,
  MERCHANT_INVENTORY_SUMMARIZE,
  TENANT_INVENTORY_SUMMARIZE,
  EXPENSE_SUMMARIZE,
  NEW_PRODUCT_ANALYSIS,
  PAYABLE_SUMMARIZE,
  RECEIVABLE_SUMMARIZE,
  VIP_SUMMARIZE,
  VIP_RECHARGE_SUMMARIZE,
  RETAIL_GROSS_PROFIT_SUMMARIZE,
  SEND_GROSS_PROFIT_SUMMARIZE,
] as unknown as readonly SummaryReportKind<unknown, unknown>[]

/**
 * Reduces a range to its two day texts, so the time of day plays no part in the comparison.
 */
const days = (v: unknown) => {
  const r = v as FilterDateTimeRange
  return [dayText(r.start), dayText(r.end)]
}

describe('"清空" of "日期范围" puts back the range of the day the filter is opened', () => {
  // Kinds without a filter named 'date' drop out here and would go unchecked by the table below;
  // the next test pins down which ones those are.
  const dated = KINDS.flatMap((k) => {
    const s = k.filters.find((f) => f.name === 'date')
    return s ? [[k.title, s] as const] : []
  })

  it('every report but the stock one has the filter', () => {
    const titles = dated.map(([title]) => title)
    expect(KINDS.map((k) => k.title).filter((t) => !titles.includes(t))).toEqual(['库存统计'])
  })

  it.each(dated)('%s', (title, schema) => {
    // The schemas already exist by now, so the expected dates appear only if resetValue is worked
    // out when it is read.
    vi.setSystemTime(NEXT_MORNING)
    // 总部新款分析 clears to the last seven days, the others to today
    const start = title === '总部新款分析' ? '2024-02-09' : '2024-02-15'
    // From 9 to 15 February is seven days with both ends counted.
    expect(days(schema.resetValue)).toEqual([start, '2024-02-15'])
    // each clearing gets its own range: one item's edits never reach another's
    expect(schema.resetValue).not.toBe(schema.resetValue)
  })

  it('零售统计 opened the next morning, moved to 昨日, then cleared and confirmed, asks for that morning', async () => {
    vi.setSystemTime(NEXT_MORNING)
    signIn()
    grant()
    void Nav.offAllNamed(RETAIL_SUMMARIZE_ROUTE)
    render(<MyApp />)
    await screen.findByText('零售统计')
    await settled()
    fireEvent.click(screen.getByRole('button', { name: '昨日' }))
    await settled()
    // Filters the log afresh on each call, so the last entry is the newest totals request. Query
    // values are logged as lists, hence the one-element arrays below.
    const sums = () => requestLog.filter((r) => r.path === '/ata/retailSummarize/getSum').map((r) => r.query.startDate)
    // Yesterday, seen from the 15th, is the 14th, so the clearing that follows has a different day
    // to undo.
    expect(sums().at(-1)).toEqual(['2024-02-14'])

    fireEvent.click(screen.getByRole('button', { name: '筛选' }))
    await waitFor(() => expect(document.querySelector('[data-route="qiv_filter_page"]')).toBeTruthy())
    // Searching inside the filter page alone keeps the clicks off equal texts elsewhere in the
    // document.
    const page = within(document.querySelector('[data-route="qiv_filter_page"]') as HTMLElement)
    fireEvent.click(page.getByText('清空'))
    // One button for the start and one for the end, both back on the current day before anything
    // is confirmed.
    expect(page.getAllByRole('button', { name: '2024-02-15' })).toHaveLength(2)
    fireEvent.click(page.getByText('确认'))
    await settled()
    expect(sums().at(-1)).toEqual(['2024-02-15'])
    expect(screen.getByText('2024-02-15 - 2024-02-15')).toBeTruthy()
  })
})
