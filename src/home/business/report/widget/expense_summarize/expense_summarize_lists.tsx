/*
 * Registers the expense report's single list: `dimensionList` receives the reader that turns a
 * JSON row into an entry, and a sheet whose callbacks pick each text and amount from that entry.
 */
import type { ReportListSpec } from '../../kit/report_lists'
import { ExpenseSummarize } from '../../modal/result/expense_summarize/expense_summarize'
import { dimensionList, money, plain } from '../dimension_list/dimension_list'

type E = ExpenseSummarize

/** The report's list: one sheet per expense entry, for reading only. */
export const EXPENSE_LISTS: Record<string, ReportListSpec> = {
  'expense/detail': dimensionList<E>({
    read: ExpenseSummarize.fromJson,
    estimateSize: 230,
    sheet: {
      head: (r) => [r.orderId, r.date],
      // The prefix is part of the text, so it shows even when the subject is empty.
      mark: (r) => `费用科目-${r.subject}`,
      lines: [
        [plain<E>('机构', (r) => r.orgName), plain<E>('费用仓店', (r) => r.houseName)],
        [plain<E>('业务员', (r) => r.busManName), plain<E>('费用性质', (r) => r.nature)],
        [money<E>('金额', (r) => r.amount), plain<E>('摘要', (r) => r.remark)],
        [plain<E>('关联单据类型', (r) => r.relationType)],
        [plain<E>('关联订单', (r) => r.relationOrder)],
      ],
    },
  }),
}
