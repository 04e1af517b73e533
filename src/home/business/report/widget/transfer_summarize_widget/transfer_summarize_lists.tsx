import type { ReportListSpec } from '../../kit/report_lists'
import {
  TransferSummarizeBusData,
  TransferSummarizeBusDate,
  TransferSummarizeHouse,
  TransferSummarizeSupplier,
  TransferSummarizeTargetHouse,
} from '../../modal/result/transfer_summarize'
import { dimensionList } from '../dimension_list/dimension_list'
import { byId, busDateCard, byDate, byEmp, empCard, houseCard, keyById } from '../dimension_list/common_cells'

/** The report's dimension lists, by list name. */
export const TRANSFER_LISTS: Record<string, ReportListSpec> = {
  'transfer/house': dimensionList<TransferSummarizeHouse>({
    read: TransferSummarizeHouse.fromJson,
    card: houseCard<TransferSummarizeHouse>((r) => r.number),
    tap: keyById('houseId'),
  }),
  'transfer/targetHouse': dimensionList<TransferSummarizeTargetHouse>({
    read: TransferSummarizeTargetHouse.fromJson,
    card: houseCard<TransferSummarizeTargetHouse>((r) => r.number),
    tap: keyById('targetHouseId'),
  }),
  'transfer/supplier': dimensionList<TransferSummarizeSupplier>({
    read: TransferSummarizeSupplier.fromJson,
    card: houseCard<TransferSummarizeSupplier>((r) => r.number),
    tap: byId,
  }),
  // a day without a date opens nothing and shows no arrow
  'transfer/date': dimensionList<TransferSummarizeBusDate>({
    read: TransferSummarizeBusDate.fromJson,
    card: busDateCard<TransferSummarizeBusDate>((r) => r.totalNum),
    tap: byDate(true),
  }),
  'transfer/busMan': dimensionList<TransferSummarizeBusData>({
    read: TransferSummarizeBusData.fromJson,
    card: empCard<TransferSummarizeBusData>((r) => r.totalNum),
    tap: byEmp,
  }),
}
