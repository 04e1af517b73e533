/*
 * Round trips the mock seed's report data through the report records: a row is read with
 * `fromJson`, written with `toJson`, and compared with what the record's own field table says
 * should come out. Two maps pick the record, RECORD_OF by builder name and RECORD_AT by request
 * path, and both feed `roundTrip`, which asks `written` for the expected side. The builder cases
 * also hold a table's key order against the builder's row, and one case requires RECORD_AT and the
 * store to list the same paths. A builder or path added to the seed therefore needs its entry
 * here.
 */
import { describe, expect, it } from 'vitest'
import { reportBuilders, reportDb, type Json, type ReportBuilderName } from '@mock/seed/report_rows'
import type { JsonMap } from '@/core/utils/json_reader'
import type { RecordFields } from '@/core/utils/json_record'
import * as adjust from './adjust_summarize'
import { ExpenseSummarize } from './expense_summarize'
import { InventorySummarizeHouse, InventorySummarizeHouseDetail } from './inventory_summarize'
import { MerchantInventorySummarizeProduct } from './merchant_inventory_summarize'
import { NewProductAnalysis, NewProductAnalysisSum } from './new_product_analysis'
import * as payable from './payable_summarize'
import * as purchase from './purchase_summarize'
import * as receivable from './receivable_summarize'
import * as repertory from './repertory_summarize'
import { RetailGrossProfitSummarizeProductDetail, RetailGrossProfitSummarizeSum } from './retail_gross_profit_summarize'
import * as retail from './retail_summarize'
import * as send from './send_summarize'
import { SendGrossProfitSummarizeProductDetail, SendGrossProfitSummarizeSum } from './send_gross_profit_summarize'
import * as order from './send_order_summarize'
import * as store from './store_day_summarize'
import { TenantInventorySummarizeProduct } from './tenant_inventory_summarize'
import * as transfer from './transfer_summarize'
import * as recharge from './vip_recharge_summarize'
import * as vip from './vip_summarize'

/**
 * The static side of a record class, as far as this test uses it. The maps below hold the classes
 * themselves, not instances, and a class fits by shape alone: a static `fromJson` whose result has
 * `toJson`, and the `fields` table that `written` walks.
 */
type Reader = { fromJson(json: unknown): { toJson(): JsonMap }; readonly fields: RecordFields }

