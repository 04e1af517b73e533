/*
 * Checks how the records of the report replies are read from JSON and written back: which fields
 * may be absent or null, which numbers must be whole, and in which order the keys come out. Many
 * tests are tables whose rows name a reader, a reply from the seed builders and the expected
 * outcome. A seed builder takes overrides first and then the keys to leave out, so a row shows
 * just what differs from a good reply. A reply that breaks its record's rules must end in
 * JsonReadError, and the key order tests go through toJson().
 */
import { describe, expect, it } from 'vitest'
import * as seed from '@mock/seed/report_rows'
import { JsonReadError } from '@/core/utils/json_reader'
import * as adjust from './adjust_summarize'
import * as merchant from './merchant_inventory_summarize'
import { ProductInfo } from './product_info'
import * as purchase from './purchase_summarize'
import * as repertory from './repertory_summarize'
import * as retail from './retail_summarize'
import * as send from './send_summarize'
import { SendOrderProduct, SendOrderProductDetail } from './send_order_summarize'
import * as tenant from './tenant_inventory_summarize'
import { TransferProduct } from './transfer_summarize'

/**
 * The static side that the tables need of a record class. Being structural, it lets one table mix
 * classes from several reports, even those that share a name, such as the ProductList of the
 * retail and the stock report.
 */
type Reader = { fromJson(json: unknown): { toJson(): Record<string, unknown> } }

/** A case: the record, the reply, and what it reads (a few of its fields) or `fails`. */
type Case = [string, Reader, Record<string, unknown>, Record<string, unknown> | 'fails']

/**
 * Asks for JsonReadError by class, so a TypeError from stepping into a null does not count as a
 * refusal. A success is compared on the named fields alone, and {} therefore means "reads without
 * error". An expected [] still matches nothing but an empty list.
 */
function check(reader: Reader, json: Record<string, unknown>, expected: Record<string, unknown> | 'fails') {
  // The read sits inside an arrow function because toThrow has to make the call itself; called
  // directly, the error would escape before expect saw it.
  if (expected === 'fails') expect(() => reader.fromJson(json)).toThrow(JsonReadError)
  else expect(reader.fromJson(json)).toMatchObject(expected)
}

/**
 * Object.keys gives text keys in the order they were added, so the result shows the order in which
 * toJson() writes.
 */
const keysOf = (reader: Reader, json: unknown) => Object.keys(reader.fromJson(json).toJson())

