import type { QivHouseItem } from '@/share/widget_bus/modal/qiv_house_item'
import { denoise } from '@/global/utils/numeric'
import { BusGuideManSelected } from '@/share/widget_bus/modal/bus_selected'
import type { VipDetail } from '../../../common/model/vip_detail'
import type { Activity } from './activity'
import { GIFT_COUPON, isChosenGift } from './equity_strategy'
import type { StrategyProduct } from './strategy_product'
import type { TicketOrder } from './ticket_order'
import type { TicketPreferential } from './ticket_preferential'
import { TicketTotal } from './ticket_total'

/** A cashier's open sale: shop, guide, member, applied activity, one-unit lines and running totals. */
export class Ticket {
  productList: StrategyProduct[] = []
  /** Every creator sets it before use. */
  house: QivHouseItem | null = null
  /** id 0: no guide. */
  emp = new BusGuideManSelected(0, '')
  vip: VipDetail | null = null
  applyActivity: Activity | null = null
  total = new TicketTotal()
  /** The server order the ticket was read back from. */
  ticketOrder: TicketOrder | null = null
  preferentialList: TicketPreferential[] = []
  /** The server order this ticket is paid as. */
  orderId = ''
  remark: string | null = null
  /** Confirmed on the server: "结算" is off. */
  settled = false

  /** Recomputes the totals from the lines, the reductions and the chosen gifts; nothing is rounded. */
  ticketTotal(): void {
    const t = this.total
    const ids = new Set<number>()
    let amount = 0
    let num = 0
    let integral = 0
    let actual = 0
    for (const p of this.productList) {
      ids.add(p.info.id)
      amount += (p.avgPrice ?? p.price) * p.num
      integral += p.integral
      num += p.num
      actual += p.info.actualPrice * p.num
    }
    t.totalAmount = denoise(amount)
    t.num = num
    t.integral = integral
    t.totalActualAmount = denoise(actual)
    let minus = 0
    for (const r of this.preferentialList) minus += r.amount ?? 0
    t.minusAmount = denoise(minus)
    let gifts = 0
    for (const s of this.applyActivity?.list ?? []) {
      if (!isChosenGift(s.info.giftType)) continue
      for (const g of s.gift) gifts += s.info.giftType === GIFT_COUPON ? g.selectNum : g.skuList.length
    }
    t.giftNum = gifts
    t.itemNum = ids.size
  }

  toJson() {
    return {
      productList: this.productList.map((p) => p.toJson()),
      house: this.house?.toJson() ?? null,
      remark: this.remark,
      emp: this.emp.toJson(),
      vip: this.vip?.toJson() ?? null,
      applyActivity: this.applyActivity?.toJson() ?? null,
      total: this.total.toJson(),
      ticketOrder: this.ticketOrder?.toJson() ?? null,
      preferentialList: this.preferentialList.map((p) => p.toJson()),
      orderId: this.orderId,
    }
  }
}
