/*
 * Defines the transfer report through `tradeKind`, which adds the price, the dates, the attribute
 * values and the family's tabs. Its own part is the two ends of a transfer, both as filters and as
 * the first two tabs.
 */
import type { QivFilterHouseItem } from '@/share/widget/qiv_filter_widget/modal/qiv_filter_bus_items'
import { chosenId, chosenIds, chosenText } from '../kit/kind_values'
import { TransferSummarizeQueryModal } from '../modal/query/stock_flow_queries'
import { TransferSummarizeSum } from '../modal/result/transfer_summarize'
import { TRANSFER_SUMMARIZE_ROUTE } from '../report_route_names'
import { attrValueFilter, categoryFilter } from './kind_filters'
import { intoFilter, productFilter, productSupplierFilter, remarkFilter, tradeKind } from './trade_kind'

/** Both ends of a transfer are houses that sell at retail. */
const retailHouses = (title: string, name: string) => ({
  title,
  name,
  type: 'qiv-house-multiple-select',
  customParams: { typeList: [2, 0], authType: 0, condition: (h: QivFilterHouseItem) => h.retail },
})

/**
 * The stock-in filter's reset value and the default below are both 0, "否"; change them together.
 */
export const TRANSFER_SUMMARIZE = tradeKind({
  route: TRANSFER_SUMMARIZE_ROUTE,
  tag: 'TransferSummarizeController',
  title: '调拨统计',
  query: TransferSummarizeQueryModal,
  filters: [
    { ...intoFilter, resetValue: 0 },
    retailHouses('收货店', 'targetHouse'),
    retailHouses('发货仓', 'house'),
    productSupplierFilter,
    productFilter,
    remarkFilter,
    attrValueFilter,
    categoryFilter,
  ],
  defaults: { intoStatus: 0 },
  readsDateRange: false,
  // Reads the status alone. The house and supplier lists therefore stay null and go out as bare
  // keys until the first search.
  onInit: (v) => ({ into: v.intoStatus === 1 }),
  // `targetHouse` is the receiving end and `house` the sending one. Lists with nothing chosen
  // become [] here and are left out of the request. Only status 1 gives true; 0 and a cleared
  // status both give false.
  search: (v) => ({
    into: v.intoStatus === 1,
    targetHouseIdList: chosenIds(v.targetHouse),
    houseIdList: chosenIds(v.house),
    productSupplierIdList: chosenIds(v.productSupplier),
    productId: chosenId(v.product),
    remark: chosenText(v.remark),
  }),
  base: '/ata/transferSummarize',
  totals: { path: 'getSum', sum: TransferSummarizeSum, main: (t) => t.totalAmount, pieces: (t) => t.totalTransferNum },
  counts: [['总发货数', (t) => t.totalShipmentsNum]],
  list: 'transfer',
  houses: [
    ['发货仓', 'house', 'getHouse'],
    ['收货仓', 'targetHouse', 'getTargetHouse'],
  ],
})