// The reports do not share one attribute model. The purchase report takes the common one, the
// stock report has its own product and attribute, and the retail report extends the common product
// with cost and profit.
describe('attribute replies', () => {
  // A list that is absent or null reads as [], but a wrong element inside a list fails the whole
  // record: [41, 4.5] is refused for its 4.5. Plain figures and names have no such fallback. The
  // quantity comes in under "num" and is held as number.
  it.each<Case>([
    ['a reply without lists', purchase.Attr, {}, { productList: [], attrList: [] }],
    [
      'a reply with null lists',
      purchase.Attr,
      { productList: null, attrList: null },
      { productList: [], attrList: [] },
    ],
    [
      'a product without value ids',
      purchase.ProductList,
      seed.attrProduct({}, ['attrValueIdList']),
      { attrValueIdList: [] },
    ],
    [
      'a product with null value ids',
      purchase.ProductList,
      seed.attrProduct({ attrValueIdList: null }),
      { attrValueIdList: [] },
    ],
    ['a value id that is no int', purchase.ProductList, seed.attrProduct({ attrValueIdList: [41, 4.5] }), 'fails'],
    ['an attribute without values', purchase.AttrList, seed.attrList({}, ['attrValueList']), { attrValueList: [] }],
    ['a real attribute id (common copy)', send.AttrList, seed.attrList({ attrId: 3.5 }), { attrId: 3.5 }],
    ['a real attribute id (stock copy)', repertory.AttrList, seed.attrList({ attrId: 3.5 }), 'fails'],
    // numbers are read by value: 3.0 is the int 3 in every copy
    ['an attribute id 3.0 (stock copy)', repertory.AttrList, seed.attrList({ attrId: 3.0 }), { attrId: 3 }],
    ['a real quantity', adjust.ProductList, seed.attrProduct({ num: 2.5 }), { number: 2.5 }],
    ['a retail product without its cost', retail.ProductList, seed.retailAttrProduct({}, ['costAmount']), 'fails'],
    ['a stock product without its price', repertory.ProductList, seed.stockAttrProduct({}, ['price']), 'fails'],
    ['an attribute value without its name', purchase.AttrValueList, seed.attrValue({}, ['attrValueName']), 'fails'],
  ])('%s', (_, reader, json, expected) => check(reader, json, expected))

  // Reading and writing are not exact inverses: lists that were absent come back as [], not as
  // absent keys.
  it('writes empty lists for a reply that had none', () => {
    expect(purchase.Attr.fromJson({}).toJson()).toEqual({ productList: [], attrList: [] })
  })

  // The expected names are JSON keys, hence "num" where the record's field is called number. The
  // stock product puts its price before the value ids and has no amounts, so its order cannot be
  // derived from the common one.
  it.each<[string, Reader, Record<string, unknown>, string[]]>([
    [
      'the common product',
      send.ProductList,
      seed.attrProduct(),
      ['productId', 'productName', 'attrValueIdList', 'num', 'amountSelect', 'amount'],
    ],
    [
      'the retail product',
      retail.ProductList,
      seed.retailAttrProduct(),
      [
        'productId',
        'productName',
        'attrValueIdList',
        'num',
        'amountSelect',
        'amount',
        'inPrice',
        'grossProfitPer',
        'grossProfit',
        'costAmount',
      ],
    ],
    [
      'the stock product',
      repertory.ProductList,
      seed.stockAttrProduct(),
      ['productId', 'productName', 'price', 'attrValueIdList', 'num', 'transferNum', 'lockNum', 'availableNum'],
    ],
  ])('writes %s in its reading order', (_, reader, json, keys) => {
    // Array equality covers order and length, so a swapped key, an extra key and a lost key each
    // fail here.
    expect(keysOf(reader, json)).toEqual(keys)
  })
})

