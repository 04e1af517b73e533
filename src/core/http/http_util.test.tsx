/*
 * Drives `HttpUtil` through a mock server and checks what the caller gets, data or a typed
 * exception, together with what the user sees: a toast, the loading overlay or the expired-session
 * dialog. A case plants a reply, usually with `answer`, sends the request and unwraps an expected
 * rejection with `failure`. The axios client and the log settings are shared by all cases, so a
 * case that adds an interceptor or raises the log level takes that back itself, while timers and
 * spies are restored after each case. Cases that read a toast or dialog from the screen render a
 * page first.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { act, screen, waitFor, within } from '@testing-library/react'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { apiUrl } from '@mock/config'
import { holdReplies, releaseReplies } from '@mock/hold'
import { route } from '@mock/handlers/route'
import { requestsTo } from '@mock/log'
import { Nav, RouteClosed, Scope } from '@/platform/navigation'
import { Loading, Toasts } from '@/platform/overlay'
import { MessageException } from '@/core/exception/message_exception'
import { UnknownOutcomeException } from '@/core/exception/unknown_outcome_exception'
import { COMMUNITY_ROUTE, LOGIN_ROUTE } from '@/global/config/app_route_names'
import { JsonReadError } from '@/core/utils/json_reader'
import { Log } from '@/core/utils/log_util'
import { consoleErrors, expectConsoleError } from '@/test/console_errors'
import { BLANK_ROUTE, DEMO_TOKEN, renderApp, toastText } from '@/test/render_app'
import { HttpDio } from './http_dio'
import { Message } from './message'
import { signIn } from '@/test/session'
import { HttpUtil } from './http_util'
import userEvent from '@testing-library/user-event'
import log from 'loglevel'

const PATH = '/ata/probe'

/**
 * Turns an expected rejection into a value whose code and desc can be compared. An
 * `UnknownOutcomeException` passes too, being a subclass, so cases that care about the difference
 * check it themselves.
 */
async function failure(p: Promise<unknown>): Promise<MessageException> {
  try {
    await p
  } catch (e) {
    expect(e).toBeInstanceOf(MessageException)
    return e as MessageException
  }
  // Stands outside the `try`; inside it, the `catch` would take this error for the request's own
  // failure.
  throw new Error('the request did not fail')
}

/** One of the client's methods by name. */
const send = (m: 'get' | 'post' | 'put', path: string, a: { data?: unknown } = {}) =>
  (HttpUtil[m] as (path: string, a?: object) => Promise<unknown>)(path, a)

/**
 * Answers GET only; cases that send a post or put plant their own handler.
 */
