/*
 * Checks that `main` returns at its frame check, before it renders, calls the caller's hook or
 * reads a preference.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { main } from './start'

afterEach(() => vi.restoreAllMocks())

describe('start inside a frame', () => {
  it('shows nothing, runs nothing and touches no storage', async () => {
    // An object other than the window itself is enough for `isFramed` to answer true.
    vi.spyOn(window, 'top', 'get').mockReturnValue({} as Window)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const touched = vi.fn()
    for (const m of ['getItem', 'setItem', 'removeItem', 'clear'] as const)
      vi.spyOn(Storage.prototype, m).mockImplementation(touched)
    const root = document.createElement('div')
    const beforeRun = vi.fn(async () => {})

    await main(root, beforeRun)

    expect(root.childNodes).toHaveLength(0)
    expect(beforeRun).not.toHaveBeenCalled()
    expect(touched).not.toHaveBeenCalled()
  })
})
