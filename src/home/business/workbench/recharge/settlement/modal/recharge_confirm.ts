import type { CouponGrant } from '../../../checkout/modal/coupon_grant'

// The body of PUT "/ata/recharge/confirmRecharge"; the keys in the order the server documents them.

/** The changes to the member's figures: the stored value the recharge adds (amount and bonus), the cash gift. */
export interface RechargeVipAchieveField {
  conNum: number
  conAmount: number
  conOrderNum: number
  integralTotal: number
  integral: number
  recAmount: number
  recAmountTotal: number
  cashGiftTotal: number
  cashGift: number
}

export interface RechargeVipAchieve {
  vipId: number
  field: RechargeVipAchieveField | null
}

/** One payment: the change on the sort-1 method, what it keeps. */
export interface RechargeCollection {
  orderId: string
  amount: number
  paymentMethodId: number
  giveAmount: number
  realityAmount: number
  sort: number
  name: string
}

/** The recharge record; "rechargeBy" and "guideId" are the guide (0 without one). */
export interface Recharge {
  rechargeBy: number
  houseId: number
  guideId: number
  vipId: number
  giveAmount: number
  rechargeAmount: number
  remark: string
  cashGift: number
}

/** One coupon rule granted, `num` times; the rule's code first. */
export interface RechargeCoupons extends CouponGrant {
  code: string
}

/** The pay-code part; the amount in whole cents. */
export interface RechargeAggregateCollection {
  orderId: string
  amount: number
  authCode: string
  paymentMethodId: number
}

export interface RechargeConfirm {
  orderId: string
  achieveEditBo: RechargeVipAchieve
  rechargeCollectionList: RechargeCollection[]
  rechargeAddBo: Recharge
  couponsList: RechargeCoupons[]
  posAggregateCollectionBo: RechargeAggregateCollection | null
}
