import log from 'loglevel'
import type { ImageCache } from './index'
import { newFileKey, type ByteStore } from './byte_store'
import type { CacheRecord, CacheRecords } from './cache_records'

/** What the cache stands on: its records, the bytes and the way pictures are fetched. */
export interface ImageCacheBackend {
  records: CacheRecords
  bytes: ByteStore
  fetchImage(url: string): Promise<Blob>
}

export interface ImageCacheOptions {
  maxEntries?: number
  maxAgeMs?: number
  now?: () => number
  /** Bytes of fetched pictures the page keeps drawable after their records are evicted. */
  maxShownBytes?: number
}

export const MAX_ENTRIES = 200
export const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000
export const MAX_SHOWN_BYTES = 32 * 1024 * 1024

const TAG = '[NetworkImageCache]'

/** Pictures that are already local; caching them would only copy them. */
const LOCAL = /^(data|blob):/i

interface Shown {
  src: string
  fileKey: string
  validUntil: number
  size: number
  /** Fetched into the page's memory, not read from the stored bytes: it outlives its record. */
  own: boolean
}

/**
 * The network image cache: an address in, a local object URL out. A miss fetches the picture and
 * keeps it; a hit is served from the stored bytes without the network.
 */
export class NetworkImageCache implements ImageCache {
  private readonly maxEntries: number
  private readonly maxAgeMs: number
  private readonly now: () => number
  private readonly maxShownBytes: number
  private backend: Promise<ImageCacheBackend | null> | undefined
  /**
   * One object URL per address for this page, so the same picture is not copied again and again,
   * least recently used first. A long list scrolled back draws its pictures from here without a new
   * image each time, even beyond the records kept.
   */
  private readonly shown = new Map<string, Shown>()
  private shownBytes = 0
  private readonly loading = new Map<string, Promise<string>>()
  /** The eviction under way; pictures kept meanwhile ask for one more pass, not one each. */
  private evicting: Promise<void> | null = null
  private evictAgain = false

  constructor(
    private readonly open: () => Promise<ImageCacheBackend>,
    options: ImageCacheOptions = {},
  ) {
    this.maxEntries = options.maxEntries ?? MAX_ENTRIES
    this.maxAgeMs = options.maxAgeMs ?? MAX_AGE_MS
    this.now = options.now ?? Date.now
    this.maxShownBytes = options.maxShownBytes ?? MAX_SHOWN_BYTES
  }

  peek(url: string): string | undefined {
    if (LOCAL.test(url)) return url
    const shown = this.shown.get(url)
    return shown && shown.validUntil > this.now() ? shown.src : undefined
  }

  resolve(url: string): Promise<string> {
    if (LOCAL.test(url)) return Promise.resolve(url)
    const running = this.loading.get(url)
    if (running) return running
    const p = this.load(url).finally(() => this.loading.delete(url))
    this.loading.set(url, p)
    return p
  }

  /** Opens the backend once, tidies it and keeps it; without one, pictures come straight from the network. */
  private ready(): Promise<ImageCacheBackend | null> {
    return (this.backend ??= this.open()
      .then(async (b) => {
        await b.records.migrate()
        await this.tidy(b)
        return b
      })
      .catch((e: unknown) => {
        log.warn(`${TAG} cache unavailable, loading pictures without it: ${String(e)}`)
        return null
      }))
  }

  private async load(url: string): Promise<string> {
    const b = await this.ready()
    if (!b) return url
    const now = this.now()
    const shown = this.shown.get(url)
    if (shown && shown.validUntil > now) {
      this.shown.delete(url)
      this.shown.set(url, shown)
      await this.touch(b, url, now)
      return shown.src
    }
    const record = await b.records.find(url)
    if (record && record.validUntil > now) {
      const blob = await b.bytes.get(record.fileKey).catch(() => undefined)
      if (blob) {
        await this.touch(b, url, now)
        return this.show(record, blob)
      }
    }
    // Stale, or its bytes are gone (storage cleared): forget it and fetch afresh.
    if (record) await this.drop(b, record)
    return this.fetchAndKeep(b, url, now)
  }

