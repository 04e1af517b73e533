/*
 * Pins down how the report's row and total classes turn a server reply into an object and back.
 * Sample JSON comes from the seed builders, which take overrides and a list of keys to leave out;
 * a case table pairs that JSON with a class and an outcome, and check() runs the pair. The tables
 * cover reading, while separate tests cover toJson, where renamed keys, missing values and key
 * order show. Rules differ between classes that look alike, so a case speaks for one class and not
 * for its neighbours. A few tests go beyond conversion, such as the running balance of stock
 * bills.
 */
import { describe, expect, it } from 'vitest'
import * as seed from '@mock/seed/report_rows'
import { JsonReadError } from '@/core/utils/json_reader'
import * as adjust from './adjust_summarize'
import { ExpenseSummarize } from './expense_summarize'
import { InventorySummarizeHouse, InventorySummarizeHouseDetail } from './inventory_summarize'
import { NewProductAnalysis, NewProductAnalysisSum } from './new_product_analysis'
import * as payable from './payable_summarize'
import * as purchase from './purchase_summarize'
import * as receivable from './receivable_summarize'
import * as repertory from './repertory_summarize'
import * as retail from './retail_summarize'
import { Date as RetailDate } from './retail_summarize'
import { RetailGrossProfitSummarizeProductDetail, RetailGrossProfitSummarizeSum } from './retail_gross_profit_summarize'
import * as send from './send_summarize'
import { SendGrossProfitSummarizeProductDetail, SendGrossProfitSummarizeSum } from './send_gross_profit_summarize'
import * as order from './send_order_summarize'
import * as store from './store_day_summarize'
import * as transfer from './transfer_summarize'
import * as recharge from './vip_recharge_summarize'
import * as vip from './vip_summarize'

/**
 * Describes the static side of a class: the class itself goes into a table as a value, and a
 * fitting static fromJson is enough, with no common base class needed.
 */
type Reader = { fromJson(json: unknown): { toJson(): Record<string, unknown> } }
/**
 * Holds title, class, JSON and outcome in that order, since it.each spreads the tuple into the
 * callback's arguments and %s prints the first one. The outcome is either the properties to find
 * on the object read, or the word 'fails'.
 */
type Case = [string, Reader, Record<string, unknown>, Record<string, unknown> | 'fails']

/**
 * Matches the expected properties as a subset, so a case names just the figures it is about. An
 * expected {} therefore demands no more than that the JSON is read without an error.
 */
function check(reader: Reader, json: Record<string, unknown>, expected: Record<string, unknown> | 'fails') {
  // The call is wrapped in a function so that expect can catch the throw. Naming the error class
  // matters: a TypeError from reading a property of undefined would still fail the case.
  if (expected === 'fails') expect(() => reader.fromJson(json)).toThrow(JsonReadError)
  else expect(reader.fromJson(json)).toMatchObject(expected)
}

