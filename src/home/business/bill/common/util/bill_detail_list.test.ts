/*
 * Pins down the entries that buildDetailList produces from a bill's lines: one per cell, with
 * quantities in pieces, a price per piece and an amount. The `line` helper builds a standard line
 * that each test varies by fields or cells. Key order is compared as well as values, and the name
 * under which the reference price is sent depends on the bill kind.
 */
import { describe, expect, it } from 'vitest'
import { GOODS_BILL_KINDS, type BillKind } from '../enum/bill_kind'
import { RefProduct } from '../modal/product/ref_product'
import { RefSpec } from '../modal/product/ref_spec'
import { buildDetailList } from './bill_detail_list'

/** Price 12.5, reference price 15, cells of colour 3 in sizes 7 and 8. */
function line(
  o: Partial<RefProduct> = {},
  cells: [number, number, number][] = [
    [3, 7, 2],
    [3, 8, 1],
  ],
) {
  const l = new RefProduct(1001, 12.5)
  l.refPrice = 15
  l.remark = '加急'
  l.list = cells.map(([c, s, n]) => new RefSpec(c, s, n))
  // Overrides are applied last, so a test can replace any field set above, including the id and
  // the price.
  return Object.assign(l, o)
}

const PURCHASE_KEYS = [
  'productId',
  'price',
  'colorId',
  'sizeId',
  'num',
  'amount',
  'inPrice',
  'remark',
  'unitLevel',
  'unitPrice',
  'isRepair',
]

