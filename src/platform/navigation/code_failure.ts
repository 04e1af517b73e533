import {
  REQUEST_FAILED_TEXT,
  reloadForCode,
  reloadingForCode,
  whyCodeFailed,
  type CodeFailureKind,
} from '@/platform/code_recovery'
import { failedAsks, type CodeLoadError } from '@/platform/import_anew'
import { Toasts } from '@/platform/overlay/toast'
import { Nav } from './navigator'
import type { StackEntry } from './stack'

// Loaded only once code has failed, through load_code_failure.ts.

/** A plain request for a code file that hangs says no more than one that failed. */
const ASK_TIMEOUT_MS = 3000

/** Why the file still fails, asked with a time limit. */
export function whyStillFailing(e: CodeLoadError): Promise<CodeFailureKind> {
  const signal = AbortSignal.timeout(ASK_TIMEOUT_MS)
  return whyCodeFailed(e.url, (input, init) => fetch(input, { ...init, signal }))
}

/** Whether a path can open `name` again after a reload: a route of the tree that takes no arguments. */
function reopenable(e: StackEntry): boolean {
  if (e.kind !== 'page' || e.arguments !== undefined) return false
  const r = Nav.registry.route(e.name)
  if (!r) return Nav.registry.areaOf(e.name) !== undefined
  return !r.folder && r.page !== undefined && r.route?.internal !== true
}

/**
 * The page a reload opens again for `entry` (the top entry by default): the entry's own page, or
 * the nearest one under it that a name alone opens. The stack's first page is none: the start
 * lands there anyway.
 */
export function reopenName(entry?: StackEntry): string | null {
  const stack = Nav.stack
  const from = entry ? stack.findIndex((e) => e.key === entry.key) : stack.length - 1
  for (let i = from; i > 0; i--) if (reopenable(stack[i])) return stack[i].name
  return null
}

/**
 * Code that a tap asked for did not come. Where it is gone (a new release), or where this browser
 * keeps it failed (it failed before and the file answers now), only a reload brings it: the app
 * says so and reloads onto the page. Otherwise the network failed: a toast, and the next tap asks again.
 */
export async function tellCodeFailure(e: CodeLoadError): Promise<void> {
  if (reloadingForCode()) return
  const kind = await whyStillFailing(e)
  if (kind === 'gone' || (kind === 'kept' && failedAsks(e.url) >= 2)) reloadForCode(kind, reopenName())
  else Toasts.show(REQUEST_FAILED_TEXT)
}

/**
 * The load of a page's code failed again: where only a reload brings it (the browser keeps the
 * failure, or a release replaced the file), and `mayReload()` once that is known, the app says so
 * and reloads onto `entry`'s page (null: the start's first page). Answers why it still fails.
 */
export async function reloadWhereOnlyThatHelps(
  e: CodeLoadError,
  entry: StackEntry | undefined | null,
  mayReload: () => boolean,
): Promise<CodeFailureKind> {
  const kind = await whyStillFailing(e)
  if (kind !== 'offline' && mayReload()) reloadForCode(kind, entry === null ? null : reopenName(entry))
  return kind
}