describe('retail', () => {
  // Amounts may have decimals while counts must be whole: 1234.5 passes as totalAmount, 12.5 is
  // refused as totalNum. Numeric text is not parsed for a house, so '18650.5' is refused as its
  // salesAmount. A guide may lack its identity and gets nulls, but a house without ident is an
  // error.
  it.each<Case>([
    ['totals of 1234.5', retail.RetailSummarizeSum, seed.retailSum({ totalAmount: 1234.5 }), { totalAmount: 1234.5 }],
    ['totals of 12.5 styles', retail.RetailSummarizeSum, seed.retailSum({ totalNum: 12.5 }), 'fails'],
    ['totals of 1200', retail.RetailSummarizeSum, seed.retailSum({ totalAmount: 1200 }), { totalAmount: 1200 }],
    ['totals without returns', retail.RetailSummarizeSum, seed.retailSum({}, ['totalRetreatNum']), 'fails'],
    [
      'a guide without id, code and name',
      retail.Guide,
      seed.retailGuide({}, ['ident', 'code', 'name']),
      { ident: null, code: null, name: null },
    ],
    ['a house without id', retail.House, seed.retailHouse({}, ['ident']), 'fails'],
    ['a day: its date names it', RetailDate, seed.retailDate(), { date: '2024-02-14' }],
    ['a day without date', RetailDate, seed.retailDate({}, ['date']), 'fails'],
    ['a supplier with bill and member counts', retail.Supplier, seed.retailSupplier({ billNum: 3, vipNum: 2 }), {}],
    ['a house sum as text', retail.House, seed.retailHouse({ salesAmount: '18650.5' }), 'fails'],
  ])('%s', (_, reader, json, expected) => check(reader, json, expected))

  it('writes a guide`s missing id, code and name as null', () => {
    // Left-out keys come back as explicit nulls. toMatchObject tells null from undefined, so a
    // toJson that dropped the three keys would fail here.
    const json = retail.Guide.fromJson(seed.retailGuide({}, ['ident', 'code', 'name'])).toJson()
    expect(json).toMatchObject({ ident: null, code: null, name: null })
  })

  it('writes a supplier without the keys it does not read', () => {
    // Reading tolerates the two extra counts, as the table above shows, but they must not travel
    // on: the output is not a copy of the input.
    const json = retail.Supplier.fromJson(seed.retailSupplier({ billNum: 3, vipNum: 2 })).toJson()
    expect(json).not.toHaveProperty('billNum')
    expect(json).not.toHaveProperty('vipNum')
  })

  // the rows differ in what may be missing
  const rows: [string, Reader, (o?: Record<string, unknown>) => Record<string, unknown>][] = [
    ['House', retail.House, seed.retailHouse],
    ['Supplier', retail.Supplier, seed.retailSupplier],
    ['Guide', retail.Guide, seed.retailGuide],
    ['Vip', retail.Vip, seed.retailVip],
    ['Date', RetailDate, seed.retailDate],
  ]
  // Maps a key to the rows it is tested on: true means null is read as null, false means null
  // throws. A row left out of the map is not tested for that key, so 'phone' runs for Vip alone.
  // Take care when copying a field between rows: unitPrice may be null for a House, Supplier or
  // Guide, but not for a Vip or Date.
  it.each<[string, Record<string, boolean>]>([
    ['ident', { House: false, Supplier: false, Guide: true, Vip: true }],
    ['code', { House: false, Supplier: false, Guide: true }],
    ['name', { House: false, Supplier: false, Guide: true, Vip: true }],
    ['phone', { Vip: true }],
    ['unitPrice', { House: true, Supplier: true, Guide: true, Vip: false, Date: false }],
    ['avgDiscount', { House: true, Supplier: true, Guide: true, Vip: true, Date: true }],
    ['grossProfitPer', { House: true, Supplier: true, Guide: true, Vip: true, Date: true }],
  ])('"%s" may be null in some rows only', (key, nullable) => {
    for (const [name, reader, build] of rows) {
      // Tests for presence, not truth. With nullable[name] here instead, the rows marked false
      // would be skipped and the refusals would go unchecked.
      if (!(name in nullable)) continue
      // Stays a function because the two branches need it differently: the first calls it for the
      // object, the second hands it uncalled to expect, which has to see the throw.
      const read = () => reader.fromJson(build({ [key]: null }))
      // Passes the row's name as the message, since several rows share one test case and the title
      // shows just the key.
      if (nullable[name]) expect(read(), name).toMatchObject({ [key]: null })
      else expect(read, name).toThrow(JsonReadError)
    }
  })
})

describe('purchase', () => {
  // The supplier row is looser than the others here. It parses the text "88.50" into 88.5 and
  // takes 2.5 pieces and even the id 201.5, while the house refuses the same price text, and the
  // house, day and salesman refuse 2.5 pieces. Looser does not mean unchecked: amount "abc" or a
  // missing amount still throws. The supplier's JSON key num becomes the property number, which is
  // why input and expected object differ in name.
  it.each<Case>([
    [
      'a supplier of "88.50"',
      purchase.PurchaseSummarizeSupplier,
      seed.purchaseSupplier({ selectPrice: '88.50' }),
      { selectPrice: 88.5 },
    ],
    ['a house of "88.50"', purchase.PurchaseSummarizeTenant, seed.purchaseTenant({ selectPrice: '88.50' }), 'fails'],
    [
      'a supplier of amount 300',
      purchase.PurchaseSummarizeSupplier,
      seed.purchaseSupplier({ amount: 300 }),
      { amount: 300 },
    ],
    [
      'a supplier of 2.5 pieces',
      purchase.PurchaseSummarizeSupplier,
      seed.purchaseSupplier({ num: 2.5 }),
      { number: 2.5 },
    ],
    [
      'a supplier of a real id',
      purchase.PurchaseSummarizeSupplier,
      seed.purchaseSupplier({ id: 201.5 }),
      { id: 201.5 },
    ],
    ['a supplier without amount', purchase.PurchaseSummarizeSupplier, seed.purchaseSupplier({}, ['amount']), 'fails'],
    [
      'a supplier of amount "abc"',
      purchase.PurchaseSummarizeSupplier,
      seed.purchaseSupplier({ amount: 'abc' }),
      'fails',
    ],
    ['a house of 2.5 pieces', purchase.PurchaseSummarizeTenant, seed.purchaseTenant({ num: 2.5 }), 'fails'],
    ['a day of 2.5 pieces', purchase.PurchaseSummarizeBusDate, seed.purchaseBusDate({ num: 2.5 }), 'fails'],
    ['a salesman of 2.5 pieces', purchase.PurchaseSummarizeBusData, seed.purchaseBusData({ num: 2.5 }), 'fails'],
    [
      'a salesman without id and name',
      purchase.PurchaseSummarizeBusData,
      seed.purchaseBusData({}, ['id', 'name']),
      { id: null, name: null },
    ],
    ['totals of 3.5 received', purchase.PurchaseSummarizeSum, seed.purchaseSum({ totalReceiveNum: 3.5 }), 'fails'],
    [
      'totals of an int amount',
      purchase.PurchaseSummarizeSum,
      seed.purchaseSum({ totalAmount: 74400 }),
      { totalAmount: 74400 },
    ],
  ])('%s', (_, reader, json, expected) => check(reader, json, expected))

  it('writes a supplier`s amounts as numbers, and the quantity under "num"', () => {
    const json = purchase.PurchaseSummarizeSupplier.fromJson(
      seed.purchaseSupplier({ selectPrice: '88.50', num: 2.5 }),
    ).toJson()
    // Starts from the plain seed and lets the two later keys override it, so the expected object
    // says that the other keys go back unchanged. toEqual refuses extra keys that hold a value, so
    // a stray "number" beside "num" would fail.
    expect(json).toEqual({ ...seed.purchaseSupplier(), selectPrice: 88.5, num: 2.5 })
  })

  it('writes a salesman without id and name with both null', () => {
    // A key left out of the reply is present in the output with null, so a salesman sent without
    // the keys and one sent with nulls end up in the same form.
    const json = purchase.PurchaseSummarizeBusData.fromJson(seed.purchaseBusData({}, ['id', 'name'])).toJson()
    expect(json).toMatchObject({ id: null, name: null })
  })
})

