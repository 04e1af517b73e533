/*
 * Checks the pure calculations behind the attribute tab: grouping products by an attribute's
 * values, totalling each group, ordering the rows and building the picker's options. Small replies
 * go through each report's fromJson first, because summarizeAttr picks its totals by the class of
 * the reply. The common reply is shared by the grouping and sorting tests, so a change to its
 * numbers shifts the expectations in both.
 */
import { describe, expect, it } from 'vitest'
import { Attr as CommonAttr } from '../../modal/result/common/attr'
import { Attr as RetailAttr } from '../../modal/result/retail_summarize/attr'
import { Attr as StockAttr } from '../../modal/result/repertory_summarize/attr'
import { attrOptions, ratio, sortAttrTotals, summarizeAttr } from './attr_totals'

const season = {
  attrId: 4,
  attrName: '季节',
  attrValueList: [
    { attrValueId: 41, attrValueName: '春季' },
    { attrValueId: 42, attrValueName: '夏季' },
    // no product carries it
    { attrValueId: 43, attrValueName: '秋季' },
  ],
}
/**
 * A second attribute, so that a product can carry a value which does not count when season is
 * chosen.
 */
const style = { attrId: 5, attrName: '风格', attrValueList: [{ attrValueId: 51, attrValueName: '通勤' }] }

const product = (productId: number, ids: number[], num: number, amountSelect: number, amount: number) => ({
  productId,
  productName: `P${productId}`,
  attrValueIdList: ids,
  num,
  amountSelect,
  amount,
})

const common = CommonAttr.fromJson({
  productList: [
    product(1, [41, 51], 2, 100, 85),
    // both seasons: counted in each
    product(2, [41, 42], 3, 200, 150),
    // only another attribute's value
    product(3, [51], 1, 50, 40),
    product(4, [], 4, 0, 0),
  ],
  attrList: [season, style],
})

describe('summarizeAttr', () => {
  // Product 2 counts in both seasons: spring is 2 + 3 = 5 and summer 3. Products 3 and 4 make up
  // 未分配 with 1 + 4 = 5, so the rows add up to 13 while the products hold 10.
  it('groups by the chosen attribute in value order, a value no product carries left out, then 未分配', () => {
    const rows = summarizeAttr(common, 4)
    expect(rows.map((r) => [r.attrValueId, r.attrValueName, r.salesNum, r.standardAmount, r.salesAmount])).toEqual([
      [41, '春季', 5, 300, 235],
      [42, '夏季', 3, 200, 150],
      [0, '未分配', 5, 50, 40],
    ])
    // 235 / 300 = 0.783…, kept to two places; the unit price below is 235 / 5.
    expect(rows[0].avgDiscount).toBe(0.78)
    expect(rows[0].unitPrice).toBe(47)
  })

  // An unknown attribute yields no value groups, so all 2 + 3 + 1 + 4 = 10 pieces fall to id 0.
  // Without products even the 未分配 row is absent.
  it.each([
    ['an attribute the reply lacks: every product unassigned', 99, [[0, 10]]],
    ['no products at all', 4, []],
  ])('%s', (_, attrId, expected) => {
    const attr = attrId === 99 ? common : CommonAttr.fromJson({ attrList: [season] })
    expect(summarizeAttr(attr, attrId).map((r) => [r.attrValueId, r.salesNum])).toEqual(expected)
  })

  // Grouping compares a product only with the last one in the group, which is enough because each
  // product's ids are handled in one run. Without that check the sum would be 4.
  it('counts a value id repeated in a product once', () => {
    const attr = CommonAttr.fromJson({ productList: [product(1, [41, 41], 2, 10, 10)], attrList: [season] })
    expect(summarizeAttr(attr, 4).map((r) => r.salesNum)).toEqual([2])
  })

  it('gives null ratios where the divisor is 0', () => {
    const rows = summarizeAttr(common, 4)
    // A single product with all figures 0 gives 0 / 0, which must come out as null and not NaN.
    const attr = CommonAttr.fromJson({ productList: [product(4, [], 0, 0, 0)], attrList: [season] })
    expect(rows[2].avgDiscount).toBe(0.8)
    expect(summarizeAttr(attr, 4)[0]).toMatchObject({ avgDiscount: null, unitPrice: null })
  })

  // Spring's margin is 50 / 200 = 0.25; the 0.9 on the products is there to show that their own
  // margins are not used. Summer has sales of 0, hence no margin.
  it('totals the retail cost and profit and takes the margin of the sums', () => {
    const retail = RetailAttr.fromJson({
      productList: [
        { ...product(1, [41], 2, 300, 200), inPrice: 10, grossProfitPer: 0.9, grossProfit: 50, costAmount: 150 },
        { ...product(2, [42], 1, 0, 0), inPrice: 10, grossProfitPer: 0.9, grossProfit: 0, costAmount: 0 },
      ],
      attrList: [season],
    })
    const [spring, summer] = summarizeAttr(retail, 4)
    expect(spring).toMatchObject({ costAmount: 150, grossProfit: 50, grossProfitPer: 0.25, avgDiscount: 0.67 })
    expect(summer.grossProfitPer).toBeNull()
  })

  it('totals stock as quantity × price per product, the unit price the quotient', () => {
    const stock = StockAttr.fromJson({
      productList: [
        {
          productId: 1,
          productName: 'a',
          price: 10,
          attrValueIdList: [41],
          num: 2,
          transferNum: 1,
          lockNum: 0,
          availableNum: 1,
        },
        {
          productId: 2,
          productName: 'b',
          price: 20,
          attrValueIdList: [41],
          num: 3,
          transferNum: 2,
          lockNum: 1,
          availableNum: 2,
        },
      ],
      attrList: [season],
    })
    // The amount is 2 × 10 + 3 × 20 = 80 and the unit price 80 / 5 = 16, not the plain mean of 15.
    // The one-element list also proves that no 未分配 row is added.
    expect(summarizeAttr(stock, 4)).toEqual([
      expect.objectContaining({ number: 5, amount: 80, unitPrice: 16, transferNum: 3, lockNum: 1, availableNum: 3 }),
    ])
  })

  // Plain addition gives 0.30000000000000004, and toBe allows no tolerance.
  it('sums without float noise', () => {
    const attr = CommonAttr.fromJson({
      productList: [product(1, [41], 1, 0.1, 0.1), product(2, [41], 1, 0.2, 0.2)],
      attrList: [season],
    })
    expect(summarizeAttr(attr, 4)[0].salesAmount).toBe(0.3)
  })
})

