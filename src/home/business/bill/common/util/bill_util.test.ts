/*
 * Pins down how products reach a bill's lines and which days its date picker offers. Small
 * builders make lines, selected products, detail rows and barcode replies, and the tests run them
 * through BillUtil, groupScans and pickerRange. Cells are compared as [colour id, size id, num]
 * triples, while toBe checks guard object identity, because the merges change the caller's own
 * lines in place. The builders share their ids: 701 and 702 are colours, 801 and 802 are sizes.
 */
import { describe, expect, it } from 'vitest'
import { JsonReadError } from '@/global/utils/json_reader'
import { groupScans } from '../barcode/qiv_barcode_input_controller'
import type { BillKind } from '../enum/bill_kind'
import { RefColor } from '../modal/product/ref_color'
import { PsProduct, RefProduct } from '../modal/product/ref_product'
import { RefSpec } from '../modal/product/ref_spec'
import { BillUtil } from './bill_util'
import { pickerRange } from './bill_dialogs'

/** The caller's own line class, as a bill area has one. */
class Line extends RefProduct {
  /**
   * The extra member makes the type differ from RefProduct, so the compiler refuses a factory that
   * hands back a plain product.
   */
  readonly made = true
}
const create = (p: RefProduct) => new Line(p.id, p.price)

const RED = new RefColor(701, '红色', '#f00')
const BLUE = new RefColor(702, '蓝色', '#00f')

/**
 * Each triple is colour id, size id, num. Both colours are listed by default even when the cells
 * use just one, which the append tests rely on to see unused colours dropped.
 */
function line(id: number, cells: [number, number, number][], colors: RefColor[] = [RED, BLUE]): Line {
  const l = new Line(id, 10)
  l.list = cells.map(([c, s, n]) => new RefSpec(c, s, n))
  l.colors = colors
  return l
}

/**
 * The reference price is the price plus 1, so a merge that mixed up the two fields would show: 50
 * must come with 51.
 */
function ps(id: number, price: number, cells: [number, number, number][] = [[701, 801, 1]]): PsProduct {
  const p = new PsProduct(id, price)
  p.name = `商品${id}`
  p.refPrice = price + 1
  p.list = cells.map(([c, s, n]) => new RefSpec(c, s, n))
  p.colors = [RED]
  return p
}

const cells = (l: RefProduct) => l.list.map((c) => [c.colorId, c.sizeId, c.num])

describe('mergeDetailList: the select page’s lines as the bill’s new lines', () => {
  it('overwrites the bill’s own line object, keeps untouched lines, adds new ones, drops the rest', () => {
    const a = line(1, [[701, 801, 1]])
    const b = line(2, [[701, 801, 2]])
    const c = line(3, [[701, 801, 3]])
    // Product 2 arrives as a PsProduct and is written into `b`; `a` is handed back as the same
    // object and stays untouched; 9 has no line and goes through the factory; `c` is not in the
    // chosen list and so drops out. The result follows the chosen order, not the bill's.
    const merged = BillUtil.mergeDetailList([a, b, c], [ps(2, 50, [[702, 802, 4]]), a, ps(9, 20)], create)
    expect(merged.map((l) => l.id)).toEqual([2, 1, 9])
    expect(merged[0]).toBe(b)
    expect([b.price, b.refPrice, b.name, cells(b)]).toEqual([50, 51, '商品2', [[702, 802, 4]]])
    expect(merged[1]).toBe(a)
    expect(merged[2]).toBeInstanceOf(Line)
    expect(merged.includes(c)).toBe(false)
  })

  // A plain line is neither a PsProduct nor one of the bill's own objects, so it takes the last
  // branch of the merge: a new line from the factory, filled from the plain one.
  it('makes lines of the caller’s class from plain lines it did not hand in (quick billing’s scans)', () => {
    const plain = new RefProduct(5, 8)
    plain.list = [new RefSpec(701, 801, 2)]
    const [made] = BillUtil.mergeDetailList([], [plain], create)
    expect(made).toBeInstanceOf(Line)
    expect(made).not.toBe(plain)
    expect(cells(made)).toEqual([[701, 801, 2]])
  })

  // The index is a Map filled in line order, so a second line with the same id replaces the first.
  // mergeProduct goes the other way and adds to the first line of a product.
  it('takes a later line of the same product as the one to overwrite', () => {
    const first = line(1, [])
    const later = line(1, [])
    const [merged] = BillUtil.mergeDetailList([first, later], [ps(1, 3)], create)
    expect(merged).toBe(later)
  })
})

