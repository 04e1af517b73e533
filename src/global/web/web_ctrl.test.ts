/*
 * Checks how scripts sent through `WebCtrl` behave before, while and after the hidden web view is
 * made. `expectView` announces a view and returns a release; a script sent in between waits until
 * a view is set or the release is called. The state is static and shared by the tests, so the view
 * is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { WebViewController } from '@/platform/web_view'
import { WebCtrl } from './web_ctrl'

const NOT_LOADED = { code: 2, desc: '打印页面未加载，请回到首页后重试' }

function view(answer: unknown = { result: 1, data: 'ok', desc: null }) {
  return { evaluateJavascript: vi.fn(async () => answer) } satisfies WebViewController
}

afterEach(() => {
  // Setting null does not settle an announced view, so each test that calls `expectView` must also
  // end it by a view or the release.
  WebCtrl.webViewController = null
})

describe('WebCtrl and the view the home shell makes after its first picture', () => {
  it('without a view on its way, a script fails at once', async () => {
    await expect(WebCtrl.evaluateJavascript('1')).rejects.toMatchObject(NOT_LOADED)
  })

  it('a script asked for while the view is on its way runs in it once it is made', async () => {
    const release = WebCtrl.expectView()
    // Left pending: no view exists yet, so the call waits until the setter below hands one over.
    const printed = WebCtrl.qivPrint('/ata/retail/order/getPrintData', 88, 50)
    const v = view()
    WebCtrl.webViewController = v
    await expect(printed).resolves.toBe('ok')
    expect(v.evaluateJavascript).toHaveBeenCalledWith(
      'window.qivPrint("/ata/retail/order/getPrintData", 88, 50, false)',
    )
    // the shell going later changes nothing for a view that came
    release()
    expect(WebCtrl.webViewController).toBe(v)
  })

  it('a shell that goes before its view came lets the waiting script fail as with no view', async () => {
    const release = WebCtrl.expectView()
    const printed = WebCtrl.evaluateJavascript('1')
    release()
    await expect(printed).rejects.toMatchObject(NOT_LOADED)
    // and the next script does not wait for a view that never comes
    await expect(WebCtrl.evaluateJavascript('2')).rejects.toMatchObject(NOT_LOADED)
  })
})
