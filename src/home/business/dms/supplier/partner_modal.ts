/*
 * Reads the server's JSON for partner list rows, edit records and details into read-only objects,
 * and turns those back into plain maps. Each fromJson passes its input through asMap, then a
 * reader shared by both kinds (partnerFields, editFields or PartnerDetail.read) takes the common
 * keys, and the merchant or supplier side adds what differs. List rows and details are not changed
 * in place: copyWith lays a patch over the old values and builds a new object. The list query at
 * the centre serves both lists, so their filter and search have one shape.
 */
import {
  asMap,
  optInt,
  optList,
  optNum,
  optStr,
  reqBool,
  reqInt,
  reqNum,
  reqStr,
  type JsonMap,
} from '@/global/utils/json_reader'
import { defineQuery } from '@/share/widget/query'

/** What every partner row of the lists carries (the supplier rows carry a few keys more). */
interface PartnerFields {
  readonly id: number
  readonly code: string
  readonly name: string
  readonly mnemonic: string | null
  readonly contact: string | null
  readonly telephone: string | null
  readonly phone: string | null
  readonly address: string | null
  /** "已删". */
  readonly disable: boolean
  readonly createDate: string
  readonly modifyDate: string
  readonly merchantLevelName: string | null
}

/**
 * Both list rows start from this reader, so a key added here reaches merchants and suppliers
 * alike. The id, code, name, disabled flag and both dates are read as required, the others may be
 * null, and the dates stay text.
 */
function partnerFields(m: JsonMap): PartnerFields {
  return {
    id: reqInt(m, 'id'),
    code: reqStr(m, 'code'),
    name: reqStr(m, 'name'),
    mnemonic: optStr(m, 'mnemonic'),
    contact: optStr(m, 'contact'),
    telephone: optStr(m, 'telephone'),
    phone: optStr(m, 'phone'),
    address: optStr(m, 'address'),
    disable: reqBool(m, 'disable'),
    createDate: reqStr(m, 'createDate'),
    modifyDate: reqStr(m, 'modifyDate'),
    merchantLevelName: optStr(m, 'merchantLevelName'),
  }
}

/** The name, code and state a list row changes in place. */
export type PartnerPatch = Partial<Pick<PartnerFields, 'name' | 'code' | 'disable'>>

/** One merchant of the merchant list. */
export class Merchant implements PartnerFields {
  readonly id!: number
  readonly code!: string
  readonly name!: string
  readonly mnemonic!: string | null
  readonly contact!: string | null
  readonly telephone!: string | null
  readonly phone!: string | null
  readonly address!: string | null
  readonly disable!: boolean
  readonly createDate!: string
  readonly modifyDate!: string
  readonly merchantLevelName!: string | null

  /**
   * Copies whatever keys the argument holds, so the supplier's extra keys pass through here too.
   * The fields carry "!" because TypeScript does not see Object.assign as an assignment.
   */
  constructor(f: PartnerFields) {
    Object.assign(this, f)
  }

  static fromJson(json: unknown): Merchant {
    return new Merchant(partnerFields(asMap(json, 'Merchant')))
  }

  /**
   * A key in the patch wins and an absent one keeps its value: copyWith({ disable: true }) leaves
   * name and code alone. The spread copies data but no prototype methods, so the result has to go
   * through the constructor to be a Merchant again.
   */
  copyWith(p: PartnerPatch): Merchant {
    return new Merchant({ ...this, ...p })
  }

  toJson() {
    const { id, code, name, mnemonic, contact, telephone, phone, address, disable, createDate, modifyDate } = this
    return {
      id,
      code,
      name,
      mnemonic,
      contact,
      telephone,
      phone,
      address,
      disable,
      createDate,
      modifyDate,
      merchantLevelName: this.merchantLevelName,
    }
  }
}

interface SupplierFields extends PartnerFields {
  readonly tenantId: number | null
  /** Carried as the server sent it. */
  readonly type: unknown
  readonly pinyinName: string | null
  readonly merchantLevelId: number | null
}

/** One supplier of the supplier list. */
export class Supplier extends Merchant implements SupplierFields {
  readonly tenantId!: number | null
  readonly type: unknown
  readonly pinyinName!: string | null
  readonly merchantLevelId!: number | null

  /**
   * The supplier's own fields are set again after super(). Where class fields are emitted with
   * define semantics, their declarations run once super() returns and reset to undefined what
   * Object.assign had just stored, so dropping these lines could lose the values.
   */
  constructor(f: SupplierFields) {
    super(f)
    this.tenantId = f.tenantId
    this.type = f.type
    this.pinyinName = f.pinyinName
    this.merchantLevelId = f.merchantLevelId
  }

