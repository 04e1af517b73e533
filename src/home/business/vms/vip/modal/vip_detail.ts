/*
 * Turns the parsed JSON of a member reply into typed objects, and those objects back into plain
 * maps. Reading runs from the outside in: the record reads its own keys and hands the nested
 * figures and the entries of the two lists to the readers of their own types. A failure in a
 * nested reader passes up through the record's reader, so no half-filled record is returned.
 * Writing goes the same way, each object building its own map.
 */
import {
  asMap,
  JsonReadError,
  optInt,
  optNum,
  optStr,
  reqBool,
  reqInt,
  reqMap,
  reqNum,
  reqStr,
  type JsonMap,
} from '@/global/utils/json_reader'

/** A member's figures. */
export class Achieve {
  /**
   * The arguments are positional and many neighbours are plain numbers, so two swapped ones would
   * still compile; keep this order and the one in fromJson the same.
   */
  constructor(
    readonly vipId: string,
    readonly conNum: number,
    readonly conAmount: number,
    readonly conOrderNum: number,
    readonly integralTotal: number,
    readonly integral: number,
    readonly recAmountTotal: number,
    readonly recAmount: number,
    readonly activeVal: number | null,
  ) {}

  /**
   * Here vipId is text, while the trades and adjustments read theirs as an integer: '901' passes
   * here and would be refused there.
   */
  static fromJson(json: unknown): Achieve {
    const m = asMap(json, 'Achieve')
    return new Achieve(
      reqStr(m, 'vipId'),
      reqNum(m, 'conNum'),
      reqNum(m, 'conAmount'),
      reqNum(m, 'conOrderNum'),
      reqNum(m, 'integralTotal'),
      reqNum(m, 'integral'),
      reqNum(m, 'recAmountTotal'),
      reqNum(m, 'recAmount'),
      optNum(m, 'activeVal'),
    )
  }

  toJson(): JsonMap {
    return {
      vipId: this.vipId,
      conNum: this.conNum,
      conAmount: this.conAmount,
      conOrderNum: this.conOrderNum,
      integralTotal: this.integralTotal,
      integral: this.integral,
      recAmountTotal: this.recAmountTotal,
      recAmount: this.recAmount,
      activeVal: this.activeVal,
    }
  }
}

/** One trade of the member. */
export class TradeList {
  constructor(
    readonly id: number,
    readonly vipId: number,
    readonly code: string,
    readonly orderId: string,
    readonly type: number,
    readonly billType: number,
    readonly amount: number,
    readonly createDate: string,
  ) {}

  /**
   * Handed to optListOf as a bare function, so it names its class and does not rely on "this".
   */
  static fromJson(json: unknown): TradeList {
    const m = asMap(json, 'TradeList')
    return new TradeList(
      reqInt(m, 'id'),
      reqInt(m, 'vipId'),
      reqStr(m, 'code'),
      reqStr(m, 'orderId'),
      reqInt(m, 'type'),
      reqInt(m, 'billType'),
      reqNum(m, 'amount'),
      reqStr(m, 'createDate'),
    )
  }

  toJson(): JsonMap {
    const { id, vipId, code, orderId, type, billType, amount, createDate } = this
    return { id, vipId, code, orderId, type, billType, amount, createDate }
  }
}

/** One points adjustment of the member. */
export class IntegralAdjustList {
  constructor(
    readonly id: number,
    readonly vipId: number,
    readonly code: string,
    readonly orderId: string,
    readonly type: number,
    readonly integral: number,
    readonly createDate: string,
  ) {}

  static fromJson(json: unknown): IntegralAdjustList {
    const m = asMap(json, 'IntegralAdjustList')
    return new IntegralAdjustList(
      reqInt(m, 'id'),
      reqInt(m, 'vipId'),
      reqStr(m, 'code'),
      reqStr(m, 'orderId'),
      reqInt(m, 'type'),
      reqInt(m, 'integral'),
      reqStr(m, 'createDate'),
    )
  }

  toJson(): JsonMap {
    const { id, vipId, code, orderId, type, integral, createDate } = this
    return { id, vipId, code, orderId, type, integral, createDate }
  }
}

/**
 * Tells a missing key from an empty list: no key gives null, [] gives []. An explicit null is
 * neither undefined nor an array, so it throws. One entry that its reader refuses fails the whole
 * list.
 */
function optListOf<T>(m: JsonMap, key: string, read: (v: unknown) => T): T[] | null {
  const v = m[key]
  if (v === undefined) return null
  if (!Array.isArray(v)) throw new JsonReadError(`"${key}" must be a list`)
  return v.map(read)
}

