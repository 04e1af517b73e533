/*
 * Tests the embedded web page and its message bridge through the whole app, with a fake page in
 * the iframe and mock server routes behind it. A test mounts the shell, lets the fake page say
 * hello and waits for the init message; after that the page calls handlers such as "flutter_http",
 * or the app sends scripts through WebCtrl. The origin given to a message decides whose page is
 * speaking. The controller, the session and WebCtrl's static view are set anew before each test,
 * since they are shared outside the components.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { server } from '@mock/node'
import { requestsTo } from '@mock/log'
import { expired, ok } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { defineRoute, Nav } from '@/platform/navigation'
import { Loading } from '@/platform/overlay'
import { FakeWebPage } from '@/platform/web_view/fake_web_page'
import { MessageException } from '@/core/exception/message_exception'
import { QivWebController } from '@/global/web/qiv_web_controller'
import { WebCtrl } from '@/global/web/web_ctrl'
import { MyApp } from '@/app/my_app'
import { DEMO_TOKEN, toastText } from '@/test/render_app'
import { signIn, grant } from '@/test/session'
import { QivWebView, QivWebViewHost } from '.'

const OURS = 'http://127.0.0.1:5173' // one of the configured web origins of the mock build
const OTHER = 'https://evil.example.net'
/**
 * Compared as text, so the order of the fields counts as well as their values.
 */
const FAILURE = '{"data":null,"result":2}'

/**
 * Shell reads this when it renders, so it has to be set before `mount`.
 */
let webController: QivWebController

function Shell() {
  return (
    <div style={{ height: 1 }}>
      <QivWebView controller={webController} path="assets/dist/index.html" />
    </div>
  )
}

/**
 * Both routes show the same Shell, but only "/shell" binds a QivWebViewHost; that binding is the
 * one difference between them.
 */
function mount(routeName = '/shell') {
  Nav.configure([
    { segment: '/shell', page: Shell, binding: (s) => s.lazyPut(QivWebViewHost, () => ({})) },
    { segment: '/elsewhere', page: Shell },
  ])
  void Nav.toNamed(defineRoute(routeName))
  render(<MyApp />)
}

/**
 * Waiting for init makes sure the greeting has been handled before a test makes its first call.
 */
async function connectedPage(origin = OURS) {
  mount()
  const page = FakeWebPage.inDocument(origin)
  page.hello()
  await page.next((m) => m.data.type === 'init')
  return page
}

/**
 * The request travels as the only argument in the list, and the answer comes back as JSON text,
 * not as an object.
 */
const http = async (page: FakeWebPage, req: unknown, origin?: string) =>
  (await page.call('flutter_http', [req], origin)).value as string

// The static view is set to null so that finding one after a mount proves that this mount set it.
beforeEach(() => {
  signIn()
  webController = new QivWebController()
  WebCtrl.webViewController = null
  server.use(
    route('get', '/ata/demo/echo', ({ query }) => ok({ query })),
    route('post', '/ata/demo/echo', ({ body }) => ok({ body })),
  )
})
// Some tests switch to fake timers; left on, they would stall the waits of the tests that follow.
afterEach(() => vi.useRealTimers())