/** A detail row of product 1001 or 1002 (as a bill, copy or paste reply carries it). */
function row(o: Record<string, unknown> = {}) {
  // "price" and "inPrice" differ on purpose: the result shows which key the reference price was
  // read from.
  return {
    productId: 1001,
    colorId: 701,
    sizeId: 801,
    num: 1,
    price: 12.5,
    code: 'SP0001',
    productName: '开衫',
    mnemonic: null,
    remark: null,
    unitName: null,
    unitLevel: null,
    inPrice: 20,
    ...o,
  }
}
/**
 * Keyed by product id as a string. Product 1002 has no "sizeList", which is allowed, while
 * "colorList" is required.
 */
const info = {
  '1001': {
    colorList: [RED.toJson(), BLUE.toJson()],
    sizeList: [
      { id: 801, name: 'S' },
      { id: 802, name: 'M' },
    ],
  },
  '1002': { colorList: [RED.toJson()] },
}

describe('mergeProduct: detail rows into lines', () => {
  it.each([
    ['two rows of one cell sum into one cell', [row(), row({ num: 2 })], [[[701, 801, 3]]], [['红色']]],
    [
      'a new colour adds its cell and the colour once',
      [row(), row({ colorId: 702 }), row({ colorId: 702, sizeId: 802 })],
      [
        [
          [701, 801, 1],
          [702, 801, 1],
          [702, 802, 1],
        ],
      ],
      [['红色', '蓝色']],
    ],
    [
      'products come in the order of their first row',
      [row({ productId: 1002 }), row(), row({ productId: 1002, num: 4 })],
      [[[701, 801, 5]], [[701, 801, 1]]],
      [['红色'], ['红色']],
    ],
  ])('%s', (_what, rows, wantCells, wantColours) => {
    // In the last case product 1002 has rows of 1 and 4 with 1001 between them: they sum to 5 in
    // the first place, since a product already met keeps its line.
    const lines = BillUtil.mergeProduct(rows, info, 'purchaseOrder', create)
    expect(lines.map(cells)).toEqual(wantCells)
    expect(lines.map((l) => l.colors.map((c) => c.name))).toEqual(wantColours)
  })

  it.each([
    ['a purchase kind reads its reference price from "inPrice"', 'purchaseOrder', row(), 20, 12.5],
    ['a stock count reads "price"', 'stockCheck0', row(), 12.5, 12.5],
    ['no kind gives a reference price of 0', null, row(), 0, 12.5],
    ['a price of 0 gives 0', 'purchaseOrder', row({ price: 0, inPrice: 0 }), 0, 0],
  ] as [string, BillKind | null, ReturnType<typeof row>, number, number][])('%s', (_w, kind, r, refPrice, price) => {
    const [l] = BillUtil.mergeProduct([r], info, kind, create)
    expect([l.refPrice, l.price]).toEqual([refPrice, price])
    // -0 === 0 is true, so Object.is is used to tell them apart; the merge writes a literal 0 for
    // any price equal to 0.
    expect(Object.is(l.price, -0)).toBe(false)
  })

  it('fills a new line from its first row: texts, all sizes, units and their pieces', () => {
    const units = [
      { level: 1, matrixing: 1 },
      { level: 2, matrixing: 12 },
    ]
    // Pieces per unit multiply every unit up to the row's level: 1 × 12 = 12 at level 2, but just
    // 1 at level 1, as the second merge below shows.
    const [boxed] = BillUtil.mergeProduct(
      [row({ unitLevel: 2, unitName: '箱', unitList: units, isRepair: true })],
      info,
      'purchaseOrder',
      create,
    )
    expect(boxed).toBeInstanceOf(Line)
    expect([boxed.code, boxed.name, boxed.mnemonic, boxed.remark, boxed.unitName]).toEqual([
      'SP0001',
      '开衫',
      '',
      '',
      '箱',
    ])
    expect([boxed.unitLevel, boxed.matrixing, boxed.repair, boxed.sizes.map((s) => s.name)]).toEqual([
      2,
      12,
      true,
      ['S', 'M'],
    ])
    const [piece] = BillUtil.mergeProduct([row({ unitLevel: 1, unitList: units })], info, 'purchaseOrder', create)
    expect(piece.matrixing).toBe(1)
  })

  // The first row raises the cell from 2 to 3, the second adds a cell and its colour to the same
  // line, and the third becomes a new line at the end. For a known product the merge touches only
  // cells and colours; its price and texts stay.
  it('adds to the given lines and returns that very list', () => {
    const existing = [line(1001, [[701, 801, 2]], [RED])]
    const merged = BillUtil.mergeProduct([row(), row({ colorId: 702 }), row({ productId: 1002 })], info, null, create, {
      existing,
    })
    expect(merged).toBe(existing)
    expect(merged.map(cells)).toEqual([
      [
        [701, 801, 3],
        [702, 801, 1],
      ],
      [[701, 801, 1]],
    ])
    expect(merged[0].colors.map((c) => c.id)).toEqual([701, 702])
  })

  // The first row is valid in both calls and would raise the cell to 3 if rows were applied as
  // they are read. The 2 that remains shows that all rows are read first. Product 7 fails because
  // the product info has no entry for it.
  it('changes nothing when a row cannot be read', () => {
    const existing = [line(1001, [[701, 801, 2]])]
    expect(() => BillUtil.mergeProduct([row(), row({ num: 'x' })], info, null, create, { existing })).toThrow(
      JsonReadError,
    )
    expect(() => BillUtil.mergeProduct([row({ productId: 7 })], info, null, create, { existing })).toThrow(
      JsonReadError,
    )
    expect(existing.map(cells)).toEqual([[[701, 801, 2]]])
  })
})

