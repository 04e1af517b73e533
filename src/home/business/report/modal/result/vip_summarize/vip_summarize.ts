/*
 * Two records are read from the member report's JSON through a map of field to kind: the totals
 * over the members, and one row per member. Each map supplies the keys that get read, so its
 * spelling has to follow the reply. The totals are declared writable and can also be made without
 * JSON through zero(); the member row has neither.
 */
import { defineRecord, int, num, readRecord, real, text, zeroRecord } from '@/core/utils/json_record'

export class VipSummarizeSum extends defineRecord(
  'VipSummarizeSum',
  {
    vipNum: int,
    totalIntegral: int,
    totalRecAmount: real,
    totalGiftNum: int,
    totalConNum: int,
    totalConAmount: num,
    totalRechargeAmount: num,
    totalGiveAmount: num,
  },
  { writable: true },
) {
  static fromJson(json: unknown): VipSummarizeSum {
    return readRecord(VipSummarizeSum, json)
  }
  static zero(): VipSummarizeSum {
    return zeroRecord(VipSummarizeSum)
  }
}

/** One member. The birth date's key is spelled "brithday" by the server, and only so. */
export class VipSummarizeDetail extends defineRecord('VipSummarizeDetail', {
  id: int,
  name: text,
  brithday: text,
  levelName: text,
  activeVal: int,
  phone: text,
  integral: int,
  recAmount: num,
  giftNum: int,
  conNum: int,
  conAmount: num,
  rechargeAmount: num,
  giveAmount: num,
}) {
  static fromJson(json: unknown): VipSummarizeDetail {
    return readRecord(VipSummarizeDetail, json)
  }
}
