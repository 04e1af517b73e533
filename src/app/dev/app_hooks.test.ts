/*
 * Checks that the mock build's hooks reach the live platform parts behind them: a code injected
 * through the window arrives at a scan listener, and the WeChat hook follows whichever instance is
 * set at that moment.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { Scanner } from '@/platform/scanner'
import { FakeWechat, setWechat, wechat } from '@/platform/wechat'
import { hookedWindow, installWindowHooks, type MockHooks } from '@/platform/window_hooks'
import { appHooks } from './app_hooks'

afterEach(() => {
  // Hooks stay on the shared window after a test, so they are deleted by name.
  for (const k of Object.keys(hookedWindow()).filter((k) => k.startsWith('__qiv') || k === '__mock'))
    delete (hookedWindow() as unknown as Record<string, unknown>)[k]
})

describe("the mock build's window hooks", () => {
  it('the scan hook feeds the scan stream; the WeChat hook is the one in use; the bill counters start', () => {
    installWindowHooks({ __mock: {} as MockHooks, ...appHooks() })
    const w = hookedWindow()
    const got: string[][] = []
    const stop = Scanner.listen((codes) => got.push(codes))
    w.__qivScanner.inject('M1')
    stop()
    expect(got).toEqual([['M1']])

    const fake = new FakeWechat()
    const old = setWechat(fake)
    expect(w.__qivWechat).toBe(fake)
    // With the earlier instance back, the same property must yield it without a new install.
    setWechat(old)
    expect(w.__qivWechat).toBe(wechat())
    expect([w.__qivBillReloads, w.__qivBillResult]).toEqual([0, 'open'])
  })
})
