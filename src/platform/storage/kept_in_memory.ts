/**
 * A browser whose storage is off (site data blocked, or full) throws on every use of it. The app
 * then keeps what it would store for this page's life only, so it still starts and signs in; the
 * next start asks for the login again.
 */
const memory = new Map<string, string>()
let warned = false

/** `stored` on the browser's storage, or `instead` on the page's own copy where the storage refuses. */
export async function orInMemory<T>(stored: () => Promise<T>, instead: (kept: Map<string, string>) => T): Promise<T> {
  try {
    return await stored()
  } catch (e) {
    if (!(e instanceof DOMException)) throw e
    if (!warned) console.warn('the browser refuses its storage: kept for this page only', e)
    warned = true
    return instead(memory)
  }
}
