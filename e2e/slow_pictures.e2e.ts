import { expect, test, type Page } from '@playwright/test'
import { openHomeGuideSkipped, shot } from './helpers'
import { toNamed, type HookedWindow } from './hooks'
import { CATALOGUE, scrollCatalogue, seedSamples } from './catalogue_helpers'

// Pictures when the image host is slow: a list's box drawing another row never shows the picture
// of the row before while its own comes.

/** What each row in view shows in its picture box: its own picture, drawn, or a spinner. */
const rowPictures = (page: Page) =>
  page.locator(`${CATALOGUE} [data-index]`).evaluateAll((rows) =>
    rows
      .filter((r) => {
        const box = r.getBoundingClientRect()
        return box.bottom > 0 && box.top < innerHeight
      })
      // recycled boxes keep their place among the elements, not on screen
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((r) => {
        const n = /样品(\d+)号/.exec(r.textContent ?? '')?.[1] ?? '?'
        const img = Array.from(r.querySelectorAll('img')).find((i) => !i.hidden && !i.hasAttribute('data-failed'))
        if (!img) return { n, shows: r.querySelector('[role="progressbar"]') ? 'spinner' : 'nothing' }
        const own = img.src.startsWith('blob:') || img.src.includes(`/YP${n}_1.jpg`)
        return { n, shows: own && img.complete && img.naturalWidth > 0 ? 'its own picture' : `${img.src} (loading)` }
      }),
  )

test("a recycled row shows its spinner, never the product before's picture, while its own comes from a slow host", async ({
  page,
}) => {
  const problems = await openHomeGuideSkipped(page)
  await seedSamples(page)
  await toNamed(page, '/business/pms/product/page')
  const list = page.locator(CATALOGUE)
  await expect(list.getByText('样品0号', { exact: true })).toBeVisible()
  await expect.poll(async () => (await rowPictures(page)).every((r) => r.shows === 'its own picture')).toBe(true)

  // the pictures seen are kept (the page had time for it); then the host slows down
  await page.evaluate(() => (window as unknown as HookedWindow).__qivFlushImageCache())
  await page.evaluate(() => localStorage.setItem('qiv.mock.imageHostDelay', '10000'))
  let top = '0'
  let spinners = 0
  for (let step = 1; step <= 6; step++) {
    await scrollCatalogue(page, 300)
    // the rows scrolled in are drawn into the boxes of those scrolled out
    await expect.poll(async () => (await rowPictures(page))[0].n).not.toBe(top)
    top = (await rowPictures(page))[0].n
    const shown = await rowPictures(page)
    expect(shown.filter((r) => r.shows !== 'its own picture' && r.shows !== 'spinner')).toEqual([])
    spinners += shown.filter((r) => r.shows === 'spinner').length
  }
  // boxes given rows whose pictures had not come
  expect(spinners).toBeGreaterThan(0)
  await shot(page, 'slow_pictures_recycled_rows')
  // scrolled back: the pictures drawn before are at hand, drawn at once whatever the host takes
  await scrollCatalogue(page, 'top')
  await expect.poll(async () => (await rowPictures(page))[0].n).toBe('0')
  // no spinner first: each box draws its picture from memory, well before the host's 10 s
  expect((await rowPictures(page)).filter((r) => r.shows === 'spinner')).toEqual([])
  await expect
    .poll(async () => (await rowPictures(page)).every((r) => r.shows === 'its own picture'), { timeout: 5_000 })
    .toBe(true)
  // the slow host gives the others in the end
  await expect
    .poll(
      async () => {
        await page.evaluate(() => localStorage.removeItem('qiv.mock.imageHostDelay'))
        return (await rowPictures(page)).every((r) => r.shows === 'its own picture')
      },
      { timeout: 30_000 },
    )
    .toBe(true)
  expect(problems).toEqual([])
})
