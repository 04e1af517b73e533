/*
 * Runs the product catalogue of the mock: listing, the editor's add and update, enabling, deleting
 * and pictures, all on the shared in-memory catalogueDb. An editor body goes through refusal
 * first, and only then do fromBody and added turn it into a catalogue product, because their casts
 * rely on those checks. Pictures arrive in two ways: the form's upload merely returns a path that
 * the later save has to include, while a list row's upload changes the product immediately.
 * Changes stay visible to later requests, so the order of calls matters.
 */
import { fail, ok, page } from '../envelope'
import type { LoggedPart } from './route'
import { route } from './route'
import { pickerDb } from '../seed/pickers'
import {
  categoryAttrs,
  catalogueById,
  catalogueDb,
  catalogueMatches,
  catalogueRecord,
  catalogueRow,
  editorDb,
  type CatalogueProduct,
} from '../seed/catalogue'
import { switchedConfig, switchedUnits } from '../seed/product_switches'

/**
 * The editor must send exactly this many picture slots, empty ones included, and a product takes
 * no further row upload once it has this many. freePosition lists the positions 0 to 4 by hand, so
 * the two have to change together.
 */
const MAX_IMAGES = 5

/**
 * Some routes take the product id as the whole body instead of inside an object; anything but an
 * integer gives null.
 */
const bareId = (body: unknown) => (typeof body === 'number' && Number.isInteger(body) ? body : null)

const parts = (body: unknown): LoggedPart[] => (Array.isArray(body) ? (body as LoggedPart[]) : [])
/**
 * An upload body is a list of parts: a file part is recognised by its fileName, a plain field by
 * its value.
 */
const filePart = (body: unknown) => parts(body).find((p) => p.name === 'file' && 'fileName' in p)
const fieldPart = (body: unknown, name: string) => {
  const p = parts(body).find((x) => x.name === name && 'value' in x)
  return p && 'value' in p ? p.value : undefined
}

/** Where an upload is kept on the image host: its own name, so each picture looks its own. */
function uploadPath(fileName: string): string {
  // The extension is what follows the last dot, so 'a.b.png' gives png; a name without one is kept
  // as jpg.
  const ext = /\.([A-Za-z0-9]+)$/.exec(fileName)?.[1] ?? 'jpg'
  // The counter is shared by both upload routes, so two uploads of the same file name still get
  // different paths.
  return `upload/U${++catalogueDb.uploads}.${ext}`
}

function listOf(query: Record<string, string[]>) {
  // Filtering comes before paging, so the page is cut from the matches and not from the whole
  // catalogue.
  return ok(page(catalogueDb.products.filter((p) => catalogueMatches(p, query)).map(catalogueRow), query))
}

function getOf(query: Record<string, string[]>) {
  // A missing id becomes NaN, which equals no product id, and the answer is a null record instead
  // of a failure.
  const p = catalogueById(Number(query.id?.[0]))
  if (!p) return ok(null)
  const record = catalogueRecord(p)
  // the switches' units stand for the seed's until the editor saved others
  const units = p.units ? null : switchedUnits(p.id)
  if (units) record.unitList = units
  return ok(record)
}

function setDisable(body: unknown, disable: boolean) {
  const p = catalogueById(bareId(body) ?? NaN)
  if (!p) return fail('商品不存在')
  // The product is changed in place, so the next list or get shows the new state. Repeating the
  // call has no further effect.
  p.disable = disable
  return ok()
}

/** The first position 0..4 that holds no picture. */
const freePosition = (p: CatalogueProduct) => [0, 1, 2, 3, 4].find((n) => !p.images.some((i) => i.position === n))

type Body = Record<string, unknown>
const isInt = (v: unknown): v is number => Number.isInteger(v)
/**
 * Entries that are not integers are dropped silently; a value that is no array gives an empty
 * list.
 */
const ints = (v: unknown) => (Array.isArray(v) ? v.filter(isInt) : [])
/**
 * The four base price fields. On the product they must come as text; on an auxiliary unit either
 * text or a number will do.
 */
const texts = ['standardPrice', 'actualPrice', 'inPrice', 'sendPrice'] as const

