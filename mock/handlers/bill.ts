/*
 * Answers the product side of bill editing: search, detail, barcode scans, pasted rows, and stock
 * per colour and size. Handlers check the query or body, look products up in the seed data, and
 * leave pricing to the shared bill replies, so a bill type is valued by the same rules in each
 * place that passes it on. A refused request comes back as a fail envelope with a message. Nothing
 * here changes the seed data.
 */
import { columnOf, imagesOf, namedPrices, pricing, unitRows } from '../bill_replies'
import { fail, ok, page } from '../envelope'
import { pickerDb } from '../seed/pickers'
import { mockBillKind, type Column } from '../seed/bill_kinds'
import {
  attrValuesOf,
  categoryPathOf,
  coloursOf,
  filterAttrs,
  findBarcode,
  productById,
  productDb,
  sizesOf,
  stockOf,
  type SeedProduct,
} from '../seed/products'
import { isInt, q1 } from '../util'
import { route } from './route'
import { merchantDiscountOf, sendPriceOf } from './send_pricing'

function detailInfo(p: SeedProduct, query: Record<string, string[]>) {
  const billType = query.billType?.[0] ?? ''
  const selectPrice = query.billSelectPrice?.[0] ?? ''
  const discountText = query.billDiscount?.[0]
  // No discount or an empty one means full price. Text that is no number also falls back to 1
  // below, so NaN doesn't reach the prices; '0' stays a real discount of 0.
  const discount = discountText === undefined || discountText === '' ? 1 : Number(discountText)
  const houseId = Number(query.inventoryHouseId?.[0] ?? 0)
  // For a named product on a kind valued at inPrice, with inPrice 100, price_3 and discount 0.9
  // give refPrice 95 and price 85.5.
  const base = pricing(p, billType, selectPrice, Number.isFinite(discount) ? discount : 1)
  const column = columnOf(billType)
  const colours = coloursOf(p)
  const sizes = sizesOf(p)
  const inventoryList: { colorId: number; sizeId: number; num: number }[] = []
  // Without a house, or with an id that is no number (NaN is falsy), the stock list stays empty.
  if (houseId) {
    for (const c of colours)
      for (const s of sizes) {
        const num = stockOf(p, houseId, c.id, s.id)
        // Cells with zero stock are left out, so a missing cell reads as 0; negative stock is
        // kept.
        if (num !== 0) inventoryList.push({ colorId: c.id, sizeId: s.id, num })
      }
  }
  // Unit prices are multiplied up from the base, so the chosen alias and discount reach each unit.
  // A product without units gets an empty list here, where a paste answers null.
  const unitList = unitRows(p, base, column)
  return {
    id: p.id,
    code: p.code,
    name: p.name,
    mnemonic: p.mnemonic,
    price: base.price,
    refPrice: base.refPrice,
    sourcePrice: base.sourcePrice,
    sourceLevel: base.sourceLevel,
    productInfo: { colorList: colours, sizeList: sizes },
    inventoryList,
    imageList: imagesOf(p),
    unitSelected: p.unitSelected,
    unitList,
    allPriceList: namedPrices(p, column, 1),
    repair: p.repair,
  }
}

/** A product matches a search text by code, name, mnemonic or one of its barcodes. */
function matchesKeyword(p: SeedProduct, keyword: string): boolean {
  if (keyword === '') return true
  const k = keyword.toLowerCase()
  if ([p.code, p.name, p.mnemonic].some((t) => t.toLowerCase().includes(k))) return true
  // The barcode lookup gets the keyword as typed, not the lower-cased copy.
  return findBarcode(keyword)?.product.id === p.id
}

/** Chosen values: every attribute with a chosen value must hold one of them. */
function matchesAttrs(p: SeedProduct, valueIds: number[]): boolean {
  if (valueIds.length === 0) return true
  const own = new Set(attrValuesOf(p))
  const byAttr = new Map<number, number[]>()
  // Chosen values are grouped by attribute first: one match is enough within an attribute, but
  // each attribute needs one. With 1 and 2 chosen from one attribute and 5 from another, a product
  // needs 5 and either 1 or 2. Ids that belong to no attribute form no group, so they don't
  // restrict the result.
  for (const attr of filterAttrs())
    for (const v of attr.list)
      if (valueIds.includes(v.valueId)) byAttr.set(attr.attrId, [...(byAttr.get(attr.attrId) ?? []), v.valueId])
  return [...byAttr.values()].every((ids) => ids.some((id) => own.has(id)))
}

