/*
 * Maps the type key of a business filter item to the component that draws it. The picker items,
 * the product spec item, the categories and the disable status come together in one record, so a
 * caller can go from a key to a component without importing the kinds. Keys must match exactly,
 * and one that isn't listed gives undefined. A new kind becomes reachable through this record once
 * it has an entry.
 */
import type { ComponentType } from 'react'
import type { QivFilterItemParams } from '@/share/widget/qiv_filter/qiv_filter_item_params'
import { QivFilterAttr, QivFilterCategory } from './qiv_filter_category'
import { QivFilterDisableStatusSelect } from './qiv_filter_disable_status_select'
import {
  QivFilterAttrValueMultipleSelect,
  QivFilterBusManMultipleSelect,
  QivFilterBusManSelect,
  QivFilterBusMultipleSelect,
  QivFilterBusSelect,
  QivFilterCashierManSelect,
  QivFilterGuideManMultipleSelect,
  QivFilterGuideManSelect,
  QivFilterHouseMultipleSelect,
  QivFilterHouseSelect,
  QivFilterLevelMultipleSelect,
  QivFilterProductSelect,
} from './qiv_filter_picker_items'
import { QivFilterProductSpecSelect } from './qiv_filter_product_spec_select'

/**
 * All kinds take the same params, which lets a caller render whichever component it looked up
 * without knowing the kind.
 */
export type FilterItemBuilder = ComponentType<QivFilterItemParams>

/** The business item kinds by type key. */
export const Register = {
  register: {
    'qiv-bus-select': QivFilterBusSelect,
    'qiv-bus-multiple-select': QivFilterBusMultipleSelect,
    'qiv-bus-man-select': QivFilterBusManSelect,
    'qiv-bus-man-multiple-select': QivFilterBusManMultipleSelect,
    'qiv-house-select': QivFilterHouseSelect,
    'qiv-house-multiple-select': QivFilterHouseMultipleSelect,
    'qiv-product-select': QivFilterProductSelect,
    'qiv-guide-man-select': QivFilterGuideManSelect,
    'qiv-cashier-man-select': QivFilterCashierManSelect,
    'qiv-guide-man-multiple-select': QivFilterGuideManMultipleSelect,
    'qiv-product-spec-select': QivFilterProductSpecSelect,
    'qiv-filter-category': QivFilterCategory,
    'qiv-filter-attr': QivFilterAttr,
    'qiv-filter-disable-status': QivFilterDisableStatusSelect,
    'qiv-filter-attr-value': QivFilterAttrValueMultipleSelect,
    'qiv-level-multiple-select': QivFilterLevelMultipleSelect,
  } as Record<string, FilterItemBuilder>,
}