function answer(resolver: () => Response | Promise<Response>) {
  server.use(http.get(apiUrl(PATH), resolver))
}

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('failure table', () => {
  // Columns are the reply, the toast, the code and the desc. The toast and the desc are separate
  // texts: a broken envelope shows the longer sentence but carries only 网络异常. Status 201 lies
  // within the 2xx range axios accepts, so the client itself turns it down, with -2, while 500 is
  // rejected by axios and ends as -1 like a network error.
  it.each([
    ['server result 0', () => HttpResponse.json({ result: 0, desc: '单据已审核' }), '单据已审核', 0, '单据已审核'],
    ['status 201', () => HttpResponse.json({ result: 1, data: 1 }, { status: 201 }), '服务异常', -2, '服务异常'],
    [
      'status 500',
      () => HttpResponse.json({}, { status: 500 }),
      '网络请求失败，请检查你的网络权限后重试！',
      -1,
      '连接失败，请检查你的网络后重试！',
    ],
    [
      'network error',
      () => HttpResponse.error(),
      '网络请求失败，请检查你的网络权限后重试！',
      -1,
      '连接失败，请检查你的网络后重试！',
    ],
    ['not an envelope', () => HttpResponse.json({ data: 1 }), '网络异常，请检查你的网络后重试！', -1, '网络异常'],
    [
      'result not an integer',
      () => HttpResponse.json({ result: 1.5 }),
      '网络异常，请检查你的网络后重试！',
      -1,
      '网络异常',
    ],
    ['html body', () => HttpResponse.text('<html>502</html>'), '网络异常，请检查你的网络后重试！', -1, '网络异常'],
  ])('%s: toast, code and desc', async (_, resolver, toast, code, desc) => {
    renderApp(BLANK_ROUTE)
    answer(resolver)
    const e = await failure(HttpUtil.get(PATH))
    expect([e.code, e.desc]).toEqual([code, desc])
    await waitFor(() => expect(toastText()).toBe(toast))
  })

  it('a request not handed to the browser within 10 s times out as connecting', async () => {
    // Only these two functions are faked; promises and the other timer functions keep running for
    // real, which the mock server and rendering may need.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    renderApp(BLANK_ROUTE)
    // a request that never leaves the client: its interceptors never finish
    const stall = HttpDio.client.interceptors.request.use(() => new Promise(() => {}))
    try {
      const p = failure(HttpUtil.post(PATH, { data: 1 }))
      await vi.advanceTimersByTimeAsync(10_000)
      const e = await p
      // The post never left the client, so its outcome is known: nothing was written, and sending
      // it again does no harm. That sets it apart from the write time-outs further down.
      expect(e).not.toBeInstanceOf(UnknownOutcomeException)
      expect([e.code, e.desc]).toEqual([-1, '连接失败，请检查你的网络后重试！'])
      expect(Toasts.current?.text).toBe('网络请求超时，请检查你的网络权限后重试！')
    } finally {
      // The client is one shared instance; left in place, this interceptor would stall the
      // requests of all later cases.
      HttpDio.client.interceptors.request.eject(stall)
    }
  })

  it('hasTips false fails with the same code and shows no toast', async () => {
    renderApp(BLANK_ROUTE)
    answer(() => HttpResponse.json({ result: 0, desc: '不行' }))
    const e = await failure(HttpUtil.get(PATH, { hasTips: false }))
    expect(e.code).toBe(0)
    expect(Toasts.current).toBeUndefined()
  })

  // Null data with result 1 is a success, not an unreadable reply.
  it('a success with null data answers null', async () => {
    renderApp(BLANK_ROUTE)
    answer(() => HttpResponse.json({ result: 1, data: null }))
    await expect(HttpUtil.get(PATH)).resolves.toBeNull()
  })
})

