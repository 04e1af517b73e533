/*
 * Runs the image cache against a real SQLite in the test's own thread, an in-memory byte store and
 * a mocked image host, and then the React hooks that draw from it. Most cases follow one path: a
 * view resolves an address, reports the picture drawn, `flush()` does the waiting writes, and the
 * rows, the stored bytes and the requests seen are compared. A reload is played by building a
 * second cache over the same store, which keeps what was written and loses what was in memory.
 * Time is the variable `clock`, handed to the caches as `now`, so age and order of use are set by
 * the tests. The later groups put a cache in place for the whole page and restore the former one
 * afterwards.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { useEffect } from 'react'
import { act, renderHook, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url'
import { server } from '@mock/node'
import { holdIdleWork } from '@/platform/idle'
import { IMAGE_BASE } from '@mock/handlers/images'
import { MemoryBytes, newFileKey, type ByteStore } from './byte_store'
import { CacheRecords } from './cache_records'
import {
  fetchOverNetwork,
  MAX_AGE_MS,
  MAX_ENTRIES,
  NetworkImageCache,
  UNKEPT_SIZE,
  type ImageCacheOptions,
} from './network_image_cache'
import { openInThreadRunner } from './sqlite_wasm'
import type { SqlRunner } from './sql_runner'
import { imageCache, initImageCache, setImageCache, useCachedImage, useNetworkPicture } from './index'

// The package's Node entry names a file it does not ship; its browser build runs the same wasm here.
vi.mock(
  '@sqlite.org/sqlite-wasm',
  () => import(resolve('node_modules/@sqlite.org/sqlite-wasm/sqlite-wasm/jswasm/sqlite3.mjs')),
)

const WASM = readFileSync('node_modules/@sqlite.org/sqlite-wasm/sqlite-wasm/jswasm/sqlite3.wasm')
const DAY = 24 * 60 * 60 * 1000
const img = (name: string) => `${IMAGE_BASE}/images/get/7/product/${name}`

/**
 * Shared by the tests of `NetworkImageCache` and moved forward without being reset, so
 * expectations are written relative to it and not as fixed times.
 */
let clock = 1_700_000_000_000
let fetched: string[] = []
const onRequest = ({ request }: { request: Request }) => {
  const path = new URL(request.url).pathname
  // The wasm is requested through the same server; the prefix check keeps it out of the list, so
  // the counts below are of pictures alone.
  if (path.startsWith(IMAGE_BASE)) fetched.push(path)
}

beforeEach(() => {
  fetched = []
  server.events.on('request:start', onRequest)
  // The wasm as the app would serve it.
  server.use(http.get(wasmUrl, () => new HttpResponse(WASM, { headers: { 'content-type': 'application/wasm' } })))
})
afterEach(() => {
  // Without this the listener would be added again for the next test, and one request would be
  // noted twice.
  server.events.removeListener('request:start', onRequest)
})

interface Store {
  runner: SqlRunner
  bytes: ByteStore
}

async function newStore(): Promise<Store> {
  return { runner: await openInThreadRunner(), bytes: new MemoryBytes() }
}

/**
 * A cache over a store; a second one over the same store is the app after a reload. What it writes
 * when idle waits for `flush()`.
 */
function cacheOver(store: Store, options: ImageCacheOptions = {}) {
  // The records object is built anew inside the opener, so two caches share the store and nothing
  // else. `options` is spread last and can replace the clock or the do-nothing `later`.
  return new NetworkImageCache(
    async () => ({ records: new CacheRecords(store.runner), bytes: store.bytes, fetchImage: fetchOverNetwork }),
    { now: () => clock, later: () => {}, ...options },
  )
}

/** A view of `url`: what it is given, drawn (from the host, the cache is told so). */
async function view(cache: NetworkImageCache, url: string, signal?: AbortSignal) {
  const src = await cache.resolve(url, signal)
  // Getting the address back means the page loads the picture from the host itself. `drawn` is
  // what makes the cache count it and fetch it for keeping; a `resolve` alone does neither.
  if (src === url) cache.drawn(url)
  return src
}

/** Waits until the records of `cache` are read (a kept copy asked for opens them). */
const opened = (cache: NetworkImageCache) => cache.fallback(img('none.png'))