// Colours and sizes come in two models, one for product rows and one for details. The purchase row
// accepts a colour id of 3.5, which the wholesale detail refuses.
describe('colours, sizes and product details', () => {
  // Whether a real number passes depends on the field: a detail's price may be 12 or 12.5, while
  // its totalNum and its cell quantities must be whole. A size in the stock distribution must
  // carry inGroup, though false is as good as true. The stock product row takes 7.5 pieces.
  it.each<Case>([
    ['a null mnemonic', send.ProductDetail, seed.productDetail({ mnemonic: null }), { mnemonic: null }],
    ['no images', purchase.ProductDetail, seed.productDetail({}, ['images']), { images: [] }],
    ['null images', purchase.ProductDetail, seed.productDetail({ images: null }), { images: [] }],
    ['an int price', send.ProductDetail, seed.productDetail({ price: 12 }), { price: 12 }],
    ['a real price', send.ProductDetail, seed.productDetail({ price: 12.5 }), { price: 12.5 }],
    ['a real total quantity', send.ProductDetail, seed.productDetail({ totalNum: 3.5 }), 'fails'],
    ['a null launch date', send.ProductDetail, seed.productDetail({ onlineDate: null }), 'fails'],
    ['a retail detail without stock cells', retail.ProductDetail, seed.productDetail(), { colorInventorySizeNum: [] }],
    ['a stock row of 7.5 pieces', repertory.ProductDetail, seed.stockProduct({ num: 7.5 }), { number: 7.5 }],
    [
      'a product row colour with a real id',
      purchase.PurchaseProduct,
      seed.purchaseProduct({ colorList: [seed.color({ id: 3.5 })] }),
      {},
    ],
    [
      'a detail colour with a real id',
      send.ProductDetail,
      seed.productDetail({ color: [seed.color({ id: 3.5 })] }),
      'fails',
    ],
    [
      'a retail row colour with a real id',
      retail.Product,
      seed.retailProduct({ colorList: [seed.color({ id: 3.5 })] }),
      'fails',
    ],
    [
      'a stock size without its in-group flag',
      repertory.RepertoryProductDistribute,
      seed.repertoryDistribute({ size: [seed.size({}, ['inGroup'])] }),
      'fails',
    ],
    [
      'a stock size not in its group',
      repertory.RepertoryProductDistribute,
      seed.repertoryDistribute({ size: [seed.size({ inGroup: false })] }),
      {},
    ],
    [
      'a cell of a real quantity',
      send.ProductDetail,
      seed.productDetail({ colorSizeNum: [seed.colorSizeHouse({ num: 1.5 })] }),
      'fails',
    ],
  ])('%s', (_, reader, json, expected) => check(reader, json, expected))

  // The reader does not match cells against the house list. Code that looks up a cell's house has
  // to cope with finding none.
  it('keeps a cell whose house is not among the houses', () => {
    const d = send.ProductDetail.fromJson(seed.productDetail({ colorSizeNum: [seed.colorSizeHouse({ houseId: 999 })] }))
    expect(d.colorSizeNum.map((c) => c.houseId)).toEqual([999])
  })

  // A key the record does not know is dropped in reading: it neither fails the reply nor comes out
  // again in toJson().
  it('ignores stock cells where the report has none', () => {
    const json = seed.productDetail({ colorInventorySizeNum: [seed.colorSizeHouse()] })
    expect(send.ProductDetail.fromJson(json).toJson()).not.toHaveProperty('colorInventorySizeNum')
  })

  // The keys with which the detail replies below begin. The retail detail then puts its stock
  // cells before the colours, sizes and houses.
  const detailHead = [
    'id',
    'name',
    'code',
    'images',
    'mnemonic',
    'price',
    'totalNum',
    'onlineDate',
    'amount',
    'colorSizeNum',
  ]
  // The stock product row writes availableNum before lockNum although its fields are declared the
  // other way round, because it sets its own write order. The distribution takes its expected keys
  // from the seed itself, so that seed must list its keys in the record's order.
  it.each<[string, Reader, unknown, string[]]>([
    ['the wholesale detail', send.ProductDetail, seed.productDetail(), [...detailHead, 'color', 'size', 'house']],
    ['the purchase detail', purchase.ProductDetail, seed.productDetail(), [...detailHead, 'color', 'size', 'house']],
    [
      'the retail detail',
      retail.ProductDetail,
      seed.retailProductDetail(),
      [...detailHead, 'colorInventorySizeNum', 'color', 'size', 'house'],
    ],
    [
      'the wholesale order detail',
      SendOrderProductDetail,
      seed.sendOrderProductDetail(),
      [...detailHead, 'color', 'size', 'house'],
    ],
    [
      'the stock product row',
      repertory.ProductDetail,
      seed.stockProduct(),
      ['id', 'code', 'name', 'mnemonic', 'num', 'transferNum', 'availableNum', 'lockNum', 'price', 'amount', 'images'],
    ],
    [
      'the stock distribution',
      repertory.RepertoryProductDistribute,
      seed.repertoryDistribute(),
      Object.keys(seed.repertoryDistribute()),
    ],
  ])('writes %s in the order its reader gives', (_, reader, json, keys) => {
    expect(keysOf(reader, json)).toEqual(keys)
  })

  // A purchase row may hold real ids, but a card needs whole ones, so the conversion happens in
  // fromRow() and not in the reader.
  it('builds a card`s colours and sizes from a row, ids made ints', () => {
    const row = purchase.PurchaseProduct.fromJson(
      seed.purchaseProduct({ colorList: [seed.color({ id: 11.0 })], sizeList: [seed.size({ id: 21.7, name: 'S' })] }),
    )
    const info = ProductInfo.fromRow(row)
    // The id is cut, not rounded: 21.7 becomes 21, where rounding would give 22. The size's group
    // and code are expected as null, 0 and empty texts.
    expect(info.toJson()).toEqual({
      colorList: [{ id: 11, name: '黑色', val: '#222222' }],
      sizeList: [{ id: 21, name: 'S', group: null, groupId: 0, groupName: '', code: '' }],
    })
    // Cells are compared in their written form, in order and number, so cellsOf() may not drop,
    // merge or reorder them.
    expect(ProductInfo.cellsOf(row).map((c) => c.toJson())).toEqual(row.colorSizeList.map((c) => c.toJson()))
  })
})

