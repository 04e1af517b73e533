import {
  REQUEST_FAILED_TEXT,
  reloadForCode,
  reloadingForCode,
  whyCodeFailed,
  type CodeFailureKind,
} from '@/platform/code_recovery'
import { AGAIN_TIMEOUT_MS, failedAsks, type CodeLoadError } from '@/platform/import_anew'
import type { ConfirmDialog } from '@/platform/overlay/confirm_dialog'
import { Toasts } from '@/platform/overlay/toast'
import { askedBy, type Asker } from '@/platform/who_asked'
import { once, prefetchAfterFirstPage } from './lazy'
import { Nav } from './navigator'
import type { StackEntry } from './stack'

// In the entry: a release that replaces every old file cannot take the steps that diagnose, ask
// and reload. Only the question's dialog (antd-mobile's popup and its springs, too heavy for the
// entry) loads apart: once the first page has shown, and then it is held for good.
let QuestionDialog: typeof ConfirmDialog | null = null
const loadQuestion = once(() =>
  import('@/platform/overlay/confirm_dialog').then((m) => (QuestionDialog = m.ConfirmDialog)),
)
prefetchAfterFirstPage(loadQuestion)

/** Why the file still fails, asked with a time limit: a plain request that hangs says no more than one that failed. */
export function whyStillFailing(e: CodeLoadError): Promise<CodeFailureKind> {
  const signal = AbortSignal.timeout(AGAIN_TIMEOUT_MS)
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

/** Asked before every reload for code that a tap asked for. */
export const QUESTION_TITLE = '需要重新打开应用'
const WHY: Record<Exclude<CodeFailureKind, 'offline'>, string> = {
  kept: '这个页面的文件需重新打开应用才能载入。',
  gone: '应用已更新，这个页面需重新打开应用才能载入。',
}
/** True whatever the pages hold: the app does not guess at what was typed, ticked or picked. */
const QUESTION_TAIL = '打开的页面将会关闭，未保存的内容不会保留。'

let question: Promise<boolean> | null = null

/** Whether the user lets the app reload: one question at a time. */
function mayReload(kind: Exclude<CodeFailureKind, 'offline'>): Promise<boolean> {
  question ??= ask(WHY[kind] + QUESTION_TAIL).finally(() => (question = null))
  return question
}

async function ask(content: string): Promise<boolean> {
  const Dialog = QuestionDialog ?? (await loadQuestion().catch(() => null))
  // its own file did not come either (a release took it before it was held): the browser asks
  if (!Dialog) return window.confirm(`${QUESTION_TITLE}\n${content}`)
  const answer = await Nav.showDialog<boolean>(
    ({ close }) => (
      <Dialog title={QUESTION_TITLE} content={content} cancelText="取消" confirmText="重新打开" close={close} />
    ),
    { name: 'code_reload_question' },
  )
  return answer === true
}

/**
 * What came of code that failed again:
 * - offline: it may come on the next ask (no answer, its first failed request, or its one more ask
 *   still out): say so, ask again later;
 * - reloading: only a reload brings it, and the app is reloading;
 * - unmet: only a reload brings it, and none may go without a tap (the app's own work after the
 *   user's first tap, a start that follows a reload for code, or the record that it did cannot be
 *   written);
 * - stays: the user said 取消, or what failed is no longer wanted: nothing changes.
 */
export type CodeOutcome = 'offline' | 'reloading' | 'unmet' | 'stays'

export interface SettleOptions {
  /** The page the reload opens again (null: the start's first page). */
  reopen: string | null
  /** Who asked for the code (`askedBy`). */
  asker: Asker
  /** Whether what failed is still wanted once its diagnosis is in (its page may have closed meanwhile). */
  wanted?: () => boolean
}

/**
 * The one decision on code that did not come, for a tap and an error page alike. A reload goes only
 * where it is seen to be needed: the file is gone (a new release), or it answers a plain request
 * while two requests for it failed and the one more ask that the second made failed too (this
 * browser keeps the failure). A tap's reload always asks first; the app's own goes unasked only
 * before the user's first tap, once in a row; after that it never goes by itself.
 */
export async function settleCodeFailure(
  e: CodeLoadError,
  { reopen, asker, wanted = () => true }: SettleOptions,
): Promise<CodeOutcome> {
  if (reloadingForCode()) return 'reloading'
  const kind = await whyStillFailing(e)
  if (kind === 'offline') return 'offline'
  // one dropped request is no sign that this browser keeps it failed, nor is an ask a slow host holds
  if (kind === 'kept' && (failedAsks(e.url) < 2 || e.again !== 'failed')) return 'offline'
  if (reloadingForCode()) return 'reloading'
  if (!wanted()) return 'stays'
  if (asker === 'app') return 'unmet'
  if (asker === 'tap' && !(await mayReload(kind))) return 'stays'
  return reloadForCode(kind, reopen, { byItself: asker === 'start', file: e.url }) ? 'reloading' : 'unmet'
}

/**
 * Code that a tap asked for did not come: where only a reload brings it, the app asks and reloads
 * onto the page; otherwise a toast, and the next tap asks again.
 */
export async function tellCodeFailure(e: CodeLoadError): Promise<void> {
  const outcome = await settleCodeFailure(e, { reopen: reopenName(), asker: askedBy(e.began) })
  if (outcome === 'offline' || outcome === 'unmet') Toasts.show(REQUEST_FAILED_TEXT)
}
