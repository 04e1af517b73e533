import { asMap, optStr, reqBool, reqInt, reqStr } from '@/core/utils/json_reader'

/**
 * One house as the detail requests answer it: an own shop or warehouse, or a merchant's or a
 * supplier's house (all three share the record).
 */
export class HouseDetail {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
    readonly mnemonic: string | null,
    readonly isPurchase: boolean,
    readonly isRetail: boolean,
    readonly isStock: boolean,
    readonly isWholesale: boolean,
    readonly contact: string | null,
    readonly telephone: string | null,
    readonly phone: string | null,
    readonly address: string | null,
    readonly spaceSize: string | null,
    /** As the server writes it ("2024-03-15", "2024-03-15 00:00:00.000"…). */
    readonly openDate: string | null,
    readonly closeDate: string | null,
    readonly createDate: string,
    readonly modifyDate: string,
    readonly purchasePrice: string,
    readonly retailPrice: string,
    readonly sendPrice: string,
    readonly sendPriceAlias: string,
    readonly retailPriceAlias: string,
    readonly purchasePriceAlias: string,
  ) {}

  static fromJson(json: unknown): HouseDetail {
    const m = asMap(json, 'HouseDetail')
    return new HouseDetail(
      reqInt(m, 'id'),
      reqStr(m, 'code'),
      reqStr(m, 'name'),
      optStr(m, 'mnemonic'),
      reqBool(m, 'isPurchase'),
      reqBool(m, 'isRetail'),
      reqBool(m, 'isStock'),
      reqBool(m, 'isWholesale'),
      optStr(m, 'contact'),
      optStr(m, 'telephone'),
      optStr(m, 'phone'),
      optStr(m, 'address'),
      optStr(m, 'spaceSize'),
      optStr(m, 'openDate'),
      optStr(m, 'closeDate'),
      reqStr(m, 'createDate'),
      reqStr(m, 'modifyDate'),
      reqStr(m, 'purchasePrice'),
      reqStr(m, 'retailPrice'),
      reqStr(m, 'sendPrice'),
      reqStr(m, 'sendPriceAlias'),
      reqStr(m, 'retailPriceAlias'),
      reqStr(m, 'purchasePriceAlias'),
    )
  }

  toJson() {
    return { ...this }
  }
}

/** The merchant's and the supplier's house records are this one record. */
export type MerchantHouseDetail = HouseDetail
export type SupplierHouseDetail = HouseDetail
