/**
 * The product catalogue ("商品管理", "上图列表"): the seeded products with what the catalogue adds to
 * them (supplier, launch date, category, attributes, custom prices, pictures at their positions, the
 * disabled state), and three products of its own. Uploads, deletions and state changes change it.
 */
import { pickerDb } from './pickers'
import { barcodeOf, categoryPathOf, PRODUCT_TENANT_ID, productDb, sizesOf, type SeedProduct } from './products'

export interface CatalogueImage {
  id: number
  position: number
  relativePath: string
}

export interface CatalogueText {
  attrId: number
  name: string
  num: number
  isRequired: boolean
  value: string | null
}

export interface CatalogueProduct {
  id: number
  code: string
  title: string
  name: string
  mnemonic: string | null
  /** "yyyy-MM-dd HH:mm:ss"; none: never launched. */
  onlineDate: string | null
  supplierId: number
  supplierName: string
  standardPrice: number
  actualPrice: number
  inPrice: number
  sendPrice: number
  disable: boolean
  images: CatalogueImage[]
  /** Top level first. */
  categoryIds: number[]
  /** The product's seed (colours, sizes, units, barcodes); none for the catalogue's own. */
  seed: SeedProduct | null
  colorIds: number[]
  sizeGroupId: number
  texts: CatalogueText[]
  /** attrId → chosen value id. */
  options: [attrId: number, valueId: number][]
  /** "price" + n of the configured slots. */
  prices: Record<number, number>
  /** Codes saved by the editor, by "colourId-sizeId"; none: the seed's barcodes. */
  skuCodes?: Record<string, string>
  /** Sizes saved by the editor; none: the size group's. */
  sizeIds?: number[]
  /** Units saved by the editor; none: the seed's. */
  units?: { unit: string; unitList: Record<string, unknown>[] }
}

const round2 = (v: number) => Math.round(v * 100) / 100

/** Slot n of the price configuration: the base price it follows and by how much. */
const SLOT_FACTORS: Record<number, ['inPrice' | 'actualPrice' | 'sendPrice', number]> = {
  1: ['actualPrice', 0.9],
  2: ['sendPrice', 0.95],
  3: ['inPrice', 0.98],
  4: ['sendPrice', 0.9],
  7: ['inPrice', 1.02],
  9: ['actualPrice', 0.8],
}

function slotPrices(p: Pick<CatalogueProduct, 'inPrice' | 'actualPrice' | 'sendPrice'>): Record<number, number> {
  const out: Record<number, number> = {}
  for (const [n, [base, factor]] of Object.entries(SLOT_FACTORS)) out[Number(n)] = round2(p[base] * factor)
  return out
}

const suppliers = () => pickerDb.orgs.filter((o) => o.orgType === 1)

function seededImages(p: SeedProduct): CatalogueImage[] {
  return p.images.map((relativePath, i) => ({ id: p.id * 10 + i, position: i, relativePath }))
}

/** Pictures the catalogue journeys need: at 0 and 2, all five, only one at 3. */
function imagesFor(p: SeedProduct): CatalogueImage[] {
  const at = (positions: number[]) =>
    positions.map((position) => ({ id: p.id * 10 + position, position, relativePath: `${p.code}_${position + 1}.jpg` }))
  if (p.id === 1002) return at([0, 2])
  if (p.id === 1003) return at([0, 1, 2, 3, 4])
  if (p.id === 1004) return at([3])
  return seededImages(p)
}

const TEXTS = [
  { attrId: 8, name: '洗涤说明', num: 1, isRequired: false },
  { attrId: 9, name: '产地', num: 2, isRequired: true },
]

