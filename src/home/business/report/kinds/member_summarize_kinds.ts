/*
 * Declares the member balance report and the member recharge report, each with a block of totals
 * above its lists. The filter values become a query patch through onInit or search, and the totals
 * answer goes through `read` into a sum object from which the header's small getters pick their
 * figures. `zero` supplies a sum of the same type, so the getters work on it unchanged. Both
 * reports take their shops from one helper, which admits houses whose `retail` flag is set.
 */
import type { QivFilterHouseItem } from '@/share/widget/qiv_filter_widget/modal/qiv_filter_bus_items'
import { chosenIds, filterDates, todayRange } from '../kit/kind_values'
import type { ReportTab, SummaryReportKind } from '../kit/report_kind'
import { VipChargeSummarizeQueryModal, VipSummarizeQueryModal } from '../modal/query/finance_store_member_queries'
import { VipRechargeSummarizeSum } from '../modal/result/vip_recharge_summarize'
import { VipSummarizeSum } from '../modal/result/vip_summarize'
import { VIP_RECHARGE_SUMMARIZE_ROUTE, VIP_SUMMARIZE_ROUTE } from '../report_route_names'
import { dateFilter, partnerFilter } from './kind_filters'

/** Merchants' and own shops that sell at retail, with write access. */
const retailHouses = (title: string, name: string) =>
  partnerFilter(title, name, 'qiv-house-multiple-select', [2, 0], 1, {
    customParams: { typeList: [2, 0], authType: 1, condition: (h: QivFilterHouseItem) => h.retail },
  })

/**
 * `read` and `zero` are handed over as bare function references, so fromJson and zero must not
 * count on being called on their class.
 */
export const VIP_SUMMARIZE: SummaryReportKind<VipSummarizeQueryModal, VipSummarizeSum> = {
  route: VIP_SUMMARIZE_ROUTE,
  tag: 'VipSummarizeController',
  title: '会员统计',
  query: VipSummarizeQueryModal,
  filters: [
    dateFilter(),
    retailHouses('来源店铺', 'sourceStore'),
    { title: '所属导购', name: 'guideBy', type: 'qiv-guide-man-multiple-select' },
  ],
  // Worked out at each call, so a report opened after midnight starts on the new day.
  filterDefaults: () => ({ date: todayRange() }),
  readsDateRange: false,
  // Sets the dates and nothing else; shops and guides keep the query's defaults until a search
  // sends them.
  onInit: (v) => filterDates(v),
  // The filter names and the query fields are the same words here, but the values differ: the
  // filters hold chosen items, the query gets their ids.
  search: (v) => ({ ...filterDates(v), sourceStore: chosenIds(v.sourceStore), guideBy: chosenIds(v.guideBy) }),
  dates: { kind: 'range' },
  totals: {
    path: '/ata/vipSummarize/getSum',
    read: VipSummarizeSum.fromJson,
    zero: VipSummarizeSum.zero,
    header: {
      title: '余额总额',
      showDates: true,
      // `items` is empty because the six further figures sit in moreRows, two rows of three.
      // isAmount marks the money among them; points, coupons and the number of purchases go
      // without it.
      main: (t) => t.totalRecAmount,
      unit: { value: (t) => t.vipNum, unit: '会员总数' },
      items: [],
      moreRows: [
        [
          { label: '消费总金额', value: (t) => t.totalConAmount, isAmount: true },
          { label: '积分总额', value: (t) => t.totalIntegral },
          { label: '有效礼券数', value: (t) => t.totalGiftNum },
        ],
        [
          { label: '消费总数', value: (t) => t.totalConNum },
          { label: '充值总额', value: (t) => t.totalRechargeAmount, isAmount: true },
          { label: '充值赠送', value: (t) => t.totalGiveAmount, isAmount: true },
        ],
      ],
    },
    searchWaits: false,
  },
  listOnly: true,
  tabs: [{ title: '会员', list: 'vip/detail', path: '/ata/vipSummarize/getDetail', sort: null }],
}

/**
 * `name` forms the list key and `path` the request, and the two need not match: the guide tab has
 * the list "vipRecharge/guide" but asks "/ata/report/vip/recharge/bus/list".
 */
const rechargeTab = (title: string, name: string, path: string): ReportTab => ({
  title,
  list: `vipRecharge/${name}`,
  path: `/ata/report/vip/recharge/${path}`,
  sort: null,
})

/**
 * Its six tabs differ in title, list and path alone, and `sort: null` from rechargeTab gives them
 * no sort options, in line with noSortIcon.
 */
export const VIP_RECHARGE_SUMMARIZE: SummaryReportKind<VipChargeSummarizeQueryModal, VipRechargeSummarizeSum> = {
  route: VIP_RECHARGE_SUMMARIZE_ROUTE,
  tag: 'VipRechargeSummarizeController',
  title: '会员充值',
  query: VipChargeSummarizeQueryModal,
  filters: [dateFilter(), retailHouses('仓店', 'house')],
  filterDefaults: () => ({ date: todayRange() }),
  readsDateRange: false,
  onInit: (v) => filterDates(v),
  // The "house" filter is sent as houseIdList, unlike sourceStore in the member report, which
  // keeps its name.
  search: (v) => ({ ...filterDates(v), houseIdList: chosenIds(v.house) }),
  dates: { kind: 'range' },
  totals: {
    path: '/ata/report/vip/recharge/sum',
    read: VipRechargeSummarizeSum.fromJson,
    zero: VipRechargeSummarizeSum.zero,
    header: {
      title: '充值总金额',
      showDates: true,
      // The large figure is the recharged amount and the used amount stands beside it, in the slot
      // where other reports put a piece count. The three smaller figures fit one row, so there is
      // no moreRows.
      main: (t) => t.rechargeAmount,
      // as it comes, decimals and all
      unit: { value: (t) => t.consumptionAmount, unit: '消费使用' },
      items: [
        { label: '赠送金额', value: (t) => t.giveAmount, isAmount: true },
        { label: '退货返款', value: (t) => t.refundAmount, isAmount: true },
        { label: '调整', value: (t) => t.adjustAmount },
      ],
      itemsGap: 30,
    },
    searchWaits: false,
  },
  noSortIcon: true,
  // every tab tap reads the totals again, the same query
  tabTap: 'totals',
  tabs: [
    rechargeTab('仓店', 'house', 'house/list'),
    rechargeTab('会员', 'vip', 'vip/list'),
    rechargeTab('逐日统计', 'date', 'date/list'),
    rechargeTab('收银员', 'cashier', 'cashier/list'),
    rechargeTab('导购', 'guide', 'bus/list'),
    rechargeTab('明细', 'detail', 'detail/list'),
  ],
}