/** The record of each seeded builder. */
const RECORD_OF: Record<ReportBuilderName, Reader> = {
  color: send.ColorList,
  size: send.SizeList,
  colorSize: retail.ColorSizeList,
  colorSizeHouse: send.ColorSizeHouseNum,
  stockCell: repertory.ColorSizeHouseNum,
  productHouse: send.ProductHouse,
  attrValue: send.AttrValueList,
  attrList: send.AttrList,
  attrProduct: send.ProductList,
  retailAttrProduct: retail.ProductList,
  stockAttrProduct: repertory.ProductList,
  attr: send.Attr,
  retailAttr: retail.Attr,
  stockAttr: repertory.Attr,
  productDetail: send.ProductDetail,
  retailProductDetail: retail.ProductDetail,
  sendOrderProductDetail: order.SendOrderProductDetail,
  stockProduct: repertory.ProductDetail,
  repertoryDistribute: repertory.RepertoryProductDistribute,
  retailProduct: retail.Product,
  purchaseProduct: purchase.PurchaseProduct,
  adjustProduct: adjust.AdjustSummarizeProduct,
  sendProduct: send.SendProduct,
  transferProduct: transfer.TransferProduct,
  sendOrderProduct: order.SendOrderProduct,
  merchantInventoryProduct: MerchantInventorySummarizeProduct,
  tenantInventoryProduct: TenantInventorySummarizeProduct,
  retailSum: retail.RetailSummarizeSum,
  retailHouse: retail.House,
  retailDate: retail.Date,
  retailSupplier: retail.Supplier,
  retailGuide: retail.Guide,
  retailVip: retail.Vip,
  purchaseSum: purchase.PurchaseSummarizeSum,
  purchaseTenant: purchase.PurchaseSummarizeTenant,
  purchaseSupplier: purchase.PurchaseSummarizeSupplier,
  purchaseBusDate: purchase.PurchaseSummarizeBusDate,
  purchaseBusData: purchase.PurchaseSummarizeBusData,
  sendSum: send.SendSummarizeSum,
  sendTenantHouse: send.SendSummarizeTenantHouse,
  sendMerchantHouse: send.SendSummarizeMerchantHouse,
  sendSupplier: send.SendSummarizeSupplier,
  sendBusDate: send.SendSummarizeBusDate,
  sendBusData: send.SendSummarizeBusData,
  sendOrderSum: order.SendOrderSummarizeSum,
  sendOrderTenantHouse: order.SendOrderSummarizeTenantHouse,
  sendOrderMerchant: order.SendOrderSummarizeMerchant,
  sendOrderMerchantHouse: order.SendOrderSummarizeMerchantHouse,
  sendOrderSupplier: order.SendOrderSummarizeSupplier,
  sendOrderBusDate: order.SendOrderSummarizeBusDate,
  transferSum: transfer.TransferSummarizeSum,
  transferHouse: transfer.TransferSummarizeHouse,
  transferTargetHouse: transfer.TransferSummarizeTargetHouse,
  transferSupplier: transfer.TransferSummarizeSupplier,
  transferBusDate: transfer.TransferSummarizeBusDate,
  transferBusData: transfer.TransferSummarizeBusData,
  adjustSum: adjust.AdjustSum,
  adjustHouse: adjust.AdjustHouse,
  adjustSupplier: adjust.AdjustSupplier,
  adjustDate: adjust.AdjustDate,
  adjustBus: adjust.AdjustBus,
  repertorySum: repertory.RepertorySummarizeSum,
  repertoryHouse: repertory.RepertorySummarizeHouse,
  repertorySupplier: repertory.RepertorySummarizeSupplier,
  inventoryHouse: InventorySummarizeHouse,
  inventoryDetail: InventorySummarizeHouseDetail,
  payableSum: payable.PayableSummarizeSum,
  payableDetailSum: payable.PayableSummarizeDetailSum,
  payableSupplier: payable.PayableSummarizeSupplier,
  payableDetail: payable.PayableSummarizeDetail,
  receivableSum: receivable.ReceivableSummarizeSum,
  receivableDetailSum: receivable.ReceivableSummarizeDetailSum,
  receivableMerchant: receivable.ReceivableSummarizeMerchant,
  receivableDetail: receivable.ReceivableSummarizeDetail,
  expense: ExpenseSummarize,
  storeDayHouse: store.StoreDaySummarizeHouse,
  storeDayPayMethod: store.StoreDaySummarizePayMethod,
  storeDayGuide: store.StoreDaySummarizeGuide,
  storeDayEmp: store.StoreDaySummarizeEmp,
  storeDayPreferential: store.StoreDaySummarizePreferential,
  vipSum: vip.VipSummarizeSum,
  vipDetail: vip.VipSummarizeDetail,
  vipRechargeSum: recharge.VipRechargeSummarizeSum,
  vipRechargeHouse: recharge.VipRechargeSummarizeHouse,
  vipRechargeVip: recharge.VipRechargeSummarizeVip,
  vipRechargeDate: recharge.VipRechargeSummarizeDate,
  vipRechargeCashier: recharge.VipRechargeSummarizeCashier,
  vipRechargeGuide: recharge.VipRechargeSummarizeGuide,
  vipRechargeDetail: recharge.VipRechargeSummarizeDetail,
  retailGrossProfitRow: RetailGrossProfitSummarizeProductDetail,
  retailGrossProfitSum: RetailGrossProfitSummarizeSum,
  sendGrossProfitRow: SendGrossProfitSummarizeProductDetail,
  sendGrossProfitSum: SendGrossProfitSummarizeSum,
  newProduct: NewProductAnalysis,
  newProductSum: NewProductAnalysisSum,
}

