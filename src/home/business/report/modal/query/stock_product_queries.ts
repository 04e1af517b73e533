import { defineQuery } from '@/share/widget/query'
import { categories, day, idAsList, ids, int, reqBool, reqInt, text, type QueryValue } from './fields'

// The stock and product reports' queries, each field table in the order the server lists its keys.

export const RepertorySummarizeQuery = defineQuery({
  sku: text,
  keyword: text,
  selectPrice: reqInt,
  productId: idAsList('productIdList'),
  houseIdList: ids,
  productSupplierIdList: ids,
  attrValue: ids,
  sortField: text,
  nullAttrId: int,
  sort: text,
  houseId: int,
  productSupplierId: int,
  attrValueId: int,
  isShowAll: reqBool,
  category: categories,
})
export type RepertorySummarizeQuery = QueryValue<typeof RepertorySummarizeQuery>

/** A product's movements by shop: the product goes as a value, with its colours and sizes. */
export const InventorySummarizeQueryModal = defineQuery({
  startDate: day,
  endDate: day,
  houseIdList: ids,
  productSupplierIdList: ids,
  productId: int,
  colorIdList: ids,
  sizeIdList: ids,
  attrValue: ids,
  category: categories,
})
export type InventorySummarizeQueryModal = QueryValue<typeof InventorySummarizeQueryModal>

const inventoryFields = {
  startDate: day,
  endDate: day,
  houseIdList: ids,
  productSupplierIdList: ids,
  productId: idAsList('productIdList'),
  selectPrice: reqInt,
  attrValue: ids,
} as const

export const MerchantInventorySummarizeQueryModal = defineQuery(inventoryFields)
export type MerchantInventorySummarizeQueryModal = QueryValue<typeof MerchantInventorySummarizeQueryModal>

export const TenantInventorySummarizeQueryModal = defineQuery(inventoryFields)
export type TenantInventorySummarizeQueryModal = QueryValue<typeof TenantInventorySummarizeQueryModal>

/** The sort pair is always sent as null: the report sorts its rows on the device. */
export const NewProductAnalysisQueryModal = defineQuery({
  startDate: day,
  endDate: day,
  selectPrice: reqInt,
  productSupplierIdList: ids,
  productId: idAsList('productIdList'),
  attrValue: ids,
  sortField: text,
  sort: text,
  statusList: ids,
  category: categories,
})
export type NewProductAnalysisQueryModal = QueryValue<typeof NewProductAnalysisQueryModal>
