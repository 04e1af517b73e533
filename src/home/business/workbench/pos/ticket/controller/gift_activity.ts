import { makeAutoObservable } from 'mobx'
import { Nav, type RouteRef } from '@/platform/navigation'
import { CommonUtil } from '@/global/utils/common_util'
import { whileOpen } from '@/global/utils/failure_util'
import { placeCoupon, removePlaced, replaceCoupon, type CouponGift } from './coupon_placing'

/** What the activity screen opens with, the point of sale's or the recharge's. */
export interface GiftActivityArgs<A> {
  isOperable: boolean
  applyActivity: A | null
  activityList: A[]
  willActivityList: A[]
}

/** An activity as the screen edits it: its strategies, each with its id and loop. */
interface EditedActivity {
  readonly id: number
  readonly list: readonly { readonly info: { readonly id: number; readonly loop: number | null } }[]
}

/** What differs between the sale's activity screen and the recharge's. */
export interface GiftActivityKind<A, C> {
  /** The screen's route; it closes with the activity to apply. */
  readonly route: RouteRef<GiftActivityArgs<A>, A>
  /** The copy edited while operable, so that leaving by back changes nothing on the ticket. */
  copy(a: A): A
  /** A tapped activity that is not in the list is applied as given (else it is ignored). */
  readonly appliesUnlisted: boolean
  pickCoupon(strategyId: number, gradientId: number): Promise<C | undefined>
  /** The gifts changed: the ticket's totals follow. */
  giftsChanged(): void
}

/**
 * "活动", the sale's and the recharge's: the shop's activities, the upcoming ones and the applied one,
 * whose gift coupons are placed here. `owner` is the screen's controller, whose route the pickers wait on.
 */
export class GiftActivity<A extends EditedActivity, C extends { num: number; code: string }> {
  applyActivity: A | null = null
  activityList: A[] = []
  willActivityList: A[] = []
  isOperable = true
  tab = 0
  /** Bumped when gifts change: the gift sections draw again. */
  giftVersion = 0

  constructor(
    private readonly owner: object,
    private readonly kind: GiftActivityKind<A, C>,
  ) {
    makeAutoObservable<GiftActivity<A, C>, 'owner' | 'kind'>(
      this,
      { applyActivity: false, activityList: false, willActivityList: false, owner: false, kind: false },
      { autoBind: true },
    )
  }

  init(args: GiftActivityArgs<A>): void {
    this.isOperable = args.isOperable
    const a = args.applyActivity
    this.applyActivity = a ? (this.isOperable ? this.kind.copy(a) : a) : null
    this.activityList = args.activityList ?? []
    this.willActivityList = args.willActivityList ?? []
  }

  setTab(i: number): void {
    this.tab = i
  }

  changeActivity(activity: A): void {
    const chosen = this.activityList.find((a) => a.id === activity.id) ?? (this.kind.appliesUnlisted ? activity : null)
    if (!chosen) return
    this.applyActivity = chosen
    Nav.back(this.kind.route, chosen)
  }

  confirm(): void {
    if (this.applyActivity) Nav.back(this.kind.route, this.applyActivity)
    else Nav.back()
  }

  /** The gift sections draw again; the ticket's totals are recomputed. */
  updateGift(): void {
    this.giftVersion++
    this.kind.giftsChanged()
  }

  /** A strategy not found counts as loop 0. */
  private loopOf(strategyId: number): number | null {
    const s = this.applyActivity?.list.find((x) => x.info.id === strategyId)
    return s ? s.info.loop : 0
  }

  /** A picker's answer, while the screen is open. */
  pick<T>(open: Promise<T | undefined>): Promise<T | undefined> {
    CommonUtil.unFocus()
    return whileOpen(this.owner, open)
  }

  /** The add icon: a coupon within the gradient's count (under loop 0 a placed rule is replaced). */
  async selectCoupons(strategyId: number, g: CouponGift<C> & { id: number }): Promise<void> {
    const c = await this.pick(this.kind.pickCoupon(strategyId, g.id))
    if (c && !placeCoupon(g, c, this.loopOf(strategyId))) return
    this.updateGift()
  }

  async updateCoupon(strategyId: number, g: CouponGift<C> & { id: number }, old: C): Promise<void> {
    const c = await this.pick(this.kind.pickCoupon(strategyId, g.id))
    if (!c || replaceCoupon(g, old, c)) this.updateGift()
  }

  removeCoupon(g: CouponGift<C>, c: C): void {
    if (removePlaced(g, c)) this.updateGift()
  }
}
