// Small builders of recharge activities and tickets for the tests.
import { VipDetail } from '../common/model/vip_detail'
import { posShop } from '../pos/pos_fixture'
import { Activity } from './ticket/modal/activity'
import { EquityStrategy } from './ticket/modal/equity_strategy'
import { Strategy, StrategyGradient } from './ticket/modal/strategy'
import { StrategyGiftCoupon } from './ticket/modal/strategy_gift_coupon'
import { Ticket } from './ticket/modal/ticket'

/** A full-yuan strategy; gradients as [x, y], their ids the strategy id × 10 + place. */
export function rechargeStrategy(id: number, giftType: number, loop: number | null, glist: [number, number][]) {
  const s = new Strategy(`策略${id}`, giftType)
  s.id = id
  s.activityType = 1
  s.loop = loop
  s.glist = glist.map(([x, y], i) => {
    const g = new StrategyGradient()
    // Strategy 7 with three gradients gets the ids 70, 71 and 72. Ids stay unique up to ten
    // gradients; an eleventh would get 80, which is the first id of strategy 8.
    g.id = id * 10 + i
    g.strategyId = id
    g.x = x
    g.y = y
    return g
  })
  return new EquityStrategy(s)
}

/**
 * Called without strategies it gives an activity with an empty list. Two activities from here
 * share the 41 and the name, so they differ by their strategies alone.
 */
export const rechargeActivity = (...list: EquityStrategy[]) => new Activity('', 41, list, '充值有礼')

/**
 * The money and day figures are the same for each coupon built here; code, ruleId and num tell
 * them apart, and the name follows the code.
 */
export function coupon(code: string, ruleId: number | null, num = 1): StrategyGiftCoupon {
  const c = new StrategyGiftCoupon(code, num)
  c.ruleId = ruleId
  c.name = `券${code}`
  c.satisfyMoney = 50
  c.minusMoney = 5
  c.rangeDay = 30
  return c
}

/** 赵敏 (901) recharging `amount` in 拱墅1号店. */
export function rechargeTicket(amount: number, activity: Activity | null = null): Ticket {
  const t = new Ticket()
  t.house = posShop()
  const v = new VipDetail(901, '13857101234')
  v.name = '赵敏'
  t.vip = v
  t.total.totalAmount = amount
  t.applyActivity = activity
  // Runs last, when the shop, the member, the amount and the activity are all in place, so the
  // figures it works out rest on the finished ticket.
  t.ticketTotal()
  return t
}
