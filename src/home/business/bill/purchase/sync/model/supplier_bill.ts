import dayjs from 'dayjs'
import {
  asMap,
  JsonReadError,
  optInt,
  optNum,
  optStr,
  reqInt,
  reqList,
  reqStr,
  type JsonMap,
} from '@/global/utils/json_reader'
import { RefColor } from '../../../common/modal/product/ref_color'
import { RefSize } from '../../../common/modal/product/ref_size'
import { RefSpec } from '../../../common/modal/product/ref_spec'
import type { OrderInfo } from './order_info'

/** An attribute of the supplier offered to the attribute mapping. */
export interface SupplierAttr {
  attrName: string
  attrType: number
}

/** A supplier bill as the detail request answers it: read for what the page shows, sent back as it came plus the page's keys. */
export interface SupplierBill {
  raw: JsonMap
  products: JsonMap[]
  details: JsonMap[]
  outHouseId: number
  outOrgName: string
  intoHouseId: number
  intoHouseName: string
  busBy: number | null
  busMan: string
  remark: string
  totalNum: number
  totalAmount: number
}

export function readSupplierBill(json: unknown): SupplierBill {
  const m = asMap(json, 'SupplierBill')
  const busBy = optInt(m, 'busBy')
  return {
    raw: m,
    products: reqList(m, 'productList', (p) => asMap(p, 'productList entry')),
    details: reqList(m, 'productDetailList', (d) => asMap(d, 'productDetailList entry')),
    outHouseId: reqInt(m, 'outHouseId'),
    outOrgName: reqStr(m, 'outOrgName'),
    intoHouseId: reqInt(m, 'intoHouseId'),
    intoHouseName: reqStr(m, 'intoHouseName'),
    busBy,
    busMan: busBy === null ? '' : reqStr(m, 'busMan'),
    remark: optStr(m, 'remark') ?? '',
    totalNum: optInt(m, 'totalNum') ?? 0,
    totalAmount: optNum(m, 'totalAmount') ?? 0,
  }
}

/** A text of a product map: null when absent or not a text. */
const text = (m: JsonMap, key: string): string | null => (typeof m[key] === 'string' ? (m[key] as string) : null)
const listOf = (m: JsonMap, key: string): JsonMap[] =>
  Array.isArray(m[key]) ? (m[key] as unknown[]).map((e) => asMap(e, key)) : []

/** The fixed attributes that kinds 3 and 4 carry, by their product keys. */
const FIXED_ATTRS = [
  ['品牌', 'ppmc'],
  ['大类', 'dlmc'],
  ['季节', 'jjmc'],
  ['年度', 'ndmc'],
] as const
const hasFixedAttrs = (type: number | null) => type === 3 || type === 4

/**
 * The supplier attributes offered to the attribute mapping. Kind 1: the bill's own list, and each
 * product gets "op" + attrId = its value. Other kinds: the "fjmc1".."fjmc10" names of the first
 * product, then (kinds 3 and 4) 品牌, 大类, 季节 and 年度 where it has them.
 */
export function buildAttr(bill: SupplierBill, type: number | null): SupplierAttr[] {
  if (type === 1) {
    for (const p of bill.products) {
      for (const a of listOf(p, 'qivOpAttrList')) p[`op${String(a.attrId)}`] = a.attrValue
    }
    return listOf(bill.raw, 'attrList').map((a) => ({
      attrName: String(a.attrName ?? ''),
      attrType: typeof a.attrType === 'number' ? a.attrType : 2,
    }))
  }
  const first = bill.products[0]
  if (!first) return []
  const out: SupplierAttr[] = []
  for (let n = 1; n <= 10; n++) {
    const name = text(first, `fjmc${n}`)
    if (name !== null) out.push({ attrName: name, attrType: 2 })
  }
  if (hasFixedAttrs(type)) {
    for (const [name, key] of FIXED_ATTRS) if (text(first, key) !== null) out.push({ attrName: name, attrType: 2 })
  }
  return out
}

/**
 * Each product's "attrList" for the download, made afresh: kind 1 from its "qivOpAttrList"; other
 * kinds from "fjmc0".."fjmc10" with their "sxmc" values, then (kinds 3 and 4) the fixed ones, each
 * only when not empty.
 */
