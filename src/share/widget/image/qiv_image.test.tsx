import { fireEvent, render, screen, waitFor } from '@testing-library/react'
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

describe('QivImage', () => {
  it('is 55 by 55 over its placeholder by default, and shows only that without an address', () => {
    const { container } = render(<QivImage />)
    expect([drawn(container).width, drawn(container).height]).toEqual([designPx(55), designPx(55)])
    expect(drawn(container).backgroundImage).toContain('/assets/images/tenant_avatar_bg.png')
    expect(container.querySelector('img')).toBeNull()
  })

  it.each([
    ['a good address shows the cached picture', 'https://img/p1.png', 'blob:https://img/p1.png'],
    ['a broken one shows the error picture', 'https://img/broken.png', '/assets/images/img_err.png'],
  ])('%s', async (_, url, src) => {
    const { container } = render(<QivImage url={url} width={80} height={60} radius={4} />)
    expect(screen.getByRole('progressbar')).toBeTruthy()
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe(src))
    expect(screen.queryByRole('progressbar')).toBeNull()
    expect([drawn(container).width, drawn(container).height]).toEqual([designPx(80), designPx(60)])
    expect(drawn(container).borderRadius).toBe(designPx(4))
  })

  it('shows the error picture when a resolved picture does not draw', async () => {
    const { container } = render(<QivImage url="https://img/p2.png" />)
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:https://img/p2.png'))
    fireEvent.error(container.querySelector('img')!)
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/assets/images/img_err.png')
  })
})
