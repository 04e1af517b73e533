/*
 * Describes five lists of sending figures that share one card layout with a cost block. Rows flow
 * from each class's fromJson into costCard, which takes the quantity as a function because the
 * date and busMan rows keep it in totalNum and the others in number. Those same two lists also
 * pass a title, empty when the date or name is absent.
 */
import type { ReportListSpec } from '../../kit/report_lists'
import {
  SendSummarizeBusData,
  SendSummarizeBusDate,
  SendSummarizeMerchantHouse,
  SendSummarizeSupplier,
  SendSummarizeTenantHouse,
} from '../../modal/result/send_summarize'
import { dimensionList, standardTotals, type DimensionCard } from '../dimension_list/dimension_list'
import { houseMain, costLines, byId, byDate, byEmp, keyById } from '../dimension_list/common_cells'

/**
 * The fields costCard asks of a row, matched by shape. The quantity is left out on purpose of
 * typing: its name differs between rows, so putting number here would shut out the two classes
 * read through totalNum. Of these fields costCard itself reads only amount; the others are there
 * for the shared cells.
 */
type Costed = {
  selectPrice: number
  avgDiscount: number
  avgPrice: number
  amount: number
  costAmount: number
  grossProfit: number
  grossProfitPer: number
}

/** The three figures, the cost block only for who may see costs, the quantity and the amount. */
const costCard = <R extends Costed>(num: (r: R) => number, title?: (r: R) => string): DimensionCard<R> => ({
  title,
  main: houseMain<R>(),
  spec: { gate: 'granted', lines: costLines<R>() },
  totals: standardTotals<R>(num, (r) => r.amount),
})

/** The report's dimension lists, by list name. */
export const SEND_LISTS: Record<string, ReportListSpec> = {
  'send/tenantHouse': dimensionList<SendSummarizeTenantHouse>({
    read: SendSummarizeTenantHouse.fromJson,
    card: costCard<SendSummarizeTenantHouse>((r) => r.number),
    tap: keyById('tenantHouseId'),
  }),
  'send/merchantHouse': dimensionList<SendSummarizeMerchantHouse>({
    read: SendSummarizeMerchantHouse.fromJson,
    card: costCard<SendSummarizeMerchantHouse>((r) => r.number),
    tap: keyById('merchantHouseId'),
  }),
  'send/supplier': dimensionList<SendSummarizeSupplier>({
    read: SendSummarizeSupplier.fromJson,
    card: costCard<SendSummarizeSupplier>((r) => r.number),
    tap: byId,
  }),
  'send/date': dimensionList<SendSummarizeBusDate>({
    read: SendSummarizeBusDate.fromJson,
    card: costCard<SendSummarizeBusDate>(
      (r) => r.totalNum,
      (r) => r.date ?? '',
    ),
    tap: byDate(),
  }),
  'send/busMan': dimensionList<SendSummarizeBusData>({
    read: SendSummarizeBusData.fromJson,
    card: costCard<SendSummarizeBusData>(
      (r) => r.totalNum,
      (r) => r.name ?? '',
    ),
    tap: byEmp,
  }),
}
