import { useEffect, useState } from 'react'
import { Capacitor } from '@capacitor/core'
import { browserIdle } from '@/platform/idle'
import type { NetworkImageCache } from './network_image_cache'

/**
 * The network image cache: give it an image address, get back an address the page can show
 * (a local object URL once cached). Screens and views only ask for images through this.
 */
export interface ImageCache {
  /** `signal`: aborted when the view that asks goes away, so that the cache may leave the picture unread. */
  resolve(url: string, signal?: AbortSignal): Promise<string>
  /**
   * The local address of a picture this page already shows, at once (no await); undefined when it
   * must be resolved. A view mounted again (a list row scrolled back) draws it without a wait.
   */
  peek?(url: string): string | undefined
  /**
   * Reads ahead the kept pictures among `urls` that the page does not show yet, so that the views
   * drawing them next find them at once (`peek`); settles when those reads did, whatever they gave.
   */
  warm?(urls: readonly string[]): Promise<void>
}

// Until the cache is in place, pictures are shown straight from the network.
let cache: ImageCache = { resolve: async (url) => url }

export function imageCache(): ImageCache {
  return cache
}

export function setImageCache(c: ImageCache) {
  cache = c
}

/**
 * Puts the real cache in place, once at start-up: SQLite records with Cache Storage in the browser,
 * the native SQLite with the app's files in the Android shell. It opens on the first picture.
 */
export function initImageCache() {
  // its code, like the SQLite behind it, loads with the first picture, once the page that shows it
  // has drawn and the browser is idle. Not later: a picture in view is drawn as soon as the reply
  // that names it is in, whatever holds the background work back (a first screen's other replies).
  let opened: Promise<ImageCache> | null = null
  let ready: NetworkImageCache | null = null
  const open = () =>
    (opened ??= browserIdle()
      .then(() => import('./network_image_cache'))
      .then(
        (m) =>
          (ready = new m.NetworkImageCache(() =>
            Capacitor.isNativePlatform()
              ? import('./native_backend').then((b) => b.openNativeBackend())
              : import('./web_backend').then((b) => b.openWebBackend()),
          )),
        (e: unknown) => {
          opened = null
          throw e
        },
      ))
  setImageCache({
    resolve: (url, signal) => (ready ? ready.resolve(url, signal) : open().then((c) => c.resolve(url, signal))),
    peek: (url) => ready?.peek(url),
    // before the cache has opened there is nothing kept to read
    warm: (urls) => ready?.warm(urls) ?? Promise.resolve(),
  })
  // what waits for an idle moment is written before the page may go away
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void ready?.flush()
  })
}

export type CachedImage = { status: 'loading' } | { status: 'ok'; src: string } | { status: 'failed' }

/** The cached address of `url` for a view: loading, then ok with a src, or failed. */
export function useCachedImage(url: string | null | undefined): CachedImage {
  const [state, setState] = useState<{ url: string | null | undefined; image: CachedImage }>(() => shownAt(url))
  // a view given another address (a list's box drawing another row) takes it in this render, not in
  // a second one after its effect: a picture the page shows draws at once, and once
  let current = state
  if (state.url !== url) {
    current = shownAt(url)
    setState(current)
  }
  useEffect(() => {
    if (!url) return
    let live = true
    // the same address draws nothing new
    const same = (prev: typeof state, src: string) =>
      prev.url === url && prev.image.status === 'ok' && prev.image.src === src
    // a picture the page shows is drawn from memory (its use noted there): nothing to wait for
    const shown = cache.peek?.(url)
    if (shown !== undefined) {
      setState((prev) => (same(prev, shown) ? prev : { url, image: { status: 'ok', src: shown } }))
      return
    }
    // gone before its turn, the picture need not be read
    const gone = new AbortController()
    const ask = (again: boolean) =>
      cache.resolve(url, gone.signal).then(
        (src) => live && setState((prev) => (same(prev, src) ? prev : { url, image: { status: 'ok', src } })),
        (e: unknown) => {
          if (!live) return
          // a read given up by the views before this one joined it: ask once more
          if (!again && e instanceof DOMException && e.name === 'AbortError') void ask(true)
          else setState({ url, image: { status: 'failed' } })
        },
      )
    void ask(false)
    return () => {
      live = false
      gone.abort()
    }
  }, [url])
  if (!url) return { status: 'failed' }
  return current.image
}

/** What a view of `url` draws first: the picture itself when the page already shows it. */
function shownAt(url: string | null | undefined): { url: string | null | undefined; image: CachedImage } {
  const src = url ? cache.peek?.(url) : undefined
  return { url, image: src ? { status: 'ok', src } : { status: 'loading' } }
}