/** The editor's body as the server checks it: a reason to refuse it, or null. */
function refusal(b: Body): string | null {
  // The checks stop at the first fault. Fields that fromBody reads without a test of its own, such
  // as name, onlineDate and skuList, are covered here, so dropping a check would let a malformed
  // body reach those casts.
  if (typeof b.name !== 'string' || b.name === '') return '名称不能为空'
  if (!isInt(b.categoryId)) return '请选择分类'
  if (!isInt(b.supplierId) || !pickerDb.orgs.some((o) => o.id === b.supplierId && o.orgType === 1))
    return '供应商不存在'
  if (!isInt(b.sizeGroupId) || !pickerDb.sizeGroups.some((g) => g.id === b.sizeGroupId)) return '尺码组不存在'
  if (texts.some((k) => typeof b[k] !== 'string' || !Number.isFinite(Number(b[k])))) return '价格格式不正确'
  if (typeof b.autoSku !== 'boolean') return '缺少自动编码设置'
  // Milliseconds are required in the text although fromBody keeps just the first 19 characters, up
  // to the seconds.
  if (typeof b.onlineDate !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/.test(b.onlineDate))
    return '上市日期格式不正确'
  if (!Array.isArray(b.skuList) || b.skuList.length === 0) return 'SKU不能为空'
  if (!Array.isArray(b.imageList) || b.imageList.length !== MAX_IMAGES) return '图片参数错误'
  // An empty unitList passes, so a product needs no auxiliary unit.
  if (!Array.isArray(b.unitList) || !b.unitList.every(unitFits)) return '单位参数错误'
  // a unit's pieces are counted over the levels up to its own: two units of one level are no order
  const levels = (b.unitList as Body[]).map((u) => u.level)
  // The set drops repeats: levels 2, 3, 2 leave a set of two against three units, and the body is
  // refused.
  if (new Set(levels).size !== levels.length) return '单位级别重复'
  return null
}

/** A price as it comes: the typed text, or a number. */
const priceOf = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'number' ? v : NaN)

/** An auxiliary unit of the body: its name, level, a whole factor and its prices. */
function unitFits(u: unknown): boolean {
  if (!u || typeof u !== 'object') return false
  const m = u as Body
  // Auxiliary units start at level 2; a unit sent with level 1 is refused.
  if (typeof m.name !== 'string' || m.name === '' || !isInt(m.level) || m.level < 2) return false
  if (!isInt(m.matrixing) || m.matrixing <= 0) return false
  if (texts.some((k) => !Number.isFinite(priceOf(m[k])))) return false
  // Extra prices named price1, price2 and so on are optional, but one that is present must be a
  // finite number; text is not accepted for these.
  return Object.keys(m)
    .filter((k) => /^price\d+$/.test(k))
    .every((k) => typeof m[k] === 'number' && Number.isFinite(m[k]))
}

/** A unit as the server keeps it, and answers it on "/ata/product/get": numbers, not the texts sent. */
function storedUnit(u: Body): Record<string, unknown> {
  // The unit is built field by field, so other keys in the body are not kept.
  const unit: Record<string, unknown> = { level: u.level, name: u.name, matrixing: u.matrixing }
  for (const k of texts) unit[k] = priceOf(u[k])
  for (const [k, v] of Object.entries(u)) if (/^price\d+$/.test(k)) unit[k] = v
  return unit
}

