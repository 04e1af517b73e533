/*
 * Answers the mock calls that list, read, add, edit and switch houses on or off, for three kinds
 * of house told apart by orgType in one shared list. Each route fixes the kind as a number and
 * hands over to a function that serves all three. A write goes through readHouse, which gives back
 * either the checked map or a refusal text, then a check for duplicate codes, and only then apply.
 * A house's data is split between the seed object and a side record reached through extraOf, so
 * the row builders and the writers touch both.
 */
import { fail, ok, page } from '../envelope'
import { nextCode, pickerDb, type SeedHouse } from '../seed/pickers'
import { ints, isInt } from '../util'
import { field, route } from './route'

/**
 * The houses' own records beyond the pickers' seed: contact data, prices, dates and the disabled
 * flag. Kept by house object, so a reset of the pickers brings back the seed's.
 */
interface HouseExtra {
  disable: boolean
  contact: string | null
  phone: string | null
  spaceSize: string | null
  openDate: string | null
  /**
   * The three prices hold a price key such as 'price' or 'price_3', not an amount; alias turns the
   * key into a name for the detail.
   */
  purchasePrice: string
  retailPrice: string
  sendPrice: string
  createDate: string
  modifyDate: string
}

const extras = new WeakMap<SeedHouse, HouseExtra>()
const SEEDED = '2024-03-01 09:30:00'

/**
 * The record is made on the first request for a house and the same object is returned from then
 * on, so callers change it in place and the change lasts.
 */
function extraOf(h: SeedHouse): HouseExtra {
  let e = extras.get(h)
  if (!e) {
    // 拱墅1号店 keeps its opening day as the old back office wrote it
    const shop = h.id === 1002
    e = {
      disable: false,
      contact: shop ? '林店长' : null,
      phone: shop ? '13900001002' : null,
      spaceSize: shop ? '120' : null,
      openDate: shop ? '2024-03-15' : null,
      purchasePrice: 'price',
      retailPrice: 'price',
      sendPrice: 'price',
      createDate: SEEDED,
      modifyDate: SEEDED,
    }
    extras.set(h, e)
  }
  return e
}

const STANDARD: Record<number, string> = { 1: '标准采购价', 2: '标准零售价', 3: '标准批发价' }

/** A price key's name as the price configuration gives it. */
function alias(key: string, type: number): string {
  // The plain key is named by its use: type 1 is purchase, 2 retail, 3 wholesale. Numbered keys
  // carry one name whatever the type.
  if (key === 'price') return STANDARD[type]
  // 'price_3' yields '3' and so reads alias3 from the configuration; a key of another form, or an
  // entry that is not a string, ends as an empty name.
  const n = /^price_(\d{1,2})$/.exec(key)?.[1]
  const name = n ? pickerDb.priceConfig[`alias${n}`] : null
  return typeof name === 'string' ? name : ''
}

/**
 * Takes 'price' and 'price_1' to 'price_12'; 'price_0', 'price_01' and 'price_13' are refused.
 * This is narrower than the pattern in alias, which accepts any one or two digits.
 */
const validKey = (k: unknown): k is string => typeof k === 'string' && /^price(_([1-9]|1[0-2]))?$/.test(k)

function listRow(h: SeedHouse) {
  const e = extraOf(h)
  return {
    id: h.id,
    code: h.code,
    name: h.name,
    mnemonic: h.mnemonic,
    address: h.address,
    disable: e.disable,
    isPurchase: h.purchase,
    isRetail: h.retail,
    isStock: h.stock,
    isWholesale: h.wholesale,
    createDate: e.createDate,
    modifyDate: e.modifyDate,
  }
}

function detail(h: SeedHouse) {
  const e = extraOf(h)
  return {
    id: h.id,
    code: h.code,
    name: h.name,
    mnemonic: h.mnemonic,
    isPurchase: h.purchase,
    isRetail: h.retail,
    isStock: h.stock,
    isWholesale: h.wholesale,
    contact: e.contact,
    telephone: h.telephone,
    phone: e.phone,
    address: h.address,
    spaceSize: e.spaceSize,
    openDate: e.openDate,
    closeDate: null,
    createDate: e.createDate,
    modifyDate: e.modifyDate,
    purchasePrice: e.purchasePrice,
    retailPrice: e.retailPrice,
    sendPrice: e.sendPrice,
    sendPriceAlias: alias(e.sendPrice, 3),
    retailPriceAlias: alias(e.retailPrice, 2),
    purchasePriceAlias: alias(e.purchasePrice, 1),
  }
}