  /**
   * Names its class instead of using "this", because the supplier kind hands the method over as a
   * bare function. A missing type becomes null, while values such as 0 or false stay as sent,
   * since ?? replaces only null and undefined.
   */
  static fromJson(json: unknown): Supplier {
    const m = asMap(json, 'Supplier')
    return new Supplier({
      ...partnerFields(m),
      tenantId: optInt(m, 'tenantId'),
      type: m.type ?? null,
      pinyinName: optStr(m, 'pinyinName'),
      merchantLevelId: optNum(m, 'merchantLevelId'),
    })
  }

  /**
   * Overridden so that a patched row stays a Supplier; the inherited version would build a
   * Merchant, whose toJson leaves out the tenant, type, pinyin name and level id.
   */
  copyWith(p: PartnerPatch): Supplier {
    return new Supplier({ ...this, ...p })
  }

  /**
   * Lists the keys anew instead of spreading the parent's map, which puts the supplier's keys
   * among the shared ones, such as tenantId right after id. A key added to the parent's map must
   * be added here as well.
   */
  toJson() {
    const r = super.toJson()
    return {
      id: r.id,
      tenantId: this.tenantId,
      code: r.code,
      name: r.name,
      type: this.type,
      pinyinName: this.pinyinName,
      mnemonic: r.mnemonic,
      contact: r.contact,
      telephone: r.telephone,
      phone: r.phone,
      address: r.address,
      disable: r.disable,
      createDate: r.createDate,
      modifyDate: r.modifyDate,
      merchantLevelId: this.merchantLevelId,
      merchantLevelName: r.merchantLevelName,
    }
  }
}

/** A partner list's query: the states listed (normal ones first) and the search text (null until searched). */
export const PARTNER_LIST_QUERY = defineQuery({
  disable: { kind: 'ints', default: [0] },
  name: { kind: 'text' },
})

/**
 * Derived from the query's defaults, so a parameter added to the definition shows up in the type
 * without a second edit. The two names below are plain aliases and interchangeable with it.
 */
export type PartnerListQuery = ReturnType<typeof PARTNER_LIST_QUERY.defaults>
export type MerchantListQuery = PartnerListQuery
export type SupplierListQuery = PartnerListQuery

/** The record a partner edit form loads ("/ata/org/getMerchantEdit" or "getSupplierEdit"). */
export class PartnerEdit {
  /**
   * The arguments are positional and many neighbours share a type, so swapping contact and
   * telephone would still compile. The first eight must keep the order of editFields. The last
   * three default to null, which lets a merchant leave out disable.
   */
  constructor(
    readonly code: string,
    readonly name: string,
    readonly mnemonic: string | null,
    readonly contact: string | null,
    readonly telephone: string | null,
    readonly phone: string | null,
    readonly address: string | null,
    readonly busBy: number | null,
    readonly busMan: string | null,
    /** Merchants only. */
    readonly merchantLevelId: number | null = null,
    readonly merchantLevel: string | null = null,
    /** Suppliers only; the form does not use it. */
    readonly disable: boolean | null = null,
  ) {}

  /**
   * Constructor parameter properties are own properties, so the spread yields all twelve fields,
   * including those left null for the other kind.
   */
  toJson(): Record<string, unknown> {
    return { ...this } as Record<string, unknown>
  }
}

/**
 * The values of the first eight PartnerEdit parameters, in that order. "as const" makes the result
 * a tuple; TypeScript would refuse to spread an ordinary array into fixed parameters. The
 * salesman's name is left to the callers because they treat a missing one differently.
 */
function editFields(m: JsonMap) {
  return [
    reqStr(m, 'code'),
    reqStr(m, 'name'),
    optStr(m, 'mnemonic'),
    optStr(m, 'contact'),
    optStr(m, 'telephone'),
    optStr(m, 'phone'),
    optStr(m, 'address'),
    optInt(m, 'busBy'),
  ] as const
}

/** A merchant as its edit form loads it; a missing salesman name reads as the empty text. */
export const MerchantEdit = {
  fromJson(json: unknown): PartnerEdit {
    const m = asMap(json, 'MerchantEdit')
    return new PartnerEdit(
      ...editFields(m),
      optStr(m, 'busMan') ?? '',
      optInt(m, 'merchantLevelId'),
      optStr(m, 'merchantLevel'),
    )
  },
}

/** A supplier as its edit form loads it; a missing salesman name stays null. */
export const SupplierEdit = {
  // The two nulls fill the level id and level name, so that the disabled flag lands in the twelfth
  // place.
  fromJson(json: unknown): PartnerEdit {
    const m = asMap(json, 'SupplierEdit')
    return new PartnerEdit(...editFields(m), optStr(m, 'busMan'), null, null, reqBool(m, 'disable'))
  },
}

