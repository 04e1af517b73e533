/*
 * Checks that quick or badly timed taps in the purchase bill screens take effect once. Two kinds
 * of timing are forced: a save whose reply is held while back is pressed, and two clicks sent from
 * a single script in the page, closer together than separate taps would be. The outcome is read
 * from the current route, the number of screens in the document and the log of requests, which
 * shows a doubled call even when the screen looks right. Counts are taken after `settled`, so that
 * a late second effect has time to show.
 */
import { expect, test, type Page } from '@playwright/test'
import { routeOf, settled, systemBack } from './helpers'
import { chooseProduct, openBill, pressBack, reloads, requestsTo, screen, start } from './bill_editor_helpers'
import { openRoute, rows } from './bill_list_helpers'

const SHOTS = 'test-results/shots/'
const ADD = '/business/bill/purchase/order/add'
const VIEW = '/business/bill/purchase/order/view'
const SAVE = '/ata/purchase/order/save'
const SELECT = '/business/bill/common/productSelect'
const BARCODE = '/business/bill/common/barcodeInput'

/**
 * The part of the page's mock used here: the number `holdReplies` returns is handed to
 * `releaseReplies` to let that reply go.
 */
type MockWindow = { __mock: { holdReplies: (path: string) => number; releaseReplies: (id?: number) => void } }

/** Two clicks in one frame, as a double tap that beats the first redraw sends them. */
const clickTwice = (page: Page, selector: string, text = '') =>
  page.evaluate(
    ([s, t]) => {
      // The first match whose text contains `t`. With the default empty text each element passes,
      // so the selector alone decides.
      const el = Array.from(document.querySelectorAll<HTMLElement>(s)).find((e) => e.textContent?.includes(t))!
      // `click()` runs its handlers before it returns, so the second click comes before the
      // browser can redraw or run a timer. A guard that depends on a later redraw would let it
      // through.
      el.click()
      el.click()
    },
    [selector, text] as const,
  )

/** A new purchase order copied from order 5002: both houses and its lines filled. */
async function openCopy(page: Page) {
  await openBill(page, { kind: 'purchaseOrder', role: 'add', id: 5002 })
  const add = screen(page, ADD)
  // a busy machine takes its time over the first chunks
  await expect(add.getByLabel(/^明细 /).first()).toBeVisible({ timeout: 15_000 })
  // The bill must be at rest before a test holds replies or notes the total.
  await settled(page)
  return add
}

test('back during a held save asks nothing; the view replaces the add screen, and one bill is saved', async ({
  page,
}) => {
  const problems = await start(page)
  const add = await openCopy(page)
  // Held before the tap, so the save is surely still out when back is pressed.
  const hold = await page.evaluate((p) => (window as unknown as MockWindow).__mock.holdReplies(p), SAVE)
  await add.getByRole('button', { name: '保存' }).tap()
  await expect.poll(async () => (await requestsTo(page, SAVE)).length).toBe(1)
  await pressBack(page)
  await settled(page)
  // Checked after the pause, as a count of zero would also hold in the moment before a dialog
  // appears.
  await expect(page.getByText('数据尚未保存，是否返回？')).toHaveCount(0)
  expect(routeOf(page)).toBe(ADD)

  await page.evaluate((id) => (window as unknown as MockWindow).__mock.releaseReplies(id), hold)
  await expect.poll(() => routeOf(page)).toBe(VIEW)
  await expect(screen(page, ADD)).toHaveCount(0)
  await page.screenshot({ path: SHOTS + 'held_save_view.png' })
  // the view's back goes to the opener, never to the add screen with its lines
  await systemBack(page)
  // A single back must end at home; an add screen left under the view would turn up here instead.
  await expect.poll(() => routeOf(page)).toBe('/home/index_page')
  await expect.poll(() => reloads(page)).toBe(1)
  await settled(page)
  // Counted at the very end, so a second save set off by the release or by leaving would be seen
  // too.
  expect(await requestsTo(page, SAVE)).toHaveLength(1)
  expect(problems).toEqual([])
})

