/*
 * Pins down how failures reach the user or the log, and how screens guard work that outlasts a tap
 * or a route. `reportFailure` sorts a thrown value into a toast, a log line, a loud console error
 * or silence, depending on its kind. `openOnTap` drops taps while an opening is pending and
 * reports a failed one itself, and `whileOpen` ties a wait to the scope that holds its owner.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { REQUEST_FAILED_TEXT } from '@/platform/code_recovery'
import { CodeLoadError } from '@/platform/import_anew'
import { RouteClosed, Scope } from '@/platform/navigation'
import { Toasts } from '@/platform/overlay'
import { InvalidParameterException } from '@/core/exception/invalid_parameter_exception'
import { MessageException } from '@/core/exception/message_exception'
import { consoleErrors, expectConsoleError } from '@/test/console_errors'
import { renderApp, BLANK_ROUTE } from '@/test/render_app'
import { openOnTap, reportFailure, scopeFor, whileOpen } from './failure_util'
import { JsonReadError } from './json_reader'
import { Log } from './log_util'

// Spies on `Log` and the stubbed `fetch` would otherwise carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('reportFailure', () => {
  // The columns are the case name, the thrown value, the expected toast and the expected log line;
  // null means that none may appear. The log label is the code of a `MessageException`, otherwise
  // the error's name, or the typeof for a value that is no error: 'nope' gives "[string] nope". A
  // closed route is neither shown nor logged.
  it.each([
    ['an input check', new InvalidParameterException('手机号码格式不正确'), '手机号码格式不正确', null],
    ['a failed request', new MessageException(0, '单据已审核'), null, '[0] 单据已审核'],
    ['a failed request without text', new MessageException(-1, null), null, '[-1] '],
    ['an unreadable record', new JsonReadError('"name" must be a text'), null, '[JsonReadError] "name" must be a text'],
    ['a platform failure', new DOMException('denied', 'NotAllowedError'), null, '[NotAllowedError] denied'],
    ['something thrown that is no error', 'nope', null, '[string] nope'],
    ['a closed route', new RouteClosed(), null, null],
  ])('%s', (_, e, toast, line) => {
    renderApp(BLANK_ROUTE)
    const log = vi.spyOn(Log, 'e')
    reportFailure('Probe', e)
    // `Toasts.current` is undefined without a toast, and `toBe` would not match that with null.
    expect(Toasts.current?.text ?? null).toBe(toast)
    expect(log.mock.calls).toEqual(line === null ? [] : [['Probe', line]])
    expect(consoleErrors()).toEqual([])
  })

  it.each([
    new TypeError("Cannot read properties of undefined (reading 'id')"),
    new ReferenceError('x is not defined'),
  ])('a programming error (%s) is logged loudly, never toasted or taken for a failed request', (e) => {
    expectConsoleError(/\[Probe\]/)
    renderApp(BLANK_ROUTE)
    const log = vi.spyOn(Log, 'e')
    reportFailure('Probe', e, (text) => `worded ${text}`)
    expect(consoleErrors()).toHaveLength(1)
    expect(consoleErrors()[0]).toContain(e.message)
    expect(log).not.toHaveBeenCalled()
    expect(Toasts.current).toBeUndefined()
  })

  // The browser reports a failed import as a plain `TypeError`, the same class as a programming
  // error in the cases above, so it has to be told apart by its message. Both rows end in the same
  // toast and the same log label.
  it.each([
    ['the loader', new CodeLoadError('https://app.example/assets/x.js')],
    ['the browser', new TypeError('Failed to fetch dynamically imported module: https://app.example/assets/x.js')],
  ])('code that did not load, as %s says it, is a failed request to the user, not a fault', async (_, e) => {
    // offline: the file does not answer a plain request either
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    const log = vi.spyOn(Log, 'e')
    reportFailure('Probe', e, (text) => `worded ${text}`)
    // The toast comes some time after `reportFailure` has returned, hence the wait; the log is
    // checked after it.
    await vi.waitFor(() => expect(Toasts.current?.text).toBe(REQUEST_FAILED_TEXT))
    // The pattern is anchored at the start, so the wording passed in must not be applied here.
    expect(log.mock.calls).toEqual([
      ['Probe', expect.stringMatching(/^\[CodeLoadError\] .*https:\/\/app\.example\/assets\/x\.js$/)],
    ])
    expect(consoleErrors()).toEqual([])
  })

  it('a screen words its own line for failures that are not a request', () => {
    const log = vi.spyOn(Log, 'e')
    reportFailure('autoLogin', new Error('登录缓存不存在'), (text) => ` ${text},直接进入登录页面`)
    // A failed request keeps its code and text even though a wording is passed.
    reportFailure('autoLogin', new MessageException(1010, '过期'), (text) => ` ${text},直接进入登录页面`)
    expect(log.mock.calls).toEqual([
      ['autoLogin', ' 登录缓存不存在,直接进入登录页面'],
      ['autoLogin', '[1010] 过期'],
    ])
  })
})

describe('openOnTap', () => {
  it('a second tap while the code loads opens nothing; a failed load is told, and the next tap asks again', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    renderApp(BLANK_ROUTE)
    // Holds the controls of each pending opening, so the test decides when one ends; its length
    // counts how often `open` was really called.
    const loads: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = []
    const open = () => new Promise<string>((resolve, reject) => loads.push({ resolve, reject }))

    const first = openOnTap('Probe', open)
    // The first opening is still pending, so this tap resolves to undefined without calling
    // `open`.
    await expect(openOnTap('Probe', open)).resolves.toBeUndefined()
    loads[0].reject(new CodeLoadError('https://app.example/assets/sheet.js'))
    // The failure is reported inside `openOnTap`, so the caller gets undefined and no rejection.
    await expect(first).resolves.toBeUndefined()
    await vi.waitFor(() => expect(Toasts.current?.text).toBe(REQUEST_FAILED_TEXT))

    const again = openOnTap('Probe', open)
    // There is no await before this line, so `openOnTap` has to call `open` synchronously for the
    // second entry to exist.
    loads[1].resolve('opened')
    await expect(again).resolves.toBe('opened')
    // Three taps, two openings.
    expect(loads).toHaveLength(2)
  })
})

describe('whileOpen', () => {
  // Puts the owner into a scope, which is how `whileOpen` can find the scope to watch; disposing
  // that scope stands for closing the route.
  function owned() {
    const scope = new Scope(undefined)
    const owner = scope.put(class Owner {}, {})
    return { scope, owner }
  }

  it('answers the wait while the route is open', async () => {
    const { owner } = owned()
    await expect(whileOpen(owner, Promise.resolve(7))).resolves.toBe(7)
  })

  it.each([
    ['closes while waiting', 'during'],
    ['closed before the wait', 'before'],
  ])('rejects with RouteClosed when the route %s, whatever the wait answers', async (_, when) => {
    const { scope, owner } = owned()
    // The Promise executor runs at once, so `answer` is set before its first use.
    let answer!: (v: boolean) => void
    const dialog = new Promise<boolean>((r) => (answer = r))
    if (when === 'before') scope.dispose()
    const waited = whileOpen(owner, dialog)
    // In the "before" case this is a second dispose of the same scope, which must do no harm.
    scope.dispose()
    // The dialog still answers true after the close; the wait has to reject all the same, so that
    // code after it does not run for a closed route.
    answer(true)
    await expect(waited).rejects.toBeInstanceOf(RouteClosed)
  })

  it('an owner no route holds is a programming error', () => {
    // The call is wrapped in a function because `scopeFor` throws directly. `reportFailure` logs a
    // `TypeError` like this one loudly.
    expect(() => scopeFor({})).toThrow(TypeError)
  })
})
