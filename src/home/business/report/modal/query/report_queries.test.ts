/*
 * Checks the report queries in the forms they take: the JSON map, the wire string, the query read
 * back and the drill-down copy. One table pairs a model with the patch that fills it and the keys
 * its map must hold, and several later cases borrow their patches from that table. build overlays
 * a patch on a model's defaults, wire carries the result on to the request string, and drillDown
 * adds a row's values to a page query. The stock distribution query has a class of its own and is
 * tested apart from the table.
 */
import { describe, expect, it } from 'vitest'
import { serializeParams } from '@/core/http'
import type { QueryModel } from '@/share/widget/query'
import { RepertoryDistributeSummarizeQuery } from '../repertory_distribute_summarize_query'
import {
  AdjustSummarizeQueryModal,
  PurchaseSummarizeQueryModal,
  RetailSummarizeQueryModal,
  SendOrderSummarizeQueryModal,
  SendSummarizeQueryModal,
  TransferSummarizeQueryModal,
} from './stock_flow_queries'
import {
  InventorySummarizeQueryModal,
  MerchantInventorySummarizeQueryModal,
  NewProductAnalysisQueryModal,
  RepertorySummarizeQuery,
  TenantInventorySummarizeQueryModal,
} from './stock_product_queries'
import {
  ExpenseInventorySummarizeQueryModal,
  PayableDetailSummarizeQueryModal,
  PayableSummarizeQueryModal,
  ReceivableDetailSummarizeQueryModal,
  ReceivableSummarizeQueryModal,
  RetailGrossProfitSummarizeQueryModal,
  SendGrossProfitSummarizeQueryModal,
  StoreDaySummarizeQueryModal,
  VipChargeSummarizeQueryModal,
  VipSummarizeQueryModal,
} from './finance_store_member_queries'
import { drillDown } from './drill_down'

/**
 * The month counts from 0, so this is 14 February 2024 at 15:30 local time. The hour matters: a
 * date that kept its time would fail the midnight checks below.
 */
const D = new Date(2024, 1, 14, 15, 30)
const E = new Date(2024, 1, 29, 9, 0)
const span = { startDate: D, endDate: E }

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyModel = QueryModel<any>
/**
 * Fields missing from the patch keep the model's defaults, so a case states just what it changes.
 * The payable query built from span alone still sends supplierStatusList=0, which comes from its
 * defaults.
 */
const build = (m: AnyModel, patch: object) => m.copyWith(m.defaults(), patch)
/**
 * Plus signs become spaces before percent-decoding; the other way round, a real plus sent as %2B
 * would turn into a space too. The decoded text is for comparing, not parsing: in "remark=加急 & 退"
 * the & belongs to the value.
 */
const wire = (m: AnyModel, patch: object) =>
  decodeURIComponent(serializeParams(m.toJson(build(m, patch))).replace(/\+/g, ' '))