/** Which houses a kind of path concerns: the tenant's own (0), a supplier's (1), a merchant's (2). */
const houseOf = (orgType: number, id: unknown) =>
  isInt(id) ? pickerDb.houses.find((h) => h.id === id && h.orgType === orgType) : undefined

/**
 * All seven must arrive as strings, so null is refused here even though detail may send null for a
 * house that has no contact or phone.
 */
const TEXTS = ['code', 'name', 'mnemonic', 'contact', 'telephone', 'phone', 'address'] as const

/** The keys each kind's body must carry, beyond the seven texts. */
const KIND_KEYS: Record<number, { flags: string[]; prices: string[]; more: boolean }> = {
  0: { flags: ['isPurchase', 'isRetail', 'isWholesale'], prices: ['retailPrice'], more: true },
  1: { flags: [], prices: ['purchasePrice'], more: false },
  2: { flags: ['isRetail'], prices: ['sendPrice', 'retailPrice'], more: true },
}

/**
 * The milliseconds are required: '2024-03-15 00:00:00.000' passes, '2024-03-15' does not.
 */
const OPEN_DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/

/** A house body or field map of a kind, or the refusal; every key must be there. */
function readHouse(m: unknown, orgType: number): Record<string, unknown> | string {
  if (!m || typeof m !== 'object') return '参数格式不正确'
  const spec = KIND_KEYS[orgType]
  const keys = [...TEXTS, ...spec.flags, ...spec.prices, ...(spec.more ? ['openDate', 'spaceSize'] : [])]
  // Presence is tested before type, because a key holding null still counts as present. An
  // openDate of null therefore gets past this line and is accepted below, while a body without the
  // key is refused.
  for (const k of keys) if (!(k in m)) return `缺少${k}`
  for (const k of TEXTS) if (typeof field(m, k) !== 'string') return `${k}格式不正确`
  for (const k of spec.flags) if (typeof field(m, k) !== 'boolean') return `${k}格式不正确`
  for (const k of spec.prices) if (!validKey(field(m, k))) return '选定价格不正确'
  if (spec.more) {
    const d = field(m, 'openDate')
    if (d !== null && (typeof d !== 'string' || !OPEN_DATE.test(d))) return '开业时间格式不正确'
    if (typeof field(m, 'spaceSize') !== 'string') return 'spaceSize格式不正确'
  }
  // Only the name is refused when blank. A blank code passes, since add fills it in; edit has to
  // refuse it on its own.
  if (field(m, 'name') === '') return '名称不能为空'
  return m as Record<string, unknown>
}

/**
 * Names of the code counters in pickerDb.codingRules, by kind of house.
 */
const RULE: Record<number, string> = { 0: 'tenantHouseCode', 1: 'supplierHouseCode', 2: 'merchantHouseCode' }
/**
 * A fixed time for every write, so results do not depend on the clock and still differ from the
 * seeded date.
 */
const NOW = '2026-01-01 10:00:00'

/**
 * Expects a map that readHouse has accepted, as the casts check nothing. The house is changed in
 * place, because its object identity is the key to its side record.
 */
function apply(h: SeedHouse, v: Record<string, unknown>) {
  const e = extraOf(h)
  const text = (k: string) => v[k] as string
  h.code = text('code')
  h.name = text('name')
  h.mnemonic = text('mnemonic')
  h.telephone = text('telephone')
  h.address = text('address')
  e.contact = text('contact')
  e.phone = text('phone')
  // A flag the kind's body need not carry keeps its present value: a supplier's house sent without
  // isPurchase stays at the true that add gave it.
  if ('isPurchase' in v) h.purchase = v.isPurchase as boolean
  if ('isRetail' in v) h.retail = v.isRetail as boolean
  if ('isWholesale' in v) h.wholesale = v.isWholesale as boolean
  for (const k of ['purchasePrice', 'retailPrice', 'sendPrice'] as const) if (k in v) e[k] = v[k] as string
  if ('openDate' in v) e.openDate = v.openDate as string | null
  if ('spaceSize' in v) e.spaceSize = v.spaceSize as string
  e.modifyDate = NOW
}

