/*
 * Runs the report's step function through a table: a row gives a report kind, a state and an
 * event, and expects the next state, what is read again and the sort event, if one is sent.
 * Expected states are built with the same helpers as the starting ones, so a row spells out only
 * what differs. Two further checks cover a query that has no sort fields and sort options that
 * need a right.
 */
import { describe, expect, it } from 'vitest'
import { defineRoute } from '@/platform/navigation'
import { defineQuery } from '@/share/widget/query'
import { FilterDateTimeRange } from '@/share/widget/qiv_filter'
import type { ReportOrder } from '../common/util/qiv_report_order_util'
import { filterDates } from './kind_values'
import type { SummaryReportKind } from './report_kind'
import {
  initialReportState,
  offeredSortOptions,
  reduceReport,
  type ReportEvent,
  type ReportState,
} from './reduce_report'

const Q = defineQuery({
  startDate: { kind: 'date', required: true },
  endDate: { kind: 'date', required: true },
  houseIdList: { kind: 'ints', nullable: true },
  sortField: { kind: 'text' },
  sort: { kind: 'text' },
})
type Q = ReturnType<typeof Q.defaults>

/**
 * Neither `tabTap` nor `sortOnlyEmits` is set, so rows get the clearing tab tap and the ordinary
 * sort path unless they override them. The first tab is sorted by the server, the second on the
 * device. Overrides are spread last and shallowly: `totals: undefined` really removes the totals,
 * which turns a reload of 'all' into 'lists'.
 */
const kind = (o: Partial<SummaryReportKind<Q, number>> = {}): SummaryReportKind<Q, number> => ({
  route: defineRoute('/business/report/test'),
  tag: 'TestController',
  title: '测试统计',
  query: Q,
  filters: [],
  filterDefaults: () => ({}),
  readsDateRange: true,
  onInit: filterDates,
  // Writes `houseIdList` even when no house was chosen, so a search without one expects an empty
  // list. It returns no sort fields, which is what lets the chosen sort survive a search.
  search: (v) => ({ ...filterDates(v), houseIdList: Array.isArray(v.house) ? (v.house as number[]) : [] }),
  dates: { kind: 'range' },
  totals: {
    path: '/t',
    read: Number,
    zero: () => 0,
    header: { title: '', showDates: true, main: (t) => t, items: [] },
    searchWaits: true,
  },
  tabs: [
    { title: '仓店', list: 'a', path: '/a', sort: [{ name: '销量', sortField: 'salesNum' }] },
    { title: '属性', list: 'b', path: '/b', sort: [{ name: '数量', sortField: 'num' }], sortsOnDevice: true },
  ],
  ...o,
})

const D1 = new Date(2024, 1, 14)
const D2 = new Date(2024, 1, 18)
/**
 * Both ends are D1, so a search for D1..D2 shows up as a changed `endDate` alone.
 */
const base = Q.copyWith(Q.defaults(), { startDate: D1, endDate: D1 })
/**
 * The first argument overrides the state around the query, the second the query itself. With
 * neither, it is the first tab with no sort.
 */
const st = (o: Partial<ReportState<Q>> = {}, q: Partial<Q> = {}): ReportState<Q> => ({
  ...initialReportState(Q.copyWith(base, q)),
  ...o,
})
/**
 * The sort event carries its own options, and its index counts in these, not in the tab's `sort`.
 * Index 1 therefore gives 'num' although the second tab lists a single option.
 */
const OPTIONS: ReportOrder[] = [
  { name: '销量', sortField: 'salesNum' },
  { name: '数量', sortField: 'num' },
]
/**
 * Goes together with `sortedQ`: an ordinary sort or clear changes the index and direction in the
 * state and the field pair in the query in one step.
 */
const sorted = { sortIndex: 0, sortDirection: 'desc' as const }
const sortedQ = { sortField: 'salesNum', sort: 'desc' }