/** One house of a partner's detail. */
export class HouseList {
  /**
   * Five booleans follow one another here, so the compiler cannot notice a changed order; fromJson
   * and copyWith must list them exactly as the constructor does.
   */
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
    readonly mnemonic: string | null,
    readonly address: string | null,
    readonly disable: boolean,
    readonly isPurchase: boolean,
    readonly isRetail: boolean,
    readonly isStock: boolean,
    readonly isWholesale: boolean,
    readonly createDate: string,
    readonly modifyDate: string,
  ) {}

  /**
   * Passed as a bare function to optList when a detail is read, so it must not depend on "this".
   */
  static fromJson(json: unknown): HouseList {
    const m = asMap(json, 'HouseList')
    return new HouseList(
      reqInt(m, 'id'),
      reqStr(m, 'code'),
      reqStr(m, 'name'),
      optStr(m, 'mnemonic'),
      optStr(m, 'address'),
      reqBool(m, 'disable'),
      reqBool(m, 'isPurchase'),
      reqBool(m, 'isRetail'),
      reqBool(m, 'isStock'),
      reqBool(m, 'isWholesale'),
      reqStr(m, 'createDate'),
      reqStr(m, 'modifyDate'),
    )
  }

  /**
   * Only code, name and disable can be patched. Rebuilding through the constructor matters because
   * PartnerDetail.toJson calls toJson on each house, a method the spread object lacks.
   */
  copyWith(p: Partial<Pick<HouseList, 'code' | 'name' | 'disable'>>): HouseList {
    const h = { ...this, ...p }
    return new HouseList(
      h.id,
      h.code,
      h.name,
      h.mnemonic,
      h.address,
      h.disable,
      h.isPurchase,
      h.isRetail,
      h.isStock,
      h.isWholesale,
      h.createDate,
      h.modifyDate,
    )
  }

  toJson() {
    return { ...this }
  }
}

/** A partner's detail ("/ata/org/getMerchant" or "getSupplier"): its master data, balance and houses. */
export class PartnerDetail {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly name: string,
    readonly defaultHouseId: number | null,
    readonly defaultHouseName: string | null,
    readonly mnemonic: string | null,
    readonly contact: string | null,
    readonly telephone: string | null,
    readonly phone: string | null,
    readonly address: string | null,
    /** Receivable from a merchant, payable to a supplier. */
    readonly totalAmount: number,
    readonly merchantLevelId: number | null,
    /** A merchant's level name; a supplier's is a number, never shown. */
    readonly merchantLevel: string | number | null,
    readonly houseList: readonly HouseList[],
    readonly busBy: number | null,
    readonly busMan: string | null,
  ) {}

  /**
   * The level comes in already read because it is the one key whose type differs: text for a
   * merchant, an integer for a supplier. The result is a plain PartnerDetail, so instanceof
   * MerchantDetail or SupplierDetail is false for it.
   */
  protected static read(m: JsonMap, merchantLevel: string | number | null): PartnerDetail {
    return new PartnerDetail(
      reqInt(m, 'id'),
      reqStr(m, 'code'),
      reqStr(m, 'name'),
      optInt(m, 'defaultHouseId'),
      optStr(m, 'defaultHouseName'),
      optStr(m, 'mnemonic'),
      optStr(m, 'contact'),
      optStr(m, 'telephone'),
      optStr(m, 'phone'),
      optStr(m, 'address'),
      reqNum(m, 'totalAmount'),
      optInt(m, 'merchantLevelId'),
      merchantLevel,
      optList(m, 'houseList', HouseList.fromJson),
      optInt(m, 'busBy'),
      optStr(m, 'busMan'),
    )
  }

  /**
   * The patch is spread, not merged with ??, so an explicit null clears a value: { busBy: null,
   * busMan: null } removes the salesman. Without a new houseList the copy shares the old array.
   */
  copyWith(p: Partial<Omit<PartnerDetail, 'copyWith' | 'toJson'>>): PartnerDetail {
    const d = { ...this, ...p }
    return new PartnerDetail(
      d.id,
      d.code,
      d.name,
      d.defaultHouseId,
      d.defaultHouseName,
      d.mnemonic,
      d.contact,
      d.telephone,
      d.phone,
      d.address,
      d.totalAmount,
      d.merchantLevelId,
      d.merchantLevel,
      d.houseList,
      d.busBy,
      d.busMan,
    )
  }

  /**
   * The spread alone would leave HouseList instances in the map, so each house is converted too.
   */
  toJson() {
    return { ...this, houseList: this.houseList.map((h) => h.toJson()) }
  }
}

/** A merchant's detail: any number as its balance, its level by name. */
export class MerchantDetail extends PartnerDetail {
  static fromJson(json: unknown): PartnerDetail {
    const m = asMap(json, 'MerchantDetail')
    return PartnerDetail.read(m, optStr(m, 'merchantLevel'))
  }
}

/** A supplier's detail: its level is a number, not shown. */
export class SupplierDetail extends PartnerDetail {
  static fromJson(json: unknown): PartnerDetail {
    const m = asMap(json, 'SupplierDetail')
    return PartnerDetail.read(m, optInt(m, 'merchantLevel'))
  }
}
