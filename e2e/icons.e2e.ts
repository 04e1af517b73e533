import { expect, test } from '@playwright/test'
import { DEMO_USER, failingCode, openApp, shot, storeSession } from './helpers'

test('a tab icon whose glyph file fails on both its loads fills in on its own', async ({ page }) => {
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  // a network blip: the glyph of the 功能 tab fails on the frame's load and on the next ask
  const asked = await failingCode(page, '**/assets/AppstoreOutline-*.js*', 2)
  await page.reload()
  const home = page.locator('[data-route="/home/index_page"]')
  const tab = home.getByRole('tablist', { name: '首页导航' }).getByRole('tab', { name: '功能' })
  await expect(tab).toBeVisible()
  await expect.poll(() => asked.length).toBeGreaterThanOrEqual(2)
  // the tab bar's other glyphs came with the set
  await expect(home.getByRole('tab', { name: '数据' }).locator('svg')).toBeVisible()

  await expect(tab.locator('svg')).toBeVisible()
  // each ask after a failure went under an address of its own
  expect(asked.map((u) => new URL(u).searchParams.get('retry'))).toEqual([null, '1', '2'])
  await shot(page, 'icons_glyph_retried')
  expect(problems).toEqual([])
})
