import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { apiUrl } from '@mock/config'
import { Nav } from '@/platform/navigation'
import { Loading, Toasts } from '@/platform/overlay'
import { MessageException } from '@/core/exception/message_exception'
import { LOGIN_ROUTE } from '@/global/config/app_route_names'
import { BLANK_ROUTE, renderApp, toastText } from '@/test/render_app'
import { signIn } from '@/test/session'
import { HttpUtil } from './http_util'

const PATH = '/ata/probe'

async function failure(p: Promise<unknown>): Promise<MessageException> {
  try {
    await p
  } catch (e) {
    expect(e).toBeInstanceOf(MessageException)
    return e as MessageException
  }
  throw new Error('the request did not fail')
}

function answer(resolver: () => Response | Promise<Response>) {
  server.use(http.get(apiUrl(PATH), resolver))
}

afterEach(() => {
  vi.useRealTimers()
})

describe('failure table', () => {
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

  it('connect time-out after 10 s gives the time-out toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    renderApp(BLANK_ROUTE)
    answer(async () => {
      await delay('infinite')
      return HttpResponse.json({})
    })
    const p = failure(HttpUtil.get(PATH))
    await vi.advanceTimersByTimeAsync(10_000)
    const e = await p
    expect([e.code, e.desc]).toEqual([-1, '连接失败，请检查你的网络后重试！'])
    expect(Toasts.current?.text).toBe('网络请求超时，请检查你的网络权限后重试！')
  })

  it('hasTips false fails with the same code and shows no toast', async () => {
    renderApp(BLANK_ROUTE)
    answer(() => HttpResponse.json({ result: 0, desc: '不行' }))
    const e = await failure(HttpUtil.get(PATH, { hasTips: false }))
    expect(e.code).toBe(0)
    expect(Toasts.current).toBeUndefined()
  })

  it('a success with null data answers null', async () => {
    renderApp(BLANK_ROUTE)
    answer(() => HttpResponse.json({ result: 1, data: null }))
    await expect(HttpUtil.get(PATH)).resolves.toBeNull()
  })
})

describe('token header', () => {
  it.each([
    ['/pub/user/login', 'secret', null],
    ['/ata/probe', 'secret', 'Bearer secret'],
    ['/api/probe', 'secret', 'Bearer secret'],
    // HTTP strips the trailing blank of "Bearer " on the wire
    ['/at/probe', '', 'Bearer'],
  ])('%s with token "%s" sends %s', async (path, token, header) => {
    server.use(
      http.get(apiUrl(path), ({ request }) => HttpResponse.json({ result: 1, data: request.headers.get('token') })),
    )
    signIn(token)
    expect(await HttpUtil.get(path, { loading: false })).toBe(header)
  })

  it('query lists go out as repeated keys', async () => {
    server.use(
      http.get(apiUrl(PATH), ({ request }) => HttpResponse.json({ result: 1, data: new URL(request.url).search })),
    )
    expect(await HttpUtil.get(PATH, { queryParameters: { typeList: [0, 2], authType: 1, x: null } })).toBe(
      '?typeList=0&typeList=2&authType=1',
    )
  })
})

describe('login expired', () => {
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
    void Nav.toNamed('/my/community')
    answer(() => HttpResponse.json({ result: 1011, desc: '其他设备登录' }))
    await Promise.all([failure(HttpUtil.get(PATH)), failure(HttpUtil.get(PATH))])
    await waitFor(() => expect(screen.getAllByText('登录过期')).toHaveLength(2))
    expect(Loading.visible).toBe(false)
    const buttons = screen.getAllByRole('button', { name: '重新登录' })
    await userEvent.click(buttons[buttons.length - 1])
    await waitFor(() => expect(screen.queryAllByText('登录过期')).toHaveLength(0))
    expect(Nav.stack.map((e) => e.name)).toEqual([LOGIN_ROUTE])
  })

  it('over the login page the button closes only its own dialog; back does not close it', async () => {
    renderApp(LOGIN_ROUTE)
    answer(() => HttpResponse.json({ result: 1010, desc: '过期' }))
    await failure(HttpUtil.get(PATH))
    const dialog = (await screen.findByText('登录过期')).closest('.adm-center-popup-body') as HTMLElement
    await act(() => Nav.systemBack())
    expect(screen.getByText('登录过期')).toBeTruthy()
    await userEvent.click(within(dialog).getByRole('button', { name: '重新登录' }))
    await waitFor(() => expect(screen.queryByText('登录过期')).toBeNull())
    expect(Nav.stack.map((e) => e.name)).toEqual([LOGIN_ROUTE])
  })
})

describe('loading overlay', () => {
  it('stays while any request runs and goes with the last, also after a failure', async () => {
    renderApp(BLANK_ROUTE)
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
    expect(Loading.visible).toBe(false)
    await expect(p).resolves.toBe(1)
  })
})
