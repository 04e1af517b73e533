/*
 * Answers the mock calls for merchants and suppliers, and for the merchant levels. The partner
 * routes are built twice from one function, where the kind settles both the path names and the
 * orgType used to search the shared lists. Changes are made directly on the pickers' store, so
 * later reads see them at once. Some data is linked across lists: houses carry a copy of their
 * organisation's name, and merchants point to a level by id, so renaming an organisation or
 * deleting a level must update the other list too.
 */
import { fail, ok, page } from '../envelope'
import { pickerDb, type SeedHouse, type SeedOrg } from '../seed/pickers'
import { ints, isInt, q1 } from '../util'
import { extraOf } from './dms'
import { field, route } from './route'

// Merchants, suppliers, their houses' states and the merchant levels, over the pickers' store.

const SEEDED = '2025-03-01 09:30:00'

/**
 * The capital letter matters: the kind is put into paths as it stands, as in getMerchantEdit, and
 * lowercased only for the list, as in merchantList.
 */
type Kind = 'Merchant' | 'Supplier'
const orgTypeOf = (k: Kind) => (k === 'Merchant' ? 2 : 1)

/**
 * Both id and kind must match, so a supplier's id sent to a merchant route is reported as not
 * found.
 */
const orgOf = (k: Kind, id: unknown) =>
  isInt(id) ? pickerDb.orgs.find((o) => o.id === id && o.orgType === orgTypeOf(k)) : undefined

/**
 * Gives null both for an organisation with no level and for an id that no level has.
 */
const levelName = (o: SeedOrg) => pickerDb.merchantLevels.find((l) => l.id === o.merchantLevelId)?.level ?? null

function listRow(k: Kind, o: SeedOrg) {
  const common = {
    id: o.id,
    code: o.code,
    name: o.name,
    mnemonic: o.mnemonic,
    contact: o.contact,
    telephone: o.telephone,
    phone: o.phone,
    address: o.address,
    disable: o.disable,
    createDate: SEEDED,
    modifyDate: SEEDED,
    merchantLevelName: levelName(o),
  }
  // The kinds differ in shape: a supplier's row adds four keys, among them a merchantLevelId that
  // is null whatever is stored.
  if (k === 'Merchant') return common
  return { ...common, tenantId: 7, type: 1, pinyinName: o.mnemonic, merchantLevelId: null }
}

/**
 * State and dates come from the side record of the house, so a house edited through the house
 * routes shows its new modification date here.
 */
function houseRow(h: SeedHouse) {
  return {
    id: h.id,
    code: h.code,
    name: h.name,
    mnemonic: h.mnemonic,
    address: h.address,
    disable: extraOf(h).disable,
    isPurchase: h.purchase,
    isRetail: h.retail,
    isStock: h.stock,
    isWholesale: h.wholesale,
    createDate: extraOf(h).createDate,
    modifyDate: extraOf(h).modifyDate,
  }
}

/**
 * The kind is compared as well as the id, which keeps out a house of another kind whose busId has
 * the same number.
 */
const housesOf = (o: SeedOrg) => pickerDb.houses.filter((h) => h.orgType === o.orgType && h.busId === o.id)

/**
 * The first house in store order is given as the default, and both default fields are null when
 * there are no houses. Blank texts are turned into null here, whereas editRecord sends them as
 * stored.
 */
function detail(k: Kind, o: SeedOrg) {
  const houses = housesOf(o)
  const first = houses[0]
  return {
    id: o.id,
    code: o.code,
    name: o.name,
    defaultHouseId: first?.id ?? null,
    defaultHouseName: first?.name ?? null,
    mnemonic: o.mnemonic || null,
    contact: o.contact || null,
    telephone: o.telephone || null,
    phone: o.phone || null,
    address: o.address || null,
    totalAmount: o.totalAmount,
    merchantLevelId: k === 'Merchant' ? o.merchantLevelId : null,
    merchantLevel: k === 'Merchant' ? levelName(o) : null,
    houseList: houses.map(houseRow),
    busBy: o.empId,
    busMan: o.empName,
  }
}