describe('ratio', () => {
  // 1 / 8 is exactly 0.125, a true half. The negative case matters because Math.round would take
  // -12.5 to -12 and give -0.12.
  it.each([
    [1, 8, 0.13],
    [-1, 8, -0.13],
    [2, 3, 0.67],
    [5, 5, 1],
    [3, 0, null],
  ])('%d / %d is %s', (a, b, r) => expect(ratio(a, b)).toBe(r))
})

describe('sortAttrTotals', () => {
  const rows = summarizeAttr(common, 4)
  const names = (rs: { attrValueName: string }[]) => rs.map((r) => r.attrValueName)

  // Spring and 未分配 tie at 5 pieces and keep their order in both directions, so descending is not
  // simply ascending reversed. Any sort word but desc counts as ascending, and costAmount is no
  // figure of the common rows, so it leaves the order alone.
  it.each([
    ['num', 'desc', ['春季', '未分配', '夏季']],
    ['num', 'asc', ['夏季', '春季', '未分配']],
    ['num', 'anything', ['夏季', '春季', '未分配']],
    ['amount', 'desc', ['春季', '夏季', '未分配']],
    ['', '', ['春季', '夏季', '未分配']],
    ['costAmount', 'desc', ['春季', '夏季', '未分配']],
  ])('by %s %s', (field, sort, expected) => {
    expect(names(sortAttrTotals(rows, field, sort))).toEqual(expected)
  })

  it('puts a null margin first ascending and last descending', () => {
    // The index test moves the third product to value 43, giving one product per season. Profits
    // 1, 2, 3 over sales 10, 0, 30 make the margins 0.1, null, 0.1.
    const retail = RetailAttr.fromJson({
      productList: [41, 42, 41].map((id, i) => ({
        ...product(i, [id === 41 && i === 2 ? 43 : id], 1, 10, i === 1 ? 0 : 10 * (i + 1)),
        inPrice: 1,
        grossProfitPer: 0,
        grossProfit: i + 1,
        costAmount: 1,
      })),
      attrList: [season],
    })
    const r = summarizeAttr(retail, 4)
    expect(r.map((x) => x.grossProfitPer)).toEqual([0.1, null, 0.1])
    // Only the null row's place is checked, as the other two margins are equal.
    expect(names(sortAttrTotals(r, 'grossProfitPer', 'asc'))[0]).toBe('夏季')
    expect(names(sortAttrTotals(r, 'grossProfitPer', 'desc')).at(-1)).toBe('夏季')
  })
})

describe('attrOptions', () => {
  // Setting an existing Map key replaces its value but not its position, so 季节 stays first while
  // its id goes from 4 to 9.
  it('keeps a repeated name in its first place with the later id', () => {
    const attr = CommonAttr.fromJson({
      attrList: [season, style, { attrId: 9, attrName: '季节', attrValueList: [] }],
    })
    expect([...attrOptions(attr)]).toEqual([
      ['季节', 9],
      ['风格', 5],
    ])
  })
})
