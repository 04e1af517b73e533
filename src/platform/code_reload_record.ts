/**
 * What the app keeps across a reload for code that failed (the steps that decide on one load only
 * then, see code_recovery.ts): the page to open again, and that this start follows such a reload.
 */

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

/** Forgets what was read (tests). */
export function resetReloadRecord(): void {
  record = undefined
}
