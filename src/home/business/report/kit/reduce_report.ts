import type { FilterValueMap } from '@/share/widget/qiv_filter'
import type { ReportOrder, SortDirection } from '../common/util/qiv_report_order_util'
import type { SortOption, SummaryReportKind } from './report_kind'

/** What moves a report between its requests: the query, the tab and the chosen sort. */
export interface ReportState<Q> {
  readonly query: Q
  readonly tab: number
  readonly sortIndex: number | null
  readonly sortDirection: SortDirection | null
}

export type ReportEvent =
  /** A search: the confirmed filter values (a date choice is put into them first). */
  | { t: 'filters'; values: FilterValueMap }
  /** A choice in the sort sheet of `options` (the current tab's as offered); a null direction clears it. */
  | { t: 'sort'; options: readonly ReportOrder[]; index: number; direction: SortDirection | null }
  | { t: 'tab'; index: number }

/** The sort an attribute list applies to its rows: both empty when cleared. */
export interface SortEvent {
  sortField: string
  sort: string
}

export interface ReportStep<Q> {
  state: ReportState<Q>
  /** The totals and the mounted lists, the lists alone, the totals alone, or nothing. */
  reload: 'all' | 'lists' | 'totals' | 'none'
  /** For the attribute lists, which sort on the device. */
  sortEvent?: SortEvent
}

export function initialReportState<Q>(query: Q): ReportState<Q> {
  return { query, tab: 0, sortIndex: null, sortDirection: null }
}

/** The sort options of a tab as offered: those with a right only when it is granted. */
export function offeredSortOptions(options: readonly SortOption[] | null, granted: (right: string) => boolean) {
  return (options ?? [])
    .filter((o) => o.right === undefined || granted(o.right))
    .map(({ name, sortField }): ReportOrder => ({ name, sortField }))
}

// the sort pair of the queries that have one
type Sorted = { sortField: string | null; sort: string | null }
const sortPatch = <Q>(sortField: string | null, sort: string | null) =>
  ({ sortField, sort }) as Sorted as unknown as Partial<Q>

const withSort = <Q, T>(
  kind: SummaryReportKind<Q, T>,
  s: ReportState<Q>,
  index: number | null,
  dir: SortDirection | null,
  field: string | null,
) => ({
  ...s,
  sortIndex: index,
  sortDirection: dir,
  // a query without a sort pair keeps its fields
  query: 'sortField' in kind.query.fields ? kind.query.copyWith(s.query, sortPatch<Q>(field, dir)) : s.query,
})

/** One step of a report, pure: its next state and what it must ask the server again. */
export function reduceReport<Q, T>(kind: SummaryReportKind<Q, T>, s: ReportState<Q>, e: ReportEvent): ReportStep<Q> {
  const all = kind.totals ? 'all' : 'lists'
  const onDevice = (tab: number) => kind.tabs[tab]?.sortsOnDevice === true
  switch (e.t) {
    case 'filters':
      // the filter fields only: the chosen sort stays
      return { state: { ...s, query: kind.query.copyWith(s.query, kind.search(e.values)) }, reload: all }
    case 'sort': {
      const field = e.direction === null ? null : (e.options[e.index]?.sortField ?? null)
      const sortEvent = { sortField: field ?? '', sort: e.direction ?? '' }
      if (kind.sortOnlyEmits) {
        const chosen =
          e.direction === null
            ? { sortIndex: null, sortDirection: null }
            : { sortIndex: e.index, sortDirection: e.direction }
        return { state: { ...s, ...chosen }, reload: 'none', sortEvent }
      }
      const state =
        e.direction === null ? withSort(kind, s, null, null, null) : withSort(kind, s, e.index, e.direction, field)
      if (!onDevice(s.tab)) return { state, reload: all }
      return { state, reload: 'none', sortEvent }
    }
    case 'tab': {
      const rule = kind.tabTap ?? 'clear'
      if (rule === 'none') return { state: { ...s, tab: e.index }, reload: 'none' }
      if (rule === 'totals') return { state: { ...s, tab: e.index }, reload: kind.totals ? 'totals' : 'none' }
      const state = rule === 'clear' ? withSort(kind, { ...s, tab: e.index }, null, null, null) : { ...s, tab: e.index }
      // the attribute list sorts its rows itself: it reads them again, unsorted
      return { state, reload: onDevice(e.index) ? 'lists' : 'none' }
    }
  }
}
