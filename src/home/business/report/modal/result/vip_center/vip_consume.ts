/*
 * Reads a member's retail orders: a head on its own, or a detail reply that holds the head's
 * fields and its product lines in one object. readOrderDetail runs the head reader over the whole
 * reply, then picks the lines out of the same object. Status codes are turned into display text
 * separately, by orderStatus.
 */
import { defineRecord, int, list, readRecord, text, zeroRecord } from '@/core/utils/json_record'
import { JsonReadError } from '@/core/utils/json_reader'
import { RefImage } from '@/home/business/bill'

/**
 * Fields that use this fall back to 0, whereas price, amount and discount of a line declare no
 * default.
 */
const dec = { kind: 'numViaText', default: 0 } as const
const optText = { kind: 'text', default: '' } as const

/** The head of one retail order of the member. */
export class VipConsume extends defineRecord('VipConsume', {
  id: int,
  orderId: text,
  totalNum: int,
  shouldSettleAmount: dec,
  guideMan: optText,
  busDate: text,
  houseName: text,
  status: int,
}) {
  static fromJson(json: unknown): VipConsume {
    return readRecord(VipConsume, json)
  }
  static empty(): VipConsume {
    return zeroRecord(VipConsume)
  }
}

/** One product line of the order. */
export class VipConsumeDetail extends defineRecord('VipConsumeDetail', {
  productId: int,
  productName: text,
  code: text,
  mnemonic: optText,
  price: { kind: 'numViaText' },
  amount: { kind: 'numViaText' },
  discount: { kind: 'numViaText' },
  remark: optText,
  actualPrice: dec,
  avgPrice: dec,
  colorName: text,
  sizeName: text,
  num: int,
  imageList: list(RefImage),
}) {
  static fromJson(json: unknown): VipConsumeDetail {
    return readRecord(VipConsumeDetail, json)
  }
}

/** An order's status label and colour; a status not listed shows none. */
const ORDER_STATUSES: Readonly<Record<number, { label: string; color: string }>> = {
  0: { label: '草稿', color: '#FFA431' },
  5: { label: '作废', color: '#CCCCCC' },
  10: { label: '审核', color: '#0984F9' },
  15: { label: '收款', color: '#19B519' },
  20: { label: '发货', color: '#47A100' },
}

/**
 * Checks own keys only, so an unlisted code such as 11 gets the empty label and the grey #999999.
 * Listed codes return the table's own object, so callers must not modify it.
 */
export function orderStatus(status: number): { label: string; color: string } {
  return Object.hasOwn(ORDER_STATUSES, status) ? ORDER_STATUSES[status] : { label: '', color: '#999999' }
}

/** An order's reply: its head, and its lines when it holds "detailList". */
export function readOrderDetail(json: unknown): { head: VipConsume; lines: VipConsumeDetail[] | null } {
  // The head comes first, so a bad head throws before the lines are looked at.
  const head = VipConsume.fromJson(json)
  const raw = (json as Record<string, unknown>).detailList
  // Null tells the caller that the reply carried no lines; an empty list passes on and gives [].
  if (raw === undefined || raw === null) return { head, lines: null }
  if (!Array.isArray(raw)) throw new JsonReadError('VipConsume: "detailList" must be a list')
  // Lines keep the reply's order, and one unreadable line fails the whole call.
  return { head, lines: raw.map((r) => VipConsumeDetail.fromJson(r)) }
}
