import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import {
  GONE_TEXT,
  KEPT_FAILED_TEXT,
  RELOAD_AFTER_MS,
  REQUEST_FAILED_TEXT,
  resetCodeRecovery,
} from '@/platform/code_recovery'
import { CodeLoadError, importAnew, resetImportAnew } from '@/platform/import_anew'
import { Toasts } from '@/platform/overlay/toast'
import { resetPresses } from '@/platform/who_asked'
import { consoleErrors } from '@/test/console_errors'
import { lazyComponent, resetPageShown } from './lazy'
import { Nav } from './navigator'
import { NavigatorView } from './navigator_view'
import { ErrorBoundary, RELOAD_DID_NOT_HELP } from './page_error_boundary'
import { defineRoute, lazyBinding, lazyPage, routeEntry } from './route'
import { useController } from './route_context'

class TallyController {
  count = 0
  constructor() {
    makeAutoObservable(this)
  }
}

const TallyPage = observer(function TallyPage() {
  return <div>{`账单 ${useController(TallyController).count}`}</div>
})

const HOME = defineRoute('/home')
const TALLY = defineRoute('/shop/tally')
const RECORD = 'qiv.codeReload'
const FILE_RECORD = 'qiv.codeReloadFile'

/** The code files behind the tally page: its own, its binding's and its area's route table. */
type Part = 'page' | 'binding' | 'table'
const url = (part: string) => `https://app.example/assets/${part}.js`

/**
 * The tally page, in an area whose table loads on demand; each part's code fails while `down` holds
 * it: at once (as a browser that keeps a failed file failed), or, with `slow`, once `fail` says so.
 * The page's own file imports its binding's, as a page imports its controller: it fails with it.
 */
function shop() {
  const down = new Set<Part>()
  const asks: Record<Part, number> = { page: 0, binding: 0, table: 0 }
  const held: (() => void)[] = []
  // slow: a failing ask fails once `fail` says so; hold: every ask waits for it
  const net = { slow: false, hold: false, fail: () => held.splice(0).forEach((go) => go()) }
  function code<M>(part: Part, module: M) {
    const load = async () => {
      asks[part]++
      if (net.hold) await new Promise<void>((go) => held.push(go))
      if (!down.has(part) && !(part === 'page' && down.has('binding'))) return module
      if (net.slow) await new Promise<void>((go) => held.push(go))
      throw new TypeError(`Failed to fetch dynamically imported module: ${url(part)}`)
    }
    return () => importAnew(load, false, url(part)) as Promise<M>
  }
  const page = lazyPage(code('page', { TallyPage }), 'TallyPage')
  const binding = lazyBinding(code('binding', { TallyController }), (s, m) =>
    s.lazyPut(m.TallyController, () => new m.TallyController()),
  )
  Nav.configure([routeEntry(HOME, () => <div>首页</div>)], undefined, [
    { prefix: '/shop', load: code('table', [routeEntry(TALLY, page, binding)]) },
  ])
  return { down, asks, net }
}

const reportError = vi.fn()
const reload = vi.fn()
/** What the boundaries caught, as React's root was told. */
let caught: unknown[]

/** Draws the stack (a first page whose wait suspends needs an awaited act). */
function draw() {
  return act(async () => {
    render(<NavigatorView />, { onCaughtError: (e) => void caught.push(e) })
  })
}

/** The tally page opened over home (so a page has shown), with `part` down. */
async function openTally(part: Part, slow = false) {
  const s = shop()
  act(() => void Nav.toNamed(HOME))
  await draw()
  s.down.add(part)
  s.net.slow = slow
  // as a tap opens it
  window.dispatchEvent(new Event('pointerdown'))
  await act(async () => void Nav.toNamed(TALLY))
  return s
}

const errorPage = () => screen.queryByText('页面出错了')
const retry = () => act(async () => screen.getByRole('button', { name: '重试' }).click())
/** The question before a reload that a tap asked for: answered 重新打开. */
const sayReopen = () => act(async () => screen.getByRole('button', { name: '重新打开' }).click())

/** Runs the fake clock `ms` on, then lets what that set off (loads, renders, the plain request) settle. */
async function tick(ms = 0) {
  await act(() => vi.advanceTimersByTimeAsync(ms))
  for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(0))
}
const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
/** Whether a plain request is for a code file, not the app's page. */
const isFile = (input: RequestInfo | URL) => new URL(String(input)).pathname.startsWith('/assets/')
const appPage = () => Promise.resolve(new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }))
/** The host: its code files answer `status`, the app's page comes. */
const answer = (status: number) => (input: RequestInfo | URL) =>
  isFile(input)
    ? Promise.resolve(new Response(null, { status, headers: { 'content-type': 'text/javascript' } }))
    : appPage()
