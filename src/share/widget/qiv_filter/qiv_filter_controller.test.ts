/*
 * Checks three rules the filter page rests on: which values count as set, how schemas are ordered,
 * and how a subject calls its observers. The table passes one value at a time through `hasValue`,
 * so each row tests the rule for a single value. The second group sorts bare schemas with the
 * page's comparator and drives a `ConcreteSubject` directly, without rendering.
 */
import { describe, expect, it } from 'vitest'
import { QivFilterBusItem } from '@/share/widget/qiv_filter_widget/modal/qiv_filter_bus_items'
import { FilterDateTimeRange } from './filter_date_time_range'
import { hasValue, QivFilterController } from './qiv_filter_controller'
import { compareSchemas } from './qiv_filter_page'
import type { QivFilterSchema } from './qiv_filter_schema'
import { ConcreteSubject } from './concrete_subject'

describe('hasValue', () => {
  it.each<[string, unknown, boolean]>([
    ['null', null, false],
    ['an empty list', [], false],
    ['a list with an element', [0], true],
    ['an empty map', {}, false],
    ['a map with an entry', { a: 1 }, true],
    ['an empty text', '', false],
    ['a text', 'T恤', true],
    ['an empty range', new FilterDateTimeRange(), false],
    ['a range with a start only', new FilterDateTimeRange(new Date(), null), true],
    ['a range with an end only', new FilterDateTimeRange(null, new Date()), true],
    ['the number 0', 0, true],
    ['a picked row', new QivFilterBusItem(1, '广州白马'), true],
  ])('%s → %s', (_, value, set) => {
    // The key `x` is arbitrary, as only the map's values are looked at.
    expect(hasValue({ x: value })).toBe(set)
  })

  it('one set entry among empty ones is enough', () => {
    expect(hasValue({ a: '', b: [], c: new FilterDateTimeRange(), d: 0 })).toBe(true)
    // A controller made without a value starts with an empty map, so nothing in it can count.
    expect(hasValue(new QivFilterController().value)).toBe(false)
  })
})

describe('filter page order and channels', () => {
  it('schemas with a sort come first, ascending; the others keep their order', () => {
    const s = (title: string, sort?: number): QivFilterSchema => ({ title, name: title, type: 'qiv-input', sort })
    // `c` (1) goes before `a` (2); `b` and `d` compare as 0, so their order relies on the sort
    // being stable.
    const list = [s('a', 2), s('b'), s('c', 1), s('d')]
    list.sort(compareSchemas)
    expect(list.map((x) => x.title)).toEqual(['c', 'a', 'b', 'd'])
  })

  it('notify reaches observers in subscription order; a subscription during notify fails', () => {
    const subject = new ConcreteSubject()
    const seen: number[] = []
    subject.subscribe(() => seen.push(1))
    subject.subscribe(() => seen.push(2))
    subject.notify()
    expect(seen).toEqual([1, 2])
    // This observer adds another one while `notify` is still running; the error reaches the caller
    // of `notify`.
    subject.subscribe(() => subject.subscribe(() => {}))
    subject.subscribe(() => seen.push(3))
    expect(() => subject.notify()).toThrow()
  })
})
