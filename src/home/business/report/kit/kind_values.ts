import { FilterDateTimeRange, type FilterValueMap } from '@/share/widget/qiv_filter'

// What the kinds read of the filter values, the same way in every report.

/** A new report's "date": today..today, at the moment it is made. */
export const todayRange = () => new FilterDateTimeRange(new Date(), new Date())

/** The period under "date"; today for an end that is absent. */
export function filterDates(values: FilterValueMap): { startDate: Date; endDate: Date } {
  const r = values.date instanceof FilterDateTimeRange ? values.date : null
  return { startDate: r?.start ?? new Date(), endDate: r?.end ?? new Date() }
}

/** The ids of the chosen items of a multiple choice; an empty list when none is chosen. */
export function chosenIds(v: unknown): number[] {
  return Array.isArray(v)
    ? v.map((x: { id?: unknown }) => x?.id).filter((id): id is number => typeof id === 'number')
    : []
}

/** The id of a single choice, or null. */
export function chosenId(v: unknown): number | null {
  const id = (v as { id?: unknown } | null | undefined)?.id
  return typeof id === 'number' ? id : null
}

/** An int value of a tag choice, or null. */
export function chosenInt(v: unknown): number | null {
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null
}

/** A text, or null. */
export function chosenText(v: unknown): string | null {
  return typeof v === 'string' ? v : null
}