/**
 * The member area's record of a member (GET "/ata/vip/get"), read by the forms and the detail
 * page. Strict: a required key missing or of another type fails the whole reply.
 */
export class VipDetail {
  /**
   * The defaults only give the fields a type and a start; fromJson overwrites every one before it
   * returns the record.
   */
  id = 0
  cardId = ''
  isLockLevel = false
  levelId = 0
  level = 0
  levelName = ''
  name = ''
  phone = ''
  sex = 0
  /**
   * Spelled as the reply spells it; fromJson, toJson and the save body use this same key.
   */
  brithday = ''
  lunarDay = ''
  solarDay = ''
  idcard: string | null = null
  guideBy: number | null = null
  guideMan: string | null = null
  avatar: string | null = null
  tenantId = 0
  sourceStoreName = ''
  /**
   * Read as a number that may have a fraction; the form truncates it before it builds the shop
   * entry.
   */
  sourceStoreId = 0
  activeVal = 0
  /**
   * No default: a record made with new alone has no figures, and its toJson would throw.
   */
  achieve!: Achieve
  /** Null: the reply had no such key. */
  tradeList: TradeList[] | null = null
  integralAdjustList: IntegralAdjustList[] | null = null
  remark: string | null = null
  follow = 0
  /**
   * Region and detail in one string; the edit form has it parsed into its parts unless it is null
   * or empty.
   */
  address: string | null = null

  static fromJson(json: unknown): VipDetail {
    const m = asMap(json, 'VipDetail')
    const v = new VipDetail()
    v.id = reqInt(m, 'id')
    v.cardId = reqStr(m, 'cardId')
    v.isLockLevel = reqBool(m, 'isLockLevel')
    v.levelId = reqInt(m, 'levelId')
    v.level = reqInt(m, 'level')
    v.levelName = reqStr(m, 'levelName')
    v.name = reqStr(m, 'name')
    v.phone = reqStr(m, 'phone')
    v.sex = reqInt(m, 'sex')
    v.brithday = reqStr(m, 'brithday')
    v.lunarDay = reqStr(m, 'lunarDay')
    v.solarDay = reqStr(m, 'solarDay')
    v.idcard = optStr(m, 'idcard')
    v.guideBy = optInt(m, 'guideBy')
    v.guideMan = optStr(m, 'guideMan')
    v.avatar = optStr(m, 'avatar')
    v.tenantId = reqInt(m, 'tenantId')
    v.sourceStoreName = reqStr(m, 'sourceStoreName')
    v.sourceStoreId = reqNum(m, 'sourceStoreId')
    v.activeVal = reqNum(m, 'activeVal')
    v.achieve = Achieve.fromJson(reqMap(m, 'achieve'))
    v.tradeList = optListOf(m, 'tradeList', TradeList.fromJson)
    v.integralAdjustList = optListOf(m, 'integralAdjustList', IntegralAdjustList.fromJson)
    v.remark = optStr(m, 'remark')
    v.follow = reqInt(m, 'follow')
    v.address = optStr(m, 'address')
    return v
  }

  /** The record's keys; the two lists only when the reply had them. */
  toJson(): JsonMap {
    // Nullable single values are written as null, not left out, so a reply without idcard comes
    // back with idcard: null.
    const out: JsonMap = {
      id: this.id,
      cardId: this.cardId,
      isLockLevel: this.isLockLevel,
      levelId: this.levelId,
      level: this.level,
      levelName: this.levelName,
      name: this.name,
      phone: this.phone,
      sex: this.sex,
      brithday: this.brithday,
      lunarDay: this.lunarDay,
      solarDay: this.solarDay,
      idcard: this.idcard,
      guideBy: this.guideBy,
      guideMan: this.guideMan,
      avatar: this.avatar,
      tenantId: this.tenantId,
      sourceStoreName: this.sourceStoreName,
      sourceStoreId: this.sourceStoreId,
      activeVal: this.activeVal,
      achieve: this.achieve.toJson(),
    }
    // An empty list is truthy and stays; only null drops the key. Adding the lists here keeps them
    // between achieve and remark in key order.
    if (this.tradeList) out.tradeList = this.tradeList.map((t) => t.toJson())
    if (this.integralAdjustList) out.integralAdjustList = this.integralAdjustList.map((t) => t.toJson())
    out.remark = this.remark
    out.follow = this.follow
    out.address = this.address
    return out
  }
}
