// Times the strict readers of the two largest report replies against JSON.parse of the same text:
// the attribute tab's data and a long retail product page. Run `npm run bench:report-models`; not
// part of `npm test`.
import { expect, it } from 'vitest'
import { summarizeAttr } from '../../widget/attr_list_widget/attr_totals'
import { Attr, Product } from './retail_summarize'

const PRODUCTS = 10_000
const VALUE_IDS = 8
const ATTRS = 20
const VALUES = 30
const ROWS = 2_000
const COLORS = 5
const SIZES = 6
/**
 * Reading may take at most as long as parsing the same text.
 */
const BUDGET_RATIO = 1.0
/** One attribute of this many values, totalled over the products. */
const CHOSEN_VALUES = 60
const SUMMARIZE_BUDGET_MS = 50
const WARM_UP = 10
const RUNS = 31

/**
 * Attribute a owns the value ids from a * values + 1 to (a + 1) * values, and products and
 * attributes use the same numbering. With 30 values, product 0 gets 1 for the first attribute and
 * 32 for the second. Quantities run from -2 to 10, so negative ones occur as well.
 */
function attrReply(values = VALUES) {
  return {
    productList: Array.from({ length: PRODUCTS }, (_, i) => ({
      productId: 100_000 + i,
      productName: `女士修身羊毛针织开衫${i}`,
      attrValueIdList: Array.from({ length: VALUE_IDS }, (_, a) => a * values + ((i + a) % values) + 1),
      num: (i % 13) - 2,
      amountSelect: 299 * (i % 13),
      amount: Math.round(254.15 * (i % 13) * 100) / 100,
      inPrice: 120,
      grossProfitPer: 0.53,
      grossProfit: 134.15 * (i % 13),
      costAmount: 120 * (i % 13),
    })),
    attrList: Array.from({ length: ATTRS }, (_, a) => ({
      attrId: a + 1,
      attrName: `属性${a + 1}`,
      attrValueList: Array.from({ length: values }, (_, v) => ({
        attrValueId: a * values + v + 1,
        attrValueName: `值${v + 1}`,
      })),
    })),
  }
}

/**
 * Every third mnemonic and every fifth discount is null, so the optional fields are timed in both
 * forms. The cells cover each colour and size once: k = 7 gives colour 3 and size 101.
 */
function productRows() {
  return Array.from({ length: ROWS }, (_, i) => ({
    productId: 100_000 + i,
    code: `NZ${i}`,
    mnemonic: i % 3 ? `NSXSYMKS${i}` : null,
    name: `法式碎花雪纺连衣裙${i}`,
    selectPrice: 259,
    avgDiscount: i % 5 ? 0.85 : null,
    num: COLORS * SIZES,
    inPrice: 120,
    avgPrice: 220.15,
    amount: 6604.5,
    images: [`product/NZ${i}-1.jpg`, `product/NZ${i}-2.jpg`],
    colorList: Array.from({ length: COLORS }, (_, c) => ({ id: c + 1, name: `颜色${c + 1}`, val: '#222222' })),
    sizeList: Array.from({ length: SIZES }, (_, s) => ({ id: 100 + s, name: `码${s + 1}`, inGroup: true })),
    colorSizeList: Array.from({ length: COLORS * SIZES }, (_, k) => ({
      colorId: (k % COLORS) + 1,
      sizeId: 100 + Math.floor(k / COLORS),
      num: 1,
    })),
    costAmount: 3600,
    standardAmount: 7770,
    grossProfit: 3004.5,
    grossProfitPer: 0.45,
  }))
}

/**
 * The warm-up runs are not timed, which gives the engine a chance to optimise the code first. The
 * median keeps a single slow run, such as one with a garbage collection, from deciding the result.
 */
function median(work: () => unknown): number {
  for (let i = 0; i < WARM_UP; i++) work()
  const times: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now()
    work()
    times.push(performance.now() - t0)
  }
  // Without the comparator, sort() compares as text and would put 10.2 before 9.1. With 31 runs
  // the middle is index 15.
  times.sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)]
}

const ms = (v: number) => `${v.toFixed(2)} ms`

it('reads the report replies no slower than JSON.parse reads their text', () => {
  const cases = [
    ['Attr of 10,000 products', JSON.stringify(attrReply()), (json: unknown) => Attr.fromJson(json)],
    [
      '2,000 retail Product rows',
      JSON.stringify(productRows()),
      (json: unknown) => (json as unknown[]).map(Product.fromJson),
    ],
  ] as const
  let parseAll = 0
  let readAll = 0
  const ratios: number[] = []
  for (const [name, text, read] of cases) {
    // Parsed outside the timing, so only the reader is measured. All runs share this object.
    const json: unknown = JSON.parse(text)
    const parse = median(() => JSON.parse(text))
    const reading = median(() => read(json))
    parseAll += parse
    readAll += reading
    ratios.push(reading / parse)
    console.log(
      `bench:report-models ${name} (${(text.length / 1e6).toFixed(2)} M chars): read ${ms(reading)}, ` +
        `JSON.parse ${ms(parse)}, ratio ${(reading / parse).toFixed(2)}`,
    )
  }
  const ratio = readAll / parseAll
  console.log(
    `bench:report-models both: read ${ms(readAll)}, JSON.parse ${ms(parseAll)}, ratio ${ratio.toFixed(2)} (budget ≤ ${BUDGET_RATIO})`,
  )
  expect(ratio).toBeLessThanOrEqual(BUDGET_RATIO)
  // Each reply must also keep the budget alone, so a slow reader is not hidden by a fast one in
  // the sum.
  for (const r of ratios) expect(r).toBeLessThanOrEqual(BUDGET_RATIO)
}, 120_000)

it('totals 10,000 products by an attribute of 60 values within one frame budget', () => {
  const attr = Attr.fromJson(attrReply(CHOSEN_VALUES))
  let rows = 0
  // Totals the attribute with id 1; product i holds its value (i % 60) + 1, so all 60 values
  // occur.
  const took = median(() => (rows = summarizeAttr(attr, 1).length))
  console.log(
    `bench:report-models summarizeAttr ${PRODUCTS} products × ${CHOSEN_VALUES} values: ${ms(took)} (${rows} rows; budget ≤ ${SUMMARIZE_BUDGET_MS} ms)`,
  )
  // Proves that the timed work was done: an empty result would be fast as well.
  expect(rows).toBe(CHOSEN_VALUES)
  expect(took).toBeLessThanOrEqual(SUMMARIZE_BUDGET_MS)
}, 120_000)