/** A chosen category path (or a second level with all its leaves) holds the product's category. */
function matchesCategory(p: SeedProduct, ids: number[]): boolean {
  if (ids.length === 0) return true
  const path = categoryPathOf(p)
  const leaf = path[path.length - 1]
  // Both ends of the path must be chosen, and the levels between are not looked at. For the path
  // 1, 4, 9, choosing 1 and 9 matches, but 9 alone or 1 and 4 does not.
  return ids.includes(leaf) && ids.includes(path[0])
}

/**
 * Text that is no whole number is dropped, so 'abc' and '1.5' vanish from a filter instead of
 * failing the request.
 */
const numbers = (values: string[] | undefined) => (values ?? []).map(Number).filter((n) => Number.isInteger(n))

function searchRow(p: SeedProduct, billType: string) {
  return {
    id: p.id,
    code: p.code,
    name: p.name,
    mnemonic: p.mnemonic,
    standardPrice: p.tagPrice,
    refPrice: pricing(p, billType, '', 1).refPrice,
    imageList: imagesOf(p),
  }
}

/** The price column the server prices a paste at: 1 purchase, 3 send, 4 others (retail). */
const PASTE_COLUMNS: Record<number, Column> = { 1: 'inPrice', 3: 'sendPrice', 4: 'retailPrice' }

/**
 * Relies on the paste handler having checked that each product exists and that the price type has
 * a column; neither is tested again here.
 */
function pasteReply(rows: { productId: number; colorId: number; sizeId: number; num: number }[], priceType: number) {
  const column = PASTE_COLUMNS[priceType]
  const productInfo: Record<string, unknown> = {}
  const detailList = rows.map((r) => {
    const p = productById(r.productId)!
    // Keyed by product, so several rows of one product share a single entry while the detail list
    // keeps a line for each row.
    productInfo[String(p.id)] = { colorList: coloursOf(p), sizeList: sizesOf(p) }
    const price = p[column]
    return {
      productId: p.id,
      colorId: r.colorId,
      sizeId: r.sizeId,
      num: r.num,
      price,
      code: p.code,
      productName: p.name,
      mnemonic: p.mnemonic,
      remark: null,
      unitName: null,
      unitLevel: null,
      unitList: p.units.length ? unitRows(p, pricing(p, 'purchaseOrder', '', 1), 'inPrice') : null,
      isRepair: p.repair,
      imageList: imagesOf(p),
      inPrice: p.inPrice,
      sendPrice: p.sendPrice,
      actualPrice: p.retailPrice,
      referencePrice: price,
    }
  })
  return { detailList, productInfo }
}

/**
 * A scan is priced as the product sheet prices it: on a merchant's kinds by the merchant house's
 * agreed price column and its merchant's discount, which the scan does not send but the server knows.
 */
function barcodeTerms(billType: string, houseId: number): { selectPrice: string; discount: number } {
  const merchant = mockBillKind(billType)?.partner === 2
  // Only merchant kinds look up the house. For other kinds, or an unknown house, the scan gets the
  // plain column price with no discount.
  const house = merchant ? pickerDb.houses.find((h) => h.id === houseId) : undefined
  if (!house) return { selectPrice: '', discount: 1 }
  const agreed = sendPriceOf(house.id)
  // An empty selectPrice makes pricing fall back to the kind's own column, which is also what a
  // refused agreement gets.
  return {
    selectPrice: agreed === 'refused' ? '' : (agreed.sendPrice ?? ''),
    discount: merchantDiscountOf(house) ?? 1,
  }
}

