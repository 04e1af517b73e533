import { asMap, JsonReadError, reqStr } from '@/global/utils/json_reader'

/** The order a confirm's reply names; a reply without one cannot be read. */
export function readOrderId(json: unknown): string {
  const id = reqStr(asMap(json, 'confirm reply'), 'orderId')
  if (id === '') throw new JsonReadError('no order id')
  return id
}
