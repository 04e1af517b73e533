/*
 * Runs PagedList against a mocked route and checks the requests it sends, the rows it shows and
 * the header and footer states it ends in. The first group covers paging, late replies, bad rows
 * and clearing; the others cover rows with pictures and lists that come whole. Most cases set up a
 * route with serve, load through reload or setQuery, then compare the rows with the logged
 * requests.
 */
import { reaction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { requestsTo } from '@mock/log'
import { ok } from '@mock/envelope'
import { route } from '@mock/handlers/route'
import { asMap, reqInt, reqStr } from '@/core/utils/json_reader'
import { defineQuery } from '@/share/widget/query'
import { imageCache, setImageCache } from '@/platform/image_cache'
import { signIn } from '@/test/session'
import { PagedList } from '.'
import { PICTURES_WAIT } from './paged_list'

const PATH = '/ata/demo/paged'
const Query = defineQuery({ name: { kind: 'text', default: '' }, status: { kind: 'ints', default: [0] } })
const read = (json: unknown) => {
  const m = asMap(json)
  return { id: reqInt(m, 'id'), name: reqStr(m, 'name') }
}

/** Pages of `size` rows named after the query's name; a gate can hold a name's reply. */
function serve(size: (pageNum: number) => number, gate?: (name: string) => Promise<void> | undefined, bad = false) {
  // Calling serve again within a test is meant to take the route over from the earlier call.
  server.use(
    route('get', PATH, async ({ query }) => {
      const pageNum = Number(query.pageNum[0])
      const name = query.name?.[0] ?? ''
      await gate?.(name)
      // Ids run on across pages of 20: page 2 starts at (2 - 1) * 20 + 1 = 21. Each row carries
      // the query's name, so a test can tell which query its rows came from.
      const list = Array.from({ length: size(pageNum) }, (_, i) => ({ id: (pageNum - 1) * 20 + i + 1, name }))
      // The last row has no name, so read refuses that row while the ones before it are fine.
      if (bad && list.length) list[list.length - 1] = { id: 0 } as never
      return ok({ isFirstPage: pageNum === 1, pageNum, pageSize: 20, list })
    }),
  )
}

const newList = () => new PagedList({ path: PATH, query: Query, read, id: (r) => r.id })

beforeEach(() => signIn())

describe('PagedList', () => {
  it('sends the query as repeated keys, appends the next page, replaces and removes rows in place', async () => {
    // A full first page of 20 and a second of 3 give the 23 rows expected below.
    serve((n) => (n === 1 ? 20 : 3))
    const list = newList()
    await list.setQuery({ name: 'a', status: [0, 1] })
    await list.loadMore()
    expect(requestsTo(PATH).map((r) => r.query)).toEqual([
      { name: ['a'], status: ['0', '1'], pageNum: ['1'], pageSize: ['20'] },
      { name: ['a'], status: ['0', '1'], pageNum: ['2'], pageSize: ['20'] },
    ])
    expect(list.rows).toHaveLength(23)
    list.replace(2, { id: 2, name: 'b' })
    list.remove(1)
    expect(list.rows.slice(0, 2)).toEqual([
      { id: 2, name: 'b' },
      { id: 3, name: 'a' },
    ])
  })

  it('draws a next page in a task after the one that read its reply', async () => {
    serve((n) => (n === 1 ? 20 : 3))
    let readTaskOver = false
    const list = new PagedList({
      path: PATH,
      query: Query,
      // The timer set here can fire only in a later task, so the flag stays false for as long as
      // the task that reads the reply is running.
      read: (json: unknown) => {
        setTimeout(() => (readTaskOver = true))
        return read(json)
      },
      id: (r) => r.id,
    })
    await list.reload()
    readTaskOver = false
    const seen: boolean[] = []
    const stop = reaction(
      () => list.rows.length,
      () => seen.push(readTaskOver),
    )
    await list.loadMore()
    stop()
    // A single true means the row count changed once, straight from 20 to 23, and after the
    // reading task was over.
    expect([list.rows.length, seen]).toEqual([23, [true]])
  })

  it('a reply of an older query arriving last is dropped', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    serve(
      () => 2,
      (name) => (name === 'old' ? held : undefined),
    )
    const list = newList()
    // Not awaited: this request must still be held at the gate when the newer one finishes.
    const first = list.setQuery({ name: 'old' })
    await list.setQuery({ name: 'new' })
    // The old reply is let go only after the new rows are in, so it is sure to come last.
    release()
    await first
    expect(list.rows.map((r) => r.name)).toEqual(['new', 'new'])
  })

  it('one bad row fails its page whole: the rows shown stay', async () => {
    serve(() => 3)
    const list = newList()
    await list.reload()
    serve(() => 3, undefined, true)
    await list.setQuery({ name: 'x' })
    // The empty names belong to the first load, made with the default query; rows of the failed
    // page would be named "x".
    expect(list.rows.map((r) => r.name)).toEqual(['', '', ''])
    expect(list.state.header).toBe('failed')
  })

  it('a clear drops the rows and asks nothing, also on a pull-down, until the next query', async () => {
    serve(() => 3)
    const list = newList()
    await list.reload()
    await list.clear()
    await list.refresh()
    // The one request is the reload's; neither the clear nor the refresh after it added another.
    expect([list.rows.length, list.state.count, requestsTo(PATH).length]).toEqual([0, 0, 1])
    await list.setQuery({ status: [1] })
    expect([list.rows.length, requestsTo(PATH).length]).toEqual([3, 2])
  })
})

