/*
 * Checks the formula engine at two levels: single formulas parsed and run over a small price
 * table, then a whole book recomputed after one price changes. The book cases build a fresh
 * `FormulaBook` each, because it keeps prices and switched-off keys between calls. Rows must be
 * added before `init`, which parses them, and only then does `change` have formulas to follow.
 */
import { describe, expect, it } from 'vitest'
import { FormulaBook, parseFormula } from './formula_evaluator'

const values = new Map([
  ['@standardPrice', 100],
  ['@inPrice3', 12.5],
])

describe('parseFormula', () => {
  it.each([
    ['@standardPrice*0.8', 80],
    ['@standardPrice × 0.8 ÷ 2', 40],
    ['(@standardPrice − 20) * 0.5', 40],
    ['@inPrice3 + @standardPrice / 4', 37.5],
    ['-@inPrice3 + 20', 7.5],
    ['@missing + 1', 1],
  ])('%s gives %d', (text, expected) => {
    // `run` does not round and `toBe` is exact, so a new case needs a result that floats hit
    // exactly.
    expect(parseFormula(text).run(values)).toBe(expected)
  })

  // The patterns tell which check refused the text; for `**` any error will do.
  it.each([
    ['constructor', /不是价格/],
    ['a.b', /不支持/],
    ['@standardPrice.constructor', /不支持/],
    ['alert(1)', /不支持/],
    ['"text"', /不是数字/],
    ['@standardPrice ** 2', /./],
    ['@standardPrice % 2', /不支持/],
    ['[1]', /不支持/],
  ])('refuses %s', (text, message) => {
    expect(() => parseFormula(text)).toThrow(message)
  })
})

const rows = (list: [string, string][]) => list.map(([field, formula]) => ({ field, formula, name: field }))

describe('FormulaBook', () => {
  const book = () => {
    const b = new FormulaBook()
    b.addList(
      rows([
        ['@standardPrice', '0'],
        ['@actualPrice', '@standardPrice*0.8'],
        ['@sendPrice', '@actualPrice * 0.9'],
        ['@inPrice', '@standardPrice * 0.333'],
        ['@actualPrice1', '@actualPrice + @sendPrice'],
        ['@inPrice3', ''],
      ]),
    )
    b.init()
    return b
  }

  it('recomputes what reads the change, in turn, to 2 places; a formula without a key is none', () => {
    // The changed value is stored after the map, so 100 beats the map's '1': 100 × 0.8 = 80, 80 ×
    // 0.9 = 72, then 80 + 72 = 152.
    expect(book().change('@standardPrice', 100, { '@standardPrice': '1', '@inPrice3': '' })).toEqual({
      '@actualPrice': { field: '@actualPrice', value: 80, isValue: true },
      '@sendPrice': { field: '@sendPrice', value: 72, isValue: true },
      '@inPrice': { field: '@inPrice', value: 33.3, isValue: true },
      '@actualPrice1': { field: '@actualPrice1', value: 152, isValue: true },
    })
  })

  it('skips a formula switched off and what only it feeds', () => {
    const b = book()
    b.setExecStatus('@actualPrice', false)
    expect(Object.keys(b.change('@standardPrice', 10))).toEqual(['@inPrice'])
    b.setExecStatus('@actualPrice', true)
    expect(b.change('@standardPrice', 10)['@actualPrice']).toEqual({ field: '@actualPrice', value: 8, isValue: true })
  })

  it('reads the map texts, empty ones as 0, and answers nothing for a price nothing reads', () => {
    const b = book()
    expect(b.change('@sendPrice', 7, { '@actualPrice': '3.5' })).toEqual({
      '@actualPrice1': { field: '@actualPrice1', value: 10.5, isValue: true },
    })
    expect(b.change('@inPrice3', 5, {})).toEqual({})
  })

  it('lists every price in the map, none of them to apply', () => {
    expect(book().getMap()['@inPrice3']).toEqual({ field: '@inPrice3', value: 0, isValue: false })
  })

  it('gives no value for a division by zero, and leaves a ring of formulas alone', () => {
    const b = new FormulaBook()
    b.addList(
      rows([
        ['@actualPrice', '@standardPrice / @inPrice'],
        ['@sendPrice', '@sendPrice1 + @standardPrice'],
        ['@sendPrice1', '@sendPrice + 1'],
      ]),
    )
    b.init()
    // 10 / 0 is not finite, hence the null entry; the two ring prices wait on each other and get
    // no entry.
    expect(b.change('@standardPrice', 10, { '@inPrice': '0' })).toEqual({
      '@actualPrice': { field: '@actualPrice', value: null, isValue: false },
    })
  })
})