const noAnswer = () => Promise.reject(new TypeError('Failed to fetch'))

/** What the tally page's place shows. */
function shown(): string {
  if (errorPage()) return 'error page'
  if (screen.queryByText('账单 0')) return 'page'
  if (screen.queryByRole('progressbar', { name: '页面加载中' })) return 'wait'
  return 'nothing'
}

// the steps for code that did not come load on the first failure: here they are in from the start
beforeAll(() => import('./code_failure'))

beforeEach(() => {
  resetPresses()
  resetCodeRecovery()
  resetImportAnew()
  resetPageShown()
  sessionStorage.clear()
  caught = []
  reportError.mockClear()
  reload.mockClear()
  vi.stubGlobal('reportError', reportError)
  vi.stubGlobal('location', { ...window.location, reload })
  const warn = console.warn
  vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => {
    if (!String(a[0]).endsWith('its code did not load')) warn(...a)
  })
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('code that fails to load on a page opened later', () => {
  const parts: Part[] = ['binding', 'page', 'table']
  const cases = parts.flatMap((part) => [false, true].map((slow) => ({ part, slow, when: slow ? 'later' : 'at once' })))
  it.each(cases)(
    'its $part, failing $when: the error page, nothing reported; 重试 loads it again and the page draws with its controller',
    async ({ part, slow }) => {
      const { down, net } = await openTally(part, slow)
      if (slow) {
        expect(shown()).toBe('wait')
        await act(async () => net.fail())
      }
      expect(await screen.findByText('页面出错了')).toBeTruthy()
      expect(shown()).toBe('error page')
      // a failed request, not a fault
      expect([consoleErrors(), reportError.mock.calls]).toEqual([[], []])
      expect(caught.map((e) => e instanceof CodeLoadError && e.url)).toEqual([url(part)])

      down.delete(part)
      await retry()
      expect(await screen.findByText('账单 0')).toBeTruthy()
      expect(consoleErrors()).toEqual([])
    },
  )
})

describe('a page closed while its code loads, the load failing after', () => {
  it.each(['page', 'binding'] as const)('its %s: opened again, it loads again and draws', async (part) => {
    const { down, net } = await openTally(part, true)
    expect(shown()).toBe('wait')
    await act(async () => Nav.back())
    await act(async () => net.fail())
    down.delete(part)
    // its code comes slowly this time: the wait shows, not the failure kept from before
    net.hold = true
    await act(async () => void Nav.toNamed(TALLY))
    expect(shown()).toBe('wait')
    await act(async () => net.fail())
    expect(await screen.findByText('账单 0')).toBeTruthy()
    expect(errorPage()).toBeNull()
  })
})

describe('重试 whose load fails again', () => {
  it.each([
    { part: 'binding', file: 'answers', get: answer(200), says: KEPT_FAILED_TEXT, reopen: TALLY.name },
    { part: 'page', file: 'is gone', get: answer(404), says: GONE_TEXT, reopen: TALLY.name },
    { part: 'table', file: 'does not answer', get: noAnswer, says: REQUEST_FAILED_TEXT, reopen: null },
  ] as const)('its $part, and the file $file: the app says $says', async ({ part, get, says, reopen }) => {
    fakeClock()
    const fetch = vi.fn(get)
    vi.stubGlobal('fetch', fetch)
    await openTally(part)
    await tick()
    expect(shown()).toBe('error page')

    await retry()
    await tick()
    expect(fetch).toHaveBeenCalledWith(url(part), expect.anything())
    // the tap's reload is asked first
    if (reopen) {
      expect(screen.getByRole('dialog', { name: '需要重新打开应用' })).toBeTruthy()
      await sayReopen()
      await tick()
    }
    expect(Toasts.current?.text).toBe(says)
    await tick(RELOAD_AFTER_MS)
    const outcome = {
      record: sessionStorage.getItem(RECORD),
      reloads: reload.mock.calls.length,
      shows: shown(),
    }
    // a reload opens the page again; offline, the error page asks again on the next 重试
    expect(outcome).toEqual(
      reopen ? { record: reopen, reloads: 1, shows: 'wait' } : { record: null, reloads: 0, shows: 'error page' },
    )
    expect([consoleErrors(), reportError.mock.calls]).toEqual([[], []])
  })
})

describe('a page closed while what its code failed of is asked', () => {
  it('reloads for nothing: the page under it stays as it is', async () => {
    fakeClock()
    let answerNow!: (r: Response) => void
    vi.stubGlobal(
      'fetch',
      vi.fn((input: RequestInfo | URL) =>
        isFile(input) ? new Promise<Response>((done) => (answerNow = done)) : appPage(),
      ),
    )
    await openTally('page')
    await tick()
    await retry()
    await tick()
    // the plain request for the file is out, the wait shows: the user goes back meanwhile
    await act(() => Nav.systemBack())
    await act(async () => answerNow(new Response(null, { status: 404 })))
    await tick(RELOAD_AFTER_MS)
    expect({ reloads: reload.mock.calls.length, record: sessionStorage.getItem(RECORD), page: Nav.current }).toEqual({
      reloads: 0,
      record: null,
      page: HOME.name,
    })
  })
})

describe('code that fails on a page the start opened (no tap asked for it)', () => {
  /** The app starts on the tally page over home (as a reload for code reopens it), whose own code is down. */
  async function start(get: (input: RequestInfo | URL) => Promise<Response>) {
    fakeClock()
    vi.stubGlobal('fetch', vi.fn(get))
    const s = shop()
    s.down.add('page')
    // home, then the page over it: home draws while the page's code fails; no tap yet
    act(() => {
      void Nav.toNamed(HOME)
      void Nav.toNamed(TALLY)
    })
    await draw()
    await tick()
    return s
  }

  it('a network that comes back: the wait shows throughout, and the page draws after the 2 s and 6 s delays', async () => {
    const { down, asks } = await start(noAnswer)
    const seen = [shown()]
    const before = asks.page
    await tick(2_000)
    // asked again by itself, and failed again: the second failed request asks once more at once
    expect(asks.page).toBe(before + 2)
    seen.push(shown())
    down.delete('page')
    await tick(5_999)
    seen.push(shown())
    await tick(1)
    seen.push(shown())
    expect(seen).toEqual(['wait', 'wait', 'wait', 'page'])
    expect(Toasts.current).toBeUndefined()
  })

  it.each([
    {
      start: 'a start',
      get: answer(200),
      record: null,
      then: 'wait',
      says: KEPT_FAILED_TEXT,
      reloads: 1,
      left: TALLY.name,
    },
    {
      start: 'a start that follows a reload for code',
      get: answer(200),
      record: { reopen: TALLY.name, file: url('binding') },
      then: 'error page',
      says: undefined,
      reloads: 0,
      left: null,
    },
    {
      // a cache kept the old page after a release: the reload did not bring the file
      start: 'the page reopened by a reload for its own file, gone still',
      get: answer(404),
      record: { reopen: TALLY.name, file: url('page') },
      then: 'error page',
      says: undefined,
      reloads: 0,
      left: null,
      hint: RELOAD_DID_NOT_HELP,
    },
  ])('code that keeps failing, on $start', async ({ get, record, then, says, reloads, left, hint }) => {
    if (record) {
      sessionStorage.setItem(RECORD, record.reopen)
      sessionStorage.setItem(FILE_RECORD, record.file)
    }
    const { asks } = await start(get)
    const seen = [shown()]
    await tick(2_000)
    seen.push(shown())
    const toast = Toasts.current?.text
    const before = asks.page
    await tick(60_000)
    seen.push(shown())
    expect({
      seen,
      toast,
      reloads: reload.mock.calls.length,
      left: sessionStorage.getItem(RECORD),
      asks: asks.page - before,
    }).toEqual({ seen: ['wait', then, then], toast: says, reloads, left, asks: 0 })
    if (then !== 'error page') return
    expect(screen.getByText(hint ?? '可以返回上一页，或重试')).toBeTruthy()
    // a tap of 重试 is the user's: it may reload once, asked first
    await retry()
    await tick()
    await sayReopen()
    await tick(RELOAD_AFTER_MS)
    expect(reload).toHaveBeenCalledTimes(1)
  })
})

describe('a boundary whose own retry drew its part', () => {
  it('takes a later failure for the tap that asked for it: the reload asks first', async () => {
    fakeClock()
    vi.stubGlobal('fetch', vi.fn(answer(404)))
    const part = { fails: null as CodeLoadError | null }
    function Part() {
      if (part.fails) throw part.fails
      return <div>部分</div>
    }
    const tree = () => (
      <ErrorBoundary name="part">
        <Part />
      </ErrorBoundary>
    )
    // its first failure, before any tap: asked again by itself, and it draws
    part.fails = new CodeLoadError(url('part'))
    const view = render(tree(), { onCaughtError: (e) => void caught.push(e) })
    await tick()
    part.fails = null
    await tick(2_000)
    expect(screen.getByText('部分')).toBeTruthy()

    // a tap, then its code fails twice, the file gone
    window.dispatchEvent(new Event('pointerdown'))
    const load = () => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url('part')}`))
    for (let i = 0; i < 2; i++)
      await importAnew(load, false, url('part')).catch((e: unknown) => (part.fails = e as CodeLoadError))
    view.rerender(tree())
    await tick()
    expect(Nav.stack.map((e) => e.name)).toContain('code_reload_question')
    expect(reload).not.toHaveBeenCalled()
  })
})

describe("the retry schedule's own draw, its wait inside the boundary", () => {
  // as home's tabs and every lazy view hold their Suspense inside their boundary
  it('a press on the wait does not make its failure a tap’s: no question, no reload; 重试 asks', async () => {
    fakeClock()
    vi.stubGlobal('fetch', vi.fn(answer(404)))
    const net = { down: true }
    const load = () =>
      net.down
        ? Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url('tab')}`))
        : Promise.resolve({})
    const Tab = lazyComponent(
      () => importAnew(load, false, url('tab')),
      () => () => <div>管理</div>,
      <div role="progressbar" aria-label="页面加载中" />,
    )
    await act(async () => {
      render(
        <>
          <ErrorBoundary name="tab">
            <Tab />
          </ErrorBoundary>
          <NavigatorView />
        </>,
        { onCaughtError: (e) => void caught.push(e) },
      )
    })
    await tick()
    // no tap yet: the wait stays, and the schedule asks again in 2 s; the user taps the wait meanwhile
    expect(shown()).toBe('wait')
    await tick(1_000)
    window.dispatchEvent(new Event('pointerdown'))
    await tick(1_000)
    await tick(10_000)
    expect({ shown: shown(), question: Nav.stack.map((e) => e.name), reloads: reload.mock.calls.length }).toEqual({
      shown: 'error page',
      question: [],
      reloads: 0,
    })
    await retry()
    await tick()
    expect(Nav.stack.map((e) => e.name)).toContain('code_reload_question')
    net.down = false // the views made here are preloaded by later tests
  })
})

