/*
 * Describes the lists of the recharge report as data: each entry names a reader for its rows, an
 * estimated size and a panel made of a title and lines of cells. Small generic factories produce
 * the amount cells, so the summary lists share labels and fields and differ mainly in title and
 * order. The detail list shows single records and spells out its own cells.
 */
import type { ReportListSpec } from '../../kit/report_lists'
import {
  VipRechargeSummarizeCashier,
  VipRechargeSummarizeDate,
  VipRechargeSummarizeDetail,
  VipRechargeSummarizeGuide,
  VipRechargeSummarizeHouse,
  VipRechargeSummarizeVip,
} from '../../modal/result/vip_recharge_summarize/vip_recharge_summarize'
import { dimensionList, money, plain, type Cell } from '../dimension_list/dimension_list'

/**
 * The fields a row class needs before the shared cells accept it. The match is by structure, so a
 * class that lacks one of them fails to compile where its list uses the cells.
 */
type Recharge = {
  rechargeAmount: number
  giveAmount: number
  consumptionAmount: number
  refundAmount: number
  adjustAmount: number
}

/**
 * A function rather than a constant, because only a function can be generic: each call makes a
 * cell typed for the row class of the list that uses it. The same holds for the factories below.
 */
const recharged = <R extends Recharge>() => money<R>('充值金额', (r) => r.rechargeAmount)
const consumed = <R extends Recharge>() => money<R>('消费扣减', (r) => r.consumptionAmount)
const refunded = <R extends Recharge>() => money<R>('退货返款', (r) => r.refundAmount)
const adjusted = <R extends Recharge>() => money<R>('调整', (r) => r.adjustAmount)
// the same figure is the gift amount on the shop and member cards, the gift balance on the others
const given = <R extends Recharge>(label: '赠送金额' | '赠送余额') => money<R>(label, (r) => r.giveAmount)

/** The day, cashier and guide panels: the five amounts, the gift balance alone on the last line. */
const balanceLines = <R extends Recharge>(): Cell<R>[][] => [
  [recharged<R>(), consumed<R>()],
  [refunded<R>(), adjusted<R>()],
  [given<R>('赠送余额')],
]

/**
 * Shortens the type argument that each cell of the detail panel states explicitly.
 */
type D = VipRechargeSummarizeDetail

/** The report's lists, by list name: flat panels, none of them opens anything. */
export const VIP_RECHARGE_LISTS: Record<string, ReportListSpec> = {
  'vipRecharge/house': dimensionList<VipRechargeSummarizeHouse>({
    read: VipRechargeSummarizeHouse.fromJson,
    estimateSize: 130,
    panel: {
      // Each inner array is one line of the panel. The gift amount stands beside the recharge
      // here, not alone at the end as in `balanceLines`.
      title: (r) => r.houseName,
      lines: [[recharged(), given('赠送金额')], [consumed(), refunded()], [adjusted()]],
    },
  }),
  'vipRecharge/vip': dimensionList<VipRechargeSummarizeVip>({
    read: VipRechargeSummarizeVip.fromJson,
    estimateSize: 130,
    panel: {
      // Name A with phone 123 gives "A[123]". Of these lists only this one shows `recAmount`,
      // which fills the last line next to the adjustment.
      title: (r) => `${r.name}[${r.phone}]`,
      lines: [
        [recharged(), given('赠送金额')],
        [consumed(), refunded()],
        [adjusted(), money<VipRechargeSummarizeVip>('当前余额', (r) => r.recAmount)],
      ],
    },
  }),
  'vipRecharge/date': dimensionList<VipRechargeSummarizeDate>({
    read: VipRechargeSummarizeDate.fromJson,
    estimateSize: 130,
    panel: { title: (r) => r.date, lines: balanceLines() },
  }),
  'vipRecharge/cashier': dimensionList<VipRechargeSummarizeCashier>({
    read: VipRechargeSummarizeCashier.fromJson,
    estimateSize: 130,
    panel: { title: (r) => r.name, lines: balanceLines() },
  }),
  'vipRecharge/guide': dimensionList<VipRechargeSummarizeGuide>({
    read: VipRechargeSummarizeGuide.fromJson,
    estimateSize: 130,
    panel: { title: (r) => r.name, lines: balanceLines() },
  }),
  'vipRecharge/detail': dimensionList<D>({
    read: VipRechargeSummarizeDetail.fromJson,
    estimateSize: 170,
    panel: {
      // The date is shown just as the row holds it, without reformatting. The order number, the
      // phone and the amount each get a line to themselves.
      title: (r) => r.date,
      lines: [
        [plain<D>('单号', (r) => r.orderId)],
        [plain<D>('仓店', (r) => r.houseName), plain<D>('收银员', (r) => r.cashier)],
        [plain<D>('导购', (r) => r.busMan), plain<D>('会员', (r) => r.vipName)],
        [plain<D>('手机', (r) => r.vipPhone)],
        [money<D>('金额', (r) => r.amount)],
      ],
    },
  }),
}
