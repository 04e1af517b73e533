/*
 * Describes five lists of order figures, each pairing a row reader with a card and the query key
 * its tap narrows the report by. All five build their card with orderCard, so a change there
 * reaches each list. Only the date list passes a title, with an empty text for a row without a
 * date; the others leave the title undefined.
 */
import type { ReportListSpec } from '../../kit/report_lists'
import {
  SendOrderSummarizeBusDate,
  SendOrderSummarizeMerchant,
  SendOrderSummarizeMerchantHouse,
  SendOrderSummarizeSupplier,
  SendOrderSummarizeTenantHouse,
} from '../../modal/result/send_order_summarize/send_order_summarize'
import { dimensionList, money, plain, SEND_PRICE, type DimensionCard } from '../dimension_list/dimension_list'
import { byId, byDate, keyById } from '../dimension_list/common_cells'

/**
 * The least a row class must offer to use orderCard. It is matched by shape, so a class lacking a
 * field, or typing it differently, fails to compile at its list.
 */
type Order = {
  /**
   * Shown under SEND_PRICE, as are finishAmount and amount; the three quantities carry no such
   * condition.
   */
  price: number
  finishNum: number
  finishAmount: number
  unfinishedNum: number
  number: number
  amount: number
}

/** The order figures; the prices and amounts only for who may see wholesale prices. */
const orderCard = <R extends Order>(title?: (r: R) => string): DimensionCard<R> => ({
  title,
  main: [
    money<R>('单价', (r) => r.price, SEND_PRICE),
    plain<R>('完成数量', (r) => r.finishNum),
    money<R>('完成金额', (r) => r.finishAmount, SEND_PRICE),
  ],
  spec: { lines: [[plain<R>('未完成数量', (r) => r.unfinishedNum)]] },
  totals: {
    num: plain<R>('订单数量', (r) => r.number),
    amount: money<R>('订单金额', (r) => r.amount, SEND_PRICE),
  },
})

/** The report's dimension lists, by list name. */
export const SEND_ORDER_LISTS: Record<string, ReportListSpec> = {
  'sendOrder/tenantHouse': dimensionList<SendOrderSummarizeTenantHouse>({
    read: SendOrderSummarizeTenantHouse.fromJson,
    card: orderCard<SendOrderSummarizeTenantHouse>(),
    tap: keyById('tenantHouseId'),
  }),
  'sendOrder/merchant': dimensionList<SendOrderSummarizeMerchant>({
    read: SendOrderSummarizeMerchant.fromJson,
    card: orderCard<SendOrderSummarizeMerchant>(),
    tap: keyById('merchantId'),
  }),
  'sendOrder/merchantHouse': dimensionList<SendOrderSummarizeMerchantHouse>({
    read: SendOrderSummarizeMerchantHouse.fromJson,
    card: orderCard<SendOrderSummarizeMerchantHouse>(),
    tap: keyById('merchantHouseId'),
  }),
  'sendOrder/supplier': dimensionList<SendOrderSummarizeSupplier>({
    read: SendOrderSummarizeSupplier.fromJson,
    card: orderCard<SendOrderSummarizeSupplier>(),
    tap: byId,
  }),
  'sendOrder/date': dimensionList<SendOrderSummarizeBusDate>({
    read: SendOrderSummarizeBusDate.fromJson,
    card: orderCard<SendOrderSummarizeBusDate>((r) => r.date ?? ''),
    tap: byDate(),
  }),
}
