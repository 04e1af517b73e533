import { expect, test, type Page } from '@playwright/test'
import { DEMO_USER, openApp, settled, storeSession } from './helpers'
import { toNamed } from './hooks'

/** What the console and the network say went wrong while the page ran. */
function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`)
  })
  page.on('requestfailed', (r) => {
    // a reload drops what the page before it was still loading
    const why = r.failure()?.errorText ?? ''
    if (why !== 'net::ERR_ABORTED') errors.push(`failed: ${r.url()} ${why}`)
  })
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`${r.status()}: ${r.url()}`)
  })
  return errors
}

test('a start and a list page log no error and lose no request', async ({ page }) => {
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  const errors = watchErrors(page)
  await page.reload()
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  // the offstage print page has loaded its designer script
  const designerLoaded = async () => {
    const frames = page.frames().filter((f) => f.url() === 'about:srcdoc')
    const loaded = await Promise.all(frames.map((f) => f.evaluate(() => 'qivPrintDesigner' in window)))
    return loaded.includes(true)
  }
  await expect.poll(designerLoaded).toBe(true)
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  await settled(page)
  expect(errors).toEqual([])

  await toNamed(page, '/business/bill/purchase/order/page')
  await expect(page.getByTestId('bill-row').first()).toBeVisible()
  await settled(page)
  expect(errors).toEqual([])
  expect(problems).toEqual([])
})