/**
 * A plain RefProduct rather than a Line, so a new product has to pass through the factory.
 */
function scanned(id: number, cellsOf: [number, number, number][], colors: RefColor[] = [RED, BLUE]) {
  const p = new RefProduct(id, 30)
  p.list = cellsOf.map(([c, s, n]) => new RefSpec(c, s, n))
  p.colors = colors
  return p
}

describe('appendDetailList: scanned lines appended to the bill', () => {
  it.each([
    ['+1 and -1 of one cell leave a cell of 0', [[701, 801, 1]], [[701, 801, -1]], [[701, 801, 0]], [701]],
    [
      'a new size adds a cell',
      [[701, 801, 1]],
      [[701, 802, 2]],
      [
        [701, 801, 1],
        [701, 802, 2],
      ],
      [701],
    ],
    [
      'a new colour adds it once, colours without cells go',
      [[701, 801, 1]],
      [
        [702, 801, 1],
        [702, 801, 1],
      ],
      [
        [701, 801, 1],
        [702, 801, 2],
      ],
      [701, 702],
    ],
  ])('%s', (_w, had, scan, want, colours) => {
    // The line starts with both colours though its cell uses 701 alone, so the first two cases end
    // with [701]. In the third, the scanned line holds the cell 702-801 twice, and the two sum to
    // 2.
    const bill = [line(1, had as [number, number, number][], [RED, BLUE])]
    const sizes = bill[0].sizes
    const out = BillUtil.appendDetailList(bill, [scanned(1, scan as [number, number, number][])], create)
    expect(out).toBe(bill)
    expect(cells(out[0])).toEqual(want)
    expect(out[0].colors.map((c) => c.id)).toEqual(colours)
    // Sizes of a line already on the bill are left alone, even when the scan brings a new size id.
    expect(out[0].sizes).toBe(sizes)
  })

  it('appends a product not on the bill as a new line of the caller’s class', () => {
    const bill = [line(1, [[701, 801, 1]])]
    // The index is built once from the lines the bill had at the start, so both scanned lines of
    // product 2 count as new and stay separate.
    BillUtil.appendDetailList(bill, [scanned(2, [[701, 801, 1]]), scanned(2, [[701, 802, 1]])], create)
    expect(bill.map((l) => [l.id, l instanceof Line])).toEqual([
      [1, true],
      [2, true],
      [2, true],
    ])
  })
})

/** A barcode lookup reply for a cell whose server num is `num`. */
function barcodeReply(num = 1, o: Record<string, unknown> = {}) {
  // The cell points at the second colour and the second size, so a lookup that took the first
  // entry instead of matching ids would give the wrong names.
  return {
    productId: 1001,
    sourcePrice: 88,
    refPrice: 100,
    productName: '开衫',
    code: 'SP0001',
    mnemonic: 'KS',
    csList: [{ colorId: 702, sizeId: 802, num }],
    spec: {
      colorList: [RED.toJson(), BLUE.toJson()],
      sizeList: [
        { id: 801, name: 'S' },
        { id: 802, name: 'M' },
      ],
    },
    imageList: null,
    ...o,
  }
}

