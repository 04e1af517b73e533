import type { Http } from '@/core/http/http_util'
import { MessageException } from '@/core/exception/message_exception'
import { asMap } from '@/global/utils/json_reader'

/** A checkout's receipt settings: 1 computer, 2 Bluetooth, and whether it prints by itself. */
export interface CheckoutPrintConfig {
  way: 1 | 2
  /** None when the way's configuration does not say. */
  autoPrint: boolean | null
}

/** The print way of a receipt code and the automatic printing of that way; null: no way configured. */
export async function readPrintConfig(http: Http, code: number, loading: boolean): Promise<CheckoutPrintConfig | null> {
  const way = await http.get('/at/app/printWay/get', { queryParameters: { code }, loading })
  if (way === null || way === undefined) throw new MessageException(-1, '没有打印方式')
  const w = asMap(way, 'printWay').receiptPrintWay
  if (w !== 1 && w !== 2) return null
  const config =
    w === 1
      ? await http.get('/ata/printer/config/code/get', { queryParameters: { typeCode: code }, loading })
      : await http.get('/ata/printer/config/bluetooth/getByCode', { queryParameters: { code }, loading })
  const auto = config && typeof config === 'object' ? (config as Record<string, unknown>).autoPrint : undefined
  return { way: w, autoPrint: typeof auto === 'boolean' ? auto : null }
}
