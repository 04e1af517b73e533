/*
 * Renders WebView with a FakeWebPage in its iframe and drives both ends of the bridge: the
 * controller acts for the app, the fake for the page. Messages carry an origin chosen by the test,
 * so one mount can play a trusted or a foreign page. The bridge tests cover storage, handler calls
 * and scripts; the loading tests use the iframe's load event and fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { render } from '@testing-library/react'
import { FakeWebPage } from './fake_web_page'
import { WebView, type WebViewProps } from './web_view'
import type { PlatformWebViewController } from './web_view_controller'
import { settled } from '@/test/settled'

const OURS = 'https://web.example.com'
const OTHER = 'https://evil.example.net'

function mount(props: Partial<WebViewProps> = {}) {
  let controller!: PlatformWebViewController
  const view = render(
    <WebView
      src={`${OURS}/index.html`}
      trustedOrigins={[`${OURS}/`]}
      localStorage={() => ({ acl: '["a:b:c"]' })}
      onCreated={(c) => (controller = c)}
      {...props}
    />,
  )
  // The fake replaces postMessage on the iframe's window, so it must be in place before a test
  // says hello, or the init answer would not be recorded.
  return { view, controller, page: FakeWebPage.inDocument(OURS) }
}

// Some tests install fake timers; left in place, they would stall later tests that wait on real
// ones.
afterEach(() => vi.useRealTimers())

describe('WebView bridge', () => {
  it.each([
    [OURS, { acl: '["a:b:c"]' }],
    [OTHER, {}],
  ])('answers the hello of a page from %s with its storage', async (origin, storage) => {
    const { page } = mount()
    page.hello(origin)
    const init = await page.next((m) => m.data.type === 'init')
    expect(init.data.storage).toEqual(storage)
    expect(init.targetOrigin).toBe(origin)
  })

  it('lets only trusted origins call a trusted-only handler', async () => {
    const { controller, page } = mount()
    const handler = vi.fn((args: unknown[]) => `got ${String(args[0])}`)
    controller.addJavaScriptHandler('api', handler, { trustedOnly: true })
    controller.addJavaScriptHandler('open', () => 'fine')

    expect(await page.call('api', ['x'])).toMatchObject({ ok: true, value: 'got x' })
    expect(handler).toHaveBeenCalledWith(['x'], { origin: OURS, trusted: true })

    expect(await page.call('api', ['y'], OTHER)).toMatchObject({ ok: false, error: '此页面无权调用 api' })
    // Still one call: the refusal comes before the handler runs.
    expect(handler).toHaveBeenCalledTimes(1)
    expect(await page.call('open', [], OTHER)).toMatchObject({ ok: true, value: 'fine' })
    // Each reply is addressed to the origin that called, even though no page here ever said hello.
    expect(page.sent.filter((m) => m.data.type === 'reply').map((m) => m.targetOrigin)).toEqual([OURS, OTHER, OTHER])
  })

  it('answers a failing or unknown handler with a failure', async () => {
    const { controller, page } = mount()
    controller.addJavaScriptHandler('boom', () => Promise.reject(new Error('坏了')))
    expect(await page.call('boom', [])).toMatchObject({ ok: false, error: '坏了' })
    expect(await page.call('nope', [])).toMatchObject({ ok: false, error: '没有名为 nope 的处理方法' })
  })

  it('ignores messages from any window but its own page', async () => {
    const { controller } = mount()
    const handler = vi.fn()
    controller.addJavaScriptHandler('api', handler)
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { qivBridge: 1, type: 'call', id: 1, handler: 'api', args: [] },
        origin: OURS,
        source: window,
      }),
    )
    // Handler calls are answered asynchronously, so checking at once could pass before a wrongly
    // accepted message took effect.
    await settled()
    expect(handler).not.toHaveBeenCalled()
  })

  describe('evaluateJavascript', () => {
    it('waits for the page, sends the script to its origin and answers its value', async () => {
      const { controller, page } = mount()
      // Asked before the hello, so the script is queued and posted only once the page's origin is
      // known.
      const result = controller.evaluateJavascript('window.qivPrint("/p", 1, 10, false)')
      page.hello()
      const sent = await page.answerNextEval(() => ({ ok: true, value: { result: 1, data: 5 } }))
      expect(sent.data.js).toBe('window.qivPrint("/p", 1, 10, false)')
      expect(sent.targetOrigin).toBe(OURS)
      expect(await result).toEqual({ result: 1, data: 5 })
    })

    // 'null' is the origin of an opaque page, which never counts as trusted. The hello itself
    // triggers the rejection, without waiting for the timeout.
    it.each([[OTHER], ['null']])('sends no script to a page from %s and fails at once', async (origin) => {
      const { controller, page } = mount()
      const result = controller.evaluateJavascript('window.test()')
      page.hello(origin)
      await expect(result).rejects.toThrow('此页面无权执行脚本')
      expect(page.sent.filter((m) => m.data.type === 'eval')).toEqual([])
    })

    it('fails with the error the script threw', async () => {
      const { controller, page } = mount()
      page.hello()
      const result = controller.evaluateJavascript('nope()')
      await page.answerNextEval(() => ({ ok: false, error: 'ReferenceError: nope is not defined' }))
      await expect(result).rejects.toThrow('ReferenceError: nope is not defined')
    })

    it('fails when the page never answers, and once the view is gone', async () => {
      vi.useFakeTimers()
      // No hello follows: the time limit runs from the call, so a page that never connects also
      // ends in the timeout.
      const { controller, view } = mount({ evalTimeoutMs: 5000 })
      const result = controller.evaluateJavascript('1')
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with nobody handling it.
      const settled = expect(result).rejects.toThrow('网页没有响应')
      await vi.advanceTimersByTimeAsync(5000)
      await settled
      view.unmount()
      await expect(controller.evaluateJavascript('1')).rejects.toThrow('网页已关闭')
    })
  })

  describe('loading', () => {
    it('reports 0 when the page starts and 100 when it has loaded', () => {
      const onProgress = vi.fn()
      const { page } = mount({ onProgress })
      // The 0 is reported during mounting, before any load event.
      expect(onProgress.mock.calls).toEqual([[0]])
      page.loaded()
      expect(onProgress.mock.calls).toEqual([[0], [100]])
      expect(page.iframe.getAttribute('src')).toBe(`${OURS}/index.html`)
    })

    it('reports an error when the page does not load in time; reload starts again', async () => {
      vi.useFakeTimers()
      const onLoadError = vi.fn()
      const onProgress = vi.fn()
      const { controller, page } = mount({ onLoadError, onProgress, loadTimeoutMs: 1000 })
      await vi.advanceTimersByTimeAsync(1000)
      expect(onLoadError).toHaveBeenCalledWith('加载超时')
      controller.reload()
      page.loaded()
      // A second full limit passes after the load, showing that a finished load no longer times
      // out.
      await vi.advanceTimersByTimeAsync(1000)
      expect(onLoadError).toHaveBeenCalledTimes(1)
      // One 0 comes from mounting and one from reload; the timed-out attempt adds no 100.
      expect(onProgress.mock.calls).toEqual([[0], [0], [100]])
    })

    it('opens an inline page with a transparent background', () => {
      render(<WebView html="<p>hi</p>" transparentBackground />)
      const f = document.querySelector('iframe')!
      expect(f.getAttribute('srcdoc')).toBe('<p>hi</p>')
      expect(f.style.background).toBe('transparent')
    })
  })
})
