/*
 * Describes the request queries of these reports as data: `defineQuery` turns a table of field
 * kinds into a model that can be copied, written to its wire form and read back. The type beside a
 * model is derived from it, so a changed field changes both. Keep the order of the fields when
 * editing, since it is the order of the keys sent.
 */
import { defineQuery } from '@/share/widget/query'
import { day, idAsList, ids, int, reqInt, text, type QueryValue } from './fields'

// The finance, shop-day, member and gross-profit reports' queries, in the server's key order.

/** The partners' statuses start as [0] and are never null. */
const statuses = { kind: 'ints', default: [0] } as const

export const PayableSummarizeQueryModal = defineQuery({
  startDate: day,
  endDate: day,
  supplierIdList: ids,
  supplierStatusList: statuses,
})
/**
 * Shares the model's name, which TypeScript allows because values and types are named apart; one
 * import brings both.
 */
export type PayableSummarizeQueryModal = QueryValue<typeof PayableSummarizeQueryModal>

export const ReceivableSummarizeQueryModal = defineQuery({
  startDate: day,
  endDate: day,
  merchantIdList: ids,
  merchantStatusList: statuses,
})
export type ReceivableSummarizeQueryModal = QueryValue<typeof ReceivableSummarizeQueryModal>

/** One supplier: its id always goes as a one-element list. */
export const PayableDetailSummarizeQueryModal = defineQuery({
  startDate: day,
  endDate: day,
  supplierId: { kind: 'id', key: 'supplierIdList', required: true },
})
export type PayableDetailSummarizeQueryModal = QueryValue<typeof PayableDetailSummarizeQueryModal>

/**
 * The id is called `merchantId` in code but `merchantIdList` on the wire, so 12 is sent as [12].
 */
export const ReceivableDetailSummarizeQueryModal = defineQuery({
  startDate: day,
  endDate: day,
  merchantId: { kind: 'id', key: 'merchantIdList', required: true },
})
export type ReceivableDetailSummarizeQueryModal = QueryValue<typeof ReceivableDetailSummarizeQueryModal>

/** "orgList" goes before "houseList". */
export const ExpenseInventorySummarizeQueryModal = defineQuery({
  startDate: day,
  endDate: day,
  orgList: ids,
  houseList: ids,
  busMan: idAsList('busManList'),
  remark: text,
})
export type ExpenseInventorySummarizeQueryModal = QueryValue<typeof ExpenseInventorySummarizeQueryModal>

/**
 * `house` is a single plain number, while the guide and the cashier go out as lists under other
 * names. A row passed to `drillDown` is merged into the wire form, so it must use `guideIdList`
 * and not `guideId`.
 */
export const StoreDaySummarizeQueryModal = defineQuery({
  startDate: day,
  endDate: day,
  house: int,
  guideId: idAsList('guideIdList'),
  cashierId: idAsList('cashierIdList'),
})
export type StoreDaySummarizeQueryModal = QueryValue<typeof StoreDaySummarizeQueryModal>

export const VipSummarizeQueryModal = defineQuery({
  startDate: day,
  endDate: day,
  sourceStore: ids,
  guideBy: ids,
})
export type VipSummarizeQueryModal = QueryValue<typeof VipSummarizeQueryModal>

export const VipChargeSummarizeQueryModal = defineQuery({
  startDate: day,
  endDate: day,
  houseIdList: ids,
})
export type VipChargeSummarizeQueryModal = QueryValue<typeof VipChargeSummarizeQueryModal>

/**
 * Shared by the two gross-profit models below, so a field added here reaches both. `as const`
 * keeps the field kinds as literal types, from which the query types are worked out.
 */
const grossProfitFields = { startDate: day, endDate: day, selectPrice: reqInt, houseIdList: ids } as const

export const RetailGrossProfitSummarizeQueryModal = defineQuery(grossProfitFields)
export type RetailGrossProfitSummarizeQueryModal = QueryValue<typeof RetailGrossProfitSummarizeQueryModal>

/**
 * Has the same shape as the retail query, so the compiler will not notice if one is used for the
 * other.
 */
export const SendGrossProfitSummarizeQueryModal = defineQuery(grossProfitFields)
export type SendGrossProfitSummarizeQueryModal = QueryValue<typeof SendGrossProfitSummarizeQueryModal>
