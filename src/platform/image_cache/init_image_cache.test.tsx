/*
 * Checks that a picture is drawn from its own address whatever state the image cache is in, and
 * that the cache's code is asked for again after a failed load. The faults are put in with
 * `vi.doMock`, which acts on later imports, so a test sets its fault first, then calls
 * `initImageCache()`, then renders. The cache in place is shared by the tests, so the one found at
 * the start is put back afterwards. The last group runs on a fake clock and watches the loads and
 * kept pictures through what `codeFailing` returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { QivImage } from '@/share/widget/image/qiv_image'
import { RETRY_DELAYS_MS } from '@/platform/retry'
import { MemoryBytes } from './byte_store'
import { CacheRecords } from './cache_records'
import type { SqlRunner } from './sql_runner'
import { imageCache, initImageCache, setImageCache } from './index'

const URL_ = '/mock-images/images/get/notice/notice/a1.jpg'
const before = imageCache()
afterEach(() => {
  setImageCache(before)
  vi.doUnmock('./network_image_cache')
  vi.doUnmock('./web_backend')
})

// A picture in view waits for nothing of the cache's: it is drawn from its address while the cache
// opens, and where the cache cannot be had at all.
describe.each([
  [
    'the cache database is late, and then fails to open (a slow phone compiling SQLite)',
    () =>
      vi.doMock('./web_backend', () => ({
        // The rejection comes after 1000 ms, so the checks made right after rendering run while
        // the opening is still pending.
        openWebBackend: () => new Promise((_, fail) => setTimeout(() => fail(new Error('no worker')), 1000)),
      })),
  ],
  [
    "the cache's own code fails to load (a release removed the old file)",
    () =>
      vi.doMock('./network_image_cache', () => {
        throw new TypeError('Failed to fetch dynamically imported module')
      }),
  ],
])('when %s', (_, fault) => {
  it('a picture is drawn from its address at once, and shows once it has come', async () => {
    fault()
    initImageCache()
    const { container } = render(<QivImage url={URL_} />)
    const img = container.querySelector('img')!
    expect(img.getAttribute('src')).toBe(URL_)
    act(() => void fireEvent.load(img))
    expect([img.hidden, screen.queryByRole('progressbar')]).toEqual([false, null])
  })

  it('a picture whose host fails shows the error picture, not a spinner for ever', async () => {
    fault()
    initImageCache()
    const { container } = render(<QivImage url={URL_} />)
    fireEvent.error(container.querySelector('img')!)
    await vi.waitFor(() => expect(container.querySelector('img[data-failed]')).toBeTruthy(), { timeout: 5000 })
  })
})

describe("when the cache's code file is missing (a release removed it)", () => {
  afterEach(() => vi.useRealTimers())

  /** The code's file fails its first `failures` loads; a backend that notes the pictures it is asked to keep. */
  function codeFailing(failures: number) {
    // Drops the modules already loaded: an import answered from the registry would not run the
    // factory below, and its load would go uncounted.
    vi.resetModules()
    const loads = { count: 0 }
    const kept: string[] = []
    vi.doMock('./network_image_cache', async () => {
      // Counted before the check: with `failures` at 1 the first load throws and the second gets
      // the real code; with `Infinity` none succeeds.
      if (++loads.count <= failures) throw new TypeError('Failed to fetch dynamically imported module')
      return vi.importActual('./network_image_cache')
    })
    const none: SqlRunner = { all: async () => [], run: async () => {} }
    vi.doMock('./web_backend', () => ({
      openWebBackend: async () => ({
        records: new CacheRecords(none),
        bytes: new MemoryBytes(),
        fetchImage: async (url: string) => (kept.push(url), new Blob(['x'], { type: 'image/png' })),
      }),
    }))
    // The clock is replaced before the cache is started, so that timers set from here on move with
    // `advanceTimersByTimeAsync`.
    vi.useFakeTimers()
    initImageCache()
    return { loads, kept }
  }

  /** A list's picture drawn from the host, its row then scrolled away; a few seconds pass. */
  async function drawAndScroll(name: string) {
    const { container, unmount } = render(<QivImage url={`/mock-images/images/get/7/product/${name}`} />)
    act(() => void fireEvent.load(container.querySelector('img')!))
    unmount()
    await act(() => vi.advanceTimersByTimeAsync(2500))
  }

  // loading a module is real I/O: the fake clock moves while the loads get real time to come
  const until = (check: () => void) => vi.waitFor(check, { timeout: 30_000, interval: 20 })

  it('asks for it again a few times, further apart each time, then not while the page stays open', async () => {
    const { loads } = codeFailing(Infinity)
    for (let i = 0; i < 20; i++) await drawAndScroll(`p${i}.png`)
    await until(() => expect(loads.count).toBe(1 + RETRY_DELAYS_MS.length))
    await act(() => vi.advanceTimersByTimeAsync(60_000))
    await drawAndScroll('late.png')
    // Another minute and one more picture leave the count as it was: the first load and one per
    // entry of `RETRY_DELAYS_MS` are the whole allowance.
    expect(loads.count).toBe(1 + RETRY_DELAYS_MS.length)
  })

  it('a code file that comes on a later ask takes the pictures drawn meanwhile', async () => {
    const { loads, kept } = codeFailing(1)
    await drawAndScroll('early.png')
    await until(() => expect(loads.count).toBe(1))
    await drawAndScroll('meanwhile.png')
    // `early.png` was drawn before a load had succeeded and still comes first here: a failed load
    // does not lose the pictures waiting to be kept.
    await until(() => expect(kept.map((u) => u.split('/').pop())).toEqual(['early.png', 'meanwhile.png']))
    expect(loads.count).toBe(2)
  })
})