function fromSeed(p: SeedProduct): CatalogueProduct {
  const n = p.id - 1000
  // most come from the first supplier, every fourth from one of the others
  const others = suppliers().slice(1)
  const supplier = n % 4 === 0 ? others[(n / 4) % others.length] : suppliers()[0]
  const path = categoryPathOf(p)
  const seasons = [41, 42, 43, 44]
  const styles = [51, 52, 53]
  const base = {
    inPrice: p.inPrice,
    actualPrice: p.retailPrice,
    sendPrice: p.sendPrice,
  }
  return {
    id: p.id,
    code: p.code,
    title: `${p.code} ${p.name}`,
    name: p.name,
    mnemonic: p.mnemonic,
    onlineDate: `2025-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')} 00:00:00`,
    supplierId: supplier.id,
    supplierName: supplier.name,
    standardPrice: p.tagPrice,
    ...base,
    disable: false,
    images: imagesFor(p),
    categoryIds: path,
    seed: p,
    colorIds: [...p.colorIds],
    sizeGroupId: pickerDb.sizeGroups.find((g) => g.sizeList.some((s) => s.id === p.sizeIds[0]))?.id ?? 85,
    texts: n % 2 === 0 ? [{ ...TEXTS[0], value: '冷水手洗' }] : [],
    options: [
      [3, seasons[n % 4]],
      [4, styles[n % 3]],
    ],
    prices: p.named ? slotPrices(base) : {},
  }
}

/** The catalogue's own products: what the seeds of the bill kit do not show. */
function ownProducts(): CatalogueProduct[] {
  const supplier = suppliers()[0]
  const plain = (id: number, code: string, name: string): CatalogueProduct => ({
    id,
    code,
    title: `${code} ${name}`,
    name,
    mnemonic: 'KH' + code.slice(2),
    onlineDate: '2025-03-01 00:00:00',
    supplierId: supplier.id,
    supplierName: supplier.name,
    standardPrice: 120,
    actualPrice: 99,
    inPrice: 45.5,
    sendPrice: 60,
    disable: false,
    images: [],
    categoryIds: [1, 2, 3],
    seed: null,
    colorIds: [pickerDb.colours[0].id],
    sizeGroupId: 85,
    texts: [],
    options: [],
    prices: {},
  })
  return [
    // no style number, never launched, the purchase price sent as a whole 0
    { ...plain(1041, 'SP1041', '基础款纯色袜子'), mnemonic: null, onlineDate: null, inPrice: 0 },
    // disabled ("已删"), with a picture at 1
    {
      ...plain(1042, 'SP1042', '停产款针织背心'),
      disable: true,
      images: [{ id: 10421, position: 1, relativePath: 'SP1042_2.jpg' }],
    },
    // text attributes only
    {
      ...plain(1043, 'SP1043', '定制刺绣T恤'),
      texts: TEXTS.map((t, i) => ({ ...t, value: i === 0 ? '反面熨烫' : null })),
    },
  ]
}

function seed(): CatalogueProduct[] {
  return [...productDb.products.map(fromSeed), ...ownProducts()]
}

export const catalogueDb = { products: seed(), nextImageId: 90000, uploads: 0 }

/** What the product editor reads: the tenant's product configuration. */
export const editorDb = { config: productConfig() }

export function resetCatalogue() {
  editorDb.config = productConfig()
  catalogueDb.products = seed()
  catalogueDb.nextImageId = 90000
  catalogueDb.uploads = 0
}

export const catalogueById = (id: number) => catalogueDb.products.find((p) => p.id === id)

function imageJson(p: CatalogueProduct, i: CatalogueImage) {
  return {
    id: i.id,
    productId: p.id,
    relativePath: i.relativePath,
    position: i.position,
    available: 1,
    availableAlias: '启用',
    tenantId: PRODUCT_TENANT_ID,
    height: 120,
    width: 120,
  }
}

/** One row of the catalogue's lists. */
export function catalogueRow(p: CatalogueProduct) {
  return {
    id: p.id,
    code: p.code,
    title: p.title,
    mnemonic: p.mnemonic,
    name: p.name,
    onlineDate: p.onlineDate,
    standardPrice: p.standardPrice,
    actualPrice: p.actualPrice,
    inPrice: p.inPrice,
    sendPrice: p.sendPrice,
    imageList: p.images.map((i) => imageJson(p, i)),
    disable: p.disable,
  }
}