describe('wholesale', () => {
  // Cost is required on the house and supplier rows, so a reply without costAmount is an error and
  // not a cost of 0. A day without date and a salesman without id and name are accepted as null
  // instead. The amount passes both as 3050 and as 3050.5, since JSON does not mark a real number
  // that happens to be whole.
  it.each<Case>([
    ['a house without its cost', send.SendSummarizeTenantHouse, seed.sendTenantHouse({}, ['costAmount']), 'fails'],
    ['a supplier without its cost', send.SendSummarizeSupplier, seed.sendSupplier({}, ['costAmount']), 'fails'],
    [
      'a salesman without id and name',
      send.SendSummarizeBusData,
      seed.sendBusData({}, ['id', 'name']),
      { id: null, name: null },
    ],
    ['a day without date', send.SendSummarizeBusDate, seed.sendBusDate({}, ['date']), { date: null }],
    ['a house of 2.5 pieces', send.SendSummarizeMerchantHouse, seed.sendMerchantHouse({ num: 2.5 }), 'fails'],
    ['a day of 2.5 pieces', send.SendSummarizeBusDate, seed.sendBusDate({ num: 2.5 }), 'fails'],
    ['an int amount', send.SendSummarizeTenantHouse, seed.sendTenantHouse({ amount: 3050 }), { amount: 3050 }],
    ['a real amount', send.SendSummarizeTenantHouse, seed.sendTenantHouse({ amount: 3050.5 }), { amount: 3050.5 }],
    ['totals of 3.5 shipped', send.SendSummarizeSum, seed.sendSum({ totalShipmentsNum: 3.5 }), 'fails'],
  ])('%s', (_, reader, json, expected) => check(reader, json, expected))
})

describe('wholesale orders', () => {
  // Order rows carry price and amounts as text: "12.50" is read as 12.5, and the number 12.5 is
  // refused as a price. An empty text fails too; Number('') is 0 in JavaScript, which would pass
  // off a blank as a real amount. The totals differ and take plain numbers. Completed pieces may
  // be 2.5 on a day row, yet its ordered pieces and the completed count of the totals must be
  // whole.
  it.each<Case>([
    [
      'a row priced "12.50"',
      order.SendOrderSummarizeTenantHouse,
      seed.sendOrderTenantHouse({ price: '12.50' }),
      { price: 12.5 },
    ],
    [
      'a row of amount "300"',
      order.SendOrderSummarizeMerchant,
      seed.sendOrderMerchant({ amount: '300' }),
      { amount: 300 },
    ],
    [
      'a row priced 12.5 (a number)',
      order.SendOrderSummarizeSupplier,
      seed.sendOrderSupplier({ price: 12.5 }),
      'fails',
    ],
    ['a row of amount ""', order.SendOrderSummarizeMerchantHouse, seed.sendOrderMerchantHouse({ amount: '' }), 'fails'],
    [
      'a row of completed amount "abc"',
      order.SendOrderSummarizeMerchantHouse,
      seed.sendOrderMerchantHouse({ finishAmount: 'abc' }),
      'fails',
    ],
    ['a day without date', order.SendOrderSummarizeBusDate, seed.sendOrderBusDate({}, ['date']), { date: null }],
    [
      'a day of 2.5 completed',
      order.SendOrderSummarizeBusDate,
      seed.sendOrderBusDate({ finishNum: 2.5 }),
      { finishNum: 2.5 },
    ],
    ['a day of 2.5 ordered', order.SendOrderSummarizeBusDate, seed.sendOrderBusDate({ num: 2.5 }), 'fails'],
    [
      'totals of an int amount',
      order.SendOrderSummarizeSum,
      seed.sendOrderSum({ totalAmount: 45600 }),
      { totalAmount: 45600 },
    ],
    ['totals of 3.5 completed', order.SendOrderSummarizeSum, seed.sendOrderSum({ finishNum: 3.5 }), 'fails'],
  ])('%s', (_, reader, json, expected) => check(reader, json, expected))

  it('writes the price and amounts as numbers, the day`s missing date as null', () => {
    const json = order.SendOrderSummarizeBusDate.fromJson(seed.sendOrderBusDate({}, ['date'])).toJson()
    // Compares the whole object, so a key added to or dropped from the output shows up. The sample
    // agrees with itself: 40 pieces at 12.5 make 500, 25 completed make 312.5, and 40 - 25 leaves
    // 15. Changing the seed's day row means changing these figures too, as they are written out
    // here.
    expect(json).toEqual({
      date: null,
      price: 12.5,
      num: 40,
      amount: 500,
      finishNum: 25,
      finishAmount: 312.5,
      unfinishedNum: 15,
    })
  })
})