/** A cache over `store` whose records are read (the app a moment after a reload). */
async function openedOver(store: Store, options: ImageCacheOptions = {}) {
  const cache = cacheOver(store, options)
  await opened(cache)
  return cache
}

const rows = (s: Store) =>
  s.runner.all('SELECT url, file_key, size, valid_until, last_used FROM image_cache ORDER BY url')

describe('NetworkImageCache', () => {
  it('draws a miss from the host, keeps it when the page has time, and serves it from the stored bytes after a reload', async () => {
    const store = await newStore()
    const first = cacheOver(store)
    const src = await view(first, img('a.png'))
    expect(src).toBe(img('a.png'))
    // the page draws it itself: the cache fetches it only to keep it, later
    expect(fetched).toEqual([])
    // `later` does nothing in these caches, so the fetch and the writes happen here and not at
    // some moment between two checks.
    await first.flush()

    expect(fetched).toEqual([img('a.png')])
    const [rec] = await rows(store)
    // The life runs from the time of keeping: 30 days of 86,400,000 ms, so `valid_until` is
    // `clock` + 2,592,000,000.
    expect(rec).toMatchObject({ url: img('a.png'), valid_until: clock + 30 * DAY, last_used: clock })
    expect(rec.size).toBeGreaterThan(0)
    expect(await store.bytes.keys()).toEqual([rec.file_key])

    clock += DAY
    const reloaded = await openedOver(store)
    const again = await reloaded.resolve(img('a.png'))
    await reloaded.flush()
    expect(again).toMatch(/^blob:/)
    expect(fetched).toHaveLength(1)
    // A day later `last_used` has moved and the rest of the row has not: using a picture does not
    // prolong `valid_until`.
    expect(await rows(store)).toEqual([{ ...rec, last_used: clock }])
  })

  it('keeps a picture once however many views ask for it at the same time', async () => {
    const store = await newStore()
    const cache = cacheOver(store)
    // Each of the three views also reports the picture drawn, so the cache is told three times
    // about one address before it writes; one fetch and one row must come of it.
    const srcs = await Promise.all([1, 2, 3].map(() => view(cache, img('b.png'))))
    await cache.flush()
    expect(new Set(srcs).size).toBe(1)
    expect(fetched).toHaveLength(1)
    expect(await rows(store)).toHaveLength(1)
  })

  it.each([
    ['a missing picture', () => new HttpResponse(null, { status: 404 })],
    ['a server error', () => new HttpResponse('oops', { status: 500 })],
    ['a network failure', () => HttpResponse.error()],
    ['an error page answered with 200', () => HttpResponse.html('<p>not found</p>')],
    ['an envelope answered with 200', () => HttpResponse.json({ result: 0, desc: '图片不存在' })],
    ['an empty body', () => new HttpResponse(new Uint8Array(0), { headers: { 'content-type': 'image/png' } })],
  ])('keeps nothing on %s', async (_, reply) => {
    // The answer is put on this one address. The first three replies fail by status or connection,
    // the other three arrive with 200 and have to be turned down by their type or their size.
    server.use(http.get(img('bad.png'), reply))
    const store = await newStore()
    const cache = cacheOver(store)
    // the picture's own view shows its error picture when the host's answer does not draw
    expect(await view(cache, img('bad.png'))).toBe(img('bad.png'))
    await cache.flush()
    expect(await rows(store)).toEqual([])
    // Both halves are checked: bytes without a record would take up room unseen, and a record
    // without bytes would promise a picture that cannot be read.
    expect(await store.bytes.keys()).toEqual([])
  })

  it('draws a stale picture from the host afresh, keeps it again and drops its old bytes', async () => {
    const store = await newStore()
    const first = cacheOver(store)
    await view(first, img('c.png'))
    await first.flush()
    // after a reload it is read from its stored bytes
    const cache = await openedOver(store)
    expect(await cache.resolve(img('c.png'))).toMatch(/^blob:/)
    const [old] = await rows(store)

    // This brings the clock exactly to `valid_until`, since it has not moved since the picture was
    // kept. The limit itself already counts as stale: kept at T, the picture is good up to T +
    // `MAX_AGE_MS` - 1.
    clock += MAX_AGE_MS
    expect(await view(cache, img('c.png'))).toBe(img('c.png'))
    await cache.flush()
    expect(fetched).toHaveLength(2)
    const [now] = await rows(store)
    // The fresh copy goes under a new file key instead of over the old bytes, so the old key has
    // to be deleted as a step of its own; the last check of this test sees that it was.
    expect(now.file_key).not.toBe(old.file_key)
    expect(now.valid_until).toBe(clock + MAX_AGE_MS)
    expect(await store.bytes.keys()).toEqual([now.file_key])
  })

  it('on opening, drops stale records and bytes no record points at', async () => {
    const store = await newStore()
    const records = new CacheRecords(store.runner)
    // Rows are written here before a cache has opened the database, so the table has to be made
    // first.
    await records.migrate()
    // `validUntil` equal to the clock is enough to be stale, and `size` 3 matches the three bytes
    // of 'old' stored next.
    const stale = { url: img('old.png'), fileKey: newFileKey('image/png'), size: 3, validUntil: clock, lastUsed: 0 }
    await records.save(stale)
    await store.bytes.put(stale.fileKey, new Blob(['old']))
    // These bytes get no record, so no lookup by address can lead to them; they can be found only
    // by comparing the stored keys with the records.
    const orphan = newFileKey('image/png')
    await store.bytes.put(orphan, new Blob(['lost']))

    const cache = cacheOver(store)
    await view(cache, img('new.png'))
    await cache.flush()
    expect((await rows(store)).map((r) => r.url)).toEqual([img('new.png')])
    expect(await store.bytes.keys()).not.toContain(stale.fileKey)
    expect(await store.bytes.keys()).not.toContain(orphan)
  })

  it('keeps more pictures than a long list shows, and evicts the least recently used beyond that', async () => {
    expect(MAX_ENTRIES).toBeGreaterThanOrEqual(2500)
    const store = await newStore()
    const records = new CacheRecords(store.runner)
    await records.migrate()
    // `lastUsed` rises with the index, so p0 is the first candidate for eviction and p1 the
    // second. The store is filled exactly to the limit.
    for (let i = 0; i < MAX_ENTRIES; i++) {
      const r = {
        url: img(`p${i}.png`),
        fileKey: newFileKey('image/png'),
        size: 1,
        validUntil: clock + DAY,
        lastUsed: i,
      }
      await records.save(r)
      await store.bytes.put(r.fileKey, new Blob(['x'], { type: 'image/png' }))
    }
    const cache = await openedOver(store)
    await cache.resolve(img('p0.png')) // used again: now the most recent
    // One picture more than `MAX_ENTRIES` makes one eviction. As p0 was just used, the oldest is
    // now p1, with `lastUsed` 1, and that is the one to go.
    await view(cache, img('fresh.png'))
    await cache.flush()

    const urls = (await rows(store)).map((r) => r.url)
    expect(urls).toHaveLength(MAX_ENTRIES)
    expect(urls).toContain(img('p0.png'))
    expect(urls).toContain(img('fresh.png'))
    expect(urls).not.toContain(img('p1.png'))
    expect(await store.bytes.keys()).toHaveLength(MAX_ENTRIES)
    // p0 was answered from its stored bytes, so the one request is for the new picture.
    expect(fetched).toEqual([img('fresh.png')])
  })

  it('still draws a picture it cannot keep', async () => {
    const store = await newStore()
    // The byte store refuses the write while the database still works, which shows whether a
    // record is saved for bytes that never arrived.
    store.bytes.put = () => Promise.reject(new Error('quota'))
    const cache = cacheOver(store)
    expect(await view(cache, img('d.png'))).toBe(img('d.png'))
    await cache.flush()
    expect(await rows(store)).toEqual([])
    expect(cache.peek(img('d.png'))).toBe(img('d.png'))
  })

  it('hands local pictures back untouched', async () => {
    const cache = cacheOver(await newStore())
    for (const url of ['data:image/png;base64,iVBORw0KGgo=', 'blob:http://localhost:3000/1234'])
      expect(await cache.resolve(url)).toBe(url)
    expect(fetched).toEqual([])
  })

  it('answers at once what needs no reading: any picture while its records are not read, one it shows, one not kept', async () => {
    const store = await newStore()
    const first = cacheOver(store)
    expect(first.peek(img('g.png'))).toBe(img('g.png'))
    expect(await view(first, img('g.png'))).toBe(img('g.png'))
    expect(first.peek(img('h.png'))).toBe(img('h.png'))
    expect(first.peek('blob:http://localhost:3000/1')).toBe('blob:http://localhost:3000/1')
    await first.flush()

    // after a reload a kept picture is drawn from the host until the records are read; then it is
    // read from its bytes once, and answered at once until it goes stale
    const cache = cacheOver(store)
    expect(cache.peek(img('g.png'))).toBe(img('g.png'))
    await opened(cache)
    // `peek` cannot wait, so undefined stands for "kept, but its bytes have to be read": the
    // caller goes on to `resolve`. For a picture with no record it gives the address instead.
    expect(cache.peek(img('g.png'))).toBeUndefined()
    const src = await cache.resolve(img('g.png'))
    expect(src).toMatch(/^blob:/)
    expect(cache.peek(img('g.png'))).toBe(src)
    clock += MAX_AGE_MS
    // Age is checked for a picture already in memory too; without that, a page left open would go
    // on showing a copy past its date.
    expect(cache.peek(img('g.png'))).toBeUndefined()
  })

  it('reads ahead the kept pictures of a page coming in, so its views draw them at once; the others it leaves alone', async () => {
    const store = await newStore()
    const first = cacheOver(store)
    await view(first, img('k1.png'))
    await view(first, img('k2.png'))
    await first.flush()
    // Emptied after the first cache has done its fetching, so that the list at the end speaks of
    // the second cache alone.
    fetched = []

    const cache = cacheOver(store)
    // not open yet: nothing to read ahead, the picture is drawn from the host
    await cache.warm([img('k1.png')])
    expect(cache.peek(img('k1.png'))).toBe(img('k1.png'))
    await view(cache, img('other.png'))
    await opened(cache)

    await cache.warm([img('k1.png'), img('k2.png'), img('new.png')])
    expect(cache.peek(img('k1.png'))).toMatch(/^blob:/)
    expect(cache.peek(img('k2.png'))).toMatch(/^blob:/)
    // a picture not kept is neither fetched nor kept by reading ahead
    await cache.flush()
    // `other.png` was reported drawn and is fetched to be kept. `new.png` was merely named to
    // `warm`, and k1 and k2 came from their bytes.
    expect(fetched).toEqual([img('other.png')])
    expect((await rows(store)).map((r) => r.url)).not.toContain(img('new.png'))
  })

  it('answers pictures from memory, and writes what it learns only when the page has time', async () => {
    const store = await newStore()
    const sql: string[] = []
    const { all, run } = store.runner
    const counted: SqlRunner = {
      // The statement is noted before it is passed on, so an empty list later proves that the
      // database was not asked at all, whatever it would have answered.
      all: (q, p) => (sql.push(q), all(q, p)),
      run: (q, p) => (sql.push(q), run(q, p)),
    }
    const idle: (() => void)[] = []
    const over = (later: (task: () => void) => void) =>
      new NetworkImageCache(
        async () => ({ records: new CacheRecords(counted), bytes: store.bytes, fetchImage: fetchOverNetwork }),
        { now: () => clock, later },
      )
    const cache = over((task) => idle.push(task))
    await opened(cache)
    const src = await view(cache, img('i.png'))
    // drawn; nothing fetched or stored yet
    expect([fetched, await rows(store), await store.bytes.keys()]).toEqual([[], [], []])

    sql.length = 0
    // The clock moves by one so that the time of these later uses can be told from the time the
    // picture was drawn.
    clock += 1
    for (const again of [cache.resolve(img('i.png')), cache.resolve(img('i.png'))]) expect(await again).toBe(src)
    expect(cache.peek(img('i.png'))).toBe(src)
    expect(sql).toEqual([])

    // One drawing and the later uses have asked for a single idle task: the work is gathered, not
    // queued once per use.
    expect(idle).toHaveLength(1)
    // `splice(0)` empties the list before the tasks run, so a task that asks for more idle time
    // adds to a fresh list and not to the one being walked.
    idle.splice(0).forEach((task) => task())
    await cache.flush()
    // The row carries the time of the last use, one later than the drawing, though it is written
    // just once.
    expect(await rows(store)).toEqual([expect.objectContaining({ url: img('i.png'), last_used: clock })])
    expect(await store.bytes.keys()).toHaveLength(1)
    expect(fetched).toHaveLength(1)

    // after a reload the records are read once, not asked for picture by picture
    const reloaded = over(() => {})
    await opened(reloaded)
    await reloaded.resolve(img('i.png'))
    sql.length = 0
    // `j.png` has no record, and finding that out costs no statement either: the records in memory
    // answer for absent pictures as well as kept ones.
    await Promise.all([reloaded.resolve(img('i.png')), reloaded.resolve(img('j.png'))])
    expect(sql).toEqual([])
    expect(fetched).toHaveLength(1)
  })

  it('reads a kept picture only while a view waits for it, the last asked for first', async () => {
    const store = await newStore()
    const names = Array.from({ length: 8 }, (_, i) => `r${i}.png`)
    const first = cacheOver(store)
    for (const n of names) await view(first, img(n))
    await first.flush()

    // after a reload: a list flung past eight rows, two of which left before their turn
    const reads: string[] = []
    const get = store.bytes.get.bind(store.bytes)
    // The byte store knows file keys alone, so the reads are turned back into picture names
    // through the rows.
    const fileOf = new Map((await rows(store)).map((r) => [String(r.file_key), String(r.url).split('/').pop()]))
    // The name is noted when a read starts, which makes `reads` the order of starting, not of
    // finishing.
    store.bytes.get = (key) => (reads.push(fileOf.get(key)!), get(key))
    const cache = await openedOver(store)
    const views = names.map(() => new AbortController())
    // The catch turns a rejection into its error's name, so `Promise.all` below can collect the
    // aborted views together with the answered ones.
    const answers = names.map((n, i) => cache.resolve(img(n), views[i].signal).catch((e: Error) => e.name))
    views[4].abort()
    views[5].abort()
    const got = await Promise.all(answers)

    expect(got.slice(4, 6)).toEqual(['AbortError', 'AbortError'])
    expect([...got.slice(0, 4), ...got.slice(6)].every((src) => /^blob:/.test(src))).toBe(true)
    // r0 to r3 start at once and r4 to r7 wait. r4 and r5 are given up while waiting and are not
    // read; of the two left, r7 was asked for last and goes before r6.
    expect(reads).toEqual(['r0.png', 'r1.png', 'r2.png', 'r3.png', 'r7.png', 'r6.png'])
  })

  describe('pictures beyond the records kept', () => {
    // every picture 100 bytes; two records kept
    beforeEach(() =>
      server.use(
        http.get(
          `${IMAGE_BASE}/images/get/7/product/:name`,
          () => new HttpResponse(new Uint8Array(100).fill(1), { headers: { 'content-type': 'image/png' } }),
        ),
      ),
    )
    const at = async (cache: NetworkImageCache, name: string) => {
      // Each view gets a time of its own. With equal times the least recently used picture would
      // not be determined, and the eviction checks below could go either way.
      clock += 1
      return view(cache, img(name))
    }

    it('read from the stored bytes stay drawable until the memory limit lets the least used go', async () => {
      const store = await newStore()
      const first = cacheOver(store, { maxEntries: 3 })
      for (const n of ['a.png', 'b.png', 'c.png']) await at(first, n)
      await first.flush()
      expect(fetched).toHaveLength(3)

      // after a reload: room for two of the three in memory
      const cache = await openedOver(store, { maxEntries: 3, maxShownBytes: 200 })
      const [a, b] = [await at(cache, 'a.png'), await at(cache, 'b.png')]
      expect([a, b]).toEqual([expect.stringMatching(/^blob:/), expect.stringMatching(/^blob:/)])
      expect(await at(cache, 'a.png')).toBe(a)
      // b is the least recently used: c's bytes take its place
      const c = await at(cache, 'c.png')
      // The three would take 300 bytes against a limit of 200. a was used after b, so b leaves the
      // memory; its record and stored bytes stay, which is why it comes back below without a
      // fetch.
      expect([cache.peek(img('a.png')), cache.peek(img('b.png')), cache.peek(img('c.png'))]).toEqual([a, undefined, c])
      expect(await at(cache, 'b.png')).toMatch(/^blob:/)
      expect(fetched).toHaveLength(3)
    })

    it('hold each picture they show loaded until it goes: one drawn from the host counts for a thumbnail until kept', async () => {
      const held = new Set<string>()
      const hold = (src: string) => {
        held.add(src)
        // Releasing takes the address out of the set, so `held` shows at each moment what the
        // cache keeps loaded, in the order it was taken up.
        return { release: () => void held.delete(src) }
      }
      const store = await newStore()
      const cache = cacheOver(store, { maxShownBytes: 2 * UNKEPT_SIZE + 250, hold })
      // a view asked, and left before its picture came: nothing is held for it
      await cache.resolve(img('gone.png'))
      for (const n of ['a.png', 'b.png', 'c.png']) await at(cache, n)
      // Three host pictures count 3 * `UNKEPT_SIZE`, over the limit of 2 * `UNKEPT_SIZE` + 250, so
      // a, the oldest, is let go.
      expect([...held]).toEqual([img('b.png'), img('c.png')])

      // kept, b and c are drawn from their 200 bytes from now on: two more drawn fit beside them
      await cache.flush()
      // b and c now count 100 bytes each, so with d and e the sum is 2 * `UNKEPT_SIZE` + 200,
      // which leaves 50 to spare and pushes nothing out.
      for (const n of ['d.png', 'e.png']) await at(cache, n)
      expect([...held]).toEqual([
        expect.stringMatching(/^blob:/),
        expect.stringMatching(/^blob:/),
        img('d.png'),
        img('e.png'),
      ])
      expect([cache.peek(img('b.png')), cache.peek(img('c.png'))]).toEqual([...held].slice(0, 2))
      // a went: read from its bytes when asked again
      expect(cache.peek(img('a.png'))).toBeUndefined()
      const a = await at(cache, 'a.png')
      expect(a).toMatch(/^blob:/)
      expect(held).toContain(a)
      // The three are a, b and c, fetched by the flush: a was kept although it had already been
      // let go from memory. d and e still wait for a flush.
      expect(fetched).toHaveLength(3)
    })

    it.each([
      ['the host answers pictures but not a fetch (no CORS)', (s: Store) => void s],
      ['storage is full', (s: Store) => void (s.bytes.put = () => Promise.reject(new Error('QuotaExceededError')))],
    ])('let go of the pictures they cannot keep, and hold no more than the limit meanwhile: %s', async (_, fault) => {
      let live = 0
      const hold = () => (live++, { release: () => void live-- })
      const store = await newStore()
      fault(store)
      // `_` is the case's title. In the first case the fetch itself rejects; in the second it
      // succeeds and the byte store, changed by `fault`, refuses the result.
      const fetchImage = _.includes('CORS') ? () => Promise.reject(new TypeError('Failed to fetch')) : fetchOverNetwork
      const cache = new NetworkImageCache(
        async () => ({ records: new CacheRecords(store.runner), bytes: store.bytes, fetchImage }),
        { now: () => clock, later: () => {}, hold, maxShownBytes: 100 * UNKEPT_SIZE },
      )
      // a catalogue scrolled through 300 products, its writes waiting for an idle moment
      for (let i = 0; i < 300; i++) await at(cache, `s${i}.png`)
      // Each picture counts `UNKEPT_SIZE` until it is kept, so the limit of 100 such sizes leaves
      // 100 of the 300 held before a write has been tried.
      expect(live).toBe(100)
      await cache.flush()
      // A picture that could not be kept has no bytes to be drawn from later, so its hold is given
      // up instead of taking room until newer ones push it out.
      expect(live).toBe(0)
      // scrolled back: still drawn from the host, neither held nor tried again before a reload
      for (let i = 0; i < 300; i++) expect(await at(cache, `s${i}.png`)).toBe(img(`s${i}.png`))
      await cache.flush()
      expect([live, await rows(store)]).toEqual([0, []])
    })

    it('evicts each surplus record once when many pictures arrive together', async () => {
      const store = await newStore()
      // a database that answers a task later, as the worker does
      const deletes: unknown[] = []
      // Taken before `store.runner` is replaced, so the wrapper calls the original functions and
      // not itself.
      const { all, run } = store.runner
      store.runner = {
        all: (sql, params) => new Promise((r) => setTimeout(() => r(all(sql, params)), 1)),
        run: (sql, params) => {
          // Noted when the statement is issued, a millisecond before it runs. Two evictions that
          // overlap and choose the same record would show up here as a repeated parameter.
          if (sql.startsWith('DELETE')) deletes.push(params?.[0])
          return new Promise((r) => setTimeout(() => r(run(sql, params)), 1))
        },
      }
      const cache = cacheOver(store, { maxEntries: 2 })
      const names = Array.from({ length: 12 }, (_, i) => `m${i}.png`)
      await Promise.all(names.map((n) => at(cache, n)))
      await cache.flush()

      expect(await rows(store)).toHaveLength(2)
      expect(await store.bytes.keys()).toHaveLength(2)
      // Twelve pictures with room for two records leave ten to delete: ten statements, and by the
      // next check ten different parameters.
      expect(deletes).toHaveLength(10)
      expect(new Set(deletes).size).toBe(10)
      expect(names.every((n) => cache.peek(img(n)))).toBe(true)
    })

    it('go with their record when read from the stored bytes', async () => {
      const store = await newStore()
      const first = cacheOver(store, { maxEntries: 2 })
      await at(first, 'a.png')
      await at(first, 'b.png')
      await first.flush()
      // after a reload both come from the stored bytes; a new one evicts a
      const cache = await openedOver(store, { maxEntries: 2 })
      await at(cache, 'a.png')
      const b = await at(cache, 'b.png')
      await at(cache, 'c.png')
      await cache.flush()
      // a's bytes went: it is drawn from the host again (and kept again)
      expect(cache.peek(img('a.png'))).toBe(img('a.png'))
      expect(cache.peek(img('b.png'))).toBe(b)
      expect(fetched).toHaveLength(3)
    })
  })

  it('falls back to the network address when the cache cannot open', async () => {
    const cache = new NetworkImageCache(() => Promise.reject(new Error('no sqlite')))
    expect(await cache.resolve(img('e.png'))).toBe(img('e.png'))
  })
})

