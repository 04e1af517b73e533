import { useEffect, useState } from 'react'
import { Capacitor } from '@capacitor/core'
import { idle } from '@/platform/idle'

/**
 * The network image cache: give it an image address, get back an address the page can show
 * (a local object URL once cached). Screens and views only ask for images through this.
 */
export interface ImageCache {
  resolve(url: string): Promise<string>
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
  // has drawn and the browser is idle
  let opened: Promise<ImageCache> | null = null
  const open = () =>
    (opened ??= idle()
      .then(() => import('./network_image_cache'))
      .then(
        (m) =>
          new m.NetworkImageCache(() =>
            Capacitor.isNativePlatform()
              ? import('./native_backend').then((b) => b.openNativeBackend())
              : import('./web_backend').then((b) => b.openWebBackend()),
          ),
        (e: unknown) => {
          opened = null
          throw e
        },
      ))
  setImageCache({ resolve: async (url) => (await open()).resolve(url) })
}

export type CachedImage = { status: 'loading' } | { status: 'ok'; src: string } | { status: 'failed' }

/** The cached address of `url` for a view: loading, then ok with a src, or failed. */
export function useCachedImage(url: string | null | undefined): CachedImage {
  const [state, setState] = useState<{ url: string | null | undefined; image: CachedImage }>({
    url,
    image: { status: 'loading' },
  })
  useEffect(() => {
    if (!url) return
    let live = true
    cache.resolve(url).then(
      (src) => live && setState({ url, image: { status: 'ok', src } }),
      () => live && setState({ url, image: { status: 'failed' } }),
    )
    return () => {
      live = false
    }
  }, [url])
  if (!url) return { status: 'failed' }
  return state.url === url ? state.image : { status: 'loading' }
}
