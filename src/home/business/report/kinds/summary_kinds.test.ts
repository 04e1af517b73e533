/*
 * Checks the seven report kinds as data, without rendering a page. Each test finds a kind by its
 * title, builds the query as opening or searching would, and compares the request, the header, the
 * tabs or the reload that a sort asks for. The helpers build on one another: the default filter
 * values feed the opening query, and a search is laid over that. Dates are pinned to one day so
 * that the expected strings stay fixed.
 */
import { describe, expect, it } from 'vitest'
import { serializeParams } from '@/core/http/http_dio'
import { FilterDateTimeRange, type FilterValueMap } from '@/share/widget/qiv_filter'
import { reportDb, resetReportDb } from '@mock/seed/report_rows'
import { reportAmountText } from '../widget/common_widget/qiv_report_amount_text'
import { offeredSortOptions, reduceReport, initialReportState } from '../kit/reduce_report'
import { KINDS } from './summary_kinds.fixture'

/**
 * An unknown title gives undefined despite the `!`, so a typo in a table fails with a TypeError at
 * the first use of the kind.
 */
const byTitle = (title: string) => KINDS.find((k) => k.title === title)!
/**
 * Months count from 0, so 1 is February: both ends are 2024-02-14.
 */
const day = new FilterDateTimeRange(new Date(2024, 1, 14), new Date(2024, 1, 14))
/** The defaults of a report just opened on 2024-02-14. */
const opened = (title: string): FilterValueMap => {
  const v = byTitle(title).filterDefaults()
  // Only kinds that have a date get the fixed day. The stock report has none, and its requests
  // carry no startDate or endDate.
  return 'date' in v ? { ...v, date: day } : v
}
const first = (title: string) => {
  const k = byTitle(title)
  // What `onInit` leaves out keeps its default from the query model; this is how a list can still
  // be null in the opening request.
  return k.query.copyWith(k.query.defaults(), k.onInit(opened(title)))
}
const searched = (title: string, values: FilterValueMap = opened(title)) => {
  const k = byTitle(title)
  // The search lies over the opening query, not over bare defaults, so a field that `search` does
  // not return keeps its opening value.
  return k.query.copyWith(first(title), k.search(values))
}
/**
 * Gives the object before it is serialized, so tests can either compare single fields or turn it
 * into the full parameter string.
 */
const wire = (title: string, q: Record<string, unknown>) => byTitle(title).query.toJson(q)

