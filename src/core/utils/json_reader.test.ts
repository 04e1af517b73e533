import { describe, expect, it } from 'vitest'
import { JsonReadError, optInt, readInt, reqInt } from './json_reader'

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
    const readers = [() => reqInt({ id: v }, 'id'), () => optInt({ id: v }, 'id'), () => readInt(v)]
    for (const r of readers) {
      if (read === null) expect(r).toThrow(JsonReadError)
      else expect(r()).toBe(read)
    }
  })
})
