import { asMap, optBool, optList, readInt, reqInt, type JsonMap } from '@/global/utils/json_reader'
import { OrgType } from '@/share/widget_bus/modal/org_type'
import {
  BusModal,
  collectOrgTree,
  type HouseModal,
  type LoadedGrant,
  type OrgRight,
  type OrgTreeModal,
} from './org_tree_modal'

/** A group's flag in a grant: the kind's name and the right, as "merchantRead" or "tenantBelong". */
const flagKey = (kind: OrgType, right: OrgRight) => kind.name + right[0].toUpperCase() + right.slice(1)

const groupFlag = (groups: readonly OrgTreeModal[], kind: OrgType, right: OrgRight) =>
  groups.find((g) => g.kind === kind)?.flags[right] ?? false

/** The houses an employee belongs to: whole groups, whole organisations or single houses. */
export class OrgBAuthDataModal implements LoadedGrant {
  constructor(
    readonly busList: readonly number[],
    readonly houseList: readonly number[],
    readonly tenantBelong: boolean,
    readonly merchantBelong: boolean,
    readonly supplierBelong: boolean,
  ) {}

  static fromJson(json: unknown): OrgBAuthDataModal {
    const m = asMap(json, 'OrgBAuthDataModal')
    const flag = (key: string) => optBool(m, key) ?? false
    return new OrgBAuthDataModal(
      optList(m, 'busList', readInt),
      optList(m, 'houseList', readInt),
      flag('tenantBelong'),
      flag('merchantBelong'),
      flag('supplierBelong'),
    )
  }

  /** What a save walk found: organisations and houses that belong, and each group's flag. */
  static collect(groups: readonly OrgTreeModal[]): OrgBAuthDataModal {
    const { busList, houseList } = collectOrgTree(groups, (item) => (item.flags.belong ? item.id : null))
    const flag = (kind: OrgType) => groupFlag(groups, kind, 'belong')
    return new OrgBAuthDataModal(
      busList,
      houseList,
      flag(OrgType.tenant),
      flag(OrgType.merchant),
      flag(OrgType.supplier),
    )
  }

  group(kind: OrgType, right: OrgRight): boolean {
    if (right !== 'belong') return false
    return kind === OrgType.tenant
      ? this.tenantBelong
      : kind === OrgType.supplier
        ? this.supplierBelong
        : this.merchantBelong
  }

  private ids?: { bus: Set<number>; house: Set<number> }

  own(item: BusModal | HouseModal, right: OrgRight): boolean {
    this.ids ??= { bus: new Set(this.busList), house: new Set(this.houseList) }
    return right === 'belong' && (item instanceof BusModal ? this.ids.bus : this.ids.house).has(item.id)
  }

  toJson() {
    const { tenantBelong, merchantBelong, supplierBelong } = this
    return { busList: [...this.busList], houseList: [...this.houseList], tenantBelong, merchantBelong, supplierBelong }
  }
}

/** A data-grant flag: only the number 1 is a grant. */
const isOne = (m: JsonMap, key: string) => m[key] === 1
const bit = (v: boolean) => (v ? 1 : 0)

/** The data rights of one organisation or house. */
export class AuthData {
  constructor(
    readonly id: number,
    readonly cooperate: boolean,
    readonly read: boolean,
  ) {}

  /** In place of a missing entry. */
  static readonly none = new AuthData(-1, false, false)

  static fromJson(json: unknown): AuthData {
    const m = asMap(json, 'AuthData')
    return new AuthData(reqInt(m, 'id'), isOne(m, 'cooperate'), isOne(m, 'read'))
  }

  static of(item: BusModal | HouseModal): AuthData {
    return new AuthData(item.id, item.flags.cooperate, item.flags.read)
  }

  toJson() {
    return { id: this.id, cooperate: bit(this.cooperate), read: bit(this.read) }
  }
}

/** Each id's first entry, as the lists are looked up. */
function firstById(list: readonly AuthData[]): Map<number, AuthData> {
  const m = new Map<number, AuthData>()
  for (const e of list) if (!m.has(e.id)) m.set(e.id, e)
  return m
}

const DATA_FLAGS = [
  [OrgType.merchant, 'cooperate'],
  [OrgType.merchant, 'read'],
  [OrgType.supplier, 'cooperate'],
  [OrgType.supplier, 'read'],
  [OrgType.tenant, 'cooperate'],
  [OrgType.tenant, 'read'],
] as const

/** The data rights of a grantee: whole groups, organisations and houses. */
export class OrgRcAuthDataModal implements LoadedGrant {
  constructor(
    readonly busList: readonly AuthData[],
    readonly houseList: readonly AuthData[],
    /** The six group flags by key ("merchantRead" …). */
    readonly flags: Readonly<Record<string, boolean>>,
  ) {}

  static fromJson(json: unknown): OrgRcAuthDataModal {
    const m = asMap(json, 'OrgRcAuthDataModal')
    const flags = Object.fromEntries(DATA_FLAGS.map(([k, r]) => [flagKey(k, r), isOne(m, flagKey(k, r))]))
    return new OrgRcAuthDataModal(
      optList(m, 'busList', AuthData.fromJson),
      optList(m, 'houseList', AuthData.fromJson),
      flags,
    )
  }

  /** What a save walk found: every organisation and house below a level that lacks a right. */
  static collect(groups: readonly OrgTreeModal[]): OrgRcAuthDataModal {
    const { busList, houseList } = collectOrgTree(groups, AuthData.of)
    const flags = Object.fromEntries(DATA_FLAGS.map(([k, r]) => [flagKey(k, r), groupFlag(groups, k, r)]))
    return new OrgRcAuthDataModal(busList, houseList, flags)
  }

  group(kind: OrgType, right: OrgRight): boolean {
    return this.flags[flagKey(kind, right)] ?? false
  }

  private entries?: { bus: Map<number, AuthData>; house: Map<number, AuthData> }

  own(item: BusModal | HouseModal, right: OrgRight): boolean {
    this.entries ??= { bus: firstById(this.busList), house: firstById(this.houseList) }
    const entry = (item instanceof BusModal ? this.entries.bus : this.entries.house).get(item.id) ?? AuthData.none
    return right === 'read' ? entry.read : right === 'cooperate' ? entry.cooperate : false
  }

  toJson() {
    const out: Record<string, unknown> = {
      busList: this.busList.map((e) => e.toJson()),
      houseList: this.houseList.map((e) => e.toJson()),
    }
    for (const [k, r] of DATA_FLAGS) out[flagKey(k, r)] = bit(this.flags[flagKey(k, r)] ?? false)
    return out
  }
}
