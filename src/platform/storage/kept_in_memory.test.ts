import { afterEach, describe, expect, it, vi } from 'vitest'
import { orInMemory } from './kept_in_memory'

afterEach(() => vi.restoreAllMocks())

describe('orInMemory: a browser whose storage refuses', () => {
  it('keeps what is stored for the page, and reads it back', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const refused = () => Promise.reject(new DOMException('denied', 'SecurityError'))
    await orInMemory(refused, (m) => void m.set('k', 'v'))
    expect(await orInMemory(refused, (m) => m.get('k'))).toBe('v')
    expect(
      await orInMemory(
        async () => 'stored',
        () => 'kept',
      ),
    ).toBe('stored')
  })

  it('lets a fault of the code through', async () => {
    await expect(
      orInMemory(
        () => Promise.reject(new TypeError('a fault')),
        () => null,
      ),
    ).rejects.toThrow('a fault')
  })
})
