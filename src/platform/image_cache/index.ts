import { useEffect, useMemo, useState } from 'react'
import { Capacitor } from '@capacitor/core'
import log from 'loglevel'
import { browserIdle } from '@/platform/idle'
import { RetrySchedule } from '@/platform/retry'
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
  /** A view has drawn `url` from the host: the cache may hold it loaded and keep it. */
  drawn?(url: string): void
  /** Whether the picture answered `src` for `url` is loaded in this page already (a view shows it without a spinner). */
  isLoaded?(url: string, src: string): boolean
  /** The kept copy of `url` when the host failed to give it; undefined when there is none. */
  fallback?(url: string): Promise<string | undefined>
  /**
   * Settles once the cache has read its records, or knows it has none. Until then `peek` answers
   * the address of a picture it may keep: a view still waiting for the host then asks again.
   */
  settled?(): Promise<void>
}

// Until the cache is in place, pictures are shown straight from the network.
let cache: ImageCache = { resolve: async (url) => url }

export function imageCache(): ImageCache {
  return cache
}

export function setImageCache(c: ImageCache) {
  cache = c
}

let flush: () => Promise<void> = () => Promise.resolve()

/** Writes now what the cache keeps for an idle moment; settles once its records are saved. */
export function flushImageCache(): Promise<void> {
  return flush()
}

/**
 * Puts the real cache in place, once at start-up: SQLite records with Cache Storage in the browser,
 * the native SQLite with the app's files in the Android shell. It opens on the first picture.
 */
export function initImageCache() {
  // its code, like the SQLite behind it, loads with the first picture, once the page that shows it
  // has drawn and the browser is idle. Not later: a picture in view is drawn as soon as the reply
  // that names it is in, whatever holds the background work back (a first screen's other replies).
  // Until it is in, and where its code cannot be had, pictures are drawn straight from their address.
  let ready: NetworkImageCache | null = null
  // pictures drawn meanwhile, handed to the cache once it is in (a first screen's few)
  const drawnEarly = new Set<string>()
  const retry = new RetrySchedule()
  // the latest ask for the code: the cache, or null where it failed
  let asked: Promise<NetworkImageCache | null> | null = null
  const ask = () =>
    (asked = browserIdle()
      .then(() => import('./network_image_cache'))
      .then(
        (m) => {
          const c = new m.NetworkImageCache(() =>
            Capacitor.isNativePlatform()
              ? import('./native_backend').then((b) => b.openNativeBackend(m))
              : import('./web_backend').then((b) => b.openWebBackend()),
          )
          for (const url of drawnEarly) c.drawn(url)
          drawnEarly.clear()
          return (ready = c)
        },
        (e: unknown) => {
          log.warn(`[NetworkImageCache] could not load the cache, pictures drawn without it: ${String(e)}`)
          return null
        },
      ))
  // the code asked for a few times, further apart each time, then not before a reload: a file a
  // release removed is not asked for with every picture drawn
  let opened: Promise<NetworkImageCache | null> | null = null
  const open = () =>
    (opened ??= (async () => {
      for (;;) {
        const c = await ask()
        if (c) return c
        if (!(await retry.next())) {
          log.warn('[NetworkImageCache] the cache stays off until the page is loaded again')
          return null
        }
      }
    })())
  const opening = (url: string) => {
    void open()
    return url
  }
  setImageCache({
    resolve: (url, signal) => (ready ? ready.resolve(url, signal) : Promise.resolve(opening(url))),
    peek: (url) => (ready ? ready.peek(url) : opening(url)),
    // before the cache has opened there is nothing kept to read
    warm: (urls) => ready?.warm(urls) ?? Promise.resolve(),
    isLoaded: (url, src) => ready?.isLoaded(url, src) ?? false,
    drawn: (url) => {
      if (ready) ready.drawn(url)
      else if (drawnEarly.size < MAX_DRAWN_EARLY) drawnEarly.add(url)
    },
    fallback: (url) => {
      void open()
      // what the latest ask gave, not what a later one may: a broken picture waits for no retry
      return asked!.then((c) => c?.fallback(url))
    },
    settled: () => open().then((c) => c?.settled()),
  })
  flush = () => ready?.flush() ?? Promise.resolve()
  // what waits for an idle moment is written before the page may go away
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void ready?.flush()
  })
}