// Each model as the controllers build it, and the server's key order of its map.
const MODELS: [string, AnyModel, object, string][] = [
  [
    'retail',
    RetailSummarizeQueryModal,
    { ...span, selectPrice: 1, isGive: 1 },
    'startDate endDate selectPrice houseIdList productSupplierIdList productIdList guideByList auditByList billType remark isGive attrValue sort sortField houseId date productSupplierId guideId vipId attrValueId nullAttrId category',
  ],
  [
    'purchase',
    PurchaseSummarizeQueryModal,
    { ...span, selectPrice: 1 },
    'startDate endDate selectPrice billType out remark supplierIdList busByList tenantHouseIdList productSupplierIdList productIdList attrValue sortField sort date zongBuHouseId gongYingShangId empId category attrValueId nullAttrId',
  ],
  [
    'wholesale',
    SendSummarizeQueryModal,
    { ...span, selectPrice: 1 },
    'startDate endDate selectPrice merchantHouseIdList tenantHouseIdList productSupplierIdList productIdList into billType remark attrValue sortField sort tenantHouseId merchantHouseId productSupplierId date empId category attrValueId nullAttrId',
  ],
  [
    'wholesale order',
    SendOrderSummarizeQueryModal,
    { ...span, merchantHouseList: [], tenantHouseList: [], merchantIdList: [] },
    'startDate endDate merchantHouseList tenantHouseList merchantIdList productList productId status remark sortField sort tenantHouseId merchantHouseId merchantId productSupplierId date',
  ],
  [
    'transfer',
    TransferSummarizeQueryModal,
    { ...span, selectPrice: 1, into: true },
    'selectPrice into startDate endDate targetHouseIdList houseIdList productSupplierIdList productIdList remark attrValue sortField sort houseId targetHouseId productSupplierId date empId category attrValueId nullAttrId',
  ],
  [
    'adjustment',
    AdjustSummarizeQueryModal,
    { ...span, selectPrice: 1 },
    'startDate endDate selectPrice remark busByList houseIdList productSupplierIdList productIdList attrValue category sortField sort houseId productSupplierId date attrValueId nullAttrId empId',
  ],
  [
    'stock',
    RepertorySummarizeQuery,
    { selectPrice: 1, isShowAll: false },
    'sku keyword selectPrice productIdList houseIdList productSupplierIdList attrValue sortField nullAttrId sort houseId productSupplierId attrValueId isShowAll category',
  ],
  [
    'stock movement',
    InventorySummarizeQueryModal,
    span,
    'startDate endDate houseIdList productSupplierIdList productId colorIdList sizeIdList attrValue category',
  ],
  [
    'distributor stock',
    MerchantInventorySummarizeQueryModal,
    { ...span, selectPrice: 1 },
    'startDate endDate houseIdList productSupplierIdList productIdList selectPrice attrValue',
  ],
  [
    'own-shop stock',
    TenantInventorySummarizeQueryModal,
    { ...span, selectPrice: 1 },
    'startDate endDate houseIdList productSupplierIdList productIdList selectPrice attrValue',
  ],
  [
    'new product',
    NewProductAnalysisQueryModal,
    { ...span, selectPrice: 1, statusList: [0] },
    'startDate endDate selectPrice productSupplierIdList productIdList attrValue sortField sort statusList category',
  ],
  ['payable', PayableSummarizeQueryModal, span, 'startDate endDate supplierIdList supplierStatusList'],
  ['receivable', ReceivableSummarizeQueryModal, span, 'startDate endDate merchantIdList merchantStatusList'],
  ['payable detail', PayableDetailSummarizeQueryModal, { ...span, supplierId: 12 }, 'startDate endDate supplierIdList'],
  [
    'receivable detail',
    ReceivableDetailSummarizeQueryModal,
    { ...span, merchantId: 4 },
    'startDate endDate merchantIdList',
  ],
  ['expense', ExpenseInventorySummarizeQueryModal, span, 'startDate endDate orgList houseList busManList remark'],
  ['shop day', StoreDaySummarizeQueryModal, span, 'startDate endDate house guideIdList cashierIdList'],
  ['member', VipSummarizeQueryModal, span, 'startDate endDate sourceStore guideBy'],
  ['member recharge', VipChargeSummarizeQueryModal, span, 'startDate endDate houseIdList'],
  [
    'retail gross profit',
    RetailGrossProfitSummarizeQueryModal,
    { ...span, selectPrice: 1 },
    'startDate endDate selectPrice houseIdList',
  ],
  [
    'wholesale gross profit',
    SendGrossProfitSummarizeQueryModal,
    { ...span, selectPrice: 3 },
    'startDate endDate selectPrice houseIdList',
  ],
]

