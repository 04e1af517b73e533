import { expect, test, type Page } from '@playwright/test'
import { openApp, storeSession } from './helpers'
import type { HookedWindow } from './hooks'

const DEMO_USER = { id: 1, username: '13800000000', name: '陈店长', avatar: 'u1.png', sex: 1 }

/** The stored session of a user who has seen the retail guide (it would lie over the tabs). */
async function returningUser(page: Page) {
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.billing_guildance', 'true'))
}

/** The My tab's avatar: drawn from the host when not kept yet, else from the cache (a local object URL). */
async function myTabAvatar(page: Page, from: 'host' | 'cache') {
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  await page.locator('[data-route="/home/index_page"]').getByText('管理', { exact: true }).last().tap()
  const avatar = page
    .locator(`[data-route="/home/index_page"] img[src${from === 'cache' ? '^="blob:"' : '*="/images/get/"'}]`)
    .first()
  await expect(avatar).toBeVisible({ timeout: 15_000 })
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0)
  return avatar
}

test('a picture shown once still shows from the cache after a reload while the image host is down', async ({
  page,
}) => {
  const problems = await openApp(page)
  await returningUser(page)
  await page.reload()
  await myTabAvatar(page, 'host')
  await page.screenshot({ path: 'test-results/shots/image_cache_online.png' })
  // kept once the page has had time for it: its bytes stored and its record saved, which is what a reload reads
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await (window as unknown as HookedWindow).__qivFlushImageCache()
        return (await (await caches.open('qiv-image-cache')).keys()).length
      }),
    )
    .toBeGreaterThan(0)

  // The image host stops answering; the picture comes from the cache records and stored bytes.
  await page.evaluate(() => localStorage.setItem('qiv.mock.imageHostDown', '1'))
  // the mock forgets the tokens it issued when the page reloads: log in with the demo token again
  await returningUser(page)
  await page.reload()
  await myTabAvatar(page, 'cache')
  await page.screenshot({ path: 'test-results/shots/image_cache_offline.png' })
  expect(problems).toEqual([])
})