test('two taps in one frame paste once and open one product page, one barcode page', async ({ page }) => {
  const problems = await start(page)
  // The copied line has to be in storage before the bill opens and its paste button is used.
  await page.evaluate(() =>
    localStorage.setItem(
      'CapacitorStorage.bill-copy:7',
      JSON.stringify([{ productId: 1002, colorId: 701, sizeId: 808, num: 3, price: 40.05 }]),
    ),
  )
  const add = await openCopy(page)
  const total = await add.getByLabel('合计').textContent()

  await clickTwice(page, `[data-route="${ADD}"] button[aria-label="明细粘贴"]`)
  await settled(page)
  // The request log tells one paste from two, which a changed total by itself would not.
  expect(await requestsTo(page, '/ata/bill/copy/paste')).toHaveLength(1)
  await expect(add.getByLabel('合计')).not.toHaveText(total!)
  // Kept as the mark for the end of the test, where opening and leaving both pages must not have
  // altered the lines.
  const pasted = await add.getByLabel('合计').textContent()

  for (const [name, route] of [
    ['商品录入', SELECT],
    ['条码录入', BARCODE],
  ]) {
    await clickTwice(page, `[data-route="${ADD}"] button`, name)
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible()
    await settled(page)
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(1)
    await systemBack(page)
    // One back has to be enough: a second copy of the page underneath would keep the route away
    // from the bill.
    await expect.poll(() => routeOf(page)).toBe(ADD)
  }
  // the lines are as the one paste left them
  await expect(add.getByLabel('合计')).toHaveText(pasted!)
  expect(problems).toEqual([])
})

test('a list row tapped twice in one frame opens one view', async ({ page }) => {
  const problems = await openRoute(page, '/business/bill/purchase/page')
  await expect(rows(page).first()).toBeVisible({ timeout: 15_000 })
  await settled(page)
  await clickTwice(page, '[data-testid="bill-row"]')
  // Matches any route that ends in `/view`, so two views are counted whatever bill the first row
  // holds.
  const views = page.locator('[data-route$="/view"]')
  await expect(views).toBeVisible()
  await settled(page)
  await expect(views).toHaveCount(1)
  await systemBack(page)
  await expect(rows(page).first()).toBeVisible()
  expect(problems).toEqual([])
})

test('"选好了" and a row tapped in one frame: no product sheet opens over the bill, and the lines reach it', async ({
  page,
}) => {
  const problems = await start(page)
  const add = await openCopy(page)
  const total = await add.getByLabel('合计').textContent()
  await add.getByRole('button', { name: '商品录入' }).tap()
  const select = screen(page, SELECT)
  await expect(select.getByRole('button', { name: '女士修身羊毛针织开衫' })).toBeVisible()
  await chooseProduct(page, '女士修身羊毛针织开衫', { S: '7' })
  await settled(page)
  // Choosing the product above may already have asked for details, so the count so far is the mark
  // and not zero.
  const sheetsAsked = (await requestsTo(page, '/ata/product/getDetailInfo')).length
  await page.evaluate((route) => {
    // Both elements are looked up before either is clicked, because confirming may take the picker
    // away and the row with it.
    const picker = document.querySelector(`[data-route="${route}"]`)!
    const confirm = Array.from(picker.querySelectorAll<HTMLElement>('button')).find((b) => b.textContent === '选好了')!
    const row = picker.querySelector<HTMLElement>('[role="button"][aria-label="男士纯棉圆领短袖T恤"]')!
    confirm.click()
    row.click()
  }, SELECT)
  await expect.poll(() => routeOf(page)).toBe(ADD)
  await settled(page)
  await expect(page.getByRole('dialog', { name: '商品详情' })).toHaveCount(0)
  // No new request means the row's tap was dropped altogether, not merely that its sheet stayed
  // out of sight.
  expect(await requestsTo(page, '/ata/product/getDetailInfo')).toHaveLength(sheetsAsked)
  // The other half of the rule: ignoring the row must not cost the confirmed lines, so the total
  // has to move.
  await expect(add.getByLabel('合计')).not.toHaveText(total!)
  await page.screenshot({ path: SHOTS + 'confirm_then_row.png' })
  expect(problems).toEqual([])
})
