/*
 * Declares the queries of the retail, purchase, wholesale, wholesale order, transfer and
 * adjustment reports as tables that give each field its kind. defineQuery makes from a table the
 * model that supplies defaults, copies a query with changes and converts it to and from JSON.
 * Moving an entry therefore changes the request. Fields made with idAsList are single ids on the
 * query but travel as a list under the key named in the call.
 */
import { defineQuery } from '@/share/widget/query'
import { bool, categories, day, idAsList, ids, int, reqBool, reqInt, text, type QueryValue } from './fields'

// The stock-flow reports' queries, each field table in the order the server lists its keys.

export const RetailSummarizeQueryModal = defineQuery({
  startDate: day,
  endDate: day,
  selectPrice: reqInt,
  houseIdList: ids,
  productSupplierIdList: ids,
  productId: idAsList('productIdList'),
  guideBy: idAsList('guideByList'),
  auditBy: idAsList('auditByList'),
  billType: int,
  remark: text,
  isGive: int,
  attrValue: ids,
  sort: text,
  sortField: text,
  houseId: int,
  date: text,
  productSupplierId: int,
  guideId: int,
  vipId: int,
  attrValueId: int,
  nullAttrId: int,
  category: categories,
})
/**
 * Types and values have separate namespaces in TypeScript, so the type can share the model's name;
 * it is derived from the table and follows any change to it.
 */
export type RetailSummarizeQueryModal = QueryValue<typeof RetailSummarizeQueryModal>

export const PurchaseSummarizeQueryModal = defineQuery({
  startDate: day,
  endDate: day,
  selectPrice: reqInt,
  billType: int,
  out: bool,
  remark: text,
  supplierIdList: ids,
  busBy: idAsList('busByList'),
  tenantHouseIdList: ids,
  productSupplierIdList: ids,
  productId: idAsList('productIdList'),
  attrValue: ids,
  sortField: text,
  sort: text,
  date: text,
  zongBuHouseId: int,
  gongYingShangId: int,
  empId: int,
  category: categories,
  attrValueId: int,
  nullAttrId: int,
})
export type PurchaseSummarizeQueryModal = QueryValue<typeof PurchaseSummarizeQueryModal>

/**
 * into may stay unset here, unlike in the transfer query, where it is required.
 */
export const SendSummarizeQueryModal = defineQuery({
  startDate: day,
  endDate: day,
  selectPrice: reqInt,
  merchantHouseIdList: ids,
  tenantHouseIdList: ids,
  productSupplierIdList: ids,
  productId: idAsList('productIdList'),
  into: bool,
  billType: int,
  remark: text,
  attrValue: ids,
  sortField: text,
  sort: text,
  tenantHouseId: int,
  merchantHouseId: int,
  productSupplierId: int,
  date: text,
  empId: int,
  category: categories,
  attrValueId: int,
  nullAttrId: int,
})
export type SendSummarizeQueryModal = QueryValue<typeof SendSummarizeQueryModal>

/**
 * Has no selectPrice, and its status is a list: [0, 1] goes out as status=0&status=1.
 */
export const SendOrderSummarizeQueryModal = defineQuery({
  startDate: day,
  endDate: day,
  merchantHouseList: ids,
  tenantHouseList: ids,
  merchantIdList: ids,
  // sent twice: as "productList" [id] and as "productId" itself, from where it is read back
  productId: { kind: 'id', key: 'productList', echo: 'productId' },
  status: ids,
  remark: text,
  sortField: text,
  sort: text,
  tenantHouseId: int,
  merchantHouseId: int,
  merchantId: int,
  productSupplierId: int,
  date: text,
})
export type SendOrderSummarizeQueryModal = QueryValue<typeof SendOrderSummarizeQueryModal>

/**
 * selectPrice and into come before the dates, unlike in the tables above; the key-order test fails
 * if they are moved to match. A map without into cannot be read.
 */
export const TransferSummarizeQueryModal = defineQuery({
  selectPrice: reqInt,
  into: reqBool,
  startDate: day,
  endDate: day,
  targetHouseIdList: ids,
  houseIdList: ids,
  productSupplierIdList: ids,
  productId: idAsList('productIdList'),
  remark: text,
  attrValue: ids,
  sortField: text,
  sort: text,
  houseId: int,
  targetHouseId: int,
  productSupplierId: int,
  date: text,
  empId: int,
  category: categories,
  attrValueId: int,
  nullAttrId: int,
})
export type TransferSummarizeQueryModal = QueryValue<typeof TransferSummarizeQueryModal>

/**
 * category is a plain id list here, so [3, null], which retail's categories kind accepts, fails to
 * read.
 */
export const AdjustSummarizeQueryModal = defineQuery({
  startDate: day,
  endDate: day,
  selectPrice: reqInt,
  remark: text,
  busBy: idAsList('busByList'),
  houseIdList: ids,
  productSupplierIdList: ids,
  productId: idAsList('productIdList'),
  attrValue: ids,
  category: ids,
  sortField: text,
  sort: text,
  houseId: int,
  productSupplierId: int,
  date: text,
  attrValueId: int,
  nullAttrId: int,
  empId: int,
})
export type AdjustSummarizeQueryModal = QueryValue<typeof AdjustSummarizeQueryModal>
