/*
 * Counts how often a listener runs, depending on whether updates come before it joins, after it,
 * or once it has left.
 */
import { describe, expect, it } from 'vitest'
import { ReportUpdates } from './report_updates'

describe('the update a waiting list loads on', () => {
  it.each([
    // [updates before the list joins, updates after it joined, loads]
    [0, 0, 0],
    [0, 1, 1],
    [1, 0, 1],
    [2, 1, 2],
  ])('%i updates before it joins and %i after: %i loads', (before, after, loads) => {
    const u = new ReportUpdates()
    let n = 0
    for (let i = 0; i < before; i++) u.notify()
    // Joining late runs the listener once however many updates it missed: with 2 before and 1
    // after, n is 2, not 3.
    u.add(() => n++)
    for (let i = 0; i < after; i++) u.notify()
    expect(n).toBe(loads)
  })

  it('a list that left loads no more', () => {
    const u = new ReportUpdates()
    let n = 0
    const l = () => n++
    u.add(l)
    u.remove(l)
    u.notify()
    expect(n).toBe(0)
  })
})
