/*
 * Tests the captcha dialog without a real captcha: `captchaPage` plays the page inside the iframe
 * by sending bridge messages to the window, and the tests watch the loading overlay, the size of
 * the box and the promise of `showCaptchaDialog`. The order matters: open the dialog, greet the
 * bridge, then call handlers.
 */
import { act, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/platform/navigation'
import { renderApp, toastText } from '@/test/render_app'
import { CAPTCHA_LOAD_LIMIT_MS, showCaptchaDialog } from './qiv_captcha'
import { tapOutside } from '@/test/dialogs'

// One test installs fake timers; restoring them here keeps them out of the next test even if that
// one fails.
afterEach(() => vi.useRealTimers())

/**
 * Shared by the whole file, so no two calls carry the same id.
 */
let callId = 0

/** The stand-in captcha page inside the dialog's web view, talking over the bridge. */
async function captchaPage() {
  const iframe = document.querySelector('iframe[title="安全验证"]') as HTMLIFrameElement
  // async, so the bridge's answer to the page goes out before the test moves on
  const send = (data: Record<string, unknown>) =>
    act(async () => {
      // The message names the iframe's window as its source, as a real one from that page would.
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { qivBridge: 1, ...data },
          origin: location.origin,
          source: iframe.contentWindow,
        }),
      )
    })
  await send({ type: 'hello' })
  return {
    iframe,
    call: (handler: string, ...args: unknown[]) => send({ type: 'call', id: ++callId, handler, args }),
  }
}

const overlay = () => screen.queryByRole('alert')

function open() {
  renderApp('/home')
  let answer!: Promise<unknown>
  // The braces keep the promise from `act`, which would otherwise wait for the dialog to close.
  act(() => {
    answer = showCaptchaDialog()
  })
  return answer
}

describe('the captcha dialog', () => {
  it('loads under the overlay, takes no space, then shows at 340 by 338', async () => {
    void open()
    const page = await captchaPage()
    const box = page.iframe.parentElement!
    expect(overlay()).not.toBeNull()
    expect(box.style.width).toBe('0px')
    // `true` only says that loading goes on, so the overlay stays; `false` is what ends the wait.
    await page.call('loading', true)
    expect(overlay()).not.toBeNull()
    await page.call('loading', false)
    expect(overlay()).toBeNull()
    // Design sizes come out in rem at 37.5 to one: 340 / 37.5 = 9.0667 and 338 / 37.5 = 9.0133.
    expect([box.style.width, box.style.height]).toEqual(['9.066666666666666rem', '9.013333333333334rem'])
  })

  it.each([
    [
      'a solved captcha',
      'captchaSuccess',
      [{ lot_number: 'x', captcha_id: 'id' }],
      { lot_number: 'x', captcha_id: 'id' },
    ],
    ['a closed captcha', 'captchaClose', [], undefined],
  ])('closes with the result of %s', async (_, handler, args, result) => {
    const answer = open()
    const page = await captchaPage()
    await page.call('loading', false)
    await page.call(handler, ...args)
    await expect(answer).resolves.toEqual(result)
    // The dialog has left the navigation stack too, not just given its answer.
    expect(Nav.top?.kind).toBe('page')
  })

  it('takes the overlay with it when closed while still loading', async () => {
    const answer = open()
    await captchaPage()
    expect(overlay()).not.toBeNull()
    // Going back unmounts the captcha, whose effect cleanup releases the overlay.
    await act(() => Nav.systemBack())
    await expect(answer).resolves.toBeUndefined()
    expect(overlay()).toBeNull()
  })

  it('gives up after its time limit: overlay gone, message shown, no result', async () => {
    // Must come before `open`, or the time limit would be set on the real clock.
    vi.useFakeTimers()
    const answer = open()
    await captchaPage()
    // Checks both sides of the limit: still waiting at 14,999 ms, given up at 15,000.
    await act(() => vi.advanceTimersByTimeAsync(CAPTCHA_LOAD_LIMIT_MS - 1))
    expect(overlay()).not.toBeNull()
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(overlay()).toBeNull()
    expect(toastText()).toBe('验证码加载失败，请稍后重试')
    await expect(answer).resolves.toBeUndefined()
  })

  it('closes on a tap outside', async () => {
    const answer = open()
    await (await captchaPage()).call('loading', false)
    tapOutside()
    await expect(answer).resolves.toBeUndefined()
  })
})
