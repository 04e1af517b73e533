/*
 * Describes the four breakdowns of a shop's days, each turning JSON rows into one of two layouts.
 * Payment methods and discounts use a panel, a title and an amount with optional lines, and give
 * an estimated size; guides and employees use a card whose extra lines are always open. No list
 * sets a tap, so rows lead nowhere.
 */
import type { ReportListSpec } from '../../kit/report_lists'
import {
  StoreDaySummarizeEmp,
  StoreDaySummarizeGuide,
  StoreDaySummarizePayMethod,
  StoreDaySummarizePreferential,
} from '../../modal/result/store_day_summarize/store_day_summarize'
import { dimensionList, money, plain } from '../dimension_list/dimension_list'

/** The discounts by kind; another kind has no name. */
export const PREFERENTIAL_KINDS: Readonly<Record<number, string>> = { 0: '整单抹零', 1: '积分兑换', 2: '礼券' }

/**
 * The own-key check turns an unknown kind into an empty title instead of undefined: 2 gives 礼券, 3
 * gives ''.
 */
export const preferentialName = (type: number): string =>
  Object.hasOwn(PREFERENTIAL_KINDS, type) ? PREFERENTIAL_KINDS[type] : ''

/**
 * These three aliases only shorten the type arguments below; fromJson still has to be reached
 * through the full class names.
 */
type G = StoreDaySummarizeGuide
type E = StoreDaySummarizeEmp
type P = StoreDaySummarizePayMethod

/** The four breakdowns of a shop's days, by list name; none of them opens anything. */
export const STORE_DAY_LISTS: Record<string, ReportListSpec> = {
  'storeDay/paymentMethod': dimensionList<P>({
    read: StoreDaySummarizePayMethod.fromJson,
    estimateSize: 110,
    panel: {
      title: (r) => r.paymentMethodName,
      // The total stands beside the title, and the two lines under it show the sales and recharge
      // amounts.
      amount: (r) => r.totalAmount,
      lines: [[money<P>('销售收款金额', (r) => r.salesAmount)], [money<P>('充值收款金额', (r) => r.rechargeAmount)]],
    },
  }),
  'storeDay/guide': dimensionList<G>({
    read: StoreDaySummarizeGuide.fromJson,
    card: {
      // A row without a guide name gets an empty title.
      title: (r) => r.guideName ?? '',
      main: [
        plain<G>('订单件数', (r) => r.retailOrderProductNum),
        money<G>('订单金额', (r) => r.retailOrderAmount),
        money<G>('客单价', (r) => r.orderPrice),
        plain<G>('会员人数', (r) => r.vipNum),
      ],
      spec: {
        alwaysOpen: true,
        lines: [
          [money<G>('已交付金额', (r) => r.sendOutProductAmount), plain<G>('已交付件数', (r) => r.sendOutProductNum)],
          [money<G>('VIP销售额', (r) => r.vipSales), plain<G>('新增会员数', (r) => r.increasedVipNum)],
          [money<G>('收款金额', (r) => r.collectionAmount), plain<G>('会销比', (r) => r.vipSalesProportion)],
        ],
      },
    },
  }),
  'storeDay/emp': dimensionList<E>({
    read: StoreDaySummarizeEmp.fromJson,
    card: {
      title: (r) => r.name,
      main: [
        plain<E>('订单数', (r) => r.retailOrderNum),
        plain<E>('订单件数', (r) => r.retailOrderProductNum),
        money<E>('订单金额', (r) => r.retailOrderAmount),
        money<E>('充值金额', (r) => r.rechargeAmount),
      ],
      spec: {
        alwaysOpen: true,
        lines: [
          [money<E>('销售收款金额', (r) => r.collectionAmount), plain<E>('已交付件数', (r) => r.sendOutProductNum)],
          [
            money<E>('充值赠送金额', (r) => r.rechargeGiveAmount),
            plain<E>('未完成订单数', (r) => r.unfinishedRetailOrderNum),
          ],
        ],
      },
    },
  }),
  'storeDay/preferential': dimensionList<StoreDaySummarizePreferential>({
    read: StoreDaySummarizePreferential.fromJson,
    estimateSize: 50,
    panel: { title: (r) => preferentialName(r.type), amount: (r) => r.amount, lines: [] },
  }),
}