describe('the time-outs once the request is out', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    renderApp(BLANK_ROUTE)
  })

  // 11 s is past the 10 s allowed for connecting but within the 30 s allowed for the reply, so the
  // first limit must stop counting once the request is out. The mock's delay runs on the faked
  // clock as well.
  it.each(['get', 'post'] as const)(
    "a %s answered after 11 s succeeds: the server's work is not connecting",
    async (m) => {
      server.use(
        http[m](apiUrl(PATH), async () => {
          await delay(11_000)
          return HttpResponse.json({ result: 1, data: 7 })
        }),
      )
      const p = send(m, PATH)
      await vi.advanceTimersByTimeAsync(11_000)
      expect(await p).toBe(7)
      expect(Toasts.current).toBeUndefined()
    },
  )

  // A read can simply be repeated, so it fails as an ordinary request. A write may already have
  // been carried out, so post and put end in `UnknownOutcomeException` and a toast that warns
  // against submitting again. The code is -1 for all three.
  it.each([
    ['get', '网络请求失败，请检查你的网络权限后重试！', false],
    ['post', '网络请求超时，结果未知，请刷新后查看，勿重复提交', true],
    ['put', '网络请求超时，结果未知，请刷新后查看，勿重复提交', true],
  ] as const)('a %s unanswered for 30 s fails with %j; its outcome unknown: %s', async (m, toast, unknown) => {
    server.use(
      http[m](apiUrl(PATH), async () => {
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    const p = failure(send(m, PATH, m === 'get' ? {} : { data: 1 }))
    // Pins the limit to the millisecond: nothing at 29,999 ms, the failure at 30,000 ms, the value
    // of `receiveTimeout`.
    await vi.advanceTimersByTimeAsync(29_999)
    expect(Toasts.current).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    const e = await p
    expect(e instanceof UnknownOutcomeException).toBe(unknown)
    expect(e.code).toBe(-1)
    expect(Toasts.current?.text).toBe(toast)
  })
})

describe('token header', () => {
  // The header depends on the path's start alone: "/pub" matches no entry of `TOKEN_PREFIXES`, and
  // "/ata" matches already through "/at". An empty token still sends the header, with nothing
  // after the scheme.
  it.each([
    ['/pub/user/login', 'secret', null],
    ['/ata/probe', 'secret', 'Bearer secret'],
    ['/api/probe', 'secret', 'Bearer secret'],
    // HTTP strips the trailing blank of "Bearer " on the wire
    ['/at/probe', '', 'Bearer'],
  ])('%s with token "%s" sends %s', async (path, token, header) => {
    // Echoes the header back as data, so the assertion sees what arrived at the server; a missing
    // header comes back as null.
    server.use(
      http.get(apiUrl(path), ({ request }) => HttpResponse.json({ result: 1, data: request.headers.get('token') })),
    )
    signIn(token)
    expect(await HttpUtil.get(path, { loading: false })).toBe(header)
  })

  it('query lists go out as repeated keys, a null as the bare key', async () => {
    server.use(
      http.get(apiUrl(PATH), ({ request }) => HttpResponse.json({ result: 1, data: new URL(request.url).search })),
    )
    // `typeList` yields one pair per element. The null `x` is first written as "x=" and then loses
    // its last character, leaving the bare key.
    expect(await HttpUtil.get(PATH, { queryParameters: { typeList: [0, 2], authType: 1, x: null } })).toBe(
      '?typeList=0&typeList=2&authType=1&x',
    )
  })
})

describe('login expired', () => {
  // `hasTips: false` silences toasts only; an expired session must reach the user whatever the
  // caller asked for.
  it('1010 opens the dialog without a toast, and hasTips false still opens it', async () => {
    renderApp(BLANK_ROUTE)
    answer(() => HttpResponse.json({ result: 1010, desc: '过期' }))
    const e = await failure(HttpUtil.get(PATH, { hasTips: false }))
    expect(e.code).toBe(1010)
    expect(await screen.findByText('登录过期')).toBeTruthy()
    expect(screen.getByText('您的账号已过期或在其他设备上进行了登录，请重新登录')).toBeTruthy()
    expect(Toasts.current).toBeUndefined()
  })

  it('two concurrent 1011 replies stack two dialogs; the button leaves only the login page', async () => {
    renderApp(BLANK_ROUTE)
    // Puts a second page on the stack, so that finding only the login page at the end shows the
    // whole stack was replaced.
    void Nav.toNamed(COMMUNITY_ROUTE)
    answer(() => HttpResponse.json({ result: 1011, desc: '其他设备登录' }))
    await Promise.all([failure(HttpUtil.get(PATH)), failure(HttpUtil.get(PATH))])
    await waitFor(() => expect(screen.getAllByText('登录过期')).toHaveLength(2))
    expect(Loading.visible).toBe(false)
    const buttons = screen.getAllByRole('button', { name: '重新登录' })
    // The last button in the document belongs to the dialog on top. One press removes both
    // dialogs, because they leave with the stack beneath them.
    await userEvent.click(buttons[buttons.length - 1])
    await waitFor(() => expect(screen.queryAllByText('登录过期')).toHaveLength(0))
    expect(Nav.stack.map((e) => e.name)).toEqual([LOGIN_ROUTE.name])
  })

  it('over the login page the button closes only its own dialog; back does not close it', async () => {
    renderApp(LOGIN_ROUTE)
    answer(() => HttpResponse.json({ result: 1010, desc: '过期' }))
    await failure(HttpUtil.get(PATH))
    const dialog = await screen.findByRole('dialog', { name: '登录过期' })
    // System back must leave the dialog standing; its button is the way out. With the login page
    // already beneath, pressing it closes the dialog and adds no second login page.
    await act(() => Nav.systemBack())
    expect(screen.getByText('登录过期')).toBeTruthy()
    await userEvent.click(within(dialog).getByRole('button', { name: '重新登录' }))
    await waitFor(() => expect(screen.queryByText('登录过期')).toBeNull())
    expect(Nav.stack.map((e) => e.name)).toEqual([LOGIN_ROUTE.name])
  })
})

describe('loading overlay', () => {
  it('stays while any request runs and goes with the last, also after a failure', async () => {
    renderApp(BLANK_ROUTE)
    // Assigned inside the promise's executor, which runs at once, so the function exists before
    // the handler waits on the gate.
    let releaseSlow!: () => void
    const slowGate = new Promise<void>((r) => (releaseSlow = r))
    server.use(
      http.get(apiUrl('/ata/fast'), () => HttpResponse.json({ result: 0, desc: '失败了' })),
      http.get(apiUrl('/ata/slow'), async () => {
        await slowGate
        return HttpResponse.json({ result: 1, data: 'ok' })
      }),
    )
    const slow = HttpUtil.get('/ata/slow')
    await failure(HttpUtil.get('/ata/fast'))
    // The fast request has failed and the slow one is still at its gate. An overlay that went with
    // the first request to end, or with a failure, would be gone here.
    expect(Loading.visible).toBe(true)
    expect(screen.getByRole('alert')).toBeTruthy()
    releaseSlow()
    await slow
    expect(Loading.visible).toBe(false)
    expect(screen.queryByRole('alert')).toBeNull()
  })

  it('loading false shows no overlay', async () => {
    answer(() => HttpResponse.json({ result: 1, data: 1 }))
    const p = HttpUtil.get(PATH, { loading: false })
    // Read in the same tick as the call, while the request is still out.
    expect(Loading.visible).toBe(false)
    await expect(p).resolves.toBe(1)
  })
})

describe('reading the reply', () => {
  // A model whose reader refuses bad data with `JsonReadError`, the orderly refusal; the case with
  // `broken` covers a reader that crashes instead.
  class Probe {
    constructor(readonly name: string) {}
    static fromJson(json: unknown): Probe {
      const m = json as { name?: unknown } | null
      if (typeof m?.name !== 'string') throw new JsonReadError('"name" must be a text')
      return new Probe(m.name)
    }
  }

  it('parse answers the model read where the reply arrives', async () => {
    answer(() => HttpResponse.json({ result: 1, data: { name: '衢州衣品汇' } }))
    const probe = await HttpUtil.get(PATH, { loading: false, parse: Probe.fromJson })
    expect(probe).toBeInstanceOf(Probe)
    expect(probe.name).toBe('衢州衣品汇')
  })

  it('a reader that refuses the data fails like an unreadable reply', async () => {
    renderApp(BLANK_ROUTE)
    answer(() => HttpResponse.json({ result: 1, data: { name: 7 } }))
    const e = await failure(HttpUtil.get(PATH, { parse: Probe.fromJson }))
    expect([e.code, e.desc]).toEqual([-1, '网络异常'])
    await waitFor(() => expect(toastText()).toBe('网络异常，请检查你的网络后重试！'))
  })

  it('a reader that breaks (a TypeError) fails the same way and says so loudly', async () => {
    expectConsoleError(/reader failed/)
    answer(() => HttpResponse.json({ result: 1, data: null }))
    // The reader is called for null data too, and reading `name` of null throws a TypeError. The
    // caller sees the same -1 as for bad data; the console output is what tells a programming
    // error from a bad reply.
    const broken = (json: unknown) => (json as { name: string }).name.length
    const e = await failure(HttpUtil.get(PATH, { loading: false, parse: broken }))
    expect(e.code).toBe(-1)
    expect(consoleErrors().some((t) => t.includes('TypeError'))).toBe(true)
  })

  // The spy queues a zero timeout when the envelope is read, and `parse` answers whether that
  // timeout has fired. True therefore means the browser got a turn between envelope and model;
  // false means both were read in one task.
  it.each([
    [true, true],
    [false, false],
  ])('readApart %s: a task passed between the reply and its reading: %s', async (readApart, passed) => {
    answer(() => HttpResponse.json({ result: 1, data: { name: '衢州衣品汇' } }))
    let taskPassed = false
    // Bound before the spy is installed; calling `Message.fromJson` from inside the mock would
    // call the mock again.
    const envelope = Message.fromJson.bind(Message)
    vi.spyOn(Message, 'fromJson').mockImplementation((json) => {
      setTimeout(() => (taskPassed = true), 0)
      return envelope(json)
    })
    const seen = await HttpUtil.get(PATH, { loading: false, readApart, parse: () => taskPassed })
    expect(seen).toBe(passed)
  })

  // Looks one step earlier than the case above: at when the body's text becomes JSON, not at when
  // the model is read from it.
  it.each([
    [true, true],
    [false, false],
  ])('readApart %s: the JSON is parsed after the task that took the reply in: %s', async (readApart, later) => {
    answer(() => HttpResponse.json({ result: 1, data: { name: '衢州衣品汇' } }))
    let taskPassed = false
    // runs in the task that took the reply in
    const took = HttpDio.client.interceptors.response.use((r) => {
      setTimeout(() => (taskPassed = true), 0)
      return r
    })
    onTestFinished(() => HttpDio.client.interceptors.response.eject(took))
    const parsedAt: boolean[] = []
    const parse = JSON.parse.bind(JSON)
    vi.spyOn(JSON, 'parse').mockImplementation((text: string, reviver) => {
      // Records only the parse of this reply, known by the name in its text, so other uses of
      // `JSON.parse` don't count. Comparing with a list of one entry also shows the body is parsed
      // exactly once.
      if (String(text).includes('衢州衣品汇')) parsedAt.push(taskPassed)
      return parse(text, reviver)
    })
    const probe = await HttpUtil.get(PATH, { loading: false, readApart, parse: Probe.fromJson })
    expect(probe.name).toBe('衢州衣品汇')
    expect(parsedAt).toEqual([later])
  })

  // Where the text is parsed depends on `readApart`; the failure the caller and the user see must
  // not.
  it.each([false, true])('readApart %s: a body that is no JSON fails as an unreadable reply', async (readApart) => {
    renderApp(BLANK_ROUTE)
    answer(() => HttpResponse.text('<html>502</html>'))
    const e = await failure(HttpUtil.get(PATH, { readApart, parse: Probe.fromJson }))
    expect([e.code, e.desc]).toEqual([-1, '网络异常'])
    await waitFor(() => expect(toastText()).toBe('网络异常，请检查你的网络后重试！'))
  })

  it('readApart: a route closed before the reading drops the reply unread', async () => {
    answer(() => HttpResponse.json({ result: 1, data: { name: '衢州衣品汇' } }))
    const scope = new Scope(undefined)
    const envelope = Message.fromJson.bind(Message)
    vi.spyOn(Message, 'fromJson').mockImplementation((json) => {
      // Closes the route while the envelope is read: the reply has arrived, and the model reading
      // that waits for a later task must not run any more.
      scope.dispose()
      return envelope(json)
    })
    const reader = vi.fn(Probe.fromJson)
    await expect(
      HttpUtil.of(scope).get(PATH, { loading: false, readApart: true, parse: reader }),
    ).rejects.toBeInstanceOf(RouteClosed)
    expect(reader).not.toHaveBeenCalled()
    expect(Toasts.current).toBeUndefined()
  })

  it('a valid reply 5,000 levels deep is read with logging on', async () => {
    // With the level raised, the interceptor does its logging work; at a silent level the depth
    // would never meet the log code.
    log.setLevel('trace')
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => {})
    // written as text: a JSON.stringify of it would itself run out of stack
    const deep = '{"next":'.repeat(5000) + '"end"' + '}'.repeat(5000)
    answer(() => new HttpResponse(`{"result":1,"data":${deep}}`, { headers: { 'Content-Type': 'application/json' } }))
    try {
      await expect(HttpUtil.get(PATH, { loading: false })).resolves.toBeTruthy()
      // Makes sure the reply's line was really logged, so the case cannot pass merely because
      // logging was off.
      expect(debug.mock.calls.some(([line]) => String(line).startsWith('[Interceptor onResponse]'))).toBe(true)
    } finally {
      log.setLevel('silent')
    }
  })
})

