/*
 * Runs both variants of the organisation grant against one fixed organisation list: a grant is
 * read, applied to the group tree, optionally changed through the box actions, and collected again
 * for a save. The save cases compare serialised bodies, so key order and list order count as well
 * as values. The remaining cases read flags straight from the tree to show how a right spreads
 * downwards and what stays when it is taken away.
 */
import { describe, expect, it } from 'vitest'
import { OrgBAuthDataModal, OrgRcAuthDataModal } from './org_auth_data_modal'
import { BELONG_AUTH, DATA_AUTH, type OrgAuthVariant } from './org_auth_variants'
import {
  applyOrgGrant,
  openOrgItem,
  orgGroups,
  readOrgList,
  rightActive,
  setOrgRight,
  type OrgItem,
  type OrgTreeModal,
} from './org_tree_modal'

/** The own organisation 7 (houses 71, 72), suppliers 1 (11, 12) and 2 (21), merchant 3 (31), and 9 of kind 3. */
const ORGS = {
  list: [
    {
      id: 7,
      name: '本店',
      type: 0,
      list: [
        { id: 71, name: '总仓' },
        { id: 72, name: '一号店' },
      ],
    },
    {
      id: 1,
      name: '甲',
      type: 1,
      list: [
        { id: 11, name: '甲仓' },
        { id: 12, name: '甲二仓' },
      ],
    },
    { id: 2, name: '乙', type: 1, list: [{ id: 21, name: '乙仓' }] },
    { id: 3, name: '丙', type: 2, list: [{ id: 31, name: '丙仓' }] },
    { id: 9, name: '联营', type: 3, list: [{ id: 91, name: '联营仓' }] },
  ],
}

/**
 * Follows the order of the screen's own load: empty groups first, then organisations and grant
 * applied together with the variant's rights.
 */
function load(variant: OrgAuthVariant, grant: unknown) {
  const groups = orgGroups()
  applyOrgGrant(groups, readOrgList(ORGS), variant.read(grant), variant.rights)
  return groups
}

/**
 * Looks an item up by its section key, such as "bus_3" or "house_11"; the prefix keeps
 * organisation and house ids apart.
 */
const item = (groups: readonly OrgTreeModal[], section: string): OrgItem => {
  const all = groups.flatMap((g) => [g, ...g.list.flatMap((b) => [b, ...b.list])])
  return all.find((x) => x.section === section)!
}

/**
 * Builds the body as the controller's save does, with 5 as the grantee's id.
 */
const saved = (variant: OrgAuthVariant, groups: readonly OrgTreeModal[]) =>
  JSON.stringify(variant.body(variant.collect(groups).toJson(), 5))

describe('collecting the data grants', () => {
  const rc = (id: number, cooperate: number, read: number) => ({ id, cooperate, read })
  // Keys stand in the order the grant writes them. Overriding one through the spread keeps its
  // position, so the string comparison still holds.
  const flags = (f: Record<string, number> = {}) => ({
    merchantCooperate: 0,
    merchantRead: 0,
    supplierCooperate: 0,
    supplierRead: 0,
    tenantCooperate: 0,
    tenantRead: 0,
    ...f,
  })

  // In the last row tenantRead gives 7, 71 and 72 the read right, and 72 adds its own cooperate,
  // ending as (72, 1, 1). Organisation 2 takes its first entry, cooperate without read, and passes
  // that to house 21. Entry 99 matches nothing, and 91 belongs to an organisation of kind 3, which
  // joins no group.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a group with both rights goes as its flags alone',
      { ...flags({ supplierRead: 1, supplierCooperate: 1 }), busList: [rc(1, 0, 1)] },
      {
        busList: [rc(7, 0, 0), rc(3, 0, 0)],
        houseList: [rc(71, 0, 0), rc(72, 0, 0), rc(31, 0, 0)],
        ...flags({ supplierCooperate: 1, supplierRead: 1 }),
      },
    ],
    [
      'an organisation with both rights goes without its houses',
      { busList: [rc(1, 1, 1)], houseList: [rc(11, 0, 1)] },
      {
        busList: [rc(7, 0, 0), rc(1, 1, 1), rc(2, 0, 0), rc(3, 0, 0)],
        houseList: [rc(71, 0, 0), rc(72, 0, 0), rc(21, 0, 0), rc(31, 0, 0)],
        ...flags(),
      },
    ],
    [
      'neither: every organisation and house, granted or not (by the first entry of an id); a group right shows below it',
      { tenantRead: 1, busList: [rc(2, 1, 0), rc(2, 0, 1), rc(99, 1, 1)], houseList: [rc(72, 1, 0), rc(91, 1, 1)] },
      {
        busList: [rc(7, 0, 1), rc(1, 0, 0), rc(2, 1, 0), rc(3, 0, 0)],
        houseList: [rc(71, 0, 1), rc(72, 1, 1), rc(11, 0, 0), rc(12, 0, 0), rc(21, 1, 0), rc(31, 0, 0)],
        ...flags({ tenantRead: 1 }),
      },
    ],
  ])('%s', (_, grant, auth) => {
    expect(saved(DATA_AUTH, load(DATA_AUTH, grant))).toBe(JSON.stringify({ id: 5, auth }))
  })

  // The value is tried as a group flag and as both rights of an organisation, since each is
  // compared strictly with the number 1. A bad value loads as no right instead of failing.
  it.each([0, true, '1', null, undefined])('a right given as %j is no right', (v) => {
    const g = OrgRcAuthDataModal.fromJson({ merchantRead: v, busList: [{ id: 3, read: v, cooperate: v }] })
    const groups = orgGroups()
    applyOrgGrant(groups, readOrgList(ORGS), g, DATA_AUTH.rights)
    expect([groups[2].flags.read, item(groups, 'bus_3').flags.read, item(groups, 'bus_3').flags.cooperate]).toEqual([
      false,
      false,
      false,
    ])
  })
})

