import type { Http } from '@/core/http/http_util'
import { MessageException } from '@/core/exception/message_exception'
import { whileOpen } from '@/global/utils/failure_util'
import { asMap, JsonReadError } from '@/global/utils/json_reader'
import { Log } from '@/global/utils/log_util'

/** A checkout's receipt settings: 1 computer, 2 Bluetooth, and whether it prints by itself. */
export interface CheckoutPrintConfig {
  way: 1 | 2
  /** None when the way's configuration does not say. */
  autoPrint: boolean | null
}

/**
 * The print way of a receipt code and the automatic printing of that way; null: no way configured. `onWay`
 * takes the way as soon as it is known, so a failed read of its configuration still leaves the way. The
 * checkout holds one overlay over all its reads: none takes its own.
 */
export async function readPrintConfig(
  http: Http,
  code: number,
  onWay: (way: 1 | 2) => void,
): Promise<CheckoutPrintConfig | null> {
  const way = await http.get('/at/app/printWay/get', { queryParameters: { code }, loading: false })
  if (way === null || way === undefined) throw new MessageException(-1, '没有打印方式')
  const w = asMap(way, 'printWay').receiptPrintWay
  if (w !== 1 && w !== 2) return null
  onWay(w)
  const config =
    w === 1
      ? await http.get('/ata/printer/config/code/get', { queryParameters: { typeCode: code }, loading: false })
      : await http.get('/ata/printer/config/bluetooth/getByCode', { queryParameters: { code }, loading: false })
  const auto = config && typeof config === 'object' ? (config as Record<string, unknown>).autoPrint : undefined
  return { way: w, autoPrint: typeof auto === 'boolean' ? auto : null }
}

/**
 * One settings read of a checkout: a failed request or an unreadable reply is logged as `text` and the
 * error under `tag` and gives nothing; the checkout goes on without it.
 */
export async function readLogged<T>(
  owner: object,
  tag: string,
  text: string,
  work: () => Promise<T>,
): Promise<T | undefined> {
  try {
    return await whileOpen(owner, work())
  } catch (e) {
    if (e instanceof MessageException || e instanceof JsonReadError) Log.e(tag, `${text}${String(e)}`)
    else throw e
    return undefined
  }
}

/** Whether the shop has a Lakala merchant and the tenant an XMT account; a failed lookup changes nothing. */
export async function readMerchants(owner: object, http: Http, houseId: number | undefined) {
  const has = async (work: () => Promise<unknown>) => {
    const v = await readLogged(owner, 'getMerc', '获取租户的商户号信息出错，', async () => (await work()) ?? null)
    return v !== null
  }
  const lakala = await has(() => http.get('/ata/lakalaMer/getMerc', { queryParameters: { houseId }, loading: false }))
  const xmt = await has(() => http.get('/ata/xmt/getTenantXmt', { loading: false }))
  return { lakala, xmt }
}