describe('transfers', () => {
  // A salesman without id and name and a day without date are read with nulls, but a house is
  // refused without its id. The avgPrice of 101 guards against a reader that demands decimals.
  it.each<Case>([
    [
      'a salesman without id and name',
      transfer.TransferSummarizeBusData,
      seed.transferBusData({}, ['id', 'name']),
      { id: null, name: null },
    ],
    ['a day without date', transfer.TransferSummarizeBusDate, seed.transferBusDate({}, ['date']), { date: null }],
    ['a house without id', transfer.TransferSummarizeHouse, seed.transferHouse({}, ['id']), 'fails'],
    [
      'a receiving house of 2.5 pieces',
      transfer.TransferSummarizeTargetHouse,
      seed.transferTargetHouse({ num: 2.5 }),
      'fails',
    ],
    [
      'an int average price',
      transfer.TransferSummarizeSupplier,
      seed.transferSupplier({ avgPrice: 101 }),
      { avgPrice: 101 },
    ],
  ])('%s', (_, reader, json, expected) => check(reader, json, expected))

  it('reads totals that carry returns without them', () => {
    const json = transfer.TransferSummarizeSum.fromJson(seed.transferSum({ totalReturnNum: 3 })).toJson()
    // Checks the exact list of keys and their order. The extra totalReturnNum is dropped silently
    // and does not fail the read.
    expect(Object.keys(json)).toEqual(['totalNum', 'totalTransferNum', 'totalAmount', 'totalShipmentsNum'])
  })
})

describe('stock and stock movements', () => {
  // Two counts of one row follow different rules: a house's num must be whole, so 3.5 fails, while
  // its transferNum takes 3.5. The total stock count must be whole as well. A movement row must
  // bring its current stock; a missing value is an error, not 0.
  it.each<Case>([
    [
      'totals of an int amount',
      repertory.RepertorySummarizeSum,
      seed.repertorySum({ totalPrice: 1200 }),
      { totalPrice: 1200 },
    ],
    [
      'totals of a real amount',
      repertory.RepertorySummarizeSum,
      seed.repertorySum({ totalPrice: 1200.5 }),
      { totalPrice: 1200.5 },
    ],
    [
      'totals of 12.5 in stock',
      repertory.RepertorySummarizeSum,
      seed.repertorySum({ totalInventoryNum: 12.5 }),
      'fails',
    ],
    ['a house of 3.5 in stock', repertory.RepertorySummarizeHouse, seed.repertoryHouse({ num: 3.5 }), 'fails'],
    [
      'a house of 3.5 in transit',
      repertory.RepertorySummarizeHouse,
      seed.repertoryHouse({ transferNum: 3.5 }),
      { transferNum: 3.5 },
    ],
    ['a movement row without its stock now', InventorySummarizeHouse, seed.inventoryHouse({}, ['current']), 'fails'],
    ['a bill of 1.5 pieces', InventorySummarizeHouseDetail, seed.inventoryDetail({ totalNum: 1.5 }), 'fails'],
  ])('%s', (_, reader, json, expected) => check(reader, json, expected))

  it('reads a supplier and a house of equal keys into equal figures', () => {
    // Feeds one JSON to both classes and compares the output, so a change to the fields of one
    // that is not made to the other fails here.
    const json = seed.repertoryHouse()
    expect(repertory.RepertorySummarizeSupplier.fromJson(json).toJson()).toEqual(
      repertory.RepertorySummarizeHouse.fromJson(json).toJson(),
    )
  })

  it('writes a house`s stock under "num", available before locked', () => {
    // toEqual ignores key order on objects, so the keys are compared as an array, where the
    // position counts.
    expect(Object.keys(repertory.RepertorySummarizeHouse.fromJson(seed.repertoryHouse()).toJson())).toEqual([
      'id',
      'code',
      'name',
      'num',
      'amount',
      'avgPrice',
      'transferNum',
      'availableNum',
      'lockNum',
    ])
  })

  // Gives the opening balance, the bill quantities and the balance after each bill. From 10 the
  // quantities 5, -2 and 4 lead to 15, 13 and 17; from 0 a quantity of -3 leads to -3, so a
  // balance below zero is not clipped. An empty list with an opening balance of 7 stays empty.
  it.each<[number, number[], number[]]>([
    [10, [5, -2, 4], [15, 13, 17]],
    [0, [-3], [-3]],
    [7, [], []],
  ])('settles from %i through %j to %j', (beginning, quantities, balances) => {
    // The rows differ in totalNum alone, so differing balances can come from nothing but the
    // quantities, the row order and the opening value.
    const rows = quantities.map((totalNum) =>
      InventorySummarizeHouseDetail.fromJson(seed.inventoryDetail({ totalNum })),
    )
    // On a freshly read row settleNum is 0, so the value means nothing until settle() has run over
    // the list.
    expect(rows.map((r) => r.settleNum)).toEqual(quantities.map(() => 0))
    // Writes the balances into the rows passed in; no return value is used. Order counts, as a
    // balance builds on the row before: with -2 ahead of 5 the first two would be 8 and 13 and not
    // 15 and 13.
    InventorySummarizeHouseDetail.settle(rows, beginning)
    expect(rows.map((r) => r.settleNum)).toEqual(balances)
  })

  it('never writes the balance', () => {
    const rows = [InventorySummarizeHouseDetail.fromJson(seed.inventoryDetail())]
    // The balance is derived from the quantities and the opening value, not taken from the reply.
    // Settling first and then comparing with the seed shows that it stays out of toJson.
    InventorySummarizeHouseDetail.settle(rows, 10)
    expect(rows[0].toJson()).toEqual(seed.inventoryDetail())
  })
})