describe('the log of a reply', () => {
  // Without bodies the line gives status, path and the content-length header; the JSON in the
  // second row is 47 characters long, hence 47 bytes. With bodies on, the same reply is written
  // out in full.
  it.each([
    [false, ['[Interceptor onResponse] 200 /ata/probe 47 bytes']],
    [true, ['[Interceptor onResponse] {"result":1,"data":{"rows":[1,2,3],"more":"x"}}']],
  ])('bodies %s: %j', async (bodies, lines) => {
    log.setLevel('trace')
    Log.bodies = bodies
    const debug = vi.spyOn(log, 'debug').mockImplementation(() => {})
    answer(() => HttpResponse.json({ result: 1, data: { rows: [1, 2, 3], more: 'x' } }))
    try {
      await HttpUtil.get(PATH, { loading: false })
      // The request's own lines go through the same debug call, so only the reply's lines are
      // compared.
      expect(debug.mock.calls.map(([l]) => String(l)).filter((l) => l.startsWith('[Interceptor onResponse]'))).toEqual(
        lines,
      )
    } finally {
      log.setLevel('silent')
      // `Log` is shared; left on, later cases would log whole bodies whenever the level allows it.
      Log.bodies = false
    }
  })
})

describe('server texts in toasts', () => {
  const long = '库'.repeat(150)
  // A desc that is no text, or is blank, gives the fixed 请求失败. Longer texts are cut to 100
  // characters plus an ellipsis, counted in whole characters: an emoji takes two UTF-16 units, so
  // 101 of them are 202 units, and a cut by units would keep only 50 instead of 100.
  it.each([
    ['a text', '单据已审核', '单据已审核'],
    ['an object', { why: 1 }, '请求失败'],
    ['false', false, '请求失败'],
    ['a number', 42, '请求失败'],
    ['an empty text', '', '请求失败'],
    ['blanks', '   ', '请求失败'],
    ['no desc', undefined, '请求失败'],
    ['150 characters', long, '库'.repeat(100) + '…'],
    ['emoji past the cut', '😀'.repeat(101), '😀'.repeat(100) + '…'],
  ])('%s shows as its toast', async (_, desc, toast) => {
    renderApp(BLANK_ROUTE)
    answer(() => HttpResponse.json({ result: 0, desc }))
    await failure(HttpUtil.get(PATH))
    await waitFor(() => expect(toastText()).toBe(toast))
  })

  it('the same text is not queued again while it shows', async () => {
    renderApp(BLANK_ROUTE)
    answer(() => HttpResponse.json({ result: 0, desc: '单据已审核' }))
    // Three failures arrive with the same text: one shows, and none waits behind it to repeat the
    // message.
    await Promise.all([failure(HttpUtil.get(PATH)), failure(HttpUtil.get(PATH)), failure(HttpUtil.get(PATH))])
    expect(Toasts.current?.text).toBe('单据已审核')
    expect(Toasts.pending).toBe(0)
  })
})

