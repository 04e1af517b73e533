import type { ReportListSpec } from '../../kit/report_lists'
import { SendOrderSummarizeSupplier } from '../../modal/result/send_order_summarize/send_order_summarize'
import { dimensionList, money, plain, SEND_PRICE } from '../dimension_list/dimension_list'
import { byId } from '../dimension_list/common_cells'

/** The report's dimension lists, by list name. */
export const SEND_ORDER_LISTS: Record<string, ReportListSpec> = {
  'sendOrder/supplier': dimensionList<SendOrderSummarizeSupplier>({
    read: SendOrderSummarizeSupplier.fromJson,
    card: {
      main: [
        money<SendOrderSummarizeSupplier>('单价', (r) => r.price, SEND_PRICE),
        plain<SendOrderSummarizeSupplier>('完成数量', (r) => r.finishNum),
        money<SendOrderSummarizeSupplier>('完成金额', (r) => r.finishAmount, SEND_PRICE),
      ],
      spec: { lines: [[plain<SendOrderSummarizeSupplier>('未完成数量', (r) => r.unfinishedNum)]] },
      totals: {
        num: plain<SendOrderSummarizeSupplier>('订单数量', (r) => r.number),
        amount: money<SendOrderSummarizeSupplier>('订单金额', (r) => r.amount, SEND_PRICE),
      },
    },
    tap: byId,
  }),
}
