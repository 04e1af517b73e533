import { expect, test, type Page, type Route } from '@playwright/test'
import { failingCode, openApp, storeSession } from './helpers'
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

/** Waits until the cache has stored a picture's bytes (what it keeps for an idle moment written now). */
async function pictureKept(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await (window as unknown as HookedWindow).__qivFlushImageCache()
        return (await (await caches.open('qiv-image-cache')).keys()).length
      }),
    )
    .toBeGreaterThan(0)
}

/** The avatar shown from the host once, then kept: its bytes stored and its record saved, which is what a reload reads. */
async function keptAvatar(page: Page) {
  await returningUser(page)
  await page.reload()
  await myTabAvatar(page, 'host')
  await page.screenshot({ path: 'test-results/shots/image_cache_online.png' })
  await pictureKept(page)
}

test('a picture shown once still shows from the cache after a reload while the image host is down', async ({
  page,
}) => {
  const problems = await openApp(page)
  await keptAvatar(page)

  // The image host stops answering; the picture comes from the cache records and stored bytes.
  await page.evaluate(() => localStorage.setItem('qiv.mock.imageHostDown', '1'))
  // the mock forgets the tokens it issued when the page reloads: log in with the demo token again
  await returningUser(page)
  await page.reload()
  await myTabAvatar(page, 'cache')
  await page.screenshot({ path: 'test-results/shots/image_cache_offline.png' })
  expect(problems).toEqual([])
})

test('a kept picture asked for while the cache opens late shows from the device, not after a slow host', async ({
  page,
}) => {
  const problems = await openApp(page)
  await keptAvatar(page)

  // after a start on a slow phone: the image host takes 20 s a picture, the cache's database 2 s to start
  await page.evaluate(() => localStorage.setItem('qiv.mock.imageHostDelay', '20000'))
  let late = 0
  await page.context().route('**/assets/sqlite_worker-*.js', async (route) => {
    late++
    await new Promise((r) => setTimeout(r, 2000))
    await route.continue()
  })
  await returningUser(page)
  await page.reload()
  const asked = Date.now()
  await myTabAvatar(page, 'cache')
  expect([late, Date.now() - asked < 15_000]).toEqual([1, true])
  await page.screenshot({ path: 'test-results/shots/image_cache_slow_host.png' })
  expect(problems).toEqual([])
})

test("the cache's code that fails once is asked for again and keeps the picture drawn meanwhile", async ({ page }) => {
  const problems = await openApp(page)
  const asked = await failingCode(page, '**/assets/image-cache-*.js*', 1)
  await returningUser(page)
  await page.reload()
  // drawn from the host while the cache's code is out
  await myTabAvatar(page, 'host')
  await expect.poll(() => asked.length).toBe(2)
  expect(new URL(asked[1]).searchParams.get('retry')).toBe('1')
  // the cache, in once its code came, kept the picture the page drew meanwhile
  await pictureKept(page)
  expect(problems).toEqual([])
})

// The database's wasm file, which its library fetches by itself, not coming: the cache keeps its
// records in memory, and nothing of it reaches the page as an error.
for (const { answer, fail } of [
  { answer: 'dropped', fail: (r: Route) => r.abort('internetdisconnected') },
  { answer: 'answering 404', fail: (r: Route) => r.fulfill({ status: 404, body: '' }) },
  {
    answer: "answering the host's page",
    fail: (r: Route) =>
      r.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>朗辰汇QIV</title>' }),
  },
])
  test(`the database's wasm file ${answer}: home draws its pictures, no page error`, async ({ page }) => {
    const problems = await openApp(page)
    await returningUser(page)
    await page.context().route('**/assets/sqlite3-*.wasm', fail)
    await page.reload()
    await myTabAvatar(page, 'host')
    await page.waitForTimeout(2_000)
    expect(problems).toEqual([])
  })
