/*
 * Defines the two lists of the stock movement report: figures per house, and the movements of one
 * house. Tapping a house opens the movement page with that row and the current query. There the
 * second list loads in one request, has its balances worked out before the rows show, and reloads
 * when the controller it listens to notifies.
 */
import { Nav } from '@/platform/navigation'
import type { ReportListHost, ReportListSpec } from '../../kit/report_lists'
import { SummaryReportController } from '../../kit/summary_report_controller'
import type { InventorySummarizeQueryModal } from '../../modal/query/stock_product_queries'
import {
  InventorySummarizeHouse,
  InventorySummarizeHouseDetail,
} from '../../modal/result/inventory_summarize/inventory_summarize'
import { INVENTORY_DETAIL_SUMMARIZE_ROUTE } from '../../report_route_names'
import { dimensionList, money, plain } from '../dimension_list/dimension_list'
import { wholeList } from '../dimension_list/whole_list'

type D = InventorySummarizeHouseDetail

/** The bill kinds of a stock movement; 4 and 8 are both transfers out. */
export const billTypeMap: Readonly<Record<number, string>> = {
  0: '采购收货单',
  1: '采购退货单',
  2: '批发发货单',
  3: '批发退货单',
  4: '调拨发货单',
  5: '调整单',
  6: '零售发货单',
  7: '零售退货单',
  8: '调拨发货单',
}

/**
 * Looks only at the map's own keys, so 5 gives "调整单" while a number outside the map, such as 9,
 * gives an empty text instead of undefined.
 */
export const billTypeName = (billType: number): string =>
  Object.hasOwn(billTypeMap, billType) ? billTypeMap[billType] : ''

/** The movement page's opening quantity, which the balances start from. */
const beginNumOf = (host: ReportListHost) => (host as unknown as { beginNum: number }).beginNum

/** The stock movement report, on the page under the movement page: its updates reload the bills. */
function reportBelow(host: ReportListHost): ReportListHost {
  // Checks the registration before `Nav.find`, and falls back to the page's own host when no
  // report is registered, so the list can also be drawn on its own. Only the listening moves to
  // the report: the request still takes its query and model from the page's host.
  return Nav.isRegistered(SummaryReportController) ? (Nav.find(SummaryReportController) as ReportListHost) : host
}

/** The report's lists, by list name. */
export const INVENTORY_LISTS: Record<string, ReportListSpec> = {
  'inventory/house': dimensionList<InventorySummarizeHouse>({
    read: InventorySummarizeHouse.fromJson,
    card: {
      main: [
        plain<InventorySummarizeHouse>('期初', (r) => r.beginning),
        plain<InventorySummarizeHouse>('期末', (r) => r.terminal),
        plain<InventorySummarizeHouse>('零售', (r) => r.retail),
        plain<InventorySummarizeHouse>('当前库存', (r) => r.current),
      ],
      spec: {
        alwaysOpen: true,
        lines: [
          [
            plain<InventorySummarizeHouse>('采购', (r) => r.purchase),
            plain<InventorySummarizeHouse>('批发', (r) => r.send),
          ],
          [
            plain<InventorySummarizeHouse>('调拨', (r) => r.transfer),
            plain<InventorySummarizeHouse>('调整', (r) => r.adjust),
          ],
        ],
      },
    },
    tap: {
      // The tapped row and the query as it stands at the tap go along as the page's arguments. The
      // navigation is not awaited.
      open: (r: InventorySummarizeHouse, { host }) => {
        void Nav.toNamed(INVENTORY_DETAIL_SUMMARIZE_ROUTE, {
          summarizeSum: r,
          queryCondition: host.query as InventorySummarizeQueryModal,
        })
      },
    },
  }),
  // the page's query holds this house alone; the balance runs from the opening quantity in reply order
  'inventory/houseDetail': wholeList<D>({
    read: InventorySummarizeHouseDetail.fromJson,
    tag: 'InventoryDetailSummarizeController',
    estimateSize: 170,
    // Called on the complete reply, after the check that it belongs to the latest request and
    // before the rows are stored. The list ignores any return value, so the balances have to be
    // written into the rows themselves. An opening quantity of 10 with steps of +5, -3 and +2
    // gives 15, 12 and 14.
    settle: (rows, host) => InventorySummarizeHouseDetail.settle(rows, beginNumOf(host)),
    listenTo: reportBelow,
    sheet: {
      head: (r) => [r.orderId, r.date],
      // A bill type missing from the map leaves the mark blank; the rest of the sheet still shows.
      mark: (r) => billTypeName(r.billType),
      lines: [
        [plain<D>('对象机构', (r) => r.targetOrgName), plain<D>('数量', (r) => r.totalNum)],
        [plain<D>('对象仓', (r) => r.targetHouseName), money<D>('金额', (r) => r.totalAmount)],
        [plain<D>('仓库信息', (r) => r.houseName), plain<D>('结存', (r) => r.settleNum)],
      ],
    },
  }),
}
