/*
 * Defines the wholesale report by handing `tradeKind` only what differs from the other trade
 * reports. The price and date filters, their query values, the attribute values and the family's
 * tabs are added there. Opening and searching share one reader for houses, suppliers and product,
 * but treat the stock-in status differently.
 */
import type { FilterValueMap } from '@/share/widget/qiv_filter'
import type { QivFilterHouseItem } from '@/share/widget/qiv_filter_widget/modal/qiv_filter_bus_items'
import { chosenId, chosenIds, chosenInt, chosenText } from '../kit/kind_values'
import { SendSummarizeQueryModal } from '../modal/query/stock_flow_queries'
import { SendSummarizeSum } from '../modal/result/send_summarize'
import { SEND_SUMMARIZE_ROUTE } from '../report_route_names'
import { attrValueFilter, categoryFilter, options, partnerFilter } from './kind_filters'
import { intoFilter, productFilter, productSupplierFilter, remarkFilter, tradeKind } from './trade_kind'

/** The houses, the suppliers and the product: a report just opened reads them as a search does. */
const chosen = (v: FilterValueMap) => ({
  merchantHouseIdList: chosenIds(v.merchantHouse),
  tenantHouseIdList: chosenIds(v.tenantHouse),
  productSupplierIdList: chosenIds(v.productSupplier),
  productId: chosenId(v.product),
})

/**
 * No `family` is given, so the tabs after the two house tabs take the default "get…" paths. That
 * puts the supplier tab at index 2 and the attribute tab at index 6.
 */
export const SEND_SUMMARIZE = tradeKind({
  route: SEND_SUMMARIZE_ROUTE,
  tag: 'SendSummarizeController',
  title: '批发统计',
  query: SendSummarizeQueryModal,
  filters: [
    partnerFilter('分销仓店', 'merchantHouse', 'qiv-house-multiple-select', [2], 0),
    // only the own houses that sell wholesale
    partnerFilter('直营仓店', 'tenantHouse', 'qiv-house-multiple-select', [0], 0, {
      customParams: { typeList: [0], authType: 0, condition: (h: QivFilterHouseItem) => h.wholesale },
    }),
    productSupplierFilter,
    productFilter,
    intoFilter,
    { title: '单据类型', name: 'billType', type: 'qiv-select', loader: options(['批发发货', 1], ['批发退货', 2]) },
    remarkFilter,
    attrValueFilter,
    categoryFilter,
  ],
  readsDateRange: true,
  // The status has three outcomes here: unset gives null and goes out as a bare `into`, 1 gives
  // true, 0 gives false.
  onInit: (v) => ({
    ...chosen(v),
    // as it stands: nothing holds it at start
    into: v.intoStatus == null ? null : v.intoStatus === 1,
    billType: chosenInt(v.billType),
    remark: chosenText(v.remark),
  }),
  // After a search an unset status counts as "否": only 1 gives true, so the first search with
  // untouched filters changes the request from `into` to `into=false`.
  search: (v) => ({
    ...chosen(v),
    into: v.intoStatus === 1,
    billType: chosenInt(v.billType),
    remark: chosenText(v.remark),
  }),
  base: '/ata/sendSummarize',
  totals: { path: 'getSum', sum: SendSummarizeSum, main: (t) => t.totalAmount, pieces: (t) => t.totalSendNum },
  counts: [
    ['总发货数', (t) => t.totalShipmentsNum],
    ['总退货数', (t) => t.totalReturnNum],
  ],
  list: 'send',
  houses: [
    ['直营仓店', 'tenantHouse', 'getTenantHouse'],
    ['分销仓店', 'merchantHouse', 'getMerchantHouse'],
  ],
})
