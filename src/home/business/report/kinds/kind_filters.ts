import type {
  FilterDateTimeRange,
  FilterValueMap,
  QivFilterSchema,
  QivFilterSelectItem,
} from '@/share/widget/qiv_filter'
import type { ReportHeader, ReportTab, SortOption } from '../kit/report_kind'
import { SelectPrice } from '@/share/widget_bus/price/select_price'
import { chosenIds, todayRange } from '../kit/kind_values'

// The filters and values the summary reports share, each as its reports declare it.

export const selectPriceFilter: QivFilterSchema = {
  title: '选定价',
  name: 'selectPrice',
  type: 'qiv-select',
  loader: () => SelectPrice.selectPriceList(),
  resetValue: 1,
}

/**
 * "日期范围", clearing to `range` (today..today) made when the filter page is built: a report's
 * schemas live as long as the app, and one left open overnight must clear to the new day.
 */
export const dateFilter = (range: () => FilterDateTimeRange = todayRange): QivFilterSchema => ({
  title: '日期范围',
  name: 'date',
  type: 'qiv-date-range',
  get resetValue() {
    return range()
  },
})

export const attrValueFilter: QivFilterSchema = { title: '属性', name: 'attrValue', type: 'qiv-filter-attr-value' }

export const categoryFilter: QivFilterSchema = {
  title: '分类',
  name: 'category',
  type: 'qiv-filter-category',
  customParams: { allowToSecond: true, allowToFirst: true },
}

/** The "attrValueId" of each chosen attribute value. */
export function chosenAttrValues(v: unknown): number[] {
  return Array.isArray(v)
    ? v.map((x: { attrValueId?: unknown }) => x?.attrValueId).filter((id): id is number => typeof id === 'number')
    : []
}

/** The chosen attribute values, or null when the key holds nothing (a report just opened). */
export function initialAttrValues(values: FilterValueMap): number[] | null {
  return Array.isArray(values.attrValue) && values.attrValue.length > 0 ? chosenAttrValues(values.attrValue) : null
}

/** The chosen category path without its unchosen levels (0 or null). */
export function chosenCategory(v: unknown): number[] {
  return Array.isArray(v) ? v.filter((id): id is number => typeof id === 'number' && id !== 0) : []
}

export { chosenIds }

/** The ids of a multiple choice, or null when the key holds nothing (a report just opened). */
export function initialIds(v: unknown): number[] | null {
  return Array.isArray(v) && v.length > 0 ? chosenIds(v) : null
}

/** Options of a tag choice, in order. */
export const options =
  (...items: [label: string, value: number][]): (() => Promise<QivFilterSelectItem[]>) =>
  () =>
    Promise.resolve(items.map(([label, value]) => ({ label, value })))

/** A house or partner filter of the given kinds and access. */
export const partnerFilter = (
  title: string,
  name: string,
  type: 'qiv-house-multiple-select' | 'qiv-bus-multiple-select',
  typeList: number[],
  authType: number,
  more: Partial<QivFilterSchema> = {},
): QivFilterSchema => ({ title, name, type, customParams: { typeList, authType }, ...more })

/** The header of the trade reports: the money under "总业绩", its pieces beside it, three counts below. */
export function tradeHeader<T>(
  main: (t: T) => number,
  pieces: (t: T) => number,
  items: [label: string, value: (t: T) => number][],
): ReportHeader<T> {
  return {
    title: '总业绩',
    showDates: true,
    main,
    unit: { value: pieces, unit: '件' },
    items: items.map(([label, value]) => ({ label, value })),
  }
}

/** A tab of a report's lists under `list`, asking `base` + `path`. */
export const reportTab =
  (list: string, base: string) =>
  (title: string, name: string, path: string, sort: readonly SortOption[] | null): ReportTab => ({
    title,
    list: `${list}/${name}`,
    path: `${base}/${path}`,
    sort,
  })