// The two records differ on the launch date: the distribution takes null, while the order detail
// refuses it.
describe('stock distribution and order details', () => {
  // The distribution may come without its four lists, but a cell that is present needs its stock
  // quantities: one without lockNum fails the whole reply. Prices and amounts may be whole or
  // real, so 300 and 12.5 both pass.
  it.each<Case>([
    [
      'a distribution without lists',
      repertory.RepertoryProductDistribute,
      seed.repertoryDistribute({}, ['colorSizeNum', 'color', 'size', 'house']),
      { colorSizeNum: [], color: [], size: [], house: [] },
    ],
    [
      'a distribution with null images',
      repertory.RepertoryProductDistribute,
      seed.repertoryDistribute({ images: null }),
      { images: [] },
    ],
    [
      'a distribution with no launch date or mnemonic',
      repertory.RepertoryProductDistribute,
      seed.repertoryDistribute({ onlineDate: null, mnemonic: null }),
      { onlineDate: null, mnemonic: null },
    ],
    [
      'a distribution of an int price',
      repertory.RepertoryProductDistribute,
      seed.repertoryDistribute({ price: 300, amount: 10800 }),
      { price: 300, amount: 10800 },
    ],
    [
      'a distribution cell without its locked stock',
      repertory.RepertoryProductDistribute,
      seed.repertoryDistribute({ colorSizeNum: [seed.stockCell({}, ['lockNum'])] }),
      'fails',
    ],
    [
      'an order detail with no launch date',
      SendOrderProductDetail,
      seed.sendOrderProductDetail({ onlineDate: null }),
      'fails',
    ],
    [
      'an order detail of a real price',
      SendOrderProductDetail,
      seed.sendOrderProductDetail({ price: 12.5, amount: 500 }),
      { price: 12.5, amount: 500 },
    ],
  ])('%s', (_, reader, json, expected) => check(reader, json, expected))
})

