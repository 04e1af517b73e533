import { asMap, optInt, optStr, type JsonMap } from '@/global/utils/json_reader'

/** The keys of a supplier bill header, in the order they are written back. */
export const ORDER_INFO_KEYS = [
  'order',
  'supplierTenantId',
  'supplierTenantName',
  'qivTenantId',
  'outOrgId',
  'outHouseId',
  'outHouseName',
  'intoHouseId',
  'intoHouseName',
  'status',
  'createDate',
  'type',
  'qddm',
  'khdm',
  'supplierIntoHouseId',
  'supplierIntoHouseName',
] as const

/** The header of a bill that a supplier tenant issued to this tenant; every field may be absent. */
export class OrderInfo {
  order: string | null = null
  supplierTenantId: number | null = null
  supplierTenantName: string | null = null
  qivTenantId: number | null = null
  outOrgId: number | null = null
  outHouseId: number | null = null
  outHouseName: string | null = null
  intoHouseId: number | null = null
  intoHouseName: string | null = null
  /** 1 not downloaded, anything else downloaded. */
  status: number | null = null
  createDate: string | null = null
  /** The supplier bill's kind: it decides how product attributes are read. */
  type: number | null = null
  qddm: string | null = null
  khdm: string | null = null
  /** Carried as it came, whatever its JSON type. */
  supplierIntoHouseId: unknown = null
  supplierIntoHouseName: string | null = null

  static fromJson(json: unknown): OrderInfo {
    const m: JsonMap = asMap(json, 'OrderInfo')
    const o = new OrderInfo()
    o.order = optStr(m, 'order')
    o.supplierTenantId = optInt(m, 'supplierTenantId')
    o.supplierTenantName = optStr(m, 'supplierTenantName')
    o.qivTenantId = optInt(m, 'qivTenantId')
    o.outOrgId = optInt(m, 'outOrgId')
    o.outHouseId = optInt(m, 'outHouseId')
    o.outHouseName = optStr(m, 'outHouseName')
    o.intoHouseId = optInt(m, 'intoHouseId')
    o.intoHouseName = optStr(m, 'intoHouseName')
    o.status = optInt(m, 'status')
    o.createDate = optStr(m, 'createDate')
    o.type = optInt(m, 'type')
    o.qddm = optStr(m, 'qddm')
    o.khdm = optStr(m, 'khdm')
    o.supplierIntoHouseId = m.supplierIntoHouseId ?? null
    o.supplierIntoHouseName = optStr(m, 'supplierIntoHouseName')
    return o
  }

  /** Every key, null where absent. */
  toJson(): Record<(typeof ORDER_INFO_KEYS)[number], unknown> {
    return Object.fromEntries(ORDER_INFO_KEYS.map((k) => [k, this[k]])) as Record<
      (typeof ORDER_INFO_KEYS)[number],
      unknown
    >
  }
}
