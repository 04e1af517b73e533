/*
 * Drives the shared toast store on a fake clock to show when a repeated text is dropped and when
 * it queues again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TOAST_FADE_MS, TOAST_SHOW_MS, Toasts } from './toast'

afterEach(() => {
  Toasts.clear()
  vi.useRealTimers()
})

describe('toast queue', () => {
  it('queues a text once while it shows or waits, and again once it has gone', () => {
    vi.useFakeTimers()
    Toasts.show('网络请求失败')
    Toasts.show('单据已审核')
    Toasts.show('网络请求失败')
    Toasts.show('单据已审核')
    expect([Toasts.current?.text, Toasts.pending]).toEqual(['网络请求失败', 1])
    // After 2000 + 350 ms the first toast has faded and next has taken the second from the queue.
    vi.advanceTimersByTime(TOAST_SHOW_MS + TOAST_FADE_MS)
    expect([Toasts.current?.text, Toasts.pending]).toEqual(['单据已审核', 0])
    Toasts.show('网络请求失败')
    expect(Toasts.pending).toBe(1)
    vi.advanceTimersByTime(TOAST_SHOW_MS + TOAST_FADE_MS)
    expect(Toasts.current?.text).toBe('网络请求失败')
  })
})
