/**
 * What the app keeps across a reload for code that failed (the steps that decide on one load only
 * then, see code_recovery.ts): the page to open again, and that this start follows such a reload.
 */

/** What a failed request says to the user; a code file that did not arrive is one too. */
export const REQUEST_FAILED_TEXT = '网络请求失败，请检查你的网络权限后重试！'

/** Session storage: the route name to open again ("" for none), present only after such a reload. */
export const RELOAD_RECORD = 'qiv.codeReload'

let record: string | null | undefined

function readRecord(): string | null {
  if (record === undefined) {
    try {
      record = sessionStorage.getItem(RELOAD_RECORD)
      sessionStorage.removeItem(RELOAD_RECORD)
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

/** The page a reload for code was asked to open again, once; null when there is none. */
export function takeReopen(): string | null {
  const name = readRecord()
  if (name !== null) record = ''
  return name || null
}

/** Forgets what was read (tests). */
export function resetReloadRecord(): void {
  record = undefined
}
