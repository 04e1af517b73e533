/*
 * Turns the replies of the stock summary and member consumption cards into models with every field
 * set. Each fromJson first makes sure the reply is an object, then fills a fresh instance, so a
 * failed read throws before any half-filled model is returned. The member profit is delegated to
 * RetailProfitModal in both directions.
 */
import { reqInt, reqMap, type JsonMap } from '@/global/utils/json_reader'
import { dashNum, ownFields, replyObject } from './dashboard_json'
import { RetailProfitModal } from './retail_modal'

/** Reply of the inventory summary card: a snapshot of stock and shops. */
export class InventoryModal {
  houseNum = 0
  merchantNum = 0
  totalInventoryNum = 0
  totalStyleNum = 0
  inventoryAmount = 0

  static fromJson(data: unknown): InventoryModal {
    const m = replyObject(data)
    const r = new InventoryModal()
    // Counts must be present as whole numbers; only the amount below may be missing or come as
    // text.
    r.houseNum = reqInt(m, 'houseNum')
    r.merchantNum = reqInt(m, 'merchantNum')
    r.totalInventoryNum = reqInt(m, 'totalInventoryNum')
    r.totalStyleNum = reqInt(m, 'totalStyleNum')
    r.inventoryAmount = dashNum(m, 'inventoryAmount')
    return r
  }

  toJson(): JsonMap {
    return ownFields(this)
  }
}

/** Reply of the member consumption card; its member profit is required. */
export class VipConsumeModal {
  vipNum = 0
  orderNum = 0
  totalNum = 0
  totalAmount = 0
  salesRatio = 0
  repurchaseRate = 0
  vipProfit = new RetailProfitModal()

  static fromJson(data: unknown): VipConsumeModal {
    const m = replyObject(data)
    const r = new VipConsumeModal()
    r.vipNum = reqInt(m, 'vipNum')
    r.orderNum = reqInt(m, 'orderNum')
    r.totalNum = reqInt(m, 'totalNum')
    r.totalAmount = dashNum(m, 'totalAmount')
    r.salesRatio = dashNum(m, 'salesRatio')
    r.repurchaseRate = dashNum(m, 'repurchaseRate')
    // reqMap has already produced the map, so fromMap is called directly; a reply without
    // vipProfit fails as a whole.
    r.vipProfit = RetailProfitModal.fromMap(reqMap(m, 'vipProfit'))
    return r
  }

  toJson(): JsonMap {
    // vipProfit must come after the spread, so that its plain JSON replaces the model instance
    // copied by ownFields.
    return { ...ownFields(this), vipProfit: this.vipProfit.toJson() }
  }
}