/** Pictures drawn before the cache is in that it is told of: more than a first screen shows. */
const MAX_DRAWN_EARLY = 200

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

export interface NetworkPictureView {
  /**
   * loading: nothing to draw yet (a spinner); drawing: the picture at `src` is still coming (a
   * spinner, the picture hidden under it); shown; failed: the view's error picture.
   */
  status: 'loading' | 'drawing' | 'shown' | 'failed'
  src: string | null
  onLoad: () => void
  onError: () => void
}

/**
 * What a view draws for the network picture `url`: never the picture of an address it was given
 * before (a list's box drawing another row) while its own is still coming. A picture the page
 * already has loaded is shown in the first render; one the host fails to give falls back on its kept
 * copy, if any, before the view shows its error picture.
 */
export function useNetworkPicture(url: string | null | undefined): NetworkPictureView {
  const image = useCachedImage(url)
  // the host failed to give `url`: its kept copy (undefined while it is asked for, null: none)
  const [fallen, setFallen] = useState<{ url: string; kept?: string | null } | null>(null)
  // the element at `src` has drawn; a new element (another address, or the same again) starts anew
  const [loaded, setLoaded] = useState<string | null>(null)
  const [broken, setBroken] = useState<string | null>(null)
  // drawn from the host while the cache read its records, then found kept: the kept copy
  const [kept, setKept] = useState<{ url: string; src: string } | null>(null)
  if (kept && kept.url !== url) setKept(null)
  const fall = url && fallen?.url === url ? fallen : null
  const src = fall
    ? (fall.kept ?? null)
    : kept && kept.url === url
      ? kept.src
      : image.status === 'ok'
        ? image.src
        : null
  // a new address resets what has drawn before the render goes on (A, B, then A again: a new element)
  const [drawing, setDrawing] = useState(src)
  if (drawing !== src) {
    setDrawing(src)
    setLoaded(null)
  }
  const already = useMemo(() => !!url && !!src && (cache.isLoaded?.(url, src) ?? false), [url, src])
  const shown = !!src && src !== broken && (loaded === src || already)
  useEffect(() => {
    // drawn from the host: the cache may hold it loaded and keep it
    if (shown && url && src === url) cache.drawn?.(url)
  }, [shown, src, url])
  useEffect(() => {
    // asked from the host before the cache had read its records: once it has, a kept copy takes the
    // place of a host that has not given the picture yet (slow, or silent, after a start)
    if (!url || src !== url || shown || fall || !cache.settled) return
    let live = true
    const gone = new AbortController()
    cache
      .settled()
      .then(() => (live ? cache.resolve(url, gone.signal) : url))
      .then(
        (at) => void (live && at !== url && setKept({ url, src: at })),
        () => undefined,
      )
    return () => {
      live = false
      gone.abort()
    }
  }, [url, src, shown, fall])
  // a picture the page had loaded already is shown: its element's load events draw nothing new
  const onLoad = () => void (already || setLoaded(src))
  const onError = () => {
    if (!url || src !== url || fall || !cache.fallback) return setBroken(src)
    setFallen({ url })
    const settle = (kept: string | null) => setFallen((f) => (f?.url === url ? { url, kept } : f))
    cache.fallback(url).then(
      (kept) => settle(kept ?? null),
      () => settle(null),
    )
  }
  const view = (status: NetworkPictureView['status'], at: string | null = null) => ({
    status,
    src: at,
    onLoad,
    onError,
  })
  if (image.status === 'loading' || (fall && fall.kept === undefined)) return view('loading')
  if (src === null || src === broken) return view('failed')
  return view(shown ? 'shown' : 'drawing', src)
}