describe('buildBarcodeData: one scan', () => {
  it.each([
    ['a normal scan counts +1, its cell 1 whatever the reply says', 3, false, 1],
    ['a return counts -1, its cell -1', 1, true, -1],
  ])('%s', (_w, replyNum, asReturn, count) => {
    // The reply's num of 3 is ignored: the scan's direction alone sets the count, and the cell
    // repeats it.
    const scan = BillUtil.buildBarcodeData(barcodeReply(replyNum), asReturn)
    expect(scan.scanNum).toBe(count)
    expect(cells(scan)).toEqual([[702, 802, count]])
    expect([scan.colorName, scan.sizeName, scan.price, scan.refPrice]).toEqual(['蓝色', 'M', 88, 100])
  })

  it('reads a reply without spec as no names', () => {
    const scan = BillUtil.buildBarcodeData(barcodeReply(1, { spec: null }), false)
    expect([scan.colorName, scan.sizeName, scan.colors, scan.images]).toEqual(['', '', [], []])
  })

  // An empty "csList" is a valid list, so the missing first cell needs its own check; a null
  // product id already fails as a required number.
  it.each([
    ['no cell', { csList: [] }],
    ['no product', { productId: null }],
  ])('refuses a reply with %s', (_w, o) => expect(() => BillUtil.buildBarcodeData(barcodeReply(1, o), false)).toThrow())
})

describe('the barcode page’s hand-back', () => {
  // Built through buildBarcodeData, so each scan carries one cell of +1 or -1 and both colours of
  // the reply.
  const scan = (id: number, colorId: number, sizeId: number, asReturn = false) =>
    BillUtil.buildBarcodeData(barcodeReply(1, { productId: id, csList: [{ colorId, sizeId, num: 1 }] }), asReturn)

  // In the return case the cell sums to 1 - 1 + 1 = 1. In the last case product 2 leads, having
  // the newest scan, and its older scan joins that line.
  it.each([
    [
      'two sizes of one product: one line, two cells',
      [scan(1, 701, 801), scan(1, 701, 802)],
      [
        [
          1,
          [
            [701, 801, 1],
            [701, 802, 1],
          ],
        ],
      ],
    ],
    ['one cell twice: num 2', [scan(1, 702, 802), scan(1, 702, 802)], [[1, [[702, 802, 2]]]]],
    [
      'a return lowers its cell',
      [scan(1, 702, 802), scan(1, 702, 802, true), scan(1, 702, 802)],
      [[1, [[702, 802, 1]]]],
    ],
    [
      'products newest first',
      [scan(2, 701, 801), scan(1, 701, 801), scan(2, 702, 801)],
      [
        [
          2,
          [
            [701, 801, 1],
            [702, 801, 1],
          ],
        ],
        [1, [[701, 801, 1]]],
      ],
    ],
  ] as [string, ReturnType<typeof scan>[], [number, number[][]][]][])('%s', (_w, newestFirst, want) => {
    const lines = groupScans(newestFirst)
    expect(lines.map((l) => [l.id, cells(l)])).toEqual(want)
    // instanceof would also accept a subclass; comparing constructors demands plain lines.
    expect(lines.every((l) => l.constructor === RefProduct)).toBe(true)
    // Colours must be exactly those the cells use, once each and in order of first use, though
    // every scan brings both.
    for (const l of lines) expect(l.colors.map((c) => c.id)).toEqual([...new Set(l.list.map((c) => c.colorId))])
  })
})

describe('the date picker’s days', () => {
  // Months count from 0, so 5 is June. The second case starts on 29 February, which 2025 lacks, so
  // the range ends on the 28th.
  it.each([
    [new Date(2025, 5, 15, 10, 30), new Date(2016, 0, 1), new Date(2026, 5, 15)],
    [new Date(2024, 1, 29, 8, 0), new Date(2015, 0, 1), new Date(2025, 1, 28)],
  ])('on %s run from %s to the end of %s', (now, min, lastDay) => {
    const r = pickerRange(now)
    expect(r.min).toEqual(min)
    expect([r.max.getFullYear(), r.max.getMonth(), r.max.getDate(), r.max.getHours()]).toEqual([
      lastDay.getFullYear(),
      lastDay.getMonth(),
      lastDay.getDate(),
      23,
    ])
  })
})
