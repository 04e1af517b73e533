/*
 * Pins down what a model built by defineQuery sends and accepts. Demo covers the plain kinds with
 * defaults and a required date, while Opt covers nullable lists, renamed keys and echoes. Both
 * directions are checked, along with the input the strict reader must refuse.
 */
import { describe, expect, it } from 'vitest'
import { defineQuery } from '.'

const Demo = defineQuery({
  startDate: { kind: 'date', required: true },
  house: { kind: 'id' },
  name: { kind: 'text', default: '' },
  status: { kind: 'ints', default: [0, 10] },
  isGive: { kind: 'bool' },
  sort: { kind: 'int' },
})

describe('defineQuery', () => {
  it('writes every key in the table order, dates as days, an id as [id] or [], nulls kept', () => {
    // Months count from 0, so this is 14 February at 18:30; the time of day is dropped on the
    // wire.
    const q = Demo.copyWith(Demo.defaults(), { startDate: new Date(2024, 1, 14, 18, 30), house: 7 })
    const json = Demo.toJson(q)
    expect(Object.keys(json)).toEqual(['startDate', 'house', 'name', 'status', 'isGive', 'sort'])
    expect(json).toEqual({ startDate: '2024-02-14', house: [7], name: '', status: [0, 10], isGive: null, sort: null })
    expect(Demo.toJson(Demo.copyWith(q, { house: null })).house).toEqual([])
  })

  it('defaults are fresh each time: a list changed in one query is not in the next', () => {
    // The cast gets past the readonly type to change the array itself, which would spoil the next
    // defaults if they shared it.
    const a = Demo.defaults()
    ;(a.status as number[]).push(5)
    expect(Demo.defaults().status).toEqual([0, 10])
  })

  it('reads its own wire form back, the date at local midnight, unknown keys ignored', () => {
    const q = Demo.fromJson({ startDate: '2024-02-29', house: [3], name: 'x', status: [5], sort: 2, extra: 1 })
    expect(q.startDate).toEqual(new Date(2024, 1, 29))
    expect(q).toMatchObject({ house: 3, name: 'x', status: [5], isGive: null, sort: 2 })
    expect(Demo.fromJson(Demo.toJson(q))).toEqual(q)
  })

  // The last three cases carry a valid required date, so only the field under test can make them
  // fail.
  it.each([
    ['a missing required date', { house: [] }],
    ['a date that is no day', { startDate: '2024-02-30' }],
    ['an id list of texts', { startDate: '2024-02-01', house: ['3'] }],
    ['a fractional int', { startDate: '2024-02-01', sort: 1.5 }],
    ['a list that is no list', { startDate: '2024-02-01', status: 5 }],
  ])('%s fails the read', (_, json) => {
    expect(() => Demo.fromJson(json)).toThrow()
  })
})

describe('defineQuery field options', () => {
  const Opt = defineQuery({
    houses: { kind: 'ints', nullable: true },
    product: { kind: 'id', key: 'productIdList' },
    category: { kind: 'ints', nullable: true, nullItems: true },
    order: { kind: 'id', key: 'productList', echo: 'productId' },
  })

  it('a nullable list starts and goes out as null; a renamed id under its wire key; an echo right after', () => {
    const q = Opt.copyWith(Opt.defaults(), { order: 42 })
    expect(q.houses).toBeNull()
    expect(Opt.toJson(q)).toEqual({ houses: null, productIdList: [], category: null, productList: [42], productId: 42 })
    expect(Object.keys(Opt.toJson(q))).toEqual(['houses', 'productIdList', 'category', 'productList', 'productId'])
  })

  it('reads the wire keys back: the echo from its own key, null elements only where allowed', () => {
    // productList is empty, yet order reads as 42, because a field with an echo is read from the
    // echo key alone.
    const q = Opt.fromJson({ houses: [1], productIdList: [7], category: [3, null], productList: [], productId: 42 })
    expect(q).toEqual({ houses: [1], product: 7, category: [3, null], order: 42 })
    // No field of Opt is required, so the null element is the only reason to throw.
    expect(() => Opt.fromJson({ houses: [1, null] })).toThrow()
  })
})
