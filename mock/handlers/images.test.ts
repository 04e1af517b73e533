/*
 * Checks the mock image host through real fetch calls and calls pictureFor directly for escaping.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { IMAGE_BASE, IMAGE_HOST_DOWN_KEY, pictureFor } from './images'

describe('mock image host', () => {
  it('answers every picture path with an SVG of its own', async () => {
    // The page address serves as the base because IMAGE_BASE may be a bare path.
    const get = (p: string) => fetch(new URL(`${IMAGE_BASE}/images/get${p}`, location.href))
    const res = await get('/user/avatar/u1.png')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    const avatar = await res.text()
    expect(avatar).toContain('>U1</text>')
    expect(await (await get('/user/avatar/u1.png')).text()).toBe(avatar)
    // The letters are the same, but the colour is hashed from the whole path.
    expect(await (await get('/7/emp_avatar/u1.png')).text()).not.toBe(avatar)
  })

  describe('switched off', () => {
    // Storage outlives a test, so the switch must be cleared.
    afterEach(() => localStorage.removeItem(IMAGE_HOST_DOWN_KEY))

    it.each([
      ['an avatar', '/user/avatar/u1.png'],
      ['a home advert, which has a handler of its own', '/notice/notice/a1.jpg'],
    ])('fails %s', async (_, path) => {
      localStorage.setItem(IMAGE_HOST_DOWN_KEY, '1')
      await expect(fetch(new URL(`${IMAGE_BASE}/images/get${path}`, location.href))).rejects.toThrow()
    })
  })

  it('keeps odd file names out of the markup', () => {
    // Letters are cut and upper-cased before escaping; otherwise the entity itself would be
    // damaged.
    expect(pictureFor('/images/get/7/product/%3Cb.png')).toContain('>&lt;B</text>')
  })
})
