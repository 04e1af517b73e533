import { asMap } from '@/global/utils/json_reader'
import { denoise } from '@/global/utils/numeric'
import { BusGuideManSelected } from '@/share/widget_bus/modal/bus_selected'
import type { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import type { VipDetail } from '../../../common/model/vip_detail'
import { intOr, optNumText } from '../../../common/model/num_json'
import type { Activity } from './activity'
import { GIFT } from './equity_strategy'

/** The figures of a recharge: the amount, what the activity grants and what the checkout collected. */
export class TicketTotal {
  totalAmount = 0
  giftNum = 0
  giveAmount = 0
  collectionAmount = 0
  cashGiftTotal = 0

  static fromJson(json: unknown): TicketTotal {
    const m = asMap(json, 'TicketTotal')
    const t = new TicketTotal()
    t.totalAmount = optNumText(m, 'totalAmount')
    t.giftNum = intOr(m, 'giftNum', 0)
    t.giveAmount = optNumText(m, 'giveAmount')
    t.collectionAmount = optNumText(m, 'collectionAmount')
    t.cashGiftTotal = optNumText(m, 'cashGiftTotal')
    return t
  }

  toJson() {
    const { totalAmount, giftNum, giveAmount, collectionAmount, cashGiftTotal } = this
    return { totalAmount, giftNum, giveAmount, collectionAmount, cashGiftTotal }
  }
}

/** A member's top-up at the counter: shop, guide, member, the shop's activity and the amount. */
export class Ticket {
  /** Confirmed: "结算" is off. */
  locked = false
  /** Set by the shop choice before the ticket opens. */
  house: QivHouseItem | null = null
  /** id 0: no guide. */
  emp = new BusGuideManSelected(0, '')
  remark = ''
  vip: VipDetail | null = null
  applyActivity: Activity | null = null
  total = new TicketTotal()
  /** The recharge order, once the server made it. */
  orderId = ''

  /** The gift totals from the applied activity's gifts; the amount and the collection stay. */
  ticketTotal(): void {
    const t = this.total
    let gifts = 0
    let give = 0
    let cash = 0
    for (const s of this.applyActivity?.list ?? []) {
      for (const g of s.gift) {
        if (s.info.giftType === GIFT.bonus) give += g.amount
        else if (s.info.giftType === GIFT.coupon) gifts += g.selectNum
        else if (s.info.giftType === GIFT.cash) cash += g.cashGift
      }
    }
    t.giftNum = gifts
    t.giveAmount = denoise(give)
    t.cashGiftTotal = denoise(cash)
  }

  toJson() {
    return {
      house: this.house?.toJson() ?? null,
      emp: this.emp.toJson(),
      vip: this.vip?.toJson() ?? null,
      applyActivity: this.applyActivity?.toJson() ?? null,
      total: this.total.toJson(),
      orderId: this.orderId,
    }
  }
}
