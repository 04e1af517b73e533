/*
 * Checks what the user is told, and whether the page reloads, when code that a tap asked for did
 * not come. Each case lets the loader count real failures for one file, answers the request for
 * that file with a status or a rejection, then reads the toast, the reload calls and the session
 * record. Recovery, loader and session state outlive a test, so they are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  GONE_TEXT,
  KEPT_FAILED_TEXT,
  RELOAD_AFTER_MS,
  REQUEST_FAILED_TEXT,
  resetCodeRecovery,
} from '@/platform/code_recovery'
import { CodeLoadError, importAnew, resetImportAnew } from '@/platform/import_anew'
import { Toasts } from '@/platform/overlay/toast'
import { tellCodeFailure } from './code_failure'
import { Nav } from './navigator'
import { defineRoute, routeEntry } from './route'

const HOME = defineRoute('/home')
const TALLY = defineRoute('/shop/tally')
const FILE = 'https://app.example/assets/tally.js'

/** Asks for the file `times` times, each ask failing as a browser fails a module it could not fetch. */
async function failAsks(times: number) {
  const fetchFailed = () => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${FILE}`))
  // With `times` at 2 the loader counts three failures, as the second sets off one more ask.
  // Passing false keeps every ask on fetchFailed, so no real import is tried.
  for (let i = 0; i < times; i++) await importAnew(fetchFailed, false, FILE).catch(() => undefined)
}

const reload = vi.fn()
const answer = (status: number) => () => Promise.resolve(new Response(null, { status }))
const noAnswer = () => Promise.reject(new TypeError('Failed to fetch'))

beforeEach(() => {
  resetCodeRecovery()
  resetImportAnew()
  sessionStorage.clear()
  reload.mockClear()
  vi.stubGlobal('location', { ...window.location, reload })
  // Only the timeouts are faked; performance.now, which stamps the loader's asks, stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // the tally page, opened over home: the one a reload opens again
  Nav.configure([routeEntry(HOME, () => null), routeEntry(TALLY, () => null)])
  void Nav.toNamed(HOME)
  void Nav.toNamed(TALLY)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('tellCodeFailure: code a tap asked for did not come', () => {
  it.each([
    { file: 'is gone', get: answer(404), failed: 1, says: GONE_TEXT, reopens: TALLY.name },
    { file: 'answers, failed twice', get: answer(200), failed: 2, says: KEPT_FAILED_TEXT, reopens: TALLY.name },
    { file: 'answers, failed once', get: answer(200), failed: 1, says: REQUEST_FAILED_TEXT, reopens: null },
    { file: 'does not answer', get: noAnswer, failed: 2, says: REQUEST_FAILED_TEXT, reopens: null },
  ])('the file $file: $says', async ({ get, failed, says, reopens }) => {
    const fetch = vi.fn(get)
    vi.stubGlobal('fetch', fetch)
    await failAsks(failed)
    // Every row passes the same bare error, so the outcomes differ only by the answer and the
    // failures counted before.
    await tellCodeFailure(new CodeLoadError(FILE))
    expect(fetch).toHaveBeenCalledWith(FILE, expect.objectContaining({ cache: 'no-store' }))
    expect(Toasts.current?.text).toBe(says)
    // The rows without a reload need this wait too: one that was wrongly scheduled would show only
    // now.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS)
    // a reload opens the page again; otherwise the next tap asks again
    expect({
      reloads: reload.mock.calls.length,
      record: sessionStorage.getItem('qiv.codeReload'),
    }).toEqual(reopens ? { reloads: 1, record: reopens } : { reloads: 0, record: null })
  })
})
