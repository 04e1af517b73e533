import { HttpUtil } from '@/core/http'
import { BILL_KINDS } from '../enum/bill_kind'
import type { ScreenKind } from '../../bill_screen_routes'
import { billEditorKind } from './bill_editor_kinds'
import { BillEditorReply } from './bill_editor_reply'

/** Why a follow-on bill of a kind is not opened: the order has nothing of it left. */
const NOTHING_LEFT: Partial<Record<ScreenKind, string>> = {
  purchaseStorage: '没有可收货的商品',
  purchaseRetreat: '没有可退货的商品',
  sendStorage: '没有可发货的商品',
  sendRetreat: '没有可退货的商品',
}

export function nothingLeftText(kind: ScreenKind): string {
  return NOTHING_LEFT[kind] ?? '没有可开单的商品'
}

/**
 * The order `orderNo` as a follow-on bill of `kind` starts from (GET ".../getByOrderId"): only the
 * rows still open, with what is left of them; null when the server has no such order.
 */
export function loadOrderForFollowOn(kind: ScreenKind, orderNo: string, owner: object) {
  const from = billEditorKind(kind).fromOrder
  if (!from) throw new Error(`${kind} is not made from an order`)
  // an order's reply names its houses as the order kind does
  const keys = billEditorKind(from.order)
  const houses = { partner: keys.partner.key, own: keys.own.key }
  return HttpUtil.of(owner).get(`${BILL_KINDS[from.order].api}/getByOrderId`, {
    queryParameters: { orderId: orderNo },
    parse: (json) => (json == null ? null : BillEditorReply.read(json, kind, from.take, houses)),
  })
}
