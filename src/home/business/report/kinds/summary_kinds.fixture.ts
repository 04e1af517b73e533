import type { SummaryReportKind } from '../kit/report_kind'
import { ADJUST_SUMMARIZE } from './adjust_summarize_kind'
import { PURCHASE_SUMMARIZE } from './purchase_summarize_kind'
import { REPERTORY_SUMMARIZE } from './repertory_summarize_kind'
import { RETAIL_SUMMARIZE } from './retail_summarize_kind'
import { SEND_ORDER_SUMMARIZE } from './send_order_summarize_kind'
import { SEND_SUMMARIZE } from './send_summarize_kind'
import { TRANSFER_SUMMARIZE } from './transfer_summarize_kind'

/** The seven stock-flow and stock reports, as the route table registers them. */
export const KINDS = [
  RETAIL_SUMMARIZE,
  PURCHASE_SUMMARIZE,
  SEND_SUMMARIZE,
  SEND_ORDER_SUMMARIZE,
  TRANSFER_SUMMARIZE,
  ADJUST_SUMMARIZE,
  REPERTORY_SUMMARIZE,
] as unknown as readonly SummaryReportKind<Record<string, unknown>, unknown>[]