describe('reduceReport', () => {
  it.each<
    [string, SummaryReportKind<Q, number>, ReportState<Q>, ReportEvent, ReportState<Q>, string, object | undefined]
  >([
    [
      'a search writes the filters, keeps the sort, and reads totals and lists again',
      kind(),
      st(sorted, sortedQ),
      { t: 'filters', values: { date: new FilterDateTimeRange(D1, D2), house: [3] } },
      st(sorted, { ...sortedQ, endDate: D2, houseIdList: [3] }),
      'all',
      undefined,
    ],
    [
      'a search of a report without totals reads the lists only',
      kind({ totals: undefined }),
      st(),
      { t: 'filters', values: { date: new FilterDateTimeRange(D1, D2) } },
      st({}, { endDate: D2, houseIdList: [] }),
      'lists',
      undefined,
    ],
    [
      'a sort on a list tab writes the query and reads everything again',
      kind(),
      st(),
      { t: 'sort', options: OPTIONS, index: 0, direction: 'desc' },
      st(sorted, sortedQ),
      'all',
      undefined,
    ],
    [
      'the lit arrow again clears the sort',
      kind(),
      st(sorted, sortedQ),
      { t: 'sort', options: OPTIONS, index: 0, direction: null },
      st(),
      'all',
      undefined,
    ],
    [
      'a sort on the attribute tab is sent to its list and requests nothing',
      kind(),
      st({ tab: 1 }),
      { t: 'sort', options: OPTIONS, index: 1, direction: 'desc' },
      st({ tab: 1, sortIndex: 1, sortDirection: 'desc' }, { sortField: 'num', sort: 'desc' }),
      'none',
      { sortField: 'num', sort: 'desc' },
    ],
    [
      'cleared on the attribute tab: two empty texts',
      kind(),
      st({ tab: 1, sortIndex: 1, sortDirection: 'asc' }, { sortField: 'num', sort: 'asc' }),
      { t: 'sort', options: OPTIONS, index: 1, direction: null },
      st({ tab: 1 }),
      'none',
      { sortField: '', sort: '' },
    ],
    [
      'a tab tap clears the sort and requests nothing',
      kind(),
      st({ tab: 1, ...sorted }, sortedQ),
      { t: 'tab', index: 0 },
      st(),
      'none',
      undefined,
    ],
    [
      'a tap on the attribute tab clears the sort and has its list read again',
      kind(),
      st(sorted, sortedQ),
      { t: 'tab', index: 1 },
      st({ tab: 1 }),
      'lists',
      undefined,
    ],
    [
      'a report whose tab taps keep the sort',
      kind({ tabTap: 'keep' }),
      st(sorted, sortedQ),
      { t: 'tab', index: 1 },
      st({ tab: 1, ...sorted }, sortedQ),
      'lists',
      undefined,
    ],
    [
      'a report whose tab taps do nothing',
      kind({ tabTap: 'none' }),
      st(sorted, sortedQ),
      { t: 'tab', index: 1 },
      st({ tab: 1, ...sorted }, sortedQ),
      'none',
      undefined,
    ],
  ])('%s', (_, k, before, event, after, reload, sortEvent) => {
    // Copied before the call, since a change made in place would also alter `before` and leave
    // nothing to compare it with.
    const frozen = structuredClone(before)
    const step = reduceReport(k, before, event)
    expect(step.state).toEqual(after)
    expect(step.reload).toBe(reload)
    expect(step.sortEvent).toEqual(sortEvent)
    // pure: the state it was given is as it was
    expect(before).toEqual(frozen)
  })

  it('a query without a sort pair gets none from a tab tap', () => {
    const Plain = defineQuery({ startDate: { kind: 'date', required: true } })
    // `withSort` looks for 'sortField' in the kind's query fields, so the model must be replaced
    // as well as the state's query. The tap takes the default clearing path, yet the query must
    // not gain `sortField` or `sort`.
    const k = { ...kind(), query: Plain } as unknown as SummaryReportKind<Q, number>
    const s = { ...st(), query: Plain.defaults() } as unknown as ReportState<Q>
    expect(Object.keys(reduceReport(k, s, { t: 'tab', index: 1 }).state.query as object)).toEqual(['startDate'])
  })

  it.each([
    [true, ['销量', '成本金额']],
    [false, ['销量']],
  ])('offers the options that need a right only when granted (%s)', (granted, names) => {
    // The callback gives one answer for every right, so with false only the option that names no
    // right is left.
    const opts = offeredSortOptions(
      [
        { name: '销量', sortField: 'salesNum' },
        { name: '成本金额', sortField: 'costAmount', right: 'pms:product:inPrice' },
      ],
      () => granted,
    )
    expect(opts.map((o) => o.name)).toEqual(names)
  })
})