describe('initImageCache', () => {
  const before = imageCache()
  // `initImageCache()` changes the cache for the whole page, so the former one is put back or
  // later groups would run on this one.
  afterEach(() => setImageCache(before))

  it('draws a picture from its address at once, before the cache is in place', () => {
    initImageCache()
    const { result } = renderHook(() => useCachedImage(img('f.png')))
    expect(result.current).toEqual({ status: 'ok', src: img('f.png') })
  })

  it('keeps a picture drawn while idle-time work is held only after the release', async () => {
    // a first screen still waiting on a reply that does not name this picture
    const release = holdIdleWork()
    // The release is in `finally` so that a failed check does not leave idle work held for the
    // tests that follow.
    try {
      initImageCache()
      imageCache().peek!(img('held.png'))
      imageCache().drawn!(img('held.png'))
      // drawn from the host by the page itself: fetching it to keep is background work
      await new Promise((r) => setTimeout(r, 600))
      expect(fetched).not.toContain(new URL(img('held.png'), location.href).pathname)
    } finally {
      release()
    }
    // The fetch comes at some idle moment after the release, so it is waited for, up to five
    // seconds, and not expected at once.
    await waitFor(() => expect(fetched).toContain(new URL(img('held.png'), location.href).pathname), { timeout: 5000 })
  })

  it('draws a picture the page already shows on the first render of a new view, and once', async () => {
    initImageCache()
    const first = renderHook(() => useCachedImage(img('k.png')))
    await waitFor(() => expect(first.result.current.status).toBe('ok'))
    const shown = first.result.current

    const renders: unknown[] = []
    const again = renderHook(() => {
      const image = useCachedImage(img('k.png'))
      renders.push(image)
      return image
    })
    // The first entry is the very first render: the picture must be there before an effect or a
    // promise has had a chance to run.
    expect(renders[0]).toEqual(shown)
    // its use is still noted, and the same address draws nothing new
    await new Promise((r) => setTimeout(r, 50))
    expect(again.result.current).toEqual(shown)
    expect(renders).toHaveLength(1)
  })

  it('draws another address the page already shows in one pass when a view is given it (a recycled row)', async () => {
    initImageCache()
    for (const name of ['m.png', 'n.png']) {
      const view = renderHook(() => useCachedImage(img(name)))
      await waitFor(() => expect(view.result.current.status).toBe('ok'))
    }
    let commits = 0
    const box = renderHook(
      ({ url }) => {
        const image = useCachedImage(url)
        // An effect without a dependency list runs after each commit, so this counts what reaches
        // the screen and not how often the hook's body is called.
        useEffect(() => void commits++)
        return image
      },
      { initialProps: { url: img('m.png') } },
    )
    expect(commits).toBe(1)
    box.rerender({ url: img('n.png') })
    expect(box.result.current).toEqual({ status: 'ok', src: img('n.png') })
    await new Promise((r) => setTimeout(r, 50))
    // One commit for mounting and one for the new address. A passing empty or loading state
    // between the two pictures would make it three.
    expect(commits).toBe(2)
  })
})

