import type { ComponentType, ReactNode } from 'react'
import type { Scope } from './container'

export type EntryKind = 'page' | 'dialog' | 'sheet'

/** What a dialog, sheet or plain page gets: the close of its own entry, typed by what it hands back. */
export interface OverlayProps<R = never> {
  /** Closes this entry (not whatever is on top) with a result. */
  close: (result?: R) => void
}

/** A page pushed as a view (plain navigation) gets the same close as an overlay. */
export type PageProps<R = never> = OverlayProps<R>

export interface StackEntry {
  key: number
  kind: EntryKind
  /** Route name for pages; a label for overlays. */
  name: string
  arguments: unknown
  /** What a page entry shows: its route's page, a plain page's view, or the placeholder. */
  page?: ComponentType
  /** The title that the opener gave (a menu entry's), for pages that have none of their own. */
  title?: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  scope: Scope<any>
  /** Settles the awaited result of the push. */
  resolve: (result: unknown) => void
  /** An overlay's view, its close already bound. */
  render?: () => ReactNode
  /** Whether back (and a tap on the mask) closes this overlay. */
  dismissible: boolean
  /** What the error page's retry does first (a page whose route table failed to load loads it again). */
  retry?: () => void
}

export interface StackChange {
  stack: StackEntry[]
  removed: StackEntry[]
}

// Pure stack operations: the navigator applies them and settles what was removed.

export function push(stack: StackEntry[], e: StackEntry): StackChange {
  return { stack: [...stack, e], removed: [] }
}

export function pop(stack: StackEntry[]): StackChange {
  if (stack.length === 0) return { stack, removed: [] }
  return { stack: stack.slice(0, -1), removed: [stack[stack.length - 1]] }
}

export function removeKey(stack: StackEntry[], key: number): StackChange {
  const i = stack.findIndex((e) => e.key === key)
  if (i < 0) return { stack, removed: [] }
  return { stack: [...stack.slice(0, i), ...stack.slice(i + 1)], removed: [stack[i]] }
}

export function replaceTop(stack: StackEntry[], e: StackEntry): StackChange {
  const p = pop(stack)
  return { stack: [...p.stack, e], removed: p.removed }
}

export function replaceAll(stack: StackEntry[], e: StackEntry): StackChange {
  return { stack: [e], removed: [...stack].reverse() }
}

/** Puts `e` beneath the whole stack: what is shown stays on top, nothing is removed. */
export function putUnder(stack: StackEntry[], e: StackEntry): StackChange {
  return { stack: [e, ...stack], removed: [] }
}

/** Pops until `keep` holds for the top entry (or the stack is empty). */
export function popUntil(stack: StackEntry[], keep: (e: StackEntry) => boolean): StackChange {
  let i = stack.length
  while (i > 0 && !keep(stack[i - 1])) i--
  return { stack: stack.slice(0, i), removed: stack.slice(i).reverse() }
}

/** Removes the entry at `index` and everything above it. */
export function popFrom(stack: StackEntry[], index: number): StackChange {
  if (index < 0 || index >= stack.length) return { stack, removed: [] }
  return { stack: stack.slice(0, index), removed: stack.slice(index).reverse() }
}

/** Index of the topmost page entry named `name`, or -1. */
export function topPageNamed(stack: StackEntry[], name: string): number {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === 'page' && stack[i].name === name) return i
  return -1
}

export function topPage(stack: StackEntry[]): StackEntry | undefined {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === 'page') return stack[i]
  return undefined
}

/** The keys of the entries that nothing may pop: a write that they started is still out. */
export type Held = ReadonlySet<number>

/** What a change must respect: the entries nothing may pop, and those nothing may open over. */
export interface Marks {
  held: Held
  /** Pages on their way out: nothing new goes above them. */
  leaving?: ReadonlySet<number>
}

/** One push's promise settling: the entry, and what its promise gets. */
export interface Settled {
  entry: StackEntry
  result: unknown
}

/** What a change does to the stack once the hold has had its say. */
export interface Outcome {
  stack: StackEntry[]
  /** Every entry that left (or never got in), once each, with what its push's promise gets. */
  settled: Settled[]
  /** Why the stack stays as it was: the change would remove a held entry, or open over a leaving one. */
  refused: false | 'held' | 'leaving'
}

/** Whether `change` removes a held entry of `before`. */
export function refuses(before: StackEntry[], change: StackChange, held: Held): boolean {
  return change.removed.some((e) => held.has(e.key) && before.some((b) => b.key === e.key))
}

/** Whether `change` puts a new entry above an entry of `before` that is leaving and stays. */
export function opensOverLeaving(before: StackEntry[], change: StackChange, leaving: ReadonlySet<number>): boolean {
  if (leaving.size === 0) return false
  const was = new Set(before.map((e) => e.key))
  const at = change.stack.findIndex((e) => leaving.has(e.key) && was.has(e.key))
  return at >= 0 && change.stack.slice(at + 1).some((e) => !was.has(e.key))
}

/**
 * One change under the marks: a change that would remove a held entry, or open something over a
 * leaving one, is refused whole, and an entry it would have added settles with nothing, never
 * shown. Otherwise every entry it removes settles once, the carrier (`resultKey`) with `result`,
 * every other with nothing.
 */
export function settle(
  before: StackEntry[],
  change: StackChange,
  marks: Marks,
  resultKey?: number,
  result?: unknown,
): Outcome {
  const was = new Set(before.map((e) => e.key))
  const refused = refuses(before, change, marks.held)
    ? 'held'
    : marks.leaving && opensOverLeaving(before, change, marks.leaving)
      ? 'leaving'
      : false
  if (refused) {
    const added = change.stack.filter((e) => !was.has(e.key))
    return { stack: before, settled: added.map((entry) => ({ entry, result: undefined })), refused }
  }
  const seen = new Set<number>()
  const settled: Settled[] = []
  for (const entry of change.removed) {
    // only what was on the stack leaves it, and each entry once
    if (!was.has(entry.key) || seen.has(entry.key)) continue
    seen.add(entry.key)
    settled.push({ entry, result: entry.key === resultKey ? result : undefined })
  }
  return { stack: change.stack, settled, refused: false }
}
