/*
 * Reads single rows of the sales cards: shops, guides and categories. Every value uses a required
 * reader rather than dashNum, so a missing figure throws instead of showing as 0. The static
 * readers do not use this, so they can be passed bare to a list reader such as readRowsUntilBad.
 */
import { asMap, reqInt, reqNum, reqStr, type JsonMap } from '@/global/utils/json_reader'

/** One shop of the sales-by-shop card; every key is required. */
export class RetailSalesHouseModal {
  constructor(
    readonly houseId: number,
    readonly houseName: string,
    readonly type: number,
    readonly number: number,
    readonly sales: number,
  ) {}

  static fromJson(json: unknown): RetailSalesHouseModal {
    // Sales sent as the text '10' makes the row unreadable, while the number -20 is accepted.
    const m = asMap(json, 'shop sales')
    return new RetailSalesHouseModal(
      reqNum(m, 'houseId'),
      reqStr(m, 'houseName'),
      reqNum(m, 'type'),
      reqNum(m, 'num'),
      reqNum(m, 'sales'),
    )
  }

  toJson(): JsonMap {
    // The field number goes back out under the server's key num.
    return { houseId: this.houseId, houseName: this.houseName, type: this.type, num: this.number, sales: this.sales }
  }
}

/** One sales guide of the guide achievement card; every key is required. */
export class RetailSalesGuideModal {
  constructor(
    readonly guideId: number,
    readonly guideName: string,
    readonly number: number,
    readonly sales: number,
  ) {}

  static fromJson(json: unknown): RetailSalesGuideModal {
    const m = asMap(json, 'guide sales')
    // Arguments are matched by position, and three of the four are numbers, so a swapped pair
    // would still compile.
    return new RetailSalesGuideModal(reqNum(m, 'guideId'), reqStr(m, 'guideName'), reqNum(m, 'num'), reqNum(m, 'sales'))
  }

  toJson(): JsonMap {
    return { guideId: this.guideId, guideName: this.guideName, num: this.number, sales: this.sales }
  }
}

/** One category or attribute value of the sales share card. */
export class SalesCategoryModal {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly amount: number,
  ) {}

  static fromJson(json: unknown): SalesCategoryModal {
    const m = asMap(json, 'category sales')
    // The id must be a whole number here, while the shop and guide ids take any number.
    return new SalesCategoryModal(reqInt(m, 'id'), reqStr(m, 'name'), reqNum(m, 'amount'))
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, amount: this.amount }
  }
}