// Each report has its own product row, and their rules differ on purpose-bound keys, ids and the
// form of the figures.
describe('product rows', () => {
  // An order row's money comes as decimal text: "8.5" is read as 8.5, while the number 8.5 is
  // refused. An empty text fails too, where a plain Number('') would quietly give 0. Its product
  // id falls back to 0 when absent or null. An inventory row that carries the other report's
  // transfer key fails, so a mixed-up reply does not pass as a row without transfers.
  it.each<Case>([
    ['a purchase row of 3 pieces', purchase.PurchaseProduct, seed.purchaseProduct({ num: 3 }), { number: 3 }],
    ['a purchase row of 3.0 pieces', purchase.PurchaseProduct, seed.purchaseProduct({ num: 3.0 }), { number: 3 }],
    ['a row without images', adjust.AdjustSummarizeProduct, seed.adjustProduct({}, ['images']), { images: [] }],
    ['a row with null images', retail.Product, seed.retailProduct({ images: null }), { images: [] }],
    ['a row without colours', TransferProduct, seed.transferProduct({}, ['colorList']), { colorList: [] }],
    ['an image that is no text', retail.Product, seed.retailProduct({ images: [1] }), 'fails'],
    ['an order row without a product id', SendOrderProduct, seed.sendOrderProduct({}, ['productId']), { productId: 0 }],
    [
      'an order row with a null product id',
      SendOrderProduct,
      seed.sendOrderProduct({ productId: null }),
      { productId: 0 },
    ],
    ['an order row priced "8.5"', SendOrderProduct, seed.sendOrderProduct({ price: '8.5' }), { price: 8.5 }],
    ['an order row priced 8.5 (a number)', SendOrderProduct, seed.sendOrderProduct({ price: 8.5 }), 'fails'],
    ['an order row of amount "abc"', SendOrderProduct, seed.sendOrderProduct({ amount: 'abc' }), 'fails'],
    ['an order row of completed amount ""', SendOrderProduct, seed.sendOrderProduct({ finishAmount: '' }), 'fails'],
    [
      'an own-shop row with the distributor`s transfer key',
      tenant.TenantInventorySummarizeProduct,
      seed.tenantInventoryProduct({ transferReception: 3 }, ['transferReceive']),
      'fails',
    ],
    [
      'a distributor row with the own-shop transfer key',
      merchant.MerchantInventorySummarizeProduct,
      seed.merchantInventoryProduct({ transferReceive: 3 }, ['transferReception']),
      'fails',
    ],
    [
      'a distributor row of a real movement',
      merchant.MerchantInventorySummarizeProduct,
      seed.merchantInventoryProduct({ adjust: 0.5 }),
      'fails',
    ],
  ])('%s', (_, reader, json, expected) => check(reader, json, expected))

  // which figures may be missing is part of each row's contract
  it.each(['avgDiscount', 'grossProfit', 'grossProfitPer'])(
    '%s: null in a retail row, required in a wholesale row',
    (key) => {
      // Null and an absent key end in the same null for retail, so later code has one missing
      // value to handle.
      expect(retail.Product.fromJson(seed.retailProduct({ [key]: null }))).toMatchObject({ [key]: null })
      expect(retail.Product.fromJson(seed.retailProduct({}, [key]))).toMatchObject({ [key]: null })
      expect(() => send.SendProduct.fromJson(seed.sendProduct({ [key]: null }))).toThrow(JsonReadError)
    },
  )

  // Only the size's id is compared in the loop, and it must stay 4.5: these rows keep a real id as
  // it came. For the colour, reading without an error is enough.
  it('colour and size ids: ints in the retail row, any number in the other rows', () => {
    const real = { colorList: [seed.color({ id: 3.5 })], sizeList: [seed.size({ id: 4.5 })] }
    expect(() => retail.Product.fromJson(seed.retailProduct(real))).toThrow(JsonReadError)
    for (const [reader, json] of [
      [purchase.PurchaseProduct, seed.purchaseProduct(real)],
      [send.SendProduct, seed.sendProduct(real)],
      [TransferProduct, seed.transferProduct(real)],
      [adjust.AdjustSummarizeProduct, seed.adjustProduct(real)],
    ] as const)
      expect(reader.fromJson(json).sizeList[0].id).toBe(4.5)
  })

  // Both keys are given with different numbers, so a row that copied unknown keys through would
  // show the other one in its output.
  it('each inventory row reads its own transfer-in key and writes no other', () => {
    const both = { transferReceive: 3, transferReception: 4 }
    expect(
      tenant.TenantInventorySummarizeProduct.fromJson(seed.tenantInventoryProduct(both)).toJson(),
    ).not.toHaveProperty('transferReception')
    expect(
      merchant.MerchantInventorySummarizeProduct.fromJson(seed.merchantInventoryProduct(both)).toJson(),
    ).not.toHaveProperty('transferReceive')
  })

  // The written form differs from the reply: money texts become numbers and a null product id
  // becomes 0. The output is therefore not valid input for fromJson(), which wants the money as
  // text.
  it('writes an order row`s figures as numbers, its quantity under "num"', () => {
    // The seed is spread first and the four changed keys are laid over it. As toEqual compares the
    // whole object, the remaining keys must come back unchanged, "num" among them.
    expect(SendOrderProduct.fromJson(seed.sendOrderProduct({ productId: null })).toJson()).toEqual({
      ...seed.sendOrderProduct(),
      productId: 0,
      price: 168.5,
      amount: 6740,
      finishAmount: 4212.5,
    })
  })

  // These rows cannot be identified by a product id, so code that uses them has to rely on other
  // fields.
  it.each<[string, Reader, unknown]>([
    ['transfer', TransferProduct, seed.transferProduct()],
    ['distributor stock', merchant.MerchantInventorySummarizeProduct, seed.merchantInventoryProduct()],
    ['own-shop stock', tenant.TenantInventorySummarizeProduct, seed.tenantInventoryProduct()],
  ])('a %s row carries no product id', (_, reader, json) => {
    // Both ids are put into the input first; without them the checks below would pass even if the
    // record copied such keys through.
    const keys = keysOf(reader, { ...(json as object), id: 1, productId: 1 })
    expect(keys).not.toContain('id')
    expect(keys).not.toContain('productId')
  })
})