describe('the report queries', () => {
  // The table holds 21 models; the added 1 is the stock distribution, whose own case closes the
  // file. A new row in the table needs a new total here.
  it('are 22 with the stock distribution', () => {
    expect(MODELS.length + 1).toBe(22)
  })

  it.each(MODELS)('%s: every key in the server order, nothing left out, read back as built', (_, m, init, order) => {
    const q = build(m, init)
    const json = m.toJson(q)
    // Object.keys lists these keys in the order they were added, so one comparison catches a
    // moved, missing or extra key. Unset fields count as well, since the map keeps them as null or
    // [].
    expect(Object.keys(json).join(' ')).toBe(order)
    // Compares one reading with a second pass of itself (map to query, to map, to query) rather
    // than with q, which was patched with times of day while the map carries the day alone. What
    // the first reading yields must survive being written again.
    expect(m.fromJson(json)).toEqual(m.fromJson(m.toJson(m.fromJson(json))))
    // the dates come back at local midnight of the same day
    if ('startDate' in json) expect(m.fromJson(json).startDate).toEqual(new Date(2024, 1, 14))
  })

  // Null, empty and filled lists look different on the wire. In the retail search, billType is
  // null and leaves a bare key, productSupplierIdList is [] and vanishes, and houseIdList [3, 8]
  // repeats its key once per id. false is a value, so into=false is written. Patches such as
  // MODELS[3][2] and MODELS[13][2] point into the table by position, so a row inserted above them
  // shifts which patch these cases use.
  it.each([
    // a query just built: a null goes out as its bare key, an unset id is an empty list (left out)
    [
      'retail built',
      RetailSummarizeQueryModal,
      MODELS[0][2],
      'startDate=2024-02-14&endDate=2024-02-29&selectPrice=1&houseIdList&productSupplierIdList&billType&remark&isGive=1&attrValue&sort&sortField&houseId&date&productSupplierId&guideId&vipId&attrValueId&nullAttrId&category',
    ],
    [
      'retail after a search',
      RetailSummarizeQueryModal,
      {
        ...MODELS[0][2],
        houseIdList: [3, 8],
        productSupplierIdList: [],
        productId: 42,
        guideBy: 7,
        auditBy: 9,
        remark: '加急 & 退',
        attrValue: [],
        category: [12],
      },
      'startDate=2024-02-14&endDate=2024-02-29&selectPrice=1&houseIdList=3&houseIdList=8&productIdList=42&guideByList=7&auditByList=9&billType&remark=加急 & 退&isGive=1&sort&sortField&houseId&date&productSupplierId&guideId&vipId&attrValueId&nullAttrId&category=12',
    ],
    [
      'wholesale order with a product',
      SendOrderSummarizeQueryModal,
      { ...MODELS[3][2], productId: 42, status: [0, 1] },
      'startDate=2024-02-14&endDate=2024-02-29&productList=42&productId=42&status=0&status=1&remark&sortField&sort&tenantHouseId&merchantHouseId&merchantId&productSupplierId&date',
    ],
    [
      'transfer not yet received',
      TransferSummarizeQueryModal,
      { ...MODELS[4][2], into: false, houseIdList: [5] },
      'selectPrice=1&into=false&startDate=2024-02-14&endDate=2024-02-29&targetHouseIdList&houseIdList=5&productSupplierIdList&remark&attrValue&sortField&sort&houseId&targetHouseId&productSupplierId&date&empId&category&attrValueId&nullAttrId',
    ],
    [
      'stock with zero stock and a scanned code',
      RepertorySummarizeQuery,
      { selectPrice: 2, isShowAll: true, keyword: '6901234567892' },
      'sku&keyword=6901234567892&selectPrice=2&houseIdList&productSupplierIdList&attrValue&sortField&nullAttrId&sort&houseId&productSupplierId&attrValueId&isShowAll=true&category',
    ],
    [
      'stock movement of one product',
      InventorySummarizeQueryModal,
      { ...span, productId: 42, colorIdList: [701], sizeIdList: [801, 802] },
      'startDate=2024-02-14&endDate=2024-02-29&houseIdList&productSupplierIdList&productId=42&colorIdList=701&sizeIdList=801&sizeIdList=802&attrValue&category',
    ],
    [
      'new product built',
      NewProductAnalysisQueryModal,
      MODELS[10][2],
      'startDate=2024-02-14&endDate=2024-02-29&selectPrice=1&productSupplierIdList&attrValue&sortField&sort&statusList=0&category',
    ],
    [
      'payable built',
      PayableSummarizeQueryModal,
      span,
      'startDate=2024-02-14&endDate=2024-02-29&supplierIdList&supplierStatusList=0',
    ],
    [
      'payable detail of supplier 12',
      PayableDetailSummarizeQueryModal,
      MODELS[13][2],
      'startDate=2024-02-14&endDate=2024-02-29&supplierIdList=12',
    ],
    [
      'expense without a salesman',
      ExpenseInventorySummarizeQueryModal,
      { ...span, orgList: [2], houseList: [1] },
      'startDate=2024-02-14&endDate=2024-02-29&orgList=2&houseList=1&remark',
    ],
    [
      'shop day with guide 7',
      StoreDaySummarizeQueryModal,
      { ...span, guideId: 7 },
      'startDate=2024-02-14&endDate=2024-02-29&house&guideIdList=7',
    ],
    [
      'member after an empty search',
      VipSummarizeQueryModal,
      { ...span, sourceStore: [], guideBy: [] },
      'startDate=2024-02-14&endDate=2024-02-29',
    ],
  ])('%s goes out as its wire string', (_, m, patch, expected) => {
    expect(wire(m, patch)).toBe(expected)
  })

  // The map must keep null and [] apart, because the serializer does: houseIdList null goes out as
  // a bare key, while productIdList [] sends nothing. Swapping one for the other changes the
  // request although neither carries an id.
  it('keeps nulls as keys and writes an unset id as []: a retail query just built', () => {
    const json = RetailSummarizeQueryModal.toJson(build(RetailSummarizeQueryModal, MODELS[0][2]))
    expect(json).toMatchObject({
      houseIdList: null,
      productSupplierIdList: null,
      productIdList: [],
      guideByList: [],
      auditByList: [],
      billType: null,
      remark: null,
      attrValue: null,
      category: null,
      sort: null,
      sortField: null,
      vipId: null,
    })
  })

  // undefined is the mark for deleting the key, so the three rows cover a list without ids, an
  // explicit null and a map that lacks the key.
  it.each([
    ['an empty list', []],
    ['null', null],
    ['no key', undefined],
  ])('reads an id list that is %s as no product', (_, v) => {
    const json = { ...RetailSummarizeQueryModal.toJson(build(RetailSummarizeQueryModal, MODELS[0][2])) }
    if (v === undefined) delete json.productIdList
    else json.productIdList = v
    // toBeNull accepts neither undefined nor [], so after reading there is one unset value to test
    // productId against.
    expect(RetailSummarizeQueryModal.fromJson(json).productId).toBeNull()
  })

  // A missing required field or a wrong type must stop the reading instead of being filled in or
  // converted. The transfer map lacks into, isShowAll gets the number 0 where a boolean is due,
  // and house gets the text '3' where a number is due. The first row fails for want of selectPrice
  // alone: the category case below reads a retail map with equally few keys once selectPrice is
  // there.
  it.each([
    ['retail without selectPrice', RetailSummarizeQueryModal, { startDate: '2024-02-14', endDate: '2024-02-14' }],
    [
      'retail with a date-time',
      RetailSummarizeQueryModal,
      { startDate: '14/02/2024', endDate: '2024-02-14', selectPrice: 1 },
    ],
    [
      'transfer without into',
      TransferSummarizeQueryModal,
      { selectPrice: 1, startDate: '2024-02-14', endDate: '2024-02-14' },
    ],
    ['stock with isShowAll 0', RepertorySummarizeQuery, { selectPrice: 1, isShowAll: 0 }],
    [
      'a shop day whose house is a text',
      StoreDaySummarizeQueryModal,
      { startDate: '2024-02-14', endDate: '2024-02-14', house: '3' },
    ],
  ])('fails to read %s', (_, m, json) => {
    // The call sits inside a function so that expect can catch the error; called directly, it
    // would throw before the matcher ran.
    expect(() => m.fromJson(json)).toThrow()
  })

  // Both models get the same map. [3, null] is a path with 3 chosen and the next level open:
  // retail declares category as categories, which takes the null, while adjustment declares it as
  // ids, which does not.
  it('lets a category path hold an unchosen level, but not an adjustment category', () => {
    const json = { startDate: '2024-02-14', endDate: '2024-02-14', selectPrice: 1, category: [3, null] }
    expect(RetailSummarizeQueryModal.fromJson(json).category).toEqual([3, null])
    expect(() => AdjustSummarizeQueryModal.fromJson(json)).toThrow()
  })
})