export function buildReturnAttr(products: readonly JsonMap[], type: number | null) {
  for (const p of products) {
    if (type === 1) {
      p.attrList = listOf(p, 'qivOpAttrList').map((a) => ({
        attrName: a.attrName,
        attrValue: a.attrValue,
        attrType: 2,
      }))
      continue
    }
    const list: { attrName: string; attrValue: unknown; attrType: number }[] = []
    for (let n = 0; n <= 10; n++) {
      const name = text(p, `fjmc${n}`)
      if (name) list.push({ attrName: name, attrValue: p[`sxmc${n}`] ?? null, attrType: 2 })
    }
    if (hasFixedAttrs(type)) {
      for (const [name, key] of FIXED_ATTRS) {
        const value = text(p, key)
        if (value) list.push({ attrName: name, attrValue: value, attrType: 2 })
      }
    }
    p.attrList = list
  }
}

/** Whether a detail line is of this colour (or size): by code, or by name where the supplier gives no code. */
function sameItem(line: JsonMap, item: JsonMap, kind: 'color' | 'size'): boolean {
  const code = codeOf(item, `${kind}Code`)
  if (code !== null) return line[`${kind}Code`] === code
  return codeOf(line, `${kind}Code`) === null && line[`${kind}Name`] === item[`${kind}Name`]
}

/**
 * A product's grid: colours and sizes by position; a cell takes the first detail line of the
 * product with that colour and size, and none when there is no such line.
 */
export function productGrid(product: JsonMap, details: readonly JsonMap[]) {
  const colours = listOf(product, 'colorList')
  const sizes = listOf(product, 'sizeList')
  const own = details.filter((d) => d.productCode === product.productCode)
  const cells: RefSpec[] = []
  colours.forEach((c, i) =>
    sizes.forEach((s, j) => {
      const line = own.find((d) => sameItem(d, c, 'color') && sameItem(d, s, 'size'))
      if (line && typeof line.num === 'number') cells.push(new RefSpec(i, j, line.num))
    }),
  )
  return {
    colors: colours.map((c, i) => new RefColor(i, String(c.colorName ?? ''), '#ffffff')),
    sizes: sizes.map((s, j) => new RefSize(j, String(s.sizeName ?? ''), true)),
    cells,
  }
}

/** A supplier colour or size for the code mapping. */
export interface SupplierItem {
  code: string | null
  name: string | null
}

/** A supplier code as the bill carries it; an absent, empty or blank one is none. */
const codeOf = (m: JsonMap, key: string): unknown => {
  const code = m[key]
  return code == null || (typeof code === 'string' && code.trim() === '') ? null : code
}

/**
 * The supplier's colours (or sizes) of the detail lines, each once, in order of first appearance:
 * told apart by code, and by name where the supplier gives no code (the mapping is saved under it).
 */
export function distinctItems(details: readonly JsonMap[], kind: 'color' | 'size'): SupplierItem[] {
  const out: SupplierItem[] = []
  const codes = new Set<unknown>()
  const names = new Set<string | null>()
  for (const d of details) {
    const code = codeOf(d, `${kind}Code`)
    const name = text(d, `${kind}Name`)
    if (code !== null ? codes.has(code) : names.has(name)) continue
    if (code !== null) codes.add(code)
    else names.add(name)
    out.push({ code: code === null ? null : text(d, `${kind}Code`), name })
  }
  return out
}

/** The detail lines that carry a SKU, by product code as text. */
export function skuLines(details: readonly JsonMap[]): JsonMap[] {
  return details
    .filter((d) => d.sku != null && d.sku !== '')
    .sort((a, b) => {
      const x = String(a.productCode ?? '')
      const y = String(b.productCode ?? '')
      return x < y ? -1 : x > y ? 1 : 0
    })
}

/** The bill date of a header: its "createDate" when readable, else none. */
export function createDateOf(info: OrderInfo): Date | null {
  if (!info.createDate) return null
  const d = dayjs(info.createDate)
  return d.isValid() ? d.toDate() : null
}

