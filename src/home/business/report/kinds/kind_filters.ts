import type { FilterValueMap, QivFilterSchema } from '@/share/widget/qiv_filter'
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

/** "日期范围", clearing to today..today as of the moment the page is built. */
export const dateFilter = (): QivFilterSchema => ({
  title: '日期范围',
  name: 'date',
  type: 'qiv-date-range',
  resetValue: todayRange(),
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