describe('the first totals request and the one after a search', () => {
  const DAY = 'startDate=2024-02-14&endDate=2024-02-14'
  // The whole string is compared, so the order of the keys counts too: the transfer report has its
  // dates after `into`, the others that have dates start with them. In the wholesale row
  // `attrValue` is null at first and shows as a bare key; after the search it is [] and
  // disappears.
  it.each([
    // nulls go out as bare keys; a list is null until the first search, then [] (left out)
    [
      '零售统计',
      `${DAY}&selectPrice=1&houseIdList&productSupplierIdList&billType&remark&isGive=1&attrValue&sort&sortField&houseId&date&productSupplierId&guideId&vipId&attrValueId&nullAttrId&category`,
      `${DAY}&selectPrice=1&billType&remark&isGive=1&sort&sortField&houseId&date&productSupplierId&guideId&vipId&attrValueId&nullAttrId`,
    ],
    [
      '采购统计',
      `${DAY}&selectPrice=1&billType&out&remark&supplierIdList&tenantHouseIdList&productSupplierIdList&attrValue&sortField&sort&date&zongBuHouseId&gongYingShangId&empId&category&attrValueId&nullAttrId`,
      `${DAY}&selectPrice=1&billType&out=false&remark&sortField&sort&date&zongBuHouseId&gongYingShangId&empId&attrValueId&nullAttrId`,
    ],
    [
      '批发统计',
      `${DAY}&selectPrice=1&into&billType&remark&attrValue&sortField&sort&tenantHouseId&merchantHouseId&productSupplierId&date&empId&category&attrValueId&nullAttrId`,
      `${DAY}&selectPrice=1&into=false&billType&remark&sortField&sort&tenantHouseId&merchantHouseId&productSupplierId&date&empId&attrValueId&nullAttrId`,
    ],
    [
      '批发订单统计',
      `${DAY}&productId&status=10&status=15&status=20&remark&sortField&sort&tenantHouseId&merchantHouseId&merchantId&productSupplierId&date`,
      `${DAY}&productId&status=10&status=15&status=20&remark&sortField&sort&tenantHouseId&merchantHouseId&merchantId&productSupplierId&date`,
    ],
    [
      '调拨统计',
      `selectPrice=1&into=false&${DAY}&targetHouseIdList&houseIdList&productSupplierIdList&remark&attrValue&sortField&sort&houseId&targetHouseId&productSupplierId&date&empId&category&attrValueId&nullAttrId`,
      `selectPrice=1&into=false&${DAY}&remark&sortField&sort&houseId&targetHouseId&productSupplierId&date&empId&attrValueId&nullAttrId`,
    ],
    [
      '调整统计',
      `${DAY}&selectPrice=1&remark&houseIdList&productSupplierIdList&attrValue&category&sortField&sort&houseId&productSupplierId&date&attrValueId&nullAttrId&empId`,
      `${DAY}&selectPrice=1&remark&sortField&sort&houseId&productSupplierId&date&attrValueId&nullAttrId&empId`,
    ],
    [
      '库存统计',
      'sku&keyword&selectPrice=1&houseIdList&productSupplierIdList&attrValue&sortField&nullAttrId&sort&houseId&productSupplierId&attrValueId&isShowAll=false&category',
      'sku&keyword&selectPrice=1&sortField&nullAttrId&sort&houseId&productSupplierId&attrValueId&isShowAll=false',
    ],
  ])('%s: %s, then %s', (title, opening, after) => {
    expect(serializeParams(wire(title, first(title)))).toBe(opening)
    expect(serializeParams(wire(title, searched(title)))).toBe(after)
  })

  // Only the listed fields are compared, but a listed [] must really be empty and null does not
  // pass for it.
  it.each([
    // a list the report has not searched yet is null; after a search an empty list
    ['零售统计', { houseIdList: null, attrValue: null }, { houseIdList: [], attrValue: [], category: [] }],
    ['采购统计', { supplierIdList: null, out: null, category: null }, { supplierIdList: [], out: false, category: [] }],
    ['批发统计', { tenantHouseIdList: [], into: null, attrValue: null }, { into: false, attrValue: [], category: [] }],
    ['批发订单统计', { tenantHouseList: [], productList: [], productId: null }, { merchantIdList: [] }],
    ['调拨统计', { targetHouseIdList: null, houseIdList: null, into: false }, { targetHouseIdList: [], category: [] }],
    ['调整统计', { houseIdList: null, attrValue: null }, { houseIdList: [], busByList: [] }],
    ['库存统计', { keyword: null, houseIdList: null }, { keyword: null, houseIdList: [], category: [] }],
  ])('%s: the lists before and after the first search', (title, opening, after) => {
    expect(wire(title, first(title))).toMatchObject(opening)
    expect(wire(title, searched(title))).toMatchObject(after)
  })
})

describe('what the filters send', () => {
  // Each row gives the filter values that differ from the opening ones, then the fields to find in
  // the request. Zeros in a category choice are dropped: [12, 0, 0] and [0, 12] both send [12].
  it.each([
    ['采购统计', { outStatus: 1 }, { out: true }],
    ['采购统计', { outStatus: 0 }, { out: false }],
    ['批发统计', { intoStatus: 1, category: [12, 0, 0] }, { into: true, category: [12] }],
    ['批发订单统计', { status: [15] }, { status: [15] }],
    ['批发订单统计', { status: null }, { status: null }],
    ['批发订单统计', { product: { id: 7 } }, { productList: [7], productId: 7 }],
    ['调拨统计', { intoStatus: 1 }, { into: true }],
    ['调拨统计', { intoStatus: 0 }, { into: false }],
    ['调整统计', { tenantHouse: [{ id: 101 }], category: [0, 12] }, { houseIdList: [101], category: [12] }],
    ['库存统计', { isShowAll: 1 }, { isShowAll: true }],
    // "清空" leaves it empty: the zero stock is then included
    ['库存统计', { isShowAll: null }, { isShowAll: true }],
    ['库存统计', { keyword: 'ABC' }, { keyword: 'ABC' }],
  ])('%s %j sends %j', (title, values, sent) => {
    // The row's values are spread last, so `status: null` does clear the default [10, 15, 20].
    expect(wire(title, searched(title, { ...opened(title), ...values }))).toMatchObject(sent)
  })

  it('the stock report: a keyword search, then a filter confirm sends no keyword', () => {
    const k = byTitle('库存统计')
    const withKeyword = k.query.copyWith(first('库存统计'), k.search({ ...opened('库存统计'), keyword: 'ABC' }))
    // Laid over the query that still holds 'ABC': the keyword only goes away because the search
    // itself returns null for it.
    const confirmed = k.query.copyWith(withKeyword, k.search(opened('库存统计')))
    expect(wire('库存统计', confirmed)).toMatchObject({ keyword: null })
  })
})

