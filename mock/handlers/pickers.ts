/*
 * Answers the picker and chooser lists from the shared `pickerDb`, and adds suppliers and
 * merchants to it. The list routes follow one path: read the query into numbers and search text,
 * filter the stored rows, cut them down to the fields the reply needs, and page them where the
 * list is paged. `addOrg` writes to the same arrays that the partner and house lists read, so a
 * new partner shows up in both on the next request. Wrong or missing required input is answered
 * with `fail` before anything is stored.
 */
import { fail, ok, page } from '../envelope'
import { nextCode, pickerDb, type SeedHouse, type SeedOrg } from '../seed/pickers'
import { field, route } from './route'

/**
 * Values that are not whole numbers are dropped silently: "1", "x", "2.5", "3" become 1 and 3.
 */
const ints = (values: string[] | undefined) => (values ?? []).map(Number).filter(Number.isInteger)

/** The search text under any of the keys a list accepts ("keyword" or "name"). */
function searchText(query: Record<string, string[]>, ...keys: string[]): string {
  // The order of `keys` is the order of preference, and the first one with a value wins; they are
  // not combined. The result is in lower case, as `matches` expects.
  for (const k of keys) {
    const v = query[k]?.[0]
    if (v) return v.trim().toLowerCase()
  }
  return ''
}

/**
 * `text` must already be in lower case, because only the fields are converted here. Null fields
 * are skipped, and without search text every row passes.
 */
const matches = (text: string, ...fields: (string | null | undefined)[]) =>
  text === '' || fields.some((f) => f != null && f.toLowerCase().includes(text))

/** A house as the list paths send it. */
export function houseRow(h: SeedHouse) {
  // The fields are named one by one so that `orgType`, which the filters use, stays out of the
  // reply.
  return {
    id: h.id,
    code: h.code,
    name: h.name,
    busId: h.busId,
    busName: h.busName,
    purchase: h.purchase,
    retail: h.retail,
    wholesale: h.wholesale,
    stock: h.stock,
    mnemonic: h.mnemonic,
    telephone: h.telephone,
    address: h.address,
    empId: h.empId,
    empName: h.empName,
  }
}

function busRow(o: SeedOrg) {
  return { id: o.id, code: o.code, name: o.name, mnemonic: o.mnemonic, empId: o.empId, empName: o.empName }
}

/** Partner types in the query; a listing without them is refused like the server does. */
function typeListOf(query: Record<string, string[]>) {
  const types = ints(query.typeList)
  // Null covers both a missing list and one with no whole number in it, so callers need a single
  // test.
  return types.length ? types : null
}

const text = (body: unknown, key: string) => {
  const v = field(body, key)
  // Anything but a string counts as empty; a number is not converted.
  return typeof v === 'string' ? v : ''
}

/** Adds a supplier (1) or merchant (2) with one house of its own. */
function addOrg(body: unknown, orgType: 1 | 2) {
  const name = text(body, 'name')
  if (!name) return fail('名称不能为空')
  const ruleKey = orgType === 1 ? 'supplierCode' : 'merchantCode'
  let code = text(body, 'code')
  // Codes are unique within one `orgType` only, so a supplier and a merchant may share one.
  if (code && pickerDb.orgs.some((o) => o.orgType === orgType && o.code === code)) return fail('编码已存在')
  if (!code) {
    code = nextCode(ruleKey) ?? ''
    // The counter moves on only when the rule supplied the code; a code given by the caller leaves
    // it alone.
    pickerDb.codingRules[ruleKey]++
  }
  const busBy = field(body, 'busBy')
  // An unknown or non-numeric `busBy` is not an error: the partner is stored with no salesman.
  const man = typeof busBy === 'number' ? pickerDb.salesmen.find((s) => s.id === busBy) : undefined
  const levelId = field(body, 'merchantLevelId')
  // The counter holds the last id used, so it is raised before it is read: 40 gives the new
  // partner 41. A level is kept for merchants only.
  const org: SeedOrg = {
    id: ++pickerDb.nextOrgId,
    orgType,
    code,
    name,
    mnemonic: text(body, 'mnemonic'),
    contact: text(body, 'contact'),
    telephone: text(body, 'telephone'),
    phone: text(body, 'phone'),
    address: text(body, 'address'),
    empId: man?.id ?? null,
    empName: man?.name ?? null,
    merchantLevelId: orgType === 2 && typeof levelId === 'number' ? levelId : null,
    disable: false,
    totalAmount: 0,
  }
  pickerDb.orgs.push(org)
  // The house points back to the partner through `busId`, so the partner's id must exist first.
  // Code "M7" gives house "M7-01", open for purchase under a supplier and for wholesale under a
  // merchant. A blank telephone or address becomes null here, while the partner keeps the empty
  // text.
  pickerDb.houses.push({
    id: ++pickerDb.nextHouseId,
    code: `${code}-01`,
    name: `${name}仓`,
    orgType,
    busId: org.id,
    busName: name,
    purchase: orgType === 1,
    retail: false,
    wholesale: orgType === 2,
    stock: true,
    mnemonic: org.mnemonic,
    telephone: org.telephone || null,
    address: org.address || null,
    empId: org.empId,
    empName: org.empName,
  })
  return ok(null)
}