/**
 * Texts go out unchanged because edit insists on strings for them; a blank turned into null here
 * would be refused when sent back.
 */
function editRecord(k: Kind, o: SeedOrg) {
  const common = {
    code: o.code,
    name: o.name,
    mnemonic: o.mnemonic,
    contact: o.contact,
    telephone: o.telephone,
    phone: o.phone,
    address: o.address,
    busBy: o.empId,
    busMan: o.empName,
  }
  if (k === 'Merchant') return { ...common, merchantLevelId: o.merchantLevelId, merchantLevel: levelName(o) }
  return { ...common, disable: o.disable }
}

/**
 * Null marks a value that is not a string, which keeps it apart from an empty string: edit refuses
 * the first and lets most texts be cleared with the second.
 */
const text = (m: unknown, key: string) => {
  const v = field(m, key)
  return typeof v === 'string' ? v : null
}

/** The PUT of an edit form: every key of the field map, as the server insists. */
function edit(k: Kind, body: unknown) {
  const o = orgOf(k, field(body, 'id'))
  if (!o) return fail('机构不存在')
  const f = field(body, 'field')
  // The destructuring below takes the texts by position, so this order and that one must change
  // together.
  const keys = ['code', 'name', 'mnemonic', 'contact', 'telephone', 'phone', 'address']
  const texts = keys.map((key) => text(f, key))
  // Once no null is left, the cast to string[] in the next line holds.
  if (texts.some((t) => t === null)) return fail('参数不完整')
  const [code, name, mnemonic, contact, telephone, phone, address] = texts as string[]
  // Trimming serves the test only: a name of spaces is refused, but ' A ' is stored with its
  // spaces.
  if (!name.trim()) return fail('名称不能为空')
  if (!code) return fail('编码不能为空')
  // Compared within the same kind and without the record itself, so an unchanged code can be saved
  // again.
  if (pickerDb.orgs.some((x) => x !== o && x.orgType === o.orgType && x.code === code)) return fail('编码已存在')
  const busBy = field(f, 'busBy')
  // Null is a valid choice and means no salesman; the name stored beside it then becomes null too.
  if (busBy !== null && !isInt(busBy)) return fail('业务员不正确')
  const man = pickerDb.salesmen.find((s) => s.id === busBy)
  Object.assign(o, { code, name, mnemonic, contact, telephone, phone, address })
  o.empId = busBy
  o.empName = man?.name ?? null
  if (k === 'Merchant') {
    const level = field(f, 'merchantLevelId')
    if (level !== null && !pickerDb.merchantLevels.some((l) => l.id === level)) return fail('等级不存在')
    o.merchantLevelId = level as number | null
  }
  // Each house holds its own copy of the organisation's name, which would keep the old one after a
  // rename without this loop.
  for (const h of housesOf(o)) h.busName = name
  return ok(null)
}

function setOrgState(k: Kind, body: unknown, disable: boolean) {
  // The body is the bare id of the organisation, as it is for the house state below.
  const o = orgOf(k, body)
  if (!o) return fail('机构不存在')
  o.disable = disable
  return ok(null)
}

function setHouseState(orgType: number, body: unknown, disable: boolean) {
  const h = isInt(body) ? pickerDb.houses.find((x) => x.id === body && x.orgType === orgType) : undefined
  if (!h) return fail('仓店不存在')
  // A house's state lives in its side record, while an organisation's sits on the organisation
  // itself. Disabling one leaves the other as it was.
  extraOf(h).disable = disable
  return ok(null)
}