function add(body: unknown, orgType: number) {
  const v = readHouse(body, orgType)
  if (typeof v === 'string') return fail(v)
  // The tenant's own houses all belong to organisation 7. The other kinds must name an existing
  // organisation of the same kind, so a supplier's id is refused for a merchant's house.
  let busId = 7
  let busName = '杭州朗辰服饰有限公司'
  if (orgType !== 0) {
    const org = pickerDb.orgs.find((o) => o.id === field(body, 'orgId') && o.orgType === orgType)
    if (!org) return fail('所属单位不存在')
    busId = org.id
    busName = org.name
  }
  // A code given in the body wins. A blank one takes the next code of the kind's rule, or 'CK' and
  // the coming house id if there is none: with nextHouseId at 3001, that is CK3001.
  const code = (v.code as string) || (nextCode(RULE[orgType]) ?? `CK${pickerDb.nextHouseId}`)
  // Codes are unique within a kind only; a merchant's house may share a code with a supplier's.
  if (pickerDb.houses.some((h) => h.code === code && h.orgType === orgType)) return fail('编码已存在')
  // This step is taken only for a generated code and after the duplicate check, so a refused add
  // does not reach it. The membership test avoids counting up a rule that does not exist.
  if (RULE[orgType] in pickerDb.codingRules && !v.code) pickerDb.codingRules[RULE[orgType]]++
  // Starting values by kind; apply then overwrites the flags that the body carries.
  const h: SeedHouse = {
    id: pickerDb.nextHouseId++,
    code,
    name: '',
    orgType,
    busId,
    busName,
    purchase: orgType === 1,
    retail: false,
    wholesale: orgType === 2,
    stock: true,
    mnemonic: null,
    telephone: null,
    address: null,
    empId: null,
    empName: null,
  }
  pickerDb.houses.push(h)
  // A fresh side record starts with the seeded dates, so the creation date is set here; apply sets
  // only the modification date.
  extraOf(h).createDate = NOW
  // The code comes after the spread so that a generated one replaces the blank in v; the other way
  // round, apply would write the blank back.
  apply(h, { ...v, code })
  return ok(null)
}

function edit(body: unknown, orgType: number) {
  const h = houseOf(orgType, field(body, 'id'))
  if (!h) return fail('仓店不存在')
  const v = readHouse(field(body, 'field'), orgType)
  if (typeof v === 'string') return fail(v)
  if (v.code === '') return fail('编码不能为空')
  // The house itself is left out of the comparison, so saving it with its code unchanged is not a
  // duplicate.
  if (pickerDb.houses.some((o) => o !== h && o.code === v.code && o.orgType === orgType)) return fail('编码已存在')
  apply(h, v)
  return ok(null)
}

function get(query: Record<string, string[]>, orgType: number) {
  // A missing id becomes NaN, which equals no house id, and so ends in the same refusal as an
  // unknown one.
  const h = houseOf(orgType, Number(query.id?.[0]))
  return h ? ok(detail(h)) : fail('仓店不存在')
}

function setDisabled(body: unknown, disable: boolean) {
  // The body is the bare id, not an object, and only the tenant's own houses are found.
  const h = houseOf(0, body)
  if (!h) return fail('仓店不存在')
  extraOf(h).disable = disable
  return ok(null)
}

/**
 * Null text counts as blank and matches no search. The comparison is case-sensitive.
 */
const has = (text: string | null, q: string) => (text ?? '').includes(q)

export const dmsHandlers = [
  route('get', '/ata/orgHouse/getHeadquartersList', ({ query }) => {
    if (query.type?.[0] !== '0') return fail('类型不正确')
    // States are sent as 1 for disabled and 0 for enabled; an empty list leaves the state
    // unfiltered.
    const disable = ints(query, 'disable')
    const q = query.name?.[0] ?? ''
    const rows = pickerDb.houses.filter(
      (h) =>
        h.orgType === 0 &&
        (disable.length === 0 || disable.includes(extraOf(h).disable ? 1 : 0)) &&
        (q === '' || has(h.name, q) || has(h.code, q) || has(h.mnemonic, q)),
    )
    return ok(page(rows.map(listRow), query))
  }),
  route('get', '/ata/orgHouse/getHeadquartersHouse', ({ query }) => get(query, 0)),
  route('post', '/ata/orgHouse/addHeadquartersHouse', ({ body }) => add(body, 0)),
  route('put', '/ata/orgHouse/editHeadquartersHouse', ({ body }) => edit(body, 0)),
  route('put', '/ata/orgHouse/disableHeadquartersHouse', ({ body }) => setDisabled(body, true)),
  route('put', '/ata/orgHouse/enableHeadquartersHouse', ({ body }) => setDisabled(body, false)),

  route('get', '/ata/orgHouse/getMerchantHouse', ({ query }) => get(query, 2)),
  route('get', '/ata/orgHouse/getSupplierHouse', ({ query }) => get(query, 1)),
  route('post', '/ata/orgHouse/addMerchantHouse', ({ body }) => add(body, 2)),
  route('post', '/ata/orgHouse/addSupplierHouse', ({ body }) => add(body, 1)),
  route('put', '/ata/orgHouse/editMerchantHouse', ({ body }) => edit(body, 2)),
  route('put', '/ata/orgHouse/editSupplierHouse', ({ body }) => edit(body, 1)),
]
