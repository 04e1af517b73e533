/*
 * Runs the stack operations on short written stacks and checks what settle makes of each change:
 * the stack left, the entries settled in order, and the reason for a refusal. A table row's text
 * becomes entries and marks in stackOf, OPS builds the change from those entries, and names turns
 * the outcome back into text to compare. Entries match by key, so the same name written twice
 * stands for the same entry.
 */
import { describe, expect, it } from 'vitest'
import { Scope } from './container'
import * as S from './stack'
import type { StackChange, StackEntry } from './stack'

// Whole stacks written as names: "a b* [d]" is page a, page b held, dialog d on top; "b!" is page b leaving.
function stackOf(text: string): { entries: StackEntry[]; held: Set<number>; leaving: Set<number> } {
  const held = new Set<number>()
  const leaving = new Set<number>()
  const entries = text
    .split(' ')
    .filter(Boolean)
    .map((t) => {
      const dialog = t.startsWith('[')
      const name = t.replace(/[[\]*!]/g, '')
      // "a" gets key 97 and "b" 98, so two names in one stack need different first letters, or a
      // mark on one would hold for both.
      const key = name.charCodeAt(0)
      // Marks are read from the last character, so a held dialog is written "[d]*", with the star
      // outside the bracket.
      if (t.endsWith('*')) held.add(key)
      if (t.endsWith('!')) leaving.add(key)
      return {
        key,
        kind: dialog ? 'dialog' : 'page',
        name,
        arguments: undefined,
        scope: new Scope(undefined),
        resolve: () => {},
        dismissible: true,
      } satisfies StackEntry
    })
  return { entries, held, leaving }
}

const names = (es: StackEntry[]) => es.map((e) => (e.kind === 'page' ? e.name : `[${e.name}]`)).join(' ')
const entry = (name: string) => stackOf(name).entries[0]
const keyOf = (name: string) => name.charCodeAt(0)

type Op = (s: StackEntry[]) => StackChange
/**
 * The operations build their change without seeing the marks; only settle weighs those.
 */
const OPS: Record<string, Op> = {
  'push x': (s) => S.push(s, entry('x')),
  pop: (s) => S.pop(s),
  'replace top by x': (s) => S.replaceTop(s, entry('x')),
  'replace all by x': (s) => S.replaceAll(s, entry('x')),
  'until a': (s) => S.popUntil(s, (e) => e.name === 'a'),
  'pop from b': (s) => S.popFrom(s, S.topPageNamed(s, 'b')),
  'close d': (s) => S.removeKey(s, keyOf('d')),
  'put x under': (s) => S.putUnder(s, entry('x')),
}

describe('stack rules under the hold and the leaving mark', () => {
  it.each([
    // op, before, after, settled (in order), refused
    ['push x', 'a b', 'a b x', '', false],
    ['pop', 'a b', 'a', 'b', false],
    ['pop', '', '', '', false],
    ['replace top by x', 'a b', 'a x', 'b', false],
    ['replace all by x', 'a b c', 'x', 'c b a', false],
    ['until a', 'a b c [d]', 'a', 'd c b', false],
    ['pop from b', 'a b c', 'a', 'c b', false],
    ['close d', 'a [d] b', 'a b', 'd', false],
    ['put x under', '[d]', 'x [d]', '', false],
    // a held page: nothing that removes it happens, and what the change would add never shows
    ['push x', 'a b*', 'a b x', '', false],
    ['pop', 'a b*', 'a b', '', 'held'],
    ['replace top by x', 'a b*', 'a b', 'x', 'held'],
    ['replace all by x', 'a* b', 'a b', 'x', 'held'],
    ['until a', 'a b* [d]', 'a b [d]', '', 'held'],
    ['pop from b', 'a b* c', 'a b c', '', 'held'],
    // a held page below stays held, and what lies above it still goes
    ['pop', 'a* b', 'a', 'b', false],
    ['close d', 'a b* [d]', 'a b', 'd', false],
    // a leaving page: nothing opens over it (what would never shows); it goes, or hands over, as ever
    ['push x', 'a b!', 'a b', 'x', 'leaving'],
    ['push x', 'a! [d]', 'a [d]', 'x', 'leaving'],
    ['pop', 'a b!', 'a', 'b', false],
    ['replace top by x', 'a b!', 'a x', 'b', false],
    ['pop from b', 'a b! [d]', 'a', 'd b', false],
    ['close d', 'a b! [d]', 'a b', 'd', false],
    ['put x under', 'a!', 'x a', '', false],
  ] as const)('%s on "%s" gives "%s", settling "%s"', (op, before, after, settled, refused) => {
    const { entries, held, leaving } = stackOf(before)
    // For "pop" on "a b*" the change removes key 98, which is held, so settle returns the stack as
    // it was, settles nothing and says "held". For "push x" on "a! [d]" x would land above the
    // leaving a, even with d between, so x itself settles and never shows.
    const o = S.settle(entries, OPS[op](entries), { held, leaving })
    // names writes no marks, so stacks are compared by order, name and page or overlay alone.
    expect(names(o.stack)).toBe(names(stackOf(after).entries))
    expect(o.settled.map((x) => x.entry.name).join(' ')).toBe(settled)
    expect(o.refused).toBe(refused)
  })

  it('every removed entry settles once, the carrier with its result and the rest with nothing', () => {
    const { entries, held } = stackOf('a b [d] c')
    // d is listed twice; settle skips the second by its key and keeps the order c, d, b.
    const twice: StackChange = { stack: entries.slice(0, 1), removed: [entries[3], entries[2], entries[2], entries[1]] }
    const o = S.settle(entries, twice, { held }, keyOf('b'), 'saved')
    expect(o.settled.map((x) => [x.entry.name, x.result])).toEqual([
      ['c', undefined],
      ['d', undefined],
      ['b', 'saved'],
    ])
  })

  it('an entry that is no longer on the stack does not settle again', () => {
    const { entries, held } = stackOf('a b')
    // z has key 122, which the stack before the change lacks, so settle passes over it.
    const gone = entry('z')
    const o = S.settle(entries, { stack: entries, removed: [gone] }, { held })
    expect(o.settled).toEqual([])
  })
})
