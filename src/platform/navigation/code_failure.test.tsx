import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import {
  GONE_TEXT,
  KEPT_FAILED_TEXT,
  RELOAD_AFTER_MS,
  REQUEST_FAILED_TEXT,
  resetCodeRecovery,
  whyCodeFailed,
} from '@/platform/code_recovery'
import { AGAIN_TIMEOUT_MS, CodeLoadError, importAnew, resetImportAnew } from '@/platform/import_anew'
import { Toasts } from '@/platform/overlay/toast'
import { QUESTION_TITLE, settleCodeFailure, tellCodeFailure } from './code_failure'
import { Nav } from './navigator'
import { NavigatorView } from './navigator_view'
import { defineRoute, routeEntry } from './route'

const HOME = defineRoute('/home')
const TALLY = defineRoute('/shop/tally')
const PAPER = defineRoute('/shop/paper')
const FILE = 'https://app.example/assets/tally.js'
const RECORD = 'qiv.codeReload'

const fetchFailed = () => new TypeError(`Failed to fetch dynamically imported module: ${FILE}`)

/**
 * Asks for the file `times` times, one after the other, as a browser that keeps it failed answers;
 * the ask after those comes (or, with `hangs`, stays out) where `comesAfter` says. Answers the last
 * failure (the second ask's one more ask past its time limit where it hangs).
 */
async function failAsks(times: number, comesAfter = Infinity, hangs = false) {
  let asked = 0
  const load = () =>
    ++asked > comesAfter ? (hangs ? new Promise(() => {}) : Promise.resolve({})) : Promise.reject(fetchFailed())
  let last!: CodeLoadError
  for (let i = 0; i < times; i++) {
    const ask = importAnew(load, false, FILE).catch((e: unknown) => (last = e as CodeLoadError))
    await act(() => vi.advanceTimersByTimeAsync(AGAIN_TIMEOUT_MS))
    await ask
  }
  return { last, asked: () => asked }
}

const reload = vi.fn()
const answer =
  (status: number, type = 'text/javascript') =>
  () =>
    Promise.resolve(new Response(status === 200 ? 'export {}' : null, { status, headers: { 'content-type': type } }))
const noAnswer = () => Promise.reject(new TypeError('Failed to fetch'))