/** The saved fields of a product from the editor's body. */
function fromBody(b: Body, p: CatalogueProduct): CatalogueProduct {
  // Each SKU code is later filed under its colour and size ids: colour 3 with size 12 is kept
  // under '3-12'. A repeated pair keeps the last code.
  const skus = (b.skuList as Body[]).map((s) => ({ c: s.colorId, z: s.sizeId, sku: String(s.sku ?? '') }))
  const prices: Record<number, number> = {}
  // The map is built anew on each save, so a price the body leaves out, or sends as text,
  // disappears from the product.
  for (let n = 1; n <= 12; n++) if (typeof b[`price${n}`] === 'number') prices[n] = b[`price${n}`] as number
  // Text attributes are matched by their num: the one with num 2 takes text2. One that the body
  // omits keeps its value, unlike the numbered prices.
  const textAttrs = p.texts.map((t) => ({
    ...t,
    value: typeof b[`text${t.num}`] === 'string' ? (b[`text${t.num}`] as string) : t.value,
  }))
  // Starting from p carries over what the body does not set here: id, disable, images, categoryIds
  // and seed. Writing units also makes getOf stop using the switches' units for this product.
  return {
    ...p,
    code: typeof b.code === 'string' && b.code !== '' ? b.code : p.code,
    name: b.name as string,
    title: `${p.code} ${b.name as string}`,
    mnemonic: typeof b.mnemonic === 'string' && b.mnemonic !== '' ? b.mnemonic : null,
    onlineDate: (b.onlineDate as string).slice(0, 19),
    supplierId: b.supplierId as number,
    supplierName: pickerDb.orgs.find((o) => o.id === b.supplierId)?.name ?? '',
    standardPrice: Number(b.standardPrice),
    actualPrice: Number(b.actualPrice),
    inPrice: Number(b.inPrice),
    sendPrice: Number(b.sendPrice),
    colorIds: ints(b.colorList),
    sizeGroupId: b.sizeGroupId as number,
    sizeIds: ints(b.sizeList),
    skuCodes: Object.fromEntries(skus.map((s) => [`${String(s.c)}-${String(s.z)}`, s.sku])),
    options: (Array.isArray(b.attrList) ? (b.attrList as Body[]) : [])
      .filter((a) => isInt(a.attrId) && isInt(a.attrValueId))
      .map((a) => [a.attrId as number, a.attrValueId as number]),
    texts: textAttrs,
    prices,
    units: { unit: typeof b.unit === 'string' ? b.unit : '件', unitList: (b.unitList as Body[]).map(storedUnit) },
  }
}

/** A new product: coded by the server when no code came. */
function added(b: Body): CatalogueProduct {
  // The highest id is searched for because new products are put at the front, so list order says
  // nothing about ids. With 1005 as the highest, the next is 1006, and its code without one in the
  // body is SP1006.
  const id = Math.max(...catalogueDb.products.map((p) => p.id)) + 1
  const code = typeof b.code === 'string' && b.code !== '' ? b.code : `SP${id}`
  const blank: CatalogueProduct = {
    id,
    code,
    title: '',
    name: '',
    mnemonic: null,
    onlineDate: null,
    supplierId: 0,
    supplierName: '',
    standardPrice: 0,
    actualPrice: 0,
    inPrice: 0,
    sendPrice: 0,
    disable: false,
    images: [],
    categoryIds: [],
    seed: null,
    colorIds: [],
    sizeGroupId: 0,
    // the category's text attributes
    texts: categoryAttrs()
      .filter((a) => a.type === 1)
      .map((a) => ({
        attrId: a.attrId as number,
        name: a.name as string,
        num: a.num as number,
        isRequired: a.isRequired === true,
        value: null,
      })),
    options: [],
    prices: {},
  }
  // Category path and pictures are set after this call, since fromBody merely copies the blank's
  // empty lists.
  const p = fromBody(b, blank)
  p.categoryIds = categoryPathTo(b.categoryId as number)
  // Empty slots are dropped before numbering. A picture without an integer position takes its
  // index among those left, so one sent after two empty slots gets 0.
  p.images = (b.imageList as Body[])
    .filter((i) => typeof i.relativePath === 'string' && i.relativePath !== '')
    .map((i, n) => ({
      id: ++catalogueDb.nextImageId,
      position: isInt(i.position) ? i.position : n,
      relativePath: i.relativePath as string,
    }))
  return p
}

/** The path of a category, top level first. */
function categoryPathTo(id: number): number[] {
  // A depth-first search that builds a fresh path at each step, so a failed branch leaves nothing
  // behind. Null means "not below here" and lets the loop go on to the next sibling.
  const walk = (list: typeof pickerDb.categories, path: number[]): number[] | null => {
    for (const c of list) {
      if (c.id === id) return [...path, c.id]
      const hit = walk(c.children, [...path, c.id])
      if (hit) return hit
    }
    return null
  }
  // An id the tree does not hold still gives a path of one, so the product keeps the category it
  // was sent with.
  return walk(pickerDb.categories, []) ?? [id]
}

