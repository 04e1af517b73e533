/*
 * Checks the plain functions behind the new product list: sorting on the device, the sell-out
 * percentage and the last-sale text. The rows are built through `NewProductAnalysis.fromJson`, so
 * the tests use objects of the same class as the list.
 */
import { describe, expect, it } from 'vitest'
import { NewProductAnalysis } from '../../modal/result/new_product_analysis/new_product_analysis'
import { lastSaleText, sellOutText, sortNewProducts } from './product_list'

/**
 * The figures run against each other: ids 1 to 3 give 9, 8, 7 days online but 10, 20, 30 pieces
 * bought, so sorting by the wrong one shows.
 */
const row = (id: number, sellOutProbability: number, lastSalesDate: string | null = '2024-02-13') =>
  NewProductAnalysis.fromJson({
    id,
    code: `C${id}`,
    name: `N${id}`,
    onlineNumOfDay: 10 - id,
    selectPrice: 100,
    lastSalesDate,
    lateNumOfDay: id,
    sellOutProbability,
    purchaseNum: id * 10,
    sendNum: 0,
    retailNum: 0,
    inventoryNum: 5,
    images: [],
  })

const rows = [row(1, 0.5), row(2, 0.9), row(3, 0.125, null)]
const ids = (rs: NewProductAnalysis[]) => rs.map((r) => r.id)

describe('the new products on the device', () => {
  it.each([
    ['sellOutProbability', 'desc', [2, 1, 3]],
    ['sellOutProbability', 'asc', [3, 1, 2]],
    ['onlineNumOfDay', 'x', [3, 2, 1]],
    ['purchaseNum', 'desc', [3, 2, 1]],
    ['', '', [1, 2, 3]],
    ['selectPrice', 'desc', [1, 2, 3]],
  ])('sorted by %s %s', (field, sort, expected) => {
    // All cases share one `rows` array, which works because sorting orders a copy.
    expect(ids(sortNewProducts(rows, field, sort))).toEqual(expected)
  })

  it.each([
    [0.125, '13%'],
    [1, '100%'],
    [0, '0%'],
    [0.545, '55%'],
  ])('sell-out %d shows %s', (p, text) => expect(sellOutText(p)).toBe(text))

  it('shows the last sale with its days, or 无', () => {
    expect(rows.map(lastSaleText)).toEqual(['2024-02-13(1)', '2024-02-13(2)', '无'])
  })
})