beforeEach(() => {
  resetCodeRecovery()
  resetImportAnew()
  sessionStorage.clear()
  reload.mockClear()
  vi.stubGlobal('location', { ...window.location, reload })
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // the tally page, opened over home: the one a reload opens again
  Nav.configure([
    routeEntry(HOME, () => null),
    routeEntry(TALLY, () => <div>账单</div>),
    routeEntry(PAPER, () => <div>小票</div>),
  ])
  void Nav.toNamed(HOME)
  void Nav.toNamed(TALLY)
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/** What came of it once the reload's delay has passed. */
async function outcome() {
  await act(() => vi.advanceTimersByTimeAsync(RELOAD_AFTER_MS))
  return { toast: Toasts.current?.text, reloads: reload.mock.calls.length, record: sessionStorage.getItem(RECORD) }
}

describe('whyCodeFailed: what a plain request for the file answers', () => {
  const redirected = () => {
    const r = new Response('<html>登录</html>', { headers: { 'content-type': 'text/html' } })
    Object.defineProperty(r, 'redirected', { value: true })
    return Promise.resolve(r)
  }
  it.each([
    { answer: '200 JavaScript', get: answer(200), kind: 'kept' },
    {
      answer: '200 JavaScript with a charset',
      get: answer(200, 'application/javascript; charset=utf-8'),
      kind: 'kept',
    },
    { answer: "200 HTML (a host's fallback page)", get: answer(200, 'text/html'), kind: 'gone' },
    { answer: 'redirected to a sign-in page', get: redirected, kind: 'gone' },
    { answer: '404', get: answer(404), kind: 'gone' },
    { answer: '410', get: answer(410), kind: 'gone' },
    { answer: '503 (the host failed)', get: answer(503), kind: 'offline' },
    { answer: 'none', get: noAnswer, kind: 'offline' },
  ])('$answer: $kind', async ({ get, kind }) => {
    expect(await whyCodeFailed(FILE, get)).toBe(kind)
  })
})

describe('tellCodeFailure: code a tap asked for did not come', () => {
  it.each([
    { file: 'is gone', get: answer(404), failed: 1, says: GONE_TEXT, reopens: TALLY.name, asks: 1 },
    {
      file: 'answers, failed twice and once more',
      get: answer(200),
      failed: 2,
      says: KEPT_FAILED_TEXT,
      reopens: TALLY.name,
      asks: 3,
    },
    {
      file: 'answers, failed twice, its one more ask out past the time limit (a slow host)',
      get: answer(200),
      failed: 2,
      comesAfter: 2,
      hangs: true,
      says: REQUEST_FAILED_TEXT,
      reopens: null,
      asks: 3,
    },
    { file: 'answers, failed once', get: answer(200), failed: 1, says: REQUEST_FAILED_TEXT, reopens: null, asks: 1 },
    { file: 'does not answer', get: noAnswer, failed: 2, says: REQUEST_FAILED_TEXT, reopens: null, asks: 3 },
  ])('the file $file: $says', async ({ get, failed, comesAfter, hangs, says, reopens, asks }) => {
    const fetch = vi.fn(get)
    vi.stubGlobal('fetch', fetch)
    const { last, asked } = await failAsks(failed, comesAfter, hangs)
    await tellCodeFailure(last)
    expect(fetch).toHaveBeenCalledWith(FILE, expect.objectContaining({ cache: 'no-store' }))
    // the second failed request asks once more at once
    expect(asked()).toBe(asks)
    // a reload opens the page again; otherwise the next tap asks again
    expect(await outcome()).toEqual(
      reopens ? { toast: says, reloads: 1, record: reopens } : { toast: says, reloads: 0, record: null },
    )
  })
})

describe('a tap whose code comes on the one more ask of its second failed request', () => {
  it('opens what it asked for, with no failure said', async () => {
    vi.stubGlobal('fetch', vi.fn(answer(200)))
    render(<NavigatorView />)
    let asked = 0
    const load = () => (++asked > 2 ? Promise.resolve({}) : Promise.reject(fetchFailed()))
    // as a tap loads the code of what it opens, then opens it
    const tap = () =>
      act(() =>
        importAnew(load, false, FILE).then(
          () => void Nav.toNamed(PAPER),
          (e: unknown) => tellCodeFailure(e as CodeLoadError),
        ),
      )
    await tap()
    expect(Toasts.current?.text).toBe(REQUEST_FAILED_TEXT)
    act(() => Toasts.clear())
    await tap()
    expect({ page: Nav.current, toast: Toasts.current?.text, asked, reloads: (await outcome()).reloads }).toEqual({
      page: PAPER.name,
      toast: undefined,
      asked: 3,
      reloads: 0,
    })
  })
})

describe('a reload over unsaved input', () => {
  it.each([
    { answer: '取消', reloads: 0, record: null, toast: undefined },
    { answer: '重新打开', reloads: 1, record: TALLY.name, toast: GONE_TEXT },
  ])('is asked first: $answer', async ({ answer: button, ...after }) => {
    vi.stubGlobal('fetch', vi.fn(answer(404)))
    render(<NavigatorView />)
    // the tally page holds a typed line; home's own guard holds nothing
    act(
      () =>
        void Nav.addBackGuard(
          Nav.stack[0].key,
          () => true,
          () => false,
        ),
    )
    act(
      () =>
        void Nav.addBackGuard(
          Nav.top!.key,
          () => true,
          () => true,
        ),
    )
    const { last } = await failAsks(1)
    const told = tellCodeFailure(last)
    for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(0))
    expect(screen.getByRole('dialog', { name: QUESTION_TITLE })).toBeTruthy()
    expect(reload).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: button }))
    await act(() => told)
    expect(await outcome()).toEqual(after)
    expect(Nav.current).toBe(TALLY.name)
  })
})

describe('a reload no tap asked for (the start asking again by itself)', () => {
  it.each([
    { start: 'a start', refuses: false, follows: false, outcome: 'reloading', reloads: 1 },
    {
      start: 'a start whose session storage refuses writes',
      refuses: true,
      follows: false,
      outcome: 'unmet',
      reloads: 0,
    },
    { start: 'a start that follows a reload for code', refuses: false, follows: true, outcome: 'unmet', reloads: 0 },
  ])('$start: $outcome', async ({ refuses, follows, outcome: expected, reloads }) => {
    vi.stubGlobal('fetch', vi.fn(answer(404)))
    if (follows) sessionStorage.setItem(RECORD, '')
    if (refuses)
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('refused', 'QuotaExceededError')
      })
    const { last } = await failAsks(2)
    expect(await settleCodeFailure(last, { reopen: null, byItself: true })).toBe(expected)
    expect((await outcome()).reloads).toBe(reloads)
  })
})
