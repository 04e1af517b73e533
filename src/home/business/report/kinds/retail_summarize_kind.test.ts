/*
 * Checks the retail report's declaration without a page or a server. Patches from onInit and
 * search are laid over the query's defaults and compared in their JSON form, so the tests cover
 * the kind and its query class together. The rest checks which sort options a tab offers with and
 * without the cost right, and how the totals are read.
 */
import { describe, expect, it } from 'vitest'
import { FilterDateTimeRange } from '@/share/widget/qiv_filter'
import { offeredSortOptions } from '../kit/reduce_report'
import { RETAIL_SUMMARIZE } from './retail_summarize_kind'

const kind = RETAIL_SUMMARIZE
/**
 * Months count from 0 in Date, so 4 is May: the range is 2024-05-01 to 2024-05-31.
 */
const may = new FilterDateTimeRange(new Date(2024, 4, 1), new Date(2024, 4, 31))
/**
 * Keys a patch leaves out show the query's default in the result, so an expectation may concern a
 * field that onInit or search never set.
 */
const wire = (patch: object) => kind.query.toJson(kind.query.copyWith(kind.query.defaults(), patch))

describe('the retail report', () => {
  // `date` comes after the spread and so replaces today's range, which keeps the expected dates
  // fixed. The null houseIdList and the empty productIdList are defaults of the query; onInit sets
  // neither.
  it('opens with the period, selectPrice 1 and isGive 1, and nothing else chosen', () => {
    expect(wire(kind.onInit({ ...kind.filterDefaults(), date: may }))).toMatchObject({
      startDate: '2024-05-01',
      endDate: '2024-05-31',
      selectPrice: 1,
      isGive: 1,
      houseIdList: null,
      attrValue: null,
      category: null,
      productIdList: [],
      guideByList: [],
      auditByList: [],
      billType: null,
    })
  })

  // Compare houseIdList and attrValue with the opening test: null there, an empty list here.
  // toMatchObject looks at the listed keys alone.
  it('a search with only the date gives empty lists and no single choices', () => {
    expect(wire(kind.search({ date: may, selectPrice: 1, isGive: 1 }))).toMatchObject({
      houseIdList: [],
      productSupplierIdList: [],
      attrValue: [],
      category: [],
      productIdList: [],
      guideByList: [],
      remark: null,
    })
  })

  // isGive 0 is in the input to show that a zero is kept and not taken for "no choice".
  it('a search reads every filter: ids, attribute values, the category without its unchosen levels', () => {
    const q = kind.search({
      date: may,
      selectPrice: 2,
      house: [{ id: 101 }, { id: 102 }],
      product: { id: 7 },
      guideMan: { id: 3 },
      billType: 2,
      isGive: 0,
      attrValue: [{ attrValueId: 41 }],
      category: [0, 12],
    })
    // The single product 7 and guide 3 come out as the lists [7] and [3]: search gives productId
    // and guideBy, and the query class turns them into lists. The 0 in the category [0, 12] is an
    // unchosen level and drops out.
    expect(wire(q)).toMatchObject({
      selectPrice: 2,
      houseIdList: [101, 102],
      productIdList: [7],
      guideByList: [3],
      billType: 2,
      isGive: 0,
      attrValue: [41],
      category: [12],
    })
  })

  // The counts follow from RETAIL_SORTS: the house tab has 2 sales, 3 bill and 3 member options,
  // which makes 8, and 3 cost options bring it to 11. The member tab has no member options, so
  // with the right it has 2 + 3 + 3 = 8.
  it.each([
    [0, '仓店', false, 8],
    [0, '仓店', true, 11],
    [1, '商品明细', false, 3],
    [1, '商品明细', true, 5],
    [3, '商品供应商', false, 2],
    [5, '会员', true, 8],
    [6, '属性', false, 2],
  ])('tab %i "%s" with the cost right %s offers %i sorts', (i, title, granted, n) => {
    // The title is compared first, so a moved tab fails by name and not by a puzzling count.
    const t = kind.tabs[i]
    expect(t.title).toBe(title)
    expect(offeredSortOptions(t.sort, () => granted)).toHaveLength(n)
  })

  // The two cost options are gone and the remaining three keep their order.
  it('the product tab without the cost right: 选定金额, 数量, 实际金额 (amount)', () => {
    expect(offeredSortOptions(kind.tabs[1].sort, () => false)).toEqual([
      { name: '选定金额', sortField: 'standardAmount' },
      { name: '数量', sortField: 'num' },
      { name: '实际金额', sortField: 'amount' },
    ])
  })

  it('reads the totals strictly: a count that is not an integer is refused', () => {
    const sum = { totalNum: 3, totalRetailNum: 4, totalAmount: 1234.5, totalStorageNum: 5, totalRetreatNum: 1 }
    // A fraction is accepted in the amount, whereas the same kind of value in a count throws in
    // the next check.
    expect(kind.totals!.header.main(kind.totals!.read(sum))).toBe(1234.5)
    expect(() => kind.totals!.read({ ...sum, totalNum: 12.5 })).toThrow()
    expect(kind.totals!.header.main(kind.totals!.zero())).toBe(0)
  })
})
