/*
 * Reads the replies of the retail achievement, goal and profit cards and writes them back under
 * the same keys. Counts go through reqInt and fail when missing, while amounts and rates go
 * through dashNum, which gives 0 for null and accepts numeric text. Errors are not caught here, so
 * one unreadable value rejects the whole reply. The profit model is also used for the member
 * consumption card, which enters at fromMap with a nested object.
 */
import { asMap, optList, reqInt, reqStr, type JsonMap } from '@/global/utils/json_reader'
import { dashNum, ownFields, replyObject } from './dashboard_json'

/** Reply of the retail achievement card. */
export class RetailAchievementModal {
  orderNum = 0
  totalNum = 0
  totalAmount = 0
  standardAmount = 0
  discount = 0
  jointRate = 0
  unitPrice = 0
  yoy = 0
  yoyRate = 0
  qoq = 0
  qoqRate = 0
  totalHouseNum = 0
  saleHouseNum = 0
  totalMerchantNum = 0
  saleMerchantNum = 0

  static fromJson(data: unknown): RetailAchievementModal {
    const m = replyObject(data)
    const r = new RetailAchievementModal()
    // A missing orderNum throws, whereas a missing totalAmount reads as 0, so a 0 amount may mean
    // that the server sent none.
    r.orderNum = reqInt(m, 'orderNum')
    r.totalNum = reqInt(m, 'totalNum')
    r.totalAmount = dashNum(m, 'totalAmount')
    r.standardAmount = dashNum(m, 'standardAmount')
    r.discount = dashNum(m, 'discount')
    r.jointRate = dashNum(m, 'jointRate')
    r.unitPrice = dashNum(m, 'unitPrice')
    r.yoy = dashNum(m, 'yoy')
    r.yoyRate = dashNum(m, 'yoyRate')
    r.qoq = dashNum(m, 'qoq')
    r.qoqRate = dashNum(m, 'qoqRate')
    r.totalHouseNum = reqInt(m, 'totalHouseNum')
    r.saleHouseNum = reqInt(m, 'saleHouseNum')
    r.totalMerchantNum = reqInt(m, 'totalMerchantNum')
    r.saleMerchantNum = reqInt(m, 'saleMerchantNum')
    return r
  }

  toJson(): JsonMap {
    // A shallow copy is enough because all fields are plain numbers; a nested model added here
    // would need its own toJson call.
    return ownFields(this)
  }
}

/** Reply of the retail goal card: month and year against their goals. */
export class RetailGoalModal {
  monthGoal = 0
  monthAmount = 0
  monthRate = 0
  yearGoal = 0
  yearAmount = 0
  yearRate = 0
  monthHouseNum = 0
  yearHouseNum = 0
  totalHouseNum = 0

  static fromJson(data: unknown): RetailGoalModal {
    const m = replyObject(data)
    const r = new RetailGoalModal()
    // Goals and rates are taken as sent: a null goal becomes 0, and no rate is worked out from
    // amount and goal.
    r.monthGoal = dashNum(m, 'monthGoal')
    r.monthAmount = dashNum(m, 'monthAmount')
    r.monthRate = dashNum(m, 'monthRate')
    r.yearGoal = dashNum(m, 'yearGoal')
    r.yearAmount = dashNum(m, 'yearAmount')
    r.yearRate = dashNum(m, 'yearRate')
    r.monthHouseNum = reqInt(m, 'monthHouseNum')
    r.yearHouseNum = reqInt(m, 'yearHouseNum')
    r.totalHouseNum = reqInt(m, 'totalHouseNum')
    return r
  }

  toJson(): JsonMap {
    return ownFields(this)
  }
}

/** One day of the profit chart. */
export class RetailDateProfit {
  sendDate = ''
  profitAmount = 0
  amount = 0

  static fromJson(json: unknown): RetailDateProfit {
    const m = asMap(json, 'profit day')
    const r = new RetailDateProfit()
    // The day is the one required key, since a chart point can't be placed without it; its amounts
    // fall back to 0.
    r.sendDate = reqStr(m, 'sendDate')
    r.profitAmount = dashNum(m, 'profitAmount')
    r.amount = dashNum(m, 'amount')
    return r
  }

  toJson(): JsonMap {
    return { sendDate: this.sendDate, profitAmount: this.profitAmount, amount: this.amount }
  }
}

/** Reply of the retail profit card, and the member profit of the member consumption card. */
export class RetailProfitModal {
  profitRate = 0
  profitAmount = 0
  costAmount = 0
  yoyRate = 0
  qoqRate = 0
  profitList: RetailDateProfit[] = []

  static fromJson(data: unknown): RetailProfitModal {
    // The check for missing data lives here, so fromMap can also serve an object nested in another
    // reply.
    return RetailProfitModal.fromMap(replyObject(data))
  }

  static fromMap(m: JsonMap): RetailProfitModal {
    const r = new RetailProfitModal()
    r.profitRate = dashNum(m, 'profitRate')
    r.profitAmount = dashNum(m, 'profitAmount')
    r.costAmount = dashNum(m, 'costAmount')
    r.yoyRate = dashNum(m, 'yoyRate')
    r.qoqRate = dashNum(m, 'qoqRate')
    // A null list gives an empty one, but a single unreadable day throws and takes the whole
    // profit reply with it.
    r.profitList = optList(m, 'profitList', RetailDateProfit.fromJson)
    return r
  }

  toJson(): JsonMap {
    // Written out by hand because profitList holds models, which ownFields would copy as they are.
    return {
      profitRate: this.profitRate,
      profitAmount: this.profitAmount,
      costAmount: this.costAmount,
      yoyRate: this.yoyRate,
      qoqRate: this.qoqRate,
      profitList: this.profitList.map((e) => e.toJson()),
    }
  }
}
