/*
 * Checks the natural ordering of house codes, the texts and widths of the matrix tables, and the
 * clamping of a tab index. The table tests share one small input whose odd entries (doubled, zero,
 * negative, with unknown ids) each exercise a rule, and a helper flattens the built tables so that
 * whole tabs can be compared at once.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  buildMatrixTables,
  clampTab,
  ColorData,
  ColorSizeNum,
  compareNatural,
  HouseData,
  SizeData,
  sortHouses,
  type MatrixInput,
} from './product_num_data'

/**
 * The comparator may return any magnitude, for example -3 for "CK" against "CK001", so only its
 * sign is compared.
 */
const sign = (n: number) => Math.sign(n)

describe('compareNatural', () => {
  // The long runs of digits exceed what a number holds exactly; they are ordered by the length of
  // the run, without parsing.
  it.each([
    ['A2', 'A10', -1],
    ['A10', 'B1', -1],
    ['A', 'A1', -1],
    ['CK', 'CK001', -1],
    ['A02', 'A10', -1],
    ['1b', '10a', -1],
    // by code unit: a capital sorts before a small letter
    ['a1', 'B1', 1],
    ['x99999999999999999999', 'x100000000000000000000', -1],
    ['MD002', 'MD002', 0],
  ])('%s against %s: %d', (a, b, expected) => {
    expect(sign(compareNatural(a, b))).toBe(expected)
    // The swapped call must mirror the first. Zero is written out because toBe tells 0 from -0.
    expect(sign(compareNatural(b, a))).toBe(expected === 0 ? 0 : -expected)
  })

  it('codes that differ only in leading zeros still get one order', () => {
    expect(compareNatural('A01', 'A1')).not.toBe(0)
    // Both runs have the value 1 and nothing is left over, so the code-unit fallback decides:
    // "A01" comes before "A1".
    expect(sign(compareNatural('A01', 'A1'))).toBe(-sign(compareNatural('A1', 'A01')))
  })

  it('sorts houses A10, A2, B1 as A2, A10, B1 into a new list', () => {
    const given = [
      new HouseData(10, '十号店', 'A10'),
      new HouseData(2, '二号店', 'A2'),
      new HouseData(31, '北仓', 'B1'),
    ]
    const sorted = sortHouses(given)
    expect(sorted.map((h) => h.code)).toEqual(['A2', 'A10', 'B1'])
    expect(given.map((h) => h.code)).toEqual(['A10', 'A2', 'B1'])
  })
})

/**
 * The arguments are colour, size, house, quantity; 99 below is an id that none of the lists holds.
 */
const e = (colorId: number, sizeId: number, houseId: number, num: number) =>
  new ColorSizeNum(colorId, sizeId, houseId, num)

// black in A2 twice for one size, a negative in A10, an unknown house and an unknown size;
// white with a 0 in B1; red without entries; XL without entries
const input = (second?: ColorSizeNum[]): MatrixInput => ({
  colorSizeNums: [
    e(11, 21, 2, 3),
    e(11, 21, 2, 4),
    e(11, 22, 10, -12),
    e(11, 21, 99, 5),
    e(11, 99, 2, 6),
    e(12, 22, 31, 0),
  ],
  secondColorSizeNum: second,
  colors: [new ColorData(11, '黑色', '#000'), new ColorData(12, '白色', '#fff'), new ColorData(13, '红色', '#f00')],
  sizes: [new SizeData(21, 'S', true), new SizeData(22, 'M', true), new SizeData(24, 'XL', false)],
  houses: [new HouseData(2, '二号店', 'A2'), new HouseData(10, '十号店', 'A10'), new HouseData(31, '北仓', 'B1')],
})
/**
 * Eight per character, so the expected widths can be worked out by hand.
 */
const measure = (t: string) => t.length * 8

/**
 * The head is the column totals followed by the grand total; a row is its label, its cells, then
 * its total.
 */
const shown = (m: MatrixInput, view: 1 | 2) => {
  const built = buildMatrixTables(m, view, measure)
  return built.tabs.map((tab, i) => {
    const t = built.tables[i]
    return {
      tab,
      head: [...t.columnTotals, t.grandTotal],
      rows: t.rows.map((r) => [r.label, ...r.cells, r.total]),
    }
  })
}