describe("a route's signal", () => {
  it('a reply after the signal aborted is dropped: RouteClosed, no toast, the request aborted', async () => {
    renderApp(BLANK_ROUTE)
    signIn(DEMO_TOKEN)
    const hold = holdReplies(PATH)
    server.use(route('get', PATH, () => HttpResponse.json({ result: 0, desc: '不该出现' })))
    // Only records; the request still goes out, and its config gives access to the signal it was
    // sent with.
    const send = vi.spyOn(HttpDio.client, 'request')
    const scope = new Scope(undefined)
    // The catch is attached right away and turns the rejection into a value, so it counts as
    // handled although it is awaited only after the release.
    const p = HttpUtil.of(scope)
      .get(PATH)
      .catch((e: unknown) => e)
    // The route may close only once the request has reached the mock; closed sooner, it would be
    // the case below, where nothing is sent. The held reply has result 0, so if it were still
    // read, its text would show as a toast.
    await waitFor(() => expect(requestsTo(PATH)).toHaveLength(1))
    scope.dispose()
    releaseReplies(hold)
    expect(await p).toBeInstanceOf(RouteClosed)
    expect((send.mock.calls[0][0] as { signal: AbortSignal }).signal.aborted).toBe(true)
    expect(Toasts.current).toBeUndefined()
    expect(Loading.visible).toBe(false)
  })

  it('a closed route sends nothing more', async () => {
    const scope = new Scope(undefined)
    scope.dispose()
    await expect(HttpUtil.of(scope).post(PATH)).rejects.toBeInstanceOf(RouteClosed)
    expect(requestsTo(PATH)).toHaveLength(0)
  })

  it('HttpUtil.of(controller) takes the scope that holds the controller', async () => {
    class Ctrl {}
    const scope = new Scope(undefined)
    // `put` is what ties the controller to the scope. A controller no scope holds makes the call
    // throw a TypeError on the spot instead of returning a rejected promise.
    const c = scope.put(Ctrl, new Ctrl())
    answer(() => HttpResponse.json({ result: 1, data: 3 }))
    await expect(HttpUtil.of(c).get(PATH, { loading: false })).resolves.toBe(3)
    expect(() => HttpUtil.of(new Ctrl()).get(PATH)).toThrow(TypeError)
  })
})

describe('withLoading', () => {
  it('holds one overlay over a sequence of requests and drops it however the sequence ends', async () => {
    renderApp(BLANK_ROUTE)
    answer(() => HttpResponse.json({ result: 1, data: 1 }))
    const seen: boolean[] = []
    await HttpUtil.withLoading(async () => {
      await HttpUtil.get(PATH, { loading: false })
      seen.push(Loading.visible)
      // Shows and drops a loading of its own, unlike the request before it; the overlay of the
      // sequence has to outlast that and keep its message.
      await HttpUtil.get(PATH)
      seen.push(Loading.visible, Loading.message === '加载中...')
    }, '加载中...')
    expect(seen).toEqual([true, true, true])
    expect(Loading.visible).toBe(false)
    // The step's own error reaches the caller unchanged, and the overlay is gone by then.
    await expect(HttpUtil.withLoading(() => Promise.reject(new Error('步骤失败')), '保存中...')).rejects.toThrow(
      '步骤失败',
    )
    expect(Loading.visible).toBe(false)
  })
})
