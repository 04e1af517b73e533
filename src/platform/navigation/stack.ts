import type { ComponentType, ReactNode } from 'react'
import type { Scope } from './container'

export type EntryKind = 'page' | 'dialog' | 'sheet'

export interface OverlayProps {
  /** Closes this entry (not whatever is on top) with a result. */
  close: (result?: unknown) => void
}

export interface StackEntry {
  key: number
  kind: EntryKind
  /** Route name for pages; a label for overlays. */
  name: string
  arguments: unknown
  /** A page opened by plain navigation (not by name) brings its own component. */
  page?: ComponentType
  scope: Scope
  /** Settles the awaited result of the push. */
  resolve: (result: unknown) => void
  render?: (p: OverlayProps) => ReactNode
  /** Whether back (and a tap on the mask) closes this overlay. */
  dismissible: boolean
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

/** Pops until `keep` holds for the top entry (or the stack is empty). */
export function popUntil(stack: StackEntry[], keep: (e: StackEntry) => boolean): StackChange {
  let i = stack.length
  while (i > 0 && !keep(stack[i - 1])) i--
  return { stack: stack.slice(0, i), removed: stack.slice(i).reverse() }
}

export function topPage(stack: StackEntry[]): StackEntry | undefined {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === 'page') return stack[i]
  return undefined
}