describe('the header and the tabs', () => {
  // The money is compared as shown text, and the digits are grouped only in the retail and stock
  // rows (￥1,234.5 against ￥74400).
  it.each([
    ['零售统计', '￥1,234.5', ['仓店', '商品明细', '逐日统计', '商品供应商', '导购', '会员', '属性']],
    ['采购统计', '￥74400', ['总部仓店', '商品明细', '供应商', '逐日统计', '业务员', '属性']],
    ['批发统计', '￥125600', ['直营仓店', '分销仓店', '商品供应商', '商品明细', '逐日统计', '业务员', '属性']],
    ['批发订单统计', '￥45600', ['商品明细', '直营仓店', '分销商', '分销仓店', '商品供应商', '逐日统计']],
    ['调拨统计', '￥38850', ['发货仓', '收货仓', '商品供应商', '商品明细', '逐日统计', '业务员', '属性']],
    ['调整统计', '￥-720', ['仓店', '商品明细', '商品供应商', '逐日统计', '业务员', '属性']],
    ['库存统计', '￥536,400.5', ['商品明细', '仓店', '供应商', '属性▼']],
  ])('%s reads the seeded totals strictly (%s) and has its tabs', (title, money, tabs) => {
    // Puts the seeded rows back first, so the amounts do not depend on what ran before.
    resetReportDb()
    const t = byTitle(title).totals!
    // The seeded totals are stored under the request path, so a changed totals path breaks this
    // lookup as well.
    expect(reportAmountText(t.header.main(t.read(reportDb.sums[t.path])))).toBe(money)
    expect(reportAmountText(t.header.main(t.zero()))).toBe('￥0')
    expect(byTitle(title).tabs.map((x) => x.title)).toEqual(tabs)
  })

  // The index follows from the number of house tabs: wholesale has two, so its supplier tab is 2.
  // The stock report words its refusal differently.
  it.each([
    ['零售统计', 3, '没有权限查看供应商'],
    ['采购统计', 2, '没有权限查看供应商'],
    ['批发统计', 2, '没有权限查看供应商'],
    ['调拨统计', 2, '没有权限查看供应商'],
    ['调整统计', 2, '没有权限查看供应商'],
    ['库存统计', 2, '暂无权限查看供应商'],
  ])('%s: the supplier tab %i and its filter need the supplier right', (title, i, refusal) => {
    const k = byTitle(title)
    expect(k.tabs[i]).toMatchObject({ right: 'dms:supplier:info', refusal })
    // The filter is found by name; a kind without it yields undefined and fails here.
    expect(k.filters.find((f) => f.name === 'productSupplier')?.acl).toBe('dms:supplier:info')
  })

  it('the wholesale orders need no right for their supplier tab', () => {
    expect(byTitle('批发订单统计').tabs.every((t) => t.right === undefined)).toBe(true)
  })
})

describe('the sort of each report', () => {
  // Picks the second sort option, descending, on the given tab, with every right granted. In the
  // trade family that option is the quantity, in the wholesale orders the amount.
  const sorted = (title: string, tab: number) => {
    const k = byTitle(title)
    const s = { ...initialReportState(first(title)), tab }
    const options = offeredSortOptions(k.tabs[tab].sort, () => true)
    return { k, step: reduceReport(k, s, { t: 'sort', options, index: 1, direction: 'desc' }) }
  }

  // The second value is the attribute tab's index: 5 after one house tab, 6 after two.
  it.each([
    ['采购统计', 5],
    ['批发统计', 6],
    ['调拨统计', 6],
    ['调整统计', 5],
    ['库存统计', 3],
  ])('%s: on the attribute tab %i a sort asks nothing', (title, tab) => {
    expect(sorted(title, tab).step.reload).toBe('none')
    // The same sort on the first tab shows that it is the attribute tab, not the report, that
    // keeps the request away.
    expect(sorted(title, 0).step.reload).toBe('all')
  })

  it('the wholesale orders: five sorts on every tab, each reads again; a tab tap asks nothing', () => {
    const k = byTitle('批发订单统计')
    // Every right is refused here, and still all five options must remain.
    expect(k.tabs.every((t) => offeredSortOptions(t.sort, () => false).length === 5)).toBe(true)
    for (let tab = 0; tab < 6; tab++) expect(sorted('批发订单统计', tab).step.reload).toBe('all')
    const after = sorted('批发订单统计', 0).step.state
    // Moving to another tab drops the chosen sort option without a new request.
    expect(reduceReport(k, after, { t: 'tab', index: 5 })).toMatchObject({ reload: 'none', state: { sortIndex: null } })
  })

  it('the stock report: a tab tap keeps the sort; only the attribute tab reads again', () => {
    const { k, step } = sorted('库存统计', 1)
    const tap = (index: number) => reduceReport(k, step.state, { t: 'tab', index })
    // The sort was made on tab 1 with the option at index 1, `amount`; both field and direction
    // must survive the move to tab 0.
    expect(tap(0)).toMatchObject({ reload: 'none', state: { query: { sortField: 'amount', sort: 'desc' } } })
    // Here only the lists are read again, not the totals.
    expect(tap(3).reload).toBe('lists')
  })
})