  private async fetchAndKeep(b: ImageCacheBackend, url: string, now: number): Promise<string> {
    const blob = await b.fetchImage(url)
    const record: CacheRecord = {
      url,
      fileKey: newFileKey(blob.type),
      size: blob.size,
      validUntil: now + this.maxAgeMs,
      lastUsed: now,
    }
    try {
      await b.bytes.put(record.fileKey, blob)
      try {
        await b.records.save(record)
      } catch (e) {
        await b.bytes.delete(record.fileKey).catch(() => undefined)
        throw e
      }
      await this.evictSoon(b)
    } catch (e) {
      // The picture is here; show it even though it could not be kept.
      log.warn(`${TAG} could not keep ${url}: ${String(e)}`)
    }
    return this.show(record, blob, true)
  }

  private show(record: CacheRecord, blob: Blob, own = false): string {
    this.forget(record.url)
    const src = URL.createObjectURL(blob)
    this.shown.set(record.url, { src, fileKey: record.fileKey, validUntil: record.validUntil, size: blob.size, own })
    this.shownBytes += blob.size
    // the oldest go past the limit; the newest stays whatever its size
    for (const [url, s] of this.shown) {
      if (this.shownBytes <= this.maxShownBytes || this.shown.size <= 1) break
      this.forget(url, s.fileKey)
    }
    return src
  }

  private forget(url: string, fileKey?: string) {
    const s = this.shown.get(url)
    if (!s || (fileKey && s.fileKey !== fileKey)) return
    URL.revokeObjectURL(s.src)
    this.shown.delete(url)
    this.shownBytes -= s.size
  }

  private async touch(b: ImageCacheBackend, url: string, at: number) {
    await b.records.touch(url, at).catch((e: unknown) => log.warn(`${TAG} touch ${url}: ${String(e)}`))
  }

  private async drop(b: ImageCacheBackend, r: CacheRecord) {
    this.forget(r.url, r.fileKey)
    await b.records.remove(r.url, r.fileKey)
    await b.bytes.delete(r.fileKey).catch(() => undefined)
  }

  /**
   * Evicts past the limit, one pass at a time: a list scrolled fast keeps dozens of pictures at once,
   * and a pass each, side by side, would read and delete the same surplus records again and again.
   */
  private evictSoon(b: ImageCacheBackend): Promise<void> {
    if (this.evicting) {
      this.evictAgain = true
      return this.evicting
    }
    const run = async () => {
      try {
        do {
          this.evictAgain = false
          await this.evict(b, this.now())
        } while (this.evictAgain)
      } finally {
        this.evicting = null
      }
    }
    return (this.evicting = run())
  }

  private async evict(b: ImageCacheBackend, now: number) {
    for (const r of await b.records.evict(now, this.maxEntries)) {
      // a picture read from the stored bytes goes with them; one fetched into memory stays drawable
      if (!this.shown.get(r.url)?.own) this.forget(r.url, r.fileKey)
      await b.bytes.delete(r.fileKey).catch(() => undefined)
    }
  }

  /** On opening: stale and surplus records go, and so do bytes that no record points at. */
  private async tidy(b: ImageCacheBackend) {
    await this.evict(b, this.now())
    const kept = await b.records.fileKeys()
    for (const key of await b.bytes.keys()) if (!kept.has(key)) await b.bytes.delete(key)
  }
}

/** Answers only real pictures: a failed status, an empty body or a text page is a failure. */
export async function fetchOverNetwork(url: string): Promise<Blob> {
  const res = await fetch(new URL(url, location.href))
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`)
  const blob = await res.blob()
  checkImage(res.headers.get('content-type'), blob.size, url)
  return blob
}

export function checkImage(type: string | null | undefined, size: number, url: string) {
  const t = (type ?? '').toLowerCase()
  if (t && !t.startsWith('image/') && !t.startsWith('application/octet-stream'))
    throw new Error(`not a picture (${t}) at ${url}`)
  if (!size) throw new Error(`empty picture at ${url}`)
}