/** A row's download: the header's sixteen keys, then the bill type. */
export function listDownloadBody(info: OrderInfo, billType: string) {
  return { ...info.toJson(), billType }
}

export interface DetailDownload {
  billType: string
  info: OrderInfo
  draftDate: Date
  intoHouseId: number
  outHouseId: number
}

/** The detail page's download, keys in order; the products carry the keys the page set. */
export function detailDownloadBody(d: DetailDownload, bill: SupplierBill) {
  return {
    billType: d.billType,
    draftDate: d.draftDate.getTime(),
    intoHouseId: d.intoHouseId,
    khdm: d.info.khdm,
    order: d.info.order,
    outHouseId: d.outHouseId,
    qddm: d.info.qddm,
    supplierTenantId: d.info.supplierTenantId,
    totalAmount: bill.raw.totalAmount ?? null,
    totalNum: bill.raw.totalNum ?? null,
    type: d.info.type,
    productList: bill.products,
    productDetailList: bill.details,
  }
}

/** An own colour, size or attribute offered to a mapping. */
export interface OwnItem {
  id: number
  name: string | null
  type?: number | null
}

export function readOwnItems(json: unknown): OwnItem[] {
  if (!Array.isArray(json)) throw new JsonReadError('the list is not a list')
  return json.map((e) => {
    const m = asMap(e, 'own item')
    return { id: reqInt(m, 'id'), name: optStr(m, 'name'), type: optInt(m, 'type') }
  })
}

/** A saved mapping of a supplier code or name. */
export interface SavedMapping {
  supplierData: string | null
  qivData: number | null
  sync: number | null
}

export function readSavedMappings(json: unknown): SavedMapping[] {
  if (!Array.isArray(json)) throw new JsonReadError('the mappings are not a list')
  return json.map((e) => {
    const m = asMap(e, 'mapping')
    return { supplierData: optStr(m, 'supplierData'), qivData: optInt(m, 'qivData'), sync: optInt(m, 'sync') }
  })
}

/** A row of the colour or size mapping, as it is saved. */
export interface CodeRow {
  supplierData: string | null
  supplierDataName: string | null
  qivData: number | null
}

/** Each supplier item with its saved mapping: found by its code, or by its name when it has none. */
export function findCodeMappings(items: readonly SupplierItem[], saved: readonly SavedMapping[]): CodeRow[] {
  return items.map((item) => {
    const key = item.code ?? item.name
    const hit = saved.find((s) => s.supplierData === key)
    return { supplierData: item.code, supplierDataName: item.name, qivData: hit?.qivData ?? null }
  })
}

/** A row of the attribute mapping, as it is saved. */
export interface AttrRow {
  type: number
  supplierData: string
  qivData: number | null
  /** 1 synchronised, 0 not; null while neither saved nor set. */
  sync: number | null
}

/** Each supplier attribute with its saved mapping by name; "sync" 0 only when saved 0. */
export function findAttrMappings(attrs: readonly SupplierAttr[], saved: readonly SavedMapping[]): AttrRow[] {
  return attrs.map((a) => {
    const hit = saved.find((s) => s.supplierData === a.attrName)
    return {
      type: a.attrType,
      supplierData: a.attrName,
      qivData: hit ? hit.qivData : null,
      sync: hit ? (hit.sync === 0 ? 0 : 1) : null,
    }
  })
}

/** The rows as saved: a colour or size without a code goes under its name. */
export function rowsToSave<R extends { supplierData: string | null; supplierDataName?: string | null }>(
  rows: readonly R[],
) {
  return rows.map((r) =>
    r.supplierData == null && 'supplierDataName' in r ? { ...r, supplierData: r.supplierDataName } : { ...r },
  )
}

/** The choices whose name holds the text, case aside; an empty text keeps all. Codes are not searched. */
export function fuzzyMatch<T extends { name: string | null }>(choices: readonly T[], search: string): T[] {
  if (search === '') return [...choices]
  const q = search.toLowerCase()
  return choices.filter((c) => typeof c.name === 'string' && c.name.toLowerCase().includes(q))
}
