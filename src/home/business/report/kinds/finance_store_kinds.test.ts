/*
 * Pins down what the finance, stock, member and gross-profit reports send and show. The helpers
 * follow a report's own path: opened builds the filter values, first applies onInit to the query
 * defaults, searched lays the search result over that, and wire turns the query into request text.
 * Later groups check single filter mappings, header figures read from the seeded sums, and reducer
 * steps, and the last covers the shop-day query, which has no kind of its own here.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { serializeParams } from '@/core/http/http_dio'
import { grant } from '@/test/session'
import { FilterDateTimeRange, type FilterValueMap } from '@/share/widget/qiv_filter'
import { reportDb, resetReportDb } from '@mock/seed/report_rows'
import { reduceReport, initialReportState } from '../kit/reduce_report'
import type { SummaryReportKind } from '../kit/report_kind'
import { shopDayCopy, storeDaySearch } from '../controller/store_day_summarize_controller'
import { StoreDaySummarizeQueryModal } from '../modal/query/finance_store_member_queries'
import {
  defaultCostPrice,
  grossProfitPriceList,
  RETAIL_GROSS_PROFIT_SUMMARIZE,
  SEND_GROSS_PROFIT_SUMMARIZE,
} from './gross_profit_kinds'
import {
  chosenProductSpec,
  EXPENSE_SUMMARIZE,
  INVENTORY_SUMMARIZE,
  MERCHANT_INVENTORY_SUMMARIZE,
  TENANT_INVENTORY_SUMMARIZE,
} from './inventory_summarize_kinds'
import { VIP_RECHARGE_SUMMARIZE, VIP_SUMMARIZE } from './member_summarize_kinds'
import { NEW_PRODUCT_ANALYSIS } from './new_product_analysis_kind'
import { PAYABLE_SUMMARIZE, RECEIVABLE_SUMMARIZE, statusList } from './partner_summarize_kinds'

type AnyKind = SummaryReportKind<Record<string, unknown>, unknown>
/**
 * The kinds differ in query and totals types, so the cast gives the helpers one common type to
 * work with.
 */
const KINDS = [
  INVENTORY_SUMMARIZE,
  MERCHANT_INVENTORY_SUMMARIZE,
  TENANT_INVENTORY_SUMMARIZE,
  EXPENSE_SUMMARIZE,
  NEW_PRODUCT_ANALYSIS,
  PAYABLE_SUMMARIZE,
  RECEIVABLE_SUMMARIZE,
  VIP_SUMMARIZE,
  VIP_RECHARGE_SUMMARIZE,
  RETAIL_GROSS_PROFIT_SUMMARIZE,
  SEND_GROSS_PROFIT_SUMMARIZE,
] as unknown as readonly AnyKind[]

/**
 * A misspelt title yields undefined despite the assertion, and the test then fails at the first
 * property read.
 */
const byTitle = (title: string) => KINDS.find((k) => k.title === title)!
/**
 * A fixed single day replaces each kind's own default range, so the expected texts do not depend
 * on when the tests run.
 */
const day = new FilterDateTimeRange(new Date(2024, 1, 14), new Date(2024, 1, 14))
const opened = (title: string): FilterValueMap => ({ ...byTitle(title).filterDefaults(), date: day })
const first = (title: string) => {
  const k = byTitle(title)
  return k.query.copyWith(k.query.defaults(), k.onInit(opened(title)))
}
/**
 * Starts from the opening query, so a field that search does not return keeps the value it had on
 * opening.
 */
const searched = (title: string, values: FilterValueMap = opened(title)) => {
  const k = byTitle(title)
  return k.query.copyWith(first(title), k.search(values))
}
const wire = (title: string, q: Record<string, unknown>) => serializeParams(byTitle(title).query.toJson(q))

// With no arguments grant leaves neither price right, as the empty row of the cost price table
// shows, so rights granted in one test do not reach the next.
afterEach(() => grant())

