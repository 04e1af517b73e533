import log from 'loglevel'
import { whenIdle } from '@/platform/idle'
import type { ImageCache } from './index'
import { newFileKey, type ByteStore } from './byte_store'
import type { CacheRecord, CacheRecords } from './cache_records'

// for the Android shell's backend, which loads apart and gets them from here
export { CacheRecords } from './cache_records'
export { isFileKey, typeOfFileKey } from './byte_store'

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
  /**
   * Bytes of the pictures the page keeps at hand, each held loaded (object URLs of stored ones, and
   * those drawn from the host, counted at `UNKEPT_SIZE` until kept), least recently used going first.
   */
  maxShownBytes?: number
  /** Runs the records' writes when the page has time for them (by default once it is idle). */
  later?: (task: () => void) => void
  /** Keeps the picture at an address loaded until it is released (by default in an image element of its own). */
  hold?: (src: string) => Held
}

/** Above what one long list shows (a catalogue's first pictures and its open strips): scrolling it evicts nothing. */
export const MAX_ENTRIES = 3000
export const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000
export const MAX_SHOWN_BYTES = 32 * 1024 * 1024
/** What a picture drawn from the host counts for until keeping it tells its size: a shop's photo thumbnail. */
export const UNKEPT_SIZE = 48 * 1024

/** Pictures kept per idle slot: a long list's first pages show hundreds. */
const WRITES_PER_SLOT = 10
/** Stored pictures read at once; the others wait, the last asked for first. */
const READS_AT_ONCE = 4

const TAG = '[NetworkImageCache]'

/** Pictures that are already local; caching them would only copy them. */
const LOCAL = /^(data|blob):/i

/**
 * Keeps the picture at `src` loaded, in an image element that is never drawn, until released. A
 * picture no element uses any more is let go by the next full garbage collection, one by one inside
 * its pause (tens of microseconds each, hundreds of them once a list has scrolled past its rows);
 * held, a row scrolled out drops its element, not its picture, and a row scrolled back finds it loaded.
 */
function holdLoaded(src: string): Held {
  if (typeof Image === 'undefined') return { release: () => {}, loaded: () => false }
  let picture: HTMLImageElement | null = new Image()
  picture.src = src
  return {
    release: () => void (picture = null),
    loaded: () => !!picture?.complete && picture.naturalWidth > 0,
  }
}

/** A picture held loaded. */
export interface Held {
  release(): void
  /** Whether its picture is in, so that a view drawing it shows no spinner (unknown: it is not). */
  loaded?(): boolean
}

interface Shown {
  /** An object URL of the stored bytes, or the address itself for a picture drawn from the host. */
  src: string
  /** The stored file the object URL reads; empty for a picture drawn from the host. */
  fileKey: string
  validUntil: number
  /** Its bytes; `UNKEPT_SIZE` for a picture drawn from the host until it is kept. */
  size: number
  /** The picture held loaded at `src`. */
  held: Held
}

/**
 * The network image cache: an address in, an address the page can draw out. A picture not kept yet,
 * or any picture while the cache is still opening, is drawn from the host at once (the browser's own
 * loading and HTTP cache, as any picture); once a view has drawn it, it is held and kept when the
 * page has time. A kept one is served from the stored bytes without the network, and is what a view
 * falls back on when the host fails. A picture the page already shows is answered from memory at
 * once. What the records learn meanwhile (pictures to keep, uses to note, the surplus to evict) is
 * written when the page is idle, off the path of a scrolling list.
 */
