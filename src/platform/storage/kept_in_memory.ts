/** A store of strings by key. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

/**
 * `store`, or the page's own copy where the browser refuses its storage (site data blocked, or
 * full: every use of it throws). What it refused to write is kept for this page's life only and
 * read before the storage, so a refused write never reads back an older value; the next start
 * asks for the login again.
 */
export function keptInMemory(store: KeyValueStore): KeyValueStore {
  // null: removed here, whatever the storage still holds
  const kept = new Map<string, string | null>()
  let warned = false
  const refused = (e: unknown) => {
    if (!(e instanceof DOMException)) throw e
    if (!warned) console.warn('the browser refuses its storage: kept for this page only', e)
    warned = true
  }
  return {
    async get(key) {
      if (kept.has(key)) return kept.get(key) ?? null
      return store.get(key).catch((e: unknown) => (refused(e), null))
    },
    async set(key, value) {
      await store.set(key, value).then(
        () => void kept.delete(key),
        (e: unknown) => (refused(e), void kept.set(key, value)),
      )
    },
    async remove(key) {
      await store.remove(key).then(
        () => void kept.delete(key),
        (e: unknown) => (refused(e), void kept.set(key, null)),
      )
    },
  }
}
