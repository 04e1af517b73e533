import { REQUEST_FAILED_TEXT } from '@/platform/code_reload_record'
import type { CodeLoadError } from '@/platform/import_anew'
import { Toasts } from '@/platform/overlay/toast'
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

/** See `reloadWhereOnlyThatHelps`; offline where its steps do not come. */
export const reloadWhereOnlyThatHelps = (e: CodeLoadError, entry: StackEntry | undefined | null, may: () => boolean) =>
  steps().then(
    (m) => m.reloadWhereOnlyThatHelps(e, entry, may),
    () => 'offline' as const,
  )