describe('a view of a picture the page holds loaded (a list row scrolled back)', () => {
  const before = imageCache()
  afterEach(() => setImageCache(before))

  it('shows it in its first render, and its element loading it again draws nothing more', () => {
    const held = new Set(['blob:held'])
    setImageCache({
      resolve: async (url) => url,
      peek: (url) => (url === img('held.png') ? 'blob:held' : url),
      isLoaded: (_, src) => held.has(src),
    })
    let renders = 0
    const picture = renderHook(() => {
      renders++
      return useNetworkPicture(img('held.png'))
    })
    expect(picture.result.current).toMatchObject({ status: 'shown', src: 'blob:held' })
    // The count is taken after mounting, so the comparison below covers just the renders caused by
    // the load events.
    const drawn = renders
    // React sets a new element's address twice: two load events
    act(() => picture.result.current.onLoad())
    act(() => picture.result.current.onLoad())
    expect(renders).toBe(drawn)
    expect(picture.result.current.status).toBe('shown')

    // one that is not loaded yet shows once its element has loaded it
    const coming = renderHook(() => useNetworkPicture(img('coming.png')))
    expect(coming.result.current.status).toBe('drawing')
    act(() => coming.result.current.onLoad())
    expect(coming.result.current.status).toBe('shown')
  })
})