// drillDown takes a model, a page's query and the values a row adds, and returns a copy holding
// both. Where both set a field the row wins, as house 3 does over house 1 in the shop card case.
describe('drill-down copies', () => {
  it('a retail shop row: every filter kept, the shop added, the page query untouched', () => {
    const page = build(RetailSummarizeQueryModal, {
      ...MODELS[0][2],
      productId: 42,
      guideBy: 7,
      auditBy: 9,
      sortField: 'salesNum',
      sort: 'desc',
    })
    const copy = drillDown(RetailSummarizeQueryModal, page, { houseId: 5 })
    expect(copy).toMatchObject({
      productId: 42,
      guideBy: 7,
      auditBy: 9,
      houseId: 5,
      sortField: 'salesNum',
      sort: 'desc',
    })
    expect(copy.startDate).toEqual(new Date(2024, 1, 14))
    // Adding the shop must not write into the page's own query, or the page itself would be
    // narrowed to shop 5.
    expect(page.houseId).toBeNull()
    // Two kinds of id differ in the map: productId 42 becomes the list productIdList [42], but the
    // row's shop goes out as the plain number houseId 5 and not through houseIdList.
    expect(RetailSummarizeQueryModal.toJson(copy)).toMatchObject({
      productIdList: [42],
      guideByList: [7],
      auditByList: [9],
      houseId: 5,
    })
  })

  // Row values have to be taken as they are, even when falsy: vipId 0 is the row without a member,
  // and a truthiness test would lose it. The attribute row sets nullAttrId 6 and leaves
  // attrValueId null, so the two are never both filled there. The order day stays the text
  // '2024-02-15', since date is a text field, unlike startDate.
  it.each([
    ['a member row without a member', RetailSummarizeQueryModal, MODELS[0][2], { vipId: 0 }, { vipId: 0 }],
    [
      'an attribute row of products without a value',
      RetailSummarizeQueryModal,
      MODELS[0][2],
      { nullAttrId: 6 },
      { nullAttrId: 6, attrValueId: null },
    ],
    [
      'a stock supplier row with a product chosen',
      RepertorySummarizeQuery,
      { selectPrice: 1, isShowAll: false, productId: 42 },
      { productSupplierId: 3 },
      { productId: 42, productSupplierId: 3 },
    ],
    [
      'a wholesale-order day row',
      SendOrderSummarizeQueryModal,
      { ...MODELS[3][2], productId: 42 },
      { date: '2024-02-15' },
      { productId: 42, date: '2024-02-15' },
    ],
    [
      'a shop card of the daily report',
      StoreDaySummarizeQueryModal,
      { ...span, house: 1, guideId: 7 },
      { house: 3 },
      { house: 3, guideId: 7 },
    ],
  ])('%s', (_, m, init, row, expected) => {
    expect(drillDown(m as AnyModel, build(m, init), row)).toMatchObject(expected)
  })

  it('the stock distribution sends its product as a value and unset lists as bare keys', () => {
    // The constructor lays these values over the model's defaults, which is where the nulls below
    // come from, and toJson hands the instance itself back to the model. productId stays the
    // number 1001, whereas the stock query would write it as productIdList [1001]. controlAuth
    // false must stay false and not fall back to null.
    const q = new RepertoryDistributeSummarizeQuery({
      selectPrice: 1,
      productId: 1001,
      houseIdList: [1002],
      controlAuth: false,
    })
    expect(q.toJson()).toEqual({
      sku: null,
      selectPrice: 1,
      productId: 1001,
      houseIdList: [1002],
      productSupplierIdList: null,
      isShowProductCenter: null,
      controlAuth: false,
    })
  })
})