export class NetworkImageCache implements ImageCache {
  private readonly maxEntries: number
  private readonly maxAgeMs: number
  private readonly now: () => number
  private readonly maxShownBytes: number
  private readonly later: (task: () => void) => void
  private readonly hold: (src: string) => Held
  private backend: Promise<ImageCacheBackend | null> | undefined
  /** The backend once it is open and its records read; null: there is none, pictures come from the host. */
  private opened: ImageCacheBackend | null | undefined
  /**
   * What this page draws per address, least recently used first: one object URL per kept picture,
   * so the same bytes are not copied again and again, each picture held loaded. A long list scrolled
   * back draws its pictures from here without a new read.
   */
  private readonly shown = new Map<string, Shown>()
  private shownBytes = 0
  /** Loads under way by address, with how many views still wait for each (null: one that cannot give up). */
  private readonly loading = new Map<string, { promise: Promise<string>; waiting: number | null }>()
  /** Stored-byte reads waiting for their turn (the last asked for goes first), and how many run. */
  private readonly readQueue: (() => void)[] = []
  private reads = 0
  /** The stored records by address: read once on opening, kept in step with every write. */
  private readonly stored = new Map<string, CacheRecord>()
  /** Pictures drawn from the host and not kept yet. */
  private readonly toKeep = new Set<string>()
  /** Pictures whose keeping failed (a host without CORS, storage full, offline): not held nor tried again until a reload. */
  private readonly unkept = new Set<string>()
  /** Uses not written yet: address → when. */
  private readonly used = new Map<string, number>()
  /** The writes under way, one pass at a time; `writeQueued`: a pass is asked for. */
  private writing: Promise<void> = Promise.resolve()
  private writeQueued = false

  constructor(
    private readonly open: () => Promise<ImageCacheBackend>,
    options: ImageCacheOptions = {},
  ) {
    this.maxEntries = options.maxEntries ?? MAX_ENTRIES
    this.maxAgeMs = options.maxAgeMs ?? MAX_AGE_MS
    this.now = options.now ?? Date.now
    this.maxShownBytes = options.maxShownBytes ?? MAX_SHOWN_BYTES
    this.later = options.later ?? ((task) => whenIdle(task, 1000))
    this.hold = options.hold ?? holdLoaded
  }

  /**
   * The address to draw `url` at, at once, when nothing has to be read for it: a picture this page
   * shows (drawing it counts as a use), one not kept, or any while the records are not read yet
   * (their opening starts then). Undefined: it is kept, and its bytes must be read.
   */
  peek(url: string): string | undefined {
    if (LOCAL.test(url)) return url
    const shown = this.shown.get(url)
    if (shown && shown.validUntil > this.now()) {
      this.use(url, shown)
      return shown.src
    }
    if (this.opened === undefined) void this.ready()
    if (!this.opened || !this.stored.has(url)) return url
    return undefined
  }

  /**
   * A view has drawn `url` from the host: the picture is held loaded, so that a row scrolled back
   * draws it at once, and kept when the page has time.
   */
  drawn(url: string) {
    // a kept one (drawn from the host while the records were read) is read from its bytes next time
    if (LOCAL.test(url) || this.opened === null || this.unkept.has(url) || this.stored.has(url)) return
    const shown = this.shown.get(url)
    if (shown) return this.use(url, shown)
    this.shown.set(url, {
      src: url,
      fileKey: '',
      validUntil: this.now() + this.maxAgeMs,
      size: UNKEPT_SIZE,
      held: this.hold(url),
    })
    this.shownBytes += UNKEPT_SIZE
    this.trim()
    this.toKeep.add(url)
    this.writeSoon()
  }

  /** Whether the picture this page answers `src` for `url` is loaded already: a view draws it without a spinner. */
  isLoaded(url: string, src: string): boolean {
    const shown = this.shown.get(url)
    return shown?.src === src && (shown.held.loaded?.() ?? false)
  }

  /**
   * The kept copy of `url` for a view whose picture the host failed to give (the host down, the
   * device offline), once the records are read; undefined when there is none.
   */
  async fallback(url: string): Promise<string | undefined> {
    if (LOCAL.test(url) || !(await this.ready())) return undefined
    const shown = this.shown.get(url)
    if (shown?.fileKey) return shown.src
    const record = this.stored.get(url)
    if (!record || record.validUntil <= this.now()) return undefined
    // the host's copy, if the page held one, did not draw this time
    this.forget(url)
    return this.resolve(url).then(
      (src) => (src === url ? undefined : src),
      () => undefined,
    )
  }

