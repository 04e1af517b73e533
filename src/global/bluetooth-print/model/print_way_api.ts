import { HttpUtil } from '@/core/http'
import { MessageException } from '@/core/exception/message_exception'
import { businessRoute } from '@/global/config/app_route_names'

/** The print settings page; opened with {"code": print code, "title": the kind's name}. */
export const PRINT_SETTING_ROUTE = businessRoute('/setting/print_setting/page')

export interface PrintSettingArgs {
  code: number
  title: string
}

/** Print ways of a print code: 1 computer printing, 2 Bluetooth printing. */
export const PRINT_WAY_COMPUTER = 1
export const PRINT_WAY_BLUETOOTH = 2

/** The receipt way of a code: 1, 2, or null when none is configured. */
export async function readReceiptPrintWay(code: number): Promise<number | null> {
  const reply = await HttpUtil.get('/at/app/printWay/get', { queryParameters: { code } })
  if (reply === null || reply === undefined) return null
  const way = (reply as { receiptPrintWay?: unknown }).receiptPrintWay
  if (way === null || way === undefined) return null
  if (typeof reply !== 'object' || !Number.isInteger(way)) throw new MessageException(-1, '打印方式格式错误')
  return way as number
}