describe('buildDetailList', () => {
  // At unit level 2 with matrixing 10, a cell of 2 becomes 2 × 10 = 20 pieces at 12.5 ÷ 10 = 1.25,
  // and the amount stays 2 × 12.5 = 25. The zero cell shows that the price cannot come from amount
  // ÷ num, which would be 0 ÷ 0. In the last case plain floating point would give 3 × 0.1 =
  // 0.30000000000000004.
  it.each([
    [
      'unit level 0: the line as it is',
      line(),
      [
        { num: 2, price: 12.5, amount: 25 },
        { num: 1, price: 12.5, amount: 12.5 },
      ],
    ],
    [
      'unit level 2, matrixing 10: pieces, and the price per piece',
      line({ unitLevel: 2, matrixing: 10 }),
      [
        { num: 20, price: 1.25, amount: 25 },
        { num: 10, price: 1.25, amount: 12.5 },
      ],
    ],
    [
      'unit level 1 keeps the unit quantity even with a matrixing',
      line({ unitLevel: 1, matrixing: 10 }),
      [
        { num: 2, price: 12.5, amount: 25 },
        { num: 1, price: 12.5, amount: 12.5 },
      ],
    ],
    [
      'a zero cell at unit level 2 still carries a real price',
      line({ unitLevel: 2, matrixing: 10 }, [[3, 7, 0]]),
      [{ num: 0, price: 1.25, amount: 0 }],
    ],
    [
      'negative cells give negative amounts; the price keeps its sign',
      line({ unitLevel: 3, matrixing: 120 }, [[3, 7, -2]]),
      [{ num: -240, price: 12.5 / 120, amount: -25 }],
    ],
    [
      'a unit without pieces counts as one piece',
      line({ unitLevel: 2, matrixing: 0 }, [[3, 7, 2]]),
      [{ num: 2, price: 12.5, amount: 25 }],
    ],
    [
      'amounts without float noise',
      Object.assign(line({}, [[3, 7, 3]]), { price: 0.1 }),
      [{ num: 3, price: 0.1, amount: 0.3 }],
    ],
  ])('%s', (_, l, expected) => {
    const list = buildDetailList([l], 'purchaseOrder')
    expect(list.map(({ num, price, amount }) => ({ num, price, amount }))).toEqual(expected)
    for (const e of list) {
      // Object.keys follows insertion order, so this comparison also fails when the right keys
      // come in another order.
      expect(Object.keys(e)).toEqual(PURCHASE_KEYS)
      expect(e.inPrice).toBe(15)
      expect(e.unitPrice).toBe(15)
      expect(Number.isFinite(e.price)).toBe(true)
    }
    // JSON.stringify writes NaN, Infinity and null all as null, so this catches a broken number in
    // any field, not only in price.
    expect(JSON.stringify(list)).not.toContain('null')
  })

  it('the whole entry of the first purchase cell, in the key order the server reads', () => {
    const l = line({ unitLevel: 2, matrixing: 10, repair: true })
    expect(JSON.stringify(buildDetailList([l], 'purchaseOrder')[0])).toBe(
      '{"productId":1001,"price":1.25,"colorId":3,"sizeId":7,"num":20,"amount":25,"inPrice":15,' +
        '"remark":"加急","unitLevel":2,"unitPrice":15,"isRepair":true}',
    )
  })

  // Holds one entry for each goods kind. A kind added to GOODS_BILL_KINDS needs one here too, or
  // its lookup gives undefined and its case fails.
  const PRICE_KEYS: Partial<Record<BillKind, string>> = {
    purchaseOrder: 'inPrice',
    purchaseStorage: 'inPrice',
    purchaseRetreat: 'inPrice',
    sendOrder: 'sendPrice',
    sendStorage: 'sendPrice',
    sendRetreat: 'sendPrice',
    transferOrder: 'actualPrice',
    transferStorage: 'actualPrice',
    retailOrder: 'actualPrice',
    retailStorage: 'actualPrice',
    retailRetreat: 'actualPrice',
    stockAdjust0: 'referencePrice',
    stockAdjust1: 'referencePrice',
    stockAdjust2: 'referencePrice',
    stockAdjust3: 'referencePrice',
    stockCheck0: 'price',
    stockCheck1: 'price',
    stockCheck2: 'price',
    stockCheck3: 'price',
  }

  it.each(GOODS_BILL_KINDS.map((k) => [k, PRICE_KEYS[k]!]))('%s sends the reference price as "%s"', (kind, key) => {
    const [e] = buildDetailList([line()], kind as BillKind)
    expect(e[key]).toBe(15)
    expect(e.amount).toBe(25)
    const keys = Object.keys(e)
    // For stock checks the reference price takes the key "price" itself, so 15 replaces the line's
    // 12.5 and no separate key is left.
    if (key === 'price') {
      // "price" once, at its own place, holding the reference price: ten keys
      expect(keys).toEqual(PURCHASE_KEYS.filter((k) => k !== 'inPrice'))
    } else {
      expect(keys).toEqual(PURCHASE_KEYS.map((k) => (k === 'inPrice' ? key : k)))
      expect(e.price).toBe(12.5)
    }
  })

  it('a transfer line of level 2 with cells of 3 and matrixing 10 goes out as 30 pieces at amount ÷ 30', () => {
    const list = buildDetailList(
      [
        line({ unitLevel: 2, matrixing: 10 }, [
          [3, 7, 3],
          [3, 8, 3],
        ]),
      ],
      'transferOrder',
    )
    expect(list.map(({ num, price, amount, actualPrice }) => [num, price, amount, actualPrice])).toEqual([
      [30, 1.25, 37.5, 15],
      [30, 1.25, 37.5, 15],
    ])
    // Exact equality is intended: 3 × 12.5 = 37.5, and 37.5 ÷ 30 is exactly 1.25.
    for (const e of list) expect(e.price).toBe((e.amount as number) / (e.num as number))
  })

  it('lines in order, cells in order; a line without cells adds nothing; the lines are not changed', () => {
    const a = line({}, [[3, 8, 1]])
    const empty = line({ id: 1002 }, [])
    // Colour 5 stands before colour 4 so that sorting the cells would be noticed. With matrixing
    // 12 the cells of 1 and 2 become 12 and 24 pieces.
    const b = line({ id: 1003, unitLevel: 2, matrixing: 12 }, [
      [5, 9, 1],
      [4, 9, 2],
    ])
    // The lines are captured as text before the call, because a comparison with the same objects
    // afterwards could not reveal a change made in place.
    const before = JSON.stringify([a, empty, b].map((l) => l.toJson()))
    const list = buildDetailList([a, empty, b], 'sendOrder')
    expect(list.map((e) => [e.productId, e.colorId, e.sizeId, e.num])).toEqual([
      [1001, 3, 8, 1],
      [1003, 5, 9, 12],
      [1003, 4, 9, 24],
    ])
    expect(JSON.stringify([a, empty, b].map((l) => l.toJson()))).toBe(before)
    expect(buildDetailList([], 'sendOrder')).toEqual([])
  })
})