describe('adjustments', () => {
  // The row's JSON key num becomes the property totalNum, so 12 goes in under one name and is
  // expected under the other. Pieces must be whole and 1.5 fails; amounts take 150 and 150.5
  // alike.
  it.each<Case>([
    ['a salesman without id and name', adjust.AdjustBus, seed.adjustBus({}, ['id', 'name']), { id: null, name: null }],
    ['a day: no id', adjust.AdjustDate, seed.adjustDate(), { date: '2024-02-14' }],
    ['a row of 12 pieces', adjust.AdjustHouse, seed.adjustHouse({ num: 12 }), { totalNum: 12 }],
    ['an int amount', adjust.AdjustSupplier, seed.adjustSupplier({ amount: 150 }), { amount: 150 }],
    ['a real amount', adjust.AdjustSupplier, seed.adjustSupplier({ amount: 150.5 }), { amount: 150.5 }],
    ['a row of 1.5 pieces', adjust.AdjustDate, seed.adjustDate({ num: 1.5 }), 'fails'],
  ])('%s', (_, reader, json, expected) => check(reader, json, expected))

  it('writes a row`s quantity under "num", and the totals` count under "totalNum"', () => {
    expect(adjust.AdjustHouse.fromJson(seed.adjustHouse({ num: 12 })).toJson()).toMatchObject({ num: 12 })
    // Guards the rename on the way out: a row that wrote its property name would send totalNum, a
    // key its own reader does not take the quantity from.
    expect(adjust.AdjustHouse.fromJson(seed.adjustHouse()).toJson()).not.toHaveProperty('totalNum')
    expect(adjust.AdjustBus.fromJson(seed.adjustBus({}, ['id', 'name'])).toJson()).toMatchObject({
      id: null,
      name: null,
    })
    // The totals use totalNum on both sides, so here the output equals the input with no rename.
    expect(adjust.AdjustSum.fromJson(seed.adjustSum()).toJson()).toEqual(seed.adjustSum())
  })
})

