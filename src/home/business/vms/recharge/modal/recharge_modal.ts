/*
 * Converts one entry of the recharge list between the server's JSON and a read-only object. The
 * list's kind passes fromJson as its reader, and the rows and the void action then work on the
 * result. Reading is strict, so an entry that lacks a required key does not become a half-filled
 * row.
 */
import { asMap, optStr, reqInt, reqNum, reqStr, type JsonMap } from '@/global/utils/json_reader'

/** One recharge record of the list. Every key but "createDate" is required. */
export class RechargeModal {
  constructor(
    /** "" when the server sent none. */
    readonly createDate: string,
    readonly houseName: string,
    readonly vipName: string,
    readonly guideName: string,
    readonly cardId: string,
    readonly phone: string,
    readonly id: number,
    readonly orderId: string,
    readonly status: number,
    readonly rechargeAmount: number,
    readonly giveAmount: number,
  ) {}

  static fromJson(json: unknown): RechargeModal {
    const m = asMap(json, 'RechargeModal')
    // Positional arguments: several neighbours are strings, so two swapped lines would still
    // compile and show the wrong text in the row.
    return new RechargeModal(
      optStr(m, 'createDate') ?? '',
      reqStr(m, 'houseName'),
      reqStr(m, 'vipName'),
      reqStr(m, 'guideName'),
      reqStr(m, 'cardId'),
      reqStr(m, 'phone'),
      reqInt(m, 'id'),
      reqStr(m, 'orderId'),
      reqInt(m, 'status'),
      reqNum(m, 'rechargeAmount'),
      reqNum(m, 'giveAmount'),
    )
  }

  toJson(): JsonMap {
    const { createDate, houseName, vipName, guideName, cardId, phone, id, orderId, status } = this
    // Writes the same eleven keys that fromJson reads; a date that was missing comes out as "" and
    // not as an absent key.
    return {
      createDate,
      houseName,
      vipName,
      guideName,
      cardId,
      phone,
      id,
      orderId,
      status,
      rechargeAmount: this.rechargeAmount,
      giveAmount: this.giveAmount,
    }
  }
}
