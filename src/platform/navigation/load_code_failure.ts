import { REQUEST_FAILED_TEXT } from '@/platform/code_reload_record'
import type { CodeLoadError } from '@/platform/import_anew'
import { Toasts } from '@/platform/overlay/toast'
import type { CodeOutcome, SettleOptions } from './code_failure'
import type { StackEntry } from './stack'

// What to do with code that did not come is decided by steps that load only then: nothing else
// needs them. Where even they do not come, the network is down.
const steps = () => import('./code_failure')

/** Code that a tap asked for did not come: a toast, or a reload where only that brings it. */
export const tellCodeFailure = (e: CodeLoadError): Promise<void> =>
  steps().then(
    (m) => m.tellCodeFailure(e),
    () => Toasts.show(REQUEST_FAILED_TEXT),
  )

/**
 * See `settleCodeFailure`; offline where its steps do not come. A reload reopens `entry`'s page
 * (the top's without one; null: the start's first page).
 */
export const settleCodeFailure = (
  e: CodeLoadError,
  entry: StackEntry | null | undefined,
  options: Omit<SettleOptions, 'reopen'>,
): Promise<CodeOutcome> =>
  steps().then(
    (m) => m.settleCodeFailure(e, { ...options, reopen: entry === null ? null : m.reopenName(entry) }),
    () => 'offline' as const,
  )
