/*
 * Carries the member list's five totals between a reply and the code as a read-only value: reading
 * and writing use the same five keys, and a construction without arguments starts every total at
 * 0.
 */
import { asMap, reqInt, reqNum } from '@/core/utils/json_reader'

/** The member list's totals ("/ata/vipAnalysis/getSum"); every key required. */
export class VipAnalysisSum {
  constructor(
    readonly vipNum = 0,
    readonly totalIntegral = 0,
    readonly totalRecAmount = 0,
    readonly totalGiftNum = 0,
    readonly totalCashGift = 0,
  ) {}

  static fromJson(json: unknown): VipAnalysisSum {
    const m = asMap(json, 'the member totals')
    // Arguments go by position and are all numbers, so a swapped pair would still compile.
    return new VipAnalysisSum(
      reqInt(m, 'vipNum'),
      reqInt(m, 'totalIntegral'),
      reqNum(m, 'totalRecAmount'),
      reqInt(m, 'totalGiftNum'),
      reqNum(m, 'totalCashGift'),
    )
  }

  toJson() {
    const { vipNum, totalIntegral, totalRecAmount, totalGiftNum, totalCashGift } = this
    return { vipNum, totalIntegral, totalRecAmount, totalGiftNum, totalCashGift }
  }
}
