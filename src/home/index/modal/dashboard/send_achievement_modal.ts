/*
 * Reads the replies of the two wholesale cards through one shared routine. Each fromJson creates
 * its own class and passes it to fill, which checks the reply, sets the fields and returns the
 * same object. Required counts throw when missing; amounts and rates become 0.
 */
import { reqInt, type JsonMap } from '@/global/utils/json_reader'
import { dashNum, ownFields, replyObject } from './dashboard_json'

/** Reply of the wholesale cards; the wholesale order card reads the same keys. */
export class SendAchievementModal {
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
  saleMerchantNum = 0

  static fromJson(data: unknown): SendAchievementModal {
    return SendAchievementModal.fill(new SendAchievementModal(), data)
  }

  /**
   * T keeps the caller's class, so a SendOrderAchievementModal comes back as such. A new key added
   * here is read for both cards.
   */
  protected static fill<T extends SendAchievementModal>(r: T, data: unknown): T {
    const m = replyObject(data)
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
    r.saleMerchantNum = reqInt(m, 'saleMerchantNum')
    return r
  }

  toJson(): JsonMap {
    return ownFields(this)
  }
}

/**
 * Adds no fields; it only gives the order card's reply its own class.
 */
export class SendOrderAchievementModal extends SendAchievementModal {
  static fromJson(data: unknown): SendOrderAchievementModal {
    return SendAchievementModal.fill(new SendOrderAchievementModal(), data)
  }
}
