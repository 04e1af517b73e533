/*
 * Checks how strictly server figures are read: each table row gives one raw value and the number
 * it must yield, with null standing for a refusal. The first table puts a value through three
 * integer readers, the second through two decimal readers. The last test covers absent values.
 * Calls that should fail are wrapped in functions, so that expect can catch the error.
 */
import { describe, expect, it } from 'vitest'
import { JsonReadError, optInt, readInt, reqDecimalText, reqInt, reqNumViaText } from './json_reader'

describe('int readers', () => {
  // ids beyond 2^53 arrive already rounded by JSON.parse: refused, never read as a neighbour
  it.each<[string, unknown, number | null]>([
    ['3', 3, 3],
    ['3.0', JSON.parse('3.0'), 3],
    ['-7', -7, -7],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    ['the smallest safe integer', Number.MIN_SAFE_INTEGER, Number.MIN_SAFE_INTEGER],
    ['2^53', 2 ** 53, null],
    ['an id beyond 2^53', JSON.parse('9007199254740993'), null],
    ['minus an id beyond 2^53', JSON.parse('-9007199254740993'), null],
    ['1e21', 1e21, null],
    ['3.5', 3.5, null],
    ['Infinity', Number.POSITIVE_INFINITY, null],
    ['a text', '3', null],
  ])('%s', (_, v, read) => {
    // No row holds null or undefined, because optInt would return null for those while the other
    // two throw.
    const readers = [() => reqInt({ id: v }, 'id'), () => optInt({ id: v }, 'id'), () => readInt(v)]
    for (const r of readers) {
      if (read === null) expect(r).toThrow(JsonReadError)
      else expect(r()).toBe(read)
    }
  })
})

describe('figures sent as texts', () => {
  // reqDecimalText takes only a JSON string; reqNumViaText also takes the number itself
  it.each<[string, unknown, number | null, number | null]>([
    ['"12.50"', '12.50', 12.5, 12.5],
    ['"300"', '300', 300, 300],
    ['"-8.5"', '-8.5', -8.5, -8.5],
    ['" 42 " (outer blanks)', ' 42 ', 42, 42],
    ['"1E+3" (a BigDecimal text)', '1E+3', 1000, 1000],
    ['the number 12.5', 12.5, null, 12.5],
    ['the number 0', 0, null, 0],
    ['""', '', null, null],
    ['" "', ' ', null, null],
    ['"abc"', 'abc', null, null],
    ['"0x10" (hex is no decimal)', '0x10', null, null],
    ['"12,5"', '12,5', null, null],
    ['"Infinity"', 'Infinity', null, null],
    ['true', true, null, null],
    ['null', null, null, null],
  ])('%s', (_, v, decimal, viaText) => {
    const m = { price: v }
    if (decimal === null) expect(() => reqDecimalText(m, 'price')).toThrow(JsonReadError)
    else expect(reqDecimalText(m, 'price')).toBe(decimal)
    // The two columns part only for JSON numbers: 12.5 is refused above and returned unchanged
    // here.
    if (viaText === null) expect(() => reqNumViaText(m, 'price')).toThrow(JsonReadError)
    else expect(reqNumViaText(m, 'price')).toBe(viaText)
  })

  it('reads a missing number-or-text as the fallback given, and fails without one', () => {
    // A fallback of 0 must count as given; a truthiness test in the reader would throw here.
    expect(reqNumViaText({}, 'price', 0)).toBe(0)
    expect(reqNumViaText({ price: null }, 'price', 0)).toBe(0)
    // An absent value is reported as "a number", while an unreadable text would give "a number or
    // numeric text".
    expect(() => reqNumViaText({}, 'price')).toThrow('"price" must be a number')
  })
})
