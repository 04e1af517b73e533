/*
 * Exercises the digit cells through the one real input behind them: typing, pasting, the
 * wrong-code hold, the countdown and the resend. All timing runs on fake timers, so tests step to
 * the exact millisecond where the cells or the countdown should change. The clipboard is a fake
 * that reads a variable each test may set, and assertions look at the text of the cells, not at
 * the input's value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MessageException } from '@/core/exception/message_exception'
import { setClipboard } from '@/platform/clipboard'
import { QivTextFieldCode } from './qiv_text_field_code'

/**
 * Read at the moment of pasting, so a test can set it after rendering.
 */
let clip: string | null = null

beforeEach(() => {
  // Must come before the render, because the countdown starts its interval on mount. The faked
  // clock also drives Date.now, with which the component measures how long a check took.
  vi.useFakeTimers()
  clip = null
  setClipboard({ readText: async () => clip })
})
afterEach(() => vi.useRealTimers())

function setup(onComplete: (code: string) => Promise<boolean>, onResend: () => unknown = () => undefined) {
  const complete = vi.fn(onComplete)
  const resend = vi.fn(onResend)
  render(<QivTextFieldCode length={4} seconds={60} onComplete={complete} onResend={resend} />)
  const input = screen.getByLabelText('验证码') as HTMLInputElement
  return { complete, resend, input }
}

/** The characters the four cells show. */
const cells = () => Array.from(document.querySelectorAll('[data-cell]')).map((c) => c.textContent ?? '')

/**
 * Sends one change per digit with the growing text, as a keyboard would: '123' gives '1', '12',
 * '123'.
 */
function type(input: HTMLInputElement, digits: string) {
  for (let i = 1; i <= digits.length; i++) fireEvent.change(input, { target: { value: digits.slice(0, i) } })
}

/**
 * The delay starts when the returned function is called, that is, when the code is submitted.
 */
const later = (ms: number, value: boolean) => () => new Promise<boolean>((r) => setTimeout(() => r(value), ms))

describe('QivTextFieldCode: entry', () => {
  it('submits on the 4th digit and clears a wrong code no sooner than 300 ms after it', async () => {
    const { complete, input } = setup(later(50, false))
    type(input, '123')
    expect(complete).not.toHaveBeenCalled()
    expect(cells()).toEqual(['1', '2', '3', ''])
    // Starts again from '1', but only the last change reaches four digits, so there is one
    // submission.
    type(input, '1234')
    expect(complete).toHaveBeenCalledExactlyOnceWith('1234')
    expect(cells()).toEqual(['1', '2', '3', '4'])
    expect(document.activeElement).not.toBe(input)

    // The answer comes at 50 ms, which leaves 250 ms of the 300 ms hold: at 299 the code is still
    // shown, at 300 it is cleared.
    await act(() => vi.advanceTimersByTimeAsync(299))
    expect(cells()).toEqual(['1', '2', '3', '4'])
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(cells()).toEqual(['', '', '', ''])
    expect(document.activeElement).toBe(input)
  })

  it('clears at once after a slow check', async () => {
    const { input } = setup(later(2000, false))
    type(input, '1234')
    // 2000 ms is already past the hold, so the cells are cleared with no further timer.
    await act(() => vi.advanceTimersByTimeAsync(2000))
    expect(cells()).toEqual(['', '', '', ''])
    expect(document.activeElement).toBe(input)
  })

  it('keeps an accepted code', async () => {
    const { input } = setup(async () => true)
    type(input, '1234')
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(cells()).toEqual(['1', '2', '3', '4'])
  })

  it('treats a failing check as a wrong code, so the user can type again', async () => {
    const { input } = setup(async () => {
      throw new Error('boom')
    })
    type(input, '1234')
    // The check rejects at once, so the full 300 ms hold applies.
    await act(() => vi.advanceTimersByTimeAsync(300))
    expect(cells()).toEqual(['', '', '', ''])
  })

  it('takes digits only', () => {
    const { input } = setup(async () => false)
    fireEvent.change(input, { target: { value: '1a' } })
    expect(cells()).toEqual(['1', '', '', ''])
  })
})

describe('QivTextFieldCode: paste', () => {
  // Non-digits are dropped before the cut to four: '码12a34 5' becomes 12345, then 1234, and is
  // submitted. The second case leaves only 12, too short to submit.
  it.each([
    ['码12a34 5', ['1', '2', '3', '4'], '1234'],
    ['验证码 1 2', ['1', '2', '', ''], null],
  ])('pasting %j fills %j', async (text, shown, submitted) => {
    const { complete } = setup(async () => true)
    clip = text
    // The async act lets the clipboard promise resolve and the cells update before the assertions.
    // The paste button is there because the countdown runs from mount.
    await act(async () => fireEvent.click(screen.getByText('粘贴验证码')))
    expect(cells()).toEqual(shown)
    if (submitted) expect(complete).toHaveBeenCalledExactlyOnceWith(submitted)
    else expect(complete).not.toHaveBeenCalled()
  })

  // All three reduce to no digits, and pasting then returns before touching the text.
  it.each([[null], [''], ['没有数字']])('a clipboard of %j keeps what was typed', async (text) => {
    const { input } = setup(async () => true)
    type(input, '12')
    clip = text
    await act(async () => fireEvent.click(screen.getByText('粘贴验证码')))
    expect(cells()).toEqual(['1', '2', '', ''])
  })
})

describe('QivTextFieldCode: countdown and resend', () => {
  it('counts 60 s from the start, then offers a resend that counts again', async () => {
    const { resend } = setup(async () => false)
    expect(screen.getByText('重新获取(60s)')).toBeTruthy()
    expect(screen.queryByText('重发验证码')).toBeNull()
    // 59 ticks bring 60 down to 1; the 60th ends the countdown, so 0 is never shown.
    await act(() => vi.advanceTimersByTimeAsync(59_000))
    expect(screen.getByText('重新获取(1s)')).toBeTruthy()
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(screen.queryByText(/重新获取/)).toBeNull()

    await act(async () => fireEvent.click(screen.getByText('重发验证码')))
    expect(resend).toHaveBeenCalledOnce()
    expect(screen.getByText('重新获取(60s)')).toBeTruthy()
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(screen.getByText('重新获取(59s)')).toBeTruthy()
  })

  it('clears the typed digits on resend', async () => {
    const { input } = setup(async () => false)
    // The resend button takes the countdown's place only once the 60 s are over.
    await act(() => vi.advanceTimersByTimeAsync(60_000))
    type(input, '12')
    await act(async () => fireEvent.click(screen.getByText('重发验证码')))
    expect(cells()).toEqual(['', '', '', ''])
  })

  it('does not count again when the resend fails', async () => {
    setup(
      async () => false,
      async () => Promise.reject(new MessageException(0, '发送太频繁')),
    )
    await act(() => vi.advanceTimersByTimeAsync(60_000))
    await act(async () => fireEvent.click(screen.getByText('重发验证码')))
    expect(screen.getByText('重发验证码')).toBeTruthy()
    expect(screen.queryByText(/重新获取/)).toBeNull()
  })
})