  /**
   * The address to draw `url` at. A view that goes away aborts its `signal`: a picture no view waits
   * for any more is not read (a list flung past hundreds of rows reads only those it stops at).
   */
  resolve(url: string, signal?: AbortSignal): Promise<string> {
    const shown = this.peek(url)
    if (shown !== undefined) return Promise.resolve(shown)
    let entry = this.loading.get(url)
    if (!entry) {
      const created = { promise: Promise.resolve(''), waiting: 0 as number | null }
      created.promise = this.load(url, () => created.waiting !== 0).finally(() => this.loading.delete(url))
      this.loading.set(url, (entry = created))
    }
    const e = entry
    if (!signal) e.waiting = null
    else if (e.waiting !== null) {
      e.waiting++
      signal.addEventListener('abort', () => e.waiting !== null && e.waiting--, { once: true })
    }
    return e.promise
  }

  /**
   * Reads the kept pictures among `urls` that this page does not show yet (a page of rows coming
   * in): their views then draw them at once, not a spinner first and the picture a frame later.
   * Pictures not kept are left alone (they are drawn from the host at once); nothing is opened.
   */
  warm(urls: readonly string[]): Promise<void> {
    if (!this.opened) return Promise.resolve()
    const now = this.now()
    const reads = urls
      .filter((url) => !this.shown.has(url) && (this.stored.get(url)?.validUntil ?? 0) > now)
      .map((url) =>
        this.resolve(url).then(
          () => undefined,
          () => undefined,
        ),
      )
    return Promise.all(reads).then(() => undefined)
  }

  /** Settles once the records are read, or the cache is known to have none (pictures come from the host). */
  settled(): Promise<void> {
    return this.ready().then(() => undefined)
  }