const category = (id: number) => {
  const walk = (list: typeof pickerDb.categories): { id: number; title: string } | null => {
    for (const c of list) {
      if (c.id === id) return { id: c.id, title: c.title }
      const hit = walk(c.children)
      if (hit) return hit
    }
    return null
  }
  return walk(pickerDb.categories) ?? { id, title: String(id) }
}

/** The product as "/ata/product/get" answers it. */
export function catalogueRecord(p: CatalogueProduct): Record<string, unknown> {
  const group = pickerDb.sizeGroups.find((g) => g.id === p.sizeGroupId)!
  const saved = p.sizeIds
  const sizes = saved
    ? saved.map(
        (id) => pickerDb.sizeGroups.flatMap((g) => g.sizeList).find((s) => s.id === id) ?? { id, name: String(id) },
      )
    : p.seed
      ? sizesOf(p.seed).filter((s) => s.group)
      : group.sizeList.map((s) => ({ id: s.id, name: s.name }))
  const colours = p.colorIds.map((id) => pickerDb.colours.find((c) => c.id === id)!)
  const units = p.seed?.units ?? []
  const record: Record<string, unknown> = {
    id: p.id,
    code: p.code,
    name: p.name,
    supplierId: p.supplierId,
    supplierName: p.supplierName,
    standardPrice: p.standardPrice,
    actualPrice: p.actualPrice,
    inPrice: p.inPrice,
    sendPrice: p.sendPrice,
    sizeGroupId: group.id,
    sizeGroupName: group.name,
    sizeList: sizes.map((s) => ({ sizeId: s.id, sizeName: s.name })),
    colorList: colours.map((c) => ({ colorId: c.id, colorName: c.name, code: c.code })),
    // the product's own category first, the top level last
    categoryList: [...p.categoryIds].reverse().map(category),
    textList: p.texts.map(({ attrId, name, num, isRequired }) => ({ attrId, name, num, isRequired })),
    attrList: p.options.map(([attrId, valueId]) => {
      const attr = pickerDb.attrs.find((a) => a.id === attrId)!
      return {
        attrId,
        attrValueId: valueId,
        infoName: attr.name,
        valueName: attr.list.find((v) => v.id === valueId)?.name ?? '',
        list: attr.list.map((v) => ({ attrId, id: v.id, code: `V${v.id}`, name: v.name })),
      }
    }),
    skuList: colours.flatMap((c, ci) =>
      sizes.map((s, si) => ({
        colorId: c.id,
        colorName: c.name,
        sizeId: s.id,
        sizeName: s.name,
        sku: p.skuCodes ? (p.skuCodes[`${c.id}-${s.id}`] ?? '') : p.seed ? barcodeOf(p.seed, ci, si) : '',
      })),
    ),
    imageList: p.images.map((i) => ({ id: i.id, position: i.position, relativePath: i.relativePath })),
    unit: units[0]?.name ?? '件',
    unitList: units
      .filter((u) => u.level > 1)
      .map((u) => {
        const per = units.filter((x) => x.level <= u.level).reduce((n, x) => n * x.matrixing, 1)
        const unit: Record<string, unknown> = {
          level: u.level,
          name: u.name,
          matrixing: u.matrixing,
          standardPrice: round2(p.standardPrice * per),
          actualPrice: round2(p.actualPrice * per),
          inPrice: round2(p.inPrice * per),
          sendPrice: round2(p.sendPrice * per),
        }
        for (const [n, v] of Object.entries(p.prices)) unit[`price${n}`] = round2(v * per)
        return unit
      }),
    disable: p.disable,
  }
  if (p.units) {
    record.unit = p.units.unit
    record.unitList = p.units.unitList
  }
  if (p.mnemonic !== null) record.mnemonic = p.mnemonic
  if (p.onlineDate !== null) record.onlineDate = p.onlineDate
  for (const t of p.texts) if (t.value !== null) record[`text${t.num}`] = t.value
  for (const [n, v] of Object.entries(p.prices)) record[`price${n}`] = v
  return record
}