/** The record of each path the store answers. */
const RECORD_AT: Record<string, Reader> = {
  '/ata/retailSummarize/getSum': retail.RetailSummarizeSum,
  '/ata/purchaseSummarize/getSum': purchase.PurchaseSummarizeSum,
  '/ata/sendSummarize/getSum': send.SendSummarizeSum,
  '/ata/sendOrderSummarize/getSum': order.SendOrderSummarizeSum,
  '/ata/transferSummarize/getSum': transfer.TransferSummarizeSum,
  '/ata/adjustSummarize/sum': adjust.AdjustSum,
  '/ata/repertorySummarize/getSum': repertory.RepertorySummarizeSum,
  '/ata/payment/getSum': payable.PayableSummarizeSum,
  '/ata/reception/getSum': receivable.ReceivableSummarizeSum,
  '/ata/vipSummarize/getSum': vip.VipSummarizeSum,
  '/ata/report/vip/recharge/sum': recharge.VipRechargeSummarizeSum,
  '/ata/retail/grossProfit/getSum': RetailGrossProfitSummarizeSum,
  '/ata/send/grossProfit/getSum': SendGrossProfitSummarizeSum,
  '/ata/newProductAnalysisReportForms/getSum': NewProductAnalysisSum,
  '/ata/retailSummarize/getHouse': retail.House,
  '/ata/retailSummarize/getDate': retail.Date,
  '/ata/retailSummarize/getSupplier': retail.Supplier,
  '/ata/retailSummarize/getGuide': retail.Guide,
  '/ata/retailSummarize/getVip': retail.Vip,
  '/ata/retailSummarize/getProduct': retail.Product,
  '/ata/purchaseSummarize/getTenantHouseResult': purchase.PurchaseSummarizeTenant,
  '/ata/purchaseSummarize/getSupplierResult': purchase.PurchaseSummarizeSupplier,
  '/ata/purchaseSummarize/getBusDateData': purchase.PurchaseSummarizeBusDate,
  '/ata/purchaseSummarize/getBusData': purchase.PurchaseSummarizeBusData,
  '/ata/purchaseSummarize/getProductResult': purchase.PurchaseProduct,
  '/ata/sendSummarize/getTenantHouse': send.SendSummarizeTenantHouse,
  '/ata/sendSummarize/getMerchantHouse': send.SendSummarizeMerchantHouse,
  '/ata/sendSummarize/getSupplier': send.SendSummarizeSupplier,
  '/ata/sendSummarize/getDate': send.SendSummarizeBusDate,
  '/ata/sendSummarize/getBusMan': send.SendSummarizeBusData,
  '/ata/sendSummarize/getProduct': send.SendProduct,
  '/ata/sendOrderSummarize/tenantHouse': order.SendOrderSummarizeTenantHouse,
  '/ata/sendOrderSummarize/merchant': order.SendOrderSummarizeMerchant,
  '/ata/sendOrderSummarize/merchantHouse': order.SendOrderSummarizeMerchantHouse,
  '/ata/sendOrderSummarize/supplier': order.SendOrderSummarizeSupplier,
  '/ata/sendOrderSummarize/date': order.SendOrderSummarizeBusDate,
  '/ata/sendOrderSummarize/product': order.SendOrderProduct,
  '/ata/transferSummarize/getHouse': transfer.TransferSummarizeHouse,
  '/ata/transferSummarize/getTargetHouse': transfer.TransferSummarizeTargetHouse,
  '/ata/transferSummarize/getSupplier': transfer.TransferSummarizeSupplier,
  '/ata/transferSummarize/getDate': transfer.TransferSummarizeBusDate,
  '/ata/transferSummarize/getBusMan': transfer.TransferSummarizeBusData,
  '/ata/transferSummarize/getProduct': transfer.TransferProduct,
  '/ata/adjustSummarize/house/list': adjust.AdjustHouse,
  '/ata/adjustSummarize/supplier/list': adjust.AdjustSupplier,
  '/ata/adjustSummarize/date/list': adjust.AdjustDate,
  '/ata/adjustSummarize/bus/list': adjust.AdjustBus,
  '/ata/adjustSummarize/product/list': adjust.AdjustSummarizeProduct,
  '/ata/repertorySummarize/getHouse': repertory.RepertorySummarizeHouse,
  '/ata/repertorySummarize/getSupplier': repertory.RepertorySummarizeSupplier,
  '/ata/repertorySummarize/getProductDetail': repertory.ProductDetail,
  '/ata/inventorySummarize/getInventorySummarize': InventorySummarizeHouse,
  '/ata/merchant/inventory/list': MerchantInventorySummarizeProduct,
  '/ata/tenant/inventory/list': TenantInventorySummarizeProduct,
  '/ata/payment/supplier/list': payable.PayableSummarizeSupplier,
  '/ata/reception/merchant/list': receivable.ReceivableSummarizeMerchant,
  '/ata/expenseSummarize/getDetail': ExpenseSummarize,
  '/ata/storeDay/getByHouse': store.StoreDaySummarizeHouse,
  '/ata/storeDay/getByPaymentMethod': store.StoreDaySummarizePayMethod,
  '/ata/storeDay/getGuideSales': store.StoreDaySummarizeGuide,
  '/ata/storeDay/getByEmp': store.StoreDaySummarizeEmp,
  '/ata/storeDay/getPreferential': store.StoreDaySummarizePreferential,
  '/ata/vipSummarize/getDetail': vip.VipSummarizeDetail,
  '/ata/report/vip/recharge/house/list': recharge.VipRechargeSummarizeHouse,
  '/ata/report/vip/recharge/vip/list': recharge.VipRechargeSummarizeVip,
  '/ata/report/vip/recharge/date/list': recharge.VipRechargeSummarizeDate,
  '/ata/report/vip/recharge/cashier/list': recharge.VipRechargeSummarizeCashier,
  '/ata/report/vip/recharge/bus/list': recharge.VipRechargeSummarizeGuide,
  '/ata/report/vip/recharge/detail/list': recharge.VipRechargeSummarizeDetail,
  '/ata/retail/grossProfit/getProductDetail': RetailGrossProfitSummarizeProductDetail,
  '/ata/send/grossProfit/getProductDetail': SendGrossProfitSummarizeProductDetail,
  '/ata/retailSummarize/getAttr': retail.Attr,
  '/ata/purchaseSummarize/getAttr': purchase.Attr,
  '/ata/sendSummarize/getAttr': send.Attr,
  '/ata/transferSummarize/getAttr': transfer.Attr,
  '/ata/adjustSummarize/getAttr': adjust.Attr,
  '/ata/repertorySummarize/getAttr': repertory.Attr,
  '/ata/retailSummarize/getProductDetail': retail.ProductDetail,
  '/ata/purchaseSummarize/getProductDetail': purchase.ProductDetail,
  '/ata/sendSummarize/getProductDetail': send.ProductDetail,
  '/ata/adjustSummarize/getProductDetail': send.ProductDetail,
  '/ata/sendOrderSummarize/getProductDetail': order.SendOrderProductDetail,
  '/ata/repertorySummarize/getProductDistribute': repertory.RepertoryProductDistribute,
  '/ata/storeDay/getByHouseById': store.StoreDaySummarizeHouse,
  '/ata/inventorySummarize/getDetail': InventorySummarizeHouseDetail,
  '/ata/payment/detail/list': payable.PayableSummarizeDetail,
  '/ata/reception/detail/list': receivable.ReceivableSummarizeDetail,
  '/ata/newProductAnalysisReportForms/getProductList': NewProductAnalysis,
}