describe('each report`s first request and the one after a search', () => {
  const DAY = 'startDate=2024-02-14&endDate=2024-02-14'
  it.each([
    // nulls go out as bare keys, empty lists not at all
    [
      '进销存汇总',
      `${DAY}&houseIdList&productSupplierIdList&productId&colorIdList&sizeIdList&attrValue&category`,
      `${DAY}&productId&colorIdList&sizeIdList`,
    ],
    ['分销商品', `${DAY}&houseIdList&productSupplierIdList&selectPrice=1&attrValue`, `${DAY}&selectPrice=1`],
    ['直营商品', `${DAY}&houseIdList&productSupplierIdList&selectPrice=1&attrValue`, `${DAY}&selectPrice=1`],
    ['费用统计', `${DAY}&orgList&houseList&remark`, `${DAY}&remark`],
    [
      '总部新款分析',
      `${DAY}&selectPrice=1&productSupplierIdList&attrValue&sortField&sort&statusList=0&category`,
      `${DAY}&selectPrice=1&sortField&sort&statusList=0`,
    ],
    ['应付统计', `${DAY}&supplierIdList&supplierStatusList=0`, `${DAY}&supplierStatusList=0`],
    ['应收统计', `${DAY}&merchantIdList&merchantStatusList=0`, `${DAY}&merchantStatusList=0`],
    ['会员统计', `${DAY}&sourceStore&guideBy`, DAY],
    ['会员充值', `${DAY}&houseIdList`, DAY],
    ['零售分月毛利', `${DAY}&selectPrice=2&houseIdList`, `${DAY}&selectPrice=2`],
    ['批发分月毛利', `${DAY}&selectPrice=2&houseIdList`, `${DAY}&selectPrice=2`],
  ])('%s: %s, then %s', (title, opening, after) => {
    // This right makes defaultCostPrice return 2, which is the selectPrice=2 in both gross-profit
    // rows; without it they would send 3.
    grant('pms:product:inPrice')
    expect(wire(title, first(title))).toBe(opening)
    // Untouched list filters go from null to an empty list on a search, so their bare keys
    // disappear: 会员充值 opens with houseIdList in the text and searches with the dates alone.
    expect(wire(title, searched(title))).toBe(after)
  })

  it('the new products open on today and the six days before it', () => {
    const { start, end } = NEW_PRODUCT_ANALYSIS.filterDefaults().date as FilterDateTimeRange
    // 518,400 seconds is 6 × 86,400: six days between the two ends, hence seven days counting
    // both.
    expect((end!.getTime() - start!.getTime()) / 1000).toBe(518_400)
  })
})

describe('what the filters send', () => {
  it.each([
    [1, [1]],
    [0, [0]],
    [2, [0, 1]],
    [null, [0, 1]],
  ])('the status %j gives %j', (value, list) => {
    // 0 and 1 go out alone, while 2 and no choice at all both stand for the two statuses together.
    expect(statusList(value)).toEqual(list)
  })

  it.each([
    ['no value', null, { productId: null, colorIdList: null, sizeIdList: null }],
    [
      'no product',
      { product: null, colorList: [], sizeList: [] },
      { productId: null, colorIdList: [], sizeIdList: [] },
    ],
    [
      'a product with two colours',
      { product: { id: 7 }, colorList: [3, 4], sizeList: [] },
      { productId: 7, colorIdList: [3, 4], sizeIdList: [] },
    ],
  ])('"商品" with %s', (_, value, sent) => {
    // A missing value and an empty choice differ on the wire: null lists go out as bare keys,
    // empty lists are left out.
    expect(chosenProductSpec(value)).toEqual(sent)
  })

  it.each([
    ['应付统计', { supplier: [{ id: 3 }, { id: 8 }], disable: 1 }, { supplierIdList: [3, 8], supplierStatusList: [1] }],
    ['应收统计', { merchant: [{ id: 501 }], disable: 2 }, { merchantIdList: [501], merchantStatusList: [0, 1] }],
    ['费用统计', { house: [{ id: 3 }, { id: 8 }], busMan: { id: 5 } }, { houseList: [3, 8], busManList: [5] }],
    ['会员统计', { sourceStore: [{ id: 3 }, { id: 8 }] }, { sourceStore: [3, 8], guideBy: [] }],
    ['总部新款分析', { category: [0, 12], statusList: 1 }, { category: [12], statusList: [1] }],
    ['分销商品', { product: { id: 7 } }, { productIdList: [7] }],
  ])('%s %j sends %j', (title, values, sent) => {
    // Only the listed keys are compared, so dates and other fields may be present too. The rows
    // also show a single busMan or product wrapped in a one-element list, and the 0 in [0, 12]
    // dropped from the categories.
    expect(byTitle(title).query.toJson(searched(title, { ...opened(title), ...values }))).toMatchObject(sent)
  })
})

describe('the cost price of the gross profit reports', () => {
  it.each([
    [['pms:product:inPrice', 'pms:product:sendPrice'], 2, ['月结成本', '采购价', '批发价']],
    [['pms:product:inPrice'], 2, ['月结成本', '采购价']],
    [['pms:product:sendPrice'], 3, ['批发价']],
    [[], 3, []],
  ])('with %j: starts at %i, offers %j', async (rights, start, labels) => {
    grant(...rights)
    // Without any right the start is still 3, although the list then offers nothing.
    expect(defaultCostPrice()).toBe(start)
    // Relies on the price filter being first in the list. Its resetValue is worked out on reading,
    // so it follows the rights granted just above.
    expect(RETAIL_GROSS_PROFIT_SUMMARIZE.filters[0].resetValue).toBe(start)
    expect((await grossProfitPriceList()).map((o) => o.label)).toEqual(labels)
  })

  it('only retail reads a dashboard range', () => {
    expect([RETAIL_GROSS_PROFIT_SUMMARIZE.readsDateRange, SEND_GROSS_PROFIT_SUMMARIZE.readsDateRange]).toEqual([
      true,
      false,
    ])
  })
})

