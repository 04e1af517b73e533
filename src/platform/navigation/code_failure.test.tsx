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
import { resetPresses, type Asker } from '@/platform/who_asked'
import { QUESTION_TITLE, settleCodeFailure, tellCodeFailure } from './code_failure'
import { Nav } from './navigator'
import { NavigatorView } from './navigator_view'
import { defineRoute, routeEntry } from './route'
// the app's own entry page, as a host serves it
import ENTRY_PAGE from '../../../index.html?raw'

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
type Get = () => Promise<Response>
const answer =
  (status: number, type = 'text/javascript'): Get =>
  () =>
    Promise.resolve(new Response(status === 200 ? 'export {}' : null, { status, headers: { 'content-type': type } }))
const noAnswer: Get = () => Promise.reject(new TypeError('Failed to fetch'))
const appPage = answer(200, 'text/html')
/** A host: its code files answer `file`, any other address (the app's page) `page`. */
const host =
  (file: Get, page: Get = appPage) =>
  (input: RequestInfo | URL) =>
    new URL(String(input)).pathname.startsWith('/assets/') ? file() : page()

/** The user's press (a tap): what begins within a few seconds of it is the tap's. */
const press = () => window.dispatchEvent(new Event('pointerdown'))

/** Answers the question about to open with `button` once it has opened. */
async function answerQuestion(button: '取消' | '重新打开') {
  for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(0))
  fireEvent.click(screen.getByRole('button', { name: button }))
}

