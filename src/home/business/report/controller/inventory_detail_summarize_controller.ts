import mitt from 'mitt'
import type { JsonMap } from '@/core/utils/json_reader'
import type { ReportListHost, ReportStreams } from '../kit/report_lists'
import { InventorySummarizeQueryModal } from '../modal/query/stock_product_queries'
import { drillDown } from '../modal/query/drill_down'
import type { InventoryDetailArgs, InventorySummarizeHouseRow } from '../report_route_names'
import type { ReportTab } from '../kit/report_kind'

/** The shop's bills of the report's range, one by one. */
export const HOUSE_DETAIL_TAB: ReportTab = {
  title: '单据',
  list: 'inventory/houseDetail',
  path: '/ata/inventorySummarize/getDetail',
  sort: null,
  whole: true,
}

/**
 * One shop of the stock movement report: its row on top and its bills below. It asks nothing
 * itself; the report's own query is read, never written.
 */
export class InventoryDetailSummarizeController implements ReportListHost<InventorySummarizeQueryModal> {
  summarizeSum!: InventorySummarizeHouseRow
  queryCondition!: InventorySummarizeQueryModal
  readonly model = InventorySummarizeQueryModal
  readonly sortStream = mitt<ReportStreams>()
  private readonly listeners = new Set<() => unknown>()

  onInit(args: InventoryDetailArgs): void {
    this.summarizeSum = args.summarizeSum
    this.queryCondition = args.queryCondition
  }

  onClose(): void {
    this.listeners.clear()
    this.sortStream.all.clear()
  }

  /** The report's query narrowed to this shop, as its bill list asks. */
  get query(): InventorySummarizeQueryModal {
    return this.model.copyWith(this.queryCondition, { houseIdList: [this.summarizeSum.id] })
  }

  /** The opening quantity the bills' running balance starts from. */
  get beginNum(): number {
    return this.summarizeSum.beginning
  }

  addListener(listener: () => unknown): void {
    this.listeners.add(listener)
  }

  removeListener(listener: () => unknown): void {
    this.listeners.delete(listener)
  }

  drill(row: JsonMap): InventorySummarizeQueryModal {
    return drillDown(this.model, this.query, row)
  }
}