describe('the headers', () => {
  // Takes the seeded sums stored under the kind's totals path, parses them with the kind's own
  // read, and looks the label up among the items beside the main figure, the regular items and the
  // extra rows. An item that does not set isAmount counts as not being money.
  const figure = (title: string, label: string) => {
    resetReportDb()
    const t = byTitle(title).totals!
    const totals = t.read(reportDb.sums[t.path])
    const items = [...(t.header.mainK?.beside ?? []), ...t.header.items, ...(t.header.moreRows ?? []).flat()]
    const item = items.find((i) => i.label === label)!
    return { value: item.value(totals), isAmount: item.isAmount ?? false }
  }

  it.each([
    ['应付统计', '本期付款', 60000, true],
    ['应付统计', '供应商数', 2, false],
    ['应收统计', '本期收款', 70000, true],
    ['会员统计', '积分总额', 385600, false],
    ['会员统计', '充值赠送', 42000, true],
    ['会员充值', '调整', 12.5, false],
    ['会员充值', '赠送金额', 4200, true],
    ['零售分月毛利', '零售毛利率', '45.85%', false],
  ])('%s "%s" is %j (money %s)', (title, label, value, isAmount) => {
    expect(figure(title, label)).toEqual({ value, isAmount })
  })

  it('the payables` main figure is what is owed now; zeros before the first reply', () => {
    resetReportDb()
    const t = PAYABLE_SUMMARIZE.totals!
    expect(t.header.main(t.read(reportDb.sums[t.path]))).toBe(123456.78)
    // zero stands in for the totals until a reply arrives, so the header has a number to show from
    // the start.
    expect(t.header.main(t.zero())).toBe(0)
  })
})

describe('the report steps', () => {
  it('a sort of the new products only goes out on the stream: the query keeps its sort', () => {
    const k = NEW_PRODUCT_ANALYSIS as unknown as AnyKind
    const options = [{ name: '售罄率', sortField: 'sellOutProbability' }]
    // The index picks the option whose sortField goes out, here sellOutProbability.
    const step = reduceReport(k, initialReportState(first('总部新款分析')), {
      t: 'sort',
      options,
      index: 0,
      direction: 'desc',
    })
    expect(step).toMatchObject({ reload: 'none', sortEvent: { sortField: 'sellOutProbability', sort: 'desc' } })
    expect(step.state.query).toMatchObject({ sortField: null, sort: null })
    // Clearing sends empty strings on the stream, not the nulls that the query itself holds.
    const cleared = reduceReport(k, step.state, { t: 'sort', options, index: 0, direction: null })
    expect(cleared.sortEvent).toEqual({ sortField: '', sort: '' })
  })

  it('a tab tap of the member recharges reads the totals alone, the query as it is', () => {
    const k = VIP_RECHARGE_SUMMARIZE as unknown as AnyKind
    const s = initialReportState(first('会员充值'))
    const step = reduceReport(k, s, { t: 'tab', index: 2 })
    expect(step.reload).toBe('totals')
    // Compares identity, not content: the step must hand back the same query object.
    expect(step.state.query).toBe(s.query)
  })
})

describe('the shop-day copy of a card', () => {
  // The page's query holds shop 9, guide 7 and no cashier, so the copy for shop 3 below can be
  // told apart from it.
  const page = StoreDaySummarizeQueryModal.copyWith(
    StoreDaySummarizeQueryModal.defaults(),
    storeDaySearch({ date: day, house: { id: 9 }, guideMan: { id: 7, name: '林晓' }, cashierMan: null }),
  )

  it('holds shop 3, guide 7 and the page`s dates, whatever shop the page holds', () => {
    const copy = shopDayCopy(page, 3)
    expect(StoreDaySummarizeQueryModal.toJson(copy)).toEqual({
      startDate: '2024-02-14',
      endDate: '2024-02-14',
      house: 3,
      guideIdList: [7],
      cashierIdList: [],
    })
    expect(copy).not.toBe(page)
    // Making the copy must not write shop 3 back into the page's query.
    expect(page.house).toBe(9)
  })

  it('a search without a guide sends empty lists and no shop', () => {
    // Laid over a query that already holds shop 9 and guide 7, so the result shows that a search
    // overwrites absent choices instead of leaving the old ones: the shop becomes a bare key and
    // both lists vanish.
    const q = StoreDaySummarizeQueryModal.copyWith(page, storeDaySearch({ date: day }))
    expect(serializeParams(StoreDaySummarizeQueryModal.toJson(q))).toBe('startDate=2024-02-14&endDate=2024-02-14&house')
  })
})