describe('QivWebView', () => {
  it("opens our page, becomes the view WebCtrl talks to, and writes the user's ability codes at each load", async () => {
    grant('bill:purchaseOrder:audit')
    mount()
    const page = FakeWebPage.inDocument(OURS)
    expect(page.iframe.getAttribute('src')).toBe('/assets/dist/index.html')
    expect(WebCtrl.webViewController).not.toBeNull()

    page.hello()
    expect((await page.next((m) => m.data.type === 'init')).data.storage).toEqual({
      acl: '["bill:purchaseOrder:audit"]',
    })
    // After a new start-up (another tenant), the next page load gets the new codes.
    grant('pms:product:inPrice', 'pos:retail:select')
    // Empties the log of the first load, so the init found below belongs to the second hello.
    page.sent.length = 0
    page.hello()
    expect((await page.next((m) => m.data.type === 'init')).data.storage).toEqual({
      acl: '["pms:product:inPrice","pos:retail:select"]',
    })
  })

  it('is not built outside the home shell', () => {
    // The page component is the same as in the other tests; without the host binding it draws no
    // iframe.
    mount('/elsewhere')
    expect(document.querySelector('iframe')).toBeNull()
  })

  it('hides the page until it has loaded, and loads it again when its controller changes', async () => {
    mount()
    const page = FakeWebPage.inDocument(OURS)
    expect(page.iframe.style.opacity).toBe('0')
    act(() => page.loaded())
    expect(page.iframe.style.opacity).toBe('1')
    // A change of the controller's value starts a new load, so the page is hidden again until that
    // load is done.
    act(() => webController.setValue(1))
    expect(page.iframe.style.opacity).toBe('0')
  })

  it('offers "加载失败,点击重试" when the page does not load, and a tap loads it again', async () => {
    // Has to come before the mount, so that the wait for the page runs on the fake clock.
    vi.useFakeTimers()
    mount()
    const page = FakeWebPage.inDocument(OURS)
    // The async form also lets promises settle between timers, and `act` applies the state changes
    // they cause.
    await act(() => vi.advanceTimersByTimeAsync(30_000))
    fireEvent.click(screen.getByText('加载失败,点击重试'))
    expect(screen.queryByText('加载失败,点击重试')).toBeNull()
    act(() => page.loaded())
    expect(page.iframe.style.opacity).toBe('1')
  })

  describe('"flutter_http"', () => {
    // The route echoes what it received, so the expected data shows what was sent: the number 3
    // arrives as the query text "3", in a list.
    it.each([
      ['GET with its params', { url: '/ata/demo/echo', method: 1, params: { id: 3 } }, 'GET', { query: { id: ['3'] } }],
      ['GET without params', { url: '/ata/demo/echo', method: 1 }, 'GET', { query: {} }],
      [
        'POST with its body',
        { url: '/ata/demo/echo', method: 2, body: { name: '连衣裙' } },
        'POST',
        { body: { name: '连衣裙' } },
      ],
    ])('from our page sends %s with the session token', async (_, req, method, data) => {
      const page = await connectedPage()
      expect(JSON.parse(await http(page, req))).toEqual({ data, result: 1 })
      const [sent] = requestsTo('/ata/demo/echo', method)
      expect(sent.token).toBe(`Bearer ${DEMO_TOKEN}`)
      // The answer has arrived, so the request must have given back its hold on the overlay.
      expect(Loading.visible).toBe(false)
    })

    // The refusal is `ok: false` on the call itself, unlike a failed request, which is answered
    // normally with result 2.
    it('from another origin gets a failure answer and sends nothing', async () => {
      const page = await connectedPage()
      const reply = await page.call('flutter_http', [{ url: '/ata/demo/echo', method: 1 }], OTHER)
      expect(reply.ok).toBe(false)
      expect(requestsTo('/ata/demo/echo')).toHaveLength(0)
      expect((await page.call('bluetoothPrint', [], OTHER)).ok).toBe(false)
    })

    // These requests are turned down before anything goes out: the page only learns of result 2,
    // while the reason appears as a toast.
    it.each([
      ['no request', null, '请求体为空'],
      ['no method', { url: '/ata/demo/echo' }, '请求中的url或者请求方式为空'],
      ['no url', { method: 1 }, '请求中的url或者请求方式为空'],
      ['method 5', { url: '/ata/demo/echo', method: 5 }, '参数method错误：1:get 2:post 3:put 4:delete'],
    ])('with %s answers result 2 and toasts why', async (_, req, toast) => {
      const page = await connectedPage()
      expect(await http(page, req)).toBe(FAILURE)
      expect(toastText()).toBe(toast)
      expect(requestsTo('/ata/demo/echo')).toHaveLength(0)
    })

    // The page gets the same plain failure as for other errors; the expired session is dealt with
    // in the app, by the dialog.
    it('answers result 2 when the session has expired, and the login-expired dialog opens', async () => {
      server.use(route('get', '/ata/demo/echo', () => expired()))
      const page = await connectedPage()
      expect(await http(page, { url: '/ata/demo/echo', method: 1 })).toBe(FAILURE)
      expect(await screen.findByText('登录过期')).toBeTruthy()
    })
  })

  describe('"toast" and "loading"', () => {
    it('"toast" shows the text', async () => {
      const page = await connectedPage()
      await page.call('toast', ['已保存'])
      expect(toastText()).toBe('已保存')
    })

    // Only the boolean true shows the overlay; the text "true" does not count.
    it.each([
      [true, true],
      ['true', false],
      [false, false],
    ])('"loading" with %j shows the overlay: %s', async (arg, shown) => {
      const page = await connectedPage()
      await page.call('loading', [arg])
      expect(Loading.visible).toBe(shown)
    })

    it("the page's overlay never ends the app's own requests", async () => {
      const page = await connectedPage()
      // Stands for a request of the app that is still running, so the count starts at 1.
      const releaseApp = Loading.acquire()
      // The page holds nothing yet, so its `false` has nothing to release and must leave the app's
      // hold alone.
      await page.call('loading', [false])
      await page.call('bluetoothPrint', [])
      expect(Loading.visible).toBe(true)
      expect(Loading.count).toBe(1)
      // Two `true` calls followed by one `false` bring the count back to 1: the page has at most
      // one hold, however often it asks.
      await page.call('loading', [true])
      await page.call('loading', [true])
      await page.call('loading', [false])
      expect(Loading.count).toBe(1)
      releaseApp()
      expect(Loading.visible).toBe(false)
    })

    it("the page's overlay goes when a new page loads and when the view goes", async () => {
      const page = await connectedPage()
      await page.call('loading', [true])
      // The page never sends `false` here; the reload itself has to release its hold.
      act(() => webController.setValue(1))
      expect(Loading.visible).toBe(false)
      // The reload calls for a fresh look at the document, and the new page has to say hello
      // before it calls.
      const next = FakeWebPage.inDocument(OURS)
      next.hello()
      await next.call('loading', [true])
      expect(Loading.visible).toBe(true)
      // Leads to the route without the host, which takes the view away while its overlay is still
      // showing.
      act(() => {
        void Nav.offAllNamed(defineRoute('/elsewhere'))
      })
      expect(Loading.visible).toBe(false)
    })
  })

  describe('a page of another origin', () => {
    it('gets no toast, no overlay and no script, and its forged answer counts for nothing', async () => {
      const page = await connectedPage(OTHER)
      // Gives the count something to lose: if the page's `loading` with false were obeyed, 1 would
      // not be left.
      const releaseApp = Loading.acquire()
      expect(await page.call('toast', ['您的登录已失效，请重新登录'])).toMatchObject({ ok: false })
      expect(await page.call('loading', [false])).toMatchObject({ ok: false })
      expect(Loading.count).toBe(1)
      releaseApp()
      expect(await page.call('loading', [true])).toMatchObject({ ok: false })
      expect(Loading.visible).toBe(false)
      expect(toastText()).toBeNull()

      // The call is rejected on the app's side, and the check below confirms that no script
      // message was sent.
      await expect(WebCtrl.qivPrint('/ata/retail/order/getPrintData', 'LS001', 50)).rejects.toThrow(
        '此页面无权执行脚本',
      )
      expect(page.sent.filter((m) => m.data.type === 'eval')).toEqual([])
    })

    it("cannot answer the script sent to our page, and a page that took our page's place gets no script", async () => {
      vi.useFakeTimers()
      const page = await connectedPage()
      const result = WebCtrl.qivPrint('/ata/purchase/order/getPrintData', 12, 10)
      // The handler is attached at once because the promise rejects while the clock is being
      // advanced; without it that would be an unhandled rejection.
      const settled = result.catch((e: unknown) => e)
      const sent = await page.next((m) => m.data.type === 'eval')
      // The answer carries the id of the real script message, so the origin is the only thing that
      // sets it apart.
      page.say({ type: 'evalResult', id: sent.data.id, ok: true, value: { result: 1, data: 'forged' } }, OTHER)
      // The other origin's answer did not settle the call, so it runs into the 30 second limit and
      // fails as unanswered.
      await vi.advanceTimersByTimeAsync(30_000)
      expect(await settled).toMatchObject({ message: '网页没有响应' })

      // The greeting now comes from the other origin, which is enough for the next script to be
      // refused.
      page.hello(OTHER)
      await expect(WebCtrl.evaluateJavascript('window.test()')).rejects.toThrow('此页面无权执行脚本')
      // The one message is the script sent earlier to our page; the refused call added none.
      expect(page.sent.filter((m) => m.data.type === 'eval')).toHaveLength(1)
    })

    it('runs in a sandbox that allows scripts and forms but no top navigation', () => {
      mount()
      const tokens = FakeWebPage.inDocument(OURS).iframe.getAttribute('sandbox')!.split(' ')
      expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']))
      // Looks for parts of names, so any variant of a top navigation, popup or modal permission
      // would be caught.
      expect(tokens.filter((t) => /top-navigation|popups|modals/.test(t))).toEqual([])
    })
  })

  describe('WebCtrl.evaluateJavascript in our page', () => {
    // Result 1 means success and only `data` is handed on; when it is absent the caller gets null,
    // not undefined.
    it.each([
      [{ result: 1, data: { printed: 1 } }, { printed: 1 }],
      [{ result: 1 }, null],
    ])('answers the data of %j', async (value, data) => {
      const page = await connectedPage()
      const result = WebCtrl.qivPrint('/ata/purchase/order/getPrintData', 12, 10)
      const sent = await page.answerNextEval(() => ({ ok: true, value }))
      // The text argument is quoted and the numbers are bare; the call passes three arguments, and
      // the script ends with a fourth, false.
      expect(sent.data.js).toBe('window.qivPrint("/ata/purchase/order/getPrintData", 12, 10, false)')
      expect(await result).toEqual(data)
    })

    it("fails with code 2 and the page's desc", async () => {
      const page = await connectedPage()
      const result = WebCtrl.evaluateJavascript('window.test()')
      await page.answerNextEval(() => ({ ok: true, value: { result: 2, desc: '打印机未连接' } }))
      // Turns the rejection into a value, so that its class and its fields can both be checked.
      const e = await result.catch((x: unknown) => x)
      expect(e).toBeInstanceOf(MessageException)
      expect(e).toMatchObject({ code: 2, desc: '打印机未连接' })
    })
  })
})