/** Whether a list's query keeps the product. */
export function catalogueMatches(p: CatalogueProduct, query: Record<string, string[]>): boolean {
  const ints = (key: string) => (query[key] ?? []).map(Number).filter(Number.isInteger)
  const disable = query.disable ? ints('disable') : [0]
  if (!disable.includes(p.disable ? 1 : 0)) return false
  const name = query.name?.[0]?.trim().toLowerCase() ?? ''
  if (name && !`${p.code}${p.name}${p.mnemonic ?? ''}`.toLowerCase().includes(name)) return false
  const sku = query.extraSku?.[0]
  if (sku) {
    const s = p.seed
    const codes = s ? s.colorIds.flatMap((_, ci) => sizesOf(s).map((_z, si) => barcodeOf(s, ci, si))) : []
    if (!codes.includes(sku) && sku !== p.code) return false
  }
  const supplier = ints('supplier')
  if (supplier.length && !supplier.includes(p.supplierId)) return false
  const categories = ints('category')
  if (categories.length && !categories.some((c) => p.categoryIds.includes(c))) return false
  const values = ints('attrValue')
  if (values.length && !values.some((v) => p.options.some(([, id]) => id === v))) return false
  // an empty "productId=" is no product
  const productId = query.productId?.[0] ? Number(query.productId[0]) : NaN
  if (Number.isInteger(productId) && p.id !== productId) return false
  return true
}

/** The tenant's product configuration: defaults of a new product and the price formulas. */
export function productConfig(): Record<string, unknown> {
  return {
    id: 1,
    standardPrice: '0',
    standardPriceEnable: false,
    actualPrice: '@standardPrice*0.8',
    actualPriceEnable: true,
    inPrice: '@standardPrice*0.4',
    inPriceEnable: true,
    sendPrice: '@actualPrice*0.75',
    sendPriceEnable: true,
    categoryId: 3,
    categoryIdEnable: true,
    // the configured path starts at the root, which the form leaves out
    categoryList: [0, 1, 2, 3],
    colorList: '[701,702]',
    sizeGroupId: 81,
    sizeGroupIdEnable: true,
    supplierId: suppliers()[0].id,
    supplierName: suppliers()[0].name,
    supplierIdEnable: true,
    attrList: '[{"attrId":3,"attrValueId":42}]',
    text1: '冷水手洗',
    text1Enable: true,
    text2: '',
    text2Enable: false,
    priceList: [],
    // slot 1 (会员价, retail) and slot 3 (首单进价, purchase) follow formulas; slot 2 has one switched off
    priceVo: {
      type1: 2,
      enable1: true,
      value1: '@actualPrice*0.9',
      type2: 3,
      enable2: false,
      value2: '@sendPrice*0.95',
      type3: 1,
      enable3: true,
      value3: '@inPrice*0.98',
    },
  }
}

/** The attributes of a category: the shared option attributes, two text attributes (one required), and one of a type the editor ignores. */
export function categoryAttrs(): Record<string, unknown>[] {
  const option = (attrId: number) => {
    const a = pickerDb.attrs.find((x) => x.id === attrId)!
    return {
      attrId,
      name: a.name,
      type: 2,
      attrValueId: null,
      isRequired: a.isRequired,
      list: a.list.filter((v) => !v.disable).map((v) => ({ attrId, id: v.id, code: v.code, name: v.name })),
    }
  }
  return [
    option(3),
    option(4),
    { attrId: 8, name: '洗涤说明', num: 1, type: 1, isRequired: false },
    { attrId: 9, name: '产地', num: 2, type: 1, isRequired: true },
    { attrId: 30, name: '吊牌图样', type: 3, isRequired: true },
  ]
}