describe('collecting the belonging', () => {
  const belong = (f: Record<string, unknown> = {}) => ({
    tenantBelong: false,
    merchantBelong: false,
    supplierBelong: false,
    ...f,
  })

  // Unlike the data grant, unticked organisations and houses are left out altogether. In the first
  // row the supplier flag covers organisation 1 and house 11, while 72 lies in the tenant group
  // and is still sent. In the last, the reply order 31, 12 becomes tree order 12, 31.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a group that belongs goes as its flag alone',
      { supplierBelong: true, busList: [1], houseList: [11, 72] },
      { busList: [], houseList: [72], ...belong({ supplierBelong: true }) },
    ],
    [
      'an organisation that belongs goes without its houses',
      { busList: [1, 99], houseList: [11, 21] },
      { busList: [1], houseList: [21], ...belong() },
    ],
    [
      'neither: only the ticked houses; ids the tree lacks are dropped',
      { busList: [9], houseList: [31, 12, 91, 500] },
      { busList: [], houseList: [12, 31], ...belong() },
    ],
  ])('%s', (_, grant, body) => {
    expect(saved(BELONG_AUTH, load(BELONG_AUTH, grant))).toBe(JSON.stringify({ ...body, id: 5 }))
  })

  // Belonging is read strictly: a missing flag counts as false, but a wrongly typed one throws,
  // where the data grant would read it as no right.
  it.each([
    ['a flag that is no boolean', { tenantBelong: 1 }],
    ['an id that is no integer', { busList: ['1'] }],
  ])('%s fails the load', (_, json) => {
    expect(() => OrgBAuthDataModal.fromJson(json)).toThrow()
  })

  it('a house box works only while its organisation does not belong', () => {
    const groups = load(BELONG_AUTH, { busList: [1] })
    // House 11 is covered by organisation 1, so its box is inactive; 21 lies under organisation 2,
    // which does not belong.
    expect([rightActive(item(groups, 'house_11'), 'belong'), rightActive(item(groups, 'house_21'), 'belong')]).toEqual([
      false,
      true,
    ])
  })
})

describe('changing data rights', () => {
  const rights = DATA_AUTH.rights
  // Order of the triples below: read, cooperate, then the box before the name.
  const of = (x: OrgItem) => [x.flags.read, x.flags.cooperate, x.open]

  it('a group right reaches every house, also one granted on its own, and goes again', () => {
    const groups = load(DATA_AUTH, { houseList: [{ id: 12, read: 1, cooperate: 0 }] })
    const suppliers = groups[1]
    setOrgRight(suppliers, 'read', true, rights)
    expect([11, 12, 21].map((id) => item(groups, `house_${id}`).flags.read)).toEqual([true, true, true])
    setOrgRight(suppliers, 'read', false, rights)
    // House 12 loses the right it was loaded with too; unticking the group does not bring back
    // earlier single grants.
    expect([11, 12, 21].map((id) => item(groups, `house_${id}`).flags.read)).toEqual([false, false, false])
  })

  it('the box before a house name under an organisation with 查看 sets only 协作, and unticking keeps 查看', () => {
    const groups = load(DATA_AUTH, { busList: [{ id: 1, read: 1, cooperate: 0 }] })
    const house = item(groups, 'house_11')
    openOrgItem(house, true, rights)
    expect(of(house)).toEqual([true, true, true])
    openOrgItem(house, false, rights)
    // Read is held by organisation 1, so closing the house can remove just cooperate, and the box
    // clears because one right is now lacking.
    expect(of(house)).toEqual([true, false, false])
  })

  // Rights spread down, not up: houses 11 and 12 hold everything, yet organisation 1 stays
  // unticked. Cooperate on organisation 2 reaches house 21 without bringing read, so neither box
  // opens.
  it('ticking every house leaves the organisation as it was; rights are independent', () => {
    const groups = load(DATA_AUTH, {})
    for (const id of [11, 12]) openOrgItem(item(groups, `house_${id}`), true, rights)
    setOrgRight(item(groups, 'bus_2'), 'cooperate', true, rights)
    expect([of(item(groups, 'bus_1')), of(item(groups, 'bus_2')), of(item(groups, 'house_21'))]).toEqual([
      [false, false, false],
      [false, true, false],
      [false, true, false],
    ])
  })

  it('only kinds 0 to 2 join a tab, each its own', () => {
    const groups = load(DATA_AUTH, {})
    // This order, tenant, supplier, merchant, is what the cases above rely on when they index the
    // groups by 1 or 2.
    expect(groups.map((g) => [g.name, g.list.map((b) => b.id)])).toEqual([
      ['店铺', [7]],
      ['供货商', [1, 2]],
      ['分销商', [3]],
    ])
  })
})