/** The catalogue ("商品管理") and the image-upload list ("上图列表"). */
export const productHandlers = [
  route('get', '/ata/product/list', ({ query }) => listOf(query)),
  route('get', '/ata/product/imageTransmitList', ({ query }) => listOf(query)),
  route('get', '/ata/product/get', ({ query }) => getOf(query)),
  route('get', '/ata/product/imageTransmitGet', ({ query }) => getOf(query)),

  // the editor
  route('get', '/ata/productConfig/get', () => ok(switchedConfig(editorDb.config))),
  route('get', '/ata/category/attr/getAttr', ({ query }) =>
    Number.isInteger(Number(query.categoryId?.[0])) ? ok(categoryAttrs()) : fail('请选择分类'),
  ),
  route('get', '/ata/product/getByMnemonic', ({ query }) => {
    const m = query.mnemonic?.[0] ?? ''
    // Products without a mnemonic hold null, and the test for an empty query keeps a blank search
    // from matching anything.
    return ok(catalogueDb.products.filter((p) => m !== '' && p.mnemonic === m).map((p) => p.id))
  }),
  route('post', '/ata/product/add', ({ body }) => {
    const b = body && typeof body === 'object' ? (body as Body) : {}
    const why = refusal(b)
    if (why) return fail(why)
    // New products go to the front of the list, so the catalogue holds the newest first.
    catalogueDb.products.unshift(added(b))
    return ok()
  }),
  route('put', '/ata/product/update', ({ body }) => {
    // The id stands beside a field object with the editor's values, whereas an add sends those
    // values as the body itself.
    const m = body && typeof body === 'object' ? (body as Body) : {}
    const p = catalogueById(isInt(m.id) ? m.id : NaN)
    if (!p) return fail('商品不存在')
    const f = m.field && typeof m.field === 'object' ? (m.field as Body) : {}
    const why = refusal(f)
    if (why) return fail(why)
    // fromBody returns a new object, which then replaces the old one by id and keeps its place in
    // the list. The imageList has to pass the check but is not applied on an update, so the
    // pictures stay as they were.
    const next = fromBody(f, p)
    next.categoryIds = categoryPathTo(f.categoryId as number)
    catalogueDb.products = catalogueDb.products.map((x) => (x.id === p.id ? next : x))
    return ok()
  }),

  route('put', '/ata/product/disable', ({ body }) => setDisable(body, true)),
  route('put', '/ata/product/enable', ({ body }) => setDisable(body, false)),
  route('delete', '/ata/product/delete', ({ body }) => {
    const id = bareId(body)
    if (id === null || !catalogueById(id)) return fail('商品不存在')
    catalogueDb.products = catalogueDb.products.filter((p) => p.id !== id)
    return ok()
  }),

  // the product form's upload: the picture is the product's only once the form is saved
  route('post', '/ata/product/upload', ({ body }) => {
    const file = filePart(body)
    if (!file || !('fileName' in file)) return fail('请选择图片')
    if (!file.type.startsWith('image/')) return fail('只能上传图片')
    // Only a path is returned and no product is touched; the catalogue gets the picture when an
    // add names this path in its imageList.
    return ok({ relativePath: uploadPath(file.fileName) })
  }),

  // a list row's upload: the picture is the product's at once
  route('post', '/ata/product/imageTransmit', ({ body }) => {
    const file = filePart(body)
    if (!file || !('fileName' in file)) return fail('请选择图片')
    const p = catalogueById(Number(fieldPart(body, 'productId')))
    if (!p) return fail('商品不存在')
    // The lowest gap is filled first: with pictures at 0 and 2 the new one goes to 1, so a deleted
    // picture's place is used again.
    const position = freePosition(p)
    // Both tests are needed, because an add accepts any integer position: five pictures with one
    // at position 7 leave a gap within 0 to 4, yet the product is full.
    if (position === undefined || p.images.length >= MAX_IMAGES) return fail('商品图片上传不能五张')
    // Numbers for the id and the path are drawn after the checks, so a refused upload uses up
    // neither.
    const image = { id: ++catalogueDb.nextImageId, position, relativePath: uploadPath(file.fileName) }
    p.images.push(image)
    return ok({ id: image.id, relativePath: image.relativePath, position })
  }),

  route('delete', '/ata/product/delImage', ({ query }) => {
    const p = catalogueById(Number(query.productId?.[0]))
    const id = Number(query.id?.[0])
    if (!p) return fail('商品不存在')
    // The picture must belong to the product named in the query; an id held by another product is
    // refused and nothing is removed.
    if (!p.images.some((i) => i.id === id)) return fail('图片不存在')
    p.images = p.images.filter((i) => i.id !== id)
    return ok()
  }),
]
