import { expect, type Locator, type Page } from '@playwright/test'
import { DEMO_USER, openApp, requestLog, storeSession, type LoggedRequest } from './helpers'
import { toNamed } from './hooks'

// How the bill list journeys drive the one list engine.

/** The demo administrator on a bill route, opened by name (rights as the mock switch leaves them). */
export async function openRoute(page: Page, name: string, deny: string[] = []) {
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  await page.evaluate((d) => localStorage.setItem('qiv.mock.rights', JSON.stringify({ deny: d })), deny)
  await page.reload()
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()
  await toNamed(page, name)
  return problems
}

export const requests = async (page: Page, path: string): Promise<LoggedRequest[]> =>
  (await requestLog(page)).filter((r) => r.path === path)
/** The query as the URL carried it, keys in order. */
export const queryText = (r: LoggedRequest) =>
  Object.entries(r.query)
    .flatMap(([k, vs]) => vs.map((v) => `${k}=${v}`))
    .join('&')

export const rows = (page: Page) => page.getByTestId('bill-row')
export const tab = (page: Page, name: string) => page.getByRole('tab', { name })
export const chip = (page: Page, name: string) =>
  page.getByRole('group', { name: '单据状态' }).getByRole('button', { name })

export const toast = (page: Page) => page.getByRole('status')

/**
 * Slides a row open, as a finger does: it rests at the end before it lifts, so no fling follows
 * (a tap during a fling only stops it).
 */
export async function slide(page: Page, orderNo: string) {
  await slideCardOpen(page.getByLabel(orderNo))
}

/** Slides the card `card` open (see `slide`), its pane left open. */
export async function slideCardOpen(card: Locator) {
  const page = card.page()
  await card.scrollIntoViewIfNeeded()
  const box = (await card.boundingBox())!
  const y = box.y + 40
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] })
  const from = box.x + box.width * 0.85
  const to = box.x + box.width * 0.1
  await touch('touchStart', from)
  for (let i = 1; i <= 12; i++) await touch('touchMove', from + ((to - from) * i) / 12)
  for (let i = 0; i < 6; i++) {
    await touch('touchMove', to)
    await page.waitForTimeout(20)
  }
  await touch('touchEnd', to)
  await cdp.detach()
  await expect(pane(page)).toBeVisible()
}
export const pane = (page: Page) => page.locator('[class*="pane"]:not([aria-hidden])')