/** The bill kit: product search, detail and barcodes for a bill's context, paste, and stock. */
export const billHandlers = [
  route('get', '/ata/product/getProductIdAndCodeAndName', ({ query }) => {
    const billType = q1(query, 'billType')
    const keyword = q1(query, 'keyword').trim()
    const attrs = numbers(query.attrList)
    const categories = numbers(query.categoryList)
    const rows = productDb.products
      .filter((p) => matchesKeyword(p, keyword) && matchesAttrs(p, attrs) && matchesCategory(p, categories))
      .map((p) => searchRow(p, billType))
    // Paging comes after the filters, so the total counts all matches and not just the page sent.
    return ok(page(rows, query))
  }),
  route('get', '/at/dossierCommon/getAttrAndValueV1', () => ok(filterAttrs())),
  route('get', '/ata/product/getProductDetailByBarcode', ({ query }) => {
    const found = findBarcode(q1(query, 'sku').trim())
    if (!found) return fail('未找到该条码对应的商品')
    const { product: p, colorId, sizeId } = found
    const billType = q1(query, 'billType')
    const terms = barcodeTerms(billType, Number(q1(query, 'priceHouseId')))
    const base = pricing(p, billType, terms.selectPrice, terms.discount)
    return ok({
      productId: p.id,
      sourcePrice: base.price,
      refPrice: base.refPrice,
      productName: p.name,
      standardPrice: p.tagPrice,
      code: p.code,
      mnemonic: p.mnemonic,
      csList: [{ colorId, sizeId, num: 1 }],
      spec: { colorList: coloursOf(p), sizeList: sizesOf(p) },
      imageList: imagesOf(p),
    })
  }),
  route('put', '/ata/bill/copy/paste', ({ body }) => {
    const b = body as { houseId?: unknown; list?: unknown; priceType?: unknown } | null
    if (!b || !Array.isArray(b.list)) return fail('粘贴的数据不完整')
    // The house may be left out or null, but any other value must be an integer.
    if (b.houseId !== null && b.houseId !== undefined && !isInt(b.houseId)) return fail('往来单位错误')
    // The integer check comes first so that only a number reaches the table lookup; type 2 has no
    // column and is refused.
    if (!isInt(b.priceType) || !(b.priceType in PASTE_COLUMNS)) return fail('价格类型错误')
    const rows = b.list as Record<string, unknown>[]
    // One bad row refuses the whole paste. The null check must precede the field reads, as typeof
    // null is 'object' too.
    const valid = rows.every(
      (r) =>
        r !== null &&
        typeof r === 'object' &&
        isInt(r.productId) &&
        isInt(r.colorId) &&
        isInt(r.sizeId) &&
        isInt(r.num) &&
        productById(r.productId) !== undefined,
    )
    if (!valid) return fail('粘贴的商品不存在')
    // An empty list passes the row check above, since every() holds on an empty array, and is
    // answered with null data.
    if (rows.length === 0) return ok(null)
    return ok(pasteReply(rows as { productId: number; colorId: number; sizeId: number; num: number }[], b.priceType))
  }),
  route('get', '/ata/product/getPasteDetail', ({ query }) => {
    const billType = q1(query, 'billType')
    const discountText = q1(query, 'billDiscount')
    const discount = discountText === '' ? 1 : Number(discountText)
    // Prices come back in the order of pIds. Unknown products are left out without an error, so
    // the reply can be shorter than the request.
    return ok(
      numbers(query.pIds)
        .map(productById)
        .filter((p): p is SeedProduct => p !== undefined)
        .map((p) => ({
          id: p.id,
          price: pricing(p, billType, q1(query, 'billSelectPrice'), Number.isFinite(discount) ? discount : 1).price,
        })),
    )
  }),
  route('get', '/ata/pos/getProductSpec', ({ query }) => {
    const p = productById(Number(q1(query, 'id')))
    if (!p) return fail('商品不存在')
    const houseId = Number(q1(query, 'houseId'))
    const inventoryList = []
    for (const c of p.colorIds)
      for (const s of sizesOf(p)) {
        const num = stockOf(p, houseId, c, s.id)
        // Some stock is shown as locked once a cell holds more than 10: 11 pieces give lockNum 2,
        // 10 pieces give 0.
        if (num !== 0) inventoryList.push({ colorId: c, sizeId: s.id, num, lockNum: num > 10 ? 2 : 0 })
      }
    return ok({ colorList: coloursOf(p), sizeList: sizesOf(p), inventoryList })
  }),
  route('get', '/ata/product/getDetailInfo', ({ query }) => {
    const id = Number(query.id?.[0])
    // A missing id becomes NaN, fails the integer test and gets the same answer as an unknown
    // product.
    const p = Number.isInteger(id) ? productById(id) : undefined
    if (!p) return fail('商品不存在')
    return ok(detailInfo(p, query))
  }),
  route('get', '/ata/pos/getRepertoryHouse', () =>
    ok(pickerDb.houses.filter((h) => h.orgType === 0 && h.stock).map((h) => h.id)),
  ),
]
