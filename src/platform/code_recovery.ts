import {
  RELOAD_FILE_RECORD,
  RELOAD_RECORD,
  resetReloadRecord,
  startFollowsCodeReload,
} from '@/platform/code_reload_record'
import { Toasts } from '@/platform/overlay/toast'

// Loaded only once code has failed (nothing else needs it): where it cannot be had, the network is down.

export { REQUEST_FAILED_TEXT, startFollowsCodeReload, takeReopen } from '@/platform/code_reload_record'
/** Said before the app reloads because this browser keeps a failed code file failed until a reload. */
export const KEPT_FAILED_TEXT = '页面文件未能载入，正在重新打开应用…'
/** Said before the app reloads because a new release replaced the code file. */
export const GONE_TEXT = '应用已更新，正在重新打开…'

/**
 * Why a code file still fails to load, read off a plain request for it:
 * - offline: no answer (or the host's own failure): the network is still down, asking again may do;
 * - gone: the file is not there (404 or 410, or a page in its place: a host's fallback page, a
 *   redirect to a sign-in or portal page): a new release replaced it, only a reload brings the new one;
 * - kept: the file answers as code while its import failed: a dropped request, or a browser that
 *   keeps the failure until a reload (asking once more tells which).
 */
export type CodeFailureKind = 'offline' | 'gone' | 'kept'

// a module script runs only with one of these types, a decoder's wasm with its own: anything else is not the file
const SCRIPT_TYPE = /^\s*(?:text|application)\/(?:x-)?(?:javascript|ecmascript)\s*(?:;|$)/i
const WASM_TYPE = /^\s*application\/wasm\s*(?:;|$)/i
const typeOf = (url: string) => (/\.wasm(?:[?#]|$)/.test(url) ? WASM_TYPE : SCRIPT_TYPE)

export async function whyCodeFailed(url: string, get: typeof fetch = fetch): Promise<CodeFailureKind> {
  if (!url) return 'offline'
  try {
    const r = await get(url, { cache: 'no-store', credentials: 'same-origin' })
    if (r.ok) return typeOf(url).test(r.headers.get('content-type') ?? '') ? 'kept' : 'gone'
    return r.status === 404 || r.status === 410 ? 'gone' : 'offline'
  } catch {
    return 'offline'
  }
}

/** How long the text shows before the reload. */
export const RELOAD_AFTER_MS = 1500

let reloading = false

/** Whether a reload for code is on its way (nothing else needs saying meanwhile). */
export function reloadingForCode(): boolean {
  return reloading
}

/**
 * Says why, then reloads the app (for the code file at `file`); the stored session signs the user in again, and the start
 * opens `reopen` (a route name) over its first page. A reload no tap asked for (`byItself`) goes
 * only where the start after it can read that it followed one, else starts could reload without
 * end. Answers whether the reload is on its way.
 */
export function reloadForCode(
  kind: Exclude<CodeFailureKind, 'offline'>,
  reopen: string | null,
  {
    byItself = false,
    file = '',
    reload = defaultReload,
  }: { byItself?: boolean; file?: string; reload?: () => void } = {},
): boolean {
  if (reloading) return true
  if (byItself && startFollowsCodeReload()) return false // one reload in a row without a tap
  try {
    sessionStorage.setItem(RELOAD_FILE_RECORD, file)
    sessionStorage.setItem(RELOAD_RECORD, reopen ?? '')
  } catch {
    // a reload a tap asked for still helps: it opens the start page
    if (byItself) return false
  }
  reloading = true
  Toasts.show(kind === 'gone' ? GONE_TEXT : KEPT_FAILED_TEXT, 'center')
  setTimeout(reload, RELOAD_AFTER_MS)
  return true
}

const defaultReload = () => location.reload()

/** Forgets the record and a reload on its way (tests). */
export function resetCodeRecovery(): void {
  resetReloadRecord()
  reloading = false
}
