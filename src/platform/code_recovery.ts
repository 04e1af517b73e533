import { Toasts } from '@/platform/overlay/toast'

// In the entry, as everything the recovery needs: a release that replaces every old file cannot
// take it. What it keeps across a reload for code: the page to open again, and that this start
// follows such a reload.

/** What a failed request says to the user; a code file that did not arrive is one too. */
export const REQUEST_FAILED_TEXT = '网络请求失败，请检查你的网络权限后重试！'

/** Session storage: the route name to open again ("" for none), present only after such a reload. */
export const RELOAD_RECORD = 'qiv.codeReload'
/** Session storage: the address of the code file the reload was for. */
export const RELOAD_FILE_RECORD = 'qiv.codeReloadFile'

let record: { reopen: string; file: string } | null | undefined

function readRecord(): { reopen: string; file: string } | null {
  if (record === undefined) {
    try {
      const reopen = sessionStorage.getItem(RELOAD_RECORD)
      const file = sessionStorage.getItem(RELOAD_FILE_RECORD)
      sessionStorage.removeItem(RELOAD_RECORD)
      sessionStorage.removeItem(RELOAD_FILE_RECORD)
      record = reopen === null ? null : { reopen, file: file ?? '' }
    } catch {
      record = null // no session storage: the reload opens the start page
    }
  }
  return record
}

/** Whether this start follows a reload for code (a second one in a row would loop). */
export function startFollowsCodeReload(): boolean {
  return readRecord() !== null
}

/** Whether this start follows a reload for the code file at `url`: the reload did not bring it. */
export function startFollowsReloadFor(url: string): boolean {
  return url !== '' && readRecord()?.file === url
}

/** The page a reload for code was asked to open again, once; null when there is none. */
export function takeReopen(): string | null {
  const r = readRecord()
  if (!r) return null
  const name = r.reopen
  r.reopen = ''
  return name || null
}

/** Said before the app reloads because this browser keeps a failed code file failed until a reload. */
export const KEPT_FAILED_TEXT = '页面文件未能载入，正在重新打开应用…'
/** Said before the app reloads because a new release replaced the code file. */
export const GONE_TEXT = '应用已更新，正在重新打开…'

/**
 * Why a code file still fails to load, read off a plain request for it:
 * - offline: no answer, the host's own failure (5xx) or a passing 4xx (408, 425, 429): asking again may do;
 * - gone: an answer that asking again will not change (any 4xx but the passing ones: 404, 410, an
 *   object store's 403 for a key it lost, a sign-in's 401) while the app's own page still comes (from
 *   its address, or by the host's redirect to another form of it, `/` to `/index.html`, `/app` to
 *   `/app/`, or to a page of its origin that is the entry page), or a page in the file's place (a
 *   host's fallback page, a redirect to a sign-in or portal page): a new release replaced it, only a
 *   reload brings the new one. Where the page is refused as well (a filtering proxy, a gateway's block,
 *   a rate limit, a redirect to another origin or to another page of the origin: a notice, a sign-in),
 *   a reload would leave the app: the network;
 * - kept: the file answers as code while its import failed: a dropped request, or a browser that
 *   keeps the failure until a reload (asking once more tells which).
 */
export type CodeFailureKind = 'offline' | 'gone' | 'kept'

// a module script runs only with one of these types, a style sheet or a decoder's wasm with its own: anything else is not the file
const SCRIPT_TYPE = /^\s*(?:text|application)\/(?:x-)?(?:javascript|ecmascript)\s*(?:;|$)/i
const TYPES: Record<string, RegExp> = {
  wasm: /^\s*application\/wasm\s*(?:;|$)/i,
  css: /^\s*text\/css\s*(?:;|$)/i,
}
const typeOf = (url: string) => TYPES[/\.(\w+)(?:[?#]|$)/.exec(new URL(url).pathname)?.[1] ?? ''] ?? SCRIPT_TYPE

// the 4xx a second ask may change: a time-out, too early, too many
const PASSING = new Set([408, 425, 429])

const HTML = /^\s*text\/html\s*(?:;|$)/i

/** The address a reload opens: the app's own page (its route lies in the hash). */
const appPage = () => location.href.replace(/#.*$/, '')

/** The addresses (paths) that answer the app's page at `path`: its own, its index.html, its directory form. */
function pageForms(path: string): string[] {
  if (path.endsWith('/')) return [path, `${path}index.html`]
  if (path.endsWith('/index.html')) return [path, path.slice(0, -'index.html'.length)]
  return [path, `${path}/`, `${path}/index.html`]
}

// the entry page's line for a file that did not arrive (index.html): no notice or sign-in page carries it
const ENTRY_MARK = /\bid\s*=\s*["']?boot-failed\b/

/**
 * Whether an answer is the app's own page: 2xx HTML, unredirected, or redirected within the app's
 * origin to another form of its address or to a page that is the entry page by its content.
 */
async function appPageCame(r: Response): Promise<boolean> {
  if (!r.ok || !HTML.test(r.headers.get('content-type') ?? '')) return false
  if (!r.redirected) return true
  let to: URL
  try {
    to = new URL(r.url)
  } catch {
    return false // a redirect that names no address
  }
  if (to.origin !== location.origin) return false
  return pageForms(new URL(appPage()).pathname).includes(to.pathname) || ENTRY_MARK.test(await r.text())
}

export async function whyCodeFailed(url: string, get: typeof fetch = fetch): Promise<CodeFailureKind> {
  if (!url) return 'offline'
  const ask = (address: string) => get(address, { cache: 'no-store', credentials: 'same-origin' })
  try {
    const r = await ask(url)
    if (r.ok) return typeOf(url).test(r.headers.get('content-type') ?? '') ? 'kept' : 'gone'
    if (r.status < 400 || r.status >= 500 || PASSING.has(r.status)) return 'offline'
    // a reload brings the new release only where it lands on the app's page: a redirect to a block page,
    // a portal or a notice page of the origin is the host refusing the page
    return (await appPageCame(await ask(appPage()))) ? 'gone' : 'offline'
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
  record = undefined
  reloading = false
}