describe('the matrix tables', () => {
  it('by colour: cells add entries of one colour, size and house; totals count entries without row or column', () => {
    // Black's S total is 3 + 4 + 5 = 12, the 5 coming from the unknown house, which has no row.
    // The first row's total is 3 + 4 + 6 = 13, the 6 having an unknown size and so no cell. The
    // grand total is 3 + 4 - 12 + 5 + 6 = 6.
    expect(shown(input(), 1)).toEqual([
      {
        tab: '黑色',
        head: ['12', '-12', '0', '6'],
        rows: [
          ['二号店', '7', '', '', '13'],
          ['十号店', '', '-12', '', '-12'],
        ],
      },
      { tab: '白色', head: ['0', '0', '0', '0'], rows: [['北仓', '', '0', '', '0']] },
      { tab: '红色', head: ['0', '0', '0', '0'], rows: [] },
    ])
  })

  it('by colour with a second list: "a/b" everywhere, a house with only second entries gets a row', () => {
    // A missing entry leaves its side of a cell blank, while a total shows 0 there. White's "0/"
    // therefore stands for an entry of quantity 0, not for none.
    const [black, white] = shown(input([e(11, 21, 31, 5)]), 1)
    expect(black).toEqual({
      tab: '黑色',
      head: ['12/5', '-12/0', '0/0', '6/5'],
      rows: [
        ['二号店', '7/', '/', '/', '13/0'],
        ['十号店', '/', '-12/', '/', '-12/0'],
        ['北仓', '/5', '/', '/', '0/5'],
      ],
    })
    expect(white.rows).toEqual([['北仓', '/', '0/', '/', '0/0']])
  })

  it('by house with a second list: tabs in house order, rows of colours the house holds in either list', () => {
    // The entry of house 99 has no tab in this view, so its 5 appears nowhere. The last tab's
    // second total is 5 + 2 = 7, and white has a row there through its 0 entry alone.
    expect(shown(input([e(11, 21, 31, 5), e(11, 22, 31, 2)]), 2)).toEqual([
      { tab: '二号店', head: ['7/0', '0/0', '0/0', '13/0'], rows: [['黑色', '7/', '/', '/', '13/0']] },
      { tab: '十号店', head: ['0/0', '-12/0', '0/0', '-12/0'], rows: [['黑色', '/', '-12/', '/', '-12/0']] },
      {
        tab: '北仓',
        head: ['0/5', '0/2', '0/0', '0/7'],
        rows: [
          ['黑色', '/5', '/2', '/', '0/7'],
          ['白色', '/', '0/', '/', '0/0'],
        ],
      },
    ])
  })

  it('a column is as wide as its widest text plus 15, a negative cell included', () => {
    const [black] = buildMatrixTables(input(), 1, measure).tables
    // S: "12"; M: "-12"; XL: its name
    expect(black.widths).toEqual([16 + 15, 24 + 15, 16 + 15])
  })

  it('measures each distinct text once over all tabs', () => {
    const spy = vi.fn(measure)
    buildMatrixTables(input([e(11, 21, 31, 5)]), 2, spy)
    const texts = spy.mock.calls.map(([t]) => t)
    // Equal counts mean that no text was measured twice, though "/" fills many cells over the
    // tabs.
    expect(texts.length).toBe(new Set(texts).size)
    expect(texts).toEqual(expect.arrayContaining(['S', 'XL', '7/', '/5', '/']))
  })

  it('the first column is headed by what the rows are', () => {
    expect([1, 2].map((v) => buildMatrixTables(input(), v as 1 | 2, measure).firstHeader)).toEqual([
      '仓店名称',
      '颜色名称',
    ])
  })
})

describe('clampTab', () => {
  // With 3 tabs the last index is 2, so 5 becomes 2; without tabs the result is 0 and not -1.
  it.each([
    [2, 3, 2],
    [5, 3, 2],
    [-1, 3, 0],
    [1, 0, 0],
  ])('index %d of %d tabs opens on %d', (index, length, expected) => {
    expect(clampTab(index, length)).toBe(expected)
  })
})
