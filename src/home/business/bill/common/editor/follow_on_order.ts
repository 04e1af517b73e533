import { HttpUtil } from '@/core/http'
import { billScreens, type EditableKind, type ScreenKind } from '../../bill_screen_routes'
import { billEditorKind, type BillEditorKind } from './bill_editor_kinds'
import { BillEditorReply } from './bill_editor_reply'

/** Why a follow-on bill of a kind is not opened: the order has nothing of it left. */
const NOTHING_LEFT: Partial<Record<ScreenKind, string>> = {
  purchaseStorage: '没有可收货的商品',
  purchaseRetreat: '没有可退货的商品',
  sendStorage: '没有可发货的商品',
  sendRetreat: '没有可退货的商品',
  transferStorage: '没有可发货的商品',
}

export function nothingLeftText(kind: ScreenKind): string {
  return NOTHING_LEFT[kind] ?? '没有可开单的商品'
}

/**
 * The order `orderNo` as a follow-on bill of `kind` starts from (GET ".../getByOrderId"): only the
 * rows still open, with what is left of them; null when the server has no such order. `row` is the
 * follow-on kind's editor row (an editor may run on its own).
 */
export function loadOrderForFollowOn(
  kind: EditableKind,
  orderNo: string,
  owner: object,
  row: BillEditorKind = billEditorKind(kind),
) {
  const from = row.fromOrder
  if (!from) throw new Error(`${kind} is not made from an order`)
  // an order's reply names its houses as the order kind does
  const houses = billEditorKind(from.order).houses
  return HttpUtil.of(owner).get(`${billScreens(from.order).api}/getByOrderId`, {
    queryParameters: { orderId: orderNo },
    parse: (json) => (json == null ? null : BillEditorReply.read(json, kind, from.take, houses, row.basis ?? null)),
  })
}