/** The lists behind the business pickers, select rows and category and attribute choosers. */
export const pickerHandlers = [
  route('get', '/at/dossierCommon/getHasBusHouseList/page', ({ query }) => {
    const types = typeListOf(query)
    if (!types) return fail('机构类型不能为空')
    const q = searchText(query, 'keyword', 'name')
    // `busName` is searched too, so a house can be found by the name of its partner.
    const rows = pickerDb.houses.filter(
      (h) => types.includes(h.orgType) && matches(q, h.name, h.code, h.mnemonic, h.busName),
    )
    return ok(page(rows.map(houseRow), query))
  }),

  route('get', '/at/dossierCommon/getBusList/page', ({ query }) => {
    const types = typeListOf(query)
    if (!types) return fail('机构类型不能为空')
    const q = searchText(query, 'keyword', 'name')
    const rows = pickerDb.orgs.filter((o) => types.includes(o.orgType) && matches(q, o.name, o.code, o.mnemonic))
    return ok(page(rows.map(busRow), query))
  }),

  route('get', '/at/dossierCommon/getBusManList', () => ok(pickerDb.salesmen)),

  route('get', '/at/dossierCommon/getEmpList', ({ query }) => {
    const houseId = Number(query.houseId?.[0])
    if (!Number.isInteger(houseId)) return fail('店铺不能为空')
    // Only houses with `orgType` 0 have guides. Another or an unknown house gets an empty list,
    // not a failure, and the guides are the same for each house that qualifies.
    if (!pickerDb.houses.some((h) => h.id === houseId && h.orgType === 0)) return ok([])
    return ok(pickerDb.guides)
  }),

  // the lines' subject choice offers the active subjects only
  route('get', '/ata/expenseSubject/allList', () =>
    ok(pickerDb.expenseSubjects.filter((s) => !s.disable).map(({ id, code, name }) => ({ id, code, name }))),
  ),

  route('get', '/ata/paymentMethod/filterList', ({ query }) => {
    const sorts = ints(query.sortList)
    // With no usable `sortList` the filter is off and all methods are returned.
    const rows = pickerDb.paymentMethods.filter((p) => sorts.length === 0 || sorts.includes(p.sort))
    return ok(rows.map(({ id, code, name }) => ({ id, code, name })))
  }),

  route('get', '/ata/sms/sign/list', ({ query }) => {
    const status = query.status?.[0]
    // The query value is text, so the stored status is turned into text before comparing.
    const rows = pickerDb.smsSigns.filter((s) => status === undefined || String(s.status) === status)
    return ok(
      page(
        rows.map(({ signId, sign }) => ({ signId, sign })),
        query,
      ),
    )
  }),

  route('get', '/ata/sms/temp/proListByCode', ({ query }) => {
    const code = Number(query.code?.[0])
    // A missing code becomes NaN, which equals nothing, so the answer is null.
    return ok(pickerDb.smsTemplates.find((t) => t.code === code) ?? null)
  }),

  route('get', '/at/category/tree', () => ok(pickerDb.categories)),

  route('get', '/at/dossierCommon/attr/get', () => ok(pickerDb.attrs)),

  route('get', '/ata/specColor/list', ({ query }) => {
    const disable = ints(query.disable)
    const q = searchText(query, 'name', 'keyword')
    const rows = pickerDb.colours.filter(
      (c) => (disable.length === 0 || disable.includes(c.disable ? 1 : 0)) && matches(q, c.name, c.code),
    )
    // The deep copy keeps the reply apart from the stored colours, so a change to one does not
    // reach the other.
    return ok(page(structuredClone(rows), query))
  }),

  route('get', '/at/specSizeGroup/page/get', ({ query }) => {
    const disable = ints(query.disable)
    const q = searchText(query, 'name')
    const rows = pickerDb.sizeGroups.filter(
      (g) => (disable.length === 0 || disable.includes(g.disable)) && matches(q, g.name),
    )
    return ok(page(rows, query))
  }),

  route('get', '/ata/priceConfig/get', () => ok(pickerDb.priceConfig)),

  route('get', '/at/merchant/level/list', () => ok(pickerDb.merchantLevels)),

  route('get', '/at/codingRule/nextCode', ({ query }) => {
    const key = query.key?.[0]
    if (!key) return fail('编码规则不能为空')
    // This route advances no counter itself; `addOrg` does that once it uses a code.
    return ok(nextCode(key))
  }),

  route('post', '/ata/org/addSupplier', ({ body }) => addOrg(body, 1)),
  route('post', '/ata/org/addMerchant', ({ body }) => addOrg(body, 2)),
]