describe('a picture asked for while the records are read (the first seconds after a start)', () => {
  const before = imageCache()
  afterEach(() => setImageCache(before))

  it.each([
    ['shows its kept copy once they are read, while the host has not given it', false, /^blob:/],
    ['keeps the picture the host gave before they were read', true, img('late.png')],
  ])('%s', async (_, hostFirst, shownAt) => {
    const store = await newStore()
    const first = cacheOver(store)
    await view(first, img('late.png'))
    await first.flush()
    // the database a slow phone opens late
    let openDatabase = () => {}
    // A promise runs its executor at once, so `openDatabase` is already the real resolver when the
    // test calls it below.
    const late = new Promise<void>((go) => (openDatabase = go))
    const cache = new NetworkImageCache(
      async () => {
        await late
        return { records: new CacheRecords(store.runner), bytes: store.bytes, fetchImage: fetchOverNetwork }
      },
      { now: () => clock, later: () => {} },
    )
    setImageCache(cache)
    const picture = renderHook(() => useNetworkPicture(img('late.png')))
    // drawn from its address at once
    expect(picture.result.current).toMatchObject({ status: 'drawing', src: img('late.png') })
    // With this load event the host's picture is on screen before the records are read, and it
    // must then stay; without it the view is still waiting and may change to the kept copy.
    if (hostFirst) act(() => picture.result.current.onLoad())
    openDatabase()
    await act(() => cache.settled())
    // time enough for the stored bytes to be read
    await act(() => new Promise((r) => setTimeout(r, 50)))
    // In the host-first case this holds from the start, so the pause before it is what gives an
    // unwanted change to the stored copy time to appear.
    await waitFor(() => expect(picture.result.current.src).toMatch(shownAt))
    // A changed address has to be loaded by the element once more before the view counts as shown;
    // where the host came first, this repeats an event already seen.
    act(() => picture.result.current.onLoad())
    expect(picture.result.current.status).toBe('shown')
  })
})