function partnerHandlers(k: Kind) {
  const orgType = orgTypeOf(k)
  return [
    route('get', `/ata/org/${k.toLowerCase()}List`, ({ query }) => {
      // A query of disable=1 keeps the disabled ones, 0 the enabled ones; an empty list keeps
      // both.
      const states = ints(query, 'disable')
      // Query and texts are both lowercased, so 'ab' finds the code 'AB01'.
      const q = q1(query, 'name').trim().toLowerCase()
      const rows = pickerDb.orgs.filter(
        (o) =>
          o.orgType === orgType &&
          (states.length === 0 || states.includes(o.disable ? 1 : 0)) &&
          (q === '' || [o.name, o.code, o.mnemonic].some((t) => t.toLowerCase().includes(q))),
      )
      return ok(
        page(
          rows.map((o) => listRow(k, o)),
          query,
        ),
      )
    }),
    route('get', `/ata/org/get${k}`, ({ query }) => {
      const o = orgOf(k, Number(q1(query, 'id')))
      return o ? ok(detail(k, o)) : fail('机构不存在')
    }),
    route('get', `/ata/org/get${k}Edit`, ({ query }) => {
      const o = orgOf(k, Number(q1(query, 'id')))
      return o ? ok(editRecord(k, o)) : fail('机构不存在')
    }),
    route('put', `/ata/org/edit${k}`, ({ body }) => edit(k, body)),
    route('put', `/ata/org/disable${k}`, ({ body }) => setOrgState(k, body, true)),
    route('put', `/ata/org/enable${k}`, ({ body }) => setOrgState(k, body, false)),
    route('put', `/ata/orgHouse/disable${k}House`, ({ body }) => setHouseState(orgType, body, true)),
    route('put', `/ata/orgHouse/enable${k}House`, ({ body }) => setHouseState(orgType, body, false)),
  ]
}

/** A level's body: a name of at most 10 and a number as its discount. */
function levelOf(body: unknown): { level: string; discount: number } | string {
  const level = field(body, 'level')
  const discount = field(body, 'discount')
  if (typeof level !== 'string' || level === '') return '等级名称不能为空'
  // Ten characters pass and eleven are refused.
  if (level.length > 10) return '等级名称过长'
  // A discount sent as text, such as '0.9', is refused, and so are NaN and the infinities.
  if (typeof discount !== 'number' || !Number.isFinite(discount)) return '折扣不正确'
  return { level, discount }
}

/**
 * The list is answered from a deep copy, so whoever receives it cannot change the stored levels
 * through it.
 */
const levelHandlers = [
  route('get', '/ata/merchantLevel/list', ({ query }) => ok(page(structuredClone(pickerDb.merchantLevels), query))),
  route('post', '/ata/merchantLevel/add', ({ body }) => {
    const l = levelOf(body)
    if (typeof l === 'string') return fail(l)
    // The zero covers an empty list, which gives id 1; with ids 1, 2 and 5 the next is 6, so gaps
    // are not filled.
    const id = Math.max(0, ...pickerDb.merchantLevels.map((x) => x.id)) + 1
    pickerDb.merchantLevels.push({ id, ...l })
    return ok(null)
  }),
  route('put', '/ata/merchantLevel/update', ({ body }) => {
    const row = pickerDb.merchantLevels.find((x) => x.id === field(body, 'id'))
    if (!row) return fail('等级不存在')
    const l = levelOf(body)
    if (typeof l === 'string') return fail(l)
    // The row keeps its id and place. Merchants refer to the id, so a new name shows in their rows
    // without touching them.
    Object.assign(row, l)
    return ok(null)
  }),
  route('delete', '/ata/merchantLevel/del', ({ query }) => {
    const id = Number(q1(query, 'id'))
    const i = pickerDb.merchantLevels.findIndex((x) => x.id === id)
    // This must come before the splice: an index of -1 would remove the last level instead of
    // none.
    if (i < 0) return fail('等级不存在')
    pickerDb.merchantLevels.splice(i, 1)
    // its merchants are left without a level
    for (const o of pickerDb.orgs) if (o.merchantLevelId === id) o.merchantLevelId = null
    return ok(null)
  }),
]

/** The partner lists, details, edit forms, house states and merchant levels. */
export const dmsPartnerHandlers = [...partnerHandlers('Merchant'), ...partnerHandlers('Supplier'), ...levelHandlers]