describe('payables, receivables and expenses', () => {
  // Payables and receivables mirror each other, but not exactly: a supplierCount of 3.5 fails, a
  // merchantCount of 3.5 passes. What may be missing depends on the class as well: a bill may lack
  // its remark, while an expense with remark null is refused. The detail head is matched against
  // {}, which checks just that it reads the summary's JSON without an error. A bill's num becomes
  // totalNum, and a missing one is null, not 0.
  it.each<Case>([
    ['a supplier count of 3.5', payable.PayableSummarizeSum, seed.payableSum({ supplierCount: 3.5 }), 'fails'],
    [
      'a merchant count of 3.5',
      receivable.ReceivableSummarizeSum,
      seed.receivableSum({ merchantCount: 3.5 }),
      { merchantCount: 3.5 },
    ],
    ['a detail head without the count', payable.PayableSummarizeDetailSum, seed.payableSum(), {}],
    [
      'a bill without quantity, remark and houses',
      payable.PayableSummarizeDetail,
      seed.payableDetail({}, ['num', 'remark', 'supplierHouse', 'tenantHouse']),
      { totalNum: null, remark: null, supplierHouse: null, tenantHouse: null },
    ],
    [
      'a merchant bill without quantity, remark and houses',
      receivable.ReceivableSummarizeDetail,
      seed.receivableDetail({}, ['num', 'remark', 'merchantHouse', 'tenantHouse']),
      { totalNum: null, remark: null, merchantHouse: null, tenantHouse: null },
    ],
    [
      'a supplier without phone',
      payable.PayableSummarizeSupplier,
      seed.payableSupplier({}, ['phone']),
      { phone: null },
    ],
    [
      'a merchant without its balance now',
      receivable.ReceivableSummarizeMerchant,
      seed.receivableMerchant({}, ['currentReception']),
      'fails',
    ],
    ['an expense of a null remark', ExpenseSummarize, seed.expense({ remark: null }), 'fails'],
    [
      'an expense without salesman and related bill',
      ExpenseSummarize,
      seed.expense({}, ['busManName', 'relationOrder', 'relationType']),
      { busManName: null, relationOrder: null, relationType: null },
    ],
  ])('%s', (_, reader, json, expected) => check(reader, json, expected))

  // The lists come as a bare array. A wrapper with a list key is refused, even with an empty list
  // inside, so a reply of the wrong shape cannot pass for one without bills.
  it('reads the detail lists as arrays, never as pages', () => {
    expect(payable.PayableSummarizeDetail.listFromJson([seed.payableDetail()])).toHaveLength(1)
    expect(() => payable.PayableSummarizeDetail.listFromJson({ list: [seed.payableDetail()] })).toThrow(JsonReadError)
    expect(() => receivable.ReceivableSummarizeDetail.listFromJson({ list: [] })).toThrow(JsonReadError)
  })

  it('writes a bill`s quantity under "num", in its reading order', () => {
    // Takes the expected order from the seed, so the output must list the same keys in the same
    // order as the sample reply.
    expect(Object.keys(payable.PayableSummarizeDetail.fromJson(seed.payableDetail()).toJson())).toEqual(
      Object.keys(seed.payableDetail()),
    )
    const merchantBill = receivable.ReceivableSummarizeDetail.fromJson(seed.receivableDetail()).toJson()
    // slice(-3) takes the last three keys: remark stands between the two amounts, and
    // currentAmount closes the bill.
    expect(Object.keys(merchantBill).slice(-3)).toEqual(['amount', 'remark', 'currentAmount'])
    expect(merchantBill).toMatchObject({ num: 80 })
  })
})

describe('shop days', () => {
  // A shop needs just id and name; the figures it did not send are null, not 0, so "no data" and
  // "nothing sold" stay apart. Amounts and counts are opposite in kind: an amount must be text, so
  // the number 18650.5 fails, and a count must be a number, so '41' fails. An amount text is also
  // checked on reading, and 'abc' is refused at that point.
  it.each<Case>([
    [
      'a shop with only id and name',
      store.StoreDaySummarizeHouse,
      { id: 103, name: '滨江万象城店' },
      { totalVipNum: null, orderNum: null, number: null, actualAmount: null },
    ],
    ['a shop of 35 pieces', store.StoreDaySummarizeHouse, seed.storeDayHouse({ num: 35 }), { number: 35 }],
    [
      'an amount sent as a number',
      store.StoreDaySummarizeHouse,
      seed.storeDayHouse({ actualAmount: 18650.5 }),
      'fails',
    ],
    ['an amount text of no number', store.StoreDaySummarizeHouse, seed.storeDayHouse({ giftAmount: 'abc' }), 'fails'],
    ['a count sent as text', store.StoreDaySummarizeHouse, seed.storeDayHouse({ orderNum: '41' }), 'fails'],
    ['a guide without name', store.StoreDaySummarizeGuide, seed.storeDayGuide({}, ['guideName']), { guideName: null }],
    ['a cashier without name', store.StoreDaySummarizeEmp, seed.storeDayEmp({}, ['name']), 'fails'],
    [
      'a payment method without id',
      store.StoreDaySummarizePayMethod,
      seed.storeDayPayMethod({}, ['paymentMethodId']),
      'fails',
    ],
  ])('%s', (_, reader, json, expected) => check(reader, json, expected))

  it('keeps its amount texts, and writes them back as they came', () => {
    // Amounts stay texts on the object. Had '0.00' been turned into a number, toJson would write 0
    // and lose the decimals; null also comes back as null and not as an empty text.
    const json = seed.storeDayHouse({ actualAmount: '0.00', rechargeAmount: null })
    expect(store.StoreDaySummarizeHouse.fromJson(json).toJson()).toEqual(json)
  })

  // Turns a kept amount text into a number for counting: null counts as 0, and '18650.50' gives
  // 18650.5. A text of no number gives NaN and does not throw here, so a caller that adds up
  // unchecked texts would get NaN as its sum.
  it.each<[string | null, number]>([
    [null, 0],
    ['0.00', 0],
    ['18650.50', 18650.5],
    ['-12', -12],
    ['abc', Number.NaN],
  ])('counts the amount %j as %d', (text, value) => {
    // toBe compares with Object.is, so NaN equals NaN here; with === that row could not pass.
    expect(store.StoreDaySummarizeHouse.amountOf(text)).toBe(value)
  })

  // Kinds 0, 1 and 2 have names, and 0 is a real kind, so it must not be treated as unset. The
  // kind 5 gives an empty name and not an error.
  it.each<[number, string]>([
    [0, '整单抹零'],
    [1, '积分兑换'],
    [2, '礼券'],
    [5, ''],
  ])('names the discount kind %d "%s"', (type, name) => {
    expect(store.StoreDaySummarizePreferential.typeName(type)).toBe(name)
  })
})

