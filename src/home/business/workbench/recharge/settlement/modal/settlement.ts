import { asMap, reqInt, reqStr } from '@/global/utils/json_reader'
import { denoise, PLACES, roundTo, sumBy } from '@/global/utils/numeric'
import { intOr } from '../../../common/model/num_json'
import { couponGrant } from '../../../checkout/modal/coupon_grant'
import { AMOUNT_MAX } from '../../../checkout/modal/payment_nature'
import { changeOf, giveAmountOf } from '../../../checkout/utils/payment_caps'
import { GIFT } from '../../ticket/modal/equity_strategy'
import { TicketTotal, type Ticket } from '../../ticket/modal/ticket'
import type { RechargeCollection, RechargeConfirm, RechargeCoupons } from './recharge_confirm'

/** One of the tenant's payment methods at the recharge checkout, with what it collects. */
export class TicketPaymentMethod {
  collectionMoney = 0
  disabled = false
  realityAmount = 0
  /** The typed amount. */
  text = ''

  constructor(
    public id: number,
    public name: string,
    public sort: number,
    public nature: number,
  ) {}

  static fromJson(json: unknown): TicketPaymentMethod {
    const m = asMap(json, 'TicketPaymentMethod')
    return new TicketPaymentMethod(reqInt(m, 'id'), reqStr(m, 'name'), intOr(m, 'sort', 0), reqInt(m, 'nature'))
  }

  /** At most 99999, six places. */
  changeCollectionMoney(x: number): void {
    this.collectionMoney = roundTo(Math.min(x, AMOUNT_MAX), PLACES.price)
  }

  toJson() {
    const { id, name, sort, collectionMoney, disabled, realityAmount, nature } = this
    return { id, name, sort, collectionMoney, disabled, realityAmount, nature }
  }
}

/** The recharge checkout: the ticket, a copy of its figures, the payments and whether the server booked it. */
export class Settlement {
  readonly total: TicketTotal
  paymentMethodList: TicketPaymentMethod[] = []
  settled = false

  constructor(readonly ticket: Ticket) {
    this.total = TicketTotal.fromJson(JSON.parse(JSON.stringify(ticket.total.toJson())))
  }

  /** What the payments collect together. */
  totalAllCollection(): void {
    this.total.collectionAmount = denoise(sumBy(this.paymentMethodList, (m) => m.collectionMoney))
  }

  /** The change: collected less the amount, never below 0; the screen and the PUT show the same. */
  get change(): number {
    return changeOf(this.total.collectionAmount, this.total.totalAmount)
  }

  /** The payments sent: the sort-1 method always, the others when they collect something. */
  getCollection(): RechargeCollection[] {
    const t = this.ticket
    return this.paymentMethodList
      .filter((m) => m.sort === 1 || m.collectionMoney !== 0)
      .map((m) => {
        const change =
          m.sort === 1 && !this.settled ? giveAmountOf(this.total.collectionAmount, this.total.totalAmount) : 0
        return {
          orderId: t.orderId,
          amount: m.collectionMoney,
          paymentMethodId: m.id,
          giveAmount: change,
          realityAmount: roundTo(m.collectionMoney - change, PLACES.price),
          sort: m.sort,
          name: m.name,
        }
      })
  }

  /** The coupons placed, one entry per rule: the first brings its own count, every repeat one more. */
  getCouponsList(): RechargeCoupons[] {
    const t = this.ticket
    const out: RechargeCoupons[] = []
    for (const s of t.applyActivity?.list ?? []) {
      if (s.info.giftType !== GIFT.coupon) continue
      for (const g of s.gift)
        for (const c of g.couponList) {
          const same = c.ruleId === null ? undefined : out.find((x) => x.ruleId === c.ruleId)
          if (same) {
            same.num += 1
            continue
          }
          out.push({ code: c.code, ...couponGrant(c, t.vip?.id ?? 0, t.orderId, c.num) })
        }
    }
    return out
  }

  /** The confirm body from the ticket's figures and the payments. */
  rebuildConfirmData(): RechargeConfirm {
    const t = this.ticket
    const vipId = t.vip?.id ?? 0
    const { totalAmount, giveAmount, cashGiftTotal } = t.total
    return {
      orderId: t.orderId,
      achieveEditBo: {
        vipId,
        field: {
          conNum: 0,
          conAmount: 0,
          conOrderNum: 0,
          integralTotal: 0,
          integral: 0,
          recAmount: denoise(totalAmount + giveAmount),
          recAmountTotal: totalAmount,
          cashGiftTotal,
          cashGift: cashGiftTotal,
        },
      },
      rechargeCollectionList: this.getCollection(),
      rechargeAddBo: {
        rechargeBy: t.emp.id,
        houseId: t.house?.id ?? 0,
        guideId: t.emp.id,
        vipId,
        giveAmount,
        rechargeAmount: totalAmount,
        remark: t.remark,
        cashGift: cashGiftTotal,
      },
      couponsList: this.getCouponsList(),
      posAggregateCollectionBo: null,
    }
  }
}
