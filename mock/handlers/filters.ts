/*
 * Answers the filter lists and product lookups from in-memory seed data. Each list handler reads
 * one normalised keyword, keeps the rows in which it occurs, and only then hands them to the
 * paging step, so pages are cut from the matches. The colour and size handlers resolve a product
 * first and fail when there is none.
 */
import { fail, ok, page } from '../envelope'
import { filterSeed } from '../seed/filters'
import { pickerDb } from '../seed/pickers'
import { route } from './route'

/**
 * Lower-cased here because matches lower-cases only the fields, not the text. A missing or blank
 * keyword becomes an empty text, which selects every row.
 */
const keyword = (query: Record<string, string[]>) => (query.keyword?.[0] ?? '').trim().toLowerCase()

/**
 * Null fields are skipped, so a row without a code can still match by its name.
 */
const matches = (text: string, ...fields: (string | null | undefined)[]) =>
  text === '' || fields.some((f) => f != null && f.toLowerCase().includes(text))

function productOf(query: Record<string, string[]>) {
  // A missing productId becomes NaN and "12.5" is not an integer; both give null, just as an
  // unknown id does.
  const id = Number(query.productId?.[0])
  if (!Number.isInteger(id)) return null
  return filterSeed.products.find((p) => p.id === id) ?? null
}

/** The paged lists and product details behind the business filter items. */
export const filterHandlers = [
  route('get', '/at/dossierCommon/getBusManList/page', ({ query }) => {
    const q = keyword(query)
    const rows = pickerDb.salesmen.filter((s) => matches(q, s.name, s.code))
    return ok(page(rows, query))
  }),

  route('get', '/at/dossierCommon/getGuideManList/page', ({ query }) => {
    const q = keyword(query)
    const rows = pickerDb.guides.filter((g) => matches(q, g.name)).map(({ id, name }) => ({ id, name }))
    return ok(page(rows, query))
  }),

  route('get', '/at/dossierCommon/getCashierList/page', ({ query }) => {
    const q = keyword(query)
    return ok(
      page(
        filterSeed.cashiers.filter((c) => matches(q, c.name, c.code)),
        query,
      ),
    )
  }),

  route('get', '/at/dossierCommon/getProductList', ({ query }) => {
    const q = keyword(query)
    const rows = filterSeed.products
      .filter((p) => matches(q, p.name, p.code, p.mnemonic))
      .map(({ id, code, mnemonic, name }) => ({ id, code, mnemonic, name }))
    return ok(page(rows, query))
  }),

  route('get', '/at/dossierCommon/attr/value/get', ({ query }) => {
    const q = keyword(query)
    // Makes one row per attribute value, so a keyword that hits the attribute's name keeps all of
    // its values: two attributes with 3 and 2 values give 5 rows.
    const rows = pickerDb.attrs.flatMap((a) =>
      a.list.map((v) => ({ attrValueId: v.id, attrName: a.name, attrValueName: v.name })),
    )
    return ok(
      page(
        rows.filter((r) => matches(q, r.attrName, r.attrValueName)),
        query,
      ),
    )
  }),

  route('get', '/ata/level/list/page', ({ query }) => {
    const q = keyword(query)
    return ok(
      page(
        filterSeed.memberLevels.filter((l) => matches(q, l.name)),
        query,
      ),
    )
  }),

  route('get', '/at/product/getColorList', ({ query }) => {
    const p = productOf(query)
    if (!p) return fail('商品不存在')
    // Keeps the product's own colour order and drops ids that have no seeded colour.
    const colours = p.colours.map((id) => pickerDb.colours.find((c) => c.id === id)).filter((c) => c != null)
    return ok(colours.map((c) => ({ name: c.name, id: c.id })))
  }),

  route('get', '/at/product/getSizeList', ({ query }) => {
    const p = productOf(query)
    if (!p) return fail('商品不存在')
    const group = pickerDb.sizeGroups.find((g) => g.id === p.sizeGroup)
    // A product whose size group is not found gets an empty list, not a failure.
    return ok((group?.sizeList ?? []).map((s) => ({ name: s.name, id: s.id })))
  }),
]
