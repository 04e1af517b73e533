/*
 * Runs keptInMemory over a fake storage that refuses every use, refuses only writes, or works, and
 * checks what reads back afterwards. The fake refuses with a DOMException, the one kind of error
 * the wrapper absorbs; anything else has to reach the caller.
 */
import { describe, expect, it, vi } from 'vitest'
import { keptInMemory, type KeyValueStore } from './kept_in_memory'

/** A storage holding `held`, refusing every use, or (`full`) only writes. */
function storage(held: Record<string, string>, refuses: 'all' | 'writes' | 'none'): KeyValueStore {
  const no = () =>
    Promise.reject(new DOMException('denied', refuses === 'all' ? 'SecurityError' : 'QuotaExceededError'))
  return {
    get: (k) => (refuses === 'all' ? no() : Promise.resolve(held[k] ?? null)),
    set: async (k, v) => (refuses === 'none' ? void (held[k] = v) : no()),
    remove: async (k) => (refuses === 'none' ? void delete held[k] : no()),
  }
}

describe('keptInMemory: a browser whose storage refuses', () => {
  it.each([
    { refuses: 'all', before: null },
    { refuses: 'writes', before: 'old' },
  ] as const)('refusing $refuses: what was written or removed reads back for the page', async ({ refuses, before }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const store = keptInMemory(storage({ k: 'old' }, refuses))
    // With 'all' the refused read turns into null; with 'writes' the stored 'old' still comes
    // through.
    expect(await store.get('k')).toBe(before)
    await store.set('k', 'new')
    expect(await store.get('k')).toBe('new')
    await store.remove('k')
    // The storage still holds 'old' here, so null proves that the removal is remembered in memory.
    expect(await store.get('k')).toBeNull()
  })

  it('a storage that works is used as it is; a fault of the code goes through', async () => {
    const held: Record<string, string> = {}
    const store = keptInMemory(storage(held, 'none'))
    await store.set('k', 'v')
    expect([held.k, await store.get('k')]).toEqual(['v', 'v'])
    // A TypeError is no DOMException, so it is rethrown instead of reading as null.
    const faulty = keptInMemory({ ...storage({}, 'none'), get: () => Promise.reject(new TypeError('a fault')) })
    await expect(faulty.get('k')).rejects.toThrow('a fault')
  })
})
