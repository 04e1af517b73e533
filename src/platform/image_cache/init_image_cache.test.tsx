import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { QivImage } from '@/share/widget/image/qiv_image'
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
