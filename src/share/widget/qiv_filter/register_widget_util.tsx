import type { ReactElement } from 'react'
import { Register, type FilterItemBuilder } from '@/share/widget/qiv_filter_widget/register'
import { QivFilterDateRange } from './qiv_filter_date_range'
import { QivFilterInput, QivFilterRangeInput } from './qiv_filter_input'
import type { QivFilterItemParams } from './qiv_filter_item_params'
import { QivFilterMultipleSelect, QivFilterSelect } from './qiv_filter_select'

/** The item kinds by type key: the five basic ones here, the business ones in `Register`. */
export const RegisterWidgetUtil = {
  map: {
    'qiv-select': QivFilterSelect,
    'qiv-multiple-select': QivFilterMultipleSelect,
    'qiv-input': QivFilterInput,
    'qiv-date-range': QivFilterDateRange,
    'qiv-range-input': QivFilterRangeInput,
  } as Record<string, FilterItemBuilder>,

  /** The item view of a type key; an unknown key is a programming error of the screen. */
  get(type: string, params: QivFilterItemParams, key?: string | number): ReactElement {
    const Builder = RegisterWidgetUtil.map[type] ?? Register.register[type]
    if (!Builder) throw new Error(`没有这样的组件${type}`)
    return <Builder key={key} {...params} />
  },
}