describe('a sheet whose view’s code fails to load', () => {
  /** A picker whose code fails while `net.down`; with `net.slow`, only once `net.fail()` says so. */
  function picker() {
    const held: (() => void)[] = []
    const net = { down: true, slow: false, fail: () => held.splice(0).forEach((go) => go()) }
    const Picker = lazyComponent(
      async () => {
        if (!net.down) return { Picker: () => <div>选择器</div> }
        if (net.slow) await new Promise<void>((go) => held.push(go))
        throw new CodeLoadError(url('picker'))
      },
      (m) => m.Picker,
      <div>选择器载入中</div>,
    )
    return { Picker, net }
  }

  async function openHome() {
    shop()
    act(() => void Nav.toNamed(HOME))
    await draw()
    // the sheets open as a tap opens them
    window.dispatchEvent(new Event('pointerdown'))
  }

  it('shows the error page in place of its wait; 重试 draws it', async () => {
    const { Picker, net } = picker()
    await openHome()
    await act(async () => void Nav.showSheet(() => <Picker />))
    expect(await screen.findByText('页面出错了')).toBeTruthy()
    expect(screen.queryByText('选择器载入中')).toBeNull()

    net.down = false
    await retry()
    expect(await screen.findByText('选择器')).toBeTruthy()
    expect([consoleErrors(), reportError.mock.calls]).toEqual([[], []])
  })

  it('closed while its code loads, the load failing after: opened again, it loads again and draws', async () => {
    const { Picker, net } = picker()
    net.slow = true
    await openHome()
    await act(async () => void Nav.showSheet(() => <Picker />))
    expect(screen.getByText('选择器载入中')).toBeTruthy()
    await act(async () => Nav.back())
    await act(async () => net.fail())

    net.down = false
    await act(async () => void Nav.showSheet(() => <Picker />))
    expect(await screen.findByText('选择器')).toBeTruthy()
    expect(errorPage()).toBeNull()
  })
})
