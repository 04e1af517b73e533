/*
 * Runs the button through the captcha dialog, the send callback and the countdown, playing the
 * captcha page by posting bridge messages to the window. A successful captcha leads to the send
 * with its result, and only an answer of true starts the countdown. Fake timers cover the 60 s
 * wait and let the promise chain between the steps finish.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { renderApp } from '@/test/render_app'
import { Nav } from '@/platform/navigation'
import { QivTextFieldCodeButton } from './qiv_text_field_code_button'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const RESULT = { lot_number: 'l1', captcha_id: 'c1' }

/** The captcha page in the dialog says something over the bridge. */
async function pageSays(type: string, extra: Record<string, unknown> = {}) {
  // The dialog must be open by now, since its iframe is looked up on each call and its window is
  // given as the message's source.
  const iframe = document.querySelector('iframe[title="安全验证"]') as HTMLIFrameElement
  await act(async () => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { qivBridge: 1, type, ...extra },
        origin: location.origin,
        source: iframe.contentWindow,
      }),
    )
  })
}

/**
 * Plays the page's messages in order: the greeting, the end of loading, then the result. Each call
 * has its own id.
 */
async function solveCaptcha() {
  await pageSays('hello')
  await pageSays('call', { id: 1, handler: 'loading', args: [false] })
  await pageSays('call', { id: 2, handler: 'captchaSuccess', args: [RESULT] })
  // Advancing by 0 ms passes no time but lets waiting promises run, so the send and the start of
  // the countdown are done on return.
  await act(() => vi.advanceTimersByTimeAsync(0))
}

function setup(onSend: () => Promise<boolean>) {
  const send = vi.fn(onSend)
  const Harness = () => <QivTextFieldCodeButton onSend={send} seconds={60} />
  renderApp('/home')
  act(() => void Nav.toPage(Harness))
  return send
}

const captchaOpen = () => document.querySelector('iframe[title="安全验证"]') !== null

describe('QivTextFieldCodeButton', () => {
  it('asks the captcha first, sends with its result, then counts down 60 s', async () => {
    const send = setup(async () => true)
    fireEvent.click(screen.getByText('获取验证码'))
    expect(captchaOpen()).toBe(true)
    await solveCaptcha()
    expect(send).toHaveBeenCalledExactlyOnceWith(RESULT)
    expect(captchaOpen()).toBe(false)
    expect(screen.getByText('60s')).toBeTruthy()

    // a tap while counting opens nothing
    fireEvent.click(screen.getByText('60s'))
    expect(captchaOpen()).toBe(false)

    // The first second shows 60, so after 59 s the label reads 1s, and one more second brings the
    // idle text back.
    await act(() => vi.advanceTimersByTimeAsync(59_000))
    expect(screen.getByText('1s')).toBeTruthy()
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(screen.getByText('获取验证码')).toBeTruthy()
  })

  // False skips the start of the countdown, and a rejection is caught and reported; both leave the
  // button ready for another tap.
  it.each([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('网络异常'))],
  ])('stays idle when the send %s', async (_, onSend) => {
    setup(onSend)
    fireEvent.click(screen.getByText('获取验证码'))
    await solveCaptcha()
    expect(screen.getByText('获取验证码')).toBeTruthy()
  })

  it('sends nothing when the captcha is closed', async () => {
    const send = setup(async () => true)
    fireEvent.click(screen.getByText('获取验证码'))
    await pageSays('hello')
    // Closing gives the button no captcha result, so it returns before calling onSend.
    await pageSays('call', { id: 1, handler: 'captchaClose', args: [] })
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(captchaOpen()).toBe(false)
    expect(send).not.toHaveBeenCalled()
    expect(screen.getByText('获取验证码')).toBeTruthy()
  })
})
