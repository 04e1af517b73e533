/*
 * Checks that pressing the supplier save repeatedly, while its answer is held back, sends one
 * request, stores one supplier and closes one page. The mock's hold is set before the first tap
 * and its id is parked on the window, so a later evaluate can release that same reply. The request
 * log is counted both before and after the release, and the mock's own records confirm the result.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, requestLog, routeOf, settled, storeSession } from './helpers'
import { toNamed } from './hooks'

const DEMO_USER = { id: 1, username: '13800000000', name: '陈店长', avatar: 'u1.png', sex: 1 }
const SHOTS = 'test-results/shots/'
const ADD_PAGE = '/business/dms/supplier/add/page'
const SAVE_PATH = '/ata/org/addSupplier'

type MockWindow = {
  __mock: {
    holdReplies: (path: string) => number
    releaseReplies: (id?: number) => void
    pickerDb: { orgs: { orgType: number; name: string }[] }
  }
  __saveHold?: number
}

/**
 * Counts stored records, not rows on screen, so a duplicate shows up even if no list displays it.
 */
const suppliersNamed = (page: Page, name: string) =>
  page.evaluate(
    (n) => (window as unknown as MockWindow).__mock.pickerDb.orgs.filter((o) => o.orgType === 1 && o.name === n).length,
    name,
  )

test('a double tap on the supplier save with a held reply creates one supplier and leaves the page below open', async ({
  page,
}) => {
  const problems = await openApp(page)
  await storeSession(page, 'demo-token-13800000000', DEMO_USER)
  await page.reload()
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  await page.getByRole('dialog', { name: '操作引导' }).getByRole('button', { name: '跳过' }).tap()

  await toNamed(page, ADD_PAGE)
  const form = page.locator(`[data-route="${ADD_PAGE}"]`)
  await expect(form.getByText('新增供应商')).toBeVisible()
  await expect(form.getByLabel('编码')).toHaveAttribute('placeholder', 'GYS007')
  await form.getByLabel('供应商名称').fill('嘉兴织里童装')

  await page.evaluate((path) => {
    const w = window as unknown as MockWindow
    w.__saveHold = w.__mock.holdReplies(path)
  }, SAVE_PATH)
  const save = form.getByRole('button', { name: '保存' })
  // Tapping by coordinates skips the wait for an enabled button that a locator tap makes;
  // otherwise the second tap would wait while the save is running.
  const box = (await save.boundingBox())!
  // a finger's double tap, and two clicks in one frame as a page that took the overlay away could send
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.evaluate((route) => {
    const button = Array.from(document.querySelectorAll(`[data-route="${route}"] button`)).find((b) =>
      b.textContent?.includes('保存'),
    ) as HTMLButtonElement
    // Both clicks run in one synchronous script, so the browser cannot paint between them. The
    // guard must hold without relying on a repaint.
    button.click()
    button.click()
  }, ADD_PAGE)
  await expect(save).toBeDisabled()
  await page.screenshot({ path: SHOTS + 'supplier_add_saving.png' })
  await settled(page)
  // Four presses so far, one request.
  expect((await requestLog(page)).filter((r) => r.path === SAVE_PATH)).toHaveLength(1)

  await page.evaluate(() => {
    const w = window as unknown as MockWindow
    w.__mock.releaseReplies(w.__saveHold)
  })
  // Closing twice would go past the home page, so landing exactly here shows that one save closes
  // one page.
  await expect.poll(() => routeOf(page)).toBe('/home/index_page')
  await expect(page.locator('[data-route="/home/index_page"]')).toBeVisible()
  await settled(page)
  expect(await suppliersNamed(page, '嘉兴织里童装')).toBe(1)
  // Counted again because a queued press could send its request only once the first reply is in.
  expect((await requestLog(page)).filter((r) => r.path === SAVE_PATH)).toHaveLength(1)
  await page.waitForTimeout(400)
  await page.screenshot({ path: SHOTS + 'supplier_add_saved.png' })
  expect(problems).toEqual([])
})