describe('members and recharges', () => {
  // The reply spells the birth date "brithday", and the reader depends on that spelling: the same
  // value under "birthday" counts as missing and throws. A null phone is refused for a member and
  // a recharge bill alike. Stored value is required on a recharge member, while a recharge house
  // ignores it. A recharge day must have its date, unlike a wholesale or transfer day, where a
  // missing one becomes null.
  it.each<Case>([
    ['a member born at a date-time', vip.VipSummarizeDetail, seed.vipDetail(), { brithday: '1992-05-18 00:00:00' }],
    [
      'a member with "birthday" for "brithday"',
      vip.VipSummarizeDetail,
      seed.vipDetail({ birthday: '1992-05-18 00:00:00' }, ['brithday']),
      'fails',
    ],
    ['a member of a null phone', vip.VipSummarizeDetail, seed.vipDetail({ phone: null }), 'fails'],
    [
      'a recharge bill of a null phone',
      recharge.VipRechargeSummarizeDetail,
      seed.vipRechargeDetail({ vipPhone: null }),
      'fails',
    ],
    [
      'totals of a real stored value',
      vip.VipSummarizeSum,
      seed.vipSum({ totalRecAmount: 12.5 }),
      { totalRecAmount: 12.5 },
    ],
    [
      'totals of an int purchase amount',
      vip.VipSummarizeSum,
      seed.vipSum({ totalConAmount: 300 }),
      { totalConAmount: 300 },
    ],
    [
      'totals of a real purchase amount',
      vip.VipSummarizeSum,
      seed.vipSum({ totalConAmount: 300.5 }),
      { totalConAmount: 300.5 },
    ],
    [
      'a recharge member without stored value',
      recharge.VipRechargeSummarizeVip,
      seed.vipRechargeVip({}, ['recAmount']),
      'fails',
    ],
    [
      'a recharge house with stored value',
      recharge.VipRechargeSummarizeHouse,
      seed.vipRechargeHouse({ recAmount: 10 }),
      {},
    ],
    ['a recharge day without date', recharge.VipRechargeSummarizeDate, seed.vipRechargeDate({}, ['date']), 'fails'],
    [
      'a recharge cashier of a null name',
      recharge.VipRechargeSummarizeCashier,
      seed.vipRechargeCashier({ name: null }),
      'fails',
    ],
    [
      'a recharge guide without refunds',
      recharge.VipRechargeSummarizeGuide,
      seed.vipRechargeGuide({}, ['refundAmount']),
      'fails',
    ],
  ])('%s', (_, reader, json, expected) => check(reader, json, expected))

  it('writes the birth date under "brithday" only', () => {
    // Changing the spelling in toJson alone would break reading the output back, since the reader
    // accepts just the one key.
    const json = vip.VipSummarizeDetail.fromJson(seed.vipDetail()).toJson()
    expect(json).toHaveProperty('brithday')
    expect(json).not.toHaveProperty('birthday')
  })

  it('writes a recharge house without the stored value it ignored', () => {
    // An extra recAmount of 10 goes in and the expected object is the plain seed, so the ignored
    // value is not passed on.
    expect(recharge.VipRechargeSummarizeHouse.fromJson(seed.vipRechargeHouse({ recAmount: 10 })).toJson()).toEqual(
      seed.vipRechargeHouse(),
    )
  })
})