/**
 * What a record writes of a seeded row: the keys of its table only; what is missing as null, its
 * default or []; figures sent as texts as their numbers (amount texts of a shop day stay texts).
 */
function written(reader: Reader, json: Json): Json {
  // A new object, so the seeded row is not changed while the expected one is built. It starts
  // empty and gains one entry for each field of the table; a key of the row that the table does
  // not name never gets in.
  const out: Json = {}
  // The loop follows the table and not the row, so a key the row leaves out still gets its null,
  // default or [] here.
  for (const [name, spec] of Object.entries(reader.fields)) {
    // The field name serves as the JSON key unless the spec gives another. `number: { ...num, key:
    // 'num' }` is looked up and written as num, so a row { num: 3 } expects { num: 3 } and no
    // number key.
    const key = spec.key ?? name
    // An absent key gives undefined, and the branches below treat that like null. They test for
    // these two and not for falsy values, so a 0 or an empty text in the row is kept as it is.
    const v = json[key]
    // The order of the branches matters. The array kinds come first, so a missing list becomes []
    // and not null; list items go through `written` again with the item's own record. The null
    // test comes before the number conversion because Number(null) is 0, which would turn a
    // missing decimal text into a real zero. With a value present, a decimalText '12.50' becomes
    // 12.5. A missing productId of SendOrderProduct takes its default and gives 0, while a missing
    // field with no default gives null.
    if (spec.kind === 'list') out[key] = ((v ?? []) as Json[]).map((x) => written(spec.of as unknown as Reader, x))
    else if (spec.kind === 'ints' || spec.kind === 'texts') out[key] = v ?? []
    else if (v === undefined || v === null) out[key] = spec.default ?? null
    else if (spec.kind === 'decimalText' || spec.kind === 'numViaText') out[key] = Number(v)
    else out[key] = v
  }
  // Each key of the table is present by now, and none is left undefined for being absent from the
  // row. That matters to the comparison: `toEqual` skips properties that are undefined, but a null
  // must be matched by a null.
  return out
}

