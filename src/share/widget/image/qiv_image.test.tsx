/*
 * Follows a network picture through its states: the spinner, the picture once its load event came,
 * a kept copy, or the error picture. Each test renders `QivImage` over an image cache it controls,
 * then fires load and error events by hand to move from one state to the next. The cache is shared
 * by the whole module, so the one found before a test is put back after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { imageCache, setImageCache, type ImageCache } from '@/platform/image_cache'
import { designPx } from '@/global/theme/theme_scheme'
import { QivImage } from './qiv_image'

let old: ImageCache
beforeEach(() => {
  old = imageCache()
  setImageCache({
    resolve: (url) => (url.includes('broken') ? Promise.reject(new Error('404')) : Promise.resolve(`blob:${url}`)),
  })
})
afterEach(() => setImageCache(old))

const box = (c: HTMLElement) => c.firstChild as HTMLElement
// what is drawn, whether from a class or an inline style
const drawn = (c: HTMLElement) => getComputedStyle(box(c))
const picture = (c: HTMLElement) => c.querySelector('img')
/** The browser has the picture of the box's element: its load event. */
const arrives = (c: HTMLElement) => act(() => void fireEvent.load(picture(c)!))

describe('QivImage', () => {
  it('is 55 by 55 over its placeholder by default, and shows only that without an address', () => {
    const { container } = render(<QivImage />)
    // Sizes are compared after `designPx`, since the component scales its design values the same
    // way.
    expect([drawn(container).width, drawn(container).height]).toEqual([designPx(55), designPx(55)])
    expect(drawn(container).backgroundImage).toContain('/assets/images/tenant_avatar_bg.png')
    expect(picture(container)).toBeNull()
  })

  it.each([
    ['a good address shows the cached picture once it has come', 'https://img/p1.png', 'blob:https://img/p1.png'],
    ['a broken one shows the error picture', 'https://img/broken.png', '/assets/images/img_err.png'],
  ])('%s', async (_, url, src) => {
    const { container } = render(<QivImage url={url} width={80} height={60} radius={4} />)
    expect(screen.getByRole('progressbar')).toBeTruthy()
    await waitFor(() => expect(picture(container)?.getAttribute('src')).toBe(src))
    // The error picture carries `data-failed` and is visible at once, while a good one stays
    // hidden until its load event, so only the good one needs `arrives`.
    if (!picture(container)!.hasAttribute('data-failed')) {
      // still coming: hidden under the spinner
      expect([picture(container)!.hidden, !!screen.queryByRole('progressbar')]).toEqual([true, true])
      arrives(container)
    }
    expect(picture(container)!.hidden).toBe(false)
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect([drawn(container).width, drawn(container).height]).toEqual([designPx(80), designPx(60)])
    expect(drawn(container).borderRadius).toBe(designPx(4))
  })

  it('shows the error picture when a resolved picture does not draw', async () => {
    const { container } = render(<QivImage url="https://img/p2.png" />)
    await waitFor(() => expect(picture(container)?.getAttribute('src')).toBe('blob:https://img/p2.png'))
    // The address resolved, yet the element could not draw it. This cache offers no `fallback`, so
    // the error picture follows directly.
    fireEvent.error(picture(container)!)
    expect(picture(container)!.getAttribute('src')).toBe('/assets/images/img_err.png')
  })

  it('given another address (a recycled row), shows its spinner until its own picture has come, never the one before', async () => {
    // pictures not kept: drawn from the host at once
    setImageCache({ resolve: async (url) => url, peek: (url) => url })
    // With `peek` the address is known during the first render, so the element exists without
    // waiting and its load event can be fired right away.
    const { container, rerender } = render(<QivImage url="https://img/row0.png" />)
    arrives(container)
    const before = picture(container)!
    expect(screen.queryByRole('progressbar')).toBeNull()

    rerender(<QivImage url="https://img/row16.png" />)
    const now = picture(container)!
    // The element is keyed by its address, so row16 gets a new one. Reusing the old element would
    // leave row0's picture on screen while row16 loads.
    expect(now).not.toBe(before)
    expect([now.getAttribute('src'), now.hidden]).toEqual(['https://img/row16.png', true])
    expect(container.querySelectorAll('img')).toHaveLength(1)
    expect(screen.getByRole('progressbar')).toBeTruthy()
    arrives(container)
    expect([now.hidden, screen.queryByRole('progressbar')]).toEqual([false, null])
  })

  it.each([
    ['its kept copy when the host fails', 'blob:kept', 'blob:kept'],
    ['the error picture when the host fails and nothing is kept', undefined, '/assets/images/img_err.png'],
  ])('shows %s', async (_, kept, src) => {
    // Holds the resolver of the `fallback` promise, which lets the test look at the state between
    // the host's failure and the cache's answer.
    let answer: (kept: string | undefined) => void = () => {}
    const drawnFromHost: string[] = []
    setImageCache({
      resolve: async (url) => url,
      peek: (url) => url,
      drawn: (url) => void drawnFromHost.push(url),
      fallback: () => new Promise((r) => (answer = r)),
    })
    const { container } = render(<QivImage url="https://img/down.png" />)
    fireEvent.error(picture(container)!)
    // asking for the kept copy: the spinner, no picture
    expect([picture(container), !!screen.queryByRole('progressbar')]).toEqual([null, true])
    // Answering inside an async `act` lets the promise settle and the new state render before the
    // next check.
    await act(async () => answer(kept))
    expect(picture(container)!.getAttribute('src')).toBe(src)
    // A kept copy is still a picture that has to load, so its spinner stays until the load event;
    // the error picture has none to wait for.
    if (kept) arrives(container)
    expect(screen.queryByRole('progressbar')).toBeNull()
    // a picture the host did not give is not one to keep
    expect(drawnFromHost).toEqual([])
  })
})