beforeEach(() => {
  resetPresses()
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
    { answer: 'none', get: noAnswer, kind: 'offline' },
  ])('$answer: $kind', async ({ get, kind }) => {
    expect(await whyCodeFailed(FILE, host(get))).toBe(kind)
  })

  // an answer a second ask will not change is a release (the app's page comes); one it may change is still the network
  it.each([
    { status: 400, kind: 'gone' },
    { status: 401, kind: 'gone' }, // a host behind a sign-in
    { status: 403, kind: 'gone' }, // an object store that may not be listed, for a key it lost
    { status: 404, kind: 'gone' },
    { status: 410, kind: 'gone' },
    { status: 451, kind: 'gone' },
    { status: 408, kind: 'offline' },
    { status: 425, kind: 'offline' },
    { status: 429, kind: 'offline' },
    { status: 500, kind: 'offline' },
    { status: 502, kind: 'offline' },
    { status: 503, kind: 'offline' },
    { status: 504, kind: 'offline' },
  ])('$status: $kind', async ({ status, kind }) => {
    expect(await whyCodeFailed(FILE, host(answer(status, 'application/xml')))).toBe(kind)
  })

  // a host that refuses the page as well (a filtering proxy, a gateway's block, a rate limit): a reload would leave the app
  const blockPage = () => {
    const r = new Response('<html>Access Denied</html>', { headers: { 'content-type': 'text/html' } })
    Object.defineProperty(r, 'redirected', { value: true })
    return Promise.resolve(r)
  }
  it.each([
    { file: 403, page: '403 (its own page)', get: answer(403, 'text/html'), kind: 'offline' },
    { file: 451, page: '451', get: answer(451, 'text/html'), kind: 'offline' },
    { file: 401, page: '401', get: answer(401, 'text/plain'), kind: 'offline' },
    { file: 404, page: '404', get: answer(404, 'text/html'), kind: 'offline' },
    { file: 403, page: '429', get: answer(429, 'text/html'), kind: 'offline' },
    { file: 403, page: '503', get: answer(503, 'text/html'), kind: 'offline' },
    { file: 403, page: 'none', get: noAnswer, kind: 'offline' },
    { file: 403, page: 'redirected to a block page', get: blockPage, kind: 'offline' },
    { file: 403, page: '200 XML (not a page)', get: answer(200, 'application/xml'), kind: 'offline' },
    { file: 403, page: '200 HTML with a charset', get: answer(200, 'text/html; charset=utf-8'), kind: 'gone' },
  ])('the file $file, the page $page: $kind', async ({ file, get, kind }) => {
    expect(await whyCodeFailed(FILE, host(answer(file, 'text/html'), get))).toBe(kind)
  })

  // the page by a redirect: the host's own to another form of the app's address (`/` to `/index.html`) or
  // to the entry page elsewhere brings the app; one to another page of the origin or to another origin does not
  const redirectedTo =
    (url: string, { type, body }: { type: string; body: string }): Get =>
    () => {
      const r = new Response(body, { headers: { 'content-type': type } })
      Object.defineProperties(r, { redirected: { value: true }, url: { value: url } })
      return Promise.resolve(r)
    }
  // a host's own page: its title and a root element as the app's, none of the entry page's own
  const NOTICE = '<!doctype html><title>朗辰汇QIV</title><h1>系统维护中</h1><div id="root"></div>'
  const PAGES = {
    HTML: { type: 'text/html', body: '<!doctype html>' },
    'the entry page': { type: 'text/html; charset=utf-8', body: ENTRY_PAGE },
    'a notice page': { type: 'text/html', body: NOTICE },
    JSON: { type: 'application/json', body: '{}' },
    'the entry page as JSON': { type: 'application/json', body: ENTRY_PAGE },
  }
  it.each<{ from: string; to: string; page: keyof typeof PAGES; kind: string }>([
    { from: '/', to: '/index.html', page: 'HTML', kind: 'gone' },
    { from: '/index.html', to: '/', page: 'HTML', kind: 'gone' },
    { from: '/app', to: '/app/', page: 'HTML', kind: 'gone' },
    { from: '/app', to: '/app/index.html', page: 'HTML', kind: 'gone' },
    { from: '/app/', to: '/app/index.html', page: 'HTML', kind: 'gone' },
    { from: '/', to: '/?from=sso', page: 'HTML', kind: 'gone' },
    { from: '/', to: '/v2/', page: 'the entry page', kind: 'gone' },
    { from: '/', to: '/notice/index.html', page: 'a notice page', kind: 'offline' },
    { from: '/', to: '/login', page: 'a notice page', kind: 'offline' },
    { from: '/', to: '/app/', page: 'HTML', kind: 'offline' },
    { from: '/app/', to: '/', page: 'HTML', kind: 'offline' },
    { from: '/', to: '/index.html', page: 'JSON', kind: 'offline' },
    { from: '/', to: '/status', page: 'the entry page as JSON', kind: 'offline' },
    { from: '/', to: 'https://portal.example/login', page: 'HTML', kind: 'offline' },
    { from: '/', to: 'http://localhost:8080/', page: 'the entry page', kind: 'offline' },
    { from: '/', to: 'https://localhost:3000/index.html', page: 'HTML', kind: 'offline' },
  ])('the file 404, the page at $from redirected to $to, $page: $kind', async ({ from, to, page, kind }) => {
    vi.stubGlobal('location', { href: `http://localhost:3000${from}#/shop/tally`, origin: 'http://localhost:3000' })
    const get = redirectedTo(new URL(to, 'http://localhost:3000').href, PAGES[page])
    expect(await whyCodeFailed(FILE, host(answer(404, 'text/plain'), get))).toBe(kind)
  })

  it.each([
    { answer: '403', get: answer(403, 'application/xml'), asks: [FILE, 'http://localhost:3000/'] },
    { answer: '200 JavaScript', get: answer(200), asks: [FILE] },
    { answer: '503', get: answer(503), asks: [FILE] },
  ])('the file answering $answer: asks for $asks.length address(es), without the cache', async ({ get, asks }) => {
    const fetch = vi.fn(host(get))
    vi.stubGlobal('location', { href: 'http://localhost:3000/#/shop/tally' })
    await whyCodeFailed(FILE, fetch)
    expect(fetch.mock.calls).toEqual(asks.map((a) => [a, expect.objectContaining({ cache: 'no-store' })]))
  })

  // a style sheet answers as one, a decoder's wasm as wasm, never as script
  it.each([
    { file: 'x-1.wasm', answer: '200 wasm', get: answer(200, 'application/wasm'), kind: 'kept' },
    { file: 'x-1.wasm', answer: '200 JavaScript', get: answer(200), kind: 'gone' },
    { file: 'x-1.wasm', answer: '404', get: answer(404), kind: 'gone' },
    { file: 'x-1.css', answer: '200 CSS', get: answer(200, 'text/css; charset=utf-8'), kind: 'kept' },
    { file: 'x-1.css', answer: "200 HTML (a host's fallback page)", get: answer(200, 'text/html'), kind: 'gone' },
    { file: 'x-1.css', answer: '404', get: answer(404), kind: 'gone' },
  ])('$file, $answer: $kind', async ({ file, get, kind }) => {
    expect(await whyCodeFailed(`https://app.example/assets/${file}`, host(get))).toBe(kind)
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
    {
      file: 'is refused, and the page too (403)',
      get: answer(403, 'text/html'),
      page: answer(403, 'text/html'),
      failed: 1,
      says: REQUEST_FAILED_TEXT,
      reopens: null,
      asks: 1,
    },
  ])('the file $file: $says', async ({ get, page, failed, comesAfter, hangs, says, reopens, asks }) => {
    const fetch = vi.fn(host(get, page))
    vi.stubGlobal('fetch', fetch)
    render(<NavigatorView />)
    press()
    const { last, asked } = await failAsks(failed, comesAfter, hangs)
    const told = tellCodeFailure(last)
    // where only a reload brings it, the tap's reload is asked first
    if (reopens) await answerQuestion('重新打开')
    await act(() => told)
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
    vi.stubGlobal('fetch', vi.fn(host(answer(200))))
    render(<NavigatorView />)
    let asked = 0
    const load = () => (++asked > 2 ? Promise.resolve({}) : Promise.reject(fetchFailed()))
    // as a tap loads the code of what it opens, then opens it
    const tap = () =>
      act(() => {
        press()
        return importAnew(load, false, FILE).then(
          () => void Nav.toNamed(PAPER),
          (e: unknown) => tellCodeFailure(e as CodeLoadError),
        )
      })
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

describe('a reload a tap asked for, whatever the pages hold', () => {
  it.each([
    { answer: '取消', reloads: 0, record: null, toast: undefined },
    { answer: '重新打开', reloads: 1, record: TALLY.name, toast: GONE_TEXT },
  ] as const)('is asked first: $answer', async ({ answer: button, ...after }) => {
    vi.stubGlobal('fetch', vi.fn(host(answer(404))))
    render(<NavigatorView />)
    // no page holds anything: no guard, nothing typed
    press()
    const { last } = await failAsks(1)
    const told = tellCodeFailure(last)
    for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(0))
    expect(screen.getByRole('dialog', { name: QUESTION_TITLE }).textContent).toContain('未保存的内容不会保留')
    expect(reload).not.toHaveBeenCalled()
    await answerQuestion(button)
    await act(() => told)
    expect(await outcome()).toEqual(after)
    expect(Nav.current).toBe(TALLY.name)
  })
})

describe('a reload no tap asked for', () => {
  it.each<{ when: string; asker: Asker; refuses?: boolean; follows?: boolean; outcome: string; reloads: number }>([
    { when: "before the user's first tap", asker: 'start', outcome: 'reloading', reloads: 1 },
    {
      when: "before the user's first tap, session storage refusing writes",
      asker: 'start',
      refuses: true,
      outcome: 'unmet',
      reloads: 0,
    },
    {
      when: "before the user's first tap, on a start that follows a reload for code",
      asker: 'start',
      follows: true,
      outcome: 'unmet',
      reloads: 0,
    },
    { when: "after the user's first tap", asker: 'app', outcome: 'unmet', reloads: 0 },
  ])('$when: $outcome, unasked', async ({ asker, refuses, follows, outcome: expected, reloads }) => {
    vi.stubGlobal('fetch', vi.fn(host(answer(404))))
    render(<NavigatorView />)
    if (follows) sessionStorage.setItem(RECORD, '')
    if (refuses)
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('refused', 'QuotaExceededError')
      })
    const { last } = await failAsks(2)
    expect(await settleCodeFailure(last, { reopen: null, asker })).toBe(expected)
    expect(screen.queryByRole('dialog', { name: QUESTION_TITLE })).toBeNull()
    expect((await outcome()).reloads).toBe(reloads)
  })
})