// (a record written back is not always a reply: its decimal texts are numbers then)
function roundTrip(reader: Reader, json: Json) {
  // The expected side comes from the same table the record was defined with, so this compares the
  // values, nulls, defaults and nested rows of the keys that table names. Whether the table names
  // the right keys is settled by the key order cases below. An error thrown while reading or
  // writing fails the case as well.
  expect(reader.fromJson(json).toJson()).toEqual(written(reader, json))
}

// The case lists are computed while this block is collected, from the keys of the builders and of
// RECORD_AT. A new builder thus gets both of its cases by itself, but needs an entry in RECORD_OF,
// or the lookup by its name gives undefined and its cases fail.
describe('the seeded report rows', () => {
  // `Object.keys` is typed as string[], hence the cast; without it the names could not index the
  // two typed maps. The name also fills the %s of the title, so a failure tells which builder it
  // belongs to.
  it.each(Object.keys(reportBuilders) as ReportBuilderName[])('%s reads and writes back equal', (name) => {
    // The builder is called with no arguments, so the row under test is the one it makes by
    // default.
    roundTrip(RECORD_OF[name], reportBuilders[name]())
  })

  // the demo rows were written from the replies' key lists: the tables must read in that order
  it.each(Object.keys(reportBuilders) as ReportBuilderName[])(
    '%s: its table reads the keys in the reply`s order',
    (name) => {
      // Field names are turned into JSON keys first, since the builder's row holds the latter. For
      // SendOrderSummarizeBusDate the list is date, price, num, amount, finishNum, finishAmount,
      // unfinishedNum, with num standing where the field is called number. This is the order of
      // the table; the `writeOrder` that some records pass to `defineRecord` is a separate option
      // and plays no part in this check.
      const keys = Object.entries(RECORD_OF[name].fields).map(([field, spec]) => spec.key ?? field)
      // Comparing arrays makes order and length count, which the object comparison in `roundTrip`
      // does not: a swapped, extra or absent key fails here. An optional field must therefore
      // still appear as a key in the builder's row, even when its value is null.
      expect(keys).toEqual(Object.keys(reportBuilders[name]()))
    },
  )

  // Merges the store's three maps into one from path to reply. If a path stood in more than one of
  // them the later spread would win, replies over pages over sums, and only that reply would be
  // tested. Being a function, it reads `reportDb` when a case runs; the merge is shallow, so the
  // replies are the store's own objects and must not be changed here.
  const stored = () => ({ ...reportDb.sums, ...reportDb.pages, ...reportDb.replies })

  // RECORD_AT is keyed by plain strings, so the type checker cannot tell that a path is absent or
  // misspelt, as it can for the builder names of RECORD_OF. This case does that work at run time.
  it('answers every path with a record that reads it', () => {
    // Both sides are sorted because the order of paths has no meaning here. The equality works in
    // both directions: a stored path without a record fails, and so does a record whose path the
    // store does not answer.
    expect(Object.keys(stored()).sort()).toEqual(Object.keys(RECORD_AT).sort())
  })

  // These cases run over the paths of RECORD_AT, so a path known only to the store would get no
  // case of its own; the equality above is what brings it to light.
  it.each(Object.keys(RECORD_AT))('%s reads and writes back equal', (path) => {
    // A reply is either an array of rows or a single object, such as a set of totals.
    const reply = stored()[path]
    // A single object is wrapped so that both shapes take the same loop. RECORD_AT names the
    // record of one row, never of the array, so each row is read separately. The first row that
    // differs ends the case, and an empty array has nothing to compare and passes.
    for (const json of (Array.isArray(reply) ? reply : [reply]) as Json[]) roundTrip(RECORD_AT[path], json)
  })
})
