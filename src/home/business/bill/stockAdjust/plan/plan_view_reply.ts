/*
 * Turns the plan reply into a typed `PlanViewReply`, including the flags that decide which tabs
 * show. Order id, status, house id and plan date go through the required readers; the other fields
 * may be absent and fall back to null, an empty string, 0 or false.
 */
import { asMap, optBool, optInt, optNum, optStr, reqInt, reqStr } from '@/global/utils/json_reader'
import { parseBillDate } from '../../common/editor/bill_editor_reply'
import type { PlanFlags } from './plan_view_kinds'

/** A plan as its view reads it, whole, before anything shows. */
export interface PlanViewReply extends PlanFlags {
  orderId: string
  status: number
  houseId: number
  houseName: string
  /**
   * Null is kept apart from 0 here: `planPriceRight` answers null with no right, without looking
   * up a kind.
   */
  priceSelect: number | null
  range: number | null
  planDate: Date
  draftDate: Date | null
  remark: string
  checkNum: number
  profitLossNum: number
  profitLossMoney: number
  existsCategory: boolean
}

export function readPlanView(json: unknown): PlanViewReply {
  const m = asMap(json, 'plan')
  // Read ahead of the result so that a null or empty string gives a null date and never reaches
  // `parseBillDate`.
  const draftDate = optStr(m, 'draftDate')
  return {
    orderId: reqStr(m, 'orderId'),
    status: reqInt(m, 'status'),
    houseId: reqInt(m, 'houseId'),
    houseName: optStr(m, 'houseName') ?? '',
    priceSelect: optInt(m, 'priceSelect'),
    range: optInt(m, 'range'),
    planDate: parseBillDate(reqStr(m, 'planDate')),
    draftDate: draftDate ? parseBillDate(draftDate) : null,
    remark: optStr(m, 'remark') ?? '',
    checkNum: optInt(m, 'checkNum') ?? 0,
    profitLossNum: optInt(m, 'profitLossNum') ?? 0,
    profitLossMoney: optNum(m, 'profitLossMoney') ?? 0,
    existsCategory: optBool(m, 'existsCategory') ?? false,
    existsStockCheck: optBool(m, 'existsStockCheck') ?? false,
    existsProfitlossDetail: optBool(m, 'existsProfitlossDetail') ?? false,
    existsAdjust: optBool(m, 'existsAdjust') ?? false,
  }
}
