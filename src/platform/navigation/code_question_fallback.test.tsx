/*
 * Makes settleCodeFailure ask its question while the confirm dialog's own module cannot be read,
 * so the question has to come through window.confirm. Fetch, location and the timeouts are
 * replaced before each case, and the two cases follow the answer through to the outcome and the
 * number of reloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RELOAD_AFTER_MS, resetCodeRecovery } from '@/platform/code_recovery'
import { CodeLoadError } from '@/platform/import_anew'
import { settleCodeFailure } from './code_failure'

// A release took the question's own file before it was held (its prefetch met the release too).
vi.mock('@/platform/overlay/confirm_dialog', () => ({
  // The getter throws when the export is read, not when the mock is set up, so the failure
  // surfaces inside the code that wants the dialog.
  get ConfirmDialog() {
    throw new TypeError('Failed to fetch dynamically imported module: https://app.example/assets/confirm_dialog-1.js')
  },
}))

const FILE = 'https://app.example/assets/tally.js'
const reload = vi.fn()

beforeEach(() => {
  resetCodeRecovery()
  reload.mockClear()
  vi.stubGlobal('location', { ...window.location, reload })
  // the file is gone, the app's page comes
  vi.stubGlobal('fetch', (input: RequestInfo | URL) =>
    Promise.resolve(
      String(input) === FILE
        ? new Response(null, { status: 404 })
        : new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
    ),
  )
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe("the question's own file gone: the browser asks it", () => {
  it.each([
    { answer: true, outcome: 'reloading', reloads: 1 },
    { answer: false, outcome: 'stays', reloads: 0 },
  ])('answered $answer: $outcome', async ({ answer, outcome, reloads }) => {
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(answer)
    expect(await settleCodeFailure(new CodeLoadError(FILE), { reopen: null, asker: 'tap' })).toBe(outcome)
    expect(confirm).toHaveBeenCalledWith(expect.stringMatching(/^需要重新打开应用\n应用已更新/))
    // A refusal is checked over the same delay, so a reload merely scheduled for later would be
    // caught too.
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS)
    expect(reload).toHaveBeenCalledTimes(reloads)
  })
})