describe('PagedList of rows with pictures', () => {
  // The image cache is shared by the whole module, so the one in place is put back after each
  // test.
  const before = imageCache()
  afterEach(() => setImageCache(before))
  const withPictures = () =>
    new PagedList({ path: PATH, query: Query, read, id: (r) => r.id, pictures: (r) => [`p${r.id}.jpg`] })

  it('draws a page once its kept pictures are read, and waits no longer than a slow storage allows', async () => {
    serve(() => 2)
    // Inside this test the name hides the row reader above and stands for the function that ends
    // the picture read; withPictures still uses the reader.
    let read!: () => void
    const asked: string[][] = []
    setImageCache({
      resolve: async (url) => url,
      warm: (urls) => {
        asked.push([...urls])
        return new Promise<void>((done) => (read = done))
      },
    })
    const list = withPictures()
    const loading = list.reload()
    // Waits until the pictures are asked for, so the empty rows checked next show a page held
    // back, not one yet to arrive.
    await expect.poll(() => asked).toEqual([['p1.jpg', 'p2.jpg']])
    expect(list.rows).toEqual([])
    read()
    await loading
    expect(list.rows).toHaveLength(2)

    // a read that never ends holds the page back only so long
    setImageCache({ resolve: async (url) => url, warm: () => new Promise<void>(() => {}) })
    const started = Date.now()
    await list.setQuery({ name: 'b' })
    expect(list.rows.map((r) => r.name)).toEqual(['b', 'b'])
    // The lower bound shows that the page did wait for the pictures; 20 ms of slack allow for
    // inexact timing.
    expect(Date.now() - started).toBeGreaterThanOrEqual(PICTURES_WAIT - 20)
  })
})

describe('PagedList of a whole list', () => {
  it('asks once without paging keys, reads the plain array, and a pull-up asks nothing more', async () => {
    const WHOLE = '/ata/demo/whole'
    server.use(
      route('get', WHOLE, () =>
        ok([
          { id: 1, name: 'a' },
          { id: 2, name: 'b' },
        ]),
      ),
    )
    const list = new PagedList({ path: WHOLE, query: Query, read, id: (r) => r.id, whole: true })
    await list.setQuery({ name: 'x' })
    await list.loadMore()
    // One request in the log, with neither pageNum nor pageSize, shows that loadMore sent nothing.
    expect(requestsTo(WHOLE).map((r) => r.query)).toEqual([{ name: ['x'], status: ['0'] }])
    expect([list.rows.length, list.state.footer]).toEqual([2, 'noMore'])
  })

  it('a page object in place of the array fails the load and keeps the rows', async () => {
    const WHOLE = '/ata/demo/whole'
    // An object with a list inside is the shape of a page, while a whole list must be the bare
    // array.
    server.use(route('get', WHOLE, () => ok({ list: [] })))
    const list = new PagedList({ path: WHOLE, query: Query, read, id: (r) => r.id, whole: true })
    await list.reload()
    expect([list.rows, list.state.header]).toEqual([[], 'failed'])
  })
})
