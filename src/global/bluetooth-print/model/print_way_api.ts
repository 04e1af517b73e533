import { defineRoute } from '@/platform/navigation'
import { HttpUtil, type Http } from '@/core/http'
import { MessageException } from '@/core/exception/message_exception'
import { businessRoute } from '@/global/config/app_route_names'

/** The print code and the bill kind's name. */
export interface PrintSettingArgs {
  code: number
  title: string
}

/**
 * The print settings page; the bill views open it (no path gives its arguments), it returns
 * nothing. Here, not with its route builder, as the printing helpers open it too.
 */
export const PRINT_SETTING_ROUTE = defineRoute<PrintSettingArgs>(businessRoute('/setting/print_setting/page'), {
  internal: true,
})

/** Print ways of a print code: 1 computer printing, 2 Bluetooth printing. */
export const PRINT_WAY_COMPUTER = 1
export const PRINT_WAY_BLUETOOTH = 2

/** The receipt way of a code: 1, 2, or null when none is configured. A screen reads it through its own `http`. */
export function readReceiptPrintWay(code: number, http: Http = HttpUtil): Promise<number | null> {
  return http.get('/at/app/printWay/get', { queryParameters: { code }, parse: receiptPrintWayOf })
}

/** The reply's `receiptPrintWay`: 1, 2, or null. */
export function receiptPrintWayOf(reply: unknown): number | null {
  if (reply === null || reply === undefined) return null
  const way = (reply as { receiptPrintWay?: unknown }).receiptPrintWay
  if (way === null || way === undefined) return null
  if (typeof reply !== 'object' || !Number.isInteger(way)) throw new MessageException(-1, '打印方式格式错误')
  return way as number
}