  /** Writes now what waits for an idle moment (the page is being hidden, or a test looks at the records). */
  flush(): Promise<void> {
    return this.pass(Infinity)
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
      })
      .then((b) => (this.opened = b)))
  }

  private async load(url: string, wanted: () => boolean): Promise<string> {
    const b = await this.ready()
    if (!b) return url
    const shown = this.peek(url)
    if (shown !== undefined) return shown
    const record = this.stored.get(url)
    if (record && record.validUntil > this.now()) {
      const blob = await this.read(b, record, wanted)
      if (blob) {
        const src = this.show(record, blob)
        this.use(url, this.shown.get(url)!)
        return src
      }
    }
    // Stale, or its bytes are gone (storage cleared): forget it and draw it from the host afresh.
    if (record) await this.drop(b, record)
    return url
  }

  /** The stored bytes of `record` in their turn; throws an AbortError when no view wants them any more. */
  private async read(b: ImageCacheBackend, record: CacheRecord, wanted: () => boolean): Promise<Blob | undefined> {
    if (this.reads >= READS_AT_ONCE) await new Promise<void>((turn) => this.readQueue.push(turn))
    this.reads++
    try {
      if (!wanted()) throw new DOMException('no view waits for this picture', 'AbortError')
      return await b.bytes.get(record.fileKey).catch(() => undefined)
    } finally {
      this.reads--
      this.readQueue.pop()?.()
    }
  }

  /** Notes a use: the most recently used last in memory, its record's time written later. */
  private use(url: string, shown: Shown) {
    this.shown.delete(url)
    this.shown.set(url, shown)
    // a picture drawn from the host has no record to note its use in yet
    if (!shown.fileKey) return
    this.used.set(url, this.now())
    this.writeSoon()
  }

  private writeSoon() {
    if (this.writeQueued) return
    this.writeQueued = true
    this.later(() => {
      this.writeQueued = false
      void this.pass(WRITES_PER_SLOT)
    })
  }

  /** One pass of writes after the one under way; a failure is logged, the next pass runs all the same. */
  private pass(count: number): Promise<void> {
    return (this.writing = this.writing.then(async () => {
      const b = await this.ready()
      if (!b) return
      try {
        await this.write(b, count)
      } catch (e) {
        log.warn(`${TAG} could not write the records: ${String(e)}`)
      }
    }))
  }

  /** Keeps up to `count` pictures drawn from the host, notes the uses and evicts the surplus; asks for another pass for the rest. */
  private async write(b: ImageCacheBackend, count: number) {
    let kept = 0
    for (const url of this.toKeep) {
      if (kept >= count) break
      this.toKeep.delete(url)
      if (this.stored.has(url)) continue
      if (await this.keep(b, url)) kept++
    }
    if (this.used.size) {
      const used = [...this.used]
      this.used.clear()
      await b.records.touch(used).catch((e: unknown) => log.warn(`${TAG} could not note uses: ${String(e)}`))
    }
    if (kept) await this.evict(b, this.now())
    if (this.toKeep.size || this.used.size) this.writeSoon()
  }

  /** Fetches a picture (the browser's HTTP cache usually has it by now) and stores it; answers whether it was kept. */
  private async keep(b: ImageCacheBackend, url: string): Promise<boolean> {
    try {
      const blob = await b.fetchImage(url)
      const now = this.now()
      const record: CacheRecord = {
        url,
        fileKey: newFileKey(blob.type),
        size: blob.size,
        validUntil: now + this.maxAgeMs,
        lastUsed: now,
      }
      await b.bytes.put(record.fileKey, blob)
      try {
        await b.records.save(record)
      } catch (e) {
        await b.bytes.delete(record.fileKey).catch(() => undefined)
        throw e
      }
      this.stored.set(url, record)
      // a view given it from now on draws the kept bytes: no new request to the host (a slow one,
      // or one whose pictures a browser does not keep in memory)
      if (this.shown.get(url)?.fileKey === '') this.show(record, blob)
      return true
    } catch (e) {
      // Still drawn from the host (or its error picture) by the browser alone: the page holds it no
      // longer, and tries to keep it again after a reload.
      log.warn(`${TAG} could not keep ${url}: ${String(e)}`)
      this.forget(url, '')
      this.unkept.add(url)
      if (this.unkept.size > this.maxEntries) this.unkept.delete(this.unkept.values().next().value!)
      return false
    }
  }

  private show(record: CacheRecord, blob: Blob): string {
    this.forget(record.url)
    const src = URL.createObjectURL(blob)
    const { fileKey, validUntil } = record
    this.shown.set(record.url, { src, fileKey, validUntil, size: blob.size, held: this.hold(src) })
    this.shownBytes += blob.size
    this.trim()
    return src
  }

  /**
   * The least recently used pictures go while the shown ones are past the limit; the newest stays
   * whatever its size. One stored since it was drawn from the host is read from its bytes when next asked.
   */
  private trim() {
    for (const url of this.shown.keys()) {
      if (this.shownBytes <= this.maxShownBytes || this.shown.size <= 1) break
      this.forget(url)
    }
  }

  private forget(url: string, fileKey?: string) {
    const s = this.shown.get(url)
    if (!s || (fileKey !== undefined && s.fileKey !== fileKey)) return
    s.held.release()
    if (s.fileKey) URL.revokeObjectURL(s.src)
    this.shown.delete(url)
    this.shownBytes -= s.size
  }

  private async drop(b: ImageCacheBackend, r: CacheRecord) {
    this.forget(r.url, r.fileKey)
    this.unstore(r)
    await b.records.remove(r.url, r.fileKey)
    await b.bytes.delete(r.fileKey).catch(() => undefined)
  }

  private async evict(b: ImageCacheBackend, now: number) {
    for (const r of await b.records.evict(now, this.maxEntries)) {
      this.unstore(r)
      // a picture read from the stored bytes goes with them; one drawn from the host stays as it is
      this.forget(r.url, r.fileKey)
      await b.bytes.delete(r.fileKey).catch(() => undefined)
    }
  }

  private unstore(r: CacheRecord) {
    if (this.stored.get(r.url)?.fileKey === r.fileKey) this.stored.delete(r.url)
  }

  /** On opening: stale and surplus records go, and so do bytes that no record points at; the rest are read. */
  private async tidy(b: ImageCacheBackend) {
    await this.evict(b, this.now())
    for (const r of await b.records.all()) this.stored.set(r.url, r)
    const kept = new Set([...this.stored.values()].map((r) => r.fileKey))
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
