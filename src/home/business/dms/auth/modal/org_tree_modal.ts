import { action, makeObservable, observable, observableRef } from 'mobx'
import { asMap, optList, reqInt, reqList, reqStr } from '@/global/utils/json_reader'
import { OrgType } from '@/share/widget_bus/modal/org_type'

/** A right of the organisation trees: belonging, or the data rights "查看" and "协作". */
export type OrgRight = 'belong' | 'read' | 'cooperate'

type Flags = Record<OrgRight, boolean>
const noFlags = (): Flags => ({ belong: false, read: false, cooperate: false })

/**
 * One item of an organisation tree: a group (all organisations of one kind, a tab), an
 * organisation or a house. Only the rights of its screen's variant are used.
 */
abstract class OrgTreeItem {
  readonly flags: Flags = noFlags()
  /** Every right of the variant is held. */
  open = false

  constructor(readonly name: string) {
    makeObservable(this, { flags: observable, open: observable })
  }

  abstract readonly parent: OrgTreeItem | null
  abstract readonly list: readonly OrgTreeItem[]
  /** The item's redraw section, as the page names its rows. */
  abstract readonly section: string
}

/** One house (shop or warehouse) of an organisation. */
export class HouseModal extends OrgTreeItem {
  parent: BusModal | null = null
  readonly list: readonly OrgTreeItem[] = []

  constructor(
    readonly id: number,
    name: string,
  ) {
    super(name)
  }

  get section() {
    return `house_${this.id}`
  }

  static fromJson(json: unknown): HouseModal {
    const m = asMap(json, 'HouseModal')
    return new HouseModal(reqInt(m, 'id'), reqStr(m, 'name'))
  }

  toJson() {
    return { id: this.id, name: this.name }
  }
}

/** One organisation with its houses. */
export class BusModal extends OrgTreeItem {
  parent: OrgTreeModal | null = null

  constructor(
    readonly id: number,
    name: string,
    readonly type: number,
    readonly list: readonly HouseModal[],
  ) {
    super(name)
  }

  get section() {
    return `bus_${this.id}`
  }

  static fromJson(json: unknown): BusModal {
    const m = asMap(json, 'BusModal')
    return new BusModal(reqInt(m, 'id'), reqStr(m, 'name'), reqInt(m, 'type'), optList(m, 'list', HouseModal.fromJson))
  }

  toJson() {
    return { id: this.id, name: this.name, type: this.type, list: this.list.map((h) => h.toJson()) }
  }
}

/** One group: the organisations of one kind, shown as one tab. */
export class OrgTreeModal extends OrgTreeItem {
  readonly parent = null
  list: readonly BusModal[] = []

  constructor(readonly kind: OrgType) {
    super(GROUP_NAMES.get(kind) ?? '')
    makeObservable(this, { list: observableRef })
  }

  get type() {
    return this.kind.code
  }

  get section() {
    return `top_${this.type}`
  }

  toJson() {
    return { name: this.name, type: this.type, list: this.list.map((b) => b.toJson()) }
  }
}

export type OrgItem = OrgTreeModal | BusModal | HouseModal

const GROUP_NAMES = new Map([
  [OrgType.tenant, '店铺'],
  [OrgType.supplier, '供货商'],
  [OrgType.merchant, '分销商'],
])

/** The three groups of every organisation tree, in tab order. */
export const orgGroups = (): OrgTreeModal[] => [...GROUP_NAMES.keys()].map((k) => new OrgTreeModal(k))

/** The organisations with their houses ("/ata/org/getOrganizationAndHouseList"). */
export const readOrgList = (json: unknown): BusModal[] => reqList(asMap(json, 'org list'), 'list', BusModal.fromJson)

/** A loaded grant as the tree reads it. */
export interface LoadedGrant {
  /** The right held on a whole group. */
  group(kind: OrgType, right: OrgRight): boolean
  /** The right given to one organisation or house by its own entry. */
  own(item: BusModal | HouseModal, right: OrgRight): boolean
}

/**
 * Puts the organisations into their groups (other kinds join none) and applies the grant: a right
 * held by a group shows on all its organisations and houses, one held by an organisation on all its
 * houses, whatever the lists say.
 */
export const applyOrgGrant = action(
  (groups: readonly OrgTreeModal[], orgs: readonly BusModal[], grant: LoadedGrant, rights: readonly OrgRight[]) => {
    const held = (item: OrgItem) => rights.every((r) => item.flags[r])
    for (const g of groups) {
      for (const r of rights) g.flags[r] = grant.group(g.kind, r)
      g.open = held(g)
      g.list = orgs.filter((b) => b.type === g.type)
      for (const b of g.list) {
        b.parent = g
        for (const r of rights) b.flags[r] = g.flags[r] || grant.own(b, r)
        b.open = held(b)
        for (const h of b.list) {
          h.parent = b
          for (const r of rights) h.flags[r] = b.flags[r] || grant.own(h, r)
          h.open = held(h)
        }
      }
    }
  },
)

/** Sets one right on an item and everything below it, whatever they held before. */
export const setOrgRight = action((item: OrgItem, right: OrgRight, value: boolean, rights: readonly OrgRight[]) => {
  const set = (x: OrgTreeItem) => {
    x.flags[right] = value
    for (const c of x.list) set(c)
    x.open = rights.every((r) => x.flags[r])
  }
  set(item)
})

/** Every right of an item (and below) at once, except those its parent holds: they stay set. */
export const openOrgItem = action((item: OrgItem, value: boolean, rights: readonly OrgRight[]) => {
  const parent = item.parent
  const set = (x: OrgTreeItem) => {
    for (const r of rights) if (!parent?.flags[r]) x.flags[r] = value
    for (const c of x.list) set(c)
    x.open = rights.every((r) => x.flags[r])
  }
  set(item)
})

/** A box of an item's right works while the item's parent lacks that right (a group's always). */
export const rightActive = (item: OrgItem, right: OrgRight) => !item.parent?.flags[right]
/** The box of all rights works while the parent does not hold them all. */
export const openActive = (item: OrgItem) => !item.parent?.open

/**
 * The walk of a save: every group's flags; below a group that does not hold all rights, the
 * entry of each organisation (null: not listed), and below an organisation that does not hold them
 * all, the entry of each house.
 */
export function collectOrgTree<E>(
  groups: readonly OrgTreeModal[],
  entry: (item: BusModal | HouseModal) => E | null,
): { busList: E[]; houseList: E[] } {
  const busList: E[] = []
  const houseList: E[] = []
  for (const g of groups) {
    if (g.open) continue
    for (const b of g.list) {
      const e = entry(b)
      if (e !== null) busList.push(e)
      if (b.open) continue
      for (const h of b.list) {
        const he = entry(h)
        if (he !== null) houseList.push(he)
      }
    }
  }
  return { busList, houseList }
}
