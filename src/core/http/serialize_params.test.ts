/*
 * Pins the wire form of query parameters: null leaves a bare key, undefined and empty lists
 * vanish, arrays repeat the key, and spaces become plus signs.
 */
import { describe, expect, it } from 'vitest'
import { serializeParams } from './http_dio'

describe('the query string', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ name: null, pageNum: 1 }, 'name&pageNum=1'],
    [{ disable: [0, 1], list: [] }, 'disable=0&disable=1'],
    [{ name: '', code: undefined }, 'name='],
    [{ name: '张 三&x' }, 'name=%E5%BC%A0+%E4%B8%89%26x'],
    [{ 'a b': null }, 'a+b'],
  ])('%j goes out as %s', (params, wire) => {
    expect(serializeParams(params)).toBe(wire)
  })
})