describe('gross profit and new products', () => {
  // A product row without its margin, or with null, gets "", so code that shows a row's margin
  // must expect an empty text; the totals require theirs and throw. Missing images become [],
  // which callers can loop over without a null check, while a product never sold keeps
  // lastSalesDate null. Counts must be whole, so 3.5 sold or in stock fails.
  it.each<Case>([
    [
      'a row without margin',
      RetailGrossProfitSummarizeProductDetail,
      seed.retailGrossProfitRow({}, ['retailGrossProfitMargin']),
      { retailGrossProfitMargin: '' },
    ],
    [
      'a row of a null margin',
      SendGrossProfitSummarizeProductDetail,
      seed.sendGrossProfitRow({ sendGrossProfitMargin: null }),
      { sendGrossProfitMargin: '' },
    ],
    [
      'a row of 3.5 sold',
      RetailGrossProfitSummarizeProductDetail,
      seed.retailGrossProfitRow({ retailNum: 3.5 }),
      'fails',
    ],
    [
      'a row of 3.5 in stock',
      SendGrossProfitSummarizeProductDetail,
      seed.sendGrossProfitRow({ inventoryNum: 3.5 }),
      'fails',
    ],
    [
      'a row of an int amount',
      RetailGrossProfitSummarizeProductDetail,
      seed.retailGrossProfitRow({ retailAmount: 3 }),
      { retailAmount: 3 },
    ],
    [
      'a row of a real amount',
      RetailGrossProfitSummarizeProductDetail,
      seed.retailGrossProfitRow({ retailAmount: 3.5 }),
      { retailAmount: 3.5 },
    ],
    [
      'totals without margin',
      RetailGrossProfitSummarizeSum,
      seed.retailGrossProfitSum({}, ['retailGrossProfitMargin']),
      'fails',
    ],
    [
      'wholesale totals without margin',
      SendGrossProfitSummarizeSum,
      seed.sendGrossProfitSum({}, ['sendGrossProfitMargin']),
      'fails',
    ],
    ['a new product without images', NewProductAnalysis, seed.newProduct({}, ['images']), { images: [] }],
    ['a new product never sold', NewProductAnalysis, seed.newProduct({ lastSalesDate: null }), { lastSalesDate: null }],
    [
      'new product totals of an int amount',
      NewProductAnalysisSum,
      seed.newProductSum({ totalAmount: 215600 }),
      { totalAmount: 215600 },
    ],
    ['new product totals of 3.5 pieces', NewProductAnalysisSum, seed.newProductSum({ totalNum: 3.5 }), 'fails'],
  ])('%s', (_, reader, json, expected) => check(reader, json, expected))

  it('writes a missing margin as "", missing images as []', () => {
    // The defaults set on reading are written out, so a row that came without the key looks the
    // same afterwards as one sent with "". The output no longer tells the two apart.
    expect(
      RetailGrossProfitSummarizeProductDetail.fromJson(
        seed.retailGrossProfitRow({}, ['retailGrossProfitMargin']),
      ).toJson(),
    ).toEqual(seed.retailGrossProfitRow({ retailGrossProfitMargin: '' }))
    expect(NewProductAnalysis.fromJson(seed.newProduct({}, ['images'])).toJson()).toEqual(
      seed.newProduct({ images: [] }),
    )
  })
})

describe('zero totals', () => {
  // Types the class by its static zero() and not by fromJson, because the empty totals are built
  // without a reply. The last column is a filled sample that supplies the key names and the kinds
  // of values.
  it.each<[string, { zero(): { toJson(): Record<string, unknown> } }, Record<string, unknown>]>([
    ['retail', retail.RetailSummarizeSum, seed.retailSum()],
    ['purchase', purchase.PurchaseSummarizeSum, seed.purchaseSum()],
    ['wholesale', send.SendSummarizeSum, seed.sendSum()],
    ['wholesale order', order.SendOrderSummarizeSum, seed.sendOrderSum()],
    ['transfer', transfer.TransferSummarizeSum, seed.transferSum()],
    ['adjustment', adjust.AdjustSum, seed.adjustSum()],
    ['stock', repertory.RepertorySummarizeSum, seed.repertorySum()],
    ['payables', payable.PayableSummarizeSum, seed.payableSum()],
    ['payable detail', payable.PayableSummarizeDetailSum, seed.payableDetailSum()],
    ['receivables', receivable.ReceivableSummarizeSum, seed.receivableSum()],
    ['receivable detail', receivable.ReceivableSummarizeDetailSum, seed.receivableDetailSum()],
    ['members', vip.VipSummarizeSum, seed.vipSum()],
    ['recharges', recharge.VipRechargeSummarizeSum, seed.vipRechargeSum()],
    ['retail gross profit', RetailGrossProfitSummarizeSum, seed.retailGrossProfitSum()],
    ['wholesale gross profit', SendGrossProfitSummarizeSum, seed.sendGrossProfitSum()],
    ['new products', NewProductAnalysisSum, seed.newProductSum()],
  ])('%s: every figure 0, a margin ""', (_, sum, sample) => {
    // Derives the expected zeros from the sample: a text becomes "", anything else 0, so a sample
    // of { totalNum: 5, margin: '20%' } would give { totalNum: 0, margin: '' }. A figure added to
    // a class but not to its seed makes the comparison below fail.
    const zero = Object.fromEntries(Object.entries(sample).map(([k, v]) => [k, typeof v === 'string' ? '' : 0]))
    expect(sum.zero().toJson()).toEqual(zero)
  })

  it('are writable, so a failed request can set them back', () => {
    const sum = retail.RetailSummarizeSum.fromJson(seed.retailSum())
    // Modules run in strict mode, where assigning to a read-only property throws. The assignment
    // is thus half of the check, and the line after it shows that the value took hold.
    sum.totalAmount = 0
    expect(sum.totalAmount).toBe(0)
  })
})
